/*
 * Shows a network picture through expo-image and reports the loaded picture's own size to onLoad;
 * onError gets no details of the failure.
 */
import { Image } from 'expo-image';

import type { NetworkImageProps, NetworkImageRenderer } from './types';

function NetworkImage({
  uri,
  style,
  fit = 'cover',
  memoryWidth,
  memoryHeight,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: NetworkImageProps) {
  // The memory sizes describe the source only; the box on screen gets its size from style.
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri, width: memoryWidth, height: memoryHeight }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      onLoad={(event) => onLoad?.({ width: event.source.width, height: event.source.height })}
      onError={() => onError?.()}
    />
  );
}

// expo-image caches on disk on phones and through the browser's cache on the web.
export const imageRenderer: NetworkImageRenderer = { NetworkImage };
