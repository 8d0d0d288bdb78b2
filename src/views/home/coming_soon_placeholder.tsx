import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';

export interface ComingSoonPlaceholderProps {
  /** The screen's name, the first part of its test ids. */
  readonly name: string;
  /** The app bar's title, already looked up. */
  readonly title: string;
  /** The app bar's leading control; a back button (the back step) when absent. */
  readonly leading?: ReactNode;
  /** The app bar's trailing controls. */
  readonly actions?: ReactNode;
  /** What of the screen is there already, above the notice. */
  readonly children?: ReactNode;
}

/** A screen that a later release fills: its app bar and a short notice. */
export function ComingSoonPlaceholder({ name, title, leading, actions, children }: ComingSoonPlaceholderProps) {
  useAppLook();
  const insets = useInsets();
  return (
    <View testID={`${name}.coming_soon`} style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={[styles.side, { width: ScreenSize.w(60) }]}>
          {leading ?? (
            <DefaultIconButton
              testID={`${name}.back`}
              icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(20)} />}
              backgroundColor="#FFFFFF1A"
              onPressed={() => void UIUtility.popPage()}
            />
          )}
        </View>
        <AppText
          numberOfLines={1}
          style={[
            styles.title,
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(20), fontWeight: 500 }),
          ]}
        >
          {title}
        </AppText>
        <View style={[styles.side, { minWidth: ScreenSize.w(60) }]}>{actions}</View>
      </View>
      {children}
      <View style={styles.body}>
        <AppText
          testID={`${name}.coming_soon_text`}
          style={TextStyleExtension.localizedTextStyle({
            color: '#7F7F7F',
            fontSize: ScreenSize.sp(16),
            fontWeight: 300,
          })}
        >
          Coming soon
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
