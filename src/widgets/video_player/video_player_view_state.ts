/*
 * Runs one exercise's media box as a small store: a view subscribes, reads the snapshot and draws
 * it. In VIDEO mode player changes go through the pure stall detector, in the other mode the
 * download and the clock feed the pure GIF gate; each returns a new state and actions that are
 * carried out here. Both share one periodic timer slot, so at most one of them is ticking. A video
 * that fails before it is ready switches the box to the animation for good. Call `start` once
 * after construction, and `dispose` at the end.
 */
import type { Clock, ClockTimer } from '../../platform/clock/types';
import type {
  NetworkVideoPlayer,
  NetworkVideoPort,
  NetworkVideoSnapshot,
} from '../../platform/video/network_video_types';
import { DoExerciseOption } from './do_exercise_option';
import { type GifGateAction, type GifGateEvent, gifGateStep, initialGifGate } from './gif_gate';
import { initialStallDetector, type StallAction, type StallEvent, stallDetectorStep } from './stall_detector';
import { VideoPlayerController } from './video_player_controller';

/**
 * The period of the shared timer. The stall detector decides on its third check, so a stall is
 * reported 3000 ms after it was armed.
 */
const CHECK_MS = 1000;
/**
 * The wait between telling the user of a failed animation and telling the owner.
 */
const ERROR_REPORT_DELAY_MS = 2000;

/**
 * `isMuted` and `option` are starting values only: the constructor copies them into fields, which
 * a tap or a failed video then changes.
 */
export interface VideoPlayerInputs {
  readonly videoUrl: string;
  readonly gifUrl?: string | null;
  readonly isMuted: boolean;
  readonly option: DoExerciseOption;
}

export interface VideoPlayerCallbacks {
  readonly onInitialized: (controller: VideoPlayerController) => void;
  readonly onMuteChanged?: (muted: boolean) => void;
  readonly onLoadingError: () => void;
  readonly onStalled?: () => void;
}

export type VideoPlayerMessage = 'ID_CheckNetwork' | 'ID_ErrorLoading';

export interface VideoPlayerDeps {
  readonly videoPort: NetworkVideoPort;
  readonly clock: Clock;
  /** The cached animation's address, or null when it cannot be had. */
  readonly fetchGif: (url: string | null | undefined) => Promise<string | null>;
  /** Tells the user, in red. */
  readonly showMessage: (key: VideoPlayerMessage) => void;
  /** Read at each call, so the owner's newest callbacks are the ones told. */
  readonly callbacks: () => VideoPlayerCallbacks;
}

export interface VideoPlayerSnapshot {
  readonly mode: DoExerciseOption;
  readonly isMuted: boolean;
  /** The animation to draw; null while the spinner shows. */
  readonly gifUri: string | null;
}

type SlotUser = 'stall' | 'gif';

function isPlayableAddress(url: string): boolean {
  return /^(https?|file):\/\//i.test(url.trim());
}

/**
 * Everything the direct video and GIF box does, without React: the video and its handle, the
 * stall check, the 8-second gate of the animation, the mute state and the loading failures.
 */
