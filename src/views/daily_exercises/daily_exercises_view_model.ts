import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { PullToRefreshViewModel } from '../../core/base/pull_to_refresh_view_model';
import { connectivity as deviceConnectivity } from '../../platform/network';
import { EventsManager, type ActionButtonEventArgs, type ExerciseDayEventArgs } from '../../helpers/events_manager';
import {
  curExerciseDayOf,
  curExpLevelOf,
  entryOfDay,
  exercisesLengthFor,
  finishedExerciseDay,
  isCycleEndAtLoad,
  isLevelXAt,
  isPTMember,
  isPTUnderPrepareFor,
} from '../../helpers/programme_rules';
import { appProgrammeDeps, type Connectivity, type ProgrammeDeps, type RequestOptions } from './daily_exercises_deps';
import {
  cycleEndRequest,
  dailyProgress,
  pageIndexForDay,
  reachedDayUpdate,
  retryDecision,
} from './daily_exercises_rules';

const QUIET: RequestOptions = { bShowErrorToast: false };

/** The day pager's slide target; a new one comes with every completed load. */
export interface DayPager {
  readonly pageIndex: number;
  /** Changes whenever the page that slides in must be built anew (new settings or status). */
  readonly generation: number;
  /** The page before; absent after a load, whose page just appears. */
  readonly previousIndex?: number;
}

/**
 * The programme tab: loads the customer's state, moves them to the next day or level when the
 * history says so, and holds the settings and status of the day the card shows.
 */
export class DailyExercisesViewModel extends PullToRefreshViewModel {
  pageController: DayPager | undefined;
  exerciseSettings: CVExerciseSettings | undefined;
  selectedDay: number;
  lastRequestSucceeded = false;
  exerciseStatus: ExerciseStatus = ExerciseStatus.READY;

  private running: Promise<void> | null = null;
  /** The last load gave up because the device reported no connection. */
  private stoppedOffline = false;
  private reloadRequested = false;
  private pagerGeneration = 0;

  constructor(
    private readonly deps: ProgrammeDeps = appProgrammeDeps,
    private readonly connectivity: Connectivity = deviceConnectivity,
  ) {
    super();
    this.selectedDay = this.curExerciseDay;
    this.setBusy(true);
    this.addDisposer(
      connectivity.subscribe((connected) => {
        // Also after a load that stopped because the device was offline: nothing else would
        // bring the tab back from its spinner once the connection returns.
        if (connected && this.isBusy && (this.lastRequestSucceeded || this.stoppedOffline)) void this.loadItems();
      }),
    );
    void this.loadItems();
    this.addDisposer(EventsManager.actionButtonClickedEvent.subscribe((args) => this.actionButtonHandler(args)));
    this.addDisposer(EventsManager.goToCurrentDayEvent.subscribe((args) => this.goToCurrentDayHandler(args)));
    this.addDisposer(EventsManager.changeExpLevelEvent.subscribe(() => void this.changeExpLevelHandler()));
    this.addDisposer(EventsManager.resetPTEvent.subscribe(() => this.resetPTHandler()));
  }

  get curExerciseDay(): number {
    return curExerciseDayOf(this.deps.customer());
  }

  get isPTExerciseUnderPrepare(): boolean {
    return isPTUnderPrepareFor(this.deps.customer());
  }

  get exercisesLength(): number {
    return exercisesLengthFor(this.deps.customer());
  }

  private get curFinishedExerciseDay(): number {
    const level = curExpLevelOf(this.deps.customer());
    return finishedExerciseDay(this.deps.histories(), { levelX: isLevelXAt(level), now: this.deps.now() });
  }

  refreshPage(): Promise<SimpleResponse | undefined> {
    return this.loadItems().then(() => undefined);
  }

