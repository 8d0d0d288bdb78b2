/*
 * Loads the notification centre's entries, merges two sources into one sorted list and writes read
 * marks back to where each entry came from. The constructor starts the load: the reminders are
 * read from their box first, then page 1 is fetched and merged with those that are due, and later
 * pages are appended to the list. Marking changes the box or the server, not the shown list; a new
 * fetch of page 1 then rebuilds it. That fetch looks the reminders up again by the keys kept from
 * opening.
 */
import { type LoadMoreParams, PullToRefreshViewModel } from '../../core/base/pull_to_refresh_view_model';
import { Reminder } from '../../core/models/reminder';
import { NotificationStreamService, reminderBoxName } from '../../core/services/notification_stream_service';
import {
  type CVNotification,
  NotificationsGeneric,
  REMINDER_NOTIFICATION_TYPE,
} from '../../corvanel/models/cv_notification';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { type Box, boxStore } from '../../helpers/box_store';
import { GlobalVariables } from '../../helpers/global_variables';

/**
 * Goes to the server as the limit of each request, so page numbers stay in step only while all
 * pages use the same value.
 */
export const NOTIFICATIONS_PAGE_LIMIT = 10;
export const CUSTOM_NOTIFICATION_TYPE = 'CUSTOM';

/** Where a tapped entry leads. */
export interface NotificationsNavigation {
  readonly openReminderList: () => void;
  readonly openDetail: (notification: CVNotification) => void;
}

/**
 * Everything the model needs from outside. Dependencies can be replaced singly, but navigation is
 * one value: a replacement must supply both of its functions.
 */
export interface NotificationsDependencies {
  readonly getNotifications: (page: number, limit: number) => Promise<SimpleResponse>;
  readonly readNotification: (id: number) => Promise<SimpleResponse>;
  readonly readAllNotifications: () => Promise<SimpleResponse>;
  readonly openBox: (name: string) => Promise<Box<Reminder>>;
  readonly customerId: () => number;
  readonly notificationsEnabled: () => boolean;
  readonly now: () => number;
  readonly navigation: NotificationsNavigation;
}

/**
 * The arrow functions put off each lookup to the call, so the customer id and the preference are
 * read afresh on every use and not fixed when this module loads.
 */
const defaults: NotificationsDependencies = {
  getNotifications: (page, limit) => NotificationsGeneric.getNotifications(page, { limit }),
  readNotification: (id) => NotificationsGeneric.readNotification(id),
  readAllNotifications: () => NotificationsGeneric.readAllNotifications(),
  openBox: (name) => boxStore.openBox<Reminder>(name),
  customerId: () => GlobalVariables.customer.id,
  notificationsEnabled: () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
  now: () => Date.now(),
  navigation: {
    openReminderList: () => void UIUtility.goToNamedPage('/reminder_view'),
    openDetail: (notification) =>
      void UIUtility.goToNamedPage('/notifications_detail_view', { arguments: notification }),
  },
};

/**
 * JavaScript can throw any value, so one that is not an Error is turned into a string for the log.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The entries of both kinds are told apart by kind and id: a reminder's key may equal a server id. */
export function notificationRowKey(item: CVNotification): string {
  const kind = item.type === REMINDER_NOTIFICATION_TYPE ? 'reminder' : 'server';
  // The nullish check keeps an id of 0, giving "reminder.0"; a test for truth would turn it into
  // "none". Entries without an id share "none", so a list must add something to tell them apart.
  return `${kind}.${item.id ?? 'none'}`;
}

/**
 * The notification centre: the server's notifications, 10 a page, merged with the customer's due
 * reminders, newest first; read marks one by one and all at once.
 */
export class NotificationsViewModel extends PullToRefreshViewModel {
  onClose: ((unread: CVNotification[]) => void) | undefined;
  hasMore = false;
  /**
   * Undefined until a page has been read successfully. It holds the merged list along with the
   * number of the page fetched last, from which the next page is derived.
   */
  notificationPage: NotificationsGeneric | undefined;
  reminderBox: Box<Reminder> | undefined;
  reminders: Reminder[] = [];
  unreadNotifications: CVNotification[] = [];
  // The keys of the reminders read at opening: a record replaced under its key since (by the
  // reminder list) is read again under it, and one deleted drops out.
  private reminderKeys: number[] = [];
  private readonly deps: NotificationsDependencies;

