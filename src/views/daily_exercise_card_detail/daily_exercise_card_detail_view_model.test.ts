/*
 * Drives the workout view model through hand-made ports, so that requests, sounds, dialogs, resets
 * and time are all recorded or steered from here. A test builds a `harness`, awaits `initialize`,
 * then plays the part of the pages by calling the view model's hooks in the order the screen
 * would. The outcome is read from the recorded lists and from the current page. Delays run only
 * when the fake clock is advanced, while promise chains need an `await` or `flush`, so a step that
 * involves both has to do both.
 */
import { AppLifecycleState } from '../../core/services/life_cycle_service';
import { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVWorkoutHistory, ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { exerciseJson, historyJson, settingsJson } from '../../corvanel/models/test_support/workout_json';
import { DateTime } from '../../corvanel/utilities/date_time';
import { BroadcastController } from '../../helpers/broadcast_controller';
import type { EventArgs } from '../../helpers/events_manager';
import { FakeClock } from '../../platform/clock/fake';
import { FakeKeepAwake } from '../../platform/keep_awake/fake';
import { VideoPlayerController } from '../../widgets/video_player/video_player_controller';
import {
  DailyExerciseCardDetailViewModel,
  type DailyExerciseCardDetailDeps,
  type SessionResult,
} from './daily_exercise_card_detail_view_model';
import type { ExitDialogAnswer, ExitDialogStep } from './exit_dialogs';
import type { RestPage } from './session_plan';

/**
 * TODAY is also the default `now` of the harness, so an entry dated TODAY falls on the current day
 * and one dated YESTERDAY, 24 hours earlier, does not.
 */
const TODAY = '2026-12-21 09:00:00';
const YESTERDAY = '2026-12-20 09:00:00';
const OK = new SimpleResponse(200, true, '', '{}');
const FAILED = new SimpleResponse(500, false, 'down', '');

/**
 * A request in the order it was sent: 'POST' is followed by the customer id, the settings id and
 * the finished flag, 'PUT' by the history id and the flag. Being plain arrays, a whole sequence
 * compares with one `toEqual`.
 */
type Call = readonly [string, ...unknown[]];

/**
 * Two main exercises, with a DYNAMIC one put in front when `warmUp` is set. The id 77 marks
 * requests built from the route's settings, which tells them apart from requests built from a
 * history entry's own settings.
 */
function daySettings(day: number, round = 1, warmUp = false): CVExerciseSettings {
  const main = [exerciseJson(2, 'CORE'), exerciseJson(3, 'UPPER')];
  return CVExerciseSettings.fromJson(
    settingsJson(day, warmUp ? [exerciseJson(1, 'DYNAMIC'), ...main] : main, {
      id: 77,
      round,
      duration: { '1': 20, '2': 20, '3': 20 },
    }),
  );
}

/**
 * `day` is the plan day the view model matches on, while `date` decides whether the entry belongs
 * to the current calendar day. The two are set apart because a match on one does not imply a match
 * on the other.
 */
function entry(id: number, day: number, date: string, finished: boolean): CVWorkoutHistory {
  return CVWorkoutHistory.fromJson(historyJson(id, { times: day, date, finished }));
}

/**
 * The lists here are the same arrays the fakes write to, not snapshots. A test can therefore empty
 * one with `length = 0` to ignore what happened before, and must copy one to compare before and
 * after.
 */
interface Harness {
  readonly vm: DailyExerciseCardDetailViewModel;
  readonly clock: FakeClock;
  readonly calls: Call[];
  readonly sounds: string[];
  readonly results: SessionResult[];
  readonly awake: FakeKeepAwake;
  readonly life: BroadcastController<AppLifecycleState>;
  readonly reset: () => void;
  readonly answers: Map<ExitDialogStep, ExitDialogAnswer>;
  readonly asked: ExitDialogStep[];
}

function harness(
  options: {
    day?: number;
    round?: number;
    histories?: CVWorkoutHistory[];
    /**
     * Answers only the request that marks the day finished; the request that records a start gets
     * OK whatever is set here.
     */
    finishAnswer?: SimpleResponse;
    level?: number;
    isPT?: boolean;
    /**
     * Looked up with `in`, so passing the key with the value undefined really hands undefined to
     * the view model instead of falling back to the default settings.
     */
    argument?: unknown;
    warmUp?: boolean;
    now?: string;
  } = {},
): Harness {
  const day = options.day ?? 3;
  const clock = new FakeClock();
  const calls: Call[] = [];
  const sounds: string[] = [];
  const results: SessionResult[] = [];
  const awake = new FakeKeepAwake();
  const life = new BroadcastController<AppLifecycleState>();
  const resetHandlers = new Set<(args: EventArgs | undefined) => void>();
  const answers = new Map<ExitDialogStep, ExitDialogAnswer>();
  const asked: ExitDialogStep[] = [];
  const histories = options.histories ?? [];
  const deps: DailyExerciseCardDetailDeps = {
    history: {
      get workoutHistories() {
        return histories;
      },
      createWorkoutHistory: async (customerId, settingsId, o) => {
        // An omitted flag is recorded as false for a new record but as true for an update, so the
        // recorded call shows what was meant even when the caller leaves the flag out.
        calls.push(['POST', customerId, settingsId, o?.isFinished ?? false]);
        return o?.isFinished ? (options.finishAnswer ?? OK) : OK;
      },
      updateWorkoutHistory: async (historyId, o) => {
        calls.push(['PUT', historyId, o?.isFinished ?? true]);
        return o?.isFinished === false ? OK : (options.finishAnswer ?? OK);
      },
    },
    sounds: {
      playExerciseStatus: async (path) => {
        sounds.push(path);
      },
      pauseExerciseStatus: async () => {
        // Pauses and stops go into the same list as the sound paths, so a test can check their
        // order relative to the sounds.
        sounds.push('pause');
      },
      stopExerciseStatus: async () => {
        sounds.push('stop');
      },
    },
    keepAwake: awake,
    lifeCycle: life.stream,
    subscribeResetPT: (handler) => {
      resetHandlers.add(handler);
      // Really removes the handler, so that a reset after `dispose` reaches nobody unless the view
      // model failed to unsubscribe.
      return () => resetHandlers.delete(handler);
    },
    clock,
    programme: {
      customerId: () => 1001,
      curExerciseDay: () => day,
      curExpLevel: () => options.level ?? 3,
      isPT: () => options.isPT ?? false,
      defaultRestTime: () => 30,
    },
    now: () => DateTime.parse(options.now ?? TODAY),
    showExitDialog: async (step) => {
      asked.push(step);
      // A step without a prepared answer counts as dismissed, so the dialogs go no further than
      // the answers a test has set.
      return answers.get(step) ?? 'dismissed';
    },
    // Returns the key itself, which lets a test compare a message without depending on a
    // translation.
    text: (key) => key,
  };
  const vm = new DailyExerciseCardDetailViewModel(
    'argument' in options ? options.argument : daySettings(day, options.round, options.warmUp),
    (result) => results.push(result),
    deps,
  );
  const reset = () => {
    // Walks a copy of the set, because a handler may unsubscribe while it runs and would otherwise
    // change the set being looped over.
    for (const handler of [...resetHandlers]) handler(undefined);
  };
  return { vm, clock, calls, sounds, results, awake, life, reset, answers, asked };
}

/**
 * Lets promise continuations that nobody awaits run, for instance those behind `onBackPressed`.
 * Advancing the fake clock does not replace this: it fires timers, not pending promises.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Does what an exercise page and its ring do, from being built to the end of the count-down. */
async function runExercisePage(h: Harness): Promise<void> {
  // Read before anything runs, because the get-ready mark must land on this page, and the index is
  // one higher by the time the helper returns.
  const index = h.vm.currentPageIndex;
  h.vm.onExercisePageShown();
  await h.vm.onGetReadyFinished(index);
  // Covers the 500 ms between the start sound and the start of the video.
  h.clock.advance(500);
  h.vm.onExerciseFinished();
  // Covers the second between the end sound and the move, so the helper leaves the view model on
  // the following rest page.
  h.clock.advance(1000);
}

/**
 * Narrows the page to a rest page for the caller, and fails with the kind it found, so a wrong
 * move shows up here rather than as a missing field later.
 */
function currentRest(h: Harness): RestPage {
  const page = h.vm.currentPage;
  if (page?.kind !== 'rest') throw new Error(`expected a rest page, got ${page?.kind}`);
  return page;
}

describe('starting a session', () => {
  // Each row holds the histories before the start and the requests the start must send. A new
  // record is due unless the entry matches both the plan day and the calendar day; if it matches
  // both, only a finished one needs a request.
  it.each<[string, CVWorkoutHistory[], Call[]]>([
    ['no entry for today records a new start', [], [['POST', 1001, 77, false]]],
    ['an entry finished today is re-opened', [entry(5, 3, TODAY, true)], [['PUT', 5, false]]],
    ['an unfinished entry of today sends nothing', [entry(5, 3, TODAY, false)], []],
    ['an entry of yesterday counts as no entry', [entry(5, 3, YESTERDAY, true)], [['POST', 1001, 77, false]]],
    ['only the entry of the current plan day counts', [entry(5, 2, TODAY, true)], [['POST', 1001, 77, false]]],
  ])('%s', async (_name, histories, expected) => {
    const h = harness({ histories });
    await h.vm.initialize();
    expect(h.calls).toEqual(expected);
    expect(h.vm.isBusy).toBe(false);
    // One list page, two exercises with a rest after each, and one finish page: 1 + 4 + 1 = 6.
    expect(h.vm.pages.length).toBe(1 + 2 * 2 + 1);
    expect(h.awake.isAwake).toBe(true);
  });

  it('stays busy without settings and sends nothing', async () => {
    // Anything other than real settings makes `initialize` return before the request and before
    // the busy flag is cleared.
    const h = harness({ argument: undefined });
    await h.vm.initialize();
    expect(h.vm.isBusy).toBe(true);
    expect(h.calls).toEqual([]);
  });
});

describe('running a day', () => {
  it('a whole day reaches the finish page, marks the day and closes FINISHED after the sound', async () => {
    // An unfinished entry of today makes the start send nothing, so the only request left to see
    // is the one that finishes the day.
    const histories = [entry(5, 3, TODAY, false)];
    const h = harness({ histories });
    await h.vm.initialize();
    const video = { pause: jest.fn(), resume: jest.fn() };
    h.vm.startSession();
    expect(h.vm.currentPageIndex).toBe(1);
    // The get-ready phase of page 1 is not over yet, so handing the player over does not start it;
    // the single `resume` checked below comes from the 500 ms timer.
    h.vm.setVideoController(new VideoPlayerController({ ...video, isInitialized: true }), false);

    await runExercisePage(h);
    expect(video.resume).toHaveBeenCalledTimes(1);
    h.vm.onRestPageShown(currentRest(h));
    h.vm.onRestFinished(currentRest(h));
    await runExercisePage(h);
    // The last exercise is followed by a rest as well, so the finish page is reached through
    // `onRestFinished` and not straight from an exercise.
    expect(currentRest(h).isLastRest).toBe(true);
    h.vm.onRestPageShown(currentRest(h));
    h.vm.onRestFinished(currentRest(h));
    expect(h.vm.currentPage?.kind).toBe('finish');

    await h.vm.onFinishPageShown();
    expect(h.calls).toEqual([['PUT', 5, true]]);
    expect(h.vm.finishState).toBe('done');
    // The close is due 2000 ms after the finish sound begins: nothing at 1999, the result one
    // millisecond later.
    h.clock.advance(1999);
    expect(h.results).toEqual([]);
    h.clock.advance(1);
    expect(h.results).toEqual([ExerciseStatus.FINISHED]);
    // Each exercise gives a stop, a start sound and an end sound, and each plain rest gives one
    // announcement. The end of a plain rest adds no stop of its own; the stop after the first
    // 'rest_time' comes from the next exercise page. Day 3 is below 20, hence 'well_done'.
    expect(h.sounds).toEqual([
      'stop',
      'audios/start_exercise_timer_sound.mp3',
      'audios/end_exercise_timer_sound.mp3',
      'audios/rest_time.mp3',
      'stop',
      'audios/start_exercise_timer_sound.mp3',
      'audios/end_exercise_timer_sound.mp3',
      'audios/rest_time.mp3',
      'audios/well_done.mp3',
    ]);
  });

  it('the round grows when a round rest ends, by its count-down or by a tap', async () => {
    const h = harness({ round: 3 });
    await h.vm.initialize();
    h.vm.startSession();
    const rounds: number[] = [];
    // Moves through the pages one at a time, noting the round on each exercise page, until the
    // finish page: two exercises in three rounds give six entries.
    for (;;) {
      const page = h.vm.currentPage;
      if (page?.kind === 'finish') break;
      if (page?.kind === 'exercise') {
        rounds.push(h.vm.currentRound);
        h.vm.next();
      } else if (page?.kind === 'rest') {
        // The first round rest ends by a tap and later ones by the count-down, so both paths must
        // add exactly one to the round for the list below to hold.
        if (page.isRoundRest && h.vm.currentRound === 1) h.vm.endRestEarly(page);
        else h.vm.onRestFinished(page);
      }
    }
    expect(rounds).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it('a pause of the ring before the get-ready is over keeps the video paused on resume', async () => {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    const video = { pause: jest.fn(), resume: jest.fn() };
    h.vm.setVideoController(new VideoPlayerController({ ...video, isInitialized: true }), false);
    h.vm.onExercisePlayingChanged(1, false);
    // Page 1 has no get-ready mark yet, so even `true` is turned into a paused video.
    h.vm.onExercisePlayingChanged(1, true);
    expect(video.resume).not.toHaveBeenCalled();
    expect(h.vm.isVideoPlaying).toBe(false);
    // Only the mark is wanted here. The clock is not advanced, so the 500 ms timer stays pending
    // and the one `resume` below can only come from the ring.
    await h.vm.onGetReadyFinished(1);
    h.vm.onExercisePlayingChanged(1, false);
    h.vm.onExercisePlayingChanged(1, true);
    expect(video.resume).toHaveBeenCalledTimes(1);
  });

  it('a video that arrives after the get-ready phase starts at once, unless the customer paused', async () => {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    await h.vm.onGetReadyFinished(1);
    // The timer fires while there is no player, which leaves just the wish to play; the player
    // handed over next has to pick that wish up.
    h.clock.advance(500);
    const late = { pause: jest.fn(), resume: jest.fn() };
    h.vm.setVideoController(new VideoPlayerController({ ...late, isInitialized: true }), false);
    expect(late.resume).toHaveBeenCalledTimes(1);
    // A pause after the get-ready phase clears the wish to play, so the next player stays still
    // although the page is marked as ready.
    h.vm.onExercisePlayingChanged(1, false);
    const later = { pause: jest.fn(), resume: jest.fn() };
    h.vm.setVideoController(new VideoPlayerController({ ...later, isInitialized: true }), false);
    expect(later.resume).not.toHaveBeenCalled();
  });

  it('a late next after a jump to the finish page never runs past it', async () => {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    // Leaves a one-second move pending while `skip` jumps ahead. When it fires on the last page,
    // the target is clamped to that same page and nothing moves.
    h.vm.onExerciseFinished();
    h.vm.skip(ExerciseTarget.STATIC);
    h.clock.advance(1000);
    expect(h.vm.currentPage?.kind).toBe('finish');
  });
});

describe('finishing', () => {
  // The rows stand on both sides of the two limits. Level 12 passes only through personal
  // training, 10 is the highest level that passes without it, 11 fails, and level 3 is low enough
  // but day 19 is one short of 20.
  it.each<[string, number, number, boolean, string]>([
    ['a personal-training member on day 20 levels up', 20, 12, true, 'audios/level_up.mp3'],
    ['level 10 on day 20 levels up', 20, 10, false, 'audios/level_up.mp3'],
    ['level X on day 20 only hears well done', 20, 11, false, 'audios/well_done.mp3'],
    ['day 19 only hears well done', 19, 3, false, 'audios/well_done.mp3'],
  ])('%s', async (_name, day, level, isPT, sound) => {
    const h = harness({ day, level, isPT, histories: [entry(5, day, TODAY, false)] });
    await h.vm.initialize();
    await h.vm.onFinishPageShown();
    expect(h.sounds).toContain(sound);
  });

  it('without an entry for today no request goes out and the session closes UNFINISHED', async () => {
    const h = harness();
    await h.vm.initialize();
    // Drops the request that recorded the start, so that what remains belongs to the finish. The
    // fake does not add that start to the histories, which is why `markFinish` still finds no
    // entry.
    h.calls.length = 0;
    const answer = await h.vm.markFinish();
    expect([answer.code, answer.success, answer.message, answer.data]).toEqual([
      400,
      false,
      'ID_SomethingWentWrong',
      '',
    ]);
    await h.vm.onFinishPageShown();
    expect(h.calls).toEqual([]);
    // Holds without advancing the clock, because an unsuccessful finish closes at once instead of
    // waiting two seconds.
    expect(h.results).toEqual([ExerciseStatus.UNFINISHED]);
  });

  it('a failed marking closes UNFINISHED without the finish sound', async () => {
    const h = harness({ histories: [entry(5, 3, TODAY, false)], finishAnswer: FAILED });
    await h.vm.initialize();
    await h.vm.onFinishPageShown();
    expect(h.results).toEqual([ExerciseStatus.UNFINISHED]);
    expect(h.sounds).not.toContain('audios/well_done.mp3');
  });

  it("an entry of an earlier day is finished with a new record of that entry's settings", async () => {
    const h = harness({ histories: [entry(5, 3, YESTERDAY, false)] });
    await h.vm.initialize();
    h.calls.length = 0;
    await h.vm.markFinish();
    // 103 is the settings id carried by the history entry; the route's settings would have given
    // 77. The verb is POST because yesterday's record must not be changed into today's.
    expect(h.calls).toEqual([['POST', 1001, 103, true]]);
  });
});

describe('leaving', () => {
  // Brings a session to its first exercise page with a ring and a video that only count calls. The
  // get-ready phase is not finished, so no `resume` has been counted when a test starts.
  async function running(): Promise<{
    h: Harness;
    ring: { pause: jest.Mock; resume: jest.Mock };
    video: { pause: jest.Mock; resume: jest.Mock };
  }> {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    const ring = { pause: jest.fn(), resume: jest.fn() };
    h.vm.exerciseCountDownController.pause = ring.pause;
    h.vm.exerciseCountDownController.resume = ring.resume;
    const video = { pause: jest.fn(), resume: jest.fn() };
    h.vm.setVideoController(new VideoPlayerController({ ...video, isInitialized: true }), false);
    return { h, ring, video };
  }

  // The columns are the answers in step order, the steps that must have been asked, the results
  // the screen closed with, and whether the finish page is showing.
  it.each<[string, ExitDialogAnswer[], ExitDialogStep[], SessionResult[], boolean]>([
    ['"No" on the first question goes on', ['secondary'], ['first'], [], false],
    ['leaving the first question by the barrier goes on', ['dismissed'], ['first'], [], false],
    ['"Yes" then "Yes" jumps to the finish page', ['primary', 'secondary'], ['first', 'second'], [], true],
    ['leaving the second question keeps the page paused', ['primary', 'dismissed'], ['first', 'second'], [], false],
    [
      '"Try later" then "Ok" closes UNFINISHED',
      ['primary', 'primary', 'primary'],
      ['first', 'second', 'third'],
      [ExerciseStatus.UNFINISHED],
      false,
    ],
  ])('%s', async (_name, given, expectedSteps, expectedResults, atFinish) => {
    const { h, ring, video } = await running();
    const steps: ExitDialogStep[] = ['first', 'second', 'third'];
    // Pairs answers with steps by position: ['primary', 'secondary'] answers the first question
    // with 'primary' and the second with 'secondary', and leaves the third unanswered.
    given.forEach((answer, i) => {
      const step = steps[i];
      if (step) h.answers.set(step, answer);
    });
    await h.vm.exit();
    expect(h.asked).toEqual(expectedSteps);
    expect(h.results).toEqual(expectedResults);
    expect(ring.pause).toHaveBeenCalledTimes(1);
    expect(video.pause).toHaveBeenCalledTimes(1);
    // Only turning down the first question sets the ring going again. After 'primary' the ring
    // stays paused, even if a later question is dismissed.
    const resumed = given[0] !== 'primary';
    expect(ring.resume).toHaveBeenCalledTimes(resumed ? 1 : 0);
    expect(h.vm.currentPage?.kind === 'finish').toBe(atFinish);
    if (expectedResults.length > 0) expect(h.sounds).toContain('audios/try_again.mp3');
  });

  it('"Yes" to being finished jumps without animation, from the list page too', async () => {
    const h = harness({ histories: [entry(5, 3, TODAY, false)] });
    await h.vm.initialize();
    h.answers.set('first', 'primary');
    h.answers.set('second', 'secondary');
    await h.vm.exit();
    // `startSession` was not called, so the jump goes from index 0 straight to index 5, the last
    // of six pages.
    expect(h.vm.lastMove).toEqual({ index: h.vm.pages.length - 1, durationMs: 0 });
  });

  it('a video that never loaded is not resumed after "No"', async () => {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    const video = { pause: jest.fn(), resume: jest.fn() };
    // With `isInitialized` false, `exit` drops the wish to play before it asks, so "No" has no
    // video to bring back.
    h.vm.setVideoController(new VideoPlayerController({ ...video, isInitialized: false }), false);
    h.answers.set('first', 'secondary');
    await h.vm.exit();
    expect(video.resume).not.toHaveBeenCalled();
    expect(h.vm.isVideoPlaying).toBe(false);
  });

  it.each<[string, () => Promise<Harness>, SessionResult]>([
    ['the back key on the list page closes with nothing', async () => harness(), undefined],
    [
      'the back key on the finish page closes with true',
      async () => {
        const h = harness({ histories: [entry(5, 3, TODAY, false)] });
        await h.vm.initialize();
        h.vm.skip(ExerciseTarget.STATIC);
        // Not awaited: the page type becomes FINISH before the method first waits, which is all
        // the back key looks at.
        void h.vm.onFinishPageShown();
        return h;
      },
      true,
    ],
  ])('%s', async (_name, make, expected) => {
    const h = await make();
    // Does nothing for the second row, whose harness is already initialized; the first row needs
    // it.
    await h.vm.initialize();
    h.vm.onBackPressed();
    expect(h.results).toEqual([expected]);
  });

  it('the back key on an exercise or rest page asks before leaving', async () => {
    const { h } = await running();
    expect(h.vm.onBackPressed()).toBe(true);
    // Gives the dismissed answer time to be handled, so the empty results below mean that the
    // session went on and not that the answer was still on its way.
    await flush();
    expect(h.asked).toEqual(['first']);
    expect(h.results).toEqual([]);
  });

  it('a programme reset closes at once, silently, UNFINISHED, and only once', async () => {
    const h = harness({ histories: [entry(5, 3, TODAY, false)] });
    await h.vm.initialize();
    h.vm.startSession();
    h.vm.skip(ExerciseTarget.STATIC);
    // Leaves the two-second close to FINISHED pending. The reset must cancel it, which the empty
    // clock at the end confirms; otherwise a second result would follow.
    await h.vm.onFinishPageShown();
    h.reset();
    h.clock.advance(5000);
    expect(h.results).toEqual([ExerciseStatus.UNFINISHED]);
    expect(h.sounds).not.toContain('audios/try_again.mp3');
    expect(h.clock.pendingCount).toBe(0);
  });

  it('a programme reset while the finish page waits for its answer closes UNFINISHED', async () => {
    const h = harness({ histories: [entry(5, 3, TODAY, false)] });
    await h.vm.initialize();
    const finishing = h.vm.onFinishPageShown();
    // Fires while the finish request is unanswered. When the answer arrives the session is already
    // closed, so neither the finish sound nor a second result may follow.
    h.reset();
    await finishing;
    h.clock.advance(5000);
    expect(h.results).toEqual([ExerciseStatus.UNFINISHED]);
  });

  it('disposing lets the screen sleep, cancels the pending move and stops hearing resets', async () => {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    h.vm.onExerciseFinished();
    h.vm.dispose();
    // The move set by `onExerciseFinished` would fall due here; the index staying at 1 shows that
    // disposing cancelled it.
    h.clock.advance(1000);
    h.reset();
    await flush();
    expect(h.vm.currentPageIndex).toBe(1);
    expect(h.results).toEqual([]);
    expect(h.awake.isAwake).toBe(false);
  });
});

describe('app life cycle', () => {
  // Replaces the pause of both rings and of the video with counters on a running exercise page, so
  // each life-cycle state can be tied to what it pauses.
  async function withHooks(): Promise<{ h: Harness; hooks: Record<string, jest.Mock> }> {
    const h = harness();
    await h.vm.initialize();
    h.vm.startSession();
    const hooks = { restPause: jest.fn(), exercisePause: jest.fn(), videoPause: jest.fn() };
    h.vm.restCountDownController.pause = hooks.restPause;
    h.vm.exerciseCountDownController.pause = hooks.exercisePause;
    h.vm.setVideoController(new VideoPlayerController({ pause: hooks.videoPause, isInitialized: true }), false);
    return { h, hooks };
  }

  it('going to the background pauses both rings and stops the sound, leaving the video', async () => {
    const { h, hooks } = await withHooks();
    // The app passes through inactive before it is paused. Only the second state touches the
    // rings, hence one call each.
    h.life.add(AppLifecycleState.inactive);
    h.life.add(AppLifecycleState.paused);
    expect(hooks.restPause).toHaveBeenCalledTimes(1);
    expect(hooks.exercisePause).toHaveBeenCalledTimes(1);
    expect(hooks.videoPause).not.toHaveBeenCalled();
    await flush();
    expect(h.sounds).toContain('stop');
    h.life.add(AppLifecycleState.resumed);
    expect(hooks.videoPause).toHaveBeenCalledTimes(1);
    // Returning pauses the player directly and leaves the view model's own flag alone, so the flag
    // still says playing.
    expect(h.vm.isVideoPlaying).toBe(true);
  });

  it('an interruption that only makes the app inactive pauses the video but not the ring', async () => {
    const { h, hooks } = await withHooks();
    h.life.add(AppLifecycleState.inactive);
    h.life.add(AppLifecycleState.resumed);
    expect(hooks.videoPause).toHaveBeenCalledTimes(1);
    expect(hooks.exercisePause).not.toHaveBeenCalled();
  });
});

describe('one today with the programme', () => {
  // 20:30 UTC on the 20th is 03:00 on the 21st in Yangon, where the tests run.
  const EARLY_TODAY_UTC = '2026-12-20T20:30:00.000Z';
  // Yangon is 6:30 ahead of UTC, so 17:00 UTC is 23:30 local time, still on the 20th. Both stamps
  // carry the same UTC date, so only a comparison of local days can tell them apart.
  const LATE_YESTERDAY_UTC = '2026-12-20T17:00:00.000Z';
  const JUST_AFTER_MIDNIGHT = '2026-12-21 03:30:00';

  it.each<[string, CVWorkoutHistory, Call[]]>([
    [
      'a finished entry stamped in UTC early this morning is re-opened',
      entry(5, 3, EARLY_TODAY_UTC, true),
      [['PUT', 5, false]],
    ],
    ['an unfinished one is simply carried on', entry(5, 3, EARLY_TODAY_UTC, false), []],
    [
      'one stamped late yesterday evening gets a new start',
      entry(5, 3, LATE_YESTERDAY_UTC, true),
      [['POST', 1001, 77, false]],
    ],
  ])('%s', async (_name, today, expected) => {
    const h = harness({ histories: [today], now: JUST_AFTER_MIDNIGHT });
    await h.vm.initialize();
    expect(h.calls).toEqual(expected);
  });

  it('the finish of a workout started after midnight updates the UTC-stamped entry of today', async () => {
    // The unfinished entry counts as today's, so the start sends nothing and the finish updates
    // entry 5 instead of adding a record.
    const h = harness({ histories: [entry(5, 3, EARLY_TODAY_UTC, false)], now: JUST_AFTER_MIDNIGHT });
    await h.vm.initialize();
    await h.vm.markFinish();
    expect(h.calls).toEqual([['PUT', 5, true]]);
  });
});

describe('what the session times', () => {
  // Stops on page 1 without calling a page hook, so the sound list is still empty and holds only
  // what the test itself causes.
  async function started(options: { warmUp?: boolean; round?: number } = {}): Promise<Harness> {
    const h = harness(options);
    await h.vm.initialize();
    h.vm.startSession();
    return h;
  }

  it('the next page comes 1 s after the end sound of an exercise', async () => {
    const h = await started();
    h.vm.onExercisePageShown();
    h.vm.onExerciseFinished();
    expect(h.sounds.at(-1)).toBe('audios/end_exercise_timer_sound.mp3');
    h.clock.advance(999);
    expect(h.vm.currentPageIndex).toBe(1);
    h.clock.advance(1);
    expect(h.vm.currentPageIndex).toBe(2);
    expect(h.vm.currentPage?.kind).toBe('rest');
  });

  it('the video starts 500 ms after the start sound has started', async () => {
    const h = await started();
    const video = { pause: jest.fn(), resume: jest.fn() };
    h.vm.setVideoController(new VideoPlayerController({ ...video, isInitialized: true }), false);
    // The 500 ms are counted from the moment the sound call has settled, which this await
    // includes, and not from the end of the get-ready ring.
    await h.vm.onGetReadyFinished(1);
    expect(h.sounds.at(-1)).toBe('audios/start_exercise_timer_sound.mp3');
    h.clock.advance(499);
    expect(video.resume).not.toHaveBeenCalled();
    h.clock.advance(1);
    expect(video.resume).toHaveBeenCalledTimes(1);
  });

  it('the rest after the warm-up stops the sound instead of announcing the rest', async () => {
    const h = await started({ warmUp: true });
    h.vm.onExercisePageShown();
    h.vm.onExerciseFinished();
    h.clock.advance(1000);
    const rest = currentRest(h);
    expect(rest.warmUpExercise?.id).toBe(1);
    // A copy, because `h.sounds` keeps growing; comparing the live list with itself would prove
    // nothing.
    const before = [...h.sounds];
    expect(before.at(-1)).toBe('audios/end_exercise_timer_sound.mp3');
    h.vm.onRestPageShown(rest);
    expect(h.sounds).toEqual([...before, 'stop']);
  });

  it('a rest ended early stops its sound as it moves on', async () => {
    const h = await started();
    // Goes to the rest without running the exercise, so the announcement of the rest is the first
    // sound in the list.
    h.vm.next();
    const rest = currentRest(h);
    h.vm.onRestPageShown(rest);
    expect(h.sounds).toEqual(['audios/rest_time.mp3']);
    h.vm.endRestEarly(rest);
    expect(h.vm.currentPage?.kind).toBe('exercise');
    await flush();
    expect(h.sounds).toEqual(['audios/rest_time.mp3', 'stop']);
  });
});
