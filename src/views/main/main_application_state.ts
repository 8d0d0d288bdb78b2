import { AppState } from 'react-native';

import { LifeCycleService, type AppStateSource } from '../../core/services/life_cycle_service';
import { NotificationService } from '../../core/services/notification_service';
import { NotificationStreamService } from '../../core/services/notification_stream_service';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { getIt } from '../../di/injection';
import type { BroadcastStream } from '../../helpers/broadcast_controller';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import type { Messaging } from '../../platform/firebase/types';
import type { DisplayedNotification } from '../../platform/notifications/types';
import { PortNames, ReceivePort } from './message_port';
import {
  PUSH_PORT_NAME,
  firebaseMessagingBackgroundHandler,
  handlePushData,
  showNotification,
  type PushData,
  type PushDataDependencies,
  type ShowNotificationDependencies,
} from './push_messages';

export interface MainApplicationDependencies {
  readonly lifeCycleService: LifeCycleService;
  /** Where the app's foreground and background changes come from. */
  readonly appState: AppStateSource;
  readonly messaging: Messaging;
  readonly displayedNotifications: () => BroadcastStream<DisplayedNotification>;
  /** Recomputes the unread badge. */
  readonly refreshUnreadCount: () => Promise<void>;
  readonly storedPushToken: () => string;
  readonly storePushToken: (token: string) => Promise<void>;
  readonly closePhoneStream: () => void;
  readonly reportError: (error: unknown) => void;
  /** Stand-ins for what a push message leads to (tests). */
  readonly push?: Partial<ShowNotificationDependencies & PushDataDependencies>;
}

/** The app's own services where none is given; the service locator must be configured before the root view is made. */
export function mainApplicationDependencies(
  given: Partial<MainApplicationDependencies> = {},
): MainApplicationDependencies {
  return {
    lifeCycleService: given.lifeCycleService ?? getIt.get(LifeCycleService),
    appState: given.appState ?? AppState,
    messaging: given.messaging ?? FirebaseUtility.firebase.messaging,
    displayedNotifications: given.displayedNotifications ?? (() => NotificationService.instance.displayedStream),
    refreshUnreadCount:
      given.refreshUnreadCount ?? (() => getIt.get(NotificationStreamService).fetchNotificationsList()),
    storedPushToken: given.storedPushToken ?? (() => CVProfile.fcmToken),
    storePushToken: given.storePushToken ?? ((token) => CVProfile.setFCMToken(token)),
    closePhoneStream: given.closePhoneStream ?? (() => FirebaseUtility.closePhoneStream()),
    reportError: given.reportError ?? ((error) => void FirebaseUtility.sendCrashlytics(error)),
    push: given.push,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What the root view does besides drawing: forwards the app's life-cycle changes, fetches the push
 * token, asks for push permission and receives push messages. Lives as long as the root view.
 */
export class MainApplicationState {
  private readonly cleanups: (() => void)[] = [];
  private initialised = false;
  private disposed = false;
  private pendingDispose = false;

  constructor(private readonly deps: MainApplicationDependencies) {}

  /**
   * For the view's effect: starts everything on the first mount and hands back the clean-up.
   * The clean-up waits a microtask, so a mount that follows at once (StrictMode) keeps it all alive.
   */
  mount(): () => void {
    this.pendingDispose = false;
    if (!this.initialised) this.initState();
    return () => {
      this.pendingDispose = true;
      queueMicrotask(() => {
        if (this.pendingDispose) this.dispose();
      });
    };
  }

  initState(): void {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    const deps = this.deps;

    this.cleanups.push(deps.lifeCycleService.listenTo(deps.appState));

    const port = new ReceivePort<PushData>();
    // A name left by an earlier root of this run would lead its messages nowhere.
    PortNames.remove(PUSH_PORT_NAME);
    PortNames.register(PUSH_PORT_NAME, port.sendPort);
    port.listen((data) => {
      // Each map is handled on its own: a slow customer reload does not hold back the next one.
      handlePushData(data, deps.push).catch((error: unknown) => this.report('push data', error));
    });
    this.cleanups.push(() => {
      port.close();
      PortNames.remove(PUSH_PORT_NAME, port.sendPort);
    });

    this.requestPermissionForIOS().catch((error: unknown) => this.report('push permission', error));
    this.getToken().catch((error: unknown) => this.report('push token', error));

    this.cleanups.push(
      deps.displayedNotifications().listen(() => {
        deps.refreshUnreadCount().catch((error: unknown) => this.report('unread count', error));
      }),
    );

    deps.messaging.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, deps.push));
    this.cleanups.push(
      deps.messaging.onMessage((message) => {
        void showNotification(message, deps.push);
      }),
    );
  }

  /** Stores the device's push token while none is stored; "" when the service has none. */
  async getToken(): Promise<void> {
    if (this.deps.storedPushToken() !== '') return;
    const token = await this.deps.messaging.getToken();
    await this.deps.storePushToken(token ?? '');
  }

  /** Asks for alerts and sounds, and shows them while the app is in front. On every platform. */
  async requestPermissionForIOS(): Promise<void> {
    const status = await this.deps.messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    await this.deps.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    console.log(`User granted permission: ${status}`);
  }

  /** Ends the life-cycle broadcast and the phone-verification stream, and stops listening. Once. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      try {
        cleanup();
      } catch (error) {
        this.report('clean-up', error);
      }
    }
    this.deps.lifeCycleService.close();
    this.deps.closePhoneStream();
  }

  private report(what: string, error: unknown): void {
    console.log(`Root view: ${what} failed: ${describe(error)}`);
    this.deps.reportError(error);
  }
}
