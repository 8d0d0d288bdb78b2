// The logo and the picture shown where an article's or an exercise's own picture is missing.
import { GREEN, GREEN_DEEP, GREY, PANEL, YELLOW, svg } from './palette';

/** The mark: a green ring around a "V" whose right stroke rises into a pulse. */
function mark(cx: number, cy: number, r: number): string {
  const s = r / 60;
  const at = (x: number, y: number) => `${cx + x * s} ${cy + y * s}`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="0.04" />` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 5 * s}" fill="none" stroke="url(#ring)" stroke-width="${10 * s}" />` +
    `<path d="M${at(-30, -22)} L${at(-2, 30)}" stroke="${YELLOW}" stroke-width="${13 * s}" stroke-linecap="round" fill="none" />` +
    `<path d="M${at(-2, 30)} L${at(14, 0)} L${at(20, 8)} L${at(31, -24)}" stroke="url(#rise)" stroke-width="${13 * s}" ` +
    `stroke-linecap="round" stroke-linejoin="round" fill="none" />`
  );
}

const BRAND_DEFS =
  `<defs>` +
  `<linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BF04C"/>` +
  `<stop offset="0.55" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>` +
  `<linearGradient id="rise" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${GREEN}"/>` +
  `<stop offset="1" stop-color="#7CFF6B"/></linearGradient>` +
  `</defs>`;

/** 204 by 203 points, the size the landing page draws it at. */
export function logo(): string {
  const wordmark =
    `<text x="102" y="186" text-anchor="middle" font-family="Oswald" font-weight="700" font-size="31" ` +
    `letter-spacing="4" fill="#FFFFFF">VELOMIRA</text>` +
    `<rect x="84" y="194" width="36" height="3" rx="1.5" fill="${GREEN}" />`;
  return svg(204, 203, BRAND_DEFS + mark(102, 70, 62) + wordmark);
}

/** A quiet dark tile with a picture sign; it is drawn covering boxes of any shape, so the sign stays central. */
export function defaultImage(): string {
  const sign =
    `<g transform="translate(56 60)" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">` +
    `<rect x="0" y="0" width="48" height="40" rx="7" />` +
    `<path d="M6 33 L18 20 L27 28 L33 23 L43 33" />` +
    `</g><circle cx="91" cy="72" r="4.5" fill="${GREEN}" />`;
  return svg(
    160,
    160,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2C2C2F"/>` +
      `<stop offset="1" stop-color="${PANEL}"/></linearGradient></defs>` +
      `<rect width="160" height="160" fill="url(#bg)" />` +
      sign,
  );
}
