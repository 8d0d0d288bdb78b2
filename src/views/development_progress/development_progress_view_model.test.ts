/*
 * Checks the weight tracker's view model without a backend or a real clock. A harness builds the
 * view model on stubbed dependencies, runs its initialization, and keeps the requests sent and the
 * frame callbacks queued. Most tests then record a weight or apply a goal, sometimes after
 * replacing the harness's answer or customer, and compare the visible figures with what was sent.
 * Screen notifications wait in the queue until a test runs the frames, so tests that depend on
 * them must do that first.
 */
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { BMICategory } from '../../core/models/bmi_category';
import { CVCustomer, type CustomerUpdate } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { WeightChangeMode } from './development_progress_rules';
import { DevelopmentProgressViewModel } from './development_progress_view_model';

/**
 * Opening entries, new records and the chart window all take their date from this fixed clock, so
 * expected dates and axis positions don't depend on the day of the run.
 */
const NOW = DateTime.local(2026, 6, 11, 9, 45);
const KG = WeightUnit.KG;
const LB = WeightUnit.POUND;

/**
 * Takes values with at most one decimal. Rounding is needed because 155.1 - 155 comes out slightly
 * below 0.1; times ten and rounded it gives the digit 1.
 */
function w(value: number, unit: WeightUnit): WeightData {
  const whole = Math.trunc(value);
  return new WeightData({ whole, decimal: String(Math.round((value - whole) * 10)), unit });
}

const ok = () => new SimpleResponse(200, true, 'OK', '');
const failed = () => new SimpleResponse(500, false, 'Server error', '');

interface Harness {
  readonly vm: DevelopmentProgressViewModel;
  readonly sent: CustomerUpdate[];
  readonly frames: (() => void)[];
  readonly invalid: { count: number };
  /**
   * Looked up at each request, so a test can replace it after opening and affect only later
   * updates.
   */
  answer: (fields: CustomerUpdate) => SimpleResponse | Promise<SimpleResponse>;
  customer: CVCustomer;
  runFrames(): void;
}

/** A metric customer: started at 74 kg, goal 66 kg, 1.72 m, weighed 71.2 kg on 1 June and 70.5 kg on 8 June. */
const DEMO = {
  id: 1001,
  unit: 1,
  weight: 70.5,
  startWeight: { weight: 74 },
  height: 172,
  weight_goal: 66,
  weight_histories: [
    { weight: 71.2, created_date: '2026-06-01T07:00:00.000Z' },
    { weight: 70.5, created_date: '2026-06-08T07:00:00.000Z' },
  ],
};

async function open(json: Record<string, unknown> = DEMO): Promise<Harness> {
  const sent: CustomerUpdate[] = [];
  const frames: (() => void)[] = [];
  const invalid = { count: 0 };
  const h: Harness = {
    sent,
    frames,
    invalid,
    answer: () => ok(),
    customer: CVCustomer.fromJson(json),
    runFrames: () => {
      // Also drains callbacks that are queued while the earlier ones run.
      while (frames.length > 0) frames.shift()?.();
    },
    vm: undefined as unknown as DevelopmentProgressViewModel,
  };
  // The harness object has to exist first: the constructor already reads the customer, for the
  // height, through it.
  const vm = new DevelopmentProgressViewModel({
    customer: () => h.customer,
    updateCustomer: async (_id, fields) => {
      sent.push(fields);
      return h.answer(fields);
    },
    getWorkoutHistories: async () => [],
    now: () => NOW,
    afterNextFrame: (callback) => frames.push(callback),
    showWeightInvalid: () => (invalid.count += 1),
  });
  (h as { vm: DevelopmentProgressViewModel }).vm = vm;
  await vm.initialize();
  return h;
}

