import { createElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { BundledPictureProps } from './types';

/**
 * The page's own <img>, fitted as the Image of react-native-web fits a cover picture, without its
 * layout watch (a forced layout for each picture a list row mounts) or its extra boxes.
 */
export function BundledPicture({ source, style }: BundledPictureProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  // A source the page cannot name (an asset number) goes through react-native-web as before.
  if (typeof uri !== 'string') return <Image source={source} resizeMode="cover" style={style} />;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', objectFit: 'cover', ...StyleSheet.flatten(style) },
  });
}