  /**
   * One load at a time: a request while one runs (a pull, an event, the network coming back)
   * makes the running load go round once more instead of racing it, so a level is never raised
   * twice for one cycle end.
   */
  loadItems(): Promise<void> {
    if (this.running) {
      this.reloadRequested = true;
      return this.running;
    }
    const run = (async () => {
      let again = true;
      while (again && !this.isDisposed) {
        this.reloadRequested = false;
        const restart = await this.loadOnce();
        again = restart || this.reloadRequested;
      }
    })().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  /** True when the load must start again from the customer refresh. */
  private async loadOnce(): Promise<boolean> {
    const deps = this.deps;
    this.setBusy(true);
    if (!(await this._retry((quiet) => deps.getCustomerDetail(deps.customer().id, quiet))).success) return false;
    if (this.isPTExerciseUnderPrepare) {
      this.setBusy(false);
      return false;
    }
    const customer = deps.customer();
    const pt = isPTMember(customer);
    const cycle = (quiet: RequestOptions) =>
      pt
        ? deps.getWorkoutHistories(undefined, customer.specialTimes, quiet)
        : deps.getWorkoutHistories(curExpLevelOf(customer), undefined, quiet);
    if (!(await this._retry(cycle)).success) return false;
    this.selectedDay = this.curFinishedExerciseDay;
    if (isCycleEndAtLoad(customer, deps.histories(), deps.now())) {
      const request = cycleEndRequest(customer);
      const answer = await this._retry((quiet) =>
        request.kind === 'resetPT'
          ? deps.resetUserPT(customer.id, quiet)
          : deps.updateCustomer(customer.id, request.fields, quiet),
      );
      if (!answer.success) return false;
      void deps.setTrainingStarted(false);
      deps.clearWorkoutHistory();
      this.selectedDay = 1;
      if (pt) return true;
    } else {
      const fields = reachedDayUpdate(customer, this.selectedDay, this.curExerciseDay);
      if (fields && !(await this._retry((quiet) => deps.updateCustomer(customer.id, fields, quiet))).success) {
        return false;
      }
    }
    const settings = await deps.getExerciseSettingsToday(deps.customer().id);
    if (!settings) return false;
    this.exerciseSettings = settings;
    this._checkDailyProgress();
    this.pagerGeneration += 1;
    this.pageController = {
      pageIndex: pageIndexForDay(this.curExerciseDay, this.exercisesLength),
      generation: this.pagerGeneration,
    };
    this.setBusy(false);
    this.notifyListeners();
    EventsManager.fireAppLoadedEvent();
    return false;
  }

  /**
   * Repeats a failing call a few times with growing waits; a 401 or being offline ends it at once.
   * The attempts are quiet and the user hears of the failure once, from the last of them.
   */
  async _retry(call: (quiet: RequestOptions) => Promise<SimpleResponse>): Promise<SimpleResponse> {
    for (let attempt = 1; ; attempt++) {
      let response: SimpleResponse;
      try {
        response = await call(QUIET);
      } catch (error) {
        console.log('A programme request failed: ' + String(error));
        response = { code: 500, success: false, message: String(error), data: '' };
      }
      this.lastRequestSucceeded = response.success;
      this.stoppedOffline = false;
      if (response.success) return response;
      const connected = await this._hasConnectivity();
      this.stoppedOffline = !connected;
      const decision = retryDecision(response.code, attempt, connected);
      if (!decision.again || this.isDisposed) {
        if (!this.isDisposed) await this._reportFailure(response);
        return response;
      }
      await this.deps.sleep(decision.delayMs);
    }
  }

  private async _reportFailure(response: SimpleResponse): Promise<void> {
    try {
      await this.deps.reportFailure(response);
    } catch (error) {
      console.log('Could not report a programme request failure: ' + String(error));
    }
  }

  async _hasConnectivity(): Promise<boolean> {
    try {
      return await this.connectivity.isConnected();
    } catch {
      return true;
    }
  }

  _checkDailyProgress(): void {
    const progress = dailyProgress(this.selectedDay, this.curFinishedExerciseDay, this.deps.histories());
    if (progress.clearTrainingStarted) void this.deps.setTrainingStarted(false);
    this.exerciseStatus = progress.status;
  }

  resetPTHandler(): void {
    void this.loadItems();
  }

  goToCurrentDayHandler(args: ExerciseDayEventArgs | undefined): void {
    if (!args || this.pageController === undefined) return;
    const day = args.day;
    this.selectedDay = day;
    const entry = entryOfDay(this.deps.histories(), day);
    this.exerciseSettings = entry ? entry.exerciseSettings.copyWith() : this.deps.settingsToday()?.copyWith();
    this._checkDailyProgress();
    this.slideTo(day);
  }

  async changeExpLevelHandler(): Promise<void> {
    if (this.isPTExerciseUnderPrepare) return;
    this.deps.showBusyIndicator();
    const settings = await this.deps.getExerciseSettingsToday(this.deps.customer().id);
    this.exerciseSettings = settings;
    this.selectedDay = this.curExerciseDay;
    this._checkDailyProgress();
    if (!settings) return;
    this.exerciseStatus = ExerciseStatus.READY;
    this.deps.hideBusyIndicator();
    this.slideTo(0);
  }

  actionButtonHandler(args: ActionButtonEventArgs | undefined): void {
    if (!args) return;
    if (this.pageController === undefined) {
      this.deps.showSnackBar('ID_WaitingForExercises');
      return;
    }
    // The event carries no index; its only use is going back to today.
    this.slideTo(this.curExerciseDay);
  }

  private slideTo(day: number): void {
    this.pagerGeneration += 1;
    this.pageController = {
      pageIndex: pageIndexForDay(day, this.exercisesLength),
      generation: this.pagerGeneration,
      previousIndex: this.pageController?.pageIndex,
    };
    this.notifyListeners();
  }
}
