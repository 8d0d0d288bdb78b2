import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Survey = typeof import('./user_survey_view_model');
type Deps = typeof import('./user_survey_app_deps');
type Data = typeof import('../../core/data_models/weight_data') & typeof import('../../core/data_models/height_data');
type Splash = typeof import('../splash/splash_view_model');
type SignIn = typeof import('../auth_login/go_to_home_view');

let s: StandInApp;
let survey: Survey;
let deps: Deps;
let data: Data;

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, store and customer.
  survey = jest.requireActual<Survey>('./user_survey_view_model');
  deps = jest.requireActual<Deps>('./user_survey_app_deps');
  data = {
    ...jest.requireActual<Data>('../../core/data_models/weight_data'),
    ...jest.requireActual<Data>('../../core/data_models/height_data'),
  };
  // The survey updates the signed-in customer, so a login has to come first.
  expect(await s.app.Corvanel.loginWithUsername('newcomer', 'velomira-new')).toBe(true);
  await settle();
  // Emptied in place once all is settled, so requests from start and login do not show up in the
  // exact list expected below.
  s.requests.length = 0;
});

afterEach(async () => {
  await s.close();
});

it('stores the answers on the backend, so sign-in and the next start both go home', async () => {
  const { firstRouteAfterSignIn } = jest.requireActual<SignIn>('../auth_login/go_to_home_view');
  const { chooseFirstRoute } = jest.requireActual<Splash>('../splash/splash_view_model');
  // Shows that this customer is sent to the survey beforehand, so the later '/home' is owed to the
  // answers.
  expect(firstRouteAfterSignIn(s.app.GlobalVariables.customer)).toBe('/user_survey');

  const opened: string[] = [];
  // The app's own wiring; only the navigator, which Node has none of, is looked at from here.
  const vm = new survey.UserSurveyViewModel({ ...deps.appUserSurveyDeps, goHome: () => opened.push('/home') });
  vm.changeBirthday('1990-05-12 00:00:00.000');
  vm.changeWeight(new data.WeightData({ whole: 70, decimal: '0', unit: data.WeightUnit.KG }));
  vm.changeHeight(new data.HeightData({ height: 170, unit: data.HeightUnit.CENTIMET }));
  vm.takeExerciseGoals([survey.ExerciseGoal.WEIGHT_GAIN]);
  vm.selectedExpectLevel = survey.ExpectLevel.AMATEUR;
  await vm.submitUserData();

  // Name, gender and body parts were not given and go out as '', 2 and an empty list. The 70 kg
  // fill both `weight` and `start_weight`, and AMATEUR goes out as level index 3.
  expect(s.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'PUT',
      '/customer/1002',
      {
        full_name: '',
        gender: 2,
        country_code: 'mm',
        unit: 1,
        weight: 70,
        start_weight: 70,
        height: 170,
        birthday: '1990-05-12 00:00:00.000',
        main_goal: 'WEIGHT_GAIN',
        target_human_part: [],
        cur_exercise_day_index: 1,
        cur_exp_level_index: 3,
      },
    ],
  ]);
  expect(opened).toEqual(['/home']);
  const customer = s.app.GlobalVariables.customer;
  expect(customer.curExpLevelIndex).toBe(3);
  expect(firstRouteAfterSignIn(customer)).toBe('/home');
  // App start is given the customer from the profile, sign-in the one from the global variables;
  // the update has to be visible in both.
  expect(chooseFirstRoute(true, s.app.CVProfile.customer)).toBe('/home');
});
