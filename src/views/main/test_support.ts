/*
 * Prepares tests of the root in two independent halves. One function returns inert services to
 * hand to a root as its dependencies; the other swaps the fakes into state held by classes, which
 * outlives a single render, so a test awaits it before drawing anything.
 */
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { LifeCycleService } from '../../core/services/life_cycle_service';
import { BroadcastController } from '../../helpers/broadcast_controller';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { Localisations } from '../../helpers/localisations';
import { FakeFirebase } from '../../platform/firebase/fake';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import type { DisplayedNotification } from '../../platform/notifications/types';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import type { MainApplicationDependencies } from './main_application_state';

/** A root's services with nothing behind them: no app state changes, no notifications, no errors kept. */
export function quietRootDependencies(): Partial<MainApplicationDependencies> {
  return {
    lifeCycleService: new LifeCycleService(),
    appState: { addEventListener: () => ({ remove: () => undefined }) },
    // A new controller is made on every call and only its stream is handed out, so no caller can
    // send a notification through it.
    displayedNotifications: () => new BroadcastController<DisplayedNotification>().stream,
    refreshUnreadCount: async () => undefined,
    reportError: () => undefined,
  };
}

/** A fresh install in English, quiet: fake Firebase and stores, no start-up logging. */
export async function startQuietInstall(): Promise<void> {
  // `jest.restoreAllMocks` undoes this spy, so a suite that restores after each test has to run
  // this function before each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FirebaseUtility.replaceServices({ firebase: new FakeFirebase() });
  // The stores go in before `initPreferences`, so the preferences start from the new fakes and not
  // from what an earlier test left.
  CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
  await CVProfile.initPreferences();
  await Localisations.changeLanguage('English');
}
