import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { TextStyleExtension, weightedFontFamily } from '../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../helpers/screen_size';
import { AppText } from './app_text';
import { useAppLook } from './use_app_look';

export enum AppButtonType {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
  NORMAL = 'NORMAL',
}

export const AppButtonTypeExtension = {
  textColor(type: AppButtonType): string {
    switch (type) {
      case AppButtonType.PRIMARY:
        return '#1C1C1EFF';
      case AppButtonType.SECONDARY:
        return '#2CD020FF';
      case AppButtonType.NORMAL:
        return '#000000FF';
    }
  },
};

const GREEN = '#2CD020FF';
const WHITE = '#FFFFFFFF';
const YELLOW = '#FFF000FF';
const DARK_SURFACE = '#1C1C1EFF';

export interface AppButtonProps {
  /** Run on a tap while the button is enabled. */
  readonly onPressed?: () => void;
  /** The label, already looked up. */
  readonly text: string;
  /** Take the whole width the parent gives; otherwise as wide as the label needs. False when absent. */
  readonly isExpanded?: boolean;
  /** PRIMARY when absent. */
  readonly type?: AppButtonType;
  /** False: the disabled look, and taps do nothing. True when absent. */
  readonly enabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** A family the label keeps in every language (Myanmar letters fall back on the Myanmar face); the language's when absent. */
  readonly fontFamily?: 'Oswald';
  readonly testID?: string;
}

/**
 * The app's text button: a green box (white while disabled) under a yellow-rimmed surface that
 * is dark for SECONDARY and clear for the other kinds, with the label in the kind's colour.
 */
export function AppButton({
  onPressed,
  text,
  isExpanded = false,
  type = AppButtonType.PRIMARY,
  enabled = true,
  style,
  fontFamily,
  testID = 'app_button',
}: AppButtonProps) {
  useAppLook();
  const radius = ScreenSize.r(12);
  const rim = ScreenSize.r(2);
  const localized = TextStyleExtension.localizedTextStyle({
    fontSize: ScreenSize.sp(18),
    fontWeight: 400,
    color: AppButtonTypeExtension.textColor(type),
  });
  const label = fontFamily ? { ...localized, fontFamily: weightedFontFamily(fontFamily, 400) } : localized;
  return (
    <View
      testID={`${testID}.box`}
      style={[
        {
          height: ScreenSize.h(60),
          borderRadius: radius,
          backgroundColor: enabled ? GREEN : WHITE,
          alignSelf: isExpanded ? 'stretch' : 'center',
        },
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={enabled ? onPressed : undefined}
        style={({ pressed }) => ({
          flexGrow: 1,
          minWidth: 88,
          minHeight: 36,
          borderRadius: radius,
          borderWidth: rim,
          borderColor: YELLOW,
          // The rim is drawn inside the edge: the label's room is 20 units in from the edge, rim included.
          paddingHorizontal: ScreenSize.r(20) - rim,
          backgroundColor: type === AppButtonType.SECONDARY ? DARK_SURFACE : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        })}
      >
        {/* A label longer than the button wraps onto a second line rather than losing its end. */}
        <AppText testID={`${testID}.label`} style={[label, { lineHeight: label.fontSize, textAlign: 'center' }]}>
          {text}
        </AppText>
      </Pressable>
    </View>
  );
}
