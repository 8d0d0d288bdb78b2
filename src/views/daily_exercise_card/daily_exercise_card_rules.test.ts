/*
 * Checks the rules behind the daily exercise card as plain functions, with no screen drawn. Plan
 * days and settings come from the shared programme fixture, and the tables concentrate on edges:
 * levels above 4, days outside the reachable range, missing settings or times, and midnight.
 */
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { DateTime } from '../../corvanel/utilities/date_time';
import { planOrder } from '../../helpers/exercise_manager';
import { finishedDays, history, settings, YESTERDAY } from '../daily_exercises/test_support/programme_fixture';
import {
  canSelectPlanDay,
  countOfTarget,
  durationOfTarget,
  levelChangeAsked,
  levelSheetStart,
  statusFromRouteResult,
  trainingEndTimeText,
} from './daily_exercise_card_rules';

describe('the level sheet', () => {
  // The sheet starts no higher than 4, so a customer on level 7 who closes it untouched has still
  // picked a different level, and the question is asked. On level 2 start and current level agree,
  // so nothing is asked.
  it.each<[number, number, boolean]>([
    [2, 2, false],
    [4, 4, false],
    [7, 4, true],
    [12, 4, true],
  ])('level %i closed without moving starts on %i and asks: %s', (level, start, asks) => {
    expect(levelSheetStart(level)).toBe(start);
    expect(levelChangeAsked(levelSheetStart(level), level)).toBe(asks);
  });
});

describe('the plan-day grid', () => {
  const fourDone = finishedDays(4, YESTERDAY);

  // Finished days 1 to 4 and the current day 5 are open; 6 and 20 lie ahead, and 0 is no plan day.
  it.each<[number, boolean]>([
    [1, true],
    [4, true],
    [5, true],
    [6, false],
    [20, false],
    [0, false],
  ])('at day 5 with four days done, day %i can be chosen: %s', (day, can) => {
    expect(canSelectPlanDay(day, 5, fourDone)).toBe(can);
  });

  it('a past day whose settings have no exercise cannot be chosen', () => {
    // Finished and in the past, so the missing exercises in its settings are the one thing that
    // can rule this day out.
    const empty = history({
      id: 2,
      times: 2,
      finished: true,
      date: YESTERDAY,
      extra: { exercise_setting: { id: 2, times: 2 } },
    });
    const list = planOrder([...finishedDays(1, YESTERDAY), empty]);
    expect(canSelectPlanDay(2, 3, list)).toBe(false);
  });
});

describe('exercises by body target', () => {
  // Times are keyed by the exercise's place, counted from 1. The CORE entries are second and
  // third, giving 40 + 25 = 65 seconds; DYNAMIC is first and has no time, so it adds 0.
  const day = settings(1, ['DYNAMIC', 'CORE', 'CORE', 'STATIC'], { '2': 40, '3': 25 });

  it.each<[ExerciseTarget, number, number]>([
    [ExerciseTarget.CORE, 2, 65],
    [ExerciseTarget.DYNAMIC, 1, 0],
    [ExerciseTarget.UPPER, 0, 0],
  ])('%s: %i exercises, %i seconds (a missing time counts 0)', (target, count, seconds) => {
    expect(countOfTarget(day, target)).toBe(count);
    expect(durationOfTarget(day, target)).toBe(seconds);
  });

  it('a card without settings counts nothing', () => {
    expect(countOfTarget(undefined, ExerciseTarget.CORE)).toBe(0);
    expect(durationOfTarget(undefined, ExerciseTarget.CORE)).toBe(0);
  });
});

// The UTC row needs a test time zone at least four hours ahead of UTC: only there is 20:00 on 5
// March already 6 March, making the next midnight the 7th. The year-end row starts exactly at
// midnight and must still move on a full day.
it.each<[string, DateTime, string]>([
  ['morning', DateTime.local(2024, 3, 5, 9, 30), '2024-03-06T00:00:00.000'],
  ['just before midnight', DateTime.local(2024, 3, 5, 23, 59, 59), '2024-03-06T00:00:00.000'],
  ['the end of a year', DateTime.local(2024, 12, 31, 0, 0), '2025-01-01T00:00:00.000'],
  ['a clock in UTC whose local day is already the next', DateTime.utc(2024, 3, 5, 20), '2024-03-07T00:00:00.000'],
])('the training ends at the next local midnight (%s)', (_name, now, text) => {
  expect(trainingEndTimeText(now)).toBe(text);
});

// A route can close with any value, so only known status text counts; `true`, nothing or an
// unknown word gives undefined instead of an error.
it.each<[unknown, ExerciseStatus | undefined]>([
  ['FINISHED', ExerciseStatus.FINISHED],
  ['UNFINISHED', ExerciseStatus.UNFINISHED],
  [true, undefined],
  [undefined, undefined],
  ['DONE', undefined],
])('the workout closing with %p gives the status %p', (result, status) => {
  expect(statusFromRouteResult(result)).toBe(status);
});
