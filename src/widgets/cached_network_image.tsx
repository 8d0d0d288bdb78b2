import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenSize } from '../helpers/screen_size';
import { imageRenderer as defaultImageRenderer } from '../platform/image';
import type { ImageFit, LoadedImageInfo, NetworkImageRenderer } from '../platform/image/types';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { DEFAULT_IMAGE_ASSET } from './app_assets';
import { LayoutMemory } from './layout_memory';
import { RoundedAssetImage } from './rounded_asset_image';

export interface CachedNetworkImageProps {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  /** Builds the view around the loaded picture, which fills whatever box it is put in. */
  readonly imageBuilder?: (image: ReactNode, info: LoadedImageInfo) => ReactNode;
  /** Shown when the picture cannot be loaded; the default picture with rounded corners when absent. */
  readonly errorWidget?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Tests hand in a fake; the app uses the platform's. */
  readonly renderer?: NetworkImageRenderer;
}

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly info: LoadedImageInfo }
  | { readonly kind: 'failed' };

// Pictures already shown in this run: one scrolling back into a list, or shown again in another,
// is drawn at once (from the image cache) instead of mounting a spinner for a frame or two.
const loadedPictures = new LayoutMemory<LoadedImageInfo>(300);

function firstLoadState(url: string): LoadState {
  const info = loadedPictures.get(url);
  return info === undefined ? { kind: 'loading' } : { kind: 'loaded', info };
}

function sameSize(a: LoadedImageInfo, b: LoadedImageInfo): boolean {
  return a.width === b.width && a.height === b.height;
}

/** Only addresses a picture can come from; anything else fails at once instead of reaching the loader. */
function isLoadable(url: string): boolean {
  return /^(https?|file):\/\//i.test(url.trim());
}

/**
 * A network picture through the app's image cache: the spinner while it loads, the picture (or
 * what `imageBuilder` makes of it) once loaded, the error view when it cannot be loaded.
 */
export function CachedNetworkImage({
  url,
  fit = 'cover',
  width,
  height,
  imageBuilder,
  errorWidget,
  style,
  testID = 'cached_network_image',
  renderer = defaultImageRenderer,
}: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({ url, load: firstLoadState(url) }));
  // A new address starts over.
  const load: LoadState = state.url === url ? state.load : firstLoadState(url);
  const failed = load.kind === 'failed' || !isLoadable(url);

  const box: ViewStyle = { width, height, overflow: 'hidden' };
  if (failed) {
    return (
      <View testID={`${testID}.error`} style={[box, style]}>
        {errorWidget ?? <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={ScreenSize.r(10)} />}
      </View>
    );
  }

  const { NetworkImage } = renderer;
  const image = (
    <NetworkImage
      testID={`${testID}.image`}
      uri={url.trim()}
      fit={fit}
      style={StyleSheet.absoluteFill}
      memoryWidth={width === undefined ? undefined : Math.trunc(width)}
      memoryHeight={height === undefined ? undefined : Math.trunc(height)}
      onLoad={(info) => {
        loadedPictures.remember(url, info);
        setState((before) =>
          before.url === url && before.load.kind === 'loaded' && sameSize(before.load.info, info)
            ? before
            : { url, load: { kind: 'loaded', info } },
        );
      }}
      onError={() => setState({ url, load: { kind: 'failed' } })}
    />
  );
  return (
    <View testID={testID} style={[box, style]}>
      {load.kind === 'loaded' && imageBuilder ? imageBuilder(image, load.info) : image}
      {load.kind === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppCircularProgressIndicator testID={`${testID}.loading`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
