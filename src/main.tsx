// First, so that the web's sheet is on its way before the rest of the app is even evaluated.
import './platform/assets/early';

import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { NotificationService } from './core/services/notification_service';
import { CVAuth } from './corvanel/models/cv_auth';
import { CVProfile } from './corvanel/utilities/cv_profile';
import { installAppUIEffects } from './corvanel/utilities/ui_effects_app';
import { configureDependencies, getIt } from './di/injection';
import { NotificationStreamService } from './core/services/notification_stream_service';
import { ExerciseManager } from './helpers/exercise_manager';
import { mediaCache } from './platform/media_cache';
import { NotificationBell } from './widgets/notification_bell';
import { BoxManager } from './helpers/box_manager';
import { boxStore } from './helpers/box_store';
import { FirebaseUtility } from './helpers/firebase_utility';
import { runZonedGuarded, type GuardedZone } from './helpers/guarded_zone';
import { LaunchScreen } from './helpers/launch_screen';
import { Localisations } from './helpers/localisations';
import { dropDebugLogging } from './helpers/release_logging';
import { ScreenSize } from './helpers/screen_size';
import type { AudioPlayback } from './platform/audio/types';
import { facebookLogin } from './platform/facebook_login';
import { fileSystem } from './platform/file_system';
import type { FileSystem } from './platform/file_system/types';
import type { FirebaseServices } from './platform/firebase/types';
import { screenOrientation } from './platform/orientation';
import type { ScreenOrientation } from './platform/orientation/types';
import { splashScreen } from './platform/splash_screen';
import type { SplashScreen } from './platform/splash_screen/types';
import { uncaughtErrors } from './platform/uncaught_errors';
import type { UncaughtErrors } from './platform/uncaught_errors/types';
import { loadLater } from './views/main/later';
import { AppRoot } from './views/main/app_root';
import { RootErrorBoundary } from './views/main/root_error_boundary';
import { startLoadingFirstScreenFonts } from './views/splash/splash_view_model';

/** How long the launch screen stays at the least, however fast the rest of start-up is. */
export const SPLASH_HOLD_MS = 1000;
/** How often start-up looks again while the window still reports an empty size. */
export const SCREEN_SIZE_POLL_MS = 10;

/** The steps of start-up, in the order `startUp` takes them. */
export interface StartUpSteps {
  /** Registers the root host, which shows nothing until `runApp`; phones need it registered at once. */
  initialiseBinding(): void;
  keepSplash(): void;
  /** How long the launch screen has been on screen already. */
  splashShownForMs(): number;
  wait(ms: number): Promise<void>;
  /** Resolves once the root host has drawn the root `runApp` gave it. */
  rootDrawn(): Promise<void>;
  releaseSplash(): void;
  /** Starts reading the localisation sheet, which the splash then applies; the splash reports a failure. */
  startLoadingSheet(): void;
  initialiseFirebase(): Promise<void>;
  lockPortrait(): Promise<void>;
  initPreferences(): Promise<unknown>;
  /**
   * Starts fetching the first screen's typefaces (the splash waits for them and reports a failure)
   * and, with a session, the later screens' code.
   */
  startLoadingFonts(): void;
  initBoxStore(): Promise<void>;
  configureDependencies(): Promise<void>;
  waitForScreenSize(): Promise<void>;
  registerAdapters(): Promise<void>;
  initializeNotifications(): Promise<void>;
  /** Puts the real busy indicator, snack bars, return to sign-in and sign-out services behind the backend client. */
  installUIEffects(): void;
  runApp(): void;
}

