/*
 * Drives start-up over fakes and checks the order in which its steps reach the platform, what
 * holds the launch screen, and which failures stop the app or are only reported. The first suite
 * runs `main` against a `StartUpWorld`, whose fakes push into one shared log, so calls to
 * unrelated services can be compared as a single array while jest's fake timers move the clock.
 * The `startUp` suite mostly swaps the steps for functions that push a name, leaving just the
 * sequencing under test. The last suite follows errors to the crash reporter. Building a world
 * replaces module-wide services, so it has to happen before `main` is called.
 */
import { LifeCycleService } from './core/services/life_cycle_service';
import { NotificationService } from './core/services/notification_service';
import { NotificationStreamService } from './core/services/notification_stream_service';
import { CVProfile } from './corvanel/utilities/cv_profile';
import { UIEffects } from './corvanel/utilities/ui_effects';
import { getIt } from './di/injection';
import { AudioHelper } from './helpers/audio_helper';
import { boxStore } from './helpers/box_store';
import { FirebaseUtility } from './helpers/firebase_utility';
import { Localisations } from './helpers/localisations';
import { ScreenSize } from './helpers/screen_size';
import { SocialUtility } from './helpers/social_utility';
import { appRoot, appStartUpSteps, main, startUp, type StartUpEnvironment, type StartUpSteps } from './main';
import { createFakeAssetLoader } from './platform/assets/fake';
import { FakeAudioPlayback, type FakeSoundPlayer } from './platform/audio/fake';
import { FakeFileSystem } from './platform/file_system/fake';
import { FakeFirebase, FakeFirebaseApp, FakePlayServices } from './platform/firebase/fake';
import { createStandInFirebase } from './platform/firebase/stand_in';
import { FakeKeyValueStore } from './platform/key_value_store/fake';
import type { NotificationChannel } from './platform/notifications/types';
import { FakeLocalNotifications } from './platform/notifications/fake';
import { FakeScreenOrientation } from './platform/orientation/fake';
import { FakeSecureStore } from './platform/secure_store/fake';
import { FakeSplashScreen } from './platform/splash_screen/fake';
import { FakeUncaughtErrors } from './platform/uncaught_errors/fake';

/** The platform of one start-up, every fake writing what reached it into one log. */
class StartUpWorld {
  readonly log: string[] = [];
  readonly uncaught = new FakeUncaughtErrors();
  readonly notifications: LoggedNotifications;
  readonly firebase: FakeFirebase;
  readonly playback: FakeAudioPlayback;
  /**
   * Sizes are handed out in turn and the last one stays, so a single entry means the window has
   * its size at the first look.
   */
  windowSizes: { width: number; height: number }[] = [{ width: 390, height: 844 }];
  readonly env: StartUpEnvironment;

