/*
 * Gathers the backend calls, stored state and interface actions that the programme uses behind one
 * interface, and supplies the app's implementation of it. Callers depend on the interface, so a
 * test can pass its own object instead of the global helpers. The app object holds no state: each
 * member forwards to a helper when called.
 */
import { CVCustomer, type CustomerUpdate } from '../../corvanel/models/cv_customer';
import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import type { CVWorkoutHistory } from '../../corvanel/models/cv_workout_history';
import { CVConnector } from '../../corvanel/utilities/cv_connector';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ExerciseManager } from '../../helpers/exercise_manager';
import { GlobalVariables } from '../../helpers/global_variables';

const ORANGE = '#FF9800';

/** `bShowErrorToast: false` keeps a failed call quiet; the default shows its error as usual. */
export interface RequestOptions {
  readonly bShowErrorToast?: boolean;
}

/** The backend calls and stored state the programme and its day card work with. */
export interface ProgrammeDeps {
  customer(): CVCustomer;
  histories(): readonly CVWorkoutHistory[];
  /**
   * Gives what is held at the moment, possibly undefined, without waiting;
   * getExerciseSettingsToday is the asynchronous counterpart that takes a customer id.
   */
  settingsToday(): CVExerciseSettings | undefined;
  now(): DateTime;
  getCustomerDetail(id: number, options?: RequestOptions): Promise<SimpleResponse>;
  /**
   * The options come third, so a caller that only wants a quiet request passes undefined for the
   * level and the special times.
   */
  getWorkoutHistories(level?: number, specialTimes?: number, options?: RequestOptions): Promise<SimpleResponse>;
  updateCustomer(id: number, fields: CustomerUpdate, options?: RequestOptions): Promise<SimpleResponse>;
  resetUserPT(id: number, options?: RequestOptions): Promise<SimpleResponse>;
  /** Shows a failed answer's error the way the connector does, once a silent retry has given up. */
  reportFailure(response: SimpleResponse): Promise<void>;
  getExerciseSettingsToday(id: number): Promise<CVExerciseSettings | undefined>;
  clearWorkoutHistory(): void;
  setTrainingStarted(value: boolean): Promise<void>;
  setTrainingEndTime(value: string): Promise<void>;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  showSnackBar(key: string, tone?: 'default' | 'orange'): void;
  /** Waits between retries; tests pass one that does not wait. */
  sleep(ms: number): Promise<void>;
}

export type { Connectivity } from '../../platform/network/types';

/**
 * State is read inside arrow functions rather than copied here, so a customer or history replaced
 * later is seen on the next call, and loading this module reads none of it.
 */
export const appProgrammeDeps: ProgrammeDeps = {
  customer: () => GlobalVariables.customer,
  histories: () => ExerciseManager.workoutHistories,
  settingsToday: () => ExerciseManager.exerciseSettingsToday,
  now: () => DateTime.now(),
  getCustomerDetail: (id, options) => CVCustomer.getCustomerDetail(id, options),
  getWorkoutHistories: (level, specialTimes, options) =>
    ExerciseManager.getWorkoutHistories(level, specialTimes, options),
  updateCustomer: (id, fields, options) => CVCustomer.updateCustomer(id, fields, options),
  resetUserPT: (id, options) => CVCustomer.resetUserPT(id, options),
  reportFailure: (response) => CVConnector.reportFailure(response),
  getExerciseSettingsToday: (id) => ExerciseManager.getExerciseSettingsToday(id),
  clearWorkoutHistory: () => ExerciseManager.clearWorkoutHistory(),
  setTrainingStarted: (value) => CVProfile.setTrainingStarted(value),
  setTrainingEndTime: (value) => CVProfile.setTrainingEndTime(value),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  // A missing tone becomes the default one, which passes an empty options object and so overrides
  // no colour; only the orange tone sets a background.
  showSnackBar: (key, tone = 'default') =>
    UIUtility.showSnackBar(key, tone === 'orange' ? { backgroundColor: ORANGE } : {}),
  // Resolves after the delay and never rejects. The timer's handle is not kept, so a wait that has
  // begun cannot be cancelled.
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
