import { createElement } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps, NetworkImageRenderer } from './types';

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

function NetworkImage({ uri, style, fit = 'cover', onLoad, onError, testID, accessibilityLabel }: NetworkImageProps) {
  // The box takes the style; the picture fills it, fitted as CSS fits it.
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[{ overflow: 'hidden' }, style]}>
      {createElement('img', {
        src: uri,
        alt: accessibilityLabel ?? '',
        draggable: false,
        decoding: 'async',
        style: { ...FILL, objectFit: fit },
        onLoad: (event: { currentTarget: HTMLImageElement }) =>
          onLoad?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }),
        onError: () => onError?.(),
      })}
    </View>
  );
}

/** The page's own pictures, kept by the browser's cache, without the image package on the first screen. */
export const domImageRenderer: NetworkImageRenderer = { NetworkImage };
