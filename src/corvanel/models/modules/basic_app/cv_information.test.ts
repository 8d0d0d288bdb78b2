/*
 * Checks how CVInformation turns a backend record into a page, and which requests its two page
 * calls send. The parsing cases each hand a small record, or the full PAGE, to `fromJson` and
 * compare the fields; the request cases run against a loopback server that records what arrives.
 * The current language is shared static state that one parsing case changes, so it is put back
 * after each case of that group.
 */
import { ELanguage, Localisations } from '../../../../helpers/localisations';
import { CVInformation } from './cv_information';
import { connectorOnLoopbackServer } from '../../../utilities/test_support/connector_to_server';

const PAGE = {
  id: 1,
  state: 'ACTIVE',
  created_by: 1,
  created_date: '2026-01-05T03:00:00.000Z',
  created_date_ts: 1767582000000,
  modified_by: 2,
  modified_date: '2026-06-01T03:00:00.000Z',
  name_en: 'About us',
  name_mm: 'ကျွန်ုပ်တို့အကြောင်း',
  description_en: 'Made for Myanmar.',
  description_mm: 'မြန်မာအတွက်',
  slug: 'about-us',
};

describe('CVInformation.fromJson', () => {
  // Taken while the cases are being collected, so it holds the language from before any of them
  // ran.
  const language = Localisations.curLanguage;
  afterEach(() => {
    Localisations.curLanguage = language;
  });

  it('reads a page, ignoring "modified_date"', () => {
    // The two records differ only in "modified_date", so equal pages show that its value reaches
    // no field.
    const { modified_date: _ignored, ...withoutDate } = PAGE;
    const page = CVInformation.fromJson(PAGE);
    expect(page).toEqual(CVInformation.fromJson(withoutDate));
    expect(page).toMatchObject({
      id: 1,
      state: 'ACTIVE',
      createdBy: 1,
      createdDate: '2026-01-05T03:00:00.000Z',
      createdDateTs: 1767582000000,
      modifiedBy: 2,
      slug: 'about-us',
    });
    expect([page.title.en, page.title.mm, page.description.en, page.description.mm]).toEqual([
      'About us',
      'ကျွန်ုပ်တို့အကြောင်း',
      'Made for Myanmar.',
      'မြန်မာအတွက်',
    ]);
  });

  it('keeps missing texts missing, so Myanmar shows "" rather than the English text', () => {
    // Titles come from "name_en" and "name_mm"; "title_en" is here to show that it does not fill
    // `title.en`.
    const page = CVInformation.fromJson({ description_en: 'Only English', title_en: 'not a key of this record' });
    expect(page.description.mm).toBeUndefined();
    expect(page.title.en).toBeUndefined();
    // The same page answers differently after the switch, since `localizedText` follows the
    // language current at the moment it is read.
    Localisations.curLanguage = ELanguage.Myanmar;
    expect(page.description.localizedText).toBe('');
    Localisations.curLanguage = ELanguage.English;
    expect(page.description.localizedText).toBe('Only English');
  });

  it('reads an empty object as a page with nothing in it', () => {
    expect(CVInformation.fromJson({})).toMatchObject({ id: undefined, slug: undefined });
  });

  // Each record holds a single member, and absent members are allowed, so the error can only come
  // from the value named.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '1' }],
    ['a created_date_ts with a fraction', { created_date_ts: 1.5 }],
    ['a modified_by sent as text', { modified_by: '2' }],
    ['a Myanmar name that is no text', { name_mm: 5 }],
    ['a description that is an object', { description_en: { text: 'x' } }],
    ['a slug that is a number', { slug: 3 }],
  ])('fails with a type error for %s', (_case, json) => {
    expect(() => CVInformation.fromJson(json)).toThrow(TypeError);
  });
});

describe('information page calls', () => {
  const loopback = connectorOnLoopbackServer();

  it.each<[string, () => Promise<unknown>, string]>([
    ['about us', () => CVInformation.getInformationsAboutUs(), '/api/v1/about-us'],
    ['the privacy policy', () => CVInformation.getInformationsPrivacyPolicy(), '/api/v1/policy'],
  ])('asks for %s with a GET without parameters', async (_case, call, url) => {
    await call();
    // Comparing the whole list also fails on a second request, and a query string would show up in
    // the url.
    expect(loopback.server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });
});
