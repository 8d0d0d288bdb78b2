/*
 * Runs the programme tab's view model over a fake programme and a fake network, checking which
 * calls it sends, in what order, and the state it ends in. A test sets up customer, histories and
 * answers first, because the constructor starts the load at once; it then settles and looks at the
 * recorded calls. Events travel through the app-wide EventsManager, so a view model left
 * undisposed would also react to the events of later tests.
 */
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { ActionButtonEventArgs, EventsManager, ExerciseDayEventArgs } from '../../helpers/events_manager';
import { FakeConnectivity } from '../../platform/network/fake';
import type { Connectivity } from './daily_exercises_deps';
import { DailyExercisesViewModel } from './daily_exercises_view_model';
import {
  customer,
  failed,
  ok,
  FakeProgramme,
  finishedDays,
  pt,
  settings,
  TODAY,
  YESTERDAY,
} from './test_support/programme_fixture';

/**
 * View models opened by the running test, kept so that afterEach can dispose them even when an
 * expectation fails.
 */
const made: DailyExercisesViewModel[] = [];

/**
 * Gives the event loop ten turns. Promise steps that are ready run between the turns, so a chain
 * of awaited fake calls gets through without real time passing. A held call stays pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The default network has to count as connected, or a failing call would stop after its first
 * attempt instead of being retried.
 */
function open(fake: FakeProgramme, connectivity: Connectivity = new FakeConnectivity()): DailyExercisesViewModel {
  const vm = new DailyExercisesViewModel(fake, connectivity);
  made.push(vm);
  return vm;
}

afterEach(() => {
  // Popping empties the list for the next test. A test that disposes its own view model after
  // open() causes a second dispose here.
  while (made.length > 0) made.pop()?.dispose();
});

/**
 * Leaves out the retry waits, so an expected order lists only the real calls.
 */
function names(fake: FakeProgramme): string[] {
  return fake.calls.map((call) => call[0]).filter((name) => name !== 'sleep');
}

describe('the end of a cycle at a load', () => {
  it('level 4 with 20 days done by yesterday moves to level 5, day 1, with a fresh history', async () => {
    const fake = new FakeProgramme(
      customer({ cur_exp_level_index: 4, cur_exercise_day_index: 20 }),
      finishedDays(20, YESTERDAY),
    );
    // The customer as the update leaves it. The pager takes its page from the customer's stored
    // day, so page 1 below depends on this.
    fake.afterUpdate = () => customer({ cur_exp_level_index: 5, cur_exercise_day_index: 1 });
    fake.today = settings(1);
    const vm = open(fake);
    await settle();

    expect(fake.named('updateCustomer')).toEqual([
      ['updateCustomer', 1001, { currentExerciseDayIndex: 1, currentExpLevelIndex: 5 }],
    ]);
    // Only the first call is compared, because day 1 without an entry clears the started mark
    // again when the status is worked out.
    expect(fake.named('setTrainingStarted')[0]).toEqual(['setTrainingStarted', false]);
    expect(fake.named('clearWorkoutHistory')).toHaveLength(1);
    expect(vm.selectedDay).toBe(1);
    expect(vm.exerciseStatus).toBe(ExerciseStatus.READY);
    expect(vm.isBusy).toBe(false);
    expect(vm.pageController?.pageIndex).toBe(1);
  });

  // Differs from the test before only in the date of the entries: finished today, the cycle has
  // not ended yet. The reached day equals the stored 20, so no update is sent either.
  it('the same cycle finished today stays on day 20, done', async () => {
    const fake = new FakeProgramme(
      customer({ cur_exp_level_index: 4, cur_exercise_day_index: 20 }),
      finishedDays(20, TODAY),
    );
    const vm = open(fake);
    await settle();
    expect(fake.named('updateCustomer')).toEqual([]);
    expect(vm.selectedDay).toBe(20);
    expect(vm.exerciseStatus).toBe(ExerciseStatus.FINISHED);
  });

  // With day 21 finished yesterday the reached day is 22 against a stored 21, so only the day is
  // sent. The length grows to 22 pages, and day 22 is cut to the last index, 21.
  it('level X never levels up: day 22 is stored and the pager grows with it', async () => {
    const fake = new FakeProgramme(
      customer({ cur_exp_level_index: 11, cur_exercise_day_index: 21 }),
      finishedDays(21, YESTERDAY),
    );
    fake.afterUpdate = () => customer({ cur_exp_level_index: 11, cur_exercise_day_index: 22 });
    const vm = open(fake);
    await settle();
    expect(fake.named('updateCustomer')).toEqual([['updateCustomer', 1001, { currentExerciseDayIndex: 22 }]]);
    expect(vm.exercisesLength).toBe(22);
    expect(vm.pageController?.pageIndex).toBe(21);
  });

  it('a personal plan at day 20 done yesterday asks for the next cycle, then loads again from the customer', async () => {
    const fake = new FakeProgramme(
      pt({ cur_special_exercise_day_index: 20, special_times: 2 }),
      finishedDays(20, YESTERDAY),
    );
    const vm = open(fake);
    await settle();
    // The successful reset makes loadOnce ask for a restart, hence the second customer refresh. By
    // then the history is cleared, so the second round sees no cycle end and goes on to today's
    // settings. The last call clears the started mark for day 1, which has no entry.
    expect(names(fake)).toEqual([
      'getCustomerDetail',
      'getWorkoutHistories',
      'resetUserPT',
      'setTrainingStarted',
      'clearWorkoutHistory',
      'getCustomerDetail',
      'getWorkoutHistories',
      'updateCustomer',
      'getExerciseSettingsToday',
      'setTrainingStarted',
    ]);
    // A personal plan's history is asked for by its special times, here 2, with no level.
    expect(fake.named('getWorkoutHistories')[0]).toEqual(['getWorkoutHistories', undefined, 2]);
    // The fake customer still has day 20 stored after the reset, while the cleared history gives
    // day 1, so the second round stores 1.
    expect(fake.named('updateCustomer')).toEqual([['updateCustomer', 1001, { currentSpecialExerciseDayIndex: 1 }]]);
    expect(vm.isBusy).toBe(false);
  });

  it('a cycle end is sent once even when a reload is asked for while the level-up is on its way', async () => {
    const fake = new FakeProgramme(
      customer({ cur_exp_level_index: 4, cur_exercise_day_index: 20 }),
      finishedDays(20, YESTERDAY),
    );
    fake.afterUpdate = () => customer({ cur_exp_level_index: 5, cur_exercise_day_index: 1 });
    // Keeps the first load waiting inside the level-up, the moment at which a second load running
    // beside it could raise the level again.
    const release = fake.hold('updateCustomer');
    const vm = open(fake);
    await settle();
    // Both requests arrive while a load runs. They set a flag rather than a counter, so together
    // they cause one more round.
    EventsManager.fireResetPTEvent();
    void vm.onRefresh();
    await settle();
    release();
    await settle();
    // The extra round finds level 5, day 1 and a cleared history, so it has neither a cycle end
    // nor a new day to send.
    expect(fake.named('updateCustomer')).toHaveLength(1);
    // The reload asked for meanwhile runs once, after the first load.
    expect(fake.named('getCustomerDetail')).toHaveLength(2);
    expect(vm.selectedDay).toBe(1);
  });
});