  constructor() {
    // The anonymous classes below have their own `this`, so they reach the log through this
    // constant.
    const log = this.log;
    const splash = new (class extends FakeSplashScreen {
      override preventAutoHide(): void {
        // The entry is pushed before the call goes on to the fake, here and in the overrides
        // below, so the log shows when a call arrived and not when it finished.
        log.push('splash held');
        super.preventAutoHide();
      }
      override hide(): void {
        log.push('splash hidden');
        super.hide();
      }
    })();
    const orientation = new (class extends FakeScreenOrientation {
      override async lockPortraitUp(): Promise<void> {
        log.push('portrait locked');
        await super.lockPortraitUp();
      }
    })();
    this.playback = new (class extends FakeAudioPlayback {
      override createPlayer(playerId: string): FakeSoundPlayer {
        log.push(`sound player ${playerId}`);
        return super.createPlayer(playerId);
      }
    })();
    const app = new (class extends FakeFirebaseApp {
      override async initialize(): Promise<void> {
        log.push('firebase started');
        await super.initialize();
      }
    })();
    this.firebase = new (class extends FakeFirebase {
      override readonly app = app;
    })();
    this.notifications = new LoggedNotifications(log);

    // `main` wraps whatever `FirebaseUtility.firebase` holds when it is called, so the fake must
    // be in place by then.
    FirebaseUtility.replaceServices({ firebase: this.firebase });
    // This is the same object as `firebase.playServices`, which lets a test change the
    // availability through the world.
    SocialUtility.replacePlayServices(this.firebase.playServices);
    // The stored value carries its own JSON quotes: the text "Myanmar", quotes included, is read
    // back as plain Myanmar by the test of the app-wide services.
    CVProfile.replaceStores(
      new (class extends FakeKeyValueStore {
        override async getAll(): Promise<Map<string, string>> {
          log.push('preferences loaded');
          return super.getAll();
        }
      })({ Language: '"Myanmar"' }),
      new FakeSecureStore(),
    );
    const sheet = createFakeAssetLoader('{"Sheet1": []}');
    Localisations.replaceAssetLoader({
      ...sheet,
      loadLocalisationSheet: () => {
        log.push('sheet read');
        return sheet.loadLocalisationSheet();
      },
    });
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a test seam of the service, no React hook.
    NotificationService.useLocalNotifications(this.notifications);

    this.env = {
      splashScreen: splash,
      screenOrientation: orientation,
      fileSystem: new FakeFileSystem(),
      uncaughtErrors: this.uncaught,
      windowSize: () => {
        // With 0x0, 0x0 and 390x844 the first two calls shift an entry off; the third finds one
        // left and returns it without removing it, as does any later call. An empty list gives
        // undefined and throws.
        const size = this.windowSizes.length > 1 ? this.windowSizes.shift() : this.windowSizes[0];
        if (!size) throw new Error('no window size');
        log.push(`window ${size.width}x${size.height}`);
        return size;
      },
      // `setTimeout` is looked up at each call, so the fake timers rule both the launch screen's
      // hold and the polling for a window size.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      // The host component is dropped and never rendered, so its effect cannot report a drawn
      // root; `rootDrawn` therefore has to be answered by the environment itself.
      registerRootComponent: () => log.push('root host registered'),
      // The host draws a shown root at once.
      rootDrawn: async () => undefined,
      audioPlayback: this.playback,
    };
  }
}

class LoggedNotifications extends FakeLocalNotifications {
  /**
   * Stays undefined unless a test holds the set-up; awaiting undefined lets `initialize` carry on
   * after one microtask.
   */
  private gate: Promise<void> | undefined;

  constructor(private readonly startUpLog: string[]) {
    super();
  }

  /** Keeps the channel set-up open until the returned function runs. */
  holdInitialize(): () => void {
    // A promise runs its executor synchronously, so the placeholder is already replaced by the
    // real resolver when `release` is returned.
    let release: () => void = () => undefined;
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  override async initialize(icon: string | null, channels: readonly NotificationChannel[]): Promise<void> {
    this.startUpLog.push('channels asked for');
    // The gate sits between the two entries: "channels asked for" without "channels made" means
    // the set-up is still pending.
    await this.gate;
    await super.initialize(icon, channels);
    this.startUpLog.push('channels made');
  }
}

/**
 * `appRoot` outlives a test, so the returned function must be called or the listener would go on
 * writing into the log of a finished world.
 */
function watchRoot(log: string[]): () => void {
  return appRoot.subscribe(() => log.push('app running'));
}

describe('start-up', () => {
  let unwatch: () => void;
  let world: StartUpWorld;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world = new StartUpWorld();
    unwatch = watchRoot(world.log);
  });

