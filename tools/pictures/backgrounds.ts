// The header pictures behind the drawer, the information pages and the profile: dark ground,
// a green glow, faint track lanes, and one large line drawing that says what the page is about.
import { GREEN, GREEN_DEEP, PAGE, PANEL, YELLOW, seeded, svg } from './palette';

const WIDTH = 375;

interface Backdrop {
  readonly height: number;
  /** The colour the picture's lower edge melts into: the page under it. */
  readonly ground: string;
  readonly seed: number;
  /** Where the glow sits, as fractions of the width and height. */
  readonly glow: readonly [number, number];
  /** The line drawing, in the picture's own units. */
  readonly glyph: (height: number) => string;
  /** How strongly the drawing shows: texts sit over some of them. */
  readonly glyphOpacity?: number;
}

function lanes(height: number, seed: number): string {
  const random = seeded(seed);
  const cx = WIDTH * (0.75 + random() * 0.2);
  const cy = height * (0.05 + random() * 0.15);
  let rings = '';
  for (let i = 0; i < 9; i++) {
    const rx = 120 + i * 34;
    rings += `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.62}" transform="rotate(-18 ${cx} ${cy})" />`;
  }
  return `<g fill="none" stroke="${GREEN}" stroke-width="1" opacity="0.16">${rings}</g>`;
}

function sparks(height: number, seed: number): string {
  const random = seeded(seed * 7 + 3);
  let dots = '';
  for (let i = 0; i < 26; i++) {
    const x = random() * WIDTH;
    const y = random() * height * 0.7;
    const r = 0.8 + random() * 1.8;
    const colour = random() < 0.2 ? YELLOW : GREEN;
    dots += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" opacity="${(0.25 + random() * 0.45).toFixed(2)}" />`;
  }
  return dots;
}

function backdrop({ height, ground, seed, glow, glyph, glyphOpacity = 1 }: Backdrop): string {
  const [gx, gy] = glow;
  const defs =
    `<defs>` +
    `<radialGradient id="glow" cx="${gx}" cy="${gy}" r="0.75" gradientTransform="translate(${gx} ${gy}) scale(1 ${WIDTH / height}) translate(${-gx} ${-gy})">` +
    `<stop offset="0" stop-color="${GREEN}" stop-opacity="0.55"/><stop offset="0.45" stop-color="${GREEN_DEEP}" stop-opacity="0.18"/>` +
    `<stop offset="1" stop-color="${GREEN_DEEP}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="warm" cx="0.05" cy="0.9" r="0.6"><stop offset="0" stop-color="${YELLOW}" stop-opacity="0.10"/>` +
    `<stop offset="1" stop-color="${YELLOW}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="${ground}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${ground}" stop-opacity="1"/></linearGradient>` +
    `<linearGradient id="stroke" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7CFF6B"/>` +
    `<stop offset="1" stop-color="${GREEN}"/></linearGradient>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>` +
    `</defs>`;
  const drawing = glyph(height);
  return svg(
    WIDTH,
    height,
    defs +
      `<rect width="${WIDTH}" height="${height}" fill="${PAGE}" />` +
      `<rect width="${WIDTH}" height="${height}" fill="url(#glow)" />` +
      `<rect width="${WIDTH}" height="${height}" fill="url(#warm)" />` +
      lanes(height, seed) +
      sparks(height, seed) +
      // The drawing twice: a blurred copy for its glow, the sharp one over it.
      `<g opacity="${glyphOpacity}"><g filter="url(#soft)" opacity="0.55">${drawing}</g>${drawing}</g>` +
      `<rect width="${WIDTH}" height="${height}" fill="url(#fade)" />`,
  );
}

const LINE = `fill="none" stroke="url(#stroke)" stroke-linecap="round" stroke-linejoin="round"`;

/** A dumbbell lying across the drawer's header, with a pulse running out of it. */
function dumbbell(): string {
  return (
    `<g transform="translate(262 96) rotate(-28)" ${LINE} stroke-width="5" opacity="0.9">` +
    `<rect x="-74" y="-30" width="20" height="60" rx="7" /><rect x="-52" y="-20" width="14" height="40" rx="5" />` +
    `<rect x="54" y="-30" width="20" height="60" rx="7" /><rect x="38" y="-20" width="14" height="40" rx="5" />` +
    `<path d="M-38 0 H38" stroke="${GREEN}" stroke-width="8" /></g>` +
    `<path d="M0 212 H120 L136 180 L152 240 L168 196 L180 212 H375" ${LINE} stroke-width="3" opacity="0.5" />`
  );
}

