/*
 * Checks how a page of exercises is parsed, sorted and copied. The order depends on the shared
 * Localisations.curLanguage at the moment of the parse, so the sorting test sets the language
 * first and changes it only afterwards. The other tests cover defaults, wrongly typed values and
 * the list that copies share.
 */
import { ELanguage, Localisations } from '../../helpers/localisations';
import { exerciseJson } from '../../corvanel/models/test_support/workout_json';
import { ExerciseOriginal } from './exercise';

// Without this reset, the English set in the sorting test would leak into the tests after it.
afterEach(() => {
  Localisations.curLanguage = ELanguage.Myanmar;
});

/**
 * The ids are in neither language's title order, so an unsorted result would show.
 */
const items = [
  exerciseJson(1, 'LOWER', { name_en: 'squat', name_mm: 'ဂ' }),
  exerciseJson(2, 'LOWER', { name_en: 'Lunge', name_mm: 'က' }),
  exerciseJson(3, 'LOWER', { name_en: 'Wall sit' }),
  exerciseJson(4, 'LOWER', { name_en: 'Calf raise', name_mm: 'ခ' }),
];

describe('ExerciseOriginal.fromJson', () => {
  type Case = [language: ELanguage, ids: number[]];
  const cases: Case[] = [
    // Capitals come before small letters: code-unit order, not the dictionary's.
    [ELanguage.English, [4, 2, 3, 1]],
    // Without a Myanmar title the text is empty and sorts first.
    [ELanguage.Myanmar, [3, 2, 4, 1]],
  ];
  it.each(cases)('sorts by the title of the language current at the parse (%s)', (language, ids) => {
    Localisations.curLanguage = language;
    const page = ExerciseOriginal.fromJson({ totalRows: 9, page: 2, limit: 5, items });
    // In the Myanmar case this changes the language after the parse, which shows that the order is
    // fixed by then.
    Localisations.curLanguage = ELanguage.English;
    expect(page.exercises.map((e) => e.id)).toEqual(ids);
    expect([page.totalRows, page.page, page.limit]).toEqual([9, 2, 5]);
  });

  it('defaults an empty page to no rows, page 1, limit 0', () => {
    expect(ExerciseOriginal.fromJson({ items: null })).toEqual(new ExerciseOriginal(0, 1, 0, []));
  });

  type Bad = [name: string, json: Record<string, unknown>];
  // The last case goes wrong inside the exercise's own parser, and its TypeError must come through
  // unchanged in kind.
  const bad: Bad[] = [
    ['a text totalRows', { totalRows: '9' }],
    ['a text page', { page: '1' }],
    ['a fractional limit', { limit: 2.5 }],
    ['items as an object', { items: {} }],
    ['an item that is no object', { items: [1] }],
    ['a failing exercise', { items: [{ id: 'x' }] }],
  ];
  it.each(bad)('%s fails with a type error', (_name, json) => {
    expect(() => ExerciseOriginal.fromJson(json)).toThrow(TypeError);
  });

  it('copyWith keeps the totals and shares the list unless given one', () => {
    const page = ExerciseOriginal.fromJson({ totalRows: 9, page: 1, limit: 5, items });
    const next = page.copyWith({ page: 2 });
    expect([next.totalRows, next.limit, next.page]).toEqual([9, 5, 2]);
    expect(next.exercises).toBe(page.exercises);
    expect(page.copyWith({ exercises: [] }).exercises).toEqual([]);
  });
});
