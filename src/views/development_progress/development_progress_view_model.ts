import { BaseViewModel } from '../../core/base/base_view_model';
import type { HeightData } from '../../core/data_models/height_data';
import { WeightChartData, type ChartSpot } from '../../core/data_models/weight_chart_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { WeightHistory } from '../../core/data_models/weight_history';
import { WorkoutHistoryCustomer } from '../../core/data_models/workout_history_customer';
import { bmiCategoryOf, type BMICategory } from '../../core/models/bmi_category';
import { CVCustomer, type CustomerUpdate } from '../../corvanel/models/cv_customer';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { GlobalVariables } from '../../helpers/global_variables';
import {
  axisDates,
  chartPoints,
  chartRangeOf,
  chartStartDate,
  checkWeight,
  earliestBy,
  latestBy,
  latestOfEachDay,
  monthLabelIndexes,
  noGoal,
  trackerBmi,
  lastWeight as lastWeightOf,
  remainingWeight as remainingWeightOf,
  userHeight as userHeightOf,
  weightChangeMode as weightChangeModeOf,
  weightPercent as weightPercentOf,
  windowRecords,
  type ChartRange,
  type TrackerWeights,
  type WeightChangeMode,
} from './development_progress_rules';
import { afterNextFrame } from '../../helpers/next_frame';

export interface DevelopmentProgressDependencies {
  readonly customer: () => CVCustomer;
  readonly updateCustomer: (id: number, fields: CustomerUpdate) => Promise<SimpleResponse>;
  readonly getWorkoutHistories: () => Promise<WorkoutHistoryCustomer[]>;
  readonly now: () => DateTime;
  /** Runs `callback` once the next frame has been drawn. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** The notice for a weight too far from the last one. */
  readonly showWeightInvalid: () => void;
}

const defaults: Omit<DevelopmentProgressDependencies, 'showWeightInvalid'> = {
  customer: () => GlobalVariables.customer,
  updateCustomer: (id, fields) => CVCustomer.updateCustomer(id, fields),
  getWorkoutHistories: () => WorkoutHistoryCustomer.getWorkoutHistories(),
  now: () => DateTime.now(),
  afterNextFrame,
};

/** What a recorded weight changed; put back when the backend does not keep it. */
interface BeforeRecord {
  readonly startingWeight: WeightData;
  readonly goalWeight: WeightData;
  readonly lastRecordedWeight: WeightData | undefined;
  readonly lastRecord: WeightChartData | undefined;
}

/**
 * The weight-progress tracker: the goal, the starting and the last recorded weight, the history
 * behind the 30-day chart and the workout days of the calendar. Nothing of it is stored on the
 * phone; it all comes from, and goes to, the customer record on the backend.
 */
export class DevelopmentProgressViewModel extends BaseViewModel {
  workoutDays: WorkoutHistoryCustomer[] = [];
  focusedDay: DateTime;
  selectedDay: DateTime;
  private _goalWeight: WeightData | undefined;
  private _startingWeight: WeightData | undefined;
  lastRecordedWeight: WeightData | undefined;
  lastRecord: WeightChartData | undefined;
  weightHistory: WeightChartData[] = [];
  chartHistory: WeightChartData[] = [];
  chartRange: ChartRange = [0, 0];
  readonly customerHeight: HeightData | undefined;
  /** The starting weight dated at the opening, for a customer without any history entry. */
  private openingEntry: WeightHistory | undefined;
  private readonly deps: DevelopmentProgressDependencies;

  constructor(
    dependencies: Partial<DevelopmentProgressDependencies> & Pick<DevelopmentProgressDependencies, 'showWeightInvalid'>,
  ) {
    super();
    this.deps = { ...defaults, ...dependencies };
    this.focusedDay = this.deps.now();
    this.selectedDay = this.focusedDay;
    this.customerHeight = this.deps.customer().height;
    // The sections wait for `initialize` from their first frame on, which comes before it runs.
    this.setBusy(true);
  }

  /** The customer's current weight, whose unit stands beside a missing goal. */
  get currentWeight(): WeightData | undefined {
    return this.deps.customer().currentWeight;
  }

  get startingWeight(): WeightData {
    if (!this._startingWeight) throw new Error('The starting weight is read before initialize');
    return this._startingWeight;
  }

  set startingWeight(weight: WeightData) {
    this._startingWeight = weight;
  }

  get goal(): WeightData {
    if (!this._goalWeight) throw new Error('The goal is read before initialize');
    return this._goalWeight;
  }

