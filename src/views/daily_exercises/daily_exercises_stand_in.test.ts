import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Programme = typeof import('./daily_exercises_view_model');

let s: StandInApp;
let DailyExercisesViewModel: Programme['DailyExercisesViewModel'];

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, store and customer.
  ({ DailyExercisesViewModel } = jest.requireActual<Programme>('./daily_exercises_view_model'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  s.requests.length = 0;
});

afterEach(async () => {
  await s.close();
});

async function loaded(vm: { isBusy: boolean }): Promise<void> {
  // Bounded only against a hang: a busy machine may take far longer than a quiet one.
  const deadline = Date.now() + 60_000;
  while (vm.isBusy && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
}

it("loads the demo customer's programme from the backend and shows today", async () => {
  const vm = new DailyExercisesViewModel();
  await loaded(vm);
  vm.dispose();
  const sent = s.requests.map((r) => `${r.method} ${r.path}`);
  expect(sent[0]).toBe('GET /customer/1001');
  expect(sent[1]).toMatch(/^GET \/exercise-workout-history\?f_customer_id=1001&limit=-1&f_state=ACTIVE&f_level=\d+$/);
  expect(sent).toContain('GET /exercise-setting-today?f_customer_id=1001');
  expect(vm.isBusy).toBe(false);
  expect(vm.exerciseSettings?.exercises.length).toBeGreaterThan(0);
});
