/*
 * Checks the plain decisions behind the programme tab: a day's status, the request at a cycle's
 * end, the day to store, retries and the pager page. The functions return their answer directly,
 * so nothing here waits or needs a view model. Histories and customers come from the shared
 * fixture, while the day numbers are passed in by hand.
 */
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { planOrder } from '../../helpers/exercise_manager';
import {
  cycleEndRequest,
  dailyProgress,
  pageIndexForDay,
  reachedDayUpdate,
  retryDecision,
} from './daily_exercises_rules';
import { customer, finishedDays, history, pt, TODAY, YESTERDAY } from './test_support/programme_fixture';

describe('daily progress of the shown day', () => {
  // The finished day in the rows is an argument, not derived from this list, so a row can claim
  // day 10 with only five entries.
  const fiveDone = finishedDays(5, YESTERDAY);

  // Columns are name, selected day, finished day, status and clear mark. Day 9 of 10 is already
  // passed, so a lacking entry means missed; day 6 of 6 is still open, so it means ready.
  it.each<[string, number, number, ExerciseStatus, boolean]>([
    ['an earlier finished day reads done', 3, 6, ExerciseStatus.FINISHED, false],
    ['an earlier day without an entry reads missed', 9, 10, ExerciseStatus.UNFINISHED, false],
    ['the reached day without an entry is ready and clears the started mark', 6, 6, ExerciseStatus.READY, true],
    ['the reached day already finished reads done', 5, 5, ExerciseStatus.FINISHED, false],
  ])('%s', (_name, selected, finished, status, clears) => {
    expect(dailyProgress(selected, finished, fiveDone)).toEqual({ status, clearTrainingStarted: clears });
  });

  it('an unfinished entry of the current pass reads unfinished', () => {
    const list = planOrder([...finishedDays(2, YESTERDAY), history({ id: 3, times: 3, date: TODAY })]);
    expect(dailyProgress(3, 3, list).status).toBe(ExerciseStatus.UNFINISHED);
  });

  it('an unfinished entry of an earlier pass (a newer entry exists) is ready again', () => {
    // Only the unfinished entry's age separates this case from the one before: an old entry falls
    // through to the last return, which gives READY.
    const stale = history({ id: 3, times: 3, date: TODAY });
    const newer = history({ id: 9, times: 1, finished: true, date: TODAY });
    const list = planOrder([newer, stale]);
    // The stale entry sits at plan day 2 while its workout number is 3.
    expect(dailyProgress(2, 2, list).status).toBe(ExerciseStatus.READY);
  });
});

describe('moving on', () => {
  // Level 4 gives max(1, 4) + 1 = 5. The personal plan's request carries no fields.
  it('a numbered level goes to the next level from day 1; a personal plan asks for its next cycle', () => {
    expect(cycleEndRequest(customer({ cur_exp_level_index: 4 }))).toEqual({
      kind: 'update',
      fields: { currentExerciseDayIndex: 1, currentExpLevelIndex: 5 },
    });
    expect(cycleEndRequest(pt())).toEqual({ kind: 'resetPT' });
  });

  it.each<[string, ReturnType<typeof customer>, number, number, object | undefined]>([
    ['the stored day is kept when reached', customer(), 5, 5, undefined],
    ['a newer reached day is stored as the plan day', customer(), 6, 5, { currentExerciseDayIndex: 6 }],
    ['a personal plan stores its own day', pt(), 6, 5, { currentSpecialExerciseDayIndex: 6 }],
  ])('%s', (_name, who, reached, stored, fields) => {
    expect(reachedDayUpdate(who, reached, stored)).toEqual(fields);
  });
});

describe('retries', () => {
  // The attempt counts from 1 and picks wait number attempt - 1: attempt 3 waits 4000 ms, attempt
  // 4 finds no wait and ends the retries.
  it.each<[string, number, number, boolean, number | undefined]>([
    ['a server error is tried again after a second', 500, 1, true, 1000],
    ['later attempts wait longer', 500, 3, true, 4000],
    ['after the last wait the failure stands', 500, 4, true, undefined],
    ['an ended session is never repeated', 401, 1, true, undefined],
    ['an offline phone is not hammered', 500, 1, false, undefined],
  ])('%s', (_name, code, attempt, connected, delay) => {
    const decision = retryDecision(code, attempt, connected);
    expect(decision.again ? decision.delayMs : undefined).toBe(delay);
  });
});

// Day 25 is cut to 20 - 1 = 19. Zero pages returns 0 before the clamp, which would otherwise give
// -1.
it.each<[number, number, number]>([
  [5, 20, 5],
  [25, 20, 19],
  [-1, 20, 0],
  [3, 0, 0],
])('day %i of %i pages slides to page %i', (day, pages, index) => {
  expect(pageIndexForDay(day, pages)).toBe(index);
});