  // `main` fills the module-wide `getIt` through `configureDependencies`, so it is emptied before
  // the next test starts the app again.
  afterEach(() => {
    unwatch();
    getIt.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes the steps in their order beneath the launch screen, without waiting for adapters and channels, and holds it a full second', async () => {
    // The gate has to be closed before `main`, because start-up asks for the channels on its own
    // once the screen size is known.
    const release = world.notifications.holdInitialize();
    world.windowSizes = [
      { width: 0, height: 0 },
      { width: 0, height: 0 },
      { width: 390, height: 844 },
    ];
    const zone = await main(world.env);

    // The two empty sizes cost two polls of 10 ms, so the app runs at 20 ms; 30 ms covers that and
    // is still far from the end of the hold.
    await jest.advanceTimersByTimeAsync(30);
    // The box store and the adapters are set up as well but leave no entry, since no fake here
    // logs them.
    const steps = [
      'root host registered',
      'splash held',
      'sheet read',
      'preferences loaded',
      'firebase started',
      'portrait locked',
      'sound player exercise_status',
      'window 0x0',
      'window 0x0',
      'window 390x844',
      'app running',
      // The notification service hands the set-up on to the platform a moment after it was started.
      'channels asked for',
    ];
    expect(world.log).toEqual(steps);
    // 30 + 969 = 999 ms, one short of `SPLASH_HOLD_MS`, so nothing may have been added yet.
    await jest.advanceTimersByTimeAsync(1000 - 30 - 1);
    expect(world.log).toEqual(steps);

    // The 1000th millisecond ends the hold. The channels are still gated here, which shows that
    // the launch screen does not wait for them.
    await jest.advanceTimersByTimeAsync(1);
    expect(world.log).toEqual([...steps, 'splash hidden']);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.log[world.log.length - 1]).toBe('channels made');
    zone.close();
  });

  it('counts the hold from when the launch screen first showed', async () => {
    // 400 ms already shown leave 1000 - 400 = 600 ms to wait: at 599 the launch screen is still
    // up, and one more takes it away.
    (world.env.splashScreen as FakeSplashScreen).shownMs = 400;
    const zone = await main(world.env);
    await jest.advanceTimersByTimeAsync(599);
    expect(world.log).not.toContain('splash hidden');
    await jest.advanceTimersByTimeAsync(1);
    expect(world.log).toContain('splash hidden');
    zone.close();
  });

  it('keeps the launch screen past the hold until the app has drawn what takes its place', async () => {
    let drawn: () => void = () => undefined;
    const zone = await main({
      ...world.env,
      rootDrawn: () =>
        new Promise<void>((resolve) => {
          // `startUp` asks for the drawn root only after `runApp`, so `drawn` is the empty
          // placeholder until the app runs.
          drawn = resolve;
        }),
    });
    // The hold is over after 1000 ms; whatever keeps the launch screen up at 3000 is the undrawn
    // root alone.
    await jest.advanceTimersByTimeAsync(3000);
    expect(world.log).toContain('app running');
    expect(world.log).not.toContain('splash hidden');
    drawn();
    // Advancing by zero fires no later timer but lets the pending promise callbacks run, among
    // them the one that hides the launch screen.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.log[world.log.length - 1]).toBe('splash hidden');
    zone.close();
  });

  it('leaves every app-wide service, the store folder, the adapters, the channels and the screen size in place', async () => {
    const zone = await main(world.env);
    await jest.advanceTimersByTimeAsync(1000);

    expect(CVProfile.getPreferenceString('Language')).toBe('Myanmar');
    expect(getIt.get(LifeCycleService)).toBeInstanceOf(LifeCycleService);
    expect(getIt.get(AudioHelper)).toBeInstanceOf(AudioHelper);
    expect(getIt.get(NotificationStreamService)).toBeInstanceOf(NotificationStreamService);
    // Start-up does not await the adapters, so they are looked up only after the clock has moved
    // on.
    expect([0, 1, 2, 3].map((typeId) => boxStore.adapterFor(typeId)?.typeId)).toEqual([0, 1, 2, 3]);
    // Opening a box exercises the folder set by `initBoxStore`; the probe is deleted again because
    // `boxStore` is shared by the tests.
    const box = await boxStore.openBox('start_up_probe');
    expect(box.isOpen).toBe(true);
    await boxStore.deleteBoxFromDisk('start_up_probe');
    expect(world.notifications.initializations).toEqual([
      {
        icon: 'resource://drawable/ic_launcher_foreground',
        channels: [
          expect.objectContaining({ key: 'velomira_basic_channel', name: 'Velomira Basic Notifications' }),
          expect.objectContaining({ key: 'velomira_scheduled_channel', name: 'Velomira Scheduled Notifications' }),
        ],
      },
    ]);
    expect([ScreenSize.width, ScreenSize.height]).toEqual([390, 844]);
    expect(appRoot.current).not.toBeNull();
    zone.close();
  });

  it('wires the sign-out services of the backend client to Firebase, Google and the notifications', async () => {
    const zone = await main(world.env);
    await jest.advanceTimersByTimeAsync(1000);
    // The wrapper `main` puts round the Firebase services is a shallow copy that replaces only
    // `crashlytics`, so it shares this `auth` object and the spy hears calls made through it.
    const signOuts = jest.spyOn(world.firebase.auth, 'signOut');
    await UIEffects.current.signOutFromFirebase();
    await UIEffects.current.cancelAllNotifications();
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(world.notifications.log).toContain('cancelAll');
    zone.close();
  });

  it('without Play services says so, starts no Firebase service and still reaches the app', async () => {
    // Set before `main`, since availability decides whether the Firebase step starts anything.
    world.firebase.playServices.availability = 'serviceMissing';
    const zone = await main(world.env);
    await jest.advanceTimersByTimeAsync(1000);
    expect(console.log).toHaveBeenCalledWith('GMS not available so not initialising firebase settings!');
    expect(world.log).not.toContain('firebase started');
    expect(world.log).toContain('app running');
    zone.close();
  });
});

