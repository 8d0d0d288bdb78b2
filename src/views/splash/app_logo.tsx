import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { rasterAsset } from '../../widgets/app_assets';

export const LOGO_ASSET = 'assets/images/logo.png';

export interface AppLogoProps {
  /** How the picture fills the box. */
  readonly resizeMode: ImageResizeMode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The app's logo in the given box. */
export function AppLogo({ resizeMode, style, testID }: AppLogoProps) {
  const source = rasterAsset(LOGO_ASSET);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source && <Image source={source} resizeMode={resizeMode} style={styles.fillPicture} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web sizes a bundled picture by its file unless told its width and height.
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
