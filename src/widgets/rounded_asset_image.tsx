import { type StyleProp, View, type ViewStyle } from 'react-native';

import { BundledPicture } from '../platform/image';
import { rasterAsset } from './app_assets';

export interface RoundedAssetImageProps {
  readonly assetPath: string;
  readonly radius: number;
  /** The box; it fills its parent when no size is given. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const FILL = { width: '100%', height: '100%' } as const;

/** A bundled picture covering a box with rounded corners. */
export function RoundedAssetImage({
  assetPath,
  radius,
  style,
  testID = 'rounded_asset_image',
}: RoundedAssetImageProps) {
  const source = rasterAsset(assetPath);
  const box: ViewStyle = { width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' };
  return (
    <View testID={testID} style={[box, style]}>
      {source && <BundledPicture source={source} style={FILL} />}
    </View>
  );
}