describe('startUp', () => {
  // The overrides are spread last and so win; a replaced step leaves no name in the log unless the
  // replacement pushes one.
  function steps(log: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
    // An async function runs up to its first await when called, so the name is logged at the
    // moment of the call and the log gives the order of starting.
    const step = (name: string) => async () => {
      log.push(name);
    };
    return {
      initialiseBinding: () => log.push('binding'),
      keepSplash: () => log.push('keep splash'),
      splashShownForMs: () => 0,
      // Resolves at once, so this suite needs no fake timers; the logged number shows the hold
      // that was asked for, 1000 - 0 here.
      wait: async (ms) => {
        log.push(`wait ${ms}`);
      },
      rootDrawn: async () => undefined,
      releaseSplash: () => log.push('release splash'),
      startLoadingSheet: () => log.push('sheet'),
      initialiseFirebase: step('firebase'),
      lockPortrait: step('portrait'),
      initPreferences: step('preferences'),
      startLoadingFonts: () => log.push('fonts'),
      initBoxStore: step('box store'),
      configureDependencies: step('dependencies'),
      waitForScreenSize: step('screen size'),
      registerAdapters: step('adapters'),
      initializeNotifications: step('notifications'),
      installUIEffects: () => log.push('ui effects'),
      runApp: () => log.push('run'),
      ...overrides,
    };
  }

  it('starts the hold, then the sheet, the preferences and their faces beside Firebase and the portrait lock, and releases the launch screen last', async () => {
    const log: string[] = [];
    await startUp(steps(log), jest.fn());
    // "fonts" falls between "firebase" and "portrait" because it hangs on the preferences: `then`
    // queues it, start-up goes straight on into the Firebase step, and the queued callback runs
    // while that step is awaited.
    expect(log).toEqual([
      'binding',
      'keep splash',
      'wait 1000',
      'sheet',
      'preferences',
      'firebase',
      'fonts',
      'portrait',
      'box store',
      'dependencies',
      'screen size',
      'adapters',
      'notifications',
      'ui effects',
      'run',
      'release splash',
    ]);
  });

  it("the first screen's sheet, preferences and faces do not wait for a slow Firebase, and nothing after it starts before it", async () => {
    const log: string[] = [];
    let firebaseDone: () => void = () => undefined;
    const firebase = new Promise<void>((resolve) => {
      firebaseDone = resolve;
    });
    const started = startUp(
      steps(log, {
        initialiseFirebase: () => {
          log.push('firebase');
          return firebase;
        },
      }),
      jest.fn(),
    );
    // A few microtask turns let everything run that is not blocked by Firebase, whose promise is
    // still open.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(log).toEqual(['binding', 'keep splash', 'wait 1000', 'sheet', 'preferences', 'firebase', 'fonts']);
    firebaseDone();
    await started;
    // Entries 0 to 6 are the seven checked above, so 7 and 8 are the first two steps taken once
    // Firebase is done.
    expect(log.slice(7, 9)).toEqual(['portrait', 'box store']);
  });

  // The two failures take different roads: a synchronous throw lands in the `try` of
  // `startWithoutWaiting`, a rejection in its `catch` handler, which runs a microtask later. Hence
  // the thrown error is reported first.
  it('reports failures of the steps nobody waits for, thrown or rejected, and still runs the app', async () => {
    const log: string[] = [];
    const report = jest.fn();
    const thrown = new Error('adapters broke');
    const rejected = new Error('channels broke');
    await startUp(
      steps(log, {
        registerAdapters: () => {
          throw thrown;
        },
        initializeNotifications: () => Promise.reject(rejected),
      }),
      report,
    );
    await Promise.resolve();
    expect(report.mock.calls).toEqual([[thrown], [rejected]]);
    expect(log.slice(-2)).toEqual(['run', 'release splash']);
  });

  it('stops before the app when a waited-for step fails, leaving the failure to the zone', async () => {
    const log: string[] = [];
    const failure = new Error('no preferences');
    // `toBe` asks for the very same error object, unwrapped. Firebase and the portrait lock still
    // run, as the preferences are awaited only after them, but no later step does.
    await expect(startUp(steps(log, { initPreferences: () => Promise.reject(failure) }), jest.fn())).rejects.toBe(
      failure,
    );
    expect(log).not.toContain('dependencies');
    expect(log).not.toContain('run');
  });

  it('uses the documents folder of the file system as the store folder', async () => {
    const files = new FakeFileSystem();
    const world = new StartUpWorld();
    // `appStartUpSteps` only builds closures, so this one step runs without the others taking
    // effect. The separate file system ties the file found below to the `fileSystem` handed in.
    await appStartUpSteps({ ...world.env, fileSystem: files }).initBoxStore();
    const box = await boxStore.openBox('folder_probe');
    await box.add('x');
    expect(await files.exists(files.join(files.documentsPath, 'folder_probe.box'))).toBe(true);
    await boxStore.deleteBoxFromDisk('folder_probe');
  });
});

