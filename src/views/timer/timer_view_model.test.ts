/*
 * Checks the timer's view model without rendering: how typed numbers become a run list, how the
 * total and the pages follow from it, how a run steps through its pages, and what is loaded and
 * saved. Two separate sources of time are in play. Jest's fake timers release the debounced edits,
 * while the FakeClock moves the count-down and the wait after an exercise, so a test has to
 * advance the one its step depends on.
 */
import { TimerConfig, TimerExercise } from '../../core/models/timer_exercise';
import { KeyedDebouncer } from '../../helpers/debouncer';
import type { ExerciseSoundPath } from '../../platform/audio/types';
import { FakeClock } from '../../platform/clock/fake';
import { FakeKeepAwake } from '../../platform/keep_awake/fake';
import { CountDownRunner } from '../../widgets/count_down/count_down_runner';
import { countDownConfig } from '../../widgets/count_down/count_down_machine';
import { pageSeconds, TimerDetailType, timerPages } from './timer_run_list';
import { TimerViewModel, type TimerStep } from './timer_view_model';

/**
 * Bundles the view model with the fakes it was given, so a test can move time and read back
 * sounds, writes and the keep-awake state.
 */
interface Harness {
  readonly vm: TimerViewModel;
  readonly clock: FakeClock;
  readonly keep: FakeKeepAwake;
  readonly played: ExerciseSoundPath[];
  readonly written: string[];
}

/**
 * Reads return the given stored text throughout; what the view model writes is collected in
 * written and does not come back on a later read. The default customer 5 is the owner of the
 * "mine" set-up further down.
 */
function harness(stored = '', customerId = 5): Harness {
  const clock = new FakeClock();
  const keep = new FakeKeepAwake();
  const played: ExerciseSoundPath[] = [];
  const written: string[] = [];
  const vm = new TimerViewModel({
    keepAwake: keep,
    sounds: {
      playExerciseStatus: async (path) => {
        played.push(path);
      },
    },
    clock,
    debouncer: new KeyedDebouncer(),
    customerId: () => customerId,
    readTimerConfig: () => stored,
    writeTimerConfig: async (text) => {
      written.push(text);
    },
  });
  return { vm, clock, keep, played, written };
}

// The debouncer runs on ordinary timers, so these must be fake before a view model is built.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits out the 500 ms debounce of the exercise count before setting the rounds, so that the
 * rounds repeat rows that already exist. Rounds and reset need no wait of their own.
 */
function setUp(vm: TimerViewModel, exercises: string, rounds: string, reset: string): void {
  vm.onExercisesLengthChanged(exercises);
  jest.advanceTimersByTime(500);
  vm.onRoundsChanged(rounds);
  vm.updateRoundResetDuration(reset);
}

describe('a fresh customer', () => {
  it('starts empty, keeps the screen awake and cannot start', () => {
    const { vm, keep } = harness();
    vm.initialize();
    expect(keep.isAwake).toBe(true);
    expect(vm.exercisesLengthController.text).toBe('');
    expect(vm.roundsController.text).toBe('1');
    expect(vm.roundResetController.text).toBe('60');
    expect(vm.totalDuration).toBe('00:00');
    expect(vm.canStart).toBe(false);
  });

  it('typing 3 exercises gives three default rows only after the 500 ms wait', () => {
    const { vm } = harness();
    vm.initialize();
    vm.onExercisesLengthChanged('3');
    // One millisecond short of the debounce, then exactly on it, which pins the wait from both
    // sides.
    jest.advanceTimersByTime(499);
    expect(vm.timerExercises).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(vm.timerExercises.map((e) => [e.title, e.duration, e.restDuration])).toEqual([
      ['Exercise 1', 45, 15],
      ['Exercise 2', 45, 15],
      ['Exercise 3', 45, 15],
    ]);
    // 3 × (45 + 15) = 180 s; a single round adds no reset.
    expect(vm.totalDuration).toBe('03:00');
  });
});

