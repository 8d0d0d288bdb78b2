/*
 * Pins down which tiles `mediaGridLayout` chooses for a given set of images and an optional video.
 * Each case builds an article from JSON and compares the entire layout, so an extra tile or a
 * wrong "see more" flag fails it too.
 */
import { Article } from '../../core/data_models/articles_generic';
import { articleJson } from './test_support/article_fixtures';
import { type GridLayout, mediaGridLayout } from './media_grid_layout';

const VIDEO = 'https://youtu.be/dQw4w9WgXcQ';

/**
 * A null stands for a media entry with no `url` key at all, not one holding null; the entry itself
 * remains and still has its id.
 */
function article(urls: (string | null)[], video = false): Article {
  return Article.fromJson(
    articleJson(1, {
      media: urls.map((url, i) => ({ id: i, ...(url === null ? {} : { url }) })),
      ...(video ? { link_video: VIDEO } : {}),
    }),
  );
}

/**
 * `as const` keeps `kind` a literal type, which lets these objects be used where a `GridLayout` is
 * expected.
 */
const img = (url: string, seeMore = false) => ({ kind: 'image', url, seeMore }) as const;
const vid = { kind: 'video' } as const;

describe('mediaGridLayout', () => {
  // Entries are counted before those without an address are dropped: 'a', null, 'c' counts as
  // three, so 'a' is still the large tile and 'c' stands alone below. Counted afterwards, the two
  // would share a row.
  it.each<[string, (string | null)[], boolean, GridLayout]>([
    ['nothing', [], false, { row: [] }],
    ['a video alone at 1.54', [], true, { large: vid, row: [] }],
    ['one image alone', ['a'], false, { large: img('a'), row: [] }],
    ['one image and a video as two squares', ['a'], true, { row: [img('a'), vid] }],
    ['two images as two squares', ['a', 'b'], false, { row: [img('a'), img('b')] }],
    [
      'three images and a video: no overlay',
      ['a', 'b', 'c'],
      true,
      { large: img('a'), row: [img('b'), img('c'), vid] },
    ],
    [
      'four images and a video: the video is left out, the overlay shows',
      ['a', 'b', 'c', 'd'],
      true,
      { large: img('a'), row: [img('b'), img('c'), img('d', true)] },
    ],
    [
      'five images: three tiles, the last with the overlay',
      ['a', 'b', 'c', 'd', 'e'],
      false,
      { large: img('a'), row: [img('b'), img('c'), img('d', true)] },
    ],
    [
      'a missing address in the row leaves that tile out',
      ['a', null, 'c'],
      false,
      { large: img('a'), row: [img('c')] },
    ],
    [
      'a missing address of the large image shows the placeholder',
      [null, 'b', 'c'],
      false,
      { large: img(''), row: [img('b'), img('c')] },
    ],
  ])('%s', (_name, urls, video, layout) => {
    // `toEqual` treats a property set to undefined like an absent one, so cases without a large
    // tile pass whether `large` is left out or undefined.
    expect(mediaGridLayout(article(urls, video))).toEqual(layout);
  });
});
