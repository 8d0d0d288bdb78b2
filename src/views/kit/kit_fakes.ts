import { NotificationStreamService } from '../../core/services/notification_stream_service';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { BroadcastController } from '../../helpers/broadcast_controller';
import { PhoneVerificationState } from '../../helpers/firebase_utility';
import type { PlanDayHistory } from '../../widgets/bottomsheets/date_exercise_bottom_sheet';
import type { PhoneNumberSheetDeps } from '../../widgets/bottomsheets/input_phone_number_bottom_sheet';
import type { NotificationBellSetup } from '../../widgets/notification_icon_button';

/** What an entry of the kit tells the page: which entry, and what it reported. */
export type KitReport = (name: string, value: string) => void;

/**
 * The phone-number sheet without a backend or SMS: every number is free, the code is "sent" at
 * once and the code screen answers yes, so the sheet runs its whole way and reports the number.
 */
export function kitPhoneDeps(report: KitReport): PhoneNumberSheetDeps {
  const states = new BroadcastController<PhoneVerificationState>();
  let verified = '';
  return {
    checkPhoneExists: async () => new SimpleResponse(200, true, 'OK', '{"is_exist":false}'),
    verifyPhone: async (phone) => {
      verified = phone;
      setTimeout(() => states.add(PhoneVerificationState.SMSCodeSent), 0);
    },
    phoneStates: states.stream,
    openVerifyScreen: async () => {
      report('phone', 'verify screen');
      return true;
    },
    customerPhone: () => verified,
    showBusyIndicator: () => UIUtility.showBusyIndicator(),
    hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
    showSnackBar: (text, tone) =>
      UIUtility.showSnackBar(text, tone === undefined ? {} : { backgroundColor: SnackBarColors[tone] }),
    removeFocus: () => UIUtility.removeFocus(),
  };
}

export const KIT_UNREAD_COUNT = 3;

/** A bell whose count comes from a stand-in answer, so its dot shows without a backend. */
export function kitBellSetup(report: KitReport): NotificationBellSetup {
  const service = new NotificationStreamService({
    getNotifications: async () =>
      new SimpleResponse(200, true, '', JSON.stringify({ page: 1, items: [], unread_count: KIT_UNREAD_COUNT })),
    // Nobody is signed in on the kit page: no reminders to count.
    currentCustomerId: () => -1,
    notificationsEnabled: () => true,
    now: () => Date.now(),
  });
  return {
    service,
    openNotifications: async () => {
      report('bell', 'opened');
      return undefined;
    },
  };
}

function history(day: number, date: DateTime | undefined, isFinished: boolean): PlanDayHistory {
  return { date, isFinished, isOldWorkoutHistory: false, exerciseSettings: { timesChanged: day } };
}

/** Days 1 and 3 done, day 2 missed (no date), day 4 today's plan day. */
export const KIT_PLAN_HISTORY: readonly PlanDayHistory[] = [
  history(1, DateTime.local(2025, 5, 1), true),
  history(2, undefined, false),
  history(3, DateTime.local(2025, 5, 3), true),
];
export const KIT_PLAN_DAY = 4;
export const KIT_PLAN_DAY_COUNT = 30;
/** The day the kit refuses, so the refusal's snack bar can be seen. */
export const KIT_PLAN_REFUSED_DAY = 2;

export const KIT_HTML_LINK = 'https://example.com/warm-up';

/** A sample with the tags backend texts use, in the current language's texts. */
export function kitHtmlSample(text: (key: string) => string): string {
  return [
    `<h3>${text('ID_Tip')}</h3>`,
    `<p>${text('ID_BMINormalDescription')} <b>${text('ID_WellDone')}</b> <a href="${KIT_HTML_LINK}">${text('ID_SeeMore')}</a></p>`,
    `<ul><li>${text('ID_DynamicStretching')}</li><li>${text('ID_StaticStretch')}</li></ul>`,
  ].join('');
}
