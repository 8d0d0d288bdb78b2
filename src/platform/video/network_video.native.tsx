/*
 * Plays a video from a network address through expo-video and reports its state as snapshots.
 * Platform events, a timer and the owner's `play` and `pause` all go through `update`, which
 * builds the next snapshot and passes it to the listeners. Loading starts in the constructor,
 * before a view exists. After `release` the player field is null, which turns every later call
 * into a no-op.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import type {
  NetworkVideoOptions,
  NetworkVideoPlayer,
  NetworkVideoPort,
  NetworkVideoSnapshot,
  NetworkVideoViewProps,
} from './network_video_types';

/** How often the position is reported while the video is meant to play. */
const POSITION_POLL_MS = 250;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps NaN and infinite times out of the snapshots, for example a duration that is not known.
 */
function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

export class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  private player: VideoPlayer | null;
  private current: NetworkVideoSnapshot = { status: 'loading', isPlaying: false, position: 0, duration: 0 };
  private readonly listeners = new Set<(snapshot: NetworkVideoSnapshot) => void>();
  /**
   * Kept so `release` can detach the platform listeners before it gives the player up.
   */
  private readonly subscriptions: { remove(): void }[] = [];
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(options: NetworkVideoOptions) {
    const player = createVideoPlayer({ uri: options.url });
    this.player = player;
    // A refused option is logged and the options after it are skipped, but the player is still
    // usable and its events are still followed below.
    try {
      player.loop = options.loop;
      if (options.mixWithOthers) player.audioMixingMode = 'mixWithOthers';
      player.staysActiveInBackground = options.keepsPlayingInBackground;
    } catch (error) {
      console.log(`The video player refused an option: ${describe(error)}`);
    }
    this.subscriptions.push(
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.update({ status: 'ready', duration: finiteOr(player.duration, 0) });
        // A video that played once stays playable through a later network error; the stall check reports that.
        else if (status === 'error' && this.current.status !== 'ready') this.update({ status: 'failed' });
        else this.update({});
      }),
      player.addListener('sourceLoad', ({ duration }) => this.update({ duration: finiteOr(duration, 0) })),
    );
  }

  get snapshot(): NetworkVideoSnapshot {
    return this.current;
  }

  subscribe(listener: (snapshot: NetworkVideoSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // "Playing" is what the owner asked for: the platform reports a video waiting for data as not
  // playing, which would hide exactly the stalls the owner watches for.
  play(): void {
    if (!this.player) return;
    this.safely('play', (player) => player.play());
    // A repeated `play` keeps the running timer; a second one would be lost to `stopPolling` and
    // tick on.
    this.poll ??= setInterval(() => this.update({}), POSITION_POLL_MS);
    this.update({ isPlaying: true });
  }

  pause(): void {
    if (!this.player) return;
    this.safely('pause', (player) => player.pause());
    this.stopPolling();
    this.update({ isPlaying: false });
  }

  async setVolume(volume: number): Promise<void> {
    this.safely('set the volume', (player) => {
      // Clamped to the range from 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
      player.volume = Math.min(Math.max(volume, 0), 1);
    });
  }

  release(): void {
    const player = this.player;
    if (!player) return;
    // From here `update` does nothing, so pausing and releasing below cannot send a last snapshot.
    this.player = null;
    this.stopPolling();
    this.listeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    // The player is passed in because the field `safely` reads by default is already null.
    this.safely(
      'release',
      () => {
        player.pause();
        player.release();
      },
      player,
    );
  }

  /** The platform's player while not released, for the view. */
  get expoPlayer(): VideoPlayer | null {
    return this.player;
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    // Back to null so that the next `play` can start a new timer.
    this.poll = null;
  }

  /**
   * Merges the change into a new object, so snapshots handed out earlier stay as they were.
   * Without a position in the change, the player's current time is used, or the last known
   * position if that time is not finite; an empty change is therefore a plain position report.
   */
  private update(change: Partial<NetworkVideoSnapshot>): void {
    const player = this.player;
    if (!player) return;
    this.current = {
      ...this.current,
      ...change,
      ...(change.position === undefined && { position: finiteOr(player.currentTime, this.current.position) }),
    };
    // The copy fixes who hears this snapshot: a listener added during the round waits for the next
    // one.
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /**
   * Runs one platform call and logs a throw instead of passing it to the owner; skipped when there
   * is no player.
   */
  private safely(what: string, run: (player: VideoPlayer) => void, player = this.player): void {
    if (!player) return;
    try {
      run(player);
    } catch (error) {
      console.log(`The video player could not ${what}: ${describe(error)}`);
    }
  }
}

function NetworkVideoView({ player, style, testID }: NetworkVideoViewProps) {
  const expoPlayer = player instanceof ExpoNetworkVideoPlayer ? player.expoPlayer : null;
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {expoPlayer && (
        <VideoView
          player={expoPlayer}
          contentFit="contain"
          nativeControls={false}
          playsInline
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

// expo-video plays network files natively on both phones.
export const networkVideoPort: NetworkVideoPort = {
  createPlayer: (options) => new ExpoNetworkVideoPlayer(options),
  NetworkVideoView,
};