describe('loading', () => {
  // The load ends right after the customer refresh and clears the busy state itself; no pager is
  // made.
  it('a personal plan still being prepared shows the waiting box without asking for a history', async () => {
    const fake = new FakeProgramme(pt({ special_exercise_quantity: 19 }));
    const vm = open(fake);
    await settle();
    expect(names(fake)).toEqual(['getCustomerDetail']);
    expect(vm.isBusy).toBe(false);
    expect(vm.isPTExerciseUnderPrepare).toBe(true);
  });

  // The request for today's settings carries only the customer's id, not a day, so the reached day
  // has to be stored before it is sent.
  it('a history ahead of the stored day stores the reached day before today is fetched', async () => {
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 5 }), finishedDays(5, YESTERDAY));
    open(fake);
    await settle();
    expect(names(fake).slice(0, 4)).toEqual([
      'getCustomerDetail',
      'getWorkoutHistories',
      'updateCustomer',
      'getExerciseSettingsToday',
    ]);
    expect(fake.named('updateCustomer')[0]).toEqual(['updateCustomer', 1001, { currentExerciseDayIndex: 6 }]);
  });

  it('a failing customer refresh is tried a few times with growing waits, then the spinner stays', async () => {
    const fake = new FakeProgramme();
    // This single answer serves all four attempts: the first call and one after each of the three
    // waits.
    fake.answers['getCustomerDetail'] = [failed(500)];
    const vm = open(fake);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(4);
    expect(fake.named('sleep')).toEqual([
      ['sleep', 1000],
      ['sleep', 2000],
      ['sleep', 4000],
    ]);
    // A failed load returns without clearing the busy state. The attempts themselves are quiet, so
    // the one report comes from the last of them.
    expect(vm.isBusy).toBe(true);
    expect(names(fake)).not.toContain('getWorkoutHistories');
    expect(fake.named('reportFailure')).toEqual([['reportFailure', 500]]);
  });

  it('an ended session is not asked again', async () => {
    const fake = new FakeProgramme();
    fake.answers['getCustomerDetail'] = [failed(401)];
    open(fake);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(1);
    expect(fake.named('reportFailure')).toEqual([['reportFailure', 401]]);
  });

  // Today's settings are fetched outside the retry helper, so their failure leaves
  // lastRequestSucceeded true from the request before. Being busy with that mark set is what lets
  // the network listener load again.
  it('when only today failed, the network coming back loads again', async () => {
    let listener: (connected: boolean) => void = () => undefined;
    // A hand-made network that keeps the view model's listener, so the test can report each change
    // itself.
    const connectivity: Connectivity = {
      isConnected: () => Promise.resolve(true),
      subscribe: (l) => {
        listener = l;
        return () => undefined;
      },
    };
    const fake = new FakeProgramme();
    fake.today = undefined;
    const vm = open(fake, connectivity);
    await settle();
    expect(vm.isBusy).toBe(true);
    expect(vm.lastRequestSucceeded).toBe(true);
    fake.today = settings(1);
    listener(false);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(1);
    listener(true);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(2);
    expect(vm.isBusy).toBe(false);
  });
});