export class VideoPlayerViewState {
  private mode: DoExerciseOption;
  private muted: boolean;
  private gate = initialGifGate;
  private stall = initialStallDetector;
  /**
   * The timer now armed and which check it serves. `token` stays the same through the re-arming of
   * one run and differs between runs.
   */
  private slot: { readonly user: SlotUser; readonly token: object; readonly timer: ClockTimer } | null = null;
  private player: NetworkVideoPlayer | null = null;
  private unsubscribePlayer: (() => void) | null = null;
  private handle: VideoPlayerController | null = null;
  /**
   * Goes from false to true once and stays so; it opens muting, pausing and resuming, and closes
   * the way to the animation on failure.
   */
  private isPlayerInitialized = false;
  private handleDelivered = false;
  private gifRequested = false;
  private disposed = false;
  /**
   * One-shot timers still to fire, kept so that `dispose` can cancel them; the periodic timer is
   * in `slot` instead.
   */
  private readonly pending = new Set<ClockTimer>();
  private snapshotValue: VideoPlayerSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly inputs: VideoPlayerInputs,
    private readonly deps: VideoPlayerDeps,
  ) {
    this.mode = inputs.option;
    this.muted = inputs.isMuted;
    this.snapshotValue = this.makeSnapshot();
  }

  /** Creation: the video is set up, or the animation's gate starts. */
  start(): void {
    if (this.mode === DoExerciseOption.VIDEO) this.setUpPlayer();
    else this.startGif();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same object until something visible changes, so readers can compare by reference.
   * Being an arrow property, it can be passed on without binding.
   */
  readonly getSnapshot = (): VideoPlayerSnapshot => this.snapshotValue;

  /** The video player, for the view to draw; null in GIF mode. */
  get videoPlayer(): NetworkVideoPlayer | null {
    return this.mode === DoExerciseOption.VIDEO ? this.player : null;
  }

  /** The mute button: nothing until the video can play. */
  async toggleMute(): Promise<void> {
    const player = this.player;
    if (!player || !this.isPlayerInitialized || this.disposed) return;
    const muted = !this.muted;
    await player.setVolume(muted ? 0 : 1);
    // Disposal may have come during the wait for the volume. The new state is stored only after
    // that wait, so a rejected volume change leaves the old state in place.
    if (this.disposed) return;
    this.muted = muted;
    this.publish();
    this.deps.callbacks().onMuteChanged?.(muted);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the clean-up, so that whatever the steps below set off already meets the disposed
    // checks.
    this.disposed = true;
    this.unsubscribePlayer?.();
    this.player?.release();
    this.player = null;
    this.cancelSlot();
    for (const timer of this.pending) timer.cancel();
    this.pending.clear();
    this.listeners.clear();
    this.handle?.dispose();
  }

  // The video.

  private setUpPlayer(): void {
    // Made before the address is checked, but it reaches the owner only through `onPlayerChange`;
    // until then it counts as not initialized.
    this.handle = new VideoPlayerController({ pause: () => this.pauseVideo(), resume: () => this.resumeVideo() });
    if (!isPlayableAddress(this.inputs.videoUrl)) {
      this.fallBackToGif();
      return;
    }
    const player = this.deps.videoPort.createPlayer({
      url: this.inputs.videoUrl.trim(),
      loop: true,
      mixWithOthers: true,
      keepsPlayingInBackground: true,
    });
    this.player = player;
    this.unsubscribePlayer = player.subscribe((snapshot) => this.onPlayerChange(snapshot));
    // Handles the state the player already has, which a subscription to later changes need not
    // report.
    this.onPlayerChange(player.snapshot);
  }

  private onPlayerChange(snapshot: NetworkVideoSnapshot): void {
    if (this.disposed || this.mode !== DoExerciseOption.VIDEO) return;
    if (snapshot.status === 'failed' && !this.isPlayerInitialized) {
      this.fallBackToGif();
      return;
    }
    if (snapshot.status === 'ready' && !this.isPlayerInitialized) {
      this.isPlayerInitialized = true;
      // The tap handler ignores taps before this point, so this is still the starting mute state.
      // A failure is swallowed: it must not become an unhandled rejection.
      this.player?.setVolume(this.muted ? 0 : 1).catch(() => {});
    }
    if (!this.isPlayerInitialized) return;
    if (snapshot.isPlaying) this.stallEvent({ type: 'playingChange', position: snapshot.position });
    // Position 0 of duration 30 delivers the handle, 0 of 0 does not yet. The flag is set before
    // the callback, so an owner that resumes the video right inside it cannot cause a second
    // delivery.
    if (snapshot.position !== snapshot.duration && !this.handleDelivered && this.handle) {
      this.handleDelivered = true;
      this.handle.isInitialized = true;
      this.deps.callbacks().onInitialized(this.handle);
    }
  }

  private pauseVideo(): void {
    if (this.disposed || !this.isPlayerInitialized || this.mode !== DoExerciseOption.VIDEO) return;
    // A paused video stands still by intent, so the running check must end before the pause.
    this.stallEvent({ type: 'cancel' });
    this.player?.pause();
  }

  private resumeVideo(): void {
    if (this.disposed || !this.isPlayerInitialized || this.mode !== DoExerciseOption.VIDEO) return;
    this.player?.play();
  }

  // A video that cannot be loaded gives way to the animation; the owner is not told.
  private fallBackToGif(): void {
    // Unsubscribing comes before the release, so the dying player cannot call back. The mode
    // changes before `startGif`, whose publish then shows the view the new mode.
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = null;
    this.player?.release();
    this.player = null;
    this.mode = DoExerciseOption.TIMER;
    this.startGif();
  }

  private stallEvent(event: StallEvent): void {
    const { state, actions } = stallDetectorStep(this.stall, event);
    // Stored before the actions run, because they can lead back here: an owner told of a stall may
    // pause the video, which sends a `cancel` event that must see the new state.
    this.stall = state;
    for (const action of actions) this.onStallAction(action);
  }

  private onStallAction(action: StallAction): void {
    switch (action) {
      case 'startTimer':
        return this.startSlot('stall', () => {
          // Read at the tick, not when the timer was armed. Without a player the check counts as
          // not playing and ends silently.
          const snapshot = this.player?.snapshot;
          this.stallEvent({
            type: 'check',
            isPlaying: snapshot?.isPlaying ?? false,
            position: snapshot?.position ?? 0,
          });
        });
      case 'cancelTimer':
        return this.cancelSlot('stall');
      case 'reportStall':
        this.deps.showMessage('ID_CheckNetwork');
        this.deps.callbacks().onStalled?.();
        return;
    }
  }

  // The animation.

  private startGif(): void {
    this.gifEvent({ type: 'start' });
    // Needed for the mode change after a failed video: `gifEvent` publishes only when the gate
    // opens or closes.
    this.publish();
    if (this.gifRequested) return;
    this.gifRequested = true;
    // A rejected download is treated like a null address, so both end in the same error report.
    this.deps.fetchGif(this.inputs.gifUrl).then(
      (uri) => this.onGifFetched(uri),
      () => this.onGifFetched(null),
    );
  }

  private onGifFetched(uri: string | null): void {
    if (this.disposed) return;
    if (uri === null) {
      this.reportLoadingError();
      return;
    }
    this.gifEvent({ type: 'fileArrived', uri });
  }

  private gifEvent(event: GifGateEvent): void {
    const before = this.gate;
    const { state, actions } = gifGateStep(before, event);
    this.gate = state;
    for (const action of actions) this.onGifAction(action);
    if (state.isShown !== before.isShown) this.publish();
  }

  private onGifAction(action: GifGateAction): void {
    if (action === 'startTimer') this.startSlot('gif', () => this.gifEvent({ type: 'tick' }));
    else this.cancelSlot('gif');
  }

  private reportLoadingError(): void {
    this.later(0, () => {
      this.deps.showMessage('ID_ErrorLoading');
      this.later(ERROR_REPORT_DELAY_MS, () => this.deps.callbacks().onLoadingError());
    });
  }

  // The one periodic timer: starting it for one use ends the other's.

  private startSlot(user: SlotUser, onTick: () => void): void {
    // Takes the slot from whoever has it. A stall run starts only while none is running, so this
    // does not wipe the count that was just set to 0.
    this.cancelSlot();
    const token = {};
    const fire = () => {
      // A timer of an earlier run that still fires finds another token, or no slot, and does
      // nothing.
      if (this.slot?.token !== token) return;
      // Armed before `onTick`, so that a tick that ends the run cancels the next timer. In the
      // other order the timer would be armed again after the cancel.
      arm();
      onTick();
    };
    const arm = () => {
      this.slot = { user, token, timer: this.deps.clock.setTimeout(fire, CHECK_MS) };
    };
    arm();
  }

  private cancelSlot(user?: SlotUser): void {
    // With a user given, only that user's timer is cancelled, so the stall check cannot stop the
    // animation's gate, nor the gate the stall check.
    if (!this.slot || (user !== undefined && this.slot.user !== user)) return;
    const { user: owner, timer } = this.slot;
    timer.cancel();
    this.slot = null;
    // The stall check loses its timer when the slot goes to the animation.
    if (owner === 'stall' && user === undefined) this.stall = { ...this.stall, checks: null };
  }

  private later(ms: number, run: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.pending.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.pending.add(timer);
  }

  private makeSnapshot(): VideoPlayerSnapshot {
    return {
      mode: this.mode,
      isMuted: this.muted,
      gifUri: this.gate.isShown ? this.gate.fileUri : null,
    };
  }

  private publish(): void {
    if (this.disposed) return;
    const next = this.makeSnapshot();
    const last = this.snapshotValue;
    // Keeps the old object and wakes no listener when nothing visible changed.
    if (next.mode === last.mode && next.isMuted === last.isMuted && next.gifUri === last.gifUri) return;
    this.snapshotValue = next;
    // Goes through a copy, so a listener may subscribe or unsubscribe while it is being told.
    for (const listener of [...this.listeners]) listener();
  }
}
