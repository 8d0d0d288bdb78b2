/*
 * Starts a fresh app before each test, swaps in a platform service that is not configured, and
 * then calls the public sign-in or start-up method. What comes out is read from the recorded UI
 * calls, the phone stream and the requests the app sent. The swap has to come before the call,
 * because the method under test is to meet the unconfigured service.
 */
import { FakeAppleSignIn } from '../../platform/apple_sign_in/fake';
import { FakeFacebookLogin } from '../../platform/facebook_login/fake';
import { createStandInFirebase } from '../../platform/firebase/stand_in';
import { FakeGoogleSignIn } from '../../platform/google_sign_in/fake';
import { startStandInApp, type StandInApp } from './test_support/stand_in_app';

// A build with neither the real provider nor a stand-in backend: each road says so and sends nothing.
let s: StandInApp;

beforeEach(async () => {
  s = await startStandInApp();
});

afterEach(() => s.close());

describe('sign-in roads of a build without their provider', () => {
  type Road = [name: string, unconfigure: (app: StandInApp) => void, signIn: (app: StandInApp) => Promise<boolean>];
  // Each row carries its own swap: Google is replaced through FirebaseUtility, while Facebook and
  // Apple are replaced through Corvanel.
  const roads: Road[] = [
    [
      'Google',
      (app) => {
        const google = new FakeGoogleSignIn();
        google.configured = false;
        app.app.FirebaseUtility.replaceServices({ googleSignIn: google });
      },
      (app) => app.app.Corvanel.loginWithGoogle(),
    ],
    [
      'Facebook',
      (app) => {
        const facebook = new FakeFacebookLogin();
        facebook.configured = false;
        app.app.Corvanel.replaceProviders({ facebookLogin: facebook });
      },
      (app) => app.app.Corvanel.loginWithFacebook(),
    ],
    [
      'Apple',
      (app) => {
        const apple = new FakeAppleSignIn();
        apple.configured = false;
        app.app.Corvanel.replaceProviders({ appleSignIn: apple });
      },
      (app) => app.app.Corvanel.signInWithAppleID(),
    ],
  ];

  it.each(roads)(
    '%s answers false with a plain notice, no busy indicator and no request',
    async (_name, off, signIn) => {
      off(s);

      // The method must resolve to false; a rejection would fail here before the notice is looked
      // at.
      expect(await signIn(s)).toBe(false);

      expect(s.ui.snackBars()).toEqual([{ text: 'ID_SignInUnavailable', options: { icon: 'warning' } }]);
      expect(s.ui.names()).not.toContain('showBusyIndicator');
      expect(s.requests).toEqual([]);
    },
  );

  it('the phone road fails at once with its notice and sends no code', async () => {
    const firebase = createStandInFirebase({
      endpoint: null,
      checkRequired: false,
      installFrameworkErrorHook: () => undefined,
    });
    s.app.FirebaseUtility.replaceServices({ firebase });
    const states: string[] = [];
    // Listening starts before verifyPhone, so that states sent during the call are caught. The
    // exact list below also rules out any state before "Failed".
    s.app.FirebaseUtility.phoneStream.listen((state) => states.push(state));

    await s.app.FirebaseUtility.verifyPhone('+959123456789');

    expect(states).toEqual(['Failed']);
    expect(s.app.FirebaseUtility.errorMessage).toBe('ID_PhoneSignInUnavailable');
  });

  it('start-up without a stand-in posts the handshake with no token and prints no error', async () => {
    const firebase = createStandInFirebase({
      endpoint: null,
      checkRequired: false,
      installFrameworkErrorHook: () => undefined,
    });
    s.app.FirebaseUtility.replaceServices({ firebase });

    await s.app.FirebaseUtility.handshake();

    // One request is expected, not none: a missing push token is sent as null and does not hold
    // back the handshake.
    expect(s.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/mobile/handshake', { firebase_token: null }],
    ]);
    expect(s.app.CVProfile.fcmToken).toBe('');
    expect(s.output.lines.filter((line) => line.startsWith('error:') || /unavailable/i.test(line))).toEqual([]);
  });
});