describe('offline', () => {
  it('a load that meets no connection stops at once and runs again by itself when the connection returns', async () => {
    const network = new FakeConnectivity(false);
    const fake = new FakeProgramme();
    // The first call fails and the next one succeeds. Being offline rules out a retry even for a
    // 500, so the second answer is used only by the load that follows the reconnection.
    fake.answers['getCustomerDetail'] = [failed(500), ok()];
    const vm = open(fake, network);
    await settle();
    expect(names(fake)).toEqual(['getCustomerDetail', 'reportFailure']);
    expect(vm.isBusy).toBe(true);
    expect(vm.lastRequestSucceeded).toBe(false);

    network.set(false);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(1);
    // The last request failed, so it is the mark for having stopped offline that allows this
    // reload.
    network.set(true);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(2);
    expect(vm.isBusy).toBe(false);
  });

  // After a 401 while connected neither mark is set: the last request failed, and not for lack of
  // a network. The listener therefore does nothing although the tab is still busy.
  it('a load that failed while online waits for a pull instead of reloading on a network change', async () => {
    const network = new FakeConnectivity(true);
    const fake = new FakeProgramme();
    fake.answers['getCustomerDetail'] = [failed(401)];
    const vm = open(fake, network);
    await settle();
    network.set(true);
    await settle();
    expect(fake.named('getCustomerDetail')).toHaveLength(1);
    expect(vm.isBusy).toBe(true);
  });

  it('stops listening to the network when the tab goes', async () => {
    const network = new FakeConnectivity(true);
    const vm = new DailyExercisesViewModel(new FakeProgramme(), network);
    // The subscription is made in the constructor, so it can be counted without settling.
    expect(network.listenerCount).toBe(1);
    vm.dispose();
    expect(network.listenerCount).toBe(0);
  });
});

describe('choosing a day', () => {
  // Reached and stored day are both 6, so this load sends no update. The entry of a day sits at
  // index day - 1, which makes list[2] day 3.
  async function loadedAtDay6() {
    const list = finishedDays(5, YESTERDAY);
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 6 }), list);
    const vm = open(fake);
    await settle();
    return { fake, vm, list };
  }

  it('an earlier finished day shows its own settings, done', async () => {
    const { vm, list } = await loadedAtDay6();
    EventsManager.goToCurrentDayEvent.broadcast(new ExerciseDayEventArgs(3));
    expect(vm.selectedDay).toBe(3);
    expect(vm.exerciseSettings?.id).toBe(list[2]?.exerciseSettings.id);
    expect(vm.exerciseStatus).toBe(ExerciseStatus.FINISHED);
    expect(vm.pageController?.pageIndex).toBe(3);
  });

  it('a day without an entry gets a copy of today and reads missed when already passed', async () => {
    const { vm, fake } = await loadedAtDay6();
    // The entry goes after the load, which works because histories are read afresh for each chosen
    // day. Day 2 lies before the reached day 6, so without an entry it counts as missed.
    fake.list = fake.list.filter((entry) => entry.exerciseSettings.timesChanged !== 2);
    EventsManager.goToCurrentDayEvent.broadcast(new ExerciseDayEventArgs(2));
    expect(vm.exerciseSettings?.id).toBe(fake.today?.id);
    // The id matches but the object must differ: the card works on a copy, not on the stored
    // settings of today.
    expect(vm.exerciseSettings).not.toBe(fake.today);
    expect(vm.exerciseStatus).toBe(ExerciseStatus.UNFINISHED);
  });

  it('nothing moves before the first load made the pager', () => {
    const fake = new FakeProgramme();
    // With the customer refresh held, no pager exists yet. A chosen day is then ignored silently,
    // while the action button answers with a snack bar.
    fake.hold('getCustomerDetail');
    const vm = open(fake);
    EventsManager.goToCurrentDayEvent.broadcast(new ExerciseDayEventArgs(3));
    EventsManager.actionButtonClickedEvent.broadcast(new ActionButtonEventArgs());
    expect(vm.selectedDay).toBe(1);
    expect(fake.named('showSnackBar')).toEqual([['showSnackBar', 'ID_WaitingForExercises', undefined]]);
  });
});

it('a disposed programme hears no more events', async () => {
  const fake = new FakeProgramme();
  const vm = open(fake);
  await settle();
  vm.dispose();
  EventsManager.fireResetPTEvent();
  await settle();
  // The one call comes from the load the constructor started; after dispose the reset event adds
  // none.
  expect(fake.named('getCustomerDetail')).toHaveLength(1);
});
