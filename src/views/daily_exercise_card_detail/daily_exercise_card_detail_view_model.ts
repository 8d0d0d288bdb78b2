/*
 * Drives a guided workout from its list page to its finish page and decides what the screen closes
 * with. `initialize` records the start and builds the pages; after that the pages report back
 * through hooks, which play sounds, steer the video and move the index through `moveTo`. The hooks
 * share the current index, the page type and the set of pages whose get-ready phase is over.
 * Delays go through `after` and results through `close`, whose one-way flag is checked again after
 * dialogs and requests, so a reset during a wait cannot lead to a second result.
 */
import { BaseViewModel } from '../../core/base/base_view_model';
import { AppLifecycleState, LifeCycleService } from '../../core/services/life_cycle_service';
import { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import type { CVVideo } from '../../corvanel/models/cv_video';
import { ExerciseStatus, type CVWorkoutHistory } from '../../corvanel/models/cv_workout_history';
import type { CVExercise, ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { DateTime } from '../../corvanel/utilities/date_time';
import { getIt } from '../../di/injection';
import { AudioHelper, type ExerciseSoundPath } from '../../helpers/audio_helper';
import type { BroadcastStream } from '../../helpers/broadcast_controller';
import { EventsManager, type EventArgs } from '../../helpers/events_manager';
import { ExerciseManager } from '../../helpers/exercise_manager';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { isOnLocalDayOf } from '../../helpers/programme_rules';
import { VelomiraUtility } from '../../helpers/velomira_utility';
import { systemClock } from '../../platform/clock';
import type { Clock, ClockTimer } from '../../platform/clock/types';
import { keepAwake } from '../../platform/keep_awake';
import type { KeepAwake } from '../../platform/keep_awake/types';
import { CountDownController } from '../../widgets/count_down/count_down_controller';
import { DoExerciseOption } from '../../widgets/video_player/do_exercise_option';
import type { VideoPlayerController } from '../../widgets/video_player/video_player_controller';
import { showExitDialog, type ExitDialogAnswer, type ExitDialogStep } from './exit_dialogs';
import {
  ExercisePageType,
  buildSessionPlan,
  pickVideo,
  skipTargetIndex,
  type RestPage,
  type SessionPage,
} from './session_plan';

/** What the session screen closes with: how far the day went, true from the finish page's back key, or nothing. */
export type SessionResult = ExerciseStatus | true | undefined;

/** How the page view moves to its next page. */
export interface PageMove {
  readonly index: number;
  /** 0 for a jump without animation. */
  readonly durationMs: number;
}

export interface SessionHistoryPort {
  /**
   * The order matters: the search for an entry runs from the end, so the last entry of a plan day
   * is the one that counts.
   */
  readonly workoutHistories: readonly CVWorkoutHistory[];
  createWorkoutHistory(
    customerId: number,
    exerciseSettingsId: number,
    options?: { isFinished?: boolean },
  ): Promise<SimpleResponse>;
  updateWorkoutHistory(historyId: number, options?: { isFinished?: boolean }): Promise<SimpleResponse>;
}

export type SessionSounds = Pick<AudioHelper, 'playExerciseStatus' | 'pauseExerciseStatus' | 'stopExerciseStatus'>;

/** The programme's state the session reads, afresh on every call. */
export interface SessionProgramme {
  customerId(): number;
  curExerciseDay(): number;
  curExpLevel(): number;
  isPT(): boolean;
  /** Whole seconds, as the rest ring counts. */
  defaultRestTime(): number;
}

export interface DailyExerciseCardDetailDeps {
  readonly history: SessionHistoryPort;
  readonly sounds: SessionSounds;
  readonly keepAwake: KeepAwake;
  readonly lifeCycle: BroadcastStream<AppLifecycleState>;
  /**
   * The returned function ends the subscription; it is handed to the view model's disposers.
   */
  readonly subscribeResetPT: (handler: (args: EventArgs | undefined) => void) => () => void;
  readonly clock: Clock;
  readonly programme: SessionProgramme;
  readonly now: () => DateTime;
  readonly showExitDialog: (step: ExitDialogStep) => Promise<ExitDialogAnswer>;
  readonly text: (key: string) => string;
}

// Start-up registers these; a screen opened without them (a test of the route table) runs silent.
const appSounds: SessionSounds = {
  playExerciseStatus: (path) =>
    getIt.isRegistered(AudioHelper) ? getIt.get(AudioHelper).playExerciseStatus(path) : Promise.resolve(),
  pauseExerciseStatus: () =>
    getIt.isRegistered(AudioHelper) ? getIt.get(AudioHelper).pauseExerciseStatus() : Promise.resolve(),
  stopExerciseStatus: () =>
    getIt.isRegistered(AudioHelper) ? getIt.get(AudioHelper).stopExerciseStatus() : Promise.resolve(),
};

/**
 * Looks the service up at each `listen`, so it may be registered after this module has loaded.
 * Without it the caller still gets a function to call on disposal.
 */
const appLifeCycle: BroadcastStream<AppLifecycleState> = {
  listen: (onValue, onDone) =>
    getIt.isRegistered(LifeCycleService)
      ? getIt.get(LifeCycleService).getStream().listen(onValue, onDone)
      : () => undefined,
};

export function defaultSessionDeps(): DailyExerciseCardDetailDeps {
  return {
    history: ExerciseManager,
    sounds: appSounds,
    keepAwake,
    lifeCycle: appLifeCycle,
    subscribeResetPT: (handler) => EventsManager.resetPTEvent.subscribe(handler),
    clock: systemClock,
    programme: {
      customerId: () => GlobalVariables.customer.id,
      curExerciseDay: () => VelomiraUtility.curExerciseDay,
      curExpLevel: () => VelomiraUtility.curExpLevel,
      isPT: () => VelomiraUtility.isPT,
      defaultRestTime: () => VelomiraUtility.defaultRestTime,
    },
    now: () => DateTime.now(),
    showExitDialog,
    text: (key) => Localisations.getText(key),
  };
}

export const NEXT_ANIMATION_MS = 300;
export const SKIP_ANIMATION_MS = 50;
/**
 * The same tag is used to activate and to deactivate, so that the release matches the hold this
 * screen took.
 */
const KEEP_AWAKE_TAG = 'daily_exercise_card_detail';
/**
 * Counted from when the start sound's call has settled, since `onGetReadyFinished` awaits it
 * first.
 */
const VIDEO_START_DELAY_MS = 500;
/**
 * Counted from when the end sound is asked for, not from its end, since `onExerciseFinished` does
 * not wait for it.
 */
const NEXT_AFTER_EXERCISE_MS = 1000;
const CLOSE_AFTER_FINISH_MS = 2000;

/** Holds one guided workout: its pages, the move between them, the rings, the video, the sounds and every way out. */
export class DailyExerciseCardDetailViewModel extends BaseViewModel {
  /**
   * Stays undefined until `initialize` gets past its check of the route argument, and for good if
   * that check fails.
   */
  private _exerciseSettings: CVExerciseSettings | undefined;
  pages: SessionPage[] = [];
  currentPageIndex = 0;
  /** The last move of the page view; the layout animates it. */
  lastMove: PageMove = { index: 0, durationMs: 0 };
  /**
   * Set by `startSession` and by the page hooks, not by `moveTo`, so after a move it keeps its old
   * value until the new page has been built. The back key decides by this field.
   */
  currentPageType: ExercisePageType = ExercisePageType.LIST;
  selectedDoExerciseOption: DoExerciseOption | undefined;
  /**
   * Counts from 1 and grows only when a rest page with `countsRound` ends, either by itself or by
   * a tap.
   */
  currentRound = 1;
  /**
   * The wish to play rather than the player's real state: it is true before a player exists, and
   * `setVideoController` applies it to one that arrives late.
   */
  isVideoPlaying = true;
  videoController: VideoPlayerController | undefined;
  readonly restCountDownController = new CountDownController();
  readonly exerciseCountDownController = new CountDownController();
  lastLifecycleState: AppLifecycleState = AppLifecycleState.resumed;
  /** The finish page's state: waiting for the marking, or showing its body. */
  finishState: 'idle' | 'waiting' | 'done' = 'idle';

  private readonly deps: DailyExerciseCardDetailDeps;
  private readonly closeScreen: (result: SessionResult) => void;
  private readonly timers = new Set<ClockTimer>();
  /**
   * Indexes into `pages`, so the set is only meaningful for the current plan and is emptied when
   * the plan is rebuilt.
   */
  private readonly getReadyDone = new Set<number>();
  /**
   * Goes from false to true once, in `close` or on disposal, and is never set back.
   */
  private closed = false;
  private initialized = false;

  constructor(
    private readonly routeArgument: unknown,
    closeScreen: (result: SessionResult) => void,
    deps: DailyExerciseCardDetailDeps = defaultSessionDeps(),
  ) {
    super();
    this.deps = deps;
    this.closeScreen = closeScreen;
    // Nothing is shown until the start is recorded and the pages are built.
    this.setBusy(true);
  }

  get exerciseSettings(): CVExerciseSettings | undefined {
    return this._exerciseSettings;
  }

  /** The programme day of these settings. */
  get selectedDay(): number {
    return this._exerciseSettings?.timesChanged ?? 0;
  }

  /**
   * Needs day 20 or later, and either personal training or a level up to 10. On day 20 level 10
   * qualifies, level 11 only with personal training; on day 19 nobody does. Without settings the
   * day is 0, so the answer is false.
   */
  get isLevelUp(): boolean {
    const { programme } = this.deps;
    return (programme.isPT() || programme.curExpLevel() <= 10) && this.selectedDay >= 20;
  }

  get isPT(): boolean {
    return this.deps.programme.isPT();
  }

  get curExpLevel(): number {
    return this.deps.programme.curExpLevel();
  }

  /** Whole seconds. */
  get defaultRestTime(): number {
    return this.deps.programme.defaultRestTime();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get currentPage(): SessionPage | undefined {
    return this.pages[this.currentPageIndex];
  }

  getDuration(exerciseId: number): number {
    return this._exerciseSettings?.durationOf(exerciseId) ?? 0;
  }

  getVideo(exercise: CVExercise, seconds: number): CVVideo | undefined {
    return pickVideo(exercise, seconds);
  }

  text(key: string): string {
    return this.deps.text(key);
  }

  async initialize(): Promise<void> {
    if (this.initialized || this.isDisposed) return;
    // Set before the first await, so a second call made while the first is waiting returns at once
    // and the start is not recorded twice.
    this.initialized = true;
    await this.deps.keepAwake.activate(KEEP_AWAKE_TAG);
    if (this.isDisposed) return;
    // Subscribed before the settings are checked, so a screen that was opened without settings
    // still closes on a programme reset.
    this.addDisposer(this.deps.subscribeResetPT((args) => this.resetPTHandler(args)));
    this.addDisposer(this.deps.lifeCycle.listen((state) => this.onLifecycleState(state)));
    // The route table types its argument loosely; only real settings start a session.
    if (!(this.routeArgument instanceof CVExerciseSettings)) return;
    this._exerciseSettings = this.routeArgument.copyWith();

    const entry = this.todayEntry();
    const now = this.deps.now();
    try {
      // The entry was found by plan day only, so its date is checked here. No entry, an old one or
      // one from another local day leads to a new record; one finished today is set back to
      // unfinished; one unfinished today needs no request.
      if (!entry || entry.isOldWorkoutHistory || !isOnLocalDayOf(entry.date, now)) {
        await this.deps.history.createWorkoutHistory(this.deps.programme.customerId(), this._exerciseSettings.id, {
          isFinished: false,
        });
      } else if (entry.isFinished) {
        await this.deps.history.updateWorkoutHistory(entry.id, { isFinished: false });
      }
    } catch (error: unknown) {
      // The connector has reported it; the workout runs anyway.
      console.log(`Could not record the workout start: ${error instanceof Error ? error.message : String(error)}`);
    }
    // The screen may have gone while the request was running; building pages and telling listeners
    // would then come too late.
    if (this.isDisposed) return;
    // The pages must exist before the busy flag falls, because the view shows them as soon as it
    // does.
    this.initPages();
    this.setBusy(false);
  }

  /**
   * Runs once from `initialize` and again from `startSession`. It leaves `currentPageIndex` as it
   * is.
   */
  initPages(): void {
    if (!this._exerciseSettings) return;
    this.pages = buildSessionPlan(this._exerciseSettings);
    this.getReadyDone.clear();
    this.notifyListeners();
  }

  /** The list page's play button. */
  startSession(): void {
    this.selectedDoExerciseOption = DoExerciseOption.TIMER;
    // Set here and not left to the exercise page's hook, so that a back key pressed before that
    // page is built asks first instead of closing as it does on the list page.
    this.currentPageType = ExercisePageType.TIMER;
    this.notifyListeners();
    // Has to come before `next`, which is clamped to the length of the current plan.
    this.initPages();
    this.next();
  }

  next(): void {
    this.moveTo(this.currentPageIndex + 1, NEXT_ANIMATION_MS);
  }

  skip(target: ExerciseTarget): void {
    this.moveTo(skipTargetIndex(this.pages, target), SKIP_ANIMATION_MS);
  }

  private moveTo(index: number, durationMs: number): void {
    if (this.closed || this.pages.length === 0) return;
    // A late timer (the 1 s before `next`) can fire after a jump to the end; never run past it.
    const target = Math.max(0, Math.min(index, this.pages.length - 1));
    // With six pages and index 5, `next` asks for 6, gets 5 and ends here. `lastMove` stays
    // unchanged and listeners hear nothing, so the layout does not repeat its last animation.
    if (target === this.currentPageIndex) return;
    this.currentPageIndex = target;
    this.lastMove = { index: target, durationMs };
    this.notifyListeners();
  }

  // ---- exercise pages ----

  /** An exercise page has been built. */
  onExercisePageShown(): void {
    this.currentPageType =
      this.selectedDoExerciseOption === DoExerciseOption.TIMER ? ExercisePageType.TIMER : ExercisePageType.VIDEO;
    // Silences the announcement of the rest before it, which may still be playing because the end
    // of a plain rest does not stop it.
    void this.quietly(this.deps.sounds.stopExerciseStatus());
  }

  /** The page's player handed its handle over. */
  setVideoController(controller: VideoPlayerController, isYoutube: boolean): void {
    this.videoController = controller;
    // When the session is not meant to be playing, a YouTube player gets an explicit pause on
    // arrival, while other players are left as they came.
    if (isYoutube && !this.isVideoPlaying) this.changeVideoStatus(false);
    // A slow video that arrives after the get-ready phase would otherwise wait for a tap.
    else if (this.isVideoPlaying && this.getReadyDone.has(this.currentPageIndex)) this.playVideo();
  }

  isGetReadyDone(pageIndex: number): boolean {
    return this.getReadyDone.has(pageIndex);
  }

  /**
   * The page passes its own index, so the mark lands on the page whose phase ended even if the
   * view has moved on while the sound was being started.
   */
  async onGetReadyFinished(pageIndex: number): Promise<void> {
    await this.quietly(this.deps.sounds.playExerciseStatus('audios/start_exercise_timer_sound.mp3'));
    if (this.closed) return;
    this.getReadyDone.add(pageIndex);
    this.after(VIDEO_START_DELAY_MS, () => this.changeVideoStatus(true));
  }

  onExercisePlayingChanged(pageIndex: number, playing: boolean): void {
    // Until the get-ready phase of that page is over, a play event from the ring counts as a
    // pause, so resuming the ring early does not start the video.
    this.changeVideoStatus(this.getReadyDone.has(pageIndex) ? playing : false);
  }

  onExerciseFinished(): void {
    void this.quietly(this.deps.sounds.playExerciseStatus('audios/end_exercise_timer_sound.mp3'));
    this.after(NEXT_AFTER_EXERCISE_MS, () => this.next());
  }

  /** The warm-up's or the cool-down's skip. */
  async skipExercise(target: ExerciseTarget): Promise<void> {
    // Awaited before the jump, so that this stop cannot cut off a sound that the next page starts.
    await this.quietly(this.deps.sounds.stopExerciseStatus());
    this.skip(target);
  }

  // ---- rest pages ----

  onRestPageShown(page: RestPage): void {
    this.currentPageType = ExercisePageType.REST;
    // A round rest takes precedence over a warm-up rest. The rest after the warm-up has no
    // announcement of its own and only silences what is playing.
    if (page.isRoundRest) void this.play('audios/round_rest.mp3');
    else if (page.warmUpExercise) void this.quietly(this.deps.sounds.stopExerciseStatus());
    else void this.play('audios/rest_time.mp3');
  }

  onRestPlayingChanged(playing: boolean): void {
    // Works one way: pausing the rest pauses its sound, but resuming the rest does not ask for the
    // sound again.
    if (!playing) void this.quietly(this.deps.sounds.pauseExerciseStatus());
  }

  onRestFinished(page: RestPage): void {
    if (this.closed) return;
    // Counted before the move, so that listeners told by `next` already read the new round.
    if (page.countsRound) this.currentRound += 1;
    if (page.isRoundRest) void this.quietly(this.deps.sounds.stopExerciseStatus());
    this.next();
  }

  endRestEarly(page: RestPage): void {
    if (this.closed) return;
    this.next();
    void this.quietly(this.deps.sounds.stopExerciseStatus());
    if (page.countsRound) this.currentRound += 1;
    // Needed because the round grows after `next` has told the listeners; without it they would
    // keep showing the old round.
    this.notifyListeners();
  }

  // ---- video ----

  changeVideoStatus(playing: boolean): void {
    // Stored even when there is no player yet, so that one handed over later can follow it.
    this.isVideoPlaying = playing;
    if (playing) this.playVideo();
    else this.pauseVideo();
  }

  /**
   * With `isExit` the exercise ring is paused too. Other pauses leave the ring alone, since they
   * can come from the ring itself through `onExercisePlayingChanged`.
   */
  private pauseVideo({ isExit = false }: { isExit?: boolean } = {}): void {
    if (isExit) this.exerciseCountDownController.pause?.();
    this.videoController?.pause?.();
  }

  private playVideo({ isExit = false }: { isExit?: boolean } = {}): void {
    if (isExit) this.exerciseCountDownController.resume?.();
    this.videoController?.resume?.();
  }

  // ---- leaving ----

  /** The back key; false when the screen should close itself (the list page). */
  onBackPressed(): boolean {
    if (this.currentPageType === ExercisePageType.LIST) {
      this.close(undefined);
      return true;
    }
    if (this.currentPageType === ExercisePageType.FINISH) {
      // Closing also cancels the pending close to FINISHED, so the screen closes with true and
      // nothing else.
      this.close(true);
      return true;
    }
    void this.exit();
    return true;
  }

  /**
   * Asks up to three questions. 'primary' leads from the first to the second and on to the third,
   * where it closes UNFINISHED; 'secondary' on the second jumps to the finish page. Dismissing the
   * second or third ends the method with the ring still paused.
   */
  async exit(): Promise<void> {
    if (this.closed) return;
    // A player that has not loaded cannot be brought back by "No", so the wish to play is dropped
    // before anything is paused.
    if (this.isVideoPlaying && this.videoController && !this.videoController.isInitialized) {
      this.isVideoPlaying = false;
    }
    this.pauseVideo({ isExit: true });
    const first = await this.deps.showExitDialog('first');
    // A programme reset can close the session while a dialog is open, so the flag is read again
    // after each answer.
    if (this.closed) return;
    if (first !== 'primary') {
      if (this.isVideoPlaying) this.playVideo({ isExit: true });
      return;
    }
    const second = await this.deps.showExitDialog('second');
    if (this.closed) return;
    if (second === 'secondary') {
      this.moveTo(this.pages.length - 1, 0);
      return;
    }
    if (second !== 'primary') return;
    const third = await this.deps.showExitDialog('third');
    if (this.closed || third !== 'primary') return;
    this.forceClose();
  }

  forceClose({ hasSound = true }: { hasSound?: boolean } = {}): void {
    if (this.closed) return;
    // Started before the close and not kept as a timer, so cancelling the session's timers does
    // not take it away.
    if (hasSound) void this.play('audios/try_again.mp3');
    this.close(ExerciseStatus.UNFINISHED);
  }

  resetPTHandler(_args?: EventArgs): void {
    this.forceClose({ hasSound: false });
  }

  // ---- finishing ----

  /** The finish page has been built: mark the day, then finish or give up. */
  async onFinishPageShown(): Promise<void> {
    // Set before the first await, so the back key already treats this as the finish page while the
    // request is running.
    this.currentPageType = ExercisePageType.FINISH;
    // The state never goes back to 'idle', so building the page again does not mark the day twice.
    if (this.finishState !== 'idle') return;
    this.finishState = 'waiting';
    this.notifyListeners();
    let response: SimpleResponse | undefined;
    try {
      response = await this.markFinish();
    } catch (error: unknown) {
      console.log(`Could not mark the workout finished: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.closed) return;
    // An error leaves `response` undefined, so a thrown error and an unsuccessful answer both end
    // UNFINISHED.
    if (response?.success) {
      this.finishState = 'done';
      this.notifyListeners();
      await this.onFinish();
    } else {
      await this.onFinish({ status: ExerciseStatus.UNFINISHED });
    }
  }

  /**
   * Looks the entry up afresh and takes one of three ways: no entry gives a local 400 without a
   * request, an entry of the current local day is updated, and an older one leads to a new
   * finished record with that entry's settings id.
   */
  async markFinish(): Promise<SimpleResponse> {
    const entry = this.todayEntry();
    if (!entry) return new SimpleResponse(400, false, this.deps.text('ID_SomethingWentWrong'), '');
    if (!entry.isOldWorkoutHistory && isOnLocalDayOf(entry.date, this.deps.now())) {
      return this.deps.history.updateWorkoutHistory(entry.id, { isFinished: true });
    }
    return this.deps.history.createWorkoutHistory(this.deps.programme.customerId(), entry.exerciseSettings.id, {
      isFinished: true,
    });
  }

  async onFinish({ status = ExerciseStatus.FINISHED }: { status?: ExerciseStatus } = {}): Promise<void> {
    if (this.closed) return;
    // Giving up closes at once and silently; only a finished day gets a sound and the two seconds
    // in which to hear it.
    if (status !== ExerciseStatus.FINISHED) {
      this.close(ExerciseStatus.UNFINISHED);
      return;
    }
    void this.play(this.isLevelUp ? 'audios/level_up.mp3' : 'audios/well_done.mp3');
    this.after(CLOSE_AFTER_FINISH_MS, () => this.close(ExerciseStatus.FINISHED));
  }

  // ---- app life cycle ----

  private onLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.paused) {
      // The rings pause without telling their pages; the video is left as it is.
      this.restCountDownController.pause?.();
      this.exerciseCountDownController.pause?.();
      void this.quietly(this.deps.sounds.stopExerciseStatus());
    } else if (
      state === AppLifecycleState.resumed &&
      (this.lastLifecycleState === AppLifecycleState.paused || this.lastLifecycleState === AppLifecycleState.inactive)
    ) {
      // Calls the player directly instead of `changeVideoStatus`, so `isVideoPlaying` keeps the
      // value it had before the interruption.
      this.videoController?.pause?.();
    }
    // Stored last, because the check above needs the state before this one: inactive then resumed
    // pauses the video, resumed twice in a row does not.
    this.lastLifecycleState = state;
  }

  // ---- helpers ----

  private todayEntry(): CVWorkoutHistory | undefined {
    const day = this.deps.programme.curExerciseDay();
    const list = this.deps.history.workoutHistories;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (entry && entry.exerciseSettings.timesChanged === day) return entry;
    }
    return undefined;
  }

  /** Closes the screen once; every timer of the session goes with it. */
  private close(result: SessionResult): void {
    if (this.closed) return;
    // Set before `closeScreen` runs, so a call that comes back here from inside it returns at
    // once.
    this.closed = true;
    this.cancelTimers();
    this.closeScreen(result);
  }

  private after(ms: number, action: () => void): void {
    if (this.closed || this.isDisposed) return;
    const timer = this.deps.clock.setTimeout(() => {
      // Reads `timer` from inside its own callback, which works because the clock calls back
      // later; a clock that fired during `setTimeout` would reach the constant before it has a
      // value.
      this.timers.delete(timer);
      if (!this.closed && !this.isDisposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
  }

  private play(path: ExerciseSoundPath): Promise<void> {
    return this.quietly(this.deps.sounds.playExerciseStatus(path));
  }

  // A sound that cannot start must never stop the workout.
  private async quietly(promise: Promise<void>): Promise<void> {
    try {
      await promise;
    } catch (error: unknown) {
      console.log(`Exercise sound failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  protected override onDispose(): void {
    // Marks the session closed without calling `closeScreen`, as the screen is already going away.
    // Methods still waiting for a dialog or a request find the flag set and stop there.
    this.closed = true;
    this.cancelTimers();
    void this.deps.keepAwake.deactivate(KEEP_AWAKE_TAG);
    this.restCountDownController.dispose();
    this.exerciseCountDownController.dispose();
    this.videoController?.dispose();
  }
}
