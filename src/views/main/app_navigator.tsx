import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { languageFontFamily } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import {
  appNavigationRef,
  appNavigator,
  type HeldRoutes,
  type RouteMap,
  type RouteParamList,
} from '../../helpers/navigation';
import { useScreenSize } from '../../helpers/screen_size';
import { AppFadeThroughPageTransition } from '../../widgets/transitions/app_fade_through_page_transition';
import { initialSafeAreaMetrics } from '../../widgets/safe_area_metrics';
import { useAppLook } from '../../widgets/use_app_look';
import { SplashView } from '../splash/splash_view';
import { ROUTE_NAMES, ROUTE_TABLE, SPLASH_ROUTE, type AppRouteName, type RouteTransition } from './routes';

export const APP_TITLE = 'Velomira';
export const SCAFFOLD_BACKGROUND = '#222222';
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

export interface AppNavigatorProps {
  /** The routes to start with (the held routes of a root that drew the first screens itself); the splash when absent. */
  readonly initialState?: HeldRoutes | null;
  /** Drawn above the navigator, inside the safe area's provider (the overlays). */
  readonly children?: ReactNode;
}

/** The root stack with the whole route table, in the safe area's provider. */
export function AppNavigator({ initialState, children }: AppNavigatorProps) {
  useScreenSize();
  useSyncExternalStore(Localisations.subscribe, languageVersion, languageVersion);
  // Read once: later changes come through the ref.
  const [initial] = useState(() =>
    initialState
      ? { index: initialState.index, routes: initialState.routes.map(({ key, name }) => ({ key, name })) }
      : undefined,
  );
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()} style={styles.root}>
      <NavigationContainer
        ref={appNavigationRef}
        theme={appTheme()}
        documentTitle={{ formatter: () => APP_TITLE }}
        initialState={initial}
        onReady={() => appNavigator.containerReady()}
      >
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
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
});
