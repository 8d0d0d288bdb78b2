import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { ScreenSize } from '../helpers/screen_size';

/**
 * What a safe-area provider starts with: the platform's first report, or the whole window without
 * insets until it reports (a provider without any draws nothing until then).
 */
export function initialSafeAreaMetrics(): Metrics {
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width: ScreenSize.width, height: ScreenSize.height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}