  constructor(onClose?: (unread: CVNotification[]) => void, dependencies: Partial<NotificationsDependencies> = {}) {
    super();
    this.onClose = onClose;
    this.deps = { ...defaults, ...dependencies };
    // Not awaited, as a constructor cannot wait. The part up to the first await still runs at
    // once, so the model is already set busy when the constructor returns.
    void this.loadItems();
  }

  /** The entries shown. */
  get items(): readonly CVNotification[] {
    return this.notificationPage?.items ?? [];
  }

  /**
   * The reminders must come first, because the refresh looks them up by the keys gathered there.
   * The finally block lifts busy even when the request throws, so the spinner cannot stay for
   * good.
   */
  async loadItems(): Promise<void> {
    this.setBusy(true);
    try {
      await this.loadReminders();
      await this.refreshPage();
    } finally {
      this.setBusy(false);
    }
  }

  async refreshPage(): Promise<SimpleResponse> {
    const response = await this._fetchNotificationsList({ page: 1 });
    // Runs after a failed response too, so the pull gesture ends in both cases. Resetting the
    // footer lets paging start over after an earlier "no more".
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    return response;
  }

  override async onRefresh(): Promise<void> {
    this.setBusy(true);
    try {
      await super.onRefresh();
    } finally {
      this.setBusy(false);
    }
  }

  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse> {
    // After page 1 this asks for page 2. A failed request leaves notificationPage as it was, so
    // the next try asks for the same page again and skips none.
    const response = await this._fetchNotificationsList({ page: (this.notificationPage?.page ?? 1) + 1 });
    // The answer goes back through the caller's own object, so it must be set before this method
    // returns.
    params['no_data'] = !this.hasMore;
    this.notifyListeners();
    return response;
  }

  async _fetchNotificationsList({ page = 1 }: { page?: number } = {}): Promise<SimpleResponse> {
    const response = await this.deps.getNotifications(page, NOTIFICATIONS_PAGE_LIMIT);
    // A failed request, or an answer arriving after disposal, leaves the list, the unread entries
    // and hasMore untouched.
    if (!response.success || this.isDisposed) return response;
    // Taken once, so the check for due reminders and the dates filled in for sorting agree on the
    // same moment.
    const now = this.deps.now();
    let fetched: NotificationsGeneric;
    try {
      fetched = NotificationsGeneric.fromJson(CVUtility.loadJObject(response.data));
    } catch (error) {
      // A page of the wrong shape changes nothing, as a failed request does.
      console.log(`Could not read the notifications page: ${describe(error)}`);
      return new SimpleResponse(response.code, false, response.message, response.data);
    }
    if (page < 2) this.reminders = this.keptReminders();
    // Page 1 replaces the list: due reminders, then the fetched rows. Later pages are added to the
    // entries shown, which already hold the reminders; merging them again would list them twice.
    const items =
      page < 2
        ? [
            ...NotificationStreamService.reminderItems(
              this.reminders,
              this.deps.customerId(),
              now,
              this.deps.notificationsEnabled(),
            ),
            ...fetched.items,
          ]
        : [...this.items, ...fetched.items];
    // Needs exactly false, so an entry without a read mark does not count as unread.
    this.unreadNotifications = items.filter((item) => item.isRead === false);
    // Newest first, with an undated entry placed as if it came now. Equal times fall back to the
    // order before sorting, so on page 1 a reminder stands above a server row of the same
    // millisecond.
    const sorted = items
      .map((item, order) => ({ item, order, at: item.createdDateTs ?? now }))
      .sort((a, b) => b.at - a.at || a.order - b.order)
      .map(({ item }) => item);
    this.notificationPage = fetched.copyWith({ items: sorted });
    // The server's total does not include reminders, so they are left out of the comparison. With
    // 10 of 12 server rows and 5 reminders, 10 < 12 still offers more, where counting all 15 would
    // end the paging early.
    const serverRows = sorted.filter((item) => item.type !== REMINDER_NOTIFICATION_TYPE).length;
    this.hasMore = serverRows < fetched.totalRows;
    return response;
  }

