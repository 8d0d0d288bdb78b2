import { type AppLinkTarget, parseAppLink } from './app_link';

describe('parseAppLink', () => {
  type Case = [url: string, expected: AppLinkTarget | null];

  it.each<Case>([
    ['https://velomira.app/newsfeed#12', { kind: 'newsfeed', id: 12 }],
    ['https://velomira.app/tips#7', { kind: 'tip', id: 7 }],
    ['https://velomira.app/en/newsfeed/?utm=share#40', { kind: 'newsfeed', id: 40 }],
    ['/newsfeed#12', { kind: 'newsfeed', id: 12 }],
    // A path with both words counts as a tip.
    ['https://velomira.app/newsfeed/tips#3', { kind: 'tip', id: 3 }],
    ['https://velomira.app/tips/newsfeed#3', { kind: 'tip', id: 3 }],
  ])('%s opens %j', (url, expected) => {
    expect(parseAppLink(url)).toEqual(expected);
  });

  it.each<Case>([
    // Only digits name an article: a loose number parse would open article 12 here.
    ['https://velomira.app/newsfeed#12abc', null],
    ['https://velomira.app/newsfeed#abc', null],
    ['https://velomira.app/newsfeed#+12', null],
    ['https://velomira.app/newsfeed#-12', null],
    ['https://velomira.app/newsfeed# 12', null],
    ['https://velomira.app/newsfeed#1.5', null],
    ['https://velomira.app/newsfeed#0x1F', null],
    ['https://velomira.app/newsfeed#99999999999999999999', null],
    ['https://velomira.app/newsfeed#', null],
    ['https://velomira.app/newsfeed', null],
    // The words must be in the path, not in the host, the query or the fragment.
    ['https://tips.velomira.app/#12', null],
    ['velomira://newsfeed#12', null],
    ['https://velomira.app/article?from=newsfeed#12', null],
    ['https://velomira.app/profile#12', null],
    ['', null],
    ['not a link at all', null],
  ])('%s opens nothing', (url, expected) => {
    expect(parseAppLink(url)).toEqual(expected);
  });
});
