/*
 * Runs withProviders and baseUrlProblem on hand-made settings and checks the Expo config they
 * return or the message they refuse with. A temporary folder with two placeholder Firebase files
 * is made before the tests, shared by them and removed at the end. The full settings build on
 * those paths, and single cases start from them, or from nothing, and change what they are about.
 * Settings are passed as arguments, so process.env plays no part in the results.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { baseUrlProblem, withProviders } from './app.config';

const BASE: ExpoConfig = { name: 'Velomira', slug: 'velomira', plugins: ['expo-font'], ios: {}, android: {} };
let dir: string;
let files: { android: string; ios: string };

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velomira-config-'));
  files = { android: join(dir, 'google-services.json'), ios: join(dir, 'GoogleService-Info.plist') };
  // Providers are switched on by the file's existence alone; its content is not parsed, so the
  // smallest text will do.
  writeFileSync(files.android, '{}');
  writeFileSync(files.ios, '<plist/>');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function, not a constant: the paths are assigned in beforeAll, which runs after the describe
 * bodies, so this may be called only from inside a test.
 */
function all(): Record<string, string> {
  return {
    VELOMIRA_FIREBASE_ANDROID_FILE: files.android,
    VELOMIRA_FIREBASE_IOS_FILE: files.ios,
    VELOMIRA_GOOGLE_WEB_CLIENT_ID: '11-web.apps.googleusercontent.com',
    VELOMIRA_GOOGLE_IOS_CLIENT_ID: '11-ios.apps.googleusercontent.com',
    VELOMIRA_FACEBOOK_APP_ID: '4242',
    VELOMIRA_FACEBOOK_CLIENT_TOKEN: 'client-token',
    VELOMIRA_APPLE_SIGN_IN: '1',
  };
}

/**
 * A plugin entry is either a bare name or a [name, options] pair; both are reduced to the name so
 * that the order can be compared.
 */
function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? String(plugin[0]) : String(plugin)));
}

describe('the phone builds provider set-up', () => {
  it('a build without settings has no provider and says so to the app', () => {
    const config = withProviders(BASE, {}, dir);
    expect(pluginNames(config)).toEqual(['expo-font']);
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.extra).toEqual({
      providers: {
        firebase: { android: false, ios: false },
        googleWebClientId: null,
        googleIosClientId: null,
        facebook: false,
        appleSignIn: false,
      },
    });
  });

  it('a configured build adds each provider with its files and settings', () => {
    const config = withProviders(BASE, all(), dir);
    // The config's own plugins come first, then each provider's in a fixed order.
    expect(pluginNames(config)).toEqual([
      'expo-font',
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      'expo-build-properties',
      '@react-native-google-signin/google-signin',
      'react-native-fbsdk-next',
      'expo-apple-authentication',
    ]);
    expect(config.android?.googleServicesFile).toBe(files.android);
    expect(config.ios).toMatchObject({ googleServicesFile: files.ios, usesAppleSignIn: true });
    // The client id is split at its dots and reversed: 11-ios.apps.googleusercontent.com gives
    // com.googleusercontent.apps.11-ios.
    expect(config.plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.11-ios' },
    ]);
    expect(config.plugins).toContainEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '4242', clientToken: 'client-token', scheme: 'fb4242' }),
    ]);
    // The client token goes into the native project only, never into what the app reads.
    expect(JSON.stringify(config.extra)).not.toContain('client-token');
  });

  type Refusal = [name: string, settings: Record<string, string>, message: RegExp];
  // The first three break one rule each. The last sets only the flag, so the list of missing
  // settings is full.
  const refusals: Refusal[] = [
    ['a Firebase file that is not there', { VELOMIRA_FIREBASE_ANDROID_FILE: 'missing.json' }, /does not exist/],
    ['a Facebook app id without its client token', { VELOMIRA_FACEBOOK_APP_ID: '1' }, /go together/],
    [
      'an iOS client without the web client',
      { VELOMIRA_GOOGLE_IOS_CLIENT_ID: 'x' },
      /needs VELOMIRA_GOOGLE_WEB_CLIENT_ID/,
    ],
    [
      'a production build that would use a stand-in',
      { VELOMIRA_REQUIRE_PROVIDERS: '1' },
      /must use the real providers/,
    ],
  ];

  it.each(refusals)('refuses %s', (_name, settings, message) => {
    expect(() => withProviders(BASE, settings, dir)).toThrow(message);
  });

  it('a production build with every provider still refuses to reach the stand-ins', () => {
    const production = { ...all(), VELOMIRA_REQUIRE_PROVIDERS: '1', EXPO_PUBLIC_API_BASE_URL: 'https://api.example/' };
    expect(() => withProviders(BASE, production, dir)).toThrow(/EXPO_PUBLIC_STAND_IN_BASE_URL=none/);
    expect(() => withProviders(BASE, { ...production, EXPO_PUBLIC_STAND_IN_BASE_URL: 'none' }, dir)).not.toThrow();
  });

  it.each(['true', 'TRUE', '1'])('VELOMIRA_REQUIRE_PROVIDERS=%s asks for the real providers', (on) => {
    expect(() => withProviders(BASE, { VELOMIRA_REQUIRE_PROVIDERS: on }, dir)).toThrow(/must use the real providers/);
  });
});

