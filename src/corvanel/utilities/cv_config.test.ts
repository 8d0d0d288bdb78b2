import { serviceBaseUrlFor, standInBaseUrlFor } from './cv_config';
import { LoopbackServer } from './test_support/loopback_server';

describe('where the stand-in providers answer', () => {
  type Case = [name: string, standIn: string | undefined, api: string | undefined, expected: string | null];
  const cases: Case[] = [
    ['nothing named: the stand-in backend of this machine', undefined, undefined, 'http://127.0.0.1:8787/'],
    ['a named backend on loopback is a backend: none', undefined, 'http://127.0.0.1:40123/', null],
    ['a named backend at localhost: none', undefined, 'http://localhost:8787/', null],
    ['the app talks to a real backend: none', undefined, 'https://api.velomira.app/', null],
    ['named by the build', 'http://10.0.2.2:8787', 'https://api.velomira.app/', 'http://10.0.2.2:8787/'],
    [
      'named beside a loopback backend',
      'http://127.0.0.1:40123/',
      'http://127.0.0.1:40123/',
      'http://127.0.0.1:40123/',
    ],
    ['switched off by the build', 'none', undefined, null],
    ['blank counts as not named', '  ', 'https://api.velomira.app/', null],
    ['an unreadable backend address is named all the same', undefined, 'not a url', null],
  ];

  it.each(cases)('%s', (_name, standIn, api, expected) => {
    expect(standInBaseUrlFor(standIn, api)).toBe(expected);
  });
});

describe('where the Graph API and the Vimeo player answer', () => {
  type Case = [name: string, named: string | undefined, standIn: string | null, expected: string];
  const service = 'https://graph.facebook.com/';
  const cases: Case[] = [
    ['named by the build', 'https://graph.example/v', 'http://127.0.0.1:8787/', 'https://graph.example/v/'],
    ['the stand-in under the stand-ins API root', undefined, 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/api/v1/'],
    ['no stand-ins: the service itself, never the backend', undefined, null, service],
    ['blank counts as not named', ' ', null, service],
  ];

  it.each(cases)('%s', (_name, named, standIn, expected) => {
    expect(serviceBaseUrlFor(named, standIn, service)).toBe(expected);
  });
});

describe('a build named to a backend on loopback, with no stand-ins named', () => {
  let backend: LoopbackServer;
  const saved = { ...process.env };

  beforeEach(async () => {
    backend = await LoopbackServer.start();
    // Every request of a stand-in would reach this backend, which has none of their endpoints.
    backend.answer(404, { success: false, code: 404, message: 'No such endpoint', version: '1', data: null });
    process.env.EXPO_PUBLIC_API_BASE_URL = `${backend.origin}/`;
    delete process.env.EXPO_PUBLIC_STAND_IN_BASE_URL;
    delete process.env.EXPO_PUBLIC_GRAPH_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE_URL;
    jest.resetModules();
  });

  afterEach(async () => {
    process.env = { ...saved };
    await backend.close();
  });

  it('runs no stand-in: the phone sign-in says it is unavailable and no start asks the backend for a push token', async () => {
    const { CVConfig } = jest.requireActual<typeof import('./cv_config')>('./cv_config');
    const { FirebaseUtility } = jest.requireActual<typeof import('../../helpers/firebase_utility')>(
      '../../helpers/firebase_utility',
    );
    const { firebase } = jest.requireActual<typeof import('../../platform/firebase')>('../../platform/firebase');
    const { googleSignIn } = jest.requireActual<typeof import('../../platform/google_sign_in')>(
      '../../platform/google_sign_in',
    );
    const { facebookLogin } = jest.requireActual<typeof import('../../platform/facebook_login')>(
      '../../platform/facebook_login',
    );
    const { appleSignIn } =
      jest.requireActual<typeof import('../../platform/apple_sign_in')>('../../platform/apple_sign_in');
    const states: string[] = [];
    FirebaseUtility.phoneStream.listen((state) => states.push(state));

    await FirebaseUtility.verifyPhone('+959123456789');
    const token = await firebase.messaging.getToken();

    expect(CVConfig.baseUrl).toBe(`${backend.origin}/`);
    expect(CVConfig.standInBaseUrl).toBeNull();
    expect(states).toEqual(['Failed']);
    expect(FirebaseUtility.errorMessage).toBe('ID_PhoneSignInUnavailable');
    expect(token).toBeNull();
    expect([googleSignIn.configured, facebookLogin.configured, appleSignIn.configured]).toEqual([false, false, false]);
    expect([CVConfig.graphApiBaseUrl, CVConfig.vimeoPlayerBaseUrl]).toEqual([
      'https://graph.facebook.com/',
      'https://player.vimeo.com/',
    ]);
    expect(backend.requests).toEqual([]);
  });
});
