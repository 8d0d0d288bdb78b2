import type { ReactNode } from 'react';

export interface PullGestureProps {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  /** Whether the list is scrolled to its top, read when a pull begins. */
  readonly atTop: () => boolean;
  readonly onPull: () => void;
  /** Also offer a refresh button, for screens whose failure would otherwise leave no way on. */
  readonly showButton: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}
