import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { YoutubeVideoId } from './video_id';

export type YoutubeEmbedCommand = 'play' | 'pause' | 'mute' | 'unMute';

export type YoutubePlaybackState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export type YoutubeEmbedEvent =
  /** The player can take commands. */
  | { readonly type: 'ready' }
  | { readonly type: 'stateChange'; readonly state: YoutubePlaybackState }
  /** Seconds played, several times a second while playing. */
  | { readonly type: 'progress'; readonly seconds: number }
  | { readonly type: 'qualityChange' }
  /** `code` is YouTube's error number; null when the player itself could not be loaded. */
  | { readonly type: 'error'; readonly code: number | null }
  /** The player went into or out of full screen (only when its full-screen button is on). */
  | { readonly type: 'fullscreenChange'; readonly isFullscreen: boolean }
  /** The page asked to open an https address; it was not opened inside the player. */
  | { readonly type: 'linkRequested'; readonly url: string };

export interface YoutubeEmbedOptions {
  readonly autoplay: boolean;
  /** YouTube's own controls. */
  readonly controls: boolean;
  readonly muted: boolean;
  readonly showCaptions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
  /** YouTube's full-screen button; off unless asked for. */
  readonly fullscreenButton?: boolean;
}

export interface YoutubeEmbedHandle {
  /** Ignored until the player is ready and after the frame has gone. */
  send(command: YoutubeEmbedCommand): void;
}

export interface YoutubeEmbedProps {
  readonly videoId: YoutubeVideoId;
  /** Read once, when the frame is made. */
  readonly options: YoutubeEmbedOptions;
  readonly onEvent: (event: YoutubeEmbedEvent) => void;
  /** Given the handle once the frame is made, null when it goes. */
  readonly onHandle: (handle: YoutubeEmbedHandle | null) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * YouTube's player in a frame of its own: a web view holding a page of ours on phones, a
 * cross-origin iframe in the browser. It stays on YouTube's hosts.
 */
export interface YoutubeEmbedPort {
  readonly YoutubeEmbed: ComponentType<YoutubeEmbedProps>;
}
