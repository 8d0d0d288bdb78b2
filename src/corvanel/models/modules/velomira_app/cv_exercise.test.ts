/*
 * Checks how exercises are read from JSON and what is derived from them: the enumeration
 * fallbacks, the choice between alternative keys, the still and animation addresses, and the
 * target titles. Most groups are tables whose rows `it.each` spreads into the arguments of one
 * shared check, so a new case is usually just a new row. The last group changes the static state
 * of Localisations and resets it after each case.
 */
import { ELanguage, LanguageText, Localisations } from '../../../../helpers/localisations';
import { exerciseJson } from '../../test_support/workout_json';
import {
  CVExercise,
  ExerciseTarget,
  ExerciseTargetExtension,
  ExerciseType,
  ExerciseTypeExtension,
} from './cv_exercise';

describe('reading the enumerations', () => {
  type TargetCase = [value: string, expected: ExerciseTarget];
  // The names are compared in lower case, so "uPpEr" finds UPPER; "legs" and "" match no member
  // and end at the fallback.
  const targets: TargetCase[] = [
    ['UPPER', ExerciseTarget.UPPER],
    ['uPpEr', ExerciseTarget.UPPER],
    ['static', ExerciseTarget.STATIC],
    ['legs', ExerciseTarget.CORE],
    ['', ExerciseTarget.CORE],
  ];
  it.each(targets)('target %j gives %s', (value, expected) => {
    expect(ExerciseTargetExtension.fromValue(value)).toBe(expected);
  });

  type TypeCase = [value: string, expected: ExerciseType];
  const types: TypeCase[] = [
    ['pre', ExerciseType.PRE],
    ['Post', ExerciseType.POST],
    ['cardio', ExerciseType.MAIN],
    ['', ExerciseType.MAIN],
  ];
  it.each(types)('type %j gives %s', (value, expected) => {
    expect(ExerciseTypeExtension.fromValue(value)).toBe(expected);
  });
});

describe('CVExercise.fromJson', () => {
  type TargetForm = [name: string, target: unknown, expected: ExerciseTarget];
  // Within an object only "code" counts: `{ name: 'Upper body' }` reads as an empty text and so
  // becomes CORE, not UPPER.
  const forms: TargetForm[] = [
    ['a text', 'upper', ExerciseTarget.UPPER],
    ['an object with a code', { code: 'UpPeR', name: 'Upper body' }, ExerciseTarget.UPPER],
    ['an object without a code', { name: 'Upper body' }, ExerciseTarget.CORE],
    ['null', null, ExerciseTarget.CORE],
  ];
  it.each(forms)('reads the target from %s', (_name, target, expected) => {
    expect(CVExercise.fromJson(exerciseJson(1, '', { target })).target).toBe(expected);
  });

  it('keeps absent lists empty and reads the title and description from its own keys', () => {
    // Only the id and the two levels are required. An absent description text comes out as ""
    // here, unlike in CVInformation, where it stays undefined.
    const exercise = CVExercise.fromJson({ id: 3, level_min: 1, level_max: 2, title_en: 'Plank', description_mm: 'x' });
    expect(exercise).toMatchObject({ id: 3, type: ExerciseType.MAIN, media: [], icons: [], videos: [] });
    expect([exercise.title.en, exercise.description.en, exercise.description.mm]).toEqual(['Plank', '', 'x']);
  });

  type VideoCase = [name: string, fields: Record<string, unknown>, count: number];
  // The duration is a text because CVVideo rejects a number there; the absent id and second link
  // are allowed.
  const video = { duration: '30', link_with_music: 'https://cdn.example/a.mp4' };
  // The key is chosen by null, not by length: an empty "video" list is still present, so the two
  // entries of "videoList" are not counted.
  const videoCases: VideoCase[] = [
    ['a null "video" falls back to "videoList"', { video: null, videoList: [video] }, 1],
    ['an empty "video" wins over "videoList"', { video: [], videoList: [video, video] }, 0],
    ['only "video"', { video: [video, video] }, 2],
  ];
  it.each(videoCases)('%s', (_name, fields, count) => {
    expect(CVExercise.fromJson(exerciseJson(1, 'CORE', fields)).videos).toHaveLength(count);
  });

  type Bad = [name: string, json: Record<string, unknown>];
  // A member set to undefined reads like an absent one. The last rows show that an error inside an
  // embedded media or video ends the parse of the whole exercise.
  const bad: Bad[] = [
    ['a missing id', { level_min: 1, level_max: 1 }],
    ['a text id', exerciseJson(1, 'CORE', { id: '1' })],
    ['a missing level_max', exerciseJson(1, 'CORE', { level_max: undefined })],
    ['a null level_min', exerciseJson(1, 'CORE', { level_min: null })],
    ['a numeric target', exerciseJson(1, 'CORE', { target: 3 })],
    ['a numeric target code', exerciseJson(1, 'CORE', { target: { code: 3 } })],
    ['a numeric type', exerciseJson(1, 'CORE', { type: 1 })],
    ['a media entry that is no object', exerciseJson(1, 'CORE', { media: ['a.png'] })],
    ['a video entry that is no object', exerciseJson(1, 'CORE', { video: [30] })],
    ['a bad embedded video', exerciseJson(1, 'CORE', { video: [{ duration: 30 }] })],
    ['a bad embedded media', exerciseJson(1, 'CORE', { icons: [{ is_public: '1' }] })],
  ];
  it.each(bad)('%s fails with a type error', (_name, json) => {
    expect(() => CVExercise.fromJson(json)).toThrow(TypeError);
  });
});

