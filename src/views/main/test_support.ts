import { LifeCycleService } from '../../core/services/life_cycle_service';
import { BroadcastController } from '../../helpers/broadcast_controller';
import type { DisplayedNotification } from '../../platform/notifications/types';
import type { MainApplicationDependencies } from './main_application_state';

/** A root's services with nothing behind them: no app state changes, no notifications, no errors kept. */
export function quietRootDependencies(): Partial<MainApplicationDependencies> {
  return {
    lifeCycleService: new LifeCycleService(),
    appState: { addEventListener: () => ({ remove: () => undefined }) },
    displayedNotifications: () => new BroadcastController<DisplayedNotification>().stream,
    refreshUnreadCount: async () => undefined,
    reportError: () => undefined,
  };
}
