// Advance widths (per mille of the font size) of the printable ASCII characters " " to "~",
// read from the font files the app ships; other characters use the family's average.
const OSWALD_REGULAR = [
  229, 208, 266, 486, 491, 891, 606, 127, 298, 260, 398, 415, 187, 303, 188, 369, 517, 378, 478, 477, 483, 476, 503,
  386, 499, 502, 197, 215, 373, 415, 373, 483, 904, 492, 524, 515, 527, 407, 391, 535, 561, 248, 301, 495, 397, 660,
  528, 539, 480, 541, 519, 473, 413, 543, 505, 729, 482, 481, 417, 340, 369, 310, 443, 344, 278, 409, 447, 411, 442,
  421, 287, 441, 445, 229, 230, 429, 229, 680, 439, 425, 446, 443, 321, 374, 308, 440, 385, 588, 389, 392, 347, 300,
  239, 321, 447,
];
const OSWALD_BOLD = [
  256, 257, 360, 534, 485, 1006, 570, 170, 338, 328, 423, 449, 238, 324, 244, 422, 550, 385, 514, 514, 524, 509, 538,
  439, 521, 538, 278, 285, 398, 442, 398, 483, 950, 551, 588, 563, 586, 447, 434, 582, 610, 301, 349, 567, 443, 704,
  561, 586, 571, 586, 600, 514, 445, 588, 526, 697, 515, 493, 433, 332, 422, 324, 476, 368, 307, 460, 506, 468, 503,
  470, 320, 502, 509, 265, 269, 510, 274, 753, 507, 483, 505, 504, 383, 424, 351, 504, 421, 597, 442, 448, 392, 374,
  262, 379, 481,
];
const NOTO_MYANMAR_REGULAR = [
  260, 269, 408, 646, 572, 831, 732, 225, 300, 300, 551, 572, 268, 322, 268, 372, 572, 572, 572, 572, 572, 572, 572,
  572, 572, 572, 268, 268, 572, 572, 572, 434, 899, 639, 650, 632, 730, 556, 519, 728, 741, 339, 273, 619, 524, 907,
  760, 781, 605, 781, 622, 549, 556, 731, 600, 930, 586, 566, 572, 329, 372, 329, 572, 444, 281, 561, 615, 480, 615,
  564, 344, 615, 618, 258, 258, 534, 258, 935, 618, 605, 615, 615, 413, 479, 361, 618, 508, 786, 529, 510, 470, 380,
  551, 380, 572,
];

export interface FontMetrics {
  /** Ascent plus descent over the font size: the height of one line without a set line height. */
  readonly lineHeightFactor: number;
  readonly asciiWidths: readonly number[];
  readonly averageWidth: number;
}

const OSWALD: FontMetrics = { lineHeightFactor: 1.482, asciiWidths: OSWALD_REGULAR, averageWidth: 450 };
const OSWALD_HEAVY: FontMetrics = { lineHeightFactor: 1.482, asciiWidths: OSWALD_BOLD, averageWidth: 480 };
// Myanmar script stacks marks above and below the line, hence the tall line; its average counts
// the marks that take no room, so a run of Myanmar text comes out about right.
const NOTO_MYANMAR: FontMetrics = { lineHeightFactor: 2.184, asciiWidths: NOTO_MYANMAR_REGULAR, averageWidth: 666 };

/**
 * The shortest line, over the font size, that holds the stacked marks of Myanmar text in Noto Sans
 * Myanmar: its glyphs reach up to 1.01 and down to 0.54 of the size, and a line box centres the
 * font's ascent (1.324) and descent (0.86) in itself, so both ends need 1.56; a little more for safety.
 */
export const MYANMAR_INK_LINE_FACTOR = 1.6;

const MYANMAR_LETTERS = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;

/** Whether `text` holds letters of the Myanmar script. */
export function hasMyanmarLetters(text: string): boolean {
  return MYANMAR_LETTERS.test(text);
}

/** The metrics of a family of ours; an unknown family is measured as Oswald. */
export function fontMetrics(family: string | undefined): FontMetrics {
  if (family?.startsWith('NotoSansMyanmar')) return NOTO_MYANMAR;
  if (family === 'Oswald-SemiBold' || family === 'Oswald-Bold') return OSWALD_HEAVY;
  return OSWALD;
}

/** The advance of `text` at font size 1, estimated character by character. */
export function advanceWidth(text: string, metrics: FontMetrics): number {
  let total = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const ascii = code >= 32 && code < 127 ? metrics.asciiWidths[code - 32] : undefined;
    total += ascii ?? metrics.averageWidth;
  }
  return total / 1000;
}
