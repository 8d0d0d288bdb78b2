/*
 * Translates what the embedded player reports into new controller values. messagesOfEmbedEvent
 * turns one embed event into zero, one or two messages, and PlayerMessageHandler applies them one
 * at a time, adding a changed copy of the controller's current value. Payloads arrive as unknown
 * and are checked before the controller is touched, so a caller can catch the error of one message
 * and carry on with the next. Fullscreen messages go to the controller's optional callbacks and
 * leave the value alone.
 */
import type { YoutubeEmbedEvent, YoutubePlaybackState } from '../../../../platform/youtube_embed/types';
import type { YoutubePlayerController } from '../controller';
import { PlayerState } from '../enums/player_state';
import { YoutubeError } from '../enums/youtube_error';
import { YoutubeMetaData } from '../meta_data';

/** What the player page reports, by the names its handlers carry. */
export type PlayerMessage =
  | { readonly name: 'Ready' }
  | { readonly name: 'LoadEnd' }
  | { readonly name: 'StateChange'; readonly code: unknown }
  | { readonly name: 'PlaybackQualityChange'; readonly quality: unknown }
  | { readonly name: 'PlaybackRateChange'; readonly rate: unknown }
  | { readonly name: 'Errors'; readonly code: unknown }
  | { readonly name: 'VideoData'; readonly data: unknown }
  | { readonly name: 'VideoTime'; readonly seconds: unknown; readonly buffered: unknown }
  | { readonly name: 'EnterFullscreen' }
  | { readonly name: 'ExitFullscreen' };

/**
 * A code outside this table, such as 3, looks up as undefined, which the handler reports as
 * YoutubeError.unknown.
 */
const ERRORS: Readonly<Record<number, YoutubeError>> = {
  2: YoutubeError.invalidParam,
  5: YoutubeError.html5Error,
  100: YoutubeError.videoNotFound,
  101: YoutubeError.notEmbeddable,
  105: YoutubeError.cannotFindVideo,
  150: YoutubeError.sameAsNotEmbeddable,
};

/**
 * Must agree with the switch in stateValue, which reads these numbers back: 'paused' becomes 2
 * here and PlayerState.paused there. A number the switch lacks would make it throw.
 */
const STATE_CODES: Readonly<Record<YoutubePlaybackState, number>> = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
};

function finite(value: unknown, what: string): number {
  // Texts such as '3.2' are refused, not converted. NaN and the infinities must be stopped here
  // because copyWith replaces only null and undefined and would store them.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what} must be a number`);
  return value;
}

/**
 * Turns the page's messages into the controller's values, starting from its current one. A bad
 * message throws and leaves the value as it was.
 */
export class PlayerMessageHandler {
  /**
   * Both flags stay set for the life of the handler, so a handler belongs to a single controller;
   * RawYoutubePlayer makes a new one when its controller changes.
   */
  private readyHeard = false;
  private loadEnded = false;

  constructor(private readonly controller: YoutubePlayerController) {}

  handle(message: PlayerMessage): void {
    const controller = this.controller;
    // Read again for each message, so every copy starts from what the controller holds now. A
    // value kept between messages would write old fields back over newer ones.
    const value = controller.value;
    switch (message.name) {
      case 'Ready':
      case 'LoadEnd':
        // For LoadEnd followed by Ready, the first message only sets its flag and the second adds
        // isReady: true. Once the value is ready, repeats add nothing.
        if (message.name === 'Ready') this.readyHeard = true;
        else this.loadEnded = true;
        // Ready only once the page has loaded too, whichever comes first.
        if (this.readyHeard && this.loadEnded && !value.isReady) controller.add(value.copyWith({ isReady: true }));
        return;
      case 'StateChange':
        // stateValue runs before add is called, so its error for an unknown code reaches the
        // caller with nothing added.
        controller.add(stateValue(value, message.code));
        return;
      case 'PlaybackQualityChange':
        if (typeof message.quality !== 'string') throw new TypeError('The quality must be a text');
        controller.add(value.copyWith({ playbackQuality: message.quality }));
        return;
      case 'PlaybackRateChange':
        controller.add(value.copyWith({ playbackRate: finite(message.rate, 'The rate') }));
        return;
      case 'Errors': {
        const code = message.code;
        // The type check matters because the text '150' would also find an entry in ERRORS; here
        // it ends as unknown. A bad code is recorded as an error and does not throw, unlike bad
        // payloads of the other messages.
        const error = typeof code === 'number' && Number.isInteger(code) ? ERRORS[code] : undefined;
        controller.add(value.copyWith({ error: error ?? YoutubeError.unknown }));
        return;
      }
      case 'VideoData':
        // fromRawData throws on missing texts before add runs, so the earlier metadata stays.
        controller.add(value.copyWith({ metaData: YoutubeMetaData.fromRawData(message.data) }));
        return;
      case 'VideoTime':
        // Position and fraction are both checked before anything is added, so a bad fraction also
        // holds back a good time. Seconds become whole milliseconds, rounded down: 3.2109 gives
        // 3210.
        controller.add(
          value.copyWith({
            position: Math.floor(finite(message.seconds, 'The time') * 1000),
            buffered: finite(message.buffered, 'The loaded fraction'),
          }),
        );
        return;
      case 'EnterFullscreen':
        // Without a callback on the controller this does nothing.
        controller.onEnterFullscreen?.();
        return;
      case 'ExitFullscreen':
        controller.onExitFullscreen?.();
        return;
    }
  }
}

/**
 * Cases compare strictly, so the text '1' is not playing and falls to the error.
 */
function stateValue(value: YoutubePlayerController['value'], code: unknown) {
  switch (code) {
    case -1:
      // An unstarted report makes the value ready by itself, even if Ready and LoadEnd have not
      // both been heard.
      return value.copyWith({ playerState: PlayerState.unStarted, isReady: true });
    case 0:
      return value.copyWith({ playerState: PlayerState.ended });
    case 1:
      // Playing is the one state that clears an earlier error. hasPlayed then stays true through
      // later states, since no other case here mentions it.
      return value.copyWith({ playerState: PlayerState.playing, hasPlayed: true, error: YoutubeError.none });
    case 2:
      return value.copyWith({ playerState: PlayerState.paused });
    case 3:
      return value.copyWith({ playerState: PlayerState.buffering });
    case 5:
      return value.copyWith({ playerState: PlayerState.cued });
    default:
      throw new Error('Invalid player state obtained.');
  }
}

/**
 * The embed port's events as the page's messages. Its frame reports ready only once its page has
 * loaded, so "ready" stands for both; the play time comes without the loaded fraction, so the last
 * one known is kept.
 */
export function messagesOfEmbedEvent(event: YoutubeEmbedEvent, buffered: number): readonly PlayerMessage[] {
  switch (event.type) {
    case 'ready':
      return [{ name: 'LoadEnd' }, { name: 'Ready' }];
    case 'stateChange':
      return [{ name: 'StateChange', code: STATE_CODES[event.state] }];
    case 'progress':
      // The event has no loaded fraction, but VideoTime demands a finite one, so the caller's last
      // value is passed back in unchanged.
      return [{ name: 'VideoTime', seconds: event.seconds, buffered }];
    case 'error':
      return [{ name: 'Errors', code: event.code }];
    case 'fullscreenChange':
      return [{ name: event.isFullscreen ? 'EnterFullscreen' : 'ExitFullscreen' }];
    case 'qualityChange':
    case 'linkRequested':
      // No messages means the caller's loop does nothing. RawYoutubePlayer deals with
      // linkRequested itself before it gets here.
      return [];
  }
}
