/*
 * Draws the welcome page in three layers, each over the one before: the video, a see-through black
 * veil, and a column with the logo, slogan, terms and start button. The view keeps no state of its
 * own. It reads the player and the aspect ratio from the view model, and hands link taps and the
 * start press back to it through openLink and next.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppText } from '../../widgets/app_text';
import type { HtmlStyleMap } from '../../widgets/html_view';
import { LinkTextView } from '../../widgets/link_text_view';
import { AppLogo } from '../splash/app_logo';
import type { LandingViewModel } from './landing_view_model';

// The toolkit's standard blue, for the links of the terms text.
const LINK_BLUE = '#2196F3FF';
/**
 * The last two hex digits are the alpha: 80 is 128 of 255, so the video shows through at about
 * half strength.
 */
const VEIL = '#00000080';

/**
 * Built on each draw because the font size comes from ScreenSize; a constant would fix it at
 * import. The link style repeats size and alignment, so links differ from the other text in colour
 * alone.
 */
function termsStyles(): HtmlStyleMap {
  const fontSize = ScreenSize.sp(12);
  return {
    '*': { fontSize, color: '#FFFFFFFF', textAlign: 'center' },
    a: { fontSize, color: LINK_BLUE, textAlign: 'center' },
  };
}

export interface LandingMobileProps {
  readonly viewModel: LandingViewModel;
}

/** The welcome page: the looping video under a dark veil, the logo, the slogan, the terms and the way in. */
export function _LandingMobile({ viewModel }: LandingMobileProps) {
  // The component comes from the view model, so no video library is imported here. It must stay
  // the same between draws, or React would mount the player afresh.
  const { VideoPlayerView } = viewModel.video;
  // Used as font size and as line height, so wrapped slogan lines sit close together.
  const sloganSize = ScreenSize.sp(26);
  // The video's height follows from its width: at a ratio of 0.5625, a width of 360 gives 640. The
  // box centres it, cuts off what is too tall, and leaves the black page visible where it is too
  // short.
  return (
    <View style={styles.page} testID="landing.page">
      <View style={styles.videoBox}>
        <VideoPlayerView
          player={viewModel.controller}
          fit="fill"
          style={{ width: '100%', aspectRatio: viewModel.aspectRatio }}
          testID="landing.video"
        />
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} />
      <View style={[StyleSheet.absoluteFill, styles.column]}>
        <View style={styles.top}>
          <View style={{ height: ScreenSize.h(160) }} />
          <AppLogo
            resizeMode="stretch"
            style={{ width: ScreenSize.r(204), height: ScreenSize.r(203) }}
            testID="landing.logo"
          />
          <View style={{ height: ScreenSize.h(30) }} />
          <AppText
            testID="landing.slogan"
            style={[
              TextStyleExtension.localizedTextStyle({
                color: '#FFFFFFFF',
                fontSize: sloganSize,
                fontWeight: '500',
                lineHeight: sloganSize,
              }),
              { textAlign: 'center', marginHorizontal: ScreenSize.w(70) },
            ]}
          >
            {Localisations.getText('ID_SologanLanding').toUpperCase()}
          </AppText>
        </View>
        <View style={{ height: ScreenSize.h(10) }} />
        <View style={{ paddingHorizontal: ScreenSize.w(24), alignSelf: 'stretch' }}>
          <LinkTextView
            data={Localisations.getText('ID_UGC')}
            style={termsStyles()}
            onLinkTap={(url) => viewModel.openLink(url)}
            testID="landing.terms"
          />
        </View>
        <View style={{ height: ScreenSize.h(10) }} />
        <AppButton
          text={Localisations.getText('ID_GetStarted')}
          type={AppButtonType.PRIMARY}
          isExpanded={false}
          enabled
          onPressed={() => viewModel.next()}
          testID="landing.get_started"
        />
        <View style={{ height: ScreenSize.r(60) }} />
      </View>
    </View>
  );
}

/**
 * The video box is pinned to all four edges and so takes no room in the layout. The top block's
 * flex takes the height left over, which keeps the terms and the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  videoBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { alignItems: 'center' },
  top: { flex: 1, alignItems: 'center' },
});
