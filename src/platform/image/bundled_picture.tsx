/*
 * Scales the picture to fill its styled box, cropping whatever does not fit.
 */
import { Image } from 'react-native';

import type { BundledPictureProps } from './types';

/** Phones draw bundled pictures natively. */
export function BundledPicture({ source, style }: BundledPictureProps) {
  return <Image source={source} resizeMode="cover" style={style} />;
}
