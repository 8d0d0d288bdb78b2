import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Account } from '../../../dev-backend/state';
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { ExerciseGoal } from '../../core/models/exercise_goal';
import { Gender } from '../../core/models/gender';
import { HumanPart } from '../../core/models/human_part';
import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';
import { DateTime } from '../../corvanel/utilities/date_time';
import type { PersonalInformationViewModel as ViewModel } from './personal_information_view_model';

// Loading the app's modules and a backend takes long on a busy machine; time is no part of the verdict.
jest.setTimeout(60_000);

type Screen = typeof import('./personal_information_view_model');
type Deps = typeof import('./personal_information_app_deps');

let s: StandInApp;
let shown: string[];
let screen: Screen;
let deps: Deps;

// One app for the file: the modules of a second stand-in app in the same file would not reach its
// backend. Each test starts from the fixture customer instead.
beforeAll(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, session and stored customer.
  screen = jest.requireActual<Screen>('./personal_information_view_model');
  deps = jest.requireActual<Deps>('./personal_information_app_deps');
});

// Saves made by one test change the backend's accounts, so parsing the fixture anew gives every
// test fresh objects and no test depends on the one before it.
beforeEach(async () => {
  const fixture = readFileSync(join(__dirname, '../../../dev-backend/fixtures/accounts.json'), 'utf8');
  // The array is emptied and refilled in place, so whatever already holds a reference to it sees
  // the restored accounts too.
  s.backend.state.accounts.splice(0, s.backend.state.accounts.length, ...(JSON.parse(fixture) as Account[]));
  // Logging in again brings the stored customer back in line with the restored accounts. Checking
  // the result makes a broken login fail here and not later as a puzzling request mismatch.
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  shown = [];
});

afterAll(() => s.close());

/** The screen on the stand-in backend's demo customer, its fields filled from the reloaded customer. */
async function openScreen(): Promise<ViewModel> {
  // The overlays' timers would outlive the test; what they show is recorded instead.
  const vm = new screen.PersonalInformationViewModel({
    ...deps.appPersonalInformationDeps,
    // These closures read the variable shown when they are called, so they write to the array that
    // beforeEach made for the current test.
    showBusyIndicator: () => shown.push('busy'),
    hideBusyIndicator: () => shown.push('unbusy'),
    showSnackBar: (text, tone) => shown.push(`${text} ${tone}`),
  });
  // Waiting for ready lets the reload finish first. Only then is the request log emptied, so that
  // sent() reports the requests of the edit and not those of opening the screen.
  await vm.ready;
  s.requests.length = 0;
  return vm;
}

/**
 * Bodies are compared as JSON text, so a missing field, an extra one or another key order fails
 * the test.
 */
function sent(): string[] {
  return s.requests.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);
}

/**
 * The part after the point is passed as text: kg(75, '5') is 75.5 kg and kg(72) is 72.0 kg.
 */
const kg = (whole: number, decimal = '0') => new WeightData({ whole, decimal, unit: WeightUnit.KG });

type Edit = [name: string, edit: (vm: ViewModel) => void, requests: string[]];
/**
 * An empty request list means that the edit must not count as a change at all. The expected bodies
 * rest on the fixture's values, such as 70.5 kg, 74 kg and 172 cm.
 */
