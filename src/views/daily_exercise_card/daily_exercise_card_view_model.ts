/*
 * Holds the state of one day card and carries out its actions. The day and its status belong to
 * the card and are set by takeOver, while the customer and histories are read from the deps at
 * each use, so a change there shows up in the getters without copying. Starting either moves the
 * customer to the next cycle or opens the workout, whose result flows back into the status. Wider
 * changes are announced through events rather than made on other cards.
 */
import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import type { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { BaseViewModel } from '../../core/base/base_view_model';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { EventsManager } from '../../helpers/events_manager';
import {
  curExerciseDayOf,
  curExpLevelOf,
  exercisesLengthFor,
  isCycleEndAtStart,
  isPTMember,
  isPTUnderPrepareFor,
} from '../../helpers/programme_rules';
import { appProgrammeDeps, type ProgrammeDeps } from '../daily_exercises/daily_exercises_deps';
import { cycleEndRequest } from '../daily_exercises/daily_exercises_rules';
import {
  canSelectPlanDay,
  countOfTarget,
  durationOfTarget,
  statusFromRouteResult,
  trainingEndTimeText,
} from './daily_exercise_card_rules';

/** Opens the guided workout with a copy of the day; resolves with the route's result. */
export type OpenWorkout = (settings: CVExerciseSettings) => Promise<unknown>;

/**
 * The default when no route is handed in; the day travels as the page's arguments.
 */
const openWorkoutRoute: OpenWorkout = (settings) =>
  UIUtility.goToNamedPage('/daily_exercise_card_detail', { arguments: settings });

/** One day card: the day's exercises by body target, the level and day pickers and the start. */
export class DailyExerciseCardViewModel extends BaseViewModel {
  exerciseSettings: CVExerciseSettings | undefined;
  private status: ExerciseStatus = ExerciseStatus.READY;
  /**
   * Set for the length of one level-up request; it blocks a second start and disables the button
   * through canStart.
   */
  private levelUpRunning = false;

  constructor(
    private readonly deps: ProgrammeDeps = appProgrammeDeps,
    private readonly openWorkout: OpenWorkout = openWorkoutRoute,
  ) {
    super();
  }

  get exerciseStatus(): ExerciseStatus {
    return this.status;
  }

  set exerciseStatus(value: ExerciseStatus) {
    if (value === this.status) return;
    this.status = value;
    this.notifyListeners();
  }

  /** Taken once, when the card is made; later rebuilds of the same card keep what it has. */
  takeOver(settings: CVExerciseSettings | undefined, status: ExerciseStatus): void {
    // Both fields are written without notifying, because the card calls this while the model is
    // being made.
    this.exerciseSettings = settings;
    this.status = status;
  }

  get curExerciseDay(): number {
    return curExerciseDayOf(this.deps.customer());
  }

  /** The level as the customer record holds it (0 or above 10 included). */
  get storedLevelIndex(): number {
    return this.deps.customer().curExpLevelIndex;
  }

  get histories() {
    return this.deps.histories();
  }

  get isPT(): boolean {
    return isPTMember(this.deps.customer());
  }

  get curExpLevel(): number {
    return curExpLevelOf(this.deps.customer());
  }

  get exercisesLength(): number {
    return exercisesLengthFor(this.deps.customer());
  }

  get selectedDay(): number {
    // timesChanged is used as the day's number; a card without settings counts as the reached day.
    return this.exerciseSettings ? this.exerciseSettings.timesChanged : this.curExerciseDay;
  }

  get isToday(): boolean {
    return this.selectedDay === this.curExerciseDay;
  }

  /** The start stays disabled while a level-up it sent is on its way. */
  get canStart(): boolean {
    return !this.levelUpRunning;
  }

  getNumberOfExerciseByType(target: ExerciseTarget): number {
    return countOfTarget(this.exerciseSettings, target);
  }

  getDurationOfExerciseByType(target: ExerciseTarget): number {
    return durationOfTarget(this.exerciseSettings, target);
  }

  canSelectDay(day: number): boolean {
    return canSelectPlanDay(day, this.curExerciseDay, this.deps.histories());
  }

  get dayGridOpens(): boolean {
    return !isPTUnderPrepareFor(this.deps.customer());
  }

  selectDay(day: number): void {
    EventsManager.fireGoToDayEvent(day);
  }

  /**
   * When the cycle is over, the press sends the customer on and opens no workout, even if the
   * request fails. Otherwise the training marks are set and the workout opens.
   */
  async startExercise(): Promise<void> {
    if (this.levelUpRunning) return;
    const deps = this.deps;
    const customer = deps.customer();
    if (isCycleEndAtStart(customer, deps.histories(), this.selectedDay, deps.now())) {
      this.levelUpRunning = true;
      // Tells the view at once, so the button is disabled before the request goes out.
      this.notifyListeners();
      try {
        const request = cycleEndRequest(customer);
        const answer =
          request.kind === 'resetPT'
            ? await deps.resetUserPT(customer.id)
            : await deps.updateCustomer(customer.id, request.fields);
        // Fired for plain customers as well as PT ones, and just after a successful answer.
        if (answer.success) EventsManager.fireResetPTEvent();
      } catch (error) {
        console.log('Moving on to the next cycle failed: ' + String(error));
      } finally {
        // In finally, so a thrown error cannot leave the start blocked.
        this.levelUpRunning = false;
        this.notifyListeners();
      }
      return;
    }
    void deps.setTrainingStarted(true);
    void deps.setTrainingEndTime(trainingEndTimeText(deps.now()));
    this.goToExercises();
    this.notifyListeners();
  }

  goToExercises(): void {
    // With day 2 reached, a card for day 3 stops here with a message.
    if (this.curExerciseDay < this.selectedDay) {
      this.deps.showSnackBar('ID_PreviousNotCompleted', 'orange');
      return;
    }
    const settings = this.exerciseSettings;
    if (!settings) return;
    // The workout gets its own object from copyWith, not the card's. The call is not awaited, so
    // the status changes later, when the route closes with a known status.
    void this.openWorkout(settings.copyWith()).then(
      (result) => {
        const status = statusFromRouteResult(result);
        if (status !== undefined) this.exerciseStatus = status;
      },
      (error: unknown) => console.log('The workout route failed: ' + String(error)),
    );
  }

  /** Stores the new level from day 1 and drops the old level's history; the programme then reloads. */
  async changeLevel(level: number): Promise<void> {
    const deps = this.deps;
    deps.showBusyIndicator();
    let success = false;
    try {
      const answer = await deps.updateCustomer(deps.customer().id, {
        currentExerciseDayIndex: 1,
        currentExpLevelIndex: level,
        isDeleteHistory: true,
      });
      success = answer.success;
    } finally {
      // Runs on a throw too, so the busy indicator does not stay up.
      deps.hideBusyIndicator();
    }
    if (!success) return;
    // Cleared before the event, so listeners that reload find the old level's history already
    // gone.
    deps.clearWorkoutHistory();
    EventsManager.fireResetPTEvent();
  }
}
