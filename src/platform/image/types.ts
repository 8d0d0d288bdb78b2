import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How an image fills its box, as in CSS object-fit. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadedImageInfo {
  /** The picture's own size in pixels. */
  readonly width: number;
  readonly height: number;
}

export interface NetworkImageProps {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly fit?: ImageFit;
  /** The size the picture is wanted at, a hint for how large a decode to keep in memory. */
  readonly memoryWidth?: number;
  readonly memoryHeight?: number;
  readonly onLoad?: (info: LoadedImageInfo) => void;
  readonly onError?: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A picture from the network, kept in the platform's memory and disk caches. */
export interface NetworkImageRenderer {
  readonly NetworkImage: ComponentType<NetworkImageProps>;
}

export interface BundledPictureProps {
  /** A picture bundled with the app. */
  readonly source: ImageSourcePropType;
  /** The picture covers this box, centred. */
  readonly style?: StyleProp<ImageStyle>;
}