  /** Sets or resets the goal; see `applyGoal`. */
  set goalWeight(goal: WeightData) {
    void this.applyGoal(goal);
  }

  async initialize(): Promise<void> {
    this.setBusy(true);
    const customer = this.deps.customer();
    const histories = customer.weightHistories;
    this._goalWeight = customer.weightGoal ?? noGoal(customer.currentWeight?.unit ?? WeightUnit.POUND);
    const latest = latestBy(histories, (entry) => entry.createdDate);
    this.lastRecordedWeight = histories.length >= 2 ? latest?.weight : undefined;
    this._startingWeight =
      customer.startWeight ??
      earliestBy(histories, (entry) => entry.createdDate)?.weight ??
      // A customer without measures never gets here (start-up sends them to the survey first).
      customer.currentWeight ??
      new WeightData({ whole: 0, decimal: '0', unit: this._goalWeight.unit });
    if (histories.length === 0) {
      this.openingEntry = new WeightHistory({ weight: this._startingWeight, createdDate: this.deps.now() });
    }
    const daily = histories.length === 0 ? this.historyOf(customer) : customer.weightHistoryLastRecord;
    this.weightHistory = daily.map((entry) => new WeightChartData({ date: entry.createdDate, weight: entry.weight }));
    this.lastRecord =
      this.lastRecordedWeight && latest
        ? new WeightChartData({ date: latest.createdDate, weight: this.lastRecordedWeight })
        : undefined;
    if (this.chartHistory.length === 0) this.chartHistory = this.prepareHistoryData(this.weightHistory);
    this.chartRange = this.getMinAndMaxValues(this.chartHistory);
    try {
      this.workoutDays = await this.deps.getWorkoutHistories();
    } catch (error) {
      // A malformed answer leaves the calendar without marks, like a failed one.
      console.log(`Could not read the workout history: ${String(error)}`);
      this.workoutDays = [];
    }
    this.setBusy(false);
  }

  /** The weight the record sheet closed with. */
  async record(weight: WeightData): Promise<void> {
    await this.checkWeightLimitChooseNotLastRecord(weight);
  }

  /** Tests a new weight against the last one (else the starting one) and sends it when it passes. */
  async checkWeightLimitChooseNotLastRecord(weight: WeightData): Promise<void> {
    const before: BeforeRecord = {
      startingWeight: this.startingWeight,
      goalWeight: this.goal,
      lastRecordedWeight: this.lastRecordedWeight,
      lastRecord: this.lastRecord,
    };
    const unit = weight.unit;
    this._startingWeight = this.startingWeight.copyToUnit(unit);
    this._goalWeight = this.goal.copyToUnit(unit);
    const reference = this.lastRecordedWeight ?? this.startingWeight;
    const check = checkWeight(weight, reference);
    if (check !== 'accepted') {
      this.lastRecord = new WeightChartData({ date: this.deps.now(), weight: reference });
      this.deps.afterNextFrame(() => {
        // The units may have changed with the refused weight: the panel shows them at once.
        this.notifyListeners();
        if (check === 'outOfLimits') this.deps.showWeightInvalid();
      });
      return;
    }
    this.lastRecordedWeight = weight;
    this.lastRecord = new WeightChartData({ date: this.deps.now(), weight });
    await this.updateUser(unit === WeightUnit.KG, before);
  }

  /**
   * Shows the accepted weight at once and sends it. When the backend does not keep it, everything
   * it changed goes back: what the screen shows is what was saved.
   */
  async updateUser(metric: boolean, before?: BeforeRecord): Promise<void> {
    const customer = this.deps.customer();
    const last = this.lastRecordedWeight;
    if (!last) return;
    const list = [
      ...this.historyOf(customer).map(
        (entry) => new WeightChartData({ date: entry.createdDate, weight: entry.weight }),
      ),
      new WeightChartData({ date: this.deps.now(), weight: last }),
    ];
    this.lastRecord = list[list.length - 1];
    const daily = latestOfEachDay(list);
    this.chartHistory = this.prepareHistoryData(daily);
    this.chartRange = this.getMinAndMaxValues(daily);
    this.deps.afterNextFrame(() => this.notifyListeners());
    const response = await this.deps.updateCustomer(customer.id, {
      unit: metric,
      currentWeight: last.toKG,
      weightGoal: this.goal.toKG,
    });
    if (response.code === 200) {
      this.weightHistory = daily;
      return;
    }
    if (before) {
      this._startingWeight = before.startingWeight;
      this._goalWeight = before.goalWeight;
      this.lastRecordedWeight = before.lastRecordedWeight;
      this.lastRecord = before.lastRecord;
    }
    this.chartHistory = this.prepareHistoryData(this.weightHistory);
    this.chartRange = this.getMinAndMaxValues(this.weightHistory);
    this.notifyListeners();
  }

