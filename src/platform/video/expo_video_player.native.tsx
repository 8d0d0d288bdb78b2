/*
 * Plays bundled and file videos on native platforms through expo-video. A handle owns one platform
 * player from construction to `release`; `setSource` loads into it asynchronously, and the view
 * draws whatever player the handle still holds. Playback can be started from two sides, when a
 * load finishes and when the view mounts, so source and view may come in either order.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource as ExpoVideoSource } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { bundledVideos } from './bundled_videos';
import type { VideoPlayerHandle, VideoPlayerOptions, VideoPlayerViewProps, VideoPort, VideoSource } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Metro hands a bundled asset over as a module id; an address is taken as it is.
function expoSource(source: VideoSource): ExpoVideoSource {
  if (source.kind === 'file') {
    return { uri: source.path.startsWith('/') ? `file://${source.path}` : source.path };
  }
  const asset = bundledVideos[source.path];
  if (typeof asset === 'number') return asset;
  if (typeof asset === 'string') return { uri: asset };
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') {
    return { uri: asset.uri };
  }
  return null;
}

class ExpoVideoPlayerHandle implements VideoPlayerHandle {
  /**
   * Null means released; every method checks it before touching the platform's player.
   */
  private player: VideoPlayer | null;
  private current: VideoSource | null = null;

  constructor(readonly options: VideoPlayerOptions) {
    const player = createVideoPlayer(null);
    player.loop = options.loop;
    player.muted = options.muted;
    this.player = player;
  }

  get source(): VideoSource | null {
    return this.current;
  }

  get isReleased(): boolean {
    return this.player === null;
  }

  /** The platform's player while the handle is not released. */
  get expoPlayer(): VideoPlayer | null {
    return this.player;
  }

  setSource(source: VideoSource): void {
    const player = this.player;
    if (!player) return;
    // Recorded before loading ends, so `source` names what was asked for even if the load then
    // fails.
    this.current = source;
    player.replaceAsync(expoSource(source)).then(
      () => {
        // The handle may have been released while the load ran; the comparison then fails and the
        // old player is left alone.
        if (this.player === player && this.options.autoPlay) player.play();
      },
      (error: unknown) => console.log(`The video could not be loaded: ${describe(error)}`),
    );
  }

  release(): void {
    const player = this.player;
    if (!player) return;
    // Cleared before the platform calls, so a second `release` returns early even when one of them
    // throws.
    this.player = null;
    try {
      player.pause();
      player.release();
    } catch (error) {
      console.log(`The video player could not be released: ${describe(error)}`);
    }
  }
}

function ExpoVideoPlayerView({ player, fit, showControls = false, style, testID }: VideoPlayerViewProps) {
  // A handle from another port, or one already released, gives null and leaves the box empty.
  const expoPlayer = player instanceof ExpoVideoPlayerHandle ? player.expoPlayer : null;
  // A player that got its source before its view showed starts with the view.
  useEffect(() => {
    if (expoPlayer && player.source && player.options.autoPlay) expoPlayer.play();
  }, [expoPlayer, player]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {expoPlayer && (
        <VideoView
          player={expoPlayer}
          contentFit={fit}
          nativeControls={showControls}
          playsInline
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

export const expoVideoPort: VideoPort = {
  canPlayFiles: true,
  createPlayer: (options) => new ExpoVideoPlayerHandle(options),
  VideoPlayerView: ExpoVideoPlayerView,
};
