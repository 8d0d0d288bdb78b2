// The body-target pictures of the day card and the catalogue: one figure, its target in green.
import { GREEN, YELLOW, svg } from './palette';

type Point = readonly [number, number];
type Region = 'head' | 'chest' | 'belly' | 'arms' | 'legs';

/**
 * Coordinates lie in the 96 by 96 box that picture() hands to svg, with y growing downwards, so a
 * smaller y is higher up.
 */
interface Pose {
  readonly head: Point;
  /** Neck, middle of the back, pelvis. */
  readonly spine: readonly [Point, Point, Point];
  readonly arms: readonly (readonly [Point, Point, Point])[];
  readonly legs: readonly (readonly [Point, Point, Point])[];
  /** Strokes drawn behind the figure (motion and stretch marks). */
  readonly marks?: string;
}

const STANDING: Pose = {
  head: [48, 13],
  spine: [
    [48, 25],
    [48, 38],
    [48, 50],
  ],
  arms: [
    [
      [41, 28],
      [34, 41],
      [31, 54],
    ],
    [
      [55, 28],
      [62, 41],
      [65, 54],
    ],
  ],
  legs: [
    [
      [44.5, 53],
      [42.5, 69],
      [41, 86],
    ],
    [
      [51.5, 53],
      [53.5, 69],
      [55, 86],
    ],
  ],
};

/**
 * Both hands end at y 10, above the head centre at 17, and the upper body sits 3 to 4 units lower
 * than in STANDING.
 */
const JUMPING: Pose = {
  head: [48, 17],
  spine: [
    [48, 29],
    [48, 41],
    [48, 53],
  ],
  arms: [
    [
      [41, 31],
      [33, 22],
      [27, 10],
    ],
    [
      [55, 31],
      [63, 22],
      [69, 10],
    ],
  ],
  legs: [
    [
      [44.5, 56],
      [37.5, 71],
      [31, 87],
    ],
    [
      [51.5, 56],
      [58.5, 71],
      [65, 87],
    ],
  ],
  marks:
    `<path d="M17 16 A 22 22 0 0 1 22 6" /><path d="M79 16 A 22 22 0 0 0 74 6" />` +
    `<path d="M20 86 h-8" /><path d="M76 86 h8" />`,
};

/**
 * The spine leans from x 47 at the pelvis to 57 at the neck, and the first arm bends over the head
 * to end at (56, 6).
 */
const SIDE_STRETCH: Pose = {
  head: [62, 19],
  spine: [
    [57, 30],
    [52, 41],
    [47, 52],
  ],
  arms: [
    [
      [50, 31],
      [43, 16],
      [56, 6],
    ],
    [
      [62, 34],
      [66, 46],
      [67, 58],
    ],
  ],
  legs: [
    [
      [43.5, 55],
      [41.5, 70],
      [39.5, 86],
    ],
    [
      [50.5, 55],
      [52.5, 70],
      [54.5, 86],
    ],
  ],
  marks: `<path d="M28 46 A 30 30 0 0 1 33 16" stroke-dasharray="1 6" />`,
};

const REST = '#8A8A90';

/**
 * The first point moves the pen and the later ones draw lines: the STANDING spine would give "M48
 * 25 L48 38 L48 50".
 */
function polyline(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}

/**
 * SVG paints in document order, so marks lie at the back, then legs, arms, torso and head.
 * Reordering the pieces changes what covers what at the shoulders and hips.
 */
function figure(pose: Pose, lit: ReadonlySet<Region>): string {
  // The lit paint refers to the gradient by id, so the markup works only in a document that also
  // carries DEFS.
  const paint = (region: Region) => (lit.has(region) ? 'url(#lit)' : REST);
  const [neck, middle, pelvis] = pose.spine;
  const limbs = (list: Pose['arms'], region: Region, width: number) =>
    list.map((limb) => `<path d="${polyline(limb)}" stroke="${paint(region)}" stroke-width="${width}" />`).join('');
  // Belly and chest share the middle point and their round caps overlap there. With the belly
  // alone lit in STANDING, its cap reaches up to 38 - 7.5 = 30.5 over the grey chest.
  const belly = `<path d="${polyline([middle, pelvis])}" stroke="${paint('belly')}" stroke-width="15" />`;
  const chest = `<path d="${polyline([neck, middle])}" stroke="${paint('chest')}" stroke-width="16" />`;
  // The lit half of the body goes on top, so its round end is not hidden under the other half.
  const torso = lit.has('belly') && !lit.has('chest') ? chest + belly : belly + chest;
  return (
    `<g fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    (pose.marks ? `<g stroke="${YELLOW}" stroke-width="3" opacity="0.9">${pose.marks}</g>` : '') +
    limbs(pose.legs, 'legs', 9) +
    limbs(pose.arms, 'arms', 8) +
    torso +
    `<circle cx="${pose.head[0]}" cy="${pose.head[1]}" r="8.5" fill="${paint('head')}" stroke="none" />` +
    `</g>`
  );
}

/**
 * User space units run the gradient over the whole picture height, so lit parts share one fade.
 * Units of each shape's own box would fail for the upright torso strokes of STANDING, whose box
 * has no width.
 */
const DEFS =
  `<defs><linearGradient id="lit" x1="0" y1="0" x2="0" y2="96" gradientUnits="userSpaceOnUse">` +
  `<stop offset="0" stop-color="#5BF04C"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>`;

/**
 * The ground shadow at y 90 comes before the figure, so feet ending at y 86 or 87 are painted over
 * it.
 */
function picture(pose: Pose, lit: Region[]): string {
  const ground = `<ellipse cx="48" cy="90" rx="20" ry="2.5" fill="#FFFFFF" opacity="0.08" />`;
  return svg(96, 96, DEFS + ground + figure(pose, new Set(lit)));
}

const EVERYTHING: Region[] = ['head', 'chest', 'belly', 'arms', 'legs'];

/** File name under assets/images/icons/ to its drawing. */
export const BODY_TARGET_PICTURES: Readonly<Record<string, string>> = {
  'ic_whole_body.png': picture(STANDING, EVERYTHING),
  'ic_upper_body.png': picture(STANDING, ['chest', 'arms']),
  'ic_lower_body.png': picture(STANDING, ['legs']),
  'ic_core.png': picture(STANDING, ['belly']),
  'ic_dynamic_stretching.png': picture(JUMPING, EVERYTHING),
  'ic_static_stretching.png': picture(SIDE_STRETCH, EVERYTHING),
};

/** The side, in points, the target pictures are drawn at (1x). */
export const BODY_TARGET_SIDE = 64;
