/*
 * Runs the static calls of CVCustomer against an app and backend started afresh for each test, and
 * checks both ends of each call. The outgoing end is the method, path and body recorded in
 * `s.requests`; the incoming end is the answer and, where the call stores a customer, the copies
 * held in `GlobalVariables` and `CVProfile`. Tests that depend on an account sign in first, which
 * also empties the recorded requests, so the later comparison sees only the call under test. Two
 * tests replace the backend's answer with `s.intercept` and need no account.
 */
import { Gender } from '../../core/models/gender';
import { settle, startStandInApp, type StandInApp } from '../utilities/test_support/stand_in_app';
import type { CustomerUpdate } from './cv_customer';

/**
 * The phone is kept without a leading "+", the form in which updates and lookups send it; tests
 * that need the international form prepend the "+" themselves.
 */
const DEMO = { login: 'demo', passcode: 'velomira-demo', id: 1001, phone: '959123456789' };
const NEWCOMER = { login: 'newcomer', passcode: 'velomira-new', id: 1002 };

/**
 * Assigned in `beforeEach`, so it is still undefined while the describe bodies build their case
 * tables. Code in those tables may touch it only inside functions that run during a test.
 */
let s: StandInApp;

beforeEach(async () => {
  s = await startStandInApp();
});

afterEach(() => s.close());

/**
 * Fails the calling test at once if the login is not accepted. The recordings are emptied only
 * after `settle()`, so that requests made by the sign-in do not show up in `sent()`. Setting
 * `length` to 0 empties the same arrays instead of replacing them, which keeps other references to
 * them valid.
 */
async function signInAs(account: { login: string; passcode: string }): Promise<void> {
  expect(await s.app.Corvanel.loginWithUsername(account.login, account.passcode)).toBe(true);
  await settle();
  s.requests.length = 0;
  s.ui.calls.length = 0;
}

/**
 * Bodies are compared as JSON text, so key order counts as well as content, and a request without
 * a body shows as an empty text. A FormData body would lose its parts here, so the upload test
 * reads the request directly.
 */
function sent(): [string, string, string][] {
  return s.requests.map((r) => [r.method, r.path, r.body === undefined ? '' : JSON.stringify(r.body)]);
}

/** A Firebase ID token for the number, as the verify screen holds it after the typed code. */
async function verifiedNumber(phone: string): Promise<string> {
  await s.app.FirebaseUtility.verifyPhone(phone);
  // The codes are keyed by digits alone, so "+959444555666" is looked up as "959444555666".
  const code = s.backend.state.standIn.lastPhoneCodes.get(phone.replace(/\D/g, '')) ?? '';
  const user = await s.app.FirebaseUtility.verifyOTPManually(code);
  if (!user) throw new Error('the number was not verified');
  return user.idToken;
}

describe('the update body', () => {
  type Case = [name: string, fields: CustomerUpdate, body: string];
  // The last case lists its fields in a different order from the expected text, so it passes only
  // if `customerUpdateBody` sets the order itself. The flag cases show that false is sent as 0,
  // while an absent field leaves no key at all.
  const cases: Case[] = [
    ['only the agreement', { hasAgree: true }, '{"has_agree":1}'],
    ['nothing', {}, '{}'],
    [
      'false flags and a female customer',
      { gender: Gender.FEMALE, unit: false, isDeleteHistory: false },
      '{"gender":2,"unit":0,"is_delete_history":0}',
    ],
    [
      'every field',
      {
        isDeleteHistory: true,
        avatar: 'https://cdn.example/a.png',
        weightGoal: 66,
        phone: '959111222333',
        firebaseIdToken: 'proof',
        hasAgree: false,
        currentSpecialExerciseDayIndex: 3,
        currentExpLevelIndex: 2,
        currentExerciseDayIndex: 4,
        targetHumanParts: ['ABS', 'LEG'],
        mainGoals: 'LOSE_WEIGHT,GET_FITTER',
        birthday: '1994-04-17 00:00:00.000',
        height: 172,
        startingWeight: 74.5,
        currentWeight: 70.5,
        unit: true,
        city: 'Yangon',
        countryCode: '95',
        gender: Gender.MALE,
        username: 'aung',
        fullName: 'Aung Min',
      },
      '{"full_name":"Aung Min","username":"aung","gender":1,"country_code":"95","city":"Yangon","unit":1,"weight":70.5,' +
        '"start_weight":74.5,"height":172,"birthday":"1994-04-17 00:00:00.000","main_goal":"LOSE_WEIGHT,GET_FITTER",' +
        '"target_human_part":["ABS","LEG"],"cur_exercise_day_index":4,"cur_exp_level_index":2,' +
        '"cur_special_exercise_day_index":3,"has_agree":0,"phone":"959111222333","firebase_id_token":"proof",' +
        '"weight_goal":66,"avatar":"https://cdn.example/a.png","is_delete_history":1}',
    ],
  ];

  it.each(cases)('%s goes out as exactly the given keys in the backend order', async (_name, fields, body) => {
    // An answer with only an id is enough, because `CVCustomer.fromJson` has a default or
    // undefined for every other member.
    s.intercept(() => ({
      status: 200,
      body: { success: true, code: 200, message: 'OK', version: '1.0.0', data: { id: 7 } },
    }));

    await s.app.CVCustomer.updateCustomer(7, fields);

    expect(sent()).toEqual([['PUT', '/customer/7', body]]);
  });
});

