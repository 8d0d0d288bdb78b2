import type { VectorShape } from './types';

// "currentColor" is swapped here rather than left to the renderer, so phones and browsers agree.
function paintOf(value: string | undefined, color: string | undefined): string | undefined {
  return value === 'currentColor' ? (color ?? '#000000FF') : value;
}

/** The fill, stroke and opacity a shape is drawn with, in `color` where it asks for the current colour. */
export function shapePaint(shape: VectorShape, color: string | undefined) {
  return {
    fill: paintOf(shape.fill, color) ?? 'none',
    stroke: paintOf(shape.stroke, color),
    strokeWidth: shape.strokeWidth,
    opacity: shape.opacity,
  };
}
