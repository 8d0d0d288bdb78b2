import { BaseViewModel } from '../../core/base/base_view_model';
import type { Reminder } from '../../core/models/reminder';
import { NotificationService } from '../../core/services/notification_service';
import { NotificationStreamService, reminderBoxName } from '../../core/services/notification_stream_service';
import { reminderNotificationRequest } from '../../core/services/reminder_schedule';
import { CVAuth } from '../../corvanel/models/cv_auth';
import type { CVCustomer } from '../../corvanel/models/cv_customer';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { getIt } from '../../di/injection';
import { type Box, boxStore } from '../../helpers/box_store';
import { Debouncer, type KeyedDebouncer } from '../../helpers/debouncer';
import { EventsManager } from '../../helpers/events_manager';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { appNavigator } from '../../helpers/navigation';
import { appLinks as platformAppLinks } from '../../platform/linking';
import type { AppLinks } from '../../platform/linking/types';
import { parseAppLink } from './app_link';
import { DAILY_EXERCISES_TAB, NEWS_FEED_TAB, TIPS_CATEGORIES_TAB } from './home_tabs';
import { repairedLoginType } from './login_type_repair';
import { type NestedNavigatorHandle, NestedNavigators, TIPS_CATEGORIES_NAVIGATOR_ID } from './nested_navigators';
import { PageController } from './page_controller';
import { remindersToRearm } from './reminder_rearming';
import { afterNextFrame } from '../../helpers/next_frame';

export const SWITCH_TAB_DEBOUNCE_TAG = 'SwitchBottomNavigationBar';
export const SWITCH_TAB_DEBOUNCE_MS = 250;
export const DISCLAIMER_PROMPT_DELAY_MS = 1500;
const LOGIN_ROUTE = '/auth_login';

type ReminderNotifications = Pick<
  NotificationService,
  'cancelScheduledNotification' | 'createScheduledNotification' | 'isNotificationAllowed' | 'requestPermission'
>;

export interface HomeDependencies {
  readonly appLinks: AppLinks;
  /** Stores the push token and posts it to the backend. */
  readonly handshake: () => Promise<void>;
  /** Recomputes the unread badge of the bell. */
  readonly fetchUnreadBadge: () => Promise<void>;
  readonly openReminderBox: (name: string) => Promise<Box<Reminder>>;
  readonly notifications: ReminderNotifications;
  /** Read at each use: the customer may change while home is open. */
  readonly customer: () => CVCustomer;
  readonly loginType: () => string;
  readonly usernameOrEmail: () => string;
  readonly setLoginType: (value: string) => Promise<void>;
  readonly notificationsEnabled: () => boolean;
  readonly isSignedIn: () => boolean;
  readonly currentRouteName: () => string | undefined;
  readonly openDisclaimer: () => void;
  /** Runs `callback` once the next frame has been drawn; returns the function that cancels it. */
  readonly afterFrame: (callback: () => void) => () => void;
  readonly now: () => number;
  readonly debouncer: KeyedDebouncer;
  readonly nestedNavigator: (id: number) => NestedNavigatorHandle | undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function notificationStreamService(): NotificationStreamService | undefined {
  return getIt.isRegistered(NotificationStreamService) ? getIt.get(NotificationStreamService) : undefined;
}

const defaults: HomeDependencies = {
  appLinks: platformAppLinks,
  handshake: () => FirebaseUtility.handshake(),
  fetchUnreadBadge: async () => notificationStreamService()?.fetchNotificationsList(),
  openReminderBox: (name) => boxStore.openBox<Reminder>(name),
  get notifications() {
    return NotificationService.instance;
  },
  customer: () => GlobalVariables.customer,
  loginType: () => CVProfile.getPreferenceString('LoginType'),
  usernameOrEmail: () => CVProfile.getPreferenceString('UsernameOrEmail'),
  setLoginType: (value) => CVProfile.setLoginType(value),
  notificationsEnabled: () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
  isSignedIn: () => CVAuth.isLoggedIn(),
  currentRouteName: () => appNavigator.currentRouteName(),
  openDisclaimer: () => void UIUtility.goToNamedPage('/disclaimer', { arguments: false }),
  afterFrame: afterNextFrame,
  now: () => Date.now(),
  debouncer: Debouncer,
  nestedNavigator: (id) => NestedNavigators.get(id),
};

/**
 * The signed-in shell: which tab shows, app links, and the chores of each arrival at home (push
 * token, sign-in type, badge, reminders, disclaimer). It releases only what it made: the app-wide
 * services it uses live on for the next sign-in of the same run.
 */
export class HomeViewModel extends BaseViewModel {
  readonly pageController: PageController;
  private linkSubscription: (() => void) | undefined;
  private _selectedPageIndex = DAILY_EXERCISES_TAB;
  private readonly _builtPages = new Set<number>([DAILY_EXERCISES_TAB]);
  private readonly deps: HomeDependencies;
  private readonly frameCancels = new Set<() => void>();
  private disclaimerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(dependencies: Partial<HomeDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
    this.keep('app links', this._initDeepLinks());
    this.pageController = new PageController(this._selectedPageIndex);
    this.keep('push-token handshake', this.deps.handshake());
    this.keep('sign-in type repair', this._checkLoginTypeCorrectly());
    this.keep('unread badge', this.deps.fetchUnreadBadge());
    this.keep('reminders', this._enableReminders());
    this.afterFrame(() => this._showAgreeDisclaimer());
  }

  get selectedPageIndex(): number {
    return this._selectedPageIndex;
  }