describe('image and gif', () => {
  // Without an argument the "url" key is left out altogether, which differs from "": a missing
  // address lets `image` move on to "icons", an empty one does not.
  const icon = (url?: string) => ({ media_type: 'ICON', ...(url === undefined ? {} : { url }) });
  const timer = (url: string) => ({ media_type: 'timer', url });

  type Case = [name: string, media: unknown[], icons: unknown[], image: string, gif: string];
  // In the second row the still in "media" has no address, so `image` turns to "icons", passes
  // over the timer there and gives "c.png". `gif` looks in "media" alone, finds no timer and gives
  // "".
  const cases: Case[] = [
    ['the first still of "media"', [timer('t.gif'), icon('a.png'), icon('b.png')], [icon('c.png')], 'a.png', 't.gif'],
    ['a still without an address falls back to "icons"', [icon()], [timer('x.gif'), icon('c.png')], 'c.png', ''],
    ['animations only: no thumbnail unless "icons" has one', [timer('t.gif')], [], '', 't.gif'],
    ['"icons" never gives the animation', [], [timer('t.gif')], '', ''],
    ['an empty address is still an address', [icon('')], [icon('c.png')], '', ''],
  ];
  it.each(cases)('%s', (_name, media, icons, image, gif) => {
    const exercise = CVExercise.fromJson(exerciseJson(1, 'CORE', { media, icons }));
    expect([exercise.image, exercise.gif]).toEqual([image, gif]);
  });
});

describe('ExerciseTargetExtension.title', () => {
  // Both members are static, so a wording or language left behind would carry over into later
  // cases.
  afterEach(() => {
    Localisations.languagesData.clear();
    Localisations.curLanguage = ELanguage.Myanmar;
  });

  it('is the English wording also while the app shows Myanmar', () => {
    Localisations.languagesData.set('ID_StaticStretch', new LanguageText('Static Stretch', 'ဆန့်', 'ဆန္႔'));
    // With Myanmar current, a title that followed the app's language would give the Burmese
    // wording and fail the check.
    Localisations.curLanguage = ELanguage.Myanmar;
    expect(ExerciseTargetExtension.title(ExerciseTarget.STATIC)).toBe('Static Stretch');
    // No wording was registered for this target, so the key itself comes back.
    expect(ExerciseTargetExtension.title(ExerciseTarget.LOWER)).toBe('ID_LowerExercise');
  });
});