describe('the run list', () => {
  it('2 exercises over 3 rounds mark the last of each round and the very last', () => {
    const { vm } = harness();
    setUp(vm, '2', '3', '60');
    // The index starts again at 1 in each round. The two flags exclude each other: the closing
    // entry of the last round is marked as the last exercise, not as last in its round.
    expect(vm.timerExercises.map((e) => [e.index, e.round, e.isLastExerciseInRound, e.isLastExercise])).toEqual([
      [1, 1, false, false],
      [2, 1, true, false],
      [1, 2, false, false],
      [2, 2, true, false],
      [1, 3, false, false],
      [2, 3, false, true],
    ]);
  });

  it('one exercise in one round is the last exercise, not last in round', () => {
    const { vm } = harness();
    setUp(vm, '1', '1', '60');
    // The arguments are positional: index, work, rest, round, last in round, last exercise, title.
    expect(vm.timerExercises).toEqual([new TimerExercise(1, 45, 15, 1, false, true, 'Exercise 1')]);
  });

  it('an edit of a row reaches every round and survives a change of rounds, not of exercises', () => {
    const { vm } = harness();
    setUp(vm, '2', '3', '60');
    // Row 1 is the second exercise, as rows count from 0. The title is stored trimmed, and the
    // change waits 300 ms.
    vm.onExerciseRowChanged(1, '  Burpee ', '30', '0');
    jest.advanceTimersByTime(300);
    const edited = (list: readonly TimerExercise[]) =>
      list.filter((e) => e.title === 'Burpee' && e.duration === 30 && e.restDuration === 0).length;
    // One match per round: three at first, then two after a round is dropped. A new exercise count
    // starts over from default rows, so none is left.
    expect(edited(vm.timerExercises)).toBe(3);
    vm.onRoundsChanged('2');
    expect(edited(vm.timerExercises)).toBe(2);
    vm.onExercisesLengthChanged('3');
    jest.advanceTimersByTime(500);
    expect(edited(vm.timerExercises)).toBe(0);
  });

  it('a newer row edit within 300 ms replaces the waiting one, even from another row', () => {
    const { vm } = harness();
    setUp(vm, '2', '1', '60');
    // Row edits share one waiting slot. The first would land at 300 ms, but the second replaces it
    // at 200 ms, so row 0 keeps its default title.
    vm.onExerciseRowChanged(0, 'First', '10', '10');
    jest.advanceTimersByTime(200);
    vm.onExerciseRowChanged(1, 'Second', '20', '20');
    jest.advanceTimersByTime(300);
    expect(vm.timerExercises.map((e) => e.title)).toEqual(['Exercise 1', 'Second']);
  });

  // Empty texts fall back to 45 and 15. A work time of 0 also becomes 45, while a rest of 0 is
  // kept, since it means going on without a rest.
  it.each<[string, string, string, number, number]>([
    ['empty work and rest', '', '', 45, 15],
    ['work of 0', '0', '5', 45, 5],
    ['rest of 0 stays no rest', '20', '0', 20, 0],
  ])('%s', (_name, work, rest, duration, restDuration) => {
    const { vm } = harness();
    setUp(vm, '1', '1', '60');
    // Called directly, this takes effect at once, without the debounce of onExerciseRowChanged.
    vm.updateTimerExercise(0, 'X', work, rest);
    expect(vm.timerExercises[0]).toMatchObject({ duration, restDuration });
  });

  it('an emptied rounds field means one round and typing 2 repeats round 1', () => {
    const { vm } = harness();
    setUp(vm, '2', '2', '60');
    vm.updateTimerExercise(0, 'Kept', '30', '10');
    vm.onRoundsChanged('');
    // The field's value and the list differ here: rounds reads 0 while the list still holds one
    // round. That remaining round, with its edits, is what the later 2 copies.
    expect(vm.rounds).toBe(0);
    expect(vm.timerExercises).toHaveLength(2);
    vm.onRoundsChanged('2');
    expect(vm.timerExercises.map((e) => e.title)).toEqual(['Kept', 'Exercise 2', 'Kept', 'Exercise 2']);
  });

  it('reset restores every field at once', () => {
    const { vm } = harness();
    vm.initialize();
    setUp(vm, '2', '3', '10');
    // No timer is advanced after this call, so the expectations hold only if reset takes effect
    // immediately.
    vm.reset();
    expect([vm.exercisesLength, vm.rounds, vm.roundResetDuration, vm.timerExercises.length]).toEqual([0, 1, 60, 0]);
    expect([vm.exercisesLengthController.text, vm.roundsController.text, vm.roundResetController.text]).toEqual([
      '',
      '1',
      '60',
    ]);
  });
});

