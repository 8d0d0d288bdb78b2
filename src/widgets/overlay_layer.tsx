import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './overlay_host';
import { initialSafeAreaMetrics } from './safe_area_metrics';
import type { OverlayStack } from './overlay_stack';

/**
 * The overlay host for a root without the navigator's safe-area provider around it: a provider of
 * its own over the whole screen that lets every touch outside an overlay through.
 */
export function OverlayLayer({ stack }: { stack?: OverlayStack }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()} style={styles.layer}>
      <OverlayHost stack={stack} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
