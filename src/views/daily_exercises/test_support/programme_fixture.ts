/*
 * Builds customers, workout histories and exercise settings through the models' own fromJson, and
 * backs the programme's dependencies with an in-memory fake. A request on the fake first goes into
 * a call log, then may wait at a gate, then takes its scripted answer; a successful history
 * request or customer update can also swap the stored state. The plain getters read that same
 * state, so code under test sees the change on its next read. Gates and answers are looked up by
 * method name, so they must be set under the exact name before the request reaches them.
 */
import { CVCustomer } from '../../../corvanel/models/cv_customer';
import { CVExerciseSettings } from '../../../corvanel/models/cv_exercise_settings';
import type { SimpleResponse } from '../../../corvanel/models/cv_resource';
import { CVWorkoutHistory } from '../../../corvanel/models/cv_workout_history';
import { exerciseJson, historyJson, settingsJson } from '../../../corvanel/models/test_support/workout_json';
import { DateTime } from '../../../corvanel/utilities/date_time';
import { planOrder } from '../../../helpers/exercise_manager';
import type { ProgrammeDeps } from '../daily_exercises_deps';

/** 09:00 on 21 December 2026 on the phone's clock. */
export const NOW = DateTime.local(2026, 12, 21, 9);
/**
 * Two hours before NOW, on the same calendar day.
 */
export const TODAY = '2026-12-21 07:00:00.000';
/**
 * Fifteen hours before NOW but on the previous calendar day, so a check by elapsed hours and one
 * by date can differ.
 */
export const YESTERDAY = '2026-12-20 18:00:00.000';

/**
 * The given fields are spread last and therefore win over the defaults.
 */
export function customer(fields: Record<string, unknown> = {}): CVCustomer {
  return CVCustomer.fromJson({ id: 1001, cur_exp_level_index: 1, cur_exercise_day_index: 1, ...fields });
}

/**
 * Passes through customer(), so a caller's fields override these two values as well as the base
 * ones.
 */
export function pt(fields: Record<string, unknown> = {}): CVCustomer {
  return customer({ member_type: 'PERSONAL TRAINING', special_exercise_quantity: 20, ...fields });
}

/** `finished` days done, each a day before the next; the last on `lastDate`. */
export function finishedDays(count: number, lastDate: string): CVWorkoutHistory[] {
  // Only the last entry gets `lastDate`; the earlier ones share one fixed November date. A count
  // of 3 gives ids and times 1, 2, 3, and a count of 0 gives no entries.
  const entries = Array.from({ length: count }, (_, i) =>
    CVWorkoutHistory.fromJson(
      historyJson(i + 1, {
        times: i + 1,
        finished: true,
        date: i === count - 1 ? lastDate : '2026-11-01 08:00:00.000',
      }),
    ),
  );
  return planOrder(entries);
}

export function history(json: Parameters<typeof historyJson>[1] & { id: number }): CVWorkoutHistory {
  return CVWorkoutHistory.fromJson(historyJson(json.id, json));
}

/**
 * Exercises are numbered from 1 in the order of the targets, so the default makes four: 1 DYNAMIC,
 * 2 CORE, 3 CORE, 4 STATIC.
 */
export function settings(
  times: number,
  targets: readonly string[] = ['DYNAMIC', 'CORE', 'CORE', 'STATIC'],
  duration: Record<string, number> = {},
): CVExerciseSettings {
  return CVExerciseSettings.fromJson(
    settingsJson(
      times,
      targets.map((target, i) => exerciseJson(i + 1, target)),
      { duration },
    ),
  );
}

export function ok(): SimpleResponse {
  return { code: 200, success: true, message: 'OK', data: '{}' };
}

export function failed(code = 500): SimpleResponse {
  return { code, success: false, message: 'Error', data: '' };
}

/**
 * The method's name first, then its arguments in order.
 */
type Call = readonly [string, ...unknown[]];