describe('updateCustomer against the backend', () => {
  it('stores the answered customer, start weight included', async () => {
    await signInAs(NEWCOMER);

    // Height, current weight and starting weight go together because `readMeasures` drops all
    // three unless each is above 0. Leaving one out could make the other expectations below fail
    // too.
    const response = await s.app.CVCustomer.updateCustomer(NEWCOMER.id, {
      birthday: '1999-02-03 00:00:00.000',
      height: 160,
      currentWeight: 55.5,
      startingWeight: 58,
      weightGoal: 52,
    });

    expect(response.success).toBe(true);
    const customer = s.app.GlobalVariables.customer;
    expect(customer.height?.height).toBe(160);
    expect(customer.currentWeight?.toKG).toBeCloseTo(55.5);
    expect(customer.startWeight?.toKG).toBeCloseTo(58);
    expect(customer.birthday?.toString()).toBe('1999-02-03 00:00:00.000');
    // The starting weight goes out as the plain number `start_weight` but is stored as an object
    // under `startWeight`, which is where `readMeasures` looks for it.
    expect(JSON.parse(s.app.CVProfile.customer)).toMatchObject({ startWeight: { weight: 58 }, weight: 55.5 });
  });

  it('a refused update leaves the held and the stored customer as they were', async () => {
    await signInAs(DEMO);
    const stored = s.app.CVProfile.customer;
    const held = s.app.GlobalVariables.customer;

    // One acceptable field travels with a negative height, so the checks below also show that a
    // refused body is not applied in part: the backend still has the old name.
    const response = await s.app.CVCustomer.updateCustomer(DEMO.id, { fullName: 'Changed', height: -1 });

    expect(response.success).toBe(false);
    expect(s.app.CVProfile.customer).toBe(stored);
    // `toBe` compares identity here, so even an equal but newly built customer would fail.
    expect(s.app.GlobalVariables.customer).toBe(held);
    expect(s.backend.state.customerById(DEMO.id)?.customer['full_name']).toBe('Aung Min');
  });

  it('a new phone number is taken with the Firebase token that verified it', async () => {
    await signInAs(NEWCOMER);
    const firebaseIdToken = await verifiedNumber('+959444555666');

    const response = await s.app.CVCustomer.updateCustomer(NEWCOMER.id, { phone: '959444555666', firebaseIdToken });

    expect(response.success).toBe(true);
    expect(s.app.GlobalVariables.customer.phone).toBe('959444555666');
  });

  // The token is a function because verifying a number needs the running app, which does not exist
  // yet when this table is built.
  type Refusal = [name: string, phone: string, token: () => Promise<string>];
  const refusals: Refusal[] = [
    ['a made-up token', '959444555666', async () => 'firebase-id-token.made-up'],
    ['the token of another number', '959444555666', () => verifiedNumber('+959777888999')],
    ['a number another account holds', DEMO.phone, () => verifiedNumber(`+${DEMO.phone}`)],
  ];

  // The newcomer starts without a phone, so undefined on both sides means nothing was taken over.
  // In the last case token and number match, which leaves the other account's claim as the ground
  // for refusal.
  it.each(refusals)('a phone change with %s is refused', async (_name, phone, token) => {
    await signInAs(NEWCOMER);
    const firebaseIdToken = await token();

    const response = await s.app.CVCustomer.updateCustomer(NEWCOMER.id, { phone, firebaseIdToken });

    expect(response).toMatchObject({ success: false, code: 400 });
    expect(s.app.GlobalVariables.customer.phone).toBeUndefined();
    expect(s.backend.state.customerById(NEWCOMER.id)?.customer['phone']).toBeUndefined();
  });
});

