import { View } from 'react-native';

import { ScreenSize } from '../helpers/screen_size';
import { svgRenderer } from '../platform/svg';
import type { VectorDrawing, VectorShape } from '../platform/svg/types';
import { SpinnerTurn } from './spinner_turn';

const START_COLOUR = [0x26, 0x26, 0x26] as const;
const END_COLOUR = [0x2c, 0xd0, 0x20] as const;
const GRADIENT_START = (100 * Math.PI) / 180;
const SEGMENTS = 48;

function hex(n: number): string {
  return Math.round(n).toString(16).padStart(2, '0');
}

function colourAt(t: number): string {
  const [r0, g0, b0] = START_COLOUR;
  const [r1, g1, b1] = END_COLOUR;
  return `#${hex(r0 + (r1 - r0) * t)}${hex(g0 + (g1 - g0) * t)}${hex(b0 + (b1 - b0) * t)}FF`;
}

/**
 * The ring: an arc from 100° (plus a stroke's worth, so the round cap does not overlap its tail)
 * almost all the way round, coloured by a sweep from dark grey to green. SVG has no sweep
 * gradient, so the arc is cut into short pieces, each in the colour of its middle.
 */
export function gradientRingDrawing(side: number, strokeWidth: number): VectorDrawing {
  const radius = side / 2;
  const arcRadius = radius - strokeWidth / 2;
  const start = GRADIENT_START + strokeWidth / radius;
  const sweep = 2 * Math.PI - (2 * strokeWidth) / radius;
  const point = (angle: number) =>
    `${(radius + arcRadius * Math.cos(angle)).toFixed(3)} ${(radius + arcRadius * Math.sin(angle)).toFixed(3)}`;
  const shapes: VectorShape[] = [];
  for (let i = 0; i < SEGMENTS; i += 1) {
    const from = start + (sweep * i) / SEGMENTS;
    // Each piece reaches a little into the next so no hairline shows between them.
    const to = Math.min(start + sweep, start + (sweep * (i + 1)) / SEGMENTS + 0.01);
    const middle = (from + to) / 2;
    const atAnEnd = i === 0 || i === SEGMENTS - 1;
    shapes.push({
      kind: 'path',
      d: `M${point(from)} A${arcRadius} ${arcRadius} 0 0 1 ${point(to)}`,
      stroke: colourAt((middle - GRADIENT_START) / (2 * Math.PI)),
      strokeWidth,
      strokeLinecap: atAnEnd ? 'round' : 'butt',
    });
  }
  return { viewBox: `0 0 ${side} ${side}`, shapes };
}

// Every spinner of a size draws the same ring: built once, not for each picture a list row loads.
const rings = new Map<string, VectorDrawing>();
function ringOf(side: number, strokeWidth: number): VectorDrawing {
  const key = `${side}|${strokeWidth}`;
  let ring = rings.get(key);
  if (ring === undefined) {
    ring = gradientRingDrawing(side, strokeWidth);
    rings.set(key, ring);
  }
  return ring;
}

/** The app's loading spinner: a gradient ring turning once a second for as long as it is shown. */
export function AppCircularProgressIndicator({ testID = 'app_circular_progress_indicator' }: { testID?: string }) {
  const side = ScreenSize.r(40);
  const { VectorImage } = svgRenderer;
  return (
    <View testID={testID} style={{ width: side, height: side }} accessibilityRole="progressbar">
      <SpinnerTurn side={side}>
        <VectorImage drawing={ringOf(side, ScreenSize.w(2))} width={side} height={side} />
      </SpinnerTurn>
    </View>
  );
}