/** Two speech bubbles, a question in one and an answer's lines in the other. */
function questions(): string {
  return (
    `<g ${LINE} stroke-width="5" opacity="0.9">` +
    `<path d="M206 58 h120 a22 22 0 0 1 22 22 v58 a22 22 0 0 1 -22 22 h-76 l-26 24 v-24 h-18 a22 22 0 0 1 -22 -22 v-58 a22 22 0 0 1 22 -22 z" />` +
    `<path d="M251 96 a15 15 0 1 1 22 13 c-6 3 -7 7 -7 13" /><circle cx="266" cy="138" r="2.5" fill="${GREEN}" />` +
    `</g>` +
    `<g fill="none" stroke="${YELLOW}" stroke-width="3.5" stroke-linecap="round" opacity="0.7">` +
    `<path d="M150 196 h-86 a16 16 0 0 0 -16 16 v34 a16 16 0 0 0 16 16 h10 v18 l20 -18 h56 a16 16 0 0 0 16 -16 v-34 a16 16 0 0 0 -16 -16 z" />` +
    `<path d="M70 222 h70 M70 238 h46" /></g>`
  );
}

/** A heart whose outline carries a heartbeat, and three people under it. */
function community(): string {
  const person = (x: number, y: number, s: number, colour: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${colour}" stroke-width="${5 / s}" stroke-linecap="round">` +
    `<circle cx="0" cy="-26" r="11" /><path d="M-22 14 a22 22 0 0 1 44 0" /></g>`;
  return (
    `<g ${LINE} stroke-width="5" opacity="0.95">` +
    `<path d="M268 196 C226 166 196 140 196 108 C196 86 212 72 232 72 C248 72 260 82 268 96 C276 82 288 72 304 72 C324 72 340 86 340 108 C340 140 310 166 268 196 Z" />` +
    `</g>` +
    `<path d="M206 124 H236 L248 100 L262 150 L276 112 L286 124 H330" fill="none" stroke="${YELLOW}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" />` +
    person(228, 272, 1, GREEN) +
    person(308, 272, 1, GREEN) +
    person(268, 262, 1.2, YELLOW)
  );
}

/** A shield holding a lock. */
function shield(): string {
  return (
    `<g ${LINE} stroke-width="5" opacity="0.95">` +
    `<path d="M270 54 L338 80 V142 C338 192 308 226 270 244 C232 226 202 192 202 142 V80 Z" />` +
    `<path d="M270 74 L320 93 V142 C320 180 298 206 270 222 C242 206 220 180 220 142 V93 Z" stroke-width="2" opacity="0.5" />` +
    `</g>` +
    `<g fill="none" stroke="${YELLOW}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">` +
    `<rect x="248" y="138" width="44" height="36" rx="7" /><path d="M256 138 v-12 a14 14 0 0 1 28 0 v12" />` +
    `<path d="M270 152 v8" /></g>`
  );
}

/** A stopwatch and a rising line of progress. */
function progress(): string {
  return (
    `<g ${LINE} stroke-width="5" opacity="0.95">` +
    `<circle cx="282" cy="120" r="56" /><path d="M270 52 h24 M282 52 v12 M322 76 l10 -10" />` +
    `<path d="M282 120 L282 88 M282 120 L304 134" stroke="${YELLOW}" />` +
    `</g>` +
    `<path d="M24 300 L92 256 L140 276 L214 210 L250 226 L351 150" fill="none" stroke="${GREEN}" stroke-width="3" ` +
    `stroke-linecap="round" stroke-linejoin="round" opacity="0.55" />`
  );
}

/** File name under assets/images/ to its drawing, with the height the screen draws it at. */
export const BACKGROUND_PICTURES: Readonly<Record<string, { readonly svg: string; readonly height: number }>> = {
  'drawer/back_drawer.png': {
    // The customer's picture and name sit over this one: the drawing stays in the background.
    svg: backdrop({ height: 325, ground: PANEL, seed: 11, glow: [0.8, 0.1], glyph: dumbbell, glyphOpacity: 0.3 }),
    height: 325,
  },
  'back_faq.png': {
    svg: backdrop({ height: 352, ground: PAGE, seed: 23, glyphOpacity: 0.55, glow: [0.75, 0.2], glyph: questions }),
    height: 352,
  },
  'back_aboutUs.png': {
    svg: backdrop({ height: 558, ground: PAGE, seed: 37, glyphOpacity: 0.55, glow: [0.72, 0.22], glyph: community }),
    height: 558,
  },
  'back_privacy.png': {
    svg: backdrop({ height: 552, ground: PAGE, seed: 41, glyphOpacity: 0.55, glow: [0.72, 0.2], glyph: shield }),
    height: 552,
  },
  'back_profile.png': {
    svg: backdrop({ height: 420, ground: PAGE, seed: 53, glyphOpacity: 0.7, glow: [0.8, 0.15], glyph: progress }),
    height: 420,
  },
};

export const BACKGROUND_WIDTH = WIDTH;
