import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientBoxProps {
  /** Two or more colours, evenly spread from `start` to `end`. */
  readonly colors: readonly [string, string, ...string[]];
  /** Fractions of the box; top centre to bottom centre when absent. */
  readonly start?: GradientPoint;
  readonly end?: GradientPoint;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface GradientShapeProps {
  readonly size: number;
  /** Left to right. */
  readonly colors: readonly [string, string];
  readonly testID?: string;
}

export interface GradientRingProps extends GradientShapeProps {
  readonly strokeWidth: number;
  /** The full circle's track under the ring. */
  readonly trackColor: string;
}

export interface GradientTextProps {
  readonly text: string;
  readonly colors: readonly [string, string];
  readonly fontSize: number;
  readonly fontFamily: string;
  /** The box the text was laid out in. */
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** A vertical shade laid over other content; it never takes touches. */
export interface GradientViewProps {
  /** From top to bottom, evenly spaced. */
  readonly colors: readonly [string, string, ...string[]];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Gradient fills: a box, a shade, a ring and a line of text. */
export interface GradientRenderer {
  readonly LinearGradientBox: ComponentType<LinearGradientBoxProps>;
  readonly GradientView: ComponentType<GradientViewProps>;
  readonly GradientRing: ComponentType<GradientRingProps>;
  readonly GradientText: ComponentType<GradientTextProps>;
}
