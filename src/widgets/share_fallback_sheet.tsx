/*
 * Lays out a bottom sheet with a text in a tinted box and a copy button below it. It keeps no
 * state and does no copying itself: the press goes straight to the caller's `onCopy`.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import { BaseBottomSheetLayout } from './bottomsheets/base_bottom_sheet_layout';

export interface ShareFallbackSheetProps {
  /**
   * Shown as selectable text, so it can also be marked and copied by hand.
   */
  readonly text: string;
  /**
   * Gets no argument, so the caller must know the text already; the sheet does not close itself
   * after the press.
   */
  readonly onCopy: () => void;
}

/** Where there is no system share sheet: the text to share, and a button that copies it. */
export function ShareFallbackSheet({ text, onCopy }: ShareFallbackSheetProps) {
  return (
    <BaseBottomSheetLayout
      testID="share_sheet"
      title={Localisations.getText('ID_Share')}
      child={
        <View style={{ paddingBottom: ScreenSize.h(30) }}>
          <View style={[styles.linkBox, { padding: ScreenSize.r(14), borderRadius: ScreenSize.r(12) }]}>
            <AppText
              testID="share_sheet.text"
              selectable
              style={TextStyleExtension.localizedTextStyle({
                color: '#FFFFFFFF',
                fontSize: ScreenSize.sp(14),
                fontWeight: 400,
              })}
            >
              {text}
            </AppText>
          </View>
          <View style={{ height: ScreenSize.h(20) }} />
          <AppButton
            testID="share_sheet.copy"
            isExpanded
            text={Localisations.getText('ID_CopyLink')}
            onPressed={onCopy}
          />
        </View>
      }
    />
  );
}

/**
 * Holds only the colour, because this object is built once at load; padding and radius depend on
 * the screen size and are worked out at each render.
 */
const styles = StyleSheet.create({
  linkBox: { backgroundColor: '#272729FF' },
});
