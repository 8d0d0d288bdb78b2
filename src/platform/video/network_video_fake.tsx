/*
 * Stands in for the network video port in tests, with no real playback. The port keeps the players
 * it makes in order, so a test can take the latest one and drive it. Playing, pausing, loading,
 * failing and position reports all go through emit, which replaces the snapshot and tells the
 * listeners.
 */
import { View } from 'react-native';

import type {
  NetworkVideoOptions,
  NetworkVideoPlayer,
  NetworkVideoPort,
  NetworkVideoSnapshot,
  NetworkVideoViewProps,
} from './network_video_types';

/** A network video that loads, plays, moves and fails when the test says. */
export class FakeNetworkVideoPlayer implements NetworkVideoPlayer {
  snapshot: NetworkVideoSnapshot = { status: 'loading', isPlaying: false, position: 0, duration: 0 };
  volume = 1;
  released = false;
  /** "play", "pause", "volume 0", … in order. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(snapshot: NetworkVideoSnapshot) => void>();

  constructor(readonly options: NetworkVideoOptions) {}

  /**
   * A new listener is not told the present state; it hears from the next change on.
   */
  subscribe(listener: (snapshot: NetworkVideoSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  play(): void {
    if (this.released) return;
    this.calls.push('play');
    // While loading, the call is only recorded: isPlaying stays false, and a later load() does not
    // start the video.
    if (this.snapshot.status === 'ready') this.emit({ isPlaying: true });
  }

  pause(): void {
    if (this.released) return;
    this.calls.push('pause');
    if (this.snapshot.isPlaying) this.emit({ isPlaying: false });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released) return;
    this.calls.push(`volume ${volume}`);
    // Volume is not part of the snapshot, so no listener is told.
    this.volume = volume;
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  // What the test makes happen.

  load(duration = 10): void {
    this.emit({ status: 'ready', duration });
  }

  fail(): void {
    this.emit({ status: 'failed' });
  }

  /** A position report; the same position again is what a stalled video sends. */
  report(position: number): void {
    this.emit({ position });
  }

  emit(change: Partial<NetworkVideoSnapshot>): void {
    if (this.released) return;
    // A new object each time, so a snapshot a listener kept does not change. After load() and
    // report(3) it holds ready, not playing, position 3, duration 10.
    this.snapshot = { ...this.snapshot, ...change };
    // Loops over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }
}

export class FakeNetworkVideoPort implements NetworkVideoPort {
  readonly players: FakeNetworkVideoPlayer[] = [];

  createPlayer(options: NetworkVideoOptions): FakeNetworkVideoPlayer {
    const player = new FakeNetworkVideoPlayer(options);
    this.players.push(player);
    return player;
  }

  get latest(): FakeNetworkVideoPlayer | undefined {
    // Undefined until the first player is made.
    return this.players[this.players.length - 1];
  }

  readonly NetworkVideoView = ({ player, style, testID }: NetworkVideoViewProps) => (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={player instanceof FakeNetworkVideoPlayer ? player.options.url : ''}
    />
  );
}