// A step that nobody waits for still has its failure reported, thrown or rejected.
function startWithoutWaiting(step: () => Promise<void>, report: (error: unknown) => void): void {
  try {
    step().catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Brings the app from process start to its first screen. The splash hold runs while the app
 * loads and draws its first frames beneath the launch screen, rather than before them; the launch
 * screen goes once both the hold is over and the app has drawn what takes its place (the app's
 * own splash, drawn the same, or its first screen).
 */
export async function startUp(steps: StartUpSteps, report: (error: unknown) => void): Promise<void> {
  steps.initialiseBinding();
  steps.keepSplash();
  const held = steps.wait(Math.max(0, Math.ceil(SPLASH_HOLD_MS - steps.splashShownForMs())));
  // The first screen waits for the sheet, the preferences and then its faces: they start at once,
  // beside the steps before them, and the language's faces as soon as the stored language is known.
  steps.startLoadingSheet();
  const preferences = steps.initPreferences();
  const faces = preferences.then(() => steps.startLoadingFonts());
  // Nothing waits on `faces` until the preferences are, so their failure is the zone's alone.
  faces.catch(() => undefined);
  await steps.initialiseFirebase();
  await steps.lockPortrait();
  // No preference is read before this.
  await preferences;
  await faces;
  await steps.initBoxStore();
  await steps.configureDependencies();
  await steps.waitForScreenSize();
  startWithoutWaiting(() => steps.registerAdapters(), report);
  // The first frames may come before the channels exist; nothing notifies that early.
  startWithoutWaiting(() => steps.initializeNotifications(), report);
  steps.installUIEffects();
  steps.runApp();
  await Promise.all([held, steps.rootDrawn()]);
  steps.releaseSplash();
}

/** What start-up needs of the platform; tests hand in fakes. */
export interface StartUpEnvironment {
  readonly splashScreen: SplashScreen;
  readonly screenOrientation: ScreenOrientation;
  readonly fileSystem: FileSystem;
  readonly uncaughtErrors: UncaughtErrors;
  readonly windowSize: () => { width: number; height: number };
  readonly wait: (ms: number) => Promise<void>;
  readonly registerRootComponent: (component: ComponentType) => void;
  /** Resolves once the registered host has drawn the root it was given. */
  readonly rootDrawn: () => Promise<void>;
  /** The exercise sound player's playback; the platform's when absent. */
  readonly audioPlayback?: AudioPlayback;
}

const defaultEnvironment: StartUpEnvironment = {
  splashScreen,
  screenOrientation,
  fileSystem,
  uncaughtErrors,
  windowSize: () => Dimensions.get('window'),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  registerRootComponent,
  rootDrawn: () => appRoot.drawn(),
};

let shownRoot: ReactElement | null = null;
const rootListeners = new Set<() => void>();
let reportDrawn: () => void = () => undefined;
const rootDrawnOnce = new Promise<void>((resolve) => {
  reportDrawn = resolve;
});

/** The root the host shows: nothing until start-up has run. */
export const appRoot = {
  get current(): ReactElement | null {
    return shownRoot;
  },
  show(root: ReactElement): void {
    shownRoot = root;
    for (const listener of [...rootListeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    rootListeners.add(listener);
    return () => {
      rootListeners.delete(listener);
    };
  },
  /** Resolves once the host has committed a shown root to the screen. */
  drawn(): Promise<void> {
    return rootDrawnOnce;
  },
};

function AppHost() {
  const root = useSyncExternalStore(appRoot.subscribe, () => appRoot.current);
  // Effects run after the commit: what takes the launch screen's place is in the view tree.
  useEffect(() => {
    if (root !== null) reportDrawn();
  }, [root]);
  return root === null ? <View style={styles.root} /> : <RootErrorBoundary>{root}</RootErrorBoundary>;
}

/**
 * The widget kit, when this is the browser tests' build opened at /kit. The flag is inlined when
 * the bundle is built: in every other build the branch folds away before the bundler collects its
 * modules, so neither the kit nor its test pages ship.
 */
function kitRoot(): ReactElement | null {
  if (process.env.EXPO_PUBLIC_KIT_PAGE === '1') {
    // A static import would bring the kit into every bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const kit = require('./views/kit/kit_entry') as typeof import('./views/kit/kit_entry');
    if (kit.isKitPageRequested()) return <kit.KitApp />;
  }
  return null;
}

export async function waitForScreenSize(
  windowSize: () => { width: number; height: number },
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  for (;;) {
    const { width, height } = windowSize();
    if (width > 0 && height > 0) {
      ScreenSize.setScreenSize(width, height);
      return;
    }
    await wait(SCREEN_SIZE_POLL_MS);
  }
}

/**
 * A customer with a session starts on a later screen (home or the survey): on the web its code
 * comes beside the faces rather than after the splash. The splash decides, and reports a failure.
 */
function startLoadingSignedInScreens(): void {
  try {
    if (CVAuth.isLoggedIn()) loadLater().catch(() => undefined);
  } catch {
    // Read again by the splash.
  }
}

/** The app's own steps over the platform of `env`. */
export function appStartUpSteps(env: StartUpEnvironment): StartUpSteps {
  return {
    initialiseBinding: () => env.registerRootComponent(AppHost),
    keepSplash: () => env.splashScreen.preventAutoHide(),
    splashShownForMs: () => env.splashScreen.shownForMs(),
    wait: env.wait,
    rootDrawn: env.rootDrawn,
    releaseSplash: () => {
      env.splashScreen.hide();
      LaunchScreen.markGone();
    },
    startLoadingSheet: () => {
      Localisations.loadSheet().catch(() => undefined);
    },
    initialiseFirebase: () => FirebaseUtility.initialiseFirebase(),
    lockPortrait: () => env.screenOrientation.lockPortraitUp(),
    initPreferences: () => CVProfile.initPreferences(),
    startLoadingFonts: () => {
      startLoadingFirstScreenFonts();
      startLoadingSignedInScreens();
    },
    initBoxStore: async () => boxStore.init(env.fileSystem.documentsPath, env.fileSystem),
    configureDependencies: () => configureDependencies(env.audioPlayback ? { audioPlayback: env.audioPlayback } : {}),
    waitForScreenSize: () => waitForScreenSize(env.windowSize, env.wait),
    registerAdapters: () => BoxManager.registerAdapters(),
    initializeNotifications: () => NotificationService.instance.initialize(),
    installUIEffects: () => {
      installAppUIEffects({
        signOutFromGoogle: () => FirebaseUtility.signOutFromGoogle(),
        signOutFromFirebase: () => FirebaseUtility.signOutFromFirebase(),
        logOutFromFacebook: () => facebookLogin.logOut(),
        cancelAllNotifications: () => NotificationService.instance.cancelNotificationAll(),
      });
      NotificationBell.install({
        service: getIt.get(NotificationStreamService),
        // On the web the centre comes with the later screens' part.
        openNotifications: () =>
          loadLater().then(
            (parts) => parts.openBellNotifications(),
            (error: unknown) => console.log(`The notification centre could not be loaded: ${String(error)}`),
          ),
      });
      ExerciseManager.setMediaPrefetcher((url) => mediaCache.prefetchImage(url));
    },
    runApp: () => appRoot.show(kitRoot() ?? <AppRoot />),
  };
}

/**
 * The zone hears every uncaught error of the app, the UI's own among them. Crash reporting's
 * global hook would hear each one again and record it a second time, so the zone is its road.
 */
export function frameworkErrorsThroughZone(services: FirebaseServices): FirebaseServices {
  const { crashlytics } = services;
  return {
    ...services,
    crashlytics: {
      setCollectionEnabled: (enabled) => crashlytics.setCollectionEnabled(enabled),
      recordError: (error, stack, options) => crashlytics.recordError(error, stack, options),
      recordFrameworkErrors: () => undefined,
    },
  };
}

/**
 * Starts the guarded zone and start-up inside it; resolves as soon as the zone runs. Every error
 * that escapes, then or later, goes to the crash reporter.
 */
export async function main(env: StartUpEnvironment = defaultEnvironment): Promise<GuardedZone> {
  dropDebugLogging(console, !__DEV__);
  FirebaseUtility.replaceServices({ firebase: frameworkErrorsThroughZone(FirebaseUtility.firebase) });
  return runZonedGuarded(
    (zone) => startUp(appStartUpSteps(env), zone.report),
    (error, stack) => FirebaseUtility.sendCrashlytics(error, stack),
    env.uncaughtErrors,
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
