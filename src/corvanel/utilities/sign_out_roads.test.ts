/*
 * Runs the whole app through each way a session can end and compares what is left behind:
 * preferences, boxes on disk, UI calls and backend requests. Every test starts signed in, with
 * each preference set away from its signed-out value or to a value that must survive. The later
 * tests cover the opposite cases, where a failed deletion, a 401 with nobody signed in or a silent
 * check must leave things as they are. Call lists are emptied after the setup, so the checks see
 * just what the test itself caused.
 */
import { settle, startStandInApp, type StandInApp } from './test_support/stand_in_app';

const DEMO = { login: 'demo@velomira.app', passcode: 'velomira-demo', id: 1001 };
const SEQUENCE = [
  'signOutFromGoogle',
  'signOutFromFirebase',
  'logOutFromFacebook',
  'cancelAllNotifications',
  'popToLogin',
];
/**
 * The number is the demo customer's id. This box belongs to the settings that outlive a sign-out,
 * unlike the two weight boxes.
 */
const REMINDERS = 'reminder_1001';

let s: StandInApp;

beforeEach(async () => {
  s = await startStandInApp();
  expect(await s.app.Corvanel.loginWithUsername(DEMO.login, DEMO.passcode)).toBe(true);
  const { CVProfile } = s.app;
  await CVProfile.setLoginType('EMAIL');
  // Muting on and notifications off are the reverse of the signed-out values, so a reset that
  // skipped them would be noticed.
  await CVProfile.setMuteExercise(true);
  await CVProfile.setEnableNotification(false);
  await CVProfile.setFCMToken('push-1');
  await CVProfile.setUsernameOrEmail(DEMO.login);
  await CVProfile.setPhoneNumber('+95 9123456789');
  await CVProfile.setLanguage('myanmar');
  await CVProfile.setTimerConfig('[]');
  for (const name of ['weight_data', 'weight_chart_data', REMINDERS]) {
    const box = await s.app.boxStore.openBox<string>(name);
    await box.put('a', 'kept until sign-out');
  }
  // Work left over from the login has to end before the lists are emptied, or its calls would be
  // counted against the test.
  await settle();
  s.ui.calls.length = 0;
  s.requests.length = 0;
});

afterEach(() => s.close());

function boxesOnDisk(): string[] {
  const names = ['weight_data', 'weight_chart_data', REMINDERS];
  // The dot after the name keeps a box from matching another whose name merely begins the same
  // way, whatever the file's extension.
  return names.filter((name) => s.files.paths().some((path) => path.startsWith(`/data/${name}.`)));
}

function preferences() {
  const { CVProfile } = s.app;
  return {
    Customer: CVProfile.customer,
    AccessToken: CVProfile.accessToken,
    RefreshToken: CVProfile.refreshToken,
    LoginType: CVProfile.getPreferenceString('LoginType'),
    MuteExercise: CVProfile.muteExercise,
    EnableNotification: CVProfile.getPreferenceBool('EnableNotification'),
    FCMToken: CVProfile.fcmToken,
    UsernameOrEmail: CVProfile.getPreferenceString('UsernameOrEmail'),
    PhoneNumber: CVProfile.getPreferenceString('PhoneNumber'),
    Language: CVProfile.language,
    TimerConfig: CVProfile.timerConfig,
  };
}

/**
 * Session values go back to their defaults, with notifications on again. The push token, the login
 * name, the phone number, the language and the timer setup stay as the setup wrote them.
 */
const SIGNED_OUT = {
  Customer: '',
  AccessToken: '',
  RefreshToken: '',
  LoginType: '',
  MuteExercise: false,
  EnableNotification: true,
  FCMToken: 'push-1',
  UsernameOrEmail: DEMO.login,
  PhoneNumber: '+95 9123456789',
  Language: 'myanmar',
  TimerConfig: '[]',
};

