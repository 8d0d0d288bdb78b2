import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Tracker = typeof import('./development_progress_view_model');
type Weights = typeof import('../../core/data_models/weight_data');

let s: StandInApp;
let DevelopmentProgressViewModel: Tracker['DevelopmentProgressViewModel'];
let WeightData: Weights['WeightData'];
let WeightUnit: Weights['WeightUnit'];

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, store and customer.
  ({ DevelopmentProgressViewModel } = jest.requireActual<Tracker>('./development_progress_view_model'));
  ({ WeightData, WeightUnit } = jest.requireActual<Weights>('../../core/data_models/weight_data'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  // Drops whatever the login requested, so the tests can index and compare the log as the model's
  // own traffic.
  s.requests.length = 0;
});

afterEach(async () => {
  await s.close();
});

function open() {
  return new DevelopmentProgressViewModel({ showWeightInvalid: () => undefined });
}

it("opens on the demo customer's stored weights and goal and asks for the workout days", async () => {
  const vm = open();
  await vm.initialize();
  expect([vm.startingWeight.content, vm.goal.content, vm.lastRecordedWeight?.content]).toEqual([
    '74 kg',
    '66 kg',
    '70.5 kg',
  ]);
  expect(vm.bmi).toBe(23.8);
  expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /exercise-workout-history?f_customer_id=1001&limit=-1',
  ]);
  vm.dispose();
});

it('a recorded pound weight goes out in kilograms with the imperial unit, and the next opening shows it', async () => {
  const vm = open();
  await vm.initialize();
  await vm.record(new WeightData({ whole: 158, decimal: '6', unit: WeightUnit.POUND }));
  // 158.6 lbs goes out as about 71.94 kg. The goal of 66 kg travels along after rounding to 145.5
  // lbs, hence about 65.998 kg instead of 66.
  expect(s.requests.at(-1)).toMatchObject({
    method: 'PUT',
    path: '/customer/1001',
    body: { unit: 0, weight: 158.6 / 2.20462262185, weight_goal: 145.5 / 2.20462262185 },
  });
  vm.dispose();
  const again = open();
  await again.initialize();
  expect([again.lastRecordedWeight?.content, again.startingWeight.content, again.goal.content]).toEqual([
    '158.6 lbs',
    '163.1 lbs',
    '145.5 lbs',
  ]);
  again.dispose();
});

it('a weight the backend fails on is gone again, and the stored customer keeps its weights', async () => {
  const vm = open();
  await vm.initialize();
  s.backend.state.failingCustomerUpdates = 1;
  await vm.record(new WeightData({ whole: 69, decimal: '0', unit: WeightUnit.KG }));
  expect([vm.lastRecordedWeight?.content, vm.lastRecord?.weight.content]).toEqual(['70.5 kg', '70.5 kg']);
  expect(s.app.GlobalVariables.customer.weightHistories).toHaveLength(2);
  vm.dispose();
});

it('a goal goes out once with its unit; a reset sends 0 and the backend keeps both', async () => {
  const vm = open();
  await vm.initialize();
  await vm.applyGoal(new WeightData({ whole: 150, decimal: '0', unit: WeightUnit.POUND }));
  await vm.applyGoal(new WeightData({ whole: 0, decimal: '0', unit: WeightUnit.POUND }));
  // 150 lbs goes out as about 68.04 kg. The reset carries no unit, and the stored customer's unit
  // stays false, which means pounds.
  expect(s.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
    { unit: 0, weight_goal: 150 / 2.20462262185 },
    { weight_goal: 0 },
  ]);
  expect([vm.goal.isEmpty, s.app.GlobalVariables.customer.weightGoal, s.app.GlobalVariables.customer.unit]).toEqual([
    true,
    undefined,
    false,
  ]);
  vm.dispose();
});
