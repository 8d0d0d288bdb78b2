// Draws the body-part picker's pictures: the male and female figures and the yellow pointers
// that lead from each part's button to the part, as SVG rendered to PNG at 1x, 2x and 3x.
//
// The picker places the buttons and pointers by fractions of the figure's box (width W, height H,
// W = 0.32137291212 H), so each figure is drawn to put its parts where those fractions point:
// the pointers end on the chest, the arm, the belly, the hip, the thigh and the calf, and the
// back's pointer comes out from behind the right shoulder.
//
//   npx tsx tools/make_body_pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const OUT = join(__dirname, '..', 'assets', 'images');
const RATIO = 0.32137291212;
/** The body area's height on the 375 x 812 design screen, roughly: the pictures' 1x size. */
const BASE_HEIGHT = 500;
const BASE_WIDTH = BASE_HEIGHT * RATIO;
const SCALES = [1, 2, 3] as const;

const GREEN = '#2CD020';
const YELLOW = '#FFF000';

// Figure coordinates: x in widths of the box, y in heights, mapped onto a 1000-wide view box.
const VW = 1000;
const VH = VW / RATIO;
const X = (f: number) => +(f * VW).toFixed(1);
const Y = (f: number) => +(f * VH).toFixed(1);

type Point = readonly [number, number];

/** A limb through its joints with a half-thickness (in widths) at each: discs joined by tangent bands. */
function limb(points: readonly Point[], radii: readonly number[]): string[] {
  const shapes: string[] = [];
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i]!;
    shapes.push(`<circle cx="${X(x)}" cy="${Y(y)}" r="${X(radii[i]!)}"/>`);
    if (i === 0) continue;
    const [px, py] = points[i - 1]!;
    const ax = X(px);
    const ay = Y(py);
    const bx = X(x);
    const by = Y(y);
    const length = Math.hypot(bx - ax, by - ay);
    const nx = -(by - ay) / length;
    const ny = (bx - ax) / length;
    const ra = X(radii[i - 1]!);
    const rb = X(radii[i]!);
    shapes.push(
      `<path d="M${ax + nx * ra} ${ay + ny * ra}L${bx + nx * rb} ${by + ny * rb}` +
        `L${bx - nx * rb} ${by - ny * rb}L${ax - nx * ra} ${ay - ny * ra}Z"/>`,
    );
  }
  return shapes;
}