describe('crash reports', () => {
  afterEach(() => {
    getIt.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('records an uncaught error once after Firebase started, though its own hook hears it as well', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const world = new StartUpWorld();
    const frameworkHooks: ((error: unknown, fatal: boolean) => void)[] = [];
    const standIn = createStandInFirebase({
      endpoint: { baseUrl: 'http://127.0.0.1:9/' },
      checkRequired: false,
      installFrameworkErrorHook: (record) => frameworkHooks.push(record),
    });
    // Replaces the fake the world has just installed, so it must come after the world is built and
    // before `main` wraps the services.
    FirebaseUtility.replaceServices({ firebase: standIn });
    SocialUtility.replacePlayServices(new FakePlayServices());
    const zone = await main(world.env);
    await jest.advanceTimersByTimeAsync(1000);

    // What the platform does with an error nobody caught: every global listener hears it.
    const error = new Error('tap handler broke');
    world.uncaught.throwUncaught(error);
    for (const hook of frameworkHooks) hook(error, true);
    await jest.advanceTimersByTimeAsync(0);

    // Comparing the whole list catches a duplicate as well as a missing report.
    expect(standIn.crashReports.map((report) => report.message)).toEqual(['Error: tap handler broke']);
    zone.close();
  });

  it('sends an error of start-up itself to the crash reporter', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const world = new StartUpWorld();
    const failure = new Error('orientation refused');
    // The step reads `lockPortraitUp` from the environment when it is taken, so replacing it after
    // the world is built still has effect.
    world.env.screenOrientation.lockPortraitUp = () => Promise.reject(failure);
    // The wrapper made by `main` forwards `recordError` to this object at each call, so the spy
    // sees what the zone sends.
    const recordError = jest.spyOn(world.firebase.crashlytics, 'recordError');
    const zone = await main(world.env);
    await jest.advanceTimersByTimeAsync(1000);
    expect(recordError).toHaveBeenCalledTimes(1);
    // The rejection leaves `startUp`, is caught by the zone and goes through `sendCrashlytics`,
    // which passes on the same error with its stack, marked as not fatal.
    expect(recordError).toHaveBeenCalledWith(failure, failure.stack, { fatal: false });
    zone.close();
  });
});
