import { LifeCycleService } from '../core/services/life_cycle_service';
import { NotificationStreamService } from '../core/services/notification_stream_service';
import { ReminderNotificationService } from '../core/services/reminder_notification_service';
import { AudioHelper } from '../helpers/audio_helper';
import type { AudioPlayback } from '../platform/audio/types';
import { ServiceLocator, type ServiceType } from './service_locator';

/** The app's service locator. */
export const getIt = new ServiceLocator();

export interface DependencyOverrides {
  /** The sound playback the exercise sound player is made on (tests). */
  readonly audioPlayback?: AudioPlayback;
}

/**
 * Registers the app-wide services in this order, each once per run: a second call (a reload of
 * the script in the same process) finds them and makes none anew.
 */
export async function configureDependencies(overrides: DependencyOverrides = {}): Promise<void> {
  once(LifeCycleService, () => new LifeCycleService());
  once(AudioHelper, () => new AudioHelper(overrides.audioPlayback));
  once(ReminderNotificationService, () => new ReminderNotificationService());
  once(NotificationStreamService, () => new NotificationStreamService());
}

function once<T>(type: ServiceType<T>, make: () => T): void {
  if (!getIt.isRegistered(type)) getIt.registerSingleton(type, make());
}
