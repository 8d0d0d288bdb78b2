import { BaseViewModel } from '../../core/base/base_view_model';
import { TimerConfig, type TimerExercise } from '../../core/models/timer_exercise';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { getIt } from '../../di/injection';
import { AudioHelper, type ExerciseSoundPath } from '../../helpers/audio_helper';
import { Debouncer, type KeyedDebouncer } from '../../helpers/debouncer';
import { GlobalVariables } from '../../helpers/global_variables';
import { systemClock } from '../../platform/clock';
import type { Clock, ClockTimer } from '../../platform/clock/types';
import { keepAwake } from '../../platform/keep_awake';
import type { KeepAwake } from '../../platform/keep_awake/types';
import { TextEditingController } from '../../widgets/text_editing_controller';
import {
  applyExerciseEdit,
  effectiveRounds,
  expandExercises,
  TimerDetailType,
  timerPages,
  totalSeconds,
  type TimerPage,
} from './timer_run_list';

export const TIMER_AMOUNT_EXERCISES_TAG = 'TimerAmountExercises';
export const TIMER_ITEM_ON_CHANGED_TAG = 'TimerItemOnChanged';
const KEEP_AWAKE_TAG = 'timer_view';
const START_SOUND: ExerciseSoundPath = 'audios/start_exercise_timer_sound.mp3';
const END_SOUND: ExerciseSoundPath = 'audios/end_exercise_timer_sound.mp3';
const DEFAULT_ROUND_RESET_SECONDS = 60;

export interface TimerViewModelDeps {
  readonly keepAwake: KeepAwake;
  readonly sounds: { playExerciseStatus(path: ExerciseSoundPath): Promise<void> };
  readonly clock: Clock;
  readonly debouncer: KeyedDebouncer;
  readonly customerId: () => number;
  readonly readTimerConfig: () => string;
  readonly writeTimerConfig: (text: string) => Promise<void>;
}

function appDeps(): TimerViewModelDeps {
  return {
    keepAwake,
    // Looked up per sound, so a screen made before the services are ready still opens.
    sounds: { playExerciseStatus: (path) => getIt.get(AudioHelper).playExerciseStatus(path) },
    clock: systemClock,
    debouncer: Debouncer,
    customerId: () => GlobalVariables.customer.id,
    readTimerConfig: () => CVProfile.timerConfig,
    writeTimerConfig: (text) => CVProfile.setTimerConfig(text),
  };
}

/** What the run does after a page: show the next one, or end and go back to the set-up page. */
export type TimerStep = 'next' | 'end';

