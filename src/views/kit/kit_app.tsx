/*
 * Mounts the widget kit as a React root: it loads fonts, preferences and the language behind a
 * spinner, then draws KitView as the one screen of a native stack. The navigator is given the
 * app's shared navigation ref, so code that navigates through that ref acts on this stack. The
 * overlay host comes after the navigator and the back button after both, because later siblings
 * are drawn on top.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { installAppUIEffects } from '../../corvanel/utilities/ui_effects_app';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { appNavigationRef } from '../../helpers/navigation';
import { fontLoader } from '../../platform/fonts';
import { AppText } from '../../widgets/app_text';
import { OverlayHost, useInsets } from '../../widgets/overlay_host';
import { KitView } from './kit_view';

const Stack = createNativeStackNavigator();

/**
 * Fonts and preferences load side by side, and the language is set up only once both are done. If
 * either fails, the language step is skipped and the error goes to the caller.
 */
async function prepareKit(): Promise<void> {
  await Promise.all([fontLoader.loadAppFonts(), CVProfile.initPreferences()]);
  await Localisations.setupLanguage();
}

/**
 * The browser has no back key: this stands in for it above every overlay, so the tests can take
 * the same back step a phone's key takes.
 */
function BackStepButton() {
  const insets = useInsets();
  // The wrapper covers the whole screen, so box-none is needed to let touches outside the small
  // button reach what lies below.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="kit.back_step"
        accessibilityRole="button"
        onPress={() => void UIUtility.popPage()}
        style={[styles.backStep, { top: insets.top + 4 }]}
      >
        <AppText style={styles.backStepText}>{'\u2039'}</AppText>
      </Pressable>
    </View>
  );
}

/** A root of its own for the widget kit: one page on the app's navigator, with the app's overlays. */
export function KitApp() {
  const [ready, setReady] = useState(false);
  // What the installer returns becomes the effect's clean-up, and the empty list ties it to one
  // mount.
  useEffect(() => installAppUIEffects(), []);
  // A failure is logged and the page still opens, because finally runs after the catch; without it
  // the spinner would stay for good.
  useEffect(() => {
    prepareKit()
      .catch((e: unknown) => console.log('Kit start-up failed:', e))
      .finally(() => setReady(true));
  }, []);
  return (
    <SafeAreaProvider style={styles.root}>
      {ready ? (
        <View style={StyleSheet.absoluteFill}>
          <NavigationContainer ref={appNavigationRef} theme={DarkTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.root }}>
              <Stack.Screen name="/kit" component={KitView} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
          <BackStepButton />
        </View>
      ) : (
        <View style={[styles.root, styles.centred]}>
          <ActivityIndicator color="#2CD020" />
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  backStep: {
    position: 'absolute',
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backStepText: { color: '#7F7F7F', fontSize: 20, lineHeight: 22 },
});