/** An in-memory programme: a customer, a history and scripted answers; every call is recorded. */
export class FakeProgramme implements ProgrammeDeps {
  calls: Call[] = [];
  current: CVCustomer;
  list: CVWorkoutHistory[];
  today: CVExerciseSettings | undefined = settings(1);
  clock: DateTime = NOW;
  /** Answers of the named calls, taken in turn; the last one repeats. */
  answers: Record<string, SimpleResponse[]> = {};
  /** Customer fields the backend returns after an update or refresh. */
  afterUpdate: ((fields: Record<string, unknown>) => CVCustomer) | undefined;
  /** The history the next history request gives. */
  nextHistory: CVWorkoutHistory[] | undefined;
  private gates: Record<string, Promise<void>> = {};

  constructor(c: CVCustomer = customer(), list: CVWorkoutHistory[] = []) {
    this.current = c;
    this.list = list;
  }

  /**
   * Makes later calls of the named method wait until the returned function runs. The call is
   * already logged while it waits, so a test can look at the state in between.
   */
  hold(name: string): () => void {
    let release = (): void => undefined;
    this.gates[name] = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `release` is the real resolver before hold()
      // returns.
      release = resolve;
    });
    return () => {
      // The gate goes first, so calls made from here on pass straight through while the waiting
      // ones resume.
      delete this.gates[name];
      release();
    };
  }

  named(name: string): Call[] {
    return this.calls.filter((call) => call[0] === name);
  }

  private async answer(name: string): Promise<SimpleResponse> {
    const gate = this.gates[name];
    if (gate) await gate;
    // Read after the gate, so answers scripted while a call is held still reach it.
    const queue = this.answers[name];
    if (!queue || queue.length === 0) return ok();
    // With [failed(), ok()] the first call fails and every later one succeeds; shift() uses up the
    // test's own array.
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? ok();
  }

  customer = () => this.current;
  histories = () => this.list;
  settingsToday = () => this.today;
  now = () => this.clock;
  getCustomerDetail = async (id: number) => {
    this.calls.push(['getCustomerDetail', id]);
    return this.answer('getCustomerDetail');
  };
  getWorkoutHistories = async (level?: number, specialTimes?: number) => {
    this.calls.push(['getWorkoutHistories', level, specialTimes]);
    const answer = await this.answer('getWorkoutHistories');
    // A failed answer leaves the old list in place. `nextHistory` isn't cleared, so later
    // successful requests give it again.
    if (answer.success && this.nextHistory) this.list = this.nextHistory;
    return answer;
  };
  updateCustomer = async (id: number, fields: object) => {
    this.calls.push(['updateCustomer', id, fields]);
    const answer = await this.answer('updateCustomer');
    if (answer.success && this.afterUpdate) this.current = this.afterUpdate({ ...fields });
    return answer;
  };
  resetUserPT = async (id: number) => {
    this.calls.push(['resetUserPT', id]);
    return this.answer('resetUserPT');
  };
  getExerciseSettingsToday = async (id: number) => {
    this.calls.push(['getExerciseSettingsToday', id]);
    // Takes no gate and no scripted answer; an undefined `today` comes back as undefined.
    return this.today?.copyWith();
  };
  clearWorkoutHistory = () => {
    this.calls.push(['clearWorkoutHistory']);
    // Assigns a new array instead of emptying the old one, which the test may still hold.
    this.list = [];
  };
  setTrainingStarted = async (value: boolean) => {
    this.calls.push(['setTrainingStarted', value]);
  };
  setTrainingEndTime = async (value: string) => {
    this.calls.push(['setTrainingEndTime', value]);
  };
  showBusyIndicator = () => {
    this.calls.push(['showBusyIndicator']);
  };
  hideBusyIndicator = () => {
    this.calls.push(['hideBusyIndicator']);
  };
  showSnackBar = (key: string, tone?: string) => {
    this.calls.push(['showSnackBar', key, tone]);
  };
  reportFailure = async (response: SimpleResponse) => {
    this.calls.push(['reportFailure', response.code]);
  };
  sleep = async (ms: number) => {
    // Resolves without waiting and doesn't move `clock`, so delays cost a test no time.
    this.calls.push(['sleep', ms]);
  };
}
