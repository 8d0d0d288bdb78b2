import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Card = typeof import('./daily_exercise_card_view_model');

let s: StandInApp;
let DailyExerciseCardViewModel: Card['DailyExerciseCardViewModel'];

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, store and customer.
  ({ DailyExerciseCardViewModel } = jest.requireActual<Card>('./daily_exercise_card_view_model'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  // Requests logged during login are dropped in place, so the exact comparison in the test sees
  // nothing but the PUT.
  s.requests.length = 0;
});

afterEach(async () => {
  await s.close();
});

it('a level change goes to the backend as day 1 of the new level with the history dropped', async () => {
  const card = new DailyExerciseCardViewModel();
  await card.changeLevel(3);
  expect(s.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'PUT',
      '/customer/1001',
      expect.objectContaining({ cur_exercise_day_index: 1, cur_exp_level_index: 3, is_delete_history: 1 }),
    ],
  ]);
  expect(s.app.GlobalVariables.customer.curExpLevelIndex).toBe(3);
});