describe('the other customer calls', () => {
  it('getCustomerDetail reads and stores the customer', async () => {
    await signInAs(DEMO);
    const account = s.backend.state.customerById(DEMO.id);
    if (!account) throw new Error('no demo account');
    // Changed directly in the backend after the sign-in, so the new city has to reach the app
    // through the read below.
    account.customer['city'] = 'Mandalay';

    await s.app.CVCustomer.getCustomerDetail(DEMO.id, { forceRefresh: true });

    expect(sent()).toEqual([['GET', '/customer/1001', '']]);
    expect(s.app.GlobalVariables.customer.city).toBe('Mandalay');
  });

  it("another customer's record is refused and nothing stored", async () => {
    await signInAs(DEMO);
    const stored = s.app.CVProfile.customer;

    // The session belongs to one account and the id to the other. The refusal arrives as an
    // ordinary answer with code 403, not as a rejected promise.
    const response = await s.app.CVCustomer.getCustomerDetail(NEWCOMER.id);

    expect(response.code).toBe(403);
    expect(s.app.CVProfile.customer).toBe(stored);
  });

  it('resetUserPT posts the customer id', async () => {
    await signInAs(DEMO);

    const response = await s.app.CVCustomer.resetUserPT(DEMO.id);

    expect(sent()).toEqual([['POST', '/mobile/increase-special-time', '{"customer_id":1001}']]);
    expect(response.success).toBe(true);
  });

  // Both cases ask about the same number; only the signed-in account differs. Its holder gets
  // false and the other account true, so `is_exist` speaks of other accounts only.
  type PhoneCase = [name: string, who: { login: string; passcode: string }, exists: boolean];
  const phoneCases: PhoneCase[] = [
    ['its own number', DEMO, false],
    ["another customer's number", NEWCOMER, true],
  ];

  it.each(phoneCases)('checkPhoneExists asks without the "+" and tells %s apart', async (_name, who, exists) => {
    await signInAs(who);

    const response = await s.app.CVCustomer.checkPhoneExists(`+${DEMO.phone}`);

    expect(sent()).toEqual([['GET', `/mobile/check-phone?f_phone=${DEMO.phone}`, '']]);
    // `data` is JSON text, so it has to be parsed before comparing.
    expect(JSON.parse(response.data)).toEqual({ is_exist: exists });
  });

  it('changePasscode posts the three passcodes in order and the new one signs in', async () => {
    await signInAs(DEMO);

    const response = await s.app.CVCustomer.changePasscode({
      currentPasscode: 'velomira-demo',
      newPasscode: 'new-pass',
      confirmPasscode: 'new-pass',
    });

    expect(sent()).toEqual([
      [
        'POST',
        '/mobile/change-password',
        '{"current_password":"velomira-demo","new_password":"new-pass","confirm_password":"new-pass"}',
      ],
    ]);
    expect(response.success).toBe(true);
    // Stays after the `sent()` check, which expects a single request and would also count anything
    // this sign-in sends.
    expect((await s.app.CVAuth.authenticateWithUsername('demo', 'new-pass')).signedIn).toBe(true);
  });

  it("updateEmailRequest puts the address under the signed-in customer's id", async () => {
    await signInAs(DEMO);

    // No id is passed: the method takes it from `GlobalVariables.customer`, so the 1001 in the
    // path depends on the sign-in above.
    const response = await s.app.CVCustomer.updateEmailRequest('aung@example.com');

    expect(sent()).toEqual([['PUT', '/customer/update-email-request/1001', '{"email":"aung@example.com"}']]);
    expect(response.success).toBe(true);
  });

  it('updateMedia posts one multipart part "file"', async () => {
    s.intercept(() => ({ status: 200, body: { success: true, code: 200, message: 'OK', version: '1.0.0', data: [] } }));

    await s.app.CVCustomer.updateMedia({
      fileName: 'avatar.png',
      contentType: 'image/png',
      content: new Blob(['png bytes']),
    });

    const request = s.requests[0];
    expect([request?.method, request?.path]).toEqual(['POST', '/media?is_public=1']);
    expect(request?.body).toBeInstanceOf(FormData);
    const form = request?.body instanceof FormData ? request.body : new FormData();
    // `form.get` returns just the first part of that name, so the count is checked separately to
    // catch a duplicate.
    expect(form.getAll('file')).toHaveLength(1);
    const part = form.get('file');
    // If the part is not a File, the raw value is compared instead, and the failure message then
    // shows what was sent.
    expect(part instanceof File ? [part.name, part.type] : part).toEqual(['avatar.png', 'image/png']);
  });

  it('every customer call needs a live session', async () => {
    await s.app.CVProfile.setAccessToken('unknown');

    // The awaits run one after another, so the codes below stand in the order of these calls. Each
    // refusal must resolve to an answer; a rejection would end the test here.
    const answers = [
      await s.app.CVCustomer.getCustomerDetail(DEMO.id),
      await s.app.CVCustomer.updateCustomer(DEMO.id, { hasAgree: true }),
      await s.app.CVCustomer.resetUserPT(DEMO.id),
      await s.app.CVCustomer.checkPhoneExists(DEMO.phone),
      await s.app.CVCustomer.changePasscode({ currentPasscode: 'a', newPasscode: 'b', confirmPasscode: 'b' }),
    ];

    expect(answers.map((answer) => answer.code)).toEqual([401, 401, 401, 401, 401]);
  });
});
