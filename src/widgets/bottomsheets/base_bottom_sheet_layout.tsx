/*
 * Stacks a sheet's header over whatever content the caller hands in, on a dark panel rounded at
 * the top corners only. The gaps are empty views with scaled heights, so an optional part can
 * bring its own gap with it or leave none behind. The component holds no state and does not open
 * or close anything.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../app_text';
import { useAppLook } from '../use_app_look';

export interface BaseBottomSheetLayoutProps {
  title: string;
  /** Absent or empty: no subtitle line and no space for it. */
  subtitle?: string;
  /**
   * Placed straight into the panel, which centres its children, so content that should fill the
   * width has to stretch itself.
   */
  child: ReactNode;
  /** Extra space between the header and the content. */
  spacing?: number;
  /**
   * Prefix for the ids of the title, subtitle and spacing.
   */
  testID?: string;
}

/** The panel every sheet stands in: a handle bar, a title, an optional subtitle, then the content. */
export function BaseBottomSheetLayout({
  title,
  subtitle,
  child,
  spacing,
  testID = 'bottom_sheet',
}: BaseBottomSheetLayoutProps) {
  useAppLook();
  const screen = ScreenSize;
  const titleStyle = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: screen.sp(16),
    fontWeight: '600',
  });
  const subtitleStyle = TextStyleExtension.localizedTextStyle({
    color: '#7F7F7F',
    fontSize: screen.sp(14),
    fontWeight: '400',
  });
  // The gap of 9 belongs to the subtitle and goes with it. `spacing` is used as given, without
  // scaling, and is tested against undefined, so a 0 still renders its empty view.
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          borderTopLeftRadius: screen.r(40),
          borderTopRightRadius: screen.r(40),
          paddingHorizontal: screen.r(20),
        },
      ]}
    >
      <View style={{ height: screen.h(20) }} />
      <View style={[styles.handle, { width: screen.w(60), height: screen.h(4), borderRadius: screen.r(40) }]} />
      <View style={{ height: screen.h(30) }} />
      <AppText style={[titleStyle, styles.centred]} testID={`${testID}.title`}>
        {title}
      </AppText>
      {subtitle !== undefined && subtitle !== '' && (
        <>
          <View style={{ height: screen.h(9) }} />
          <AppText style={[subtitleStyle, styles.centred]} testID={`${testID}.subtitle`}>
            {subtitle}
          </AppText>
        </>
      )}
      {spacing !== undefined && <View style={{ height: spacing }} testID={`${testID}.spacing`} />}
      {child}
    </View>
  );
}

/**
 * `panel` stretches itself to its parent's width while centring what it holds. The handle's last
 * two hex digits are its opacity: 33 is 51 of 255, a fifth.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#1C1C1E', alignItems: 'center', alignSelf: 'stretch' },
  handle: { backgroundColor: '#FFFFFF33' },
  centred: { textAlign: 'center' },
});
