import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ManualLoginType } from '../../core/models/manual_login_type';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';

const SLIDE_MS = 200;
const RADIUS = 12;
const BAR = '#1C1C1E';
const INDICATOR = '#FFFFFF1F';
const GREY = '#7F7F7F';

const TABS: readonly { type: ManualLoginType; key: string; testID: string }[] = [
  { type: ManualLoginType.PHONE, key: 'ID_PhoneNumber', testID: 'auth_login.tab_phone' },
  { type: ManualLoginType.USERNAME, key: 'ID_Email', testID: 'auth_login.tab_username' },
];

export interface LoginTabbarProps {
  /** The width the bar takes. */
  readonly width: number;
  /** The form the screen opens with. */
  readonly initialType: ManualLoginType;
  readonly onChanged: (type: ManualLoginType) => void;
}

/**
 * The two tabs over the sign-in form, with an indicator half the bar wide that slides under the
 * chosen one. It starts on the form the screen opens with, so tab and form always agree.
 */
export function LoginTabbar({ width, initialType, onChanged }: LoginTabbarProps) {
  const indicatorWidth = width / 2;
  const startsRight = initialType === ManualLoginType.USERNAME;
  const [selectedType, setSelectedType] = useState(startsRight ? ManualLoginType.USERNAME : ManualLoginType.PHONE);
  const [progress] = useState(() => new Animated.Value(startsRight ? 1 : 0));
  // The slide as a fraction of the way to the right tab, so a new width needs no new state.
  const [fraction, setFraction] = useState(startsRight ? 1 : 0);
  const position = fraction * indicatorWidth;

  useEffect(() => {
    const id = progress.addListener(({ value }) => setFraction(value));
    return () => progress.removeListener(id);
  }, [progress]);

  const choose = (type: ManualLoginType) => {
    if (type === selectedType) return;
    setSelectedType(type);
    Animated.timing(progress, {
      toValue: type === ManualLoginType.USERNAME ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // The corners follow the position, which the JavaScript side must see.
      useNativeDriver: false,
    }).start();
    onChanged(type);
  };

  const radius = ScreenSize.r(RADIUS);
  const height = ScreenSize.h(48);
  return (
    <View style={[styles.bar, { width, height, borderRadius: radius }]} testID="auth_login.tabbar">
      <Animated.View
        testID="auth_login.tab_indicator"
        style={[
          styles.indicator,
          {
            width: indicatorWidth,
            left: progress.interpolate({ inputRange: [0, 1], outputRange: [0, indicatorWidth] }),
            borderTopLeftRadius: position <= 10 ? radius : 0,
            borderBottomLeftRadius: position <= 10 ? radius : 0,
            borderTopRightRadius: position >= indicatorWidth * 0.75 ? radius : 0,
            borderBottomRightRadius: position >= indicatorWidth * 0.75 ? radius : 0,
          },
        ]}
      />
      {TABS.map((tab) => {
        const selected = tab.type === selectedType;
        return (
          <Pressable
            key={tab.type}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={selected ? undefined : () => choose(tab.type)}
            style={styles.tab}
          >
            <AppText
              numberOfLines={1}
              style={TextStyleExtension.localizedTextStyle({
                color: selected ? '#FFFFFF' : GREY,
                fontSize: ScreenSize.sp(16),
                fontWeight: 400,
              })}
            >
              {Localisations.getText(tab.key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: BAR, overflow: 'hidden', alignSelf: 'center' },
  indicator: { position: 'absolute', top: 0, bottom: 0, backgroundColor: INDICATOR },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
