import { NotificationService, type BasicNotificationRequest } from '../../core/services/notification_service';
import { CVAuth } from '../../corvanel/models/cv_auth';
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { EventsManager } from '../../helpers/events_manager';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import type { RemoteMessage } from '../../platform/firebase/types';
import { PortNames, type SendPort } from './message_port';

/** The name under which the UI registers the port that push data reaches it through. */
export const PUSH_PORT_NAME = 'velomira_push_messages';

/** A push message's data map as it crosses the port. */
export type PushData = Readonly<Record<string, unknown>>;

export interface ShowNotificationDependencies {
  readonly createBasicNotification: (request: BasicNotificationRequest) => Promise<void>;
  readonly lookupPort: () => SendPort<PushData> | undefined;
  readonly reportError: (error: unknown) => void;
}

export interface PushDataDependencies {
  readonly isSignedIn: () => boolean;
  readonly currentCustomerId: () => number;
  /** Reads the customer from the backend and stores it. */
  readonly reloadCustomer: (id: number) => Promise<unknown>;
  /** Makes the daily programme load again and closes an open workout session. */
  readonly resetProgramme: () => void;
}

export interface BackgroundDependencies extends ShowNotificationDependencies {
  readonly initializeFirebase: () => Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const showDefaults: ShowNotificationDependencies = {
  createBasicNotification: (request) => NotificationService.instance.createBasicNotification(request),
  lookupPort: () => PortNames.lookup<PushData>(PUSH_PORT_NAME),
  reportError: (error) => void FirebaseUtility.sendCrashlytics(error),
};

const dataDefaults: PushDataDependencies = {
  isSignedIn: () => CVAuth.isLoggedIn(),
  currentCustomerId: () => GlobalVariables.customer.id,
  reloadCustomer: (id) => CVCustomer.getCustomerDetail(id),
  resetProgramme: () => EventsManager.fireResetPTEvent(),
};

const backgroundDefaults: BackgroundDependencies = {
  ...showDefaults,
  initializeFirebase: () => FirebaseUtility.firebase.app.initialize(),
};

/** A text member of the data; absent and null read as absent, anything else but text is refused. */
function textMember(data: PushData, name: 'title' | 'body'): string | undefined {
  const value = data[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The push message's "${name}" is not text`);
  return value;
}

/**
 * Shows a push message as a local notification and hands its data to the UI through the port.
 * A message without data does neither; one whose title or body is not text is reported and dropped.
 * Never rejects.
 */
export async function showNotification(
  message: RemoteMessage,
  dependencies: Partial<ShowNotificationDependencies> = {},
): Promise<void> {
  const deps = { ...showDefaults, ...dependencies };
  const data = message.data;
  if (Object.keys(data).length === 0) return;
  let request: BasicNotificationRequest;
  try {
    request = { title: textMember(data, 'title'), body: textMember(data, 'body') };
  } catch (error) {
    console.log(`A push message was dropped: ${describe(error)}`);
    deps.reportError(error);
    return;
  }
  void deps.createBasicNotification(request);
  // Absent while the UI is not running: the notification is still shown.
  deps.lookupPort()?.send(data);
}

/** The push service's entry for messages that arrive while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  dependencies: Partial<BackgroundDependencies> = {},
): Promise<void> {
  const deps = { ...backgroundDefaults, ...dependencies };
  try {
    await deps.initializeFirebase();
  } catch (error) {
    console.log(`Firebase could not start for a background message: ${describe(error)}`);
    deps.reportError(error);
  }
  // Only the names of its members: the values may be anything the sender put there.
  console.log(`Handling a background message: [${Object.keys(message.data).join(', ')}]`);
  await showNotification(message, deps);
}

/**
 * What the UI does with the data of a push: "source_type" "MANUAL" reloads the signed-in customer
 * and nothing else; otherwise "type" "PT_FULL_SCHEDULE" resets the daily programme.
 */
export async function handlePushData(data: PushData, dependencies: Partial<PushDataDependencies> = {}): Promise<void> {
  const deps = { ...dataDefaults, ...dependencies };
  if (data['source_type'] === 'MANUAL') {
    // Signed out there is nobody to reload; asking for customer -1 would only fail.
    if (deps.isSignedIn()) await deps.reloadCustomer(deps.currentCustomerId());
    return;
  }
  if (data['type'] === 'PT_FULL_SCHEDULE') deps.resetProgramme();
}
