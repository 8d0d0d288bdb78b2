import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Catalogue = typeof import('./exercises_view_model');

let s: StandInApp;
let ExercisesViewModel: Catalogue['ExercisesViewModel'];

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so it shares its connector and session.
  ({ ExercisesViewModel } = jest.requireActual<Catalogue>('./exercises_view_model'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  // Drops the requests made by the login, leaving just the catalogue's own traffic for the path
  // check.
  s.requests.length = 0;
});

afterEach(async () => {
  await s.close();
});

it('pages through the lower body of the stand-in programme to its end', async () => {
  const vm = new ExercisesViewModel();
  await vm.loadItems();
  expect([vm.filteredExercises.length, vm.hasNext]).toEqual([5, true]);
  const params: Record<string, boolean> = {};
  await vm.loadMorePage(params);
  // Five rows and then one more give six; the set of ids below proves that page 2 repeated none of
  // them.
  expect([vm.filteredExercises.length, vm.hasNext, params['no_data']]).toEqual([6, false, true]);
  expect(new Set(vm.filteredExercises.map((e) => e.id)).size).toBe(6);
  expect(s.requests.map((r) => r.path)).toEqual([
    '/exercise?limit=5&page=1&f_target=LOWER',
    '/exercise?limit=5&page=1&f_target=LOWER',
    '/exercise?limit=5&page=2&f_target=LOWER',
  ]);
  vm.dispose();
});