function readCount(text: string): number | undefined {
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The interval timer: the customer's set-up, its stored form and the run through its pages. */
export class TimerViewModel extends BaseViewModel {
  readonly exercisesLengthController = new TextEditingController();
  readonly roundsController = new TextEditingController();
  readonly roundResetController = new TextEditingController();
  timerConfigs: TimerConfig[] = [];
  pageCount = 0;
  pageIndex = 0;
  private list: readonly TimerExercise[] = [];
  private length = 0;
  /** Seconds. */
  private roundReset = DEFAULT_ROUND_RESET_SECONDS;
  private roundCount = 1;
  private readonly pendingSteps = new Set<ClockTimer>();
  // Counts runs left early, so a step still waiting from a left run does not move the next one.
  private run = 0;

  constructor(private readonly deps: TimerViewModelDeps = appDeps()) {
    super();
  }

  get timerExercises(): readonly TimerExercise[] {
    return this.list;
  }

  get exercisesLength(): number {
    return this.length;
  }

  /** Waits for the typing to settle: each new count throws away the exercises typed so far. */
  set exercisesLength(n: number) {
    if (n === this.length) {
      this.deps.debouncer.cancel(TIMER_AMOUNT_EXERCISES_TAG);
      return;
    }
    this.deps.debouncer.debounce(TIMER_AMOUNT_EXERCISES_TAG, 500, () => {
      this.length = n;
      this.initExercises();
      this.notifyListeners();
    });
  }

  get rounds(): number {
    return this.roundCount;
  }

  set rounds(n: number) {
    if (effectiveRounds(n) === this.roundCount) return;
    this.roundCount = n;
    this.initExercises({ isRoundChanged: true });
    this.notifyListeners();
  }

  /** Seconds. */
  get roundResetDuration(): number {
    return this.roundReset;
  }

  set roundResetDuration(seconds: number) {
    this.roundReset = seconds;
    this.notifyListeners();
  }

  initialize(): void {
    this.setBusy(true);
    void this.deps.keepAwake.activate(KEEP_AWAKE_TAG);
    this.load();
    this.exercisesLengthController.text = this.length === 0 ? '' : String(this.length);
    this.roundResetController.text = String(this.roundReset);
    this.roundsController.text = String(effectiveRounds(this.roundCount));
    this.setBusy(false);
  }

  /** The number-of-exercises field; text that is not a whole number is ignored. */
  onExercisesLengthChanged(text: string): void {
    const n = readCount(text);
    if (n !== undefined) this.exercisesLength = n;
  }

  onRoundsChanged(text: string): void {
    const n = readCount(text);
    if (n !== undefined) this.rounds = n;
  }

  updateRoundResetDuration(text: string): void {
    const n = readCount(text);
    this.roundResetDuration = text === '' || n === undefined ? DEFAULT_ROUND_RESET_SECONDS : n;
  }

  /** A row's edit waits 300 ms; the wait is shared by all rows, so the newest edit wins. */
  onExerciseRowChanged(position: number, title: string, work: string, rest: string): void {
    this.deps.debouncer.debounce(TIMER_ITEM_ON_CHANGED_TAG, 300, () => {
      this.updateTimerExercise(position, title.trim(), work, rest);
    });
  }

  updateTimerExercise(position: number, title: string, work: string, rest: string): void {
    const next = applyExerciseEdit(this.list, this.length, this.roundCount, position, title, work, rest);
    if (next === this.list) return;
    this.list = next;
    this.notifyListeners();
  }

  reset(): void {
    this.deps.debouncer.cancel(TIMER_AMOUNT_EXERCISES_TAG);
    this.deps.debouncer.cancel(TIMER_ITEM_ON_CHANGED_TAG);
    this.exercisesLengthController.text = '';
    this.length = 0;
    this.list = [];
    this.roundCount = 1;
    this.roundsController.text = '1';
    this.roundReset = DEFAULT_ROUND_RESET_SECONDS;
    this.roundResetController.text = String(DEFAULT_ROUND_RESET_SECONDS);
    this.notifyListeners();
  }

  get totalDuration(): string {
    return CVUtility.formatDurationToMinutesSecond(totalSeconds(this.list, this.roundCount, this.roundReset) * 1000);
  }

  get canStart(): boolean {
    return this.length >= 1;
  }

  /** The run's pages from the current set-up; built afresh at every build of the screen. */
  buildPages(): TimerPage[] {
    const pages = timerPages(this.list, this.roundReset);
    this.pageCount = pages.length;
    return pages;
  }

  /** Moves the run on by one page, or ends it back at the first. */
  next(): TimerStep {
    if (this.pageIndex < this.pageCount - 1) {
      this.pageIndex += 1;
      return 'next';
    }
    this.pageIndex = 0;
    return 'end';
  }

  /** The run was left (system back): the next start begins with the first page. */
  endRun(): void {
    this.pageIndex = 0;
    this.run += 1;
  }

  pageOpened(type: TimerDetailType): void {
    if (type === TimerDetailType.DOING) void this.play(START_SOUND);
  }

  /**
   * A page's count-down reached 0. After an exercise its end sound gets half a second before the
   * next page; `step` does the moving. A screen closed or a run left meanwhile takes no step.
   */
  pageFinished(type: TimerDetailType, step: (what: TimerStep) => void): void {
    if (type !== TimerDetailType.DOING) {
      step(this.next());
      return;
    }
    void this.play(END_SOUND);
    const run = this.run;
    const timer = this.deps.clock.setTimeout(() => {
      this.pendingSteps.delete(timer);
      if (this.isDisposed || run !== this.run) return;
      step(this.next());
    }, 500);
    this.pendingSteps.add(timer);
  }

  protected override onDispose(): void {
    for (const timer of this.pendingSteps) timer.cancel();
    this.pendingSteps.clear();
    void this.deps.keepAwake.deactivate(KEEP_AWAKE_TAG);
    // Edits still waiting belong to the set-up being saved; the shorter wait would have run first.
    this.deps.debouncer.flush(TIMER_ITEM_ON_CHANGED_TAG);
    this.deps.debouncer.flush(TIMER_AMOUNT_EXERCISES_TAG);
    this.exercisesLengthController.dispose();
    this.roundsController.dispose();
    this.roundResetController.dispose();
    this.saveConfig();
  }

  private async play(path: ExerciseSoundPath): Promise<void> {
    try {
      await this.deps.sounds.playExerciseStatus(path);
    } catch (error) {
      console.log('Timer sound failed: ' + String(error));
    }
  }

  private initExercises({ isRoundChanged = false }: { isRoundChanged?: boolean } = {}): void {
    this.list = expandExercises(this.list, this.length, this.roundCount, isRoundChanged);
  }

  private load(): void {
    this.timerConfigs = TimerConfig.listFromJson(this.deps.readTimerConfig());
    const id = this.deps.customerId();
    const own = this.timerConfigs.find((config) => config.createdBy === id);
    if (!own) return;
    // Written with at least one round; a hand-edited 0 must not divide by zero.
    this.length = Math.trunc(own.exercises.length / effectiveRounds(own.rounds));
    this.roundCount = own.rounds;
    this.roundReset = own.roundResetDuration;
    this.list = [...own.exercises];
  }

  private saveConfig(): void {
    const config = new TimerConfig(
      this.deps.customerId(),
      effectiveRounds(this.roundCount),
      this.list,
      this.roundReset,
    );
    const at = this.timerConfigs.findIndex((other) => other.createdBy === config.createdBy);
    if (at >= 0) this.timerConfigs[at] = config;
    else this.timerConfigs.push(config);
    this.deps.writeTimerConfig(TimerConfig.listToJson(this.timerConfigs)).catch((error: unknown) => {
      console.log('Could not save the timer set-up: ' + String(error));
    });
  }
}
