import type { TextStyle } from 'react-native';

import { advanceWidth, fontMetrics } from './font_metrics';

/**
 * The digits after the first "." of a number's text, up to the next "." or
 * the end; "0" when there is no ".".
 */
export function decimal(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return '0';
  const rest = text.slice(point + 1);
  const next = rest.indexOf('.');
  return next < 0 ? rest : rest.slice(0, next);
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

const DEFAULT_FONT_SIZE = 14;

/**
 * The room `text` takes on one line in `style`, each side rounded up. React Native cannot lay
 * text out synchronously, so this is worked out from the shipped fonts' advance widths and
 * line heights; it is exact enough for placing labels, not for fitting text to a pixel.
 */
export function textSize(text: string, style: TextStyle): TextSize {
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const metrics = fontMetrics(style.fontFamily);
  const spacing = (style.letterSpacing ?? 0) * [...text].length;
  const width = advanceWidth(text, metrics) * fontSize + spacing;
  const height = style.lineHeight ?? fontSize * metrics.lineHeightFactor;
  return { width: Math.ceil(width), height: Math.ceil(height) };
}

const YOUTUBE_ID = '([A-Za-z0-9_-]{11})';
const BARE_YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
// Watch, embed (also on the privacy-enhanced host) and short links, in the order they are tried.
const YOUTUBE_LINKS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${YOUTUBE_ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/embed/${YOUTUBE_ID}`),
  new RegExp(`^https://youtu\\.be/${YOUTUBE_ID}`),
];

function youtubeLinkId(link: string): string | null {
  for (const form of YOUTUBE_LINKS) {
    const id = form.exec(link)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}

/** Whether the trimmed text is a YouTube watch, embed or short link ("https://" only). */
export function isYoutubeUrl(text: string): boolean {
  return youtubeLinkId(text.trim()) !== null;
}

/**
 * The YouTube video id of a link, or the trimmed text itself when it is a bare id: eleven
 * letters, digits, "_" or "-" and no "http". Anything else, "http://" links among them, has none.
 */
export function youtubeId(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed.includes('http')) return BARE_YOUTUBE_ID.test(trimmed) ? trimmed : null;
  return youtubeLinkId(trimmed);
}

export const StringExtension = {
  decimal,
  textSize,
  isYoutubeUrl,
  youtubeId,
};