  /** Marks one entry read: a reminder in its box (switched off), a server notification on the server. */
  async readNotification(item: CVNotification): Promise<void> {
    if (item.type === REMINDER_NOTIFICATION_TYPE) {
      // The entry's own mark is stored, so a caller who wants the reminder read must pass a copy
      // with isRead true, as onTapItem does.
      await this.storeReminderRead(item, item.isRead ?? false);
    } else if (item.id !== undefined) {
      await this.deps.readNotification(item.id);
    }
    // The returned promise covers the mark alone. The refresh runs on by itself, so the list may
    // still show the old mark when the caller continues.
    void this.refreshPage();
  }

  async readAll(items: readonly CVNotification[]): Promise<void> {
    // The server is asked first: if it refuses, no reminder is touched either, and both kinds keep
    // their marks.
    const response = await this.deps.readAllNotifications();
    if (response.success) {
      for (const item of items) {
        if (item.type === REMINDER_NOTIFICATION_TYPE) await this.storeReminderRead(item, true);
      }
      void this.refreshPage();
    }
    this.notifyListeners();
  }

  /** A tap on an entry: a reminder leads to the reminder list, a "CUSTOM" notification to its detail. */
  onTapItem(item: CVNotification): Promise<void> {
    if (item.type === REMINDER_NOTIFICATION_TYPE) {
      // The page opens before the mark is stored, so a slow write or request does not delay the
      // tap.
      this.deps.navigation.openReminderList();
      return this.readNotification(item.copyWith({ isRead: true }));
    }
    if (item.type === CUSTOM_NOTIFICATION_TYPE) {
      this.deps.navigation.openDetail(item);
      return this.readNotification(item);
    }
    return Promise.resolve();
  }

  typeNoti(item: CVNotification): string {
    return item.type === REMINDER_NOTIFICATION_TYPE ? 'Reminder' : 'Velomira';
  }

  /** The back button: hands the unread entries to the bell that opened the centre. */
  callBack(): void {
    this.onClose?.(this.unreadNotifications);
  }

  private async loadReminders(): Promise<void> {
    const customerId = this.deps.customerId();
    // A negative customer id reads no box, and the centre shows the server's entries alone.
    if (customerId < 0) return;
    try {
      const box = await this.deps.openBox(reminderBoxName(customerId));
      this.reminderBox = box;
      this.reminders = box.values.filter((value): value is Reminder => value instanceof Reminder);
      // Only numeric keys are kept, as the later lookups go by them. A reminder added to the box
      // afterwards is not among them and stays out of this model's list.
      this.reminderKeys = this.reminders.flatMap((reminder) =>
        typeof reminder.key === 'number' ? [reminder.key] : [],
      );
    } catch (error) {
      // The server's notifications still show without the reminders.
      console.log(`Could not read the reminders: ${describe(error)}`);
    }
  }

  private keptReminders(): Reminder[] {
    const box = this.reminderBox;
    // Without an open box the reminders held in memory are used, so a closed box does not empty
    // the list.
    if (!box?.isOpen) return this.reminders;
    return this.reminderKeys.flatMap((key) => {
      const value = box.get(key);
      return value instanceof Reminder ? [value] : [];
    });
  }

  private async storeReminderRead(item: CVNotification, isRead: boolean): Promise<void> {
    const box = this.reminderBox;
    const key = item.id;
    if (!box || key === undefined) return;
    const current = box.get(key);
    // A reminder deleted meanwhile is not written back, which would bring it to life again.
    if (!(current instanceof Reminder)) return;
    // Looked up before the write: the record it replaces forgets its key.
    const at = this.reminders.findIndex((reminder) => reminder.key === key);
    // A new record is built from the stored one, not from the entry, so changes made since the
    // list was drawn survive. A field added to Reminder must be copied here too, or marking would
    // lose it.
    const stored = new Reminder({
      name: current.name,
      note: current.note,
      date: current.date,
      enabled: false,
      createdBy: this.deps.customerId(),
      isRead,
    });
    try {
      await box.put(key, stored);
    } catch (error) {
      console.log(`Could not mark the reminder read: ${describe(error)}`);
      // A failed write leaves the list in memory as it was, so it does not claim a mark that the
      // box lacks.
      return;
    }
    if (at >= 0) this.reminders = this.reminders.map((reminder, i) => (i === at ? stored : reminder));
  }
}
