import { Image, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ScreenSize } from '../../helpers/screen_size';
import { gradientRenderer } from '../../platform/gradient';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { rasterAsset } from '../../widgets/app_assets';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';

export const INFORMATION_PAGE_BACKGROUND = '#121212';
const { LinearGradientBox } = gradientRenderer;

/** `#RRGGBB` with the alpha byte of `opacity` (0 to 1). */
function withOpacity(rgb: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return rgb + alpha.toString(16).padStart(2, '0').toUpperCase();
}

export interface HeaderPictureProps {
  readonly asset: string;
  /** In height units. */
  readonly height: number;
  /** The gradient's opacity at the top; it ends opaque in the page's colour at the bottom. */
  readonly gradientStartOpacity: number;
}

/** The picture at the top of an information page, fading into the page towards its bottom. */
export function HeaderPicture({ asset, height, gradientStartOpacity }: HeaderPictureProps) {
  const source = rasterAsset(asset);
  if (source === null) return null;
  const boxHeight = ScreenSize.h(height);
  return (
    <View pointerEvents="none" style={[styles.header, { height: boxHeight }]}>
      <Image source={source} resizeMode="cover" style={styles.fillPicture} />
      <LinearGradientBox
        colors={[withOpacity(INFORMATION_PAGE_BACKGROUND, gradientStartOpacity), INFORMATION_PAGE_BACKGROUND]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export interface InformationAppBarProps {
  readonly name: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Null: no back button, and the leading space takes no width. */
  readonly onBack: (() => void) | null;
  /** The back button's ground; white at 10 % when absent. */
  readonly backBackground?: string;
}

/** The transparent app bar of the information pages: the back button and the centred title. */
export function InformationAppBar({ name, title, titleStyle, onBack, backBackground }: InformationAppBarProps) {
  const insets = useInsets();
  const leadingWidth = onBack ? ScreenSize.w(60) : 0;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
      <View style={[styles.leading, { width: leadingWidth }]}>
        {onBack && <BackIconButton testID={`${name}.back`} backgroundColor={backBackground} onPressed={onBack} />}
      </View>
      <AppText testID={`${name}.title`} numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </AppText>
      <View style={{ width: leadingWidth }} />
    </View>
  );
}

export interface InformationPageLayoutProps {
  readonly name: string;
  readonly title: string;
  /** The title's and the no-data line's look. */
  readonly titleStyle: TextStyle;
  readonly noDataText: string;
  readonly picture: HeaderPictureProps;
  readonly isBusy: boolean;
  /** Null: there is no page. */
  readonly text: string | null;
}

/** About us and the privacy policy: the header picture, the app bar and the page's text. */
export function InformationPageLayout({
  name,
  title,
  titleStyle,
  noDataText,
  picture,
  isBusy,
  text,
}: InformationPageLayoutProps) {
  useAppLook();
  // The page is plain text from the backend: its line breaks are its paragraphs, so it is set as text.
  const bodyStyle = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(16),
    fontWeight: 300,
    textAlign: 'justify',
  });
  return (
    <View testID={name} style={styles.page}>
      <HeaderPicture {...picture} />
      <InformationAppBar name={name} title={title} titleStyle={titleStyle} onBack={() => void UIUtility.popPage()} />
      <ScrollView alwaysBounceVertical style={styles.fill} contentContainerStyle={styles.grow}>
        <View style={{ paddingHorizontal: ScreenSize.r(ScreenSize.w(24)) }}>
          {isBusy ? (
            <View style={styles.centred}>
              <AppCircularProgressIndicator testID={`${name}.spinner`} />
            </View>
          ) : text === null ? (
            <AppText testID={`${name}.no_data`} style={[styles.centredText, titleStyle]}>
              {noDataText}
            </AppText>
          ) : (
            <View testID={`${name}.text`} style={{ paddingVertical: ScreenSize.h(24) }}>
              <AppText testID={`${name}.body`} selectable style={bodyStyle}>
                {text.replace(/\r\n?/g, '\n')}
              </AppText>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The default look of an app bar's title. */
export function appBarTitleStyle(): TextStyle {
  return TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(20), fontWeight: 500 });
}

const styles = StyleSheet.create({
  // The web sizes a bundled picture by its file unless told its width and height.
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
