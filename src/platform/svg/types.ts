import type { ComponentType } from 'react';

interface Paint {
  /** A colour, or "currentColor" for the image's `color`; none when absent. */
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly opacity?: number;
}

export interface VectorPath extends Paint {
  readonly kind: 'path';
  readonly d: string;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  readonly fillRule?: 'nonzero' | 'evenodd';
}

export interface VectorCircle extends Paint {
  readonly kind: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export type VectorShape = VectorPath | VectorCircle;

/** A drawing as data: the shapes, in painting order, on a view box. */
export interface VectorDrawing {
  /** "minX minY width height". */
  readonly viewBox: string;
  readonly shapes: readonly VectorShape[];
}

export interface VectorImageProps {
  readonly drawing: VectorDrawing;
  readonly width: number;
  readonly height: number;
  /** What "currentColor" paints. */
  readonly color?: string;
  /** Stretch to the box instead of keeping the drawing's proportions. */
  readonly stretch?: boolean;
  readonly testID?: string;
}

export interface XmlImageProps {
  /** A whole SVG document as text. */
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** Draws vector images (the app's icons and painted shapes, and SVG documents given as text). */
export interface VectorImageRenderer {
  readonly VectorImage: ComponentType<VectorImageProps>;
  readonly XmlImage: ComponentType<XmlImageProps>;
}
