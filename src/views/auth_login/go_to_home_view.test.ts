/*
 * Builds customers from JSON and checks the route each gets after sign-in: a birthday, height and
 * weight together lead home, while losing one leads to the survey.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { firstRouteAfterSignIn } from './go_to_home_view';

const measured = { birthday: '1994-04-17', height: 172, weight: 70.5, startWeight: { weight: 74 }, unit: 1 };

describe('where a signed-in customer lands', () => {
  it.each<[string, Record<string, unknown>, '/home' | '/user_survey']>([
    ['a customer with birthday, height and weight goes home', measured, '/home'],
    ['no birthday: the survey', { ...measured, birthday: null }, '/user_survey'],
    ['no height: the survey', { ...measured, height: 0 }, '/user_survey'],
    ['no weight: the survey', { ...measured, weight: 0 }, '/user_survey'],
    ['the default customer: the survey', {}, '/user_survey'],
  ])('%s', (_case, json, expected) => {
    // The route choice compares with undefined only, so the zero rows also need fromJson to turn 0
    // into undefined.
    expect(firstRouteAfterSignIn(CVCustomer.fromJson({ id: 7, ...json }))).toBe(expected);
  });
});
