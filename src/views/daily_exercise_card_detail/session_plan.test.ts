/*
 * Pins down the order and flags of the session's pages, the seconds an exercise counts, where
 * skipping lands and which video is picked, without rendering anything. Plans are built from JSON
 * fixtures through the settings model, so its parsing takes part in each result. Whole plans are
 * then folded into a line of tokens, where a wrong order or flag shows up as a plain text
 * difference.
 */
import { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { exerciseJson, settingsJson } from '../../corvanel/models/test_support/workout_json';
import {
  buildSessionPlan,
  exerciseCountDownSeconds,
  pickVideo,
  skipTargetIndex,
  type SessionPage,
} from './session_plan';

/**
 * The target decides the role: DYNAMIC is the warm-up, STATIC the cool-down, and other targets
 * count as main exercises.
 */
const W = exerciseJson(1, 'DYNAMIC');
const A = exerciseJson(2, 'CORE');
const B = exerciseJson(3, 'UPPER');
const C = exerciseJson(4, 'STATIC');

/**
 * Exercise 4 has no duration entry, so the cool-down built from these settings lasts 0 seconds.
 */
function settings(exercises: Record<string, unknown>[], round: number): CVExerciseSettings {
  return CVExerciseSettings.fromJson(settingsJson(1, exercises, { round, duration: { '1': 30, '2': 40, '3': 45 } }));
}

// One short token per page, so a whole plan reads as one line.
function describePage(page: SessionPage): string {
  switch (page.kind) {
    case 'list':
      return 'list';
    case 'finish':
      return 'finish';
    case 'exercise':
      // For example, "ex3r>" is exercise 3 showing its round, with a round rest right after it.
      return `ex${page.exercise.id}${page.showRound ? 'r' : ''}${page.isBeforeRoundRest ? '>' : ''}`;
    case 'rest': {
      const flags = [
        page.warmUpExercise ? 'w' : '',
        page.isRoundRest ? 'R' : '',
        page.countsRound ? '+' : '',
        page.isNextRound ? 'n' : '',
        page.isLastRest ? 'L' : '',
      ].join('');
      // A dash stands for a rest with no next exercise, so "rest(-L)" is the last rest before the
      // finish.
      return `rest(${page.nextExercise?.id ?? '-'}${flags})`;
    }
  }
}

describe('buildSessionPlan', () => {
  // In the first row exercise 3 closes round 1 and gives "ex3r> rest(2R+)", back to the first main
  // exercise. In round 2 no round is left, so its rest names the cool-down as "rest(4)". Without
  // main exercises the round loop adds no pages, whatever the round count.
  it.each<[string, Record<string, unknown>[], number, string]>([
    [
      'warm-up, two main exercises, two rounds and a cool-down',
      [W, A, B, C],
      2,
      'list ex1 rest(2w) ex2r rest(3) ex3r> rest(2R+) ex2r rest(3) ex3r rest(4) ex4 finish',
    ],
    [
      'one round has no round rest and the last rest names the cool-down',
      [A, B, C],
      1,
      'list ex2r rest(3) ex3r rest(4) ex4 finish',
    ],
    ['one round without a cool-down ends on the last rest', [A, B], 1, 'list ex2r rest(3) ex3r rest(-L) finish'],
    ['no main exercises: the warm-up rest announces the next round', [W, C], 3, 'list ex1 rest(-wn) ex4 finish'],
    ['a single main exercise over three rounds', [A], 3, 'list ex2r> rest(2R+) ex2r> rest(2R+) ex2r rest(-L) finish'],
  ])('%s', (_name, exercises, round, expected) => {
    expect(buildSessionPlan(settings(exercises, round)).map(describePage).join(' ')).toBe(expected);
  });

  it('gives an exercise without a duration entry zero seconds', () => {
    const pages = buildSessionPlan(settings([exerciseJson(9, 'CORE')], 1));
    // Index 0 is the list page, so the first exercise is at 1.
    const page = pages[1];
    expect(page?.kind === 'exercise' && exerciseCountDownSeconds(page)).toBe(0);
  });

  it('lets the warm-up and the cool-down spend the get-ready phase inside their own time', () => {
    const pages = buildSessionPlan(settings([W, A, C], 1));
    const seconds = pages.flatMap((p) => (p.kind === 'exercise' ? [exerciseCountDownSeconds(p)] : []));
    // 30 - 8 = 22 for the warm-up, the full 40 for the main exercise, and 0 - 8 = -8 for the
    // cool-down, as the result is not clamped.
    expect(seconds).toEqual([22, 40, -8]);
  });
});

describe('skipTargetIndex', () => {
  const pages = buildSessionPlan(settings([W, A, B, C], 2));

  it('skipping the warm-up passes over its rest to the first main exercise', () => {
    const index = skipTargetIndex(pages, ExerciseTarget.DYNAMIC);
    // The pages begin list, exercise 1, its rest at index 2, so the target is 2 + 1 = 3.
    expect(index).toBe(3);
    expect(describePage(pages[index] ?? { kind: 'list' })).toBe('ex2r');
  });

  it('skipping the cool-down lands on the finish page', () => {
    expect(pages[skipTargetIndex(pages, ExerciseTarget.STATIC)]?.kind).toBe('finish');
  });
});

describe('pickVideo', () => {
  // Video 1 has the warm-up row's length of 30 but no music link, so that row must pass over it
  // and get video 2.
  const videos = [
    { id: 1, duration: '30', link_with_music: '', link_without_music: 'x' },
    { id: 2, duration: '40', link_with_music: 'https://v/40.mp4', link_without_music: '' },
    { id: 3, duration: '45', link_with_music: 'https://v/45.mp4', link_without_music: '' },
  ];
  const exercise = (target: string) =>
    buildSessionPlan(settings([exerciseJson(5, target, { video: videos })], 1)).flatMap((p) =>
      p.kind === 'exercise' ? [p.exercise] : [],
    )[0];

  it.each<[string, string, number, number | undefined]>([
    ['a main exercise takes the video of its length', 'CORE', 45, 3],
    ['a main exercise without a video of its length gets none', 'CORE', 50, undefined],
    ['the warm-up takes the first video with music, whatever its length', 'DYNAMIC', 30, 2],
    ['the cool-down takes the first video with music, whatever its length', 'STATIC', 99, 2],
  ])('%s', (_name, target, seconds, expectedId) => {
    const e = exercise(target);
    expect(e && pickVideo(e, seconds)?.id).toBe(expectedId);
  });
});