  /** The pages shown so far: each is made the first time it shows and kept, hidden, afterwards. */
  get builtPages(): ReadonlySet<number> {
    return this._builtPages;
  }

  set selectedPageIndex(index: number) {
    if (this.isDisposed) return;
    if (index === TIPS_CATEGORIES_TAB && this._selectedPageIndex === TIPS_CATEGORIES_TAB) {
      const tips = this.deps.nestedNavigator(TIPS_CATEGORIES_NAVIGATOR_ID);
      if (tips?.canPop()) {
        tips.pop();
        return;
      }
    }
    if (index === this._selectedPageIndex) return;
    this._selectedPageIndex = index;
    this._builtPages.add(index);
    this.pageController.jumpToPage(index);
    this.notifyListeners();
  }

  /** A tap on the bottom bar: only the last tap of a burst counts, 250 ms after it. */
  onTabTapped(index: number): void {
    if (this.isDisposed) return;
    this.deps.debouncer.debounce(SWITCH_TAB_DEBOUNCE_TAG, SWITCH_TAB_DEBOUNCE_MS, () => {
      this.selectedPageIndex = index;
    });
  }

  /** Whether to ask the customer to allow notifications. */
  async shouldAskForNotifications(): Promise<boolean> {
    const allowed = await this.deps.notifications.isNotificationAllowed();
    return !allowed && !this.isDisposed;
  }

  async requestNotificationPermission(): Promise<void> {
    await this.deps.notifications.requestPermission();
  }

  protected override onDispose(): void {
    this.pageController.dispose();
    this.linkSubscription?.();
    this.linkSubscription = undefined;
    this.deps.debouncer.cancel(SWITCH_TAB_DEBOUNCE_TAG);
    if (this.disclaimerTimer !== undefined) clearTimeout(this.disclaimerTimer);
    this.disclaimerTimer = undefined;
    for (const cancel of this.frameCancels) cancel();
    this.frameCancels.clear();
  }

  private async _initDeepLinks(): Promise<void> {
    const initial = await this.deps.appLinks.getInitialLink();
    if (this.isDisposed) return;
    if (initial !== null) this._handleDeepLink(initial);
    this.linkSubscription = this.deps.appLinks.onLink((url) => this._handleDeepLink(url));
  }

  private _handleDeepLink(url: string): void {
    if (this.isDisposed) return;
    const target = parseAppLink(url);
    if (target === null) return;
    if (target.kind === 'tip') this._handleOpenTip(target.id);
    else this._handleOpenNewsFeed(target.id);
  }

  private _handleOpenNewsFeed(id: number): void {
    if (this._selectedPageIndex !== NEWS_FEED_TAB) this.selectedPageIndex = NEWS_FEED_TAB;
    // After the frame that shows the tab, so that its view model exists to hear the event.
    this.afterFrame(() => EventsManager.fireGotoNewsFeedDetailEvent(id));
  }

  private _handleOpenTip(id: number): void {
    if (this._selectedPageIndex !== TIPS_CATEGORIES_TAB) this.selectedPageIndex = TIPS_CATEGORIES_TAB;
    this.afterFrame(() => EventsManager.fireGotoTipsDetailEvent(id));
  }

  private async _checkLoginTypeCorrectly(): Promise<void> {
    const customer = this.deps.customer();
    const repaired = repairedLoginType({
      loginType: this.deps.loginType(),
      usernameOrEmail: this.deps.usernameOrEmail(),
      customerEmail: customer.email,
      customerPhone: customer.phone,
    });
    if (repaired !== null) await this.deps.setLoginType(repaired);
  }

  private async _enableReminders(): Promise<void> {
    const customerId = this.deps.customer().id;
    const notificationsEnabled = this.deps.notificationsEnabled();
    // The default customer (id -1) is nobody and has no reminders.
    if (customerId < 0 || !notificationsEnabled) return;
    const box = await this.deps.openReminderBox(reminderBoxName(customerId));
    if (this.isDisposed) return;
    const rearm = remindersToRearm(box.values, { nowMs: this.deps.now(), notificationsEnabled });
    const { notifications } = this.deps;
    for (const { id, reminder } of rearm) {
      // The service keeps the order of its calls, so the cancel lands before the new schedule.
      void notifications.cancelScheduledNotification(id);
      void notifications.createScheduledNotification(reminderNotificationRequest(id, reminder));
    }
  }

  private _showAgreeDisclaimer(): void {
    if (!this.needsDisclaimerPrompt()) return;
    this.disclaimerTimer = setTimeout(() => {
      this.disclaimerTimer = undefined;
      // The customer may have signed out (or agreed) while the prompt waited.
      if (this.isDisposed || !this.deps.isSignedIn() || !this.needsDisclaimerPrompt()) return;
      this.deps.openDisclaimer();
    }, DISCLAIMER_PROMPT_DELAY_MS);
  }

  private needsDisclaimerPrompt(): boolean {
    return !this.deps.customer().hasAgree && this.deps.currentRouteName() !== LOGIN_ROUTE;
  }

  private afterFrame(callback: () => void): void {
    if (this.isDisposed) return;
    let ran = false;
    const slot: { cancel?: () => void } = {};
    slot.cancel = this.deps.afterFrame(() => {
      ran = true;
      if (slot.cancel) this.frameCancels.delete(slot.cancel);
      if (!this.isDisposed) callback();
    });
    if (!ran) this.frameCancels.add(slot.cancel);
  }

  /** The start steps run side by side and nobody waits for them; a failure is only logged. */
  private keep(step: string, work: Promise<void>): void {
    work.catch((error: unknown) => console.log(`Home: ${step} failed: ${describe(error)}`));
  }
}
