import type { ComponentType } from 'react';

/** A linear gradient in the drawing's own coordinates, from (x1, y1) to (x2, y2). */
export interface CanvasGradient {
  readonly id: string;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly from: string;
  readonly to: string;
}

/** Turns a shape by `degrees` clockwise about (cx, cy). */
export interface CanvasRotation {
  readonly degrees: number;
  readonly cx: number;
  readonly cy: number;
}

export interface CanvasPath {
  readonly kind: 'path';
  readonly d: string;
  /** A colour; none when absent. */
  readonly fill?: string;
  readonly stroke?: string;
  /** The id of a gradient of the drawing that paints the stroke instead of `stroke`. */
  readonly strokeGradient?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly rotation?: CanvasRotation;
}

export interface CanvasCircle {
  readonly kind: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly fill: string;
}

/** One line of text whose left end sits on its baseline at (x, y). */
export interface CanvasText {
  readonly kind: 'text';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly rotation?: CanvasRotation;
}

export type CanvasShape = CanvasPath | CanvasCircle | CanvasText;

/** A picture as data, painted in order on a box of `width` x `height`. */
export interface CanvasDrawing {
  readonly width: number;
  readonly height: number;
  /** How far the picture reaches above and below its box; that part is painted too, over its neighbours. */
  readonly overflowTop?: number;
  readonly overflowBottom?: number;
  readonly gradients: readonly CanvasGradient[];
  readonly shapes: readonly CanvasShape[];
}

export interface CanvasViewProps {
  readonly drawing: CanvasDrawing;
  readonly testID?: string;
}

/** Paints canvas drawings (the charts). */
export interface CanvasRenderer {
  readonly CanvasView: ComponentType<CanvasViewProps>;
}
