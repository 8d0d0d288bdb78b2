import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The videos bundled with the app, by their path under assets/. */
export type BundledVideoPath = 'videos/landing.mp4';

export type VideoSource =
  /** A video file on the phone (an absolute path or a file:// address). */
  | { readonly kind: 'file'; readonly path: string }
  /** A video bundled with the app, read where the bundle keeps it. */
  | { readonly kind: 'bundled'; readonly path: BundledVideoPath };

export interface VideoPlayerOptions {
  /** Start as soon as a source is set. */
  readonly autoPlay: boolean;
  readonly loop: boolean;
  readonly muted: boolean;
}

/** One player: made without a source, given one later, released by its owner. */
export interface VideoPlayerHandle {
  readonly options: VideoPlayerOptions;
  /** The source last set; null until one is. */
  readonly source: VideoSource | null;
  /** Replaces what plays; with `autoPlay` it starts at once. Ignored once released. */
  setSource(source: VideoSource): void;
  /** Frees the platform's player; the handle does nothing afterwards. Releasing twice is harmless. */
  release(): void;
  readonly isReleased: boolean;
}

/** How the picture fills the view: stretched to it, cut to cover it, or whole inside it. */
export type VideoFit = 'fill' | 'cover' | 'contain';

export interface VideoPlayerViewProps {
  readonly player: VideoPlayerHandle;
  readonly fit: VideoFit;
  /** Never shows the platform's controls when false (the default). */
  readonly showControls?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface VideoPort {
  /** Whether a 'file' source can play here; the browser's files live in a database no player reads. */
  readonly canPlayFiles: boolean;
  createPlayer(options: VideoPlayerOptions): VideoPlayerHandle;
  /** Shows a player of this same port; a handle made by another port shows nothing. */
  readonly VideoPlayerView: ComponentType<VideoPlayerViewProps>;
}
