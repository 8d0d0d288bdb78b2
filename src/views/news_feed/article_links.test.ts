/*
 * Runs `openArticleLink` against a fake launcher and checks the pair of outcomes for each address:
 * what was launched and which snack bar text was shown.
 */
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { openArticleLink } from './article_links';

afterEach(() => jest.restoreAllMocks());

describe('openArticleLink', () => {
  it.each<[string, string, boolean, string[], string | undefined]>([
    ['an openable web link opens', 'https://velomira.com/guide/1', true, ['https://velomira.com/guide/1'], undefined],
    [
      'a link the phone cannot open names it in the snack bar',
      'mailto:coach@velomira.com',
      false,
      [],
      'ID_CouldNotLaunch mailto:coach@velomira.com',
    ],
    ['a script address never leaves the app', 'javascript:alert(1)', true, [], 'ID_CouldNotLaunch javascript:alert(1)'],
  ])('%s', async (_name, href, openable, launched, snack) => {
    const shown = jest.spyOn(UIUtility, 'showSnackBar').mockImplementation(() => undefined);
    const launcher = new FakeUrlLauncher();
    // The script address is listed as openable, so this line is skipped for it and the launcher's
    // refusal can't be what stops it.
    if (!openable) launcher.cannotLaunch.add(href);
    await openArticleLink(href, launcher);
    expect(launcher.launched).toEqual(launched);
    // Only the texts are compared, as a whole list: a successful launch must show no snack bar,
    // and a refused one exactly one.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(snack === undefined ? [] : [snack]);
  });
});
