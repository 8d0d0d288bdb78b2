/*
 * Exercises the day card's view model without any view, against a fake programme that records each
 * call and can be told to fail or to wait. The tests follow the two ways a start can go, raising
 * the level or opening the workout, and then the level change. A counter on the shared reset event
 * shows whether the rest of the app would have been told.
 */
import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { EventsManager } from '../../helpers/events_manager';
import {
  customer,
  failed,
  FakeProgramme,
  finishedDays,
  history,
  pt,
  settings,
  TODAY,
  YESTERDAY,
} from '../daily_exercises/test_support/programme_fixture';
import { DailyExerciseCardViewModel } from './daily_exercise_card_view_model';

/**
 * Lets promise chains nobody awaits run to their end, such as the one that takes the workout's
 * result. Five turns of the event loop leave room for several chained steps.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Builds a view model whose workout route records the day it was given and resolves at once with
 * result.
 */
function card(fake: FakeProgramme, day: CVExerciseSettings, result: unknown = undefined) {
  const opened: CVExerciseSettings[] = [];
  const vm = new DailyExerciseCardViewModel(fake, (s) => {
    opened.push(s);
    return Promise.resolve(result);
  });
  vm.takeOver(day, ExerciseStatus.READY);
  return { vm, opened };
}

let resets = 0;
let unsubscribe: () => void = () => undefined;
beforeEach(() => {
  resets = 0;
  // The event is shared by the whole module, so each test subscribes afresh and drops its listener
  // afterwards; a leftover one would count the same event twice.
  unsubscribe = EventsManager.resetPTEvent.subscribe(() => resets++);
});
afterEach(() => unsubscribe());

describe('starting the day', () => {
  it('day 20 of level 3 done yesterday raises the level instead of opening the workout', async () => {
    // Nineteen finished days plus the twentieth make the history reach the selected day, dated the
    // day before the fake's now.
    const list = [...finishedDays(19, YESTERDAY), history({ id: 20, times: 20, date: YESTERDAY })];
    const fake = new FakeProgramme(customer({ cur_exp_level_index: 3, cur_exercise_day_index: 20 }), list);
    const { vm, opened } = card(fake, settings(20).copyWith({ timesChanged: 20 }));
    await vm.startExercise();
    // Moving up from level 3 asks for day 1 of level 4. Unlike changeLevel, the request has no
    // isDeleteHistory.
    expect(fake.named('updateCustomer')).toEqual([
      ['updateCustomer', 1001, { currentExerciseDayIndex: 1, currentExpLevelIndex: 4 }],
    ]);
    expect(resets).toBe(1);
    expect(opened).toEqual([]);
  });

  it('a second press while the level-up is on its way sends nothing more', async () => {
    const list = [...finishedDays(19, YESTERDAY), history({ id: 20, times: 20, date: YESTERDAY })];
    const fake = new FakeProgramme(pt({ cur_special_exercise_day_index: 20 }), list);
    // Keeps the reset call pending until release is called, which gives the test time for a second
    // press.
    const release = fake.hold('resetUserPT');
    const { vm } = card(fake, settings(20).copyWith({ timesChanged: 20 }));
    // Not awaited on purpose: startExercise runs up to its first await straight away, so the guard
    // is already set on the next line.
    const first = vm.startExercise();
    expect(vm.canStart).toBe(false);
    await vm.startExercise();
    release();
    await first;
    expect(fake.named('resetUserPT')).toHaveLength(1);
    expect(vm.canStart).toBe(true);
  });

  it('a failed level-up starts nothing and tells nobody', async () => {
    const list = [history({ id: 20, times: 20, date: YESTERDAY })];
    const fake = new FakeProgramme(customer({ cur_exp_level_index: 3, cur_exercise_day_index: 20 }), list);
    // The backend answers without success rather than throwing, so this covers the check of
    // answer.success, not the catch.
    fake.answers['updateCustomer'] = [failed()];
    const { vm, opened } = card(fake, settings(20).copyWith({ timesChanged: 20 }));
    await vm.startExercise();
    expect(resets).toBe(0);
    expect(opened).toEqual([]);
  });

  it('day 20 of level 11 done yesterday opens the workout: level X has no cycle end', async () => {
    const list = [history({ id: 20, times: 20, date: YESTERDAY })];
    const fake = new FakeProgramme(customer({ cur_exp_level_index: 11, cur_exercise_day_index: 20 }), list);
    const { vm, opened } = card(fake, settings(20).copyWith({ timesChanged: 20 }));
    await vm.startExercise();
    expect(opened).toHaveLength(1);
    expect(fake.named('setTrainingStarted')).toEqual([['setTrainingStarted', true]]);
    // The mark is the midnight that follows the fake clock's day, written without a zone.
    expect(fake.named('setTrainingEndTime')).toEqual([['setTrainingEndTime', '2026-12-22T00:00:00.000']]);
  });

  it('opens the workout with a copy of the day and takes a finished result', async () => {
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 2 }), finishedDays(1, TODAY));
    const day = settings(2).copyWith({ timesChanged: 2 });
    const { vm, opened } = card(fake, day, ExerciseStatus.FINISHED);
    await vm.startExercise();
    // startExercise does not wait for the workout to close, so its result arrives after the await
    // above has finished.
    await settle();
    expect(opened[0]).not.toBe(day);
    expect(opened[0]?.id).toBe(day.id);
    expect(vm.exerciseStatus).toBe(ExerciseStatus.FINISHED);
  });

  it.each<[string, unknown]>([
    ['true from the finish page', true],
    ['nothing', undefined],
  ])('the workout closing with %s leaves the status', async (_name, result) => {
    // The route's result is not one of the status strings, so statusFromRouteResult gives
    // undefined and the setter is never reached.
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 2 }));
    const { vm } = card(fake, settings(2).copyWith({ timesChanged: 2 }), result);
    await vm.startExercise();
    await settle();
    expect(vm.exerciseStatus).toBe(ExerciseStatus.READY);
  });

  it('a day ahead of the reached one opens nothing and says the previous is not done', () => {
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 2 }));
    const { vm, opened } = card(fake, settings(3).copyWith({ timesChanged: 3 }));
    // Called directly to test the day check alone, without the training marks startExercise sets
    // first.
    vm.goToExercises();
    expect(opened).toEqual([]);
    expect(fake.named('showSnackBar')).toEqual([['showSnackBar', 'ID_PreviousNotCompleted', 'orange']]);
  });
});

