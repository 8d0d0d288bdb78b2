import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppIcon } from './app_icon';
import { DEFAULT_IMAGE_ASSET, rasterAsset } from './app_assets';

export interface RoundedAssetImageProps {
  readonly assetPath: string;
  readonly radius: number;
  /** The box; it fills its parent when no size is given. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const PLACEHOLDER_BACKGROUND = '#2A2A2CFF';
const PLACEHOLDER_ICON = '#7F7F7FFF';

/** A bundled picture covering a box with rounded corners. */
export function RoundedAssetImage({
  assetPath,
  radius,
  style,
  testID = 'rounded_asset_image',
}: RoundedAssetImageProps) {
  const source = rasterAsset(assetPath);
  const box: ViewStyle = { width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' };
  if (source) {
    return (
      <View testID={testID} style={[box, style]}>
        <Image source={source} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  // Until the default picture is bundled it is drawn: a picture sign on a dark box.
  return (
    <View
      testID={testID}
      style={[box, { backgroundColor: PLACEHOLDER_BACKGROUND, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {assetPath === DEFAULT_IMAGE_ASSET && <AppIcon name="image" size={24} color={PLACEHOLDER_ICON} />}
    </View>
  );
}
