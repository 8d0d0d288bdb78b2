import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** `ready` once the video can play (and from then on); `failed` when it could not be loaded. */
export type NetworkVideoStatus = 'loading' | 'ready' | 'failed';

export interface NetworkVideoSnapshot {
  readonly status: NetworkVideoStatus;
  /** Told to play and not paused since; a video waiting for data still counts as playing. */
  readonly isPlaying: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
}

export interface NetworkVideoOptions {
  /** An http(s) address of a video file. */
  readonly url: string;
  readonly loop: boolean;
  /** Its sound mixes with the app's other sounds instead of interrupting them. */
  readonly mixWithOthers: boolean;
  /** It does not pause by itself when the app leaves the foreground; the owner pauses it. */
  readonly keepsPlayingInBackground: boolean;
}

/** A video from the network. It starts loading when made and plays only when told. */
export interface NetworkVideoPlayer {
  readonly snapshot: NetworkVideoSnapshot;
  /**
   * Told of every change: status, playing, duration, and the position several times a second for
   * as long as it is playing, also when the position has not moved (a stalled video).
   */
  subscribe(listener: (snapshot: NetworkVideoSnapshot) => void): () => void;
  play(): void;
  pause(): void;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  /** Frees the platform's player; everything does nothing afterwards. */
  release(): void;
}

export interface NetworkVideoViewProps {
  readonly player: NetworkVideoPlayer;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface NetworkVideoPort {
  createPlayer(options: NetworkVideoOptions): NetworkVideoPlayer;
  /** The picture of a player made by this same port, fitted whole inside the view, without controls. */
  readonly NetworkVideoView: ComponentType<NetworkVideoViewProps>;
}
