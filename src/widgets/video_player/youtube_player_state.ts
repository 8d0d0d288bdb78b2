import type { Clock, ClockTimer } from '../../platform/clock/types';
import type { YoutubeEmbedCommand, YoutubeEmbedEvent, YoutubeEmbedHandle } from '../../platform/youtube_embed/types';
import { VideoPlayerController } from './video_player_controller';

/** A player that has not said it is ready by then is taken to be unreachable (no network, say). */
export const YOUTUBE_READY_TIMEOUT_MS = 10_000;

export type YoutubePlayerStatus = 'loading' | 'ready' | 'failed';

export interface YoutubePlayerSnapshot {
  readonly status: YoutubePlayerStatus;
  readonly isMuted: boolean;
}

export interface YoutubePlayerDeps {
  readonly clock: Clock;
  /** Read at each call, so the owner's newest callback is the one told. */
  readonly onReady: () => (controller: VideoPlayerController) => void;
  /** Opens an https address the player asked for, outside the app. */
  readonly openLink: (url: string) => void;
}

/**
 * What the YouTube exercise box does, without React: it hands its owner a media handle at once and
 * again on every change of the player once that is ready, keeps the mute state, and turns a
 * player that never becomes ready into an error instead of an endless wait.
 */
export class YoutubePlayerState {
  private embed: YoutubeEmbedHandle | null = null;
  private isReady = false;
  private snapshotValue: YoutubePlayerSnapshot = { status: 'loading', isMuted: false };
  private timeout: ClockTimer | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: YoutubePlayerDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): YoutubePlayerSnapshot => this.snapshotValue;

  start(): void {
    this.handOver();
    this.timeout = this.deps.clock.setTimeout(() => {
      this.timeout = null;
      if (!this.isReady) this.set({ status: 'failed' });
    }, YOUTUBE_READY_TIMEOUT_MS);
  }

  /** The frame's command line, or null when the frame has gone. */
  attach(embed: YoutubeEmbedHandle | null): void {
    this.embed = this.disposed ? null : embed;
  }

  onEmbedEvent(event: YoutubeEmbedEvent): void {
    if (this.disposed) return;
    switch (event.type) {
      case 'linkRequested':
        this.deps.openLink(event.url);
        return;
      case 'ready':
        if (this.isReady) break;
        // A player that turns up after the time-out is still welcome.
        this.isReady = true;
        this.cancelTimeout();
        if (this.snapshotValue.isMuted) this.send('mute');
        this.set({ status: 'ready' });
        return;
      case 'error':
        this.cancelTimeout();
        this.set({ status: 'failed' });
        break;
      default:
        break;
    }
    if (this.isReady) this.handOver();
  }

  /** The mute button; a state chosen before the player is ready is applied when it is. */
  toggleMute(): void {
    if (this.disposed) return;
    const isMuted = !this.snapshotValue.isMuted;
    this.send(isMuted ? 'mute' : 'unMute');
    this.set({ isMuted });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTimeout();
    this.embed = null;
    this.listeners.clear();
  }

  private handOver(): void {
    const controller = new VideoPlayerController({
      pause: () => this.send('pause'),
      resume: () => this.send('play'),
      isInitialized: true,
    });
    this.deps.onReady()(controller);
  }

  // Commands before the player is ready go nowhere, as they would with the player itself.
  private send(command: YoutubeEmbedCommand): void {
    if (!this.disposed && this.isReady) this.embed?.send(command);
  }

  private cancelTimeout(): void {
    this.timeout?.cancel();
    this.timeout = null;
  }

  private set(change: Partial<YoutubePlayerSnapshot>): void {
    const next = { ...this.snapshotValue, ...change };
    if (next.status === this.snapshotValue.status && next.isMuted === this.snapshotValue.isMuted) return;
    this.snapshotValue = next;
    for (const listener of [...this.listeners]) listener();
  }
}
