/*
 * Keeps a snapshot of the player that is replaced, never edited. The constructor fills fields left
 * out with starting values, while copyWith fills them from the current snapshot and passes the
 * full set to the constructor. Both use ??, so false, 0 and an empty text count as given, but
 * undefined means "leave as is".
 */
import { PlayerState } from './enums/player_state';
import { YoutubeError } from './enums/youtube_error';
import { YoutubeMetaData } from './meta_data';

/**
 * Leaving a field out means its starting value in the constructor, but its present value in
 * copyWith.
 */
export interface YoutubePlayerValueChanges {
  readonly isReady?: boolean;
  readonly hasPlayed?: boolean;
  /** Milliseconds. */
  readonly position?: number;
  readonly buffered?: number;
  readonly playerState?: PlayerState;
  readonly playbackRate?: number;
  readonly playbackQuality?: string;
  readonly error?: YoutubeError;
  readonly metaData?: YoutubeMetaData;
}

/** The player's current state; every change makes a new value. */
export class YoutubePlayerValue {
  readonly isReady: boolean;
  readonly hasPlayed: boolean;
  /** Milliseconds played. */
  readonly position: number;
  /** The loaded fraction of the video, 0 to 1. */
  readonly buffered: number;
  /**
   * Fixed and absent from the changes, so copyWith cannot alter it; toString prints it.
   */
  readonly volume = 100;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  readonly playbackQuality: string | undefined;
  readonly error: YoutubeError;
  readonly metaData: YoutubeMetaData;

  constructor(fields: YoutubePlayerValueChanges = {}) {
    this.isReady = fields.isReady ?? false;
    this.hasPlayed = fields.hasPlayed ?? false;
    this.position = fields.position ?? 0;
    this.buffered = fields.buffered ?? 0;
    this.playerState = fields.playerState ?? PlayerState.unknown;
    this.playbackRate = fields.playbackRate ?? 1;
    // The one field with no starting value: it stays undefined until a quality is reported, and
    // toString then prints 'null'.
    this.playbackQuality = fields.playbackQuality;
    this.error = fields.error ?? YoutubeError.none;
    // Empty metadata stands in until the video's own arrives, so readers such as toString need no
    // null check.
    this.metaData = fields.metaData ?? new YoutubeMetaData();
  }

  /**
   * With position 3210, copyWith({ isReady: false }) gives a value that is not ready and still at
   * 3210. Since undefined keeps the old value, a playbackQuality once set cannot be cleared this
   * way.
   */
  copyWith(changes: YoutubePlayerValueChanges): YoutubePlayerValue {
    return new YoutubePlayerValue({
      isReady: changes.isReady ?? this.isReady,
      hasPlayed: changes.hasPlayed ?? this.hasPlayed,
      position: changes.position ?? this.position,
      buffered: changes.buffered ?? this.buffered,
      playerState: changes.playerState ?? this.playerState,
      playbackRate: changes.playbackRate ?? this.playbackRate,
      playbackQuality: changes.playbackQuality ?? this.playbackQuality,
      error: changes.error ?? this.error,
      metaData: changes.metaData ?? this.metaData,
    });
  }

  /**
   * Position is cut to whole seconds for reading, so 3210 prints as 3 sec.
   */
  toString(): string {
    return (
      `YoutubePlayerValue(metaData: ${this.metaData.toString()}, isReady: ${this.isReady}, ` +
      `position: ${Math.trunc(this.position / 1000)} sec. , buffered: ${this.buffered} , volume: ${this.volume}, ` +
      `playerState: ${this.playerState}, playbackRate: ${this.playbackRate}, ` +
      `playbackQuality: ${this.playbackQuality ?? 'null'}, error: ${this.error})`
    );
  }
}
