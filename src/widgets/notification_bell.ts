import type { NotificationStreamService } from '../core/services/notification_stream_service';

// Apart from the bell itself, so that start-up installs it without bringing the icons along.
export interface NotificationBellSetup {
  readonly service: NotificationStreamService;
  /** Opens the notification centre and waits for what it closes with (its list, or nothing). */
  readonly openNotifications: () => Promise<unknown>;
}

/** Where every bell finds the unread count and the way to the centre; installed once at start-up. */
export class NotificationBell {
  private static setup: NotificationBellSetup | null = null;

  private constructor() {}

  static get current(): NotificationBellSetup | null {
    return NotificationBell.setup;
  }

  /** Installs `setup`; the returned function puts back what was there before. */
  static install(setup: NotificationBellSetup): () => void {
    const previous = NotificationBell.setup;
    NotificationBell.setup = setup;
    return () => {
      NotificationBell.setup = previous;
    };
  }
}
