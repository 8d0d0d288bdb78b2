/*
 * Runs the two page models without a view: each gets a canned request, `initialize` is awaited,
 * then `isBusy` and `text` are read. The language is a shared static, so it is saved before each
 * test and restored after, along with the silenced console.
 */
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { PrivacyPolicyViewModel } from '../privacy_policy/privacy_policy_view_model';
import { AboutUsViewModel } from './about_us_view_model';

const PAGE = {
  id: 1,
  name_en: 'About',
  description_en: 'We are Velomira.',
  description_mm: 'ကျွန်ုပ်တို့သည် Velomira ဖြစ်ပါသည်။',
};

function answer(data: unknown): () => Promise<SimpleResponse> {
  return async () => new SimpleResponse(200, true, 'OK', JSON.stringify(data));
}

const failed = async () => new SimpleResponse(500, false, 'Internal Server Error', '');

let language: ELanguage;
beforeEach(() => {
  language = Localisations.curLanguage;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Localisations.curLanguage = language;
  jest.restoreAllMocks();
});

describe('the about-us and privacy-policy pages', () => {
  it.each<[language: ELanguage, aboutUs: string, privacyPolicy: string]>([
    [ELanguage.Myanmar, PAGE.description_mm, PAGE.description_en],
    [ELanguage.English, PAGE.description_en, PAGE.description_en],
  ])('in %s, about us follows the language and the policy stays English', async (lang, aboutUs, privacyPolicy) => {
    Localisations.curLanguage = lang;
    const about = new AboutUsViewModel(answer({ items: [PAGE] }));
    const policy = new PrivacyPolicyViewModel(answer({ items: [PAGE] }));
    await Promise.all([about.initialize(), policy.initialize()]);
    expect([about.text, policy.text]).toEqual([aboutUs, privacyPolicy]);
  });

  type Case = [name: string, data: unknown, text: string | null];
  // Null means no page, while '' means a page that has no text; the layout shows its no-data line
  // for null alone. Malformed answers must end as null with the spinner off, not as a rejected
  // `initialize`.
  it.each<Case>([
    [
      'several pages show only the first',
      { items: [PAGE, { ...PAGE, description_en: 'Second' }] },
      PAGE.description_en,
    ],
    ['an answer without "items" has no page', { total: 0 }, null],
    ['an empty list has no page', { items: [] }, null],
    ['a page without texts shows an empty text', { items: [{ id: 2 }] }, ''],
    ['a page of the wrong shape has no page and does not throw', { items: [{ id: 'one' }] }, null],
    ['"items" that is no list has no page', { items: 'none' }, null],
  ])('%s', async (_name, data, text) => {
    // Fixes the language, as the first row expects the English description.
    Localisations.curLanguage = ELanguage.English;
    const vm = new AboutUsViewModel(answer(data));
    await vm.initialize();
    expect(vm.isBusy).toBe(false);
    expect(vm.text).toBe(text);
  });

  it('a failed request leaves the spinner on (the connector told the customer)', async () => {
    const vm = new PrivacyPolicyViewModel(failed);
    await vm.initialize();
    // The layout looks at `isBusy` first, so the null text here does not bring up the no-data
    // line.
    expect(vm.isBusy).toBe(true);
    expect(vm.text).toBeNull();
  });

  it('asks the backend once per opening', async () => {
    const request = jest.fn(answer({ items: [PAGE] }));
    const vm = new AboutUsViewModel(request);
    // The second call starts while the first is still waiting, so the guard must take effect
    // before the answer arrives, and both promises must still resolve.
    await Promise.all([vm.initialize(), vm.initialize()]);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