describe('the sign-out roads', () => {
  type Road = [name: string, run: () => Promise<unknown>, snackBars: { text: string }[]];
  const roads: Road[] = [
    [
      'a 401 while signed in (session expired)',
      async () => {
        // The backend no longer knows this session.
        await s.app.CVProfile.setAccessToken('expired-access-token');
        // An ordinary request with the unknown token brings the 401; nothing here calls the
        // sign-out directly.
        await s.app.CVCustomer.getCustomerDetail(DEMO.id);
      },
      [{ text: 'Session expired' }],
    ],
    ['the drawer log-out', () => s.app.Corvanel.logout(), []],
    ['a confirmed account deletion', () => s.app.Corvanel.deleteAccount(), []],
  ];

  it.each(roads)(
    '%s resets the session, keeps the device settings and returns to sign-in',
    async (_name, run, snacks) => {
      await run();
      // The Facebook log-out and the notification cancelling are not awaited by the sign-out, so
      // they may still be running when the road returns.
      await settle();

      expect(preferences()).toEqual(SIGNED_OUT);
      expect(boxesOnDisk()).toEqual([REMINDERS]);
      // Filtering drops notices and busy indicators, which differ between the roads, and leaves
      // the shared steps in their order.
      expect(s.ui.names().filter((name) => SEQUENCE.includes(name))).toEqual(SEQUENCE);
      expect(s.ui.snackBars().map(({ text }) => ({ text }))).toEqual(snacks);
      expect(s.app.CVAuth.isLoggedIn()).toBe(false);
    },
  );

  it('the drawer log-out sends nothing to the backend', async () => {
    await s.app.Corvanel.logout();
    expect(s.requests).toEqual([]);
  });

  it('a confirmed deletion removes the account and shows the farewell before the return to sign-in', async () => {
    const order: string[] = [];
    const deleted = await s.app.Corvanel.deleteAccount({
      onDeleted: () => order.push(`deleted, signed in: ${String(s.app.CVAuth.isLoggedIn())}`),
      farewell: () => {
        order.push(
          `farewell, signed in: ${String(s.app.CVAuth.isLoggedIn())}, back at sign-in: ${s.ui.count('popToLogin')}`,
        );
      },
    });

    expect(deleted).toBe(true);
    // The session is already reset when onDeleted runs, and the farewell still comes before
    // popToLogin, hence the count of 0.
    expect(order).toEqual(['deleted, signed in: false', 'farewell, signed in: false, back at sign-in: 0']);
    // The deletion is the sole request; the sign-out that follows adds none.
    expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /customer/1001']);
    expect(s.backend.state.customerById(DEMO.id)).toBeUndefined();
    expect(s.ui.calls[0]).toMatchObject({ name: 'showBusyIndicator', message: 'ID_Deleting', autoHide: false });
  });

  // One failure is an answer from the backend, the other a fetch that rejects without any answer.
  // Both must end the same way.
  type Failure = [name: string, breakIt: () => void];
  const failures: Failure[] = [
    [
      'the backend refusing it',
      () =>
        s.intercept(() => ({
          status: 500,
          body: { success: false, code: 500, message: 'Try later', version: '1.0.0', data: null },
        })),
    ],
    [
      'no connection',
      () =>
        s.app.CVConnector.useClient(
          new s.app.CVHttpClient({ fetch: () => Promise.reject(new TypeError('Network request failed')) }),
        ),
    ],
  ];

  it.each(failures)('a deletion that fails through %s leaves the customer signed in', async (_name, breakIt) => {
    // Taken before the failure is set up, so the comparison covers every preference without
    // listing expected values again.
    const before = preferences();
    breakIt();
    const farewell = jest.fn();

    expect(await s.app.Corvanel.deleteAccount({ farewell })).toBe(false);
    await settle();

    expect(preferences()).toEqual(before);
    expect(s.app.CVAuth.isLoggedIn()).toBe(true);
    expect(s.app.GlobalVariables.customer.id).toBe(DEMO.id);
    expect(boxesOnDisk()).toEqual(['weight_data', 'weight_chart_data', REMINDERS]);
    expect(farewell).not.toHaveBeenCalled();
    expect(s.ui.names().filter((name) => SEQUENCE.includes(name))).toEqual([]);
    // The busy indicator was shown with autoHide off, so the failure path has to hide it itself.
    // Being last, it also comes after the one notice.
    expect(s.ui.calls.at(-1)?.name).toBe('hideBusyIndicator');
    expect(s.ui.snackBars()).toHaveLength(1);
  });

  it('a failed deletion keeps the session usable at the backend', async () => {
    // The refusal comes with HTTP status 200 and success false in the body, so the body has to
    // decide. Returning undefined lets other requests through to the backend.
    s.intercept((request) =>
      request.method === 'DELETE'
        ? { status: 200, body: { success: false, code: 409, message: 'Busy', version: '1.0.0', data: null } }
        : undefined,
    );
    await s.app.Corvanel.deleteAccount();
    // With nothing intercepted any more, the next request shows whether the backend still accepts
    // the kept session.
    s.intercept(() => undefined);

    const response = await s.app.CVCustomer.getCustomerDetail(DEMO.id);
    expect(response.success).toBe(true);
  });

  it('a 401 while nobody is signed in ends nothing', async () => {
    await s.app.CVAuth.logout();
    await settle();
    // The sign-out just made has recorded the same steps, so they are cleared before the request
    // under test.
    s.ui.calls.length = 0;

    await s.app.CVCustomer.getCustomerDetail(DEMO.id);

    expect(s.ui.names().filter((name) => SEQUENCE.includes(name))).toEqual([]);
  });

  it('the silent device check does not end a session the backend no longer knows', async () => {
    await s.app.CVProfile.setAccessToken('expired-access-token');

    // The check reports failure through its result alone: no notice, no sign-out step, and the
    // stored customer stays.
    expect(await s.app.SocialUtility.checkSSOLogin()).toBe(false);

    expect(s.ui.snackBars()).toEqual([]);
    expect(s.ui.names().filter((name) => SEQUENCE.includes(name))).toEqual([]);
    expect(s.app.CVProfile.customer).not.toBe('');
  });
});
