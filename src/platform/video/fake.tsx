import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerOptions, VideoPlayerViewProps, VideoPort, VideoSource } from './types';

export class FakeVideoPlayer implements VideoPlayerHandle {
  readonly sources: VideoSource[] = [];
  releases = 0;

  constructor(readonly options: VideoPlayerOptions) {}

  get source(): VideoSource | null {
    return this.sources[this.sources.length - 1] ?? null;
  }

  get isReleased(): boolean {
    return this.releases > 0;
  }

  /** Playing as the platform would: a source is set, autoplay is on and the player is not released. */
  get isPlaying(): boolean {
    return this.source !== null && this.options.autoPlay && !this.isReleased;
  }

  setSource(source: VideoSource): void {
    if (this.isReleased) return;
    this.sources.push(source);
  }

  release(): void {
    this.releases += 1;
  }
}

/** Players in memory; the view is an empty box that names what it would show. */
export class FakeVideoPort implements VideoPort {
  readonly players: FakeVideoPlayer[] = [];

  constructor(readonly canPlayFiles = true) {}

  createPlayer(options: VideoPlayerOptions): FakeVideoPlayer {
    const player = new FakeVideoPlayer(options);
    this.players.push(player);
    return player;
  }

  readonly VideoPlayerView = ({ player, fit, style, testID }: VideoPlayerViewProps) => (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={`${fit} ${player.source ? `${player.source.kind}:${player.source.path}` : 'no source'}`}
    />
  );
}