const edits: Edit[] = [
  [
    'a new full name, trimmed',
    (vm) => vm.nameController.setText('  Aung Min Thu '),
    ['PUT /customer/1001 {"full_name":"Aung Min Thu"}'],
  ],
  ['the same full name in other letters and spaces', (vm) => vm.nameController.setText(' aung MIN '), []],
  ['a new user name', (vm) => vm.usernameController.setText('aungmin'), ['PUT /customer/1001 {"username":"aungmin"}']],
  ['a new city', (vm) => vm.cityController.setText('Mandalay'), ['PUT /customer/1001 {"city":"Mandalay"}']],
  ['a country from the list', (vm) => (vm.country = 'MM'), ['PUT /customer/1001 {"country_code":"mm"}']],
  [
    'another gender',
    (vm) => {
      // The same two steps as in the gender sheet's callback on the screen: set the value, then
      // recompute the edited state.
      vm.gender = Gender.FEMALE;
      vm.updateEditingStatus();
    },
    ['PUT /customer/1001 {"gender":2}'],
  ],
  [
    'another birthday, sent as its local midnight',
    (vm) => {
      vm.birthday = DateTime.local(1990, 5, 12).toIso8601String();
      vm.updateEditingStatus();
    },
    ['PUT /customer/1001 {"birthday":"1990-05-12 00:00:00.000"}'],
  ],
  [
    'the stored birthday at another time of day',
    (vm) => {
      // The stored birthday is 17 April 1994, so 18:30 on that day is the same birthday and
      // nothing is sent.
      vm.birthday = DateTime.local(1994, 4, 17, 18, 30).toIso8601String();
      vm.updateEditingStatus();
    },
    [],
  ],
  [
    'the current weight: unit, weight and height',
    (vm) => (vm.currentWeight = kg(72)),
    ['PUT /customer/1001 {"unit":1,"weight":72,"height":172}'],
  ],
  [
    'the starting weight: unit, starting weight and height',
    (vm) => (vm.startingWeight = kg(75, '5')),
    ['PUT /customer/1001 {"unit":1,"start_weight":75.5,"height":172}'],
  ],
  [
    'the height: all four',
    (vm) => (vm.height = new HeightData({ height: 180, unit: HeightUnit.CENTIMET })),
    ['PUT /customer/1001 {"unit":1,"weight":70.5,"start_weight":74,"height":180}'],
  ],
  [
    'the same weight in pounds, which converts but changes nothing',
    (vm) => (vm.currentWeight = kg(70, '5').copyToUnit(WeightUnit.POUND)),
    [],
  ],
  [
    'new main goals, joined without blanks',
    (vm) => (vm.mainGoals = [ExerciseGoal.WEIGHT_LOSS, ExerciseGoal.TONE_MUSCLE]),
    ['PUT /customer/1001 {"main_goal":"WEIGHT_LOSS,TONE_MUSCLE"}'],
  ],
  [
    'a body part more',
    (vm) => (vm.targetHumanParts = [HumanPart.ARM, HumanPart.LEG]),
    ['PUT /customer/1001 {"target_human_part":["ARM","LEG"]}'],
  ],
  [
    'a new e-mail goes as a change request alone',
    (vm) => vm.emailController.setText('aung@new.example'),
    ['PUT /customer/update-email-request/1001 {"email":"aung@new.example"}'],
  ],
  ['a cleared e-mail is no change', (vm) => vm.emailController.setText(''), []],
];

it.each(edits)('%s', async (_name, edit, requests) => {
  const vm = await openScreen();
  edit(vm);
  // The button state and the requests are checked against the same list, so an edit that enables
  // Update without sending anything, or the reverse, fails.
  expect(vm.isEdited).toBe(requests.length > 0);
  if (vm.isEdited) await vm.update();
  expect(sent()).toEqual(requests);
  vm.dispose();
});

it('after a saved change the stored customer holds it and the button turns off', async () => {
  const vm = await openScreen();
  vm.nameController.setText('Aung Min Thu');
  vm.cityController.setText('Bago');
  await vm.update();
  // Both changes travel in one request. The name stands before the city although changedFields
  // lists the city first, so the order in the body is set further down the line.
  expect(sent()).toEqual(['PUT /customer/1001 {"full_name":"Aung Min Thu","city":"Bago"}']);
  // The edited state turns off because update compares again at its end, when the stored customer
  // already holds the new name and city.
  expect([s.app.GlobalVariables.customer.fullName, vm.isEdited]).toEqual(['Aung Min Thu', false]);
  expect(shown).toEqual(['busy', 'unbusy', 'ID_Success green']);
  vm.dispose();
});

it('sends nothing at all while the changed e-mail is not an address', async () => {
  const vm = await openScreen();
  vm.nameController.setText('Aung Min Thu');
  vm.emailController.setText('aung@my-mail.com');
  await vm.update();
  // The new name alone could be saved, but the address is checked before either request, so the
  // name is held back as well.
  expect(sent()).toEqual([]);
  expect(shown).toEqual(['busy', 'unbusy', 'ID_InvalidEmailAddress red']);
  expect(vm.isEdited).toBe(true);
  vm.dispose();
});

it('sends the profile, then the e-mail request, and keeps the new address as a change', async () => {
  const vm = await openScreen();
  vm.cityController.setText('Bago');
  vm.emailController.setText('Demo@velomira.app');
  await vm.update();
  expect(sent()).toEqual([
    'PUT /customer/1001 {"city":"Bago"}',
    'PUT /customer/update-email-request/1001 {"email":"Demo@velomira.app"}',
  ]);
  // The profile's success message appears while the busy indicator is still up, because that
  // indicator stays until the e-mail request has been answered too.
  expect(shown).toEqual(['busy', 'ID_Success green', 'unbusy', 'A confirmation e-mail is on its way green']);
  // The request does not alter the stored address, so the typed one still differs from it and
  // Update stays enabled.
  expect(vm.isEdited).toBe(true);
  vm.dispose();
});

it('fills the fields from the reloaded customer', async () => {
  const vm = await openScreen();
  expect([
    vm.usernameController.text,
    vm.nameController.text,
    vm.birthdayController.text,
    vm.phoneController.text,
    vm.cityController.text,
    vm.currentWeightController.text,
    vm.startingWeightController.text,
    vm.heightController.text,
    vm.isEdited,
  ]).toEqual(['demo', 'Aung Min', 'April 17, 1994', '959123456789', 'Yangon', '70.5 kg', '74 kg', '172 cm', false]);
  vm.dispose();
});