/** A closed smooth outline through points given as [x, y] fractions (Catmull-Rom as cubic Béziers). */
function smooth(points: readonly Point[]): string {
  const p = points.map(([x, y]) => [X(x), Y(y)] as const);
  const n = p.length;
  let d = `M${p[0]![0]} ${p[0]![1]}`;
  for (let i = 0; i < n; i++) {
    const p0 = p[(i - 1 + n) % n]!;
    const p1 = p[i]!;
    const p2 = p[(i + 1) % n]!;
    const p3 = p[(i + 2) % n]!;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${c1[0]!.toFixed(1)} ${c1[1]!.toFixed(1)} ${c2[0]!.toFixed(1)} ${c2[1]!.toFixed(1)} ${p2[0]} ${p2[1]}`;
  }
  return `<path d="${d}Z"/>`;
}

/** Mirrors the left half's outline into a whole, symmetric one (points from top to bottom). */
function symmetric(left: readonly Point[]): Point[] {
  const right = [...left].reverse().map(([x, y]) => [1 - x, y] as const);
  return [...left, ...right];
}

interface Figure {
  readonly parts: string[];
  /** Soft lines of the muscles, drawn over the fill. */
  readonly details: string[];
}

function maleFigure(): Figure {
  const torso = symmetric([
    [0.44, 0.135],
    [0.3, 0.158],
    [0.2, 0.175],
    [0.215, 0.25],
    [0.28, 0.32],
    [0.3, 0.37],
    [0.28, 0.43],
    [0.3, 0.5],
  ]);
  const parts = [
    `<circle cx="${X(0.5)}" cy="${Y(0.062)}" r="${X(0.17)}"/>`,
    `<rect x="${X(0.41)}" y="${Y(0.1)}" width="${X(0.18)}" height="${Y(0.06)}" rx="${X(0.05)}"/>`,
    smooth(torso),
    ...limb(
      [
        [0.19, 0.185],
        [0.085, 0.31],
        [0.06, 0.425],
      ],
      [0.075, 0.055, 0.04],
    ),
    ...limb(
      [
        [0.81, 0.185],
        [0.915, 0.31],
        [0.94, 0.425],
      ],
      [0.075, 0.055, 0.04],
    ),
    `<ellipse cx="${X(0.055)}" cy="${Y(0.445)}" rx="${X(0.05)}" ry="${Y(0.022)}"/>`,
    `<ellipse cx="${X(0.945)}" cy="${Y(0.445)}" rx="${X(0.05)}" ry="${Y(0.022)}"/>`,
    ...limb(
      [
        [0.35, 0.47],
        [0.25, 0.69],
        [0.175, 0.935],
      ],
      [0.15, 0.08, 0.05],
    ),
    ...limb(
      [
        [0.65, 0.47],
        [0.75, 0.69],
        [0.825, 0.935],
      ],
      [0.15, 0.08, 0.05],
    ),
    `<ellipse cx="${X(0.13)}" cy="${Y(0.965)}" rx="${X(0.085)}" ry="${Y(0.02)}"/>`,
    `<ellipse cx="${X(0.87)}" cy="${Y(0.965)}" rx="${X(0.085)}" ry="${Y(0.02)}"/>`,
  ];
  const details = [
    // Chest, the line between the pectorals, the abdominals and the knees.
    `<path d="M${X(0.27)} ${Y(0.245)}Q${X(0.4)} ${Y(0.27)} ${X(0.5)} ${Y(0.235)}Q${X(0.6)} ${Y(0.27)} ${X(0.73)} ${Y(0.245)}"/>`,
    `<path d="M${X(0.5)} ${Y(0.2)}V${Y(0.42)}"/>`,
    `<path d="M${X(0.4)} ${Y(0.3)}H${X(0.6)}M${X(0.41)} ${Y(0.345)}H${X(0.59)}M${X(0.42)} ${Y(0.39)}H${X(0.58)}"/>`,
    `<path d="M${X(0.33)} ${Y(0.455)}Q${X(0.5)} ${Y(0.49)} ${X(0.67)} ${Y(0.455)}"/>`,
    `<path d="M${X(0.22)} ${Y(0.69)}h${X(0.06)}M${X(0.72)} ${Y(0.69)}h${X(0.06)}"/>`,
  ];
  return { parts, details };
}

function femaleFigure(): Figure {
  const torso = symmetric([
    [0.45, 0.13],
    [0.33, 0.155],
    [0.245, 0.175],
    [0.255, 0.235],
    [0.3, 0.28],
    [0.34, 0.34],
    [0.3, 0.39],
    [0.205, 0.445],
    [0.25, 0.5],
    [0.4, 0.52],
  ]);
  const parts = [
    // Hair behind the head, down to the shoulders.
    `<path d="M${X(0.3)} ${Y(0.07)}Q${X(0.3)} ${Y(0)} ${X(0.5)} ${Y(0.002)}Q${X(0.7)} ${Y(0)} ${X(0.7)} ${Y(0.07)}` +
      `L${X(0.72)} ${Y(0.145)}Q${X(0.5)} ${Y(0.165)} ${X(0.28)} ${Y(0.145)}Z"/>`,
    `<circle cx="${X(0.5)}" cy="${Y(0.065)}" r="${X(0.155)}"/>`,
    `<rect x="${X(0.43)}" y="${Y(0.1)}" width="${X(0.14)}" height="${Y(0.06)}" rx="${X(0.05)}"/>`,
    smooth(torso),
    ...limb(
      [
        [0.26, 0.185],
        [0.19, 0.305],
        [0.15, 0.42],
      ],
      [0.06, 0.045, 0.035],
    ),
    ...limb(
      [
        [0.74, 0.185],
        [0.81, 0.305],
        [0.85, 0.42],
      ],
      [0.06, 0.045, 0.035],
    ),
    `<ellipse cx="${X(0.14)}" cy="${Y(0.44)}" rx="${X(0.042)}" ry="${Y(0.02)}"/>`,
    `<ellipse cx="${X(0.86)}" cy="${Y(0.44)}" rx="${X(0.042)}" ry="${Y(0.02)}"/>`,
    ...limb(
      [
        [0.35, 0.49],
        [0.355, 0.7],
        [0.4, 0.935],
      ],
      [0.16, 0.09, 0.05],
    ),
    ...limb(
      [
        [0.65, 0.49],
        [0.645, 0.7],
        [0.6, 0.935],
      ],
      [0.16, 0.09, 0.05],
    ),
    `<ellipse cx="${X(0.37)}" cy="${Y(0.963)}" rx="${X(0.075)}" ry="${Y(0.018)}"/>`,
    `<ellipse cx="${X(0.63)}" cy="${Y(0.963)}" rx="${X(0.075)}" ry="${Y(0.018)}"/>`,
  ];
  const details = [
    `<path d="M${X(0.29)} ${Y(0.235)}Q${X(0.38)} ${Y(0.27)} ${X(0.47)} ${Y(0.24)}M${X(0.53)} ${Y(0.24)}Q${X(0.62)} ${Y(0.27)} ${X(0.71)} ${Y(0.235)}"/>`,
    `<path d="M${X(0.5)} ${Y(0.3)}V${Y(0.4)}"/>`,
    `<path d="M${X(0.3)} ${Y(0.45)}Q${X(0.5)} ${Y(0.5)} ${X(0.7)} ${Y(0.45)}"/>`,
    `<path d="M${X(0.5)} ${Y(0.52)}V${Y(0.66)}"/>`,
    `<path d="M${X(0.33)} ${Y(0.7)}h${X(0.06)}M${X(0.61)} ${Y(0.7)}h${X(0.06)}"/>`,
  ];
  return { parts, details };
}

