/*
 * Provides the survey's services without a backend, dialogs or navigation. Calls that have an
 * effect are written to one log in the order they come, so a test can check the sequence, and the
 * fields of each update are kept beside it. Both arrays are returned live and fill up while the
 * survey runs.
 */
import type { CustomerProfileUpdate } from '../../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../../corvanel/models/cv_resource';
import { DateTime } from '../../../corvanel/utilities/date_time';
import { KeyedDebouncer } from '../../../helpers/debouncer';
import type { UserSurveyDeps } from '../user_survey_view_model';

export interface SurveySetup {
  /** The answers of the customer updates, in turn; success when they run out. */
  readonly answers?: readonly boolean[];
  readonly today?: DateTime;
  readonly countryCode?: string;
}

/** The survey's services, recording what it asks for. */
export function fakeSurveyDeps(setup: SurveySetup = {}) {
  const log: string[] = [];
  const updates: CustomerProfileUpdate[] = [];
  // Copied because `shift` below empties the list, which must not touch the caller's.
  const answers = [...(setup.answers ?? [])];
  const deps: UserSurveyDeps = {
    changeLanguage: async (name) => {
      log.push(`language ${name}`);
    },
    customerId: () => 1002,
    countryCode: () => setup.countryCode,
    updateCustomer: async (id, fields) => {
      log.push(`update ${id}`);
      updates.push(fields);
      // With `[false]` the first update fails with 500 and later ones succeed.
      const success = answers.shift() ?? true;
      return new SimpleResponse(success ? 200 : 500, success, success ? '' : 'failed', '');
    },
    showBusyIndicator: () => log.push('busy'),
    hideBusyIndicator: () => log.push('unbusy'),
    goHome: () => log.push('home'),
    debouncer: new KeyedDebouncer(),
    // A fixed day keeps computed ages from changing with the calendar.
    now: () => setup.today ?? DateTime.local(2026, 12, 21, 10),
  };
  return { deps, log, updates };
}
