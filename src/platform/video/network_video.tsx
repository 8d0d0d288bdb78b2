/*
 * Plays a video from a network address in a `<video>` element that the player itself creates and
 * owns. Element events, a timer and the owner's calls all lead to `update`, which replaces the
 * snapshot and tells the listeners. The view only borrows the element, putting it into its own box
 * and taking it out again. `release` clears the element field first, and later calls then do
 * nothing.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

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

// A pause or a release cuts off a start still under way; that is the expected end of it.
function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * A media element's duration is NaN before its metadata has come and infinite for an unbounded
 * stream; both would otherwise reach the owner.
 */
function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The browser's network video: a <video> element made with the player, so it loads before any
 * view shows it. Mixing with other sounds and playing in the background are the browser's own ways.
 */
class BrowserNetworkVideoPlayer implements NetworkVideoPlayer {
  private element: HTMLVideoElement | null;
  /**
   * `isPlaying` follows the owner's calls, not the element, so it stays true while the video waits
   * for data.
   */
  private current: NetworkVideoSnapshot = { status: 'loading', isPlaying: false, position: 0, duration: 0 };
  private readonly listeners = new Set<(snapshot: NetworkVideoSnapshot) => void>();
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Holds the constructor's two callbacks, since removing a listener needs the same function that
   * was added.
   */
  private readonly detach: () => void;

  constructor(options: NetworkVideoOptions) {
    const element = document.createElement('video');
    element.preload = 'auto';
    element.loop = options.loop;
    element.playsInline = true;
    element.controls = false;
    element.style.cssText = 'position:absolute;top:0;left:0;width:100%;height:100%;object-fit:contain;background:#000';
    const onReady = () => this.update({ status: 'ready', duration: finiteOr(element.duration, 0) });
    const onError = () => {
      // Once the video has been ready, a later error does not change the status or notify anyone.
      if (this.current.status !== 'ready') this.update({ status: 'failed' });
    };
    element.addEventListener('loadeddata', onReady);
    element.addEventListener('error', onError);
    this.detach = () => {
      element.removeEventListener('loadeddata', onReady);
      element.removeEventListener('error', onError);
    };
    // Set after the listeners are in place, since this is what starts the loading.
    element.src = options.url;
    this.element = element;
  }

  get snapshot(): NetworkVideoSnapshot {
    return this.current;
  }

  /** The element, for the view to put on the page; null once released. */
  get videoElement(): HTMLVideoElement | null {
    return this.element;
  }

  subscribe(listener: (snapshot: NetworkVideoSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  play(): void {
    const element = this.element;
    if (!element) return;
    // `play` on the element answers with a promise; a refusal by the browser, such as for unmuted
    // autoplay, is only logged and `isPlaying` still turns true.
    element.play().catch((error: unknown) => {
      if (!isInterruption(error)) console.log(`The video did not start: ${describe(error)}`);
    });
    // A repeated `play` keeps the timer already running instead of leaving one that nothing can
    // stop.
    this.poll ??= setInterval(() => this.update({}), POSITION_POLL_MS);
    this.update({ isPlaying: true });
  }

  pause(): void {
    const element = this.element;
    if (!element) return;
    element.pause();
    this.stopPolling();
    this.update({ isPlaying: false });
  }

  async setVolume(volume: number): Promise<void> {
    // A media element throws for a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    if (this.element) this.element.volume = Math.min(Math.max(volume, 0), 1);
  }

  release(): void {
    const element = this.element;
    if (!element) return;
    // Cleared before the teardown, so a second `release` returns early and `update` reports
    // nothing more.
    this.element = null;
    this.stopPolling();
    this.listeners.clear();
    this.detach();
    element.pause();
    element.removeAttribute('src');
    // Removing `src` alone does not unload the video; `load` makes the element drop its media and
    // stop fetching.
    element.load();
    element.remove();
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  /**
   * Each update makes a new snapshot object. The position comes from the element unless the change
   * names one, and the last known position stands in for a time that is not finite.
   */
  private update(change: Partial<NetworkVideoSnapshot>): void {
    const element = this.element;
    if (!element) return;
    this.current = {
      ...this.current,
      ...change,
      ...(change.position === undefined && { position: finiteOr(element.currentTime, this.current.position) }),
    };
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/**
 * React renders only the box; the element is appended by hand because it belongs to the player and
 * must outlive the view. When the player changes, the effect takes out the old element and puts in
 * the new one.
 */
function NetworkVideoView({ player, style, testID }: NetworkVideoViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const element = player instanceof BrowserNetworkVideoPlayer ? player.videoElement : null;
  useEffect(() => {
    const container = box.current;
    if (!container || !element) return;
    container.appendChild(element);
    return () => {
      // `release` may have removed the element already, or another view may have taken it;
      // `removeChild` would throw then.
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [element]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <div ref={box} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

export const networkVideoPort: NetworkVideoPort = {
  createPlayer: (options) => new BrowserNetworkVideoPlayer(options),
  NetworkVideoView,
};