describe('changing the level', () => {
  it('stores the level from day 1, drops the history and reloads the programme', async () => {
    const fake = new FakeProgramme(customer({ cur_exp_level_index: 7 }), finishedDays(3, TODAY));
    const { vm } = card(fake, settings(1));
    await vm.changeLevel(4);
    // The order is part of the check: the history is cleared after the backend has accepted the
    // change, never before.
    expect(fake.calls.map((c) => c[0])).toEqual([
      'showBusyIndicator',
      'updateCustomer',
      'hideBusyIndicator',
      'clearWorkoutHistory',
    ]);
    expect(fake.named('updateCustomer')[0]).toEqual([
      'updateCustomer',
      1001,
      { currentExerciseDayIndex: 1, currentExpLevelIndex: 4, isDeleteHistory: true },
    ]);
    expect(resets).toBe(1);
  });

  it('a failed change keeps the history and hides the busy indicator', async () => {
    const fake = new FakeProgramme(customer(), finishedDays(3, TODAY));
    fake.answers['updateCustomer'] = [failed()];
    const { vm } = card(fake, settings(1));
    await vm.changeLevel(2);
    expect(fake.named('hideBusyIndicator')).toHaveLength(1);
    // The three finished days are still there, because clearing comes after the success check.
    expect(fake.list).toHaveLength(3);
    expect(resets).toBe(0);
  });
});

it('the status setter tells the views only about a change', () => {
  const { vm } = card(new FakeProgramme(), settings(1));
  const seen: number[] = [];
  vm.subscribe(() => seen.push(1));
  // takeOver has already set READY, so this assignment changes nothing and must stay silent; the
  // next one is the single notification counted.
  vm.exerciseStatus = ExerciseStatus.READY;
  vm.exerciseStatus = ExerciseStatus.FINISHED;
  expect(seen).toHaveLength(1);
});