describe('the total', () => {
  it('3 exercises over 2 rounds with a 60 s reset take 07:00 in 13 pages', () => {
    const { vm } = harness();
    setUp(vm, '3', '2', '60');
    // Six exercises of 60 s with their rests make 360 s, plus one 60 s reset between the two
    // rounds: 420 s.
    expect(vm.totalDuration).toBe('07:00');
    expect(vm.buildPages().map((p) => p.type)).toEqual([
      ...['DOING', 'REST', 'DOING', 'REST', 'DOING', 'REST', 'RESET'],
      ...['DOING', 'REST', 'DOING', 'REST', 'DOING', 'REST'],
    ]);
    // 6 exercise pages, 6 rests and 1 reset. The last exercise of a round keeps its rest before
    // the reset, and no reset follows the final round.
    expect(vm.pageCount).toBe(13);
  });

  it('a run past an hour shows its whole minutes, not minutes modulo 60', () => {
    const { vm } = harness();
    setUp(vm, '1', '61', '0');
    vm.updateTimerExercise(0, 'Long', '45', '15');
    // 61 rounds × 60 s = 3660 s, with the reset at 0 adding nothing.
    expect(vm.totalDuration).toBe('61:00');
  });

  it('no rest and no reset leave only exercise pages', () => {
    const { vm } = harness();
    setUp(vm, '2', '2', '0');
    vm.updateTimerExercise(0, 'A', '10', '0');
    vm.updateTimerExercise(1, 'B', '10', '0');
    // Steps of zero length get no page at all, rather than a page that ends at once.
    expect(vm.buildPages().every((p) => p.type === TimerDetailType.DOING)).toBe(true);
  });
});

describe('a run on the clock', () => {
  // The ring's own sounds go nowhere, so the played list holds just what the view model asks for.
  const silentRing = {
    playExerciseStatus: async () => undefined,
    pauseExerciseStatus: async () => undefined,
    resumeExerciseStatus: async () => undefined,
    stopExerciseStatus: async () => undefined,
  };

  /** Plays the run as the screen does: each page's ring counts on the clock and hands over to the next. */
  function run(h: Harness): { shown: string[]; ended: boolean } {
    const shown: string[] = [];
    let ended = false;
    const pages = h.vm.buildPages();
    // Reads the position afresh each time. The view model moves pageIndex before it calls the step
    // callback, so opening again on 'next' finds the following page.
    const open = () => {
      const page = pages[h.vm.pageIndex];
      if (!page) throw new Error('no page at ' + String(h.vm.pageIndex));
      shown.push(page.type === TimerDetailType.RESET ? 'RESET' : `${page.type} ${page.timerExercise.round}`);
      h.vm.pageOpened(page.type);
      const ring = new CountDownRunner(countDownConfig({ duration: pageSeconds(page) }), {
        clock: h.clock,
        sounds: silentRing,
        callbacks: () => ({
          onFinished: () =>
            h.vm.pageFinished(page.type, (what: TimerStep) => {
              // The finished ring is taken off the clock before the next page opens, as a replaced
              // page would take its own ring with it.
              ring.remove();
              if (what === 'next') open();
              else ended = true;
            }),
        }),
      });
      ring.start();
    };
    open();
    // Getters, because ended is reassigned while the run goes on; a plain property would keep the
    // false it had at this point.
    return {
      get shown() {
        return shown;
      },
      get ended() {
        return ended;
      },
    };
  }

  it('works, rests, resets between rounds and ends back at the first page', () => {
    const h = harness();
    setUp(h.vm, '2', '2', '20');
    // A rest of 0 removes the rest page after B, so round 1 goes straight from B to the reset.
    h.vm.updateTimerExercise(1, 'B', '30', '0');
    const r = run(h);
    // Round 1: 45 + 15 + 30 (+0.5 s after each exercise), then the reset.
    h.clock.advance(45_000 + 500 + 15_000 + 30_000 + 500);
    expect(r.shown).toEqual(['DOING 1', 'REST 1', 'DOING 1', 'RESET']);
    // The 20 s reset plus a second round of 91 s. No reset follows, and the run ends as the last
    // half second passes.
    h.clock.advance(20_000 + 45_000 + 500 + 15_000 + 30_000 + 500);
    expect(r.shown).toEqual(['DOING 1', 'REST 1', 'DOING 1', 'RESET', 'DOING 2', 'REST 2', 'DOING 2']);
    expect(r.ended).toBe(true);
    expect(h.vm.pageIndex).toBe(0);
    // Two exercises over two rounds: one start and one end sound for each, and none for rests or
    // the reset.
    expect(h.played.filter((p) => p === 'audios/start_exercise_timer_sound.mp3')).toHaveLength(4);
    expect(h.played.filter((p) => p === 'audios/end_exercise_timer_sound.mp3')).toHaveLength(4);
  });

  it('the next page waits half a second after an exercise ends', () => {
    const h = harness();
    setUp(h.vm, '1', '1', '60');
    const r = run(h);
    // 45 s of work plus 499 ms of the wait; the next millisecond opens the rest page.
    h.clock.advance(45_499);
    expect(r.shown).toEqual(['DOING 1']);
    h.clock.advance(1);
    expect(r.shown).toEqual(['DOING 1', 'REST 1']);
  });

  it('leaving the run during the half-second wait keeps the next start at the first page', () => {
    const h = harness();
    setUp(h.vm, '2', '1', '60');
    const r = run(h);
    h.clock.advance(45_000);
    // The step is already waiting at this moment. endRun has to cancel it, or the clock would go
    // on to open the rest page and move the position to 1.
    h.vm.endRun();
    h.clock.advance(1_000);
    expect(r.shown).toEqual(['DOING 1']);
    expect(h.vm.pageIndex).toBe(0);
  });

  it('a screen closed during the half-second wait takes no step', () => {
    const h = harness();
    h.vm.initialize();
    setUp(h.vm, '1', '1', '60');
    const r = run(h);
    h.clock.advance(45_000);
    // Disposing must drop the waiting step as well, since there would be no page left to replace.
    h.vm.dispose();
    h.clock.advance(1_000);
    expect(r.shown).toEqual(['DOING 1']);
  });
});

