import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { WORDMARK_FAMILY } from '../../platform/fonts/types';
import { AppText } from '../../widgets/app_text';
import { rasterAsset } from '../../widgets/app_assets';

export const LOGO_ASSET = 'assets/images/logo.png';

export interface AppLogoProps {
  /** How the picture fills the box. */
  readonly resizeMode: ImageResizeMode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The app's logo in the given box; until the picture is bundled, the name drawn in its place. */
export function AppLogo({ resizeMode, style, testID }: AppLogoProps) {
  const source = rasterAsset(LOGO_ASSET);
  // The web has no shrink-to-fit for text: the name is sized to the box it gets.
  const [boxWidth, setBoxWidth] = useState(0);
  const fontSize = boxWidth > 0 ? Math.min(WORDMARK_SIZE, boxWidth / WORDMARK_WIDTH_PER_POINT) : WORDMARK_SIZE;
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      {source ? (
        <Image source={source} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      ) : (
        <AppText style={[styles.wordmark, { fontSize }]} numberOfLines={1}>
          VELOMIRA
        </AppText>
      )}
    </View>
  );
}

const WORDMARK_SIZE = 36;
// "VELOMIRA" in Oswald Bold with its letter spacing is about 6.4 times as wide as its font size.
const WORDMARK_WIDTH_PER_POINT = 6.6;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { color: '#2CD020', letterSpacing: 4, fontFamily: WORDMARK_FAMILY },
});
