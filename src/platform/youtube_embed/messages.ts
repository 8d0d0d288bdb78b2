/*
 * Turns raw messages from the two kinds of player into the app's own events. Both parsers accept
 * JSON text or a ready object, check the fields they use, and share the state and progress checks.
 * Unreadable JSON or an unknown message gives no event: null from one parser, an empty list from
 * the other.
 */
import type { YoutubeEmbedEvent, YoutubePlaybackState } from './types';

/**
 * A number not listed here, such as 4, gives no event.
 */
const STATES: Readonly<Record<number, YoutubePlaybackState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(data: unknown): unknown {
  // Window messages can carry objects as well as text, so other values pass through to the shape
  // check.
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

function stateEvent(value: unknown): YoutubeEmbedEvent | null {
  // Without the type check the text "1" would also find the key 1.
  const state = typeof value === 'number' ? STATES[value] : undefined;
  return state === undefined ? null : { type: 'stateChange', state };
}

function progressEvent(value: unknown): YoutubeEmbedEvent | null {
  // 0 is a valid time; NaN and infinity are dropped.
  return typeof value === 'number' && Number.isFinite(value) ? { type: 'progress', seconds: value } : null;
}

/** A message of the phones' player page (ours); null for anything it would not send. */
export function parsePageMessage(data: unknown): YoutubeEmbedEvent | null {
  const message = parseJson(data);
  if (!isRecord(message)) return null;
  switch (message['type']) {
    case 'ready':
      return { type: 'ready' };
    case 'state':
      return stateEvent(message['state']);
    case 'progress':
      return progressEvent(message['seconds']);
    case 'quality':
      return { type: 'qualityChange' };
    case 'fullscreen':
      return typeof message['on'] === 'boolean' ? { type: 'fullscreenChange', isFullscreen: message['on'] } : null;
    case 'error': {
      const code = message['code'];
      // The page posts a null code when the API script fails to load. A missing code is undefined
      // and gives no event.
      if (code === null) return { type: 'error', code: null };
      return typeof code === 'number' && Number.isInteger(code) ? { type: 'error', code } : null;
    }
    default:
      return null;
  }
}

/** A message of YouTube's embed player to the page holding its iframe; none for what is not understood. */
export function parseWidgetMessage(data: unknown): YoutubeEmbedEvent[] {
  const message = parseJson(data);
  if (!isRecord(message)) return [];
  const info = message['info'];
  switch (message['event']) {
    case 'onReady':
      return [{ type: 'ready' }];
    case 'onStateChange': {
      const event = stateEvent(info);
      return event ? [event] : [];
    }
    case 'onPlaybackQualityChange':
      return [{ type: 'qualityChange' }];
    case 'onError':
      return typeof info === 'number' && Number.isInteger(info) ? [{ type: 'error', code: info }] : [];
    case 'infoDelivery': {
      if (!isRecord(info)) return [];
      // An info of { currentTime: 12.5 } gives one progress event of 12.5 seconds; one without
      // currentTime gives an empty list.
      return [progressEvent(info['currentTime'])].filter((event): event is YoutubeEmbedEvent => event !== null);
    }
    default:
      return [];
  }
}
