import { startStandInApp, type StandInApp } from './stand_in_app';

// A loaded machine is played by the clock: the app's time-outs run out at once while the stand-in
// backend, on real time, has not answered yet.
let s: StandInApp;

beforeEach(async () => {
  s = await startStandInApp();
});

afterEach(async () => {
  jest.useRealTimers();
  await s.close();
});

it('a stand-in backend later than the app’s own 5 s still gives the test its answer', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

  const answer = s.app.CVResource.getRelative('/health', null, { bShowErrorToast: false });
  // Microtasks only: the request is on its way and no answer can have come in (that needs I/O).
  for (let turn = 0; turn < 1000 && s.requests.length === 0; turn++) await Promise.resolve();
  expect(s.requests.map((request) => request.path)).toEqual(['/health']);
  // Well past the app's time-outs, short of anything of Node's own that the request runs on.
  jest.advanceTimersByTime(6_000);
  jest.useRealTimers();

  expect(await answer).toMatchObject({ success: true, code: 200, data: JSON.stringify({ status: 'up' }) });
});
