/*
 * Drives MainApplicationState through fakes for messaging, the app state and displayed
 * notifications, with a real LifeCycleService in between. setUp wires the dependencies to local
 * arrays and counters; a test then calls initState or mount, sends an event through a fake,
 * flushes pending promises and reads what was recorded. The push port is registered under a name
 * shared by the whole module, so it is removed after each test.
 */
import type { AppStateStatus } from 'react-native';

import { AppLifecycleState, LifeCycleService, type AppStateSource } from '../../core/services/life_cycle_service';
import type { BasicNotificationRequest } from '../../core/services/notification_service';
import { BroadcastController } from '../../helpers/broadcast_controller';
import { FakeMessaging } from '../../platform/firebase/fake';
import type { DisplayedNotification } from '../../platform/notifications/types';
import { MainApplicationState, type MainApplicationDependencies } from './main_application_state';
import { PortNames } from './message_port';
import { PUSH_PORT_NAME } from './push_messages';

/**
 * Holds one listener at a time, which is enough for one state object; `listening` shows whether
 * the subscription was removed.
 */
class FakeAppState implements AppStateSource {
  private listener: ((status: AppStateStatus) => void) | null = null;
  addEventListener(_type: 'change', listener: (status: AppStateStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  change(status: AppStateStatus): void {
    this.listener?.(status);
  }
  get listening(): boolean {
    return this.listener !== null;
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so work started without being
 * awaited is finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An empty stored token makes initState ask the push service for one; the tests that pass a token
 * such as 't' keep that request out of the way.
 */
function setUp(storedToken = '') {
  const messaging = new FakeMessaging();
  const appState = new FakeAppState();
  const lifeCycleService = new LifeCycleService();
  const displayed = new BroadcastController<DisplayedNotification>();
  const stored: string[] = [];
  const shown: BasicNotificationRequest[] = [];
  const reloads: number[] = [];
  // Both reportError callbacks push into this one array, so a test sees what was reported but not
  // through which of the two.
  const errors: unknown[] = [];
  let unreadRefreshes = 0;
  let phoneStreamClosed = 0;
  const deps: MainApplicationDependencies = {
    lifeCycleService,
    appState,
    messaging,
    displayedNotifications: () => displayed.stream,
    refreshUnreadCount: async () => {
      unreadRefreshes += 1;
    },
    storedPushToken: () => storedToken,
    storePushToken: async (token) => {
      stored.push(token);
    },
    closePhoneStream: () => {
      phoneStreamClosed += 1;
    },
    reportError: (error) => errors.push(error),
    push: {
      createBasicNotification: async (request) => {
        shown.push(request);
      },
      isSignedIn: () => true,
      currentCustomerId: () => 7,
      reloadCustomer: async (id) => {
        reloads.push(id);
      },
      reportError: (error) => errors.push(error),
    },
  };
  return {
    state: new MainApplicationState(deps),
    messaging,
    appState,
    lifeCycleService,
    displayed,
    stored,
    shown,
    reloads,
    errors,
    // Read through functions because the counters are plain numbers: returned directly, they would
    // stay at their 0 from setup, while the arrays are shared by reference.
    unreadRefreshes: () => unreadRefreshes,
    phoneStreamClosed: () => phoneStreamClosed,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  PortNames.remove(PUSH_PORT_NAME);
  jest.restoreAllMocks();
});

describe('the push token', () => {
  it('is fetched and stored while none is stored', async () => {
    const s = setUp('');
    s.state.initState();
    await flush();
    expect(s.messaging.tokenRequests).toBe(1);
    expect(s.stored).toEqual(['fake-push-token']);
  });

  it('is stored as "" when the service has none', async () => {
    const s = setUp('');
    s.messaging.token = null;
    s.state.initState();
    await flush();
    expect(s.stored).toEqual(['']);
  });

  it('when one is stored, the push service is asked for nothing but permission', async () => {
    const s = setUp('stored-token');
    s.state.initState();
    await flush();
    expect(s.messaging.tokenRequests).toBe(0);
    expect(s.stored).toEqual([]);
    expect(s.messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    expect(s.messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('a failing push service is reported and the app runs on', async () => {
    const s = setUp('');
    s.messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    // This covers just the synchronous part; the token request fails later, which is why the
    // report is checked after the flush.
    expect(() => s.state.initState()).not.toThrow();
    await flush();
    expect(s.errors).toEqual([s.messaging.tokenError]);
  });
});

describe('push messages', () => {
  it('a foreground message is shown and its data reaches the UI: "MANUAL" reloads the customer', async () => {
    const s = setUp('t');
    s.state.initState();
    s.messaging.emit({ messageId: '1', data: { title: 'Hi', source_type: 'MANUAL' } });
    await flush();
    // The data has no body, and toEqual treats an undefined property like an absent one.
    expect(s.shown).toEqual([{ title: 'Hi', body: undefined }]);
    expect(s.reloads).toEqual([7]);
  });

  it('a background message reaches the UI through the port while the root view lives, and not after', async () => {
    const s = setUp('t');
    s.state.initState();
    // The handler is kept in a variable so that the very same function can be called again after
    // dispose.
    const background = s.messaging.backgroundHandler;
    if (!background) throw new Error('no background handler was set');
    await background({ messageId: '1', data: { source_type: 'MANUAL' } });
    await flush();
    expect(s.reloads).toEqual([7]);

    s.state.dispose();
    await background({ messageId: '2', data: { source_type: 'MANUAL' } });
    await flush();
    // Still the one reload from the first message: dispose took the port's name away, so the
    // second message's data has no receiver. Showing a notification doesn't depend on the port,
    // hence two in the list below.
    expect(s.reloads).toEqual([7]);
    expect(s.shown).toHaveLength(2);
  });

  it('each displayed notification refreshes the unread badge', async () => {
    const s = setUp('t');
    s.state.initState();
    const notification = { id: 1, channelKey: 'velomira_basic_channel', title: 't', body: 'b', payload: {} };
    // The same object is added twice on purpose: refreshes are counted per display, not per
    // notification id.
    s.displayed.add(notification);
    s.displayed.add(notification);
    await flush();
    expect(s.unreadRefreshes()).toBe(2);
  });
});

describe('life cycle', () => {
  it('the app state changes are forwarded to the life-cycle service', () => {
    const s = setUp('t');
    const heard: AppLifecycleState[] = [];
    s.lifeCycleService.getStream().listen((state) => heard.push(state));
    s.state.initState();
    s.appState.change('background');
    s.appState.change('active');
    expect(heard).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
  });

  it('dispose closes the life-cycle broadcast and the phone stream, and stops listening, once', () => {
    const s = setUp('t');
    s.state.initState();
    s.state.dispose();
    // The second call must do nothing, or the phone stream counter would read 2.
    s.state.dispose();
    expect(s.lifeCycleService.isClosed).toBe(true);
    expect(s.phoneStreamClosed()).toBe(1);
    expect(s.appState.listening).toBe(false);
    expect(PortNames.lookup(PUSH_PORT_NAME)).toBeUndefined();
  });

  it('an unmount followed at once by a mount (StrictMode) keeps everything alive', async () => {
    const s = setUp('t');
    const unmount = s.state.mount();
    // The new mount follows in the same tick, so the teardown must not take effect at once. The
    // flush gives a postponed teardown time to run before isClosed is read, and the single
    // permission request shows that the second mount didn't initialise again.
    unmount();
    s.state.mount();
    await flush();
    expect(s.lifeCycleService.isClosed).toBe(false);
    expect(s.messaging.permissionRequests).toHaveLength(1);
  });
});
