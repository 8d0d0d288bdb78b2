import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { languageFontFamily } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { appNavigationRef, type RouteMap, type RouteParamList } from '../../helpers/navigation';
import { ScreenSize, useScreenSize } from '../../helpers/screen_size';
import { OverlayHost } from '../../widgets/overlay_host';
import { AppFadeThroughPageTransition } from '../../widgets/transitions/app_fade_through_page_transition';
import { useAppLook } from '../../widgets/use_app_look';
import { SplashView } from '../splash/splash_view';
import {
  MainApplicationState,
  mainApplicationDependencies,
  type MainApplicationDependencies,
} from './main_application_state';
import { ROUTE_NAMES, ROUTE_TABLE, SPLASH_ROUTE, type AppRouteName, type RouteTransition } from './routes';
import { backKey } from '../../platform/back_key';
import { appOverlays } from '../../widgets/overlay_stack';

export const APP_TITLE = 'Velomira';
const SCAFFOLD_BACKGROUND = '#222222';
const DEFAULT_TRANSITION_MS = 300;
const CUPERTINO_TRANSITION_MS = 200;

type RootParamList = RouteParamList<RouteMap> & { [SPLASH_ROUTE]: undefined };

const Stack = createNativeStackNavigator<RootParamList>();

function transitionOptions(transition: RouteTransition): NativeStackNavigationOptions {
  switch (transition) {
    case 'fade':
      return { animation: 'fade', animationDuration: DEFAULT_TRANSITION_MS };
    case 'cupertino':
      return { animation: 'ios_from_right', animationDuration: CUPERTINO_TRANSITION_MS };
    case 'fadeThrough':
      // The page draws its own entrance.
      return { animation: 'none' };
  }
}

// The page's own background while its code still comes (the web fetches later screens when opened).
function ScreenLoading() {
  return <View style={styles.root} />;
}

/**
 * The screen of a route: re-rendered (not re-made) on a language change, and wrapped in the
 * fade-through when its route comes in that way.
 */
function routeScreen(name: AppRouteName): ComponentType {
  const { screen: Screen, transition } = ROUTE_TABLE[name];
  function RouteScreen() {
    useAppLook();
    // Outside the fade-through, so that its entrance runs on the screen once its code is in.
    return (
      <Suspense fallback={<ScreenLoading />}>
        {transition === 'fadeThrough' ? (
          <AppFadeThroughPageTransition>
            <Screen />
          </AppFadeThroughPageTransition>
        ) : (
          <Screen />
        )}
      </Suspense>
    );
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}

const ROUTE_SCREENS: Readonly<Record<AppRouteName, ComponentType>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routeScreen(name)]),
) as Record<AppRouteName, ComponentType>;

function SplashRoute() {
  return <SplashView />;
}

/** Dark whatever the system's setting; the toolkit's own texts in the language's family. */
function appTheme(): Theme {
  const fontFamily = languageFontFamily();
  return {
    ...DarkTheme,
    dark: true,
    colors: {
      ...DarkTheme.colors,
      primary: '#2CD020',
      background: SCAFFOLD_BACKGROUND,
      card: SCAFFOLD_BACKGROUND,
      text: '#FFFFFF',
      border: '#FFFFFF0D',
    },
    fonts: {
      regular: { fontFamily, fontWeight: '400' },
      medium: { fontFamily, fontWeight: '500' },
      bold: { fontFamily, fontWeight: '600' },
      heavy: { fontFamily, fontWeight: '700' },
    },
  };
}

const languageVersion = () => Localisations.version;

// Until the platform reports the insets, the whole window without any.
function initialMetrics(): Metrics {
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width: ScreenSize.width, height: ScreenSize.height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

export interface MainApplicationProps {
  /** Stand-ins for the services (tests); the service locator's when absent. */
  readonly dependencies?: Partial<MainApplicationDependencies>;
}

/** The root view: the navigator with the whole route table, the overlays above it, and push reception. */
export function MainApplication({ dependencies }: MainApplicationProps) {
  const [state] = useState(() => new MainApplicationState(mainApplicationDependencies(dependencies)));
  useEffect(() => state.mount(), [state]);
  // In a browser the back button and Escape take the app's back step: a snack bar on screen
  // first, then the top overlay or the screen's own handler, then the navigator's page.
  useEffect(
    () =>
      backKey.installPlatformBackKeys({
        first: () => {
          if (!appOverlays.isSnackBarShown) return false;
          appOverlays.closeSnackBar();
          return true;
        },
        last: () => {
          if (!appNavigationRef.canGoBack()) return false;
          appNavigationRef.goBack();
          return true;
        },
      }),
    [],
  );
  useScreenSize();
  useSyncExternalStore(Localisations.subscribe, languageVersion, languageVersion);
  console.log('Building main application');
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()} style={styles.root}>
      <NavigationContainer ref={appNavigationRef} theme={appTheme()} documentTitle={{ formatter: () => APP_TITLE }}>
        <Stack.Navigator
          initialRouteName={SPLASH_ROUTE}
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: SCAFFOLD_BACKGROUND },
            ...transitionOptions('fade'),
          }}
        >
          <Stack.Screen name={SPLASH_ROUTE} component={SplashRoute} options={{ animation: 'none' }} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={ROUTE_SCREENS[name]}
              options={transitionOptions(ROUTE_TABLE[name].transition)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
});
