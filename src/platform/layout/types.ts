import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WatchedViewProps {
  /** Called with the view's size after its layouts; absent: the view is not watched at all. */
  readonly onSize?: (size: Size) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A view whose laid-out size is reported, as the platform learns it most cheaply. */
export interface LayoutWatcher {
  readonly WatchedView: ComponentType<WatchedViewProps>;
}
