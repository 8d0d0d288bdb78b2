import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../../helpers/navigation';
import { useScreenSize } from '../../helpers/screen_size';
import { useAppLook } from '../../widgets/use_app_look';
import { LazyOverlayHost } from '../../widgets/overlay_host_lazy';
import { LandingView } from '../landing/landing_view';
import { SplashView } from '../splash/splash_view';
import { useAppBackKeys } from './app_back_keys';
import { laterPartsIfLoaded, loadLater } from './later';
import { useLaterParts, type LaterSource } from './later_read';
import {
  MainApplicationState,
  mainApplicationDependencies,
  type MainApplicationDependencies,
} from './main_application_state';
import { ROUTE_NAMES, SPLASH_ROUTE } from './routes';

const SCAFFOLD_BACKGROUND = '#222222';

/** The routes this root draws by itself; any other on top brings the navigator. */
const FIRST_ROUTES: ReadonlySet<string> = new Set([SPLASH_ROUTE, '/landing']);

const laterPart: LaterSource = { load: loadLater, loaded: laterPartsIfLoaded };

/** What the root draws for the held routes: the splash, the landing, or the navigator. */
export type StartRootScreen = 'splash' | 'landing' | 'navigator';

export function startRootScreen(topRoute: string | undefined): StartRootScreen {
  if (topRoute === undefined || topRoute === SPLASH_ROUTE) return 'splash';
  return FIRST_ROUTES.has(topRoute) ? 'landing' : 'navigator';
}

export interface StartRootProps {
  /** Stand-ins for the services (tests); the service locator's when absent. */
  readonly dependencies?: Partial<MainApplicationDependencies>;
  /** Where the navigator and the overlays come from; the later part when absent (tests). */
  readonly later?: LaterSource;
}

function FirstScreen({ screen }: { screen: 'splash' | 'landing' }) {
  return screen === 'splash' ? <SplashFirst /> : <LandingFirst />;
}

// The splash shows no text: it is drawn again for a new screen size, not for the sheet or the language.
function SplashFirst() {
  useScreenSize();
  return <SplashView />;
}

function LandingFirst() {
  useAppLook();
  return <LandingView />;
}

// Takes the held routes over once its part is in; until then the loading page, as a later route shows.
function HandedOver({ later }: { later: LaterSource }) {
  const { AppNavigator } = useLaterParts(later);
  const [initialState] = useState(() => appNavigator.handOver());
  return <AppNavigator initialState={initialState} />;
}

/**
 * The web's root: the splash and the landing drawn without the navigator, whose code (and React
 * Navigation's) comes in the later part; it is fetched and takes the routes over as soon as a
 * later route is opened. Until then the routes are held by the app's navigator, so every
 * opening, closing and wait works the same before and after.
 */
export function StartRoot({ dependencies, later = laterPart }: StartRootProps) {
  const [state] = useState(() => new MainApplicationState(mainApplicationDependencies(dependencies)));
  useEffect(() => state.mount(), [state]);
  useAppBackKeys();
  useState(() => {
    if (!appNavigator.heldRoutes()) appNavigator.holdRoutes(SPLASH_ROUTE, [SPLASH_ROUTE, ...ROUTE_NAMES]);
  });
  const held = useSyncExternalStore(appNavigator.subscribeHeld, () => appNavigator.heldRoutes());
  const top = held?.routes[held.index];
  const screen = startRootScreen(top?.name);
  const [overlays] = useState(() => ({
    load: async () => (await later.load()).OverlayLayer,
    loaded: () => later.loaded()?.OverlayLayer ?? null,
  }));
  return (
    <View style={styles.root}>
      {screen === 'navigator' ? (
        <Suspense fallback={<View style={styles.root} testID="start_root.loading" />}>
          <HandedOver later={later} />
        </Suspense>
      ) : (
        // A route opened again is a new screen, as in the navigator.
        <FirstScreen key={top?.key} screen={screen} />
      )}
      <LazyOverlayHost load={overlays.load} loaded={overlays.loaded} eager={screen === 'navigator'} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
});
