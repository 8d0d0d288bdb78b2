import { checkedYoutubeVideoId, type YoutubeVideoId } from '../../../platform/youtube_embed/video_id';
import type { YoutubeEmbedCommand } from '../../../platform/youtube_embed/types';
import { YoutubeError } from './enums/youtube_error';
import type { YoutubePlayerParams } from './player_params';
import { YoutubePlayerValue } from './player_value';

type Listener = (value: YoutubePlayerValue) => void;

/** Drives one player view: its video, its options, the commands sent and the values it reports. */
export class YoutubePlayerController {
  /** Replaced by the view once its frame exists; commands sent before then are dropped. */
  invokeCommand: (command: YoutubeEmbedCommand) => void = () => undefined;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;

  private current = new YoutubePlayerValue();
  private shownVideoId: YoutubeVideoId | null;
  private readonly listeners = new Set<Listener>();
  private readonly videoListeners = new Set<() => void>();
  private closed = false;

  /** An id that fails the check never reaches the page: the value reports `invalidParam` instead. */
  constructor(
    readonly initialVideoId: string,
    readonly params: YoutubePlayerParams,
  ) {
    this.shownVideoId = checkedYoutubeVideoId(initialVideoId);
    if (this.shownVideoId === null) this.current = this.current.copyWith({ error: YoutubeError.invalidParam });
  }

  /** The view hands over its frame's handle, or null when the frame has gone. */
  attachFrame(send: ((command: YoutubeEmbedCommand) => void) | null): void {
    this.invokeCommand = send ?? (() => undefined);
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  /** The checked id the page shows; null when none has passed the check. */
  get videoId(): YoutubeVideoId | null {
    return this.shownVideoId;
  }

  add(value: YoutubePlayerValue): void {
    this.current = value;
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Every new value; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Told when `load` has changed the video the page must show. */
  subscribeVideo(listener: () => void): () => void {
    this.videoListeners.add(listener);
    return () => {
      this.videoListeners.delete(listener);
    };
  }

  play(): void {
    this.invokeCommand('play');
  }

  pause(): void {
    this.invokeCommand('pause');
  }

  /** Shows another video in place; an id that is not eleven letters, digits, "_" or "-" pauses instead. */
  load(videoId: string): void {
    const checked = checkedYoutubeVideoId(videoId);
    this.add(
      checked === null
        ? this.current.copyWith({ error: YoutubeError.invalidParam })
        : new YoutubePlayerValue({ ...this.current, error: YoutubeError.none, hasPlayed: false }),
    );
    if (checked === null || this.current.error !== YoutubeError.none) {
      this.pause();
      return;
    }
    this.shownVideoId = checked;
    for (const listener of [...this.videoListeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.videoListeners.clear();
  }
}
