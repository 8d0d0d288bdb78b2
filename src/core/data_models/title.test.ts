/*
 * Checks how titles and descriptions are read from JSON and how the shown text is chosen. The two
 * differ: a title tries two keys per language and leaves an absent text undefined, whereas a
 * description reads one key and stores the empty text. The last test changes the shared
 * Localisations.curLanguage between reads of the same objects, and the hook sets Myanmar again
 * after each test.
 */
import { ELanguage, Localisations } from '../../helpers/localisations';
import { Description } from './description';
import { Title } from './title';

afterEach(() => {
  Localisations.curLanguage = ELanguage.Myanmar;
});

describe('Title.fromJson', () => {
  type Case = [name: string, json: Record<string, unknown>, en: string | undefined, mm: string | undefined];
  // The last two columns are the stored texts, before a language is chosen; undefined means that
  // neither key held a value.
  const cases: Case[] = [
    [
      'a null name falls back to the title',
      { name_en: null, title_en: 'Squat', name_mm: null, title_mm: 'ထိုင်' },
      'Squat',
      'ထိုင်',
    ],
    ['an empty name wins over a title', { name_en: '', title_en: 'Squat' }, '', undefined],
    ['names win over titles', { name_en: 'Plank', title_en: 'Squat', name_mm: 'ပလန့်', title_mm: 'x' }, 'Plank', 'ပလန့်'],
    ['no key leaves both absent', {}, undefined, undefined],
    // Only the chosen value is checked: a name that is present makes the title irrelevant.
    ['a wrong-typed title behind a name is never read', { name_en: 'Plank', title_en: 7 }, 'Plank', undefined],
  ];
  it.each(cases)('%s', (_name, json, en, mm) => {
    const title = Title.fromJson(json);
    expect([title.en, title.mm]).toEqual([en, mm]);
  });

  type Bad = [name: string, json: Record<string, unknown>];
  // A bad name fails at once, and a bad title fails when no name is there to hide it.
  const bad: Bad[] = [
    ['a numeric English name', { name_en: 5 }],
    ['a numeric title with no name', { title_en: 5 }],
    ['a Myanmar name as a list', { name_mm: ['x'] }],
  ];
  it.each(bad)('%s fails with a type error', (_name, json) => {
    expect(() => Title.fromJson(json)).toThrow(TypeError);
  });
});

describe('Description.fromJson', () => {
  it('puts the empty text in place of absent and null texts', () => {
    // One text is null and the other key is missing, so both kinds of absence are covered.
    const d = Description.fromJson({ description_en: null });
    expect([d.en, d.mm]).toEqual(['', '']);
  });

  it('fails on a text of the wrong type', () => {
    expect(() => Description.fromJson({ description_mm: 1 })).toThrow(TypeError);
  });
});

describe('localizedText', () => {
  it('follows the language at each read and never falls back to English', () => {
    // Neither object has a Myanmar text, so a fallback to English would show in the second
    // reading.
    const title = new Title('Push-up', undefined);
    const description = Description.fromJson({ description_en: 'Lower your chest' });
    Localisations.curLanguage = ELanguage.English;
    expect([title.localizedText, description.localizedText]).toEqual(['Push-up', 'Lower your chest']);
    Localisations.curLanguage = ELanguage.Myanmar;
    expect([title.localizedText, description.localizedText]).toEqual(['', '']);
    // Only Myanmar selects the Myanmar text; None takes the English one.
    Localisations.curLanguage = ELanguage.None;
    expect(title.localizedText).toBe('Push-up');
  });
});
