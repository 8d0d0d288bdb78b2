import { Asset } from 'expo-asset';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextFrame } from '../../helpers/next_frame';
import { bundledVideos } from './bundled_videos';
import type { VideoPlayerHandle, VideoPlayerOptions, VideoPlayerViewProps, VideoPort, VideoSource } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Metro hands a bundled asset over as a module id or as its address, depending on the build.
function bundledUri(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') return Asset.fromModule(asset).uri;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') return asset.uri;
  return null;
}

// The browser's files are rows of a database that no <video> reads; only bundled videos play here.
function sourceUri(source: VideoSource): string | null {
  return source.kind === 'bundled' ? bundledUri(bundledVideos[source.path]) : null;
}

// A new source or a pause cuts off a start still under way; that is the expected end of it.
function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

class BrowserVideoPlayer implements VideoPlayerHandle {
  private element: HTMLVideoElement | null = null;
  private current: VideoSource | null = null;
  private released = false;

  constructor(readonly options: VideoPlayerOptions) {}

  get source(): VideoSource | null {
    return this.current;
  }

  get isReleased(): boolean {
    return this.released;
  }

  setSource(source: VideoSource): void {
    if (this.released) return;
    this.current = source;
    this.apply();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  /** The element of the view that shows this player; null when that view goes. */
  attach(element: HTMLVideoElement | null): void {
    if (this.released) return;
    if (element === null) {
      this.element?.pause();
      this.element = null;
      return;
    }
    this.element = element;
    this.apply();
  }

  private apply(): void {
    const element = this.element;
    const source = this.current;
    if (!element || !source) return;
    const uri = sourceUri(source);
    if (uri === null) {
      console.log(`This browser cannot play the video ${source.path}`);
      return;
    }
    // Browsers let a page start a video by itself only while it is muted.
    element.muted = this.options.muted;
    element.loop = this.options.loop;
    if (element.getAttribute('src') !== uri) element.src = uri;
    if (!this.options.autoPlay) return;
    element.play().catch((error: unknown) => {
      if (!isInterruption(error)) console.log(`The video did not start: ${describe(error)}`);
    });
  }
}

function BrowserVideoPlayerView({ player, fit, showControls = false, style, testID }: VideoPlayerViewProps) {
  const browserPlayer = player instanceof BrowserVideoPlayer ? player : null;
  const attach = useCallback((element: HTMLVideoElement | null) => browserPlayer?.attach(element), [browserPlayer]);
  // A media element costs the browser several milliseconds to make, and it shows nothing before its
  // data has come: the page around it is drawn first.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {browserPlayer && drawn && (
        <video
          ref={attach}
          muted={player.options.muted}
          loop={player.options.loop}
          playsInline
          controls={showControls}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
    </View>
  );
}

export const browserVideoPort: VideoPort = {
  canPlayFiles: false,
  createPlayer: (options) => new BrowserVideoPlayer(options),
  VideoPlayerView: BrowserVideoPlayerView,
};
