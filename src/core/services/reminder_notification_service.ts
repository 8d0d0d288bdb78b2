import { BroadcastController, type BroadcastStream } from '../../helpers/broadcast_controller';
import type { Reminder } from '../models/reminder';

/** An app-wide broadcast of reminder lists; kept for the run, though nothing adds to it yet. */
export class ReminderNotificationService {
  readonly reminderController = new BroadcastController<Reminder[]>();

  get reminderStream(): BroadcastStream<Reminder[]> {
    return this.reminderController.stream;
  }

  /** For the app's end only: no screen's disposal may end an app-wide service. */
  dispose(): void {
    this.reminderController.close();
  }
}
