import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Programme = typeof import('./daily_exercises_view_model');
type Deps = typeof import('./daily_exercises_deps');

// One app for the file: the stand-in app is started once per test file.
let s: StandInApp;
let DailyExercisesViewModel: Programme['DailyExercisesViewModel'];
let appProgrammeDeps: Deps['appProgrammeDeps'];

beforeAll(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, store and customer.
  ({ DailyExercisesViewModel } = jest.requireActual<Programme>('./daily_exercises_view_model'));
  ({ appProgrammeDeps } = jest.requireActual<Deps>('./daily_exercises_deps'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
});

beforeEach(() => {
  s.requests.length = 0;
  s.ui.calls.length = 0;
  s.intercept(() => undefined);
});

afterAll(async () => {
  await s.close();
});

async function until(condition: () => boolean): Promise<void> {
  // Bounded only against a hang: a busy machine may take far longer than a quiet one.
  const deadline = Date.now() + 60_000;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

function failing(call: string): void {
  s.intercept((request) => (`${request.method} ${request.path}` === call ? { status: 500, body: {} } : undefined));
}

it('a failing customer refresh retried three times shows one snack bar, not one per attempt', async () => {
  failing('GET /customer/1001');
  const vm = new DailyExercisesViewModel({ ...appProgrammeDeps, sleep: () => Promise.resolve() });
  await until(() => s.requests.filter((r) => r.path === '/customer/1001').length === 4);
  await until(() => s.ui.snackBars().length > 0);
  // Room for a late snack bar from any attempt to show up before counting.
  await new Promise((resolve) => setTimeout(resolve, 300));
  vm.dispose();
  expect(s.ui.snackBars().map((bar) => bar.text)).toEqual(['Internal Server Error']);
});

type QuietCase = readonly [call: string, send: (options: { bShowErrorToast?: boolean }) => Promise<unknown>];
const quietCases: readonly QuietCase[] = [
  ['PUT /customer/1001', (options) => s.app.CVCustomer.updateCustomer(1001, { currentExerciseDayIndex: 2 }, options)],
  ['POST /mobile/increase-special-time', (options) => s.app.CVCustomer.resetUserPT(1001, options)],
  ['GET /customer/1001', (options) => s.app.CVCustomer.getCustomerDetail(1001, options)],
];

it.each(quietCases)('%s asked to be quiet shows nothing, and by default still shows its error', async (call, send) => {
  failing(call);
  await send({ bShowErrorToast: false });
  expect(s.ui.snackBars()).toEqual([]);
  await send({});
  expect(s.ui.snackBars().map((bar) => bar.text)).toEqual(['Internal Server Error']);
});