describe('opening', () => {
  it('reads goal, starting and last weight from the customer and charts the window', async () => {
    const { vm } = await open();
    expect([vm.goal.content, vm.startingWeight.content, vm.lastRecordedWeight?.content]).toEqual([
      '66 kg',
      '74 kg',
      '70.5 kg',
    ]);
    expect(vm.lastRecord?.date.toIso8601String()).toBe('2026-06-08T07:00:00.000Z');
    expect(vm.chartHistory.map((r) => r.weight.number)).toEqual([71.2, 70.5]);
    // The upper end of the range lies above the heaviest charted record, 71.2.
    expect(vm.chartRange[1]).toBe(72);
    // Remaining is 74 - 70.5 = 3.5, the change since the start; the BMI is 70.5 / 1.72² ≈ 23.8.
    expect([vm.weightChangeMode, vm.remainingWeight, vm.bmi, vm.bmiCategory]).toEqual([
      WeightChangeMode.LOST_WEIGHT,
      '3.5',
      23.8,
      BMICategory.NORMAL,
    ]);
    // 3.5 kg lost out of the 8 kg between the start at 74 and the goal of 66.
    expect(vm.weightPercent).toBeCloseTo(3.5 / 8, 5);
    expect(vm.isBusy).toBe(false);
  });

  it('without history: no last weight, the starting weight dated now is the one record', async () => {
    const { vm } = await open({ ...DEMO, weight_histories: [], weight_goal: 0 });
    expect(vm.lastRecordedWeight).toBeUndefined();
    expect(vm.goal.isEmpty).toBe(true);
    expect(vm.weightHistory.map((r) => [r.date.toString(), r.weight.content])).toEqual([
      ['2026-06-11 09:45:00.000', '74 kg'],
    ]);
    // The axis has 11 dates, so x 10 is the last of them.
    expect(vm.chartData).toEqual([{ x: 10, y: 74 }]);
  });

  it('a malformed workout answer leaves the calendar empty and the spinner gone', async () => {
    const vm = new DevelopmentProgressViewModel({
      customer: () => CVCustomer.fromJson(DEMO),
      getWorkoutHistories: () => Promise.reject(new TypeError('"date" must be a text')),
      now: () => NOW,
      afterNextFrame: (callback) => callback(),
      showWeightInvalid: () => undefined,
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await vm.initialize();
    expect([vm.workoutDays, vm.isBusy]).toEqual([[], false]);
  });
});

describe('recording a weight', () => {
  it('shows the weight before the backend answers and sends it in kilograms with the unit', async () => {
    const h = await open();
    let release: (r: SimpleResponse) => void = () => undefined;
    const pending = new Promise<SimpleResponse>((resolve) => (release = resolve));
    h.answer = () => pending;
    const vm = h.vm;
    // Not awaited: the call runs synchronously up to the pending answer, so the chart and the sent
    // request can be checked before the backend replies.
    const done = vm.record(w(155.1, LB));
    h.runFrames();
    // Earlier records keep their own unit; only the start and the goal are converted to the unit
    // of the new weight.
    expect(vm.chartHistory.map((r) => r.weight.content)).toEqual(['71.2 kg', '70.5 kg', '155.1 lbs']);
    expect([vm.startingWeight.content, vm.goal.content]).toEqual(['163.1 lbs', '145.5 lbs']);
    // The goal is sent from its rounded pound value: 66 kg became 145.5 lbs, which converts back
    // to slightly under 66.
    expect(h.sent).toEqual([{ unit: false, currentWeight: 155.1 / 2.20462262185, weightGoal: 145.5 / 2.20462262185 }]);
    release(ok());
    await done;
    expect(vm.weightHistory.map((r) => r.weight.content)).toEqual(['71.2 kg', '70.5 kg', '155.1 lbs']);
  });

  it('a weight whose request fails is gone from bubble, figure, BMI and chart', async () => {
    const h = await open();
    h.answer = () => failed();
    const before = [h.vm.lastRecord, h.vm.remainingWeight, h.vm.bmi, h.vm.weightPercent];
    await h.vm.record(w(155.1, LB));
    h.runFrames();
    expect([h.vm.lastRecord, h.vm.remainingWeight, h.vm.bmi, h.vm.weightPercent]).toEqual(before);
    // The pound entry had converted start and goal, so the rollback must restore their units as
    // well as the last weight.
    expect([h.vm.lastRecordedWeight?.content, h.vm.startingWeight.content, h.vm.goal.content]).toEqual([
      '70.5 kg',
      '74 kg',
      '66 kg',
    ]);
    expect(h.vm.chartHistory.map((r) => r.weight.content)).toEqual(['71.2 kg', '70.5 kg']);
    expect(h.vm.chartRange[1]).toBe(72);
  });

  // The reference is the last weight, 70.5 kg. A difference of exactly 10 kg still passes, and an
  // equal weight is refused without the notice.
  it.each<[string, WeightData, 'dialog' | 'rebuild' | 'sent']>([
    ['exactly 10 kg more', w(80.5, KG), 'sent'],
    ['10.1 kg more', w(80.6, KG), 'dialog'],
    ['the same weight', w(70.5, KG), 'rebuild'],
  ])('%s', async (_name, weight, outcome) => {
    const h = await open();
    const notified = jest.fn();
    h.vm.subscribe(notified);
    await h.vm.record(weight);
    // A refusal notifies and shows the notice only in the frame callback, so the counts below need
    // the queue drained.
    h.runFrames();
    expect(h.sent.length).toBe(outcome === 'sent' ? 1 : 0);
    expect(h.invalid.count).toBe(outcome === 'dialog' ? 1 : 0);
    expect(notified).toHaveBeenCalled();
    if (outcome !== 'sent') expect(h.vm.lastRecord?.weight.content).toBe('70.5 kg');
  });

  it('two weights on one day: the chart keeps the later one', async () => {
    const h = await open();
    // Swapped in after opening: recording reads the customer again, so the entry of 11 June joins
    // the list while the limit check still compares with 70.5 kg.
    h.customer = CVCustomer.fromJson({
      ...DEMO,
      weight_histories: [...DEMO.weight_histories, { weight: 70, created_date: '2026-06-11T02:00:00.000Z' }],
    });
    await h.vm.record(w(69.8, KG));
    expect(h.vm.chartHistory.map((r) => r.weight.content)).toEqual(['71.2 kg', '70.5 kg', '69.8 kg']);
  });
});

describe('the goal', () => {
  it('a new goal goes out in one request with its unit and shows once kept', async () => {
    const h = await open({ ...DEMO, weight_goal: 0 });
    await h.vm.applyGoal(w(150, LB));
    // The current weight is left out, because a goal change doesn't record a new weight.
    expect(h.sent).toEqual([{ unit: false, weightGoal: 150 / 2.20462262185 }]);
    expect([h.vm.goal.content, h.vm.startingWeight.content, h.vm.lastRecordedWeight?.content]).toEqual([
      '150 lbs',
      '163.1 lbs',
      '155.4 lbs',
    ]);
    // Keeping a goal also adds today's entry, the last weight converted from 70.5 kg to 155.4 lbs.
    // The entry of 8 June stays because it falls on another day.
    expect(h.vm.weightHistory.map((r) => r.weight.content)).toEqual(['71.2 kg', '70.5 kg', '155.4 lbs']);
  });

  it('a goal whose request fails is not shown; the previous goal stays', async () => {
    const h = await open();
    h.answer = () => failed();
    await h.vm.applyGoal(resetGoal());
    expect(h.vm.goal.content).toBe('66 kg');
    // Unlike a recorded weight, a goal changes nothing before the answer arrives, so a failure
    // needs no rollback.
    await h.vm.applyGoal(w(150, LB));
    h.runFrames();
    expect([h.vm.goal.content, h.vm.startingWeight.content]).toEqual(['66 kg', '74 kg']);
    expect(h.vm.weightHistory).toHaveLength(2);
  });

  it('resetting sends "weight_goal" 0 alone; afterwards the mode compares start and last weight', async () => {
    const h = await open();
    await h.vm.applyGoal(resetGoal());
    expect(h.sent).toEqual([{ weightGoal: 0 }]);
    // Without a goal there is no distance to measure against, so the percentage is 0 while the 3.5
    // kg since the start still counts.
    expect([h.vm.goal.isEmpty, h.vm.weightPercent, h.vm.weightChangeMode, h.vm.remainingWeight]).toEqual([
      true,
      0,
      WeightChangeMode.LOST_WEIGHT,
      '3.5',
    ]);
  });
});

/**
 * A whole part of 0 is what makes applyGoal take its reset branch.
 */
function resetGoal(): WeightData {
  return new WeightData({ whole: 0, decimal: '0', unit: KG });
}