describe('the production profile of eas.json', () => {
  const eas = JSON.parse(readFileSync(resolve(__dirname, 'eas.json'), 'utf8')) as {
    build: { production: { env: Record<string, string> } };
  };
  const production = (backend: Record<string, string>) => ({ ...all(), ...eas.build.production.env, ...backend });

  type Case = [name: string, settings: Record<string, string>, refusal: RegExp | null];
  // Two different checks refuse plain http. A loopback address passes baseUrlProblem and is
  // stopped afterwards with "this build must use https"; any other host already fails in
  // baseUrlProblem with "allowed only".
  it.each<Case>([
    [
      'no backend named: the default one on the phone itself',
      {},
      /must name its backend; set EXPO_PUBLIC_API_BASE_URL/,
    ],
    ['a blank backend', { EXPO_PUBLIC_API_BASE_URL: ' ' }, /must name its backend/],
    [
      'plain http to loopback',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/' },
      /EXPO_PUBLIC_API_BASE_URL is "http:\/\/127\.0\.0\.1:8787\/": this build must use https/,
    ],
    ['plain http to localhost', { EXPO_PUBLIC_API_BASE_URL: 'http://localhost/' }, /must use https/],
    ['plain http elsewhere', { EXPO_PUBLIC_API_BASE_URL: 'http://api.example/' }, /plain http is allowed only/],
    [
      'an https backend but the Graph API on plain http loopback',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example/', EXPO_PUBLIC_GRAPH_API_BASE_URL: 'http://127.0.0.1/' },
      /EXPO_PUBLIC_GRAPH_API_BASE_URL .*must use https/,
    ],
    ['an https backend', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example/' }, null],
    [
      'an https backend and the real Graph API',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example/',
        EXPO_PUBLIC_GRAPH_API_BASE_URL: 'https://graph.facebook.com/',
      },
      null,
    ],
  ])('%s', (_name, backend, refusal) => {
    const build = () => withProviders(BASE, production(backend), dir);

    if (refusal === null) expect(build).not.toThrow();
    else expect(build).toThrow(refusal);
  });
});

describe('the base URLs a build may name', () => {
  type Case = [url: string | undefined, allowed: boolean];
  it.each<Case>([
    [undefined, true],
    ['', true],
    ['https://api.velomira.example/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.8.9.10/', true],
    ['http://localhost:8787/', true],
    ['http://[::1]:8787/', true],
    ['http://api.velomira.example/', false],
    ['http://10.0.2.2:8787/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://evil.localhost/', false],
    ['http://a.b.localhost:8787/', false],
    ['http://127.0.0.256/', false],
    ['http://127.0.0.01/', true],
    ['ftp://127.0.0.1/', false],
    ['not a url', false],
  ])('%p allowed: %p', (url, allowed) => {
    const problem = baseUrlProblem('EXPO_PUBLIC_API_BASE_URL', url);

    expect(problem === null).toBe(allowed);
    // appConfig joins several problems into one error, so each message has to name its own
    // setting.
    if (problem !== null) expect(problem).toContain('EXPO_PUBLIC_API_BASE_URL');
  });
});
