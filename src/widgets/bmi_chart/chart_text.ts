import type { TextStyle } from 'react-native';

import { textSize, type TextSize } from '../../corvanel/extensions/string_extension';
import { fontMetrics } from '../../corvanel/extensions/font_metrics';
import type { CanvasRotation, CanvasText } from '../../platform/svg_canvas/types';

// The part of the font's line above the baseline (ascender over ascender plus descender).
const OSWALD_ASCENT = 1.193 / 1.482;
const MYANMAR_ASCENT = 1.324 / 2.184;

/** A text laid out on one line: its size (rounded up, as the labels are placed) and its style. */
export interface LaidOutText {
  readonly text: string;
  readonly style: TextStyle;
  readonly size: TextSize;
}

export function layOut(text: string, style: TextStyle): LaidOutText {
  return { text, style, size: textSize(text, style) };
}

/**
 * The canvas text whose line box has its top-left corner at (left, top): SVG places text by its
 * baseline, which sits the font's ascent below the top of the glyphs, centred in the line box.
 */
export function textAt(laidOut: LaidOutText, left: number, top: number, rotation?: CanvasRotation): CanvasText {
  const { style } = laidOut;
  const fontSize = style.fontSize ?? 14;
  const metrics = fontMetrics(style.fontFamily);
  const glyphs = fontSize * metrics.lineHeightFactor;
  const lineBox = style.lineHeight ?? glyphs;
  const ascent = style.fontFamily?.startsWith('NotoSansMyanmar') ? MYANMAR_ASCENT : OSWALD_ASCENT;
  return {
    kind: 'text',
    text: laidOut.text,
    x: left,
    y: top + (lineBox - glyphs) / 2 + glyphs * ascent,
    fontFamily: style.fontFamily ?? 'Oswald',
    fontSize,
    color: typeof style.color === 'string' ? style.color : '#FFFFFF',
    ...(rotation && { rotation }),
  };
}