  /**
   * Sets a goal (whole part 1 or more) or resets it (whole part 0). A new goal goes out in one
   * request together with its unit, so the backend never keeps a goal read in a stale unit; the
   * screen takes the goal only once the backend has kept it, else the previous goal stays.
   */
  async applyGoal(goal: WeightData): Promise<void> {
    const customer = this.deps.customer();
    if (goal.whole === 0) {
      if (await this.updateGoalWeight(0)) this._goalWeight = goal;
      this.deps.afterNextFrame(() => this.notifyListeners());
      return;
    }
    const unit = goal.unit;
    const response = await this.deps.updateCustomer(customer.id, {
      unit: unit === WeightUnit.KG,
      weightGoal: goal.toKG,
    });
    if (!response.success) return;
    this._goalWeight = goal;
    this._startingWeight = this.startingWeight.copyToUnit(unit);
    this.lastRecordedWeight = this.lastRecordedWeight?.copyToUnit(unit);
    const now = this.deps.now();
    const entry = new WeightChartData({ date: now, weight: this.lastRecordedWeight ?? this.startingWeight });
    const lastOfHistory = this.weightHistory[this.weightHistory.length - 1];
    if (lastOfHistory && lastOfHistory.date.toLocal().isSameDate(now.toLocal())) this.weightHistory.pop();
    this.weightHistory.push(entry);
    this.chartHistory = this.prepareHistoryData(this.weightHistory);
    this.chartRange = this.getMinAndMaxValues(this.weightHistory);
    this.deps.afterNextFrame(() => this.notifyListeners());
  }

  /** Sends the goal alone, in kilograms; true when the backend kept it. */
  async updateGoalWeight(kilograms: number): Promise<boolean> {
    const response = await this.deps.updateCustomer(this.deps.customer().id, { weightGoal: kilograms });
    if (response.success) this.notifyListeners();
    return response.success;
  }

  private get weights(): TrackerWeights {
    return { goal: this.goal, starting: this.startingWeight, last: this.lastRecordedWeight };
  }

  get weightChangeMode(): WeightChangeMode {
    return weightChangeModeOf(this.weights);
  }

  get weightPercent(): number {
    return weightPercentOf(this.weights);
  }

  get remainingWeight(): string {
    return remainingWeightOf(this.weights);
  }

  get lastWeight(): number {
    return lastWeightOf(this.startingWeight, this.lastRecordedWeight);
  }

  get userHeight(): number {
    return userHeightOf(this.startingWeight, this.customerHeight);
  }

  get bmi(): number {
    return trackerBmi(this.startingWeight, this.lastRecordedWeight, this.customerHeight);
  }

  get bmiCategory(): BMICategory {
    return bmiCategoryOf(this.bmi);
  }

  // ---- the chart ----

  get latestHistory(): WeightChartData | undefined {
    return latestBy(this.weightHistory, (record) => record.date);
  }

  getStartDateOfChart(): DateTime {
    return chartStartDate(this.deps.now());
  }

  prepareHistoryData(list: readonly WeightChartData[]): WeightChartData[] {
    return windowRecords(list, this.deps.now());
  }

  getMinAndMaxValues(list: readonly WeightChartData[]): ChartRange {
    return chartRangeOf({
      list,
      chartHistory: this.chartHistory,
      latest: this.latestHistory,
      startingWeight: this.startingWeight,
    });
  }

  /** The 11 axis dates, read from the clock at every use. */
  get displayDateTime(): DateTime[] {
    return axisDates(this.deps.now());
  }

  /** The chart's points; each record of the window takes its point as its spot. */
  get chartData(): ChartSpot[] {
    const { points, records } = chartPoints(
      this.weightHistory,
      this.chartHistory,
      this.displayDateTime,
      this.startingWeight.unit,
    );
    if (records.length > 0) this.chartHistory = records;
    return points;
  }

  get indexCenteredDisplayDateTime(): number[] {
    return monthLabelIndexes(this.displayDateTime);
  }

  /** The customer's history, or the opening's starting weight when the customer has none. */
  private historyOf(customer: CVCustomer): readonly WeightHistory[] {
    if (customer.weightHistories.length > 0) return customer.weightHistories;
    return this.openingEntry ? [this.openingEntry] : [];
  }
}