describe('loading and saving', () => {
  // The titles differ between the rounds, which a row edit cannot produce because it reaches all
  // rounds. A load that rebuilt the list from round 1 would therefore show up here.
  const mine = new TimerConfig(
    5,
    2,
    [new TimerExercise(1, 20, 5, 1, true, false, 'Mine r1'), new TimerExercise(1, 25, 5, 2, false, true, 'Mine r2')],
    30,
  );
  const theirs = new TimerConfig(9, 1, [new TimerExercise(1, 40, 0, 1, false, true, 'Theirs')], 10);

  it('loads the signed-in customer set-up exactly as stored, per-round titles included', () => {
    const { vm } = harness(TimerConfig.listToJson([theirs, mine]));
    vm.initialize();
    expect(vm.timerExercises).toEqual(mine.exercises);
    expect([vm.exercisesLengthController.text, vm.roundsController.text, vm.roundResetController.text]).toEqual([
      '1',
      '2',
      '30',
    ]);
  });

  it('saving replaces only the own set-up and lets the screen sleep', () => {
    const h = harness(TimerConfig.listToJson([theirs, mine]));
    h.vm.initialize();
    h.vm.onRoundsChanged('3');
    h.vm.dispose();
    expect(h.keep.isAwake).toBe(false);
    const saved = TimerConfig.listFromJson(h.written[0] ?? '');
    // The other customer's entry keeps its place and content; the own one grows to three rounds of
    // one exercise.
    expect(saved.map((c) => [c.createdBy, c.rounds, c.exercises.length])).toEqual([
      [9, 1, 1],
      [5, 3, 3],
    ]);
  });

  it('an unreadable stored text is replaced by the own set-up alone', () => {
    // Valid JSON, but an object where a list is expected. The write then holds a list with just
    // the default set-up of customer 5.
    const h = harness('{"created_by":5}');
    h.vm.initialize();
    h.vm.dispose();
    expect(h.written).toEqual(['[{"created_by":5,"rounds":1,"exercises":[],"round_reset_duration":60}]']);
  });

  it('edits still waiting on their debounce are saved when the screen closes', () => {
    const h = harness();
    h.vm.initialize();
    setUp(h.vm, '1', '1', '60');
    h.vm.onExerciseRowChanged(0, 'Plank', '40', '5');
    // Both edits are still waiting when the screen closes. The new count brings back default rows,
    // so the title Plank does not outlast it.
    h.vm.onExercisesLengthChanged('2');
    h.vm.dispose();
    const saved = TimerConfig.listFromJson(h.written[0] ?? '');
    expect(saved[0]?.exercises.map((e) => e.title)).toEqual(['Exercise 1', 'Exercise 2']);
  });

  it('a row edit waiting alone is saved when the screen closes', () => {
    const h = harness();
    h.vm.initialize();
    setUp(h.vm, '1', '1', '60');
    h.vm.onExerciseRowChanged(0, 'Plank', '40', '5');
    // With no count change to start the rows over, the waiting edit itself reaches the saved text.
    h.vm.dispose();
    const saved = TimerConfig.listFromJson(h.written[0] ?? '');
    expect(saved[0]?.exercises[0]).toMatchObject({ title: 'Plank', duration: 40, restDuration: 5 });
  });
});

it('the page list matches the run list it came from', () => {
  // The first entry has no rest but closes its round, giving DOING and RESET; the second has a
  // rest and closes the run, giving DOING and REST with no reset after it.
  const list = [new TimerExercise(1, 10, 0, 1, true, false), new TimerExercise(1, 10, 3, 2, false, true)];
  expect(timerPages(list, 5).map((p) => p.type)).toEqual(['DOING', 'RESET', 'DOING', 'REST']);
});