/**
 * The figure as a silhouette with a green rim: every part drawn once widened in green and once
 * filled dark on top, so the rim follows the outline of the whole body and no seams show.
 */
function figureSvg(figure: Figure): string {
  const rim = X(0.014);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VW} ${VH.toFixed(1)}">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3A4A3C"/>
      <stop offset="0.55" stop-color="#2A322B"/>
      <stop offset="1" stop-color="#1F2420"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${GREEN}"/>
      <stop offset="1" stop-color="#1E8F16"/>
    </linearGradient>
  </defs>
  <g fill="url(#rim)" stroke="url(#rim)" stroke-width="${2 * rim}" stroke-linejoin="round">${figure.parts.join('')}</g>
  <g fill="url(#fill)">${figure.parts.join('')}</g>
  <g fill="none" stroke="${GREEN}" stroke-opacity="0.35" stroke-width="${X(0.012)}" stroke-linecap="round">${figure.details.join('')}</g>
</svg>`;
}

interface Pointer {
  readonly name: string;
  /** The box as fractions of the figure's box: the picker stretches the picture to it. */
  readonly width: number;
  readonly height: number;
  /** Where the pointer starts (near the button) and where its dot sits (on the part), in 0..1 of the box. */
  readonly from: Point;
  readonly to: Point;
}

const POINTERS: readonly Pointer[] = [
  { name: 'chest_direction', width: 0.23, height: 0.12, from: [0, 0], to: [1, 1] },
  { name: 'back_direction', width: 0.314, height: 0.035, from: [1, 0.5], to: [0, 0.5] },
  { name: 'arm_direction', width: 0.2424, height: 0.0257, from: [0, 0.5], to: [1, 0.5] },
  { name: 'belly_direction', width: 0.54, height: 0.018, from: [1, 0.5], to: [0, 0.5] },
  { name: 'hip_direction', width: 0.31, height: 0.052, from: [0, 1], to: [1, 0] },
  { name: 'leg_direction', width: 0.191, height: 0.0191, from: [1, 0.5], to: [0, 0.5] },
];

/** A yellow line with a dot on the part, drawn in the box's own pixels so stretching keeps it round. */
function pointerSvg(pointer: Pointer): { svg: string; width: number; height: number } {
  const width = pointer.width * BASE_WIDTH;
  const height = pointer.height * BASE_HEIGHT;
  const dot = Math.min(3.5, height / 2);
  const inset = (value: number, size: number) => dot + value * (size - 2 * dot);
  const [fx, fy] = pointer.from;
  const [tx, ty] = pointer.to;
  const x1 = inset(fx, width);
  const y1 = inset(fy, height);
  const x2 = inset(tx, width);
  const y2 = inset(ty, height);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${YELLOW}" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="${x2}" cy="${y2}" r="${dot}" fill="${YELLOW}"/>
  <circle cx="${x2}" cy="${y2}" r="${dot * 0.45}" fill="#1C1C1E"/>
</svg>`;
  return { svg, width, height };
}

function writeScaled(name: string, svg: string, width: number): void {
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } }).render().asPng();
    const file = join(OUT, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(file, png);
    console.log(`${file} ${png.length} bytes`);
  }
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  writeScaled('male_body_new', figureSvg(maleFigure()), BASE_WIDTH);
  writeScaled('female_body_new', figureSvg(femaleFigure()), BASE_WIDTH);
  for (const pointer of POINTERS) {
    const { svg, width } = pointerSvg(pointer);
    writeScaled(pointer.name, svg, width);
  }
}

main();
