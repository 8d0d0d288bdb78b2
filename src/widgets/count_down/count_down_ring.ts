import type { VectorDrawing, VectorShape } from '../../platform/svg/types';

const TRACK_COLOUR = '#BABFC71F';
const GRADIENT_FROM = [0xff, 0xf0, 0x00] as const;
const GRADIENT_TO = [0xfb, 0xbb, 0x1d] as const;
const SEGMENTS_PER_TURN = 72;

function hex(n: number): string {
  return Math.round(n).toString(16).padStart(2, '0').toUpperCase();
}

/** The progress colour at `t` (0 to 1) of the way round. */
export function progressColourAt(t: number): string {
  const [r0, g0, b0] = GRADIENT_FROM;
  const [r1, g1, b1] = GRADIENT_TO;
  const k = Math.min(Math.max(t, 0), 1);
  return `#${hex(r0 + (r1 - r0) * k)}${hex(g0 + (g1 - g0) * k)}${hex(b0 + (b1 - b0) * k)}FF`;
}

/**
 * The count-down ring on a square of `side`: the faint track all round and, clockwise from the
 * three o'clock point, the progress arc over `fraction` of the circle in a yellow-to-amber sweep.
 * SVG has no sweep gradient, so the arc is cut into short pieces, each in the colour of its middle.
 */
export function countDownRingDrawing(
  side: number,
  trackWidth: number,
  progressWidth: number,
  fraction: number,
): VectorDrawing {
  const centre = side / 2;
  const radius = centre - Math.max(trackWidth, progressWidth) / 2;
  const shapes: VectorShape[] = [
    { kind: 'circle', cx: centre, cy: centre, r: radius, stroke: TRACK_COLOUR, strokeWidth: trackWidth },
  ];
  const part = Math.min(Math.max(Number.isFinite(fraction) ? fraction : 0, 0), 1);
  const pieces = Math.ceil(part * SEGMENTS_PER_TURN);
  const point = (turn: number) => {
    const angle = turn * 2 * Math.PI;
    return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
  };
  for (let i = 0; i < pieces; i += 1) {
    const from = (part * i) / pieces;
    // Each piece reaches a little into the next so no hairline shows between them.
    const to = Math.min(part, (part * (i + 1)) / pieces + 0.002);
    const atAnEnd = i === 0 || i === pieces - 1;
    shapes.push({
      kind: 'path',
      d: `M${point(from)} A${radius.toFixed(3)} ${radius.toFixed(3)} 0 0 1 ${point(to)}`,
      stroke: progressColourAt((from + to) / 2),
      strokeWidth: progressWidth,
      strokeLinecap: atAnEnd ? 'round' : 'butt',
    });
  }
  return { viewBox: `0 0 ${side} ${side}`, shapes };
}
