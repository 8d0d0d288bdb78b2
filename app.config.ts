// app.json holds the app; this adds the real sign-in, push and crash-report providers to phone
// builds whose settings (environment variables, see the README) name them. Without them the build
// has none of it and runs the stand-ins, as development and the tests do. Expo reads this one file
// on its own, so everything it needs is here.
import { existsSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withEntitlementsPlist, type ConfigPlugin } from 'expo/config-plugins';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];
type Settings = Readonly<Record<string, string | undefined>>;

/** What the app reads back at run time (expo-constants' extra), so each port picks its provider. */
export interface BuiltProviders {
  readonly firebase: { readonly android: boolean; readonly ios: boolean };
  readonly googleWebClientId: string | null;
  readonly googleIosClientId: string | null;
  readonly facebook: boolean;
  readonly appleSignIn: boolean;
}

// The build constants that name where the app sends its requests (and, to the Graph API, a token).
const BASE_URL_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_GRAPH_API_BASE_URL',
  'EXPO_PUBLIC_VIMEO_PLAYER_BASE_URL',
  'EXPO_PUBLIC_STAND_IN_BASE_URL',
] as const;

// Only these name this machine for certain: a name under "localhost" is whatever a resolver makes of it.
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host === '::1') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

/**
 * Why a base URL may not go into a build, or null when it may: plain http is for the stand-in
 * backend on this machine only, since anything else would carry tokens in the clear.
 */
export function baseUrlProblem(name: string, value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '' || (name === 'EXPO_PUBLIC_STAND_IN_BASE_URL' && text.toLowerCase() === 'none')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} is no URL: "${text}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  if (url.protocol === 'http:') {
    return `${name} is "${text}": plain http is allowed only to a loopback address (127.0.0.1, localhost, ::1); use https`;
  }
  return `${name} must be an https URL, got "${text}"`;
}

/**
 * Why a production build may not use these base URLs, or null when it may: it talks to an https
 * backend that the build names (the default is the stand-in backend on the phone itself, where
 * any app could listen), and to nothing in the clear.
 */
export function productionBaseUrlProblem(settings: Settings): string | null {
  if (setting(settings, 'EXPO_PUBLIC_API_BASE_URL') === null) {
    return 'This build must name its backend; set EXPO_PUBLIC_API_BASE_URL to an https URL';
  }
  for (const name of BASE_URL_SETTINGS) {
    const text = setting(settings, name);
    if (text === null || (name === 'EXPO_PUBLIC_STAND_IN_BASE_URL' && text.toLowerCase() === 'none')) continue;
    const problem = baseUrlProblem(name, text);
    if (problem !== null) return problem;
    if (new URL(text).protocol !== 'https:') return `${name} is "${text}": this build must use https`;
  }
  return null;
}

/** "1" and "true" (any case) both switch a flag on. */
function isOn(settings: Settings, name: string): boolean {
  const value = setting(settings, name)?.toLowerCase();
  return value === '1' || value === 'true';
}

const APPLE_SIGN_IN_ENTITLEMENT = 'com.apple.developer.applesignin';

// Expo applies expo-apple-authentication's plugin wherever the package is installed; a build
// without Sign in with Apple must not ask for its entitlement, which its App ID would lack.
const withoutAppleSignIn: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults[APPLE_SIGN_IN_ENTITLEMENT];
    return entitlements;
  });

function setting(settings: Settings, name: string): string | null {
  const value = settings[name]?.trim();
  return value ? value : null;
}

function providerFile(settings: Settings, name: string, root: string): string | null {
  const path = setting(settings, name);
  if (path === null) return null;
  const full = isAbsolute(path) ? path : resolve(root, path);
  if (!existsSync(full)) throw new Error(`${name} names ${path}, which does not exist`);
  return path;
}

// Google's iOS client id "123-abc.apps.googleusercontent.com" opens the app again at its reversed form.
function reversedClientId(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}

/**
 * The app configuration with each provider that the settings name: its config plugin, its files
 * and its run-time flag. `VELOMIRA_REQUIRE_PROVIDERS=1` (the production profile) refuses a build
 * that would fall back on a stand-in or talk to anything but the https backend it names.
 */
export function withProviders(config: ExpoConfig, settings: Settings, root: string): ExpoConfig {
  const androidFile = providerFile(settings, 'VELOMIRA_FIREBASE_ANDROID_FILE', root);
  const iosFile = providerFile(settings, 'VELOMIRA_FIREBASE_IOS_FILE', root);
  const googleWebClientId = setting(settings, 'VELOMIRA_GOOGLE_WEB_CLIENT_ID');
  const googleIosClientId = setting(settings, 'VELOMIRA_GOOGLE_IOS_CLIENT_ID');
  const facebookAppId = setting(settings, 'VELOMIRA_FACEBOOK_APP_ID');
  const facebookClientToken = setting(settings, 'VELOMIRA_FACEBOOK_CLIENT_TOKEN');
  const appleSignIn = setting(settings, 'VELOMIRA_APPLE_SIGN_IN') === '1';

  if ((facebookAppId === null) !== (facebookClientToken === null)) {
    throw new Error('VELOMIRA_FACEBOOK_APP_ID and VELOMIRA_FACEBOOK_CLIENT_TOKEN go together');
  }
  if (googleIosClientId !== null && googleWebClientId === null) {
    throw new Error('VELOMIRA_GOOGLE_IOS_CLIENT_ID needs VELOMIRA_GOOGLE_WEB_CLIENT_ID (the ID token audience)');
  }
  if (isOn(settings, 'VELOMIRA_REQUIRE_PROVIDERS')) {
    const missing = [
      androidFile === null && 'VELOMIRA_FIREBASE_ANDROID_FILE',
      iosFile === null && 'VELOMIRA_FIREBASE_IOS_FILE',
      googleWebClientId === null && 'VELOMIRA_GOOGLE_WEB_CLIENT_ID',
      googleIosClientId === null && 'VELOMIRA_GOOGLE_IOS_CLIENT_ID',
      facebookAppId === null && 'VELOMIRA_FACEBOOK_APP_ID and VELOMIRA_FACEBOOK_CLIENT_TOKEN',
      !appleSignIn && 'VELOMIRA_APPLE_SIGN_IN=1',
    ].filter((name): name is string => name !== false);
    if (missing.length > 0) throw new Error(`This build must use the real providers; set ${missing.join(', ')}`);
    if (setting(settings, 'EXPO_PUBLIC_STAND_IN_BASE_URL')?.toLowerCase() !== 'none') {
      throw new Error('This build must not reach the stand-ins; set EXPO_PUBLIC_STAND_IN_BASE_URL=none');
    }
    const problem = productionBaseUrlProblem(settings);
    if (problem !== null) throw new Error(problem);
  }

  const plugins: Plugin[] = [...(config.plugins ?? [])];
  const ios: NonNullable<ExpoConfig['ios']> = { ...config.ios };
  const android: NonNullable<ExpoConfig['android']> = { ...config.android };
  const firebase = androidFile !== null || iosFile !== null;
  if (firebase) {
    if (androidFile !== null) android.googleServicesFile = androidFile;
    if (iosFile !== null) ios.googleServicesFile = iosFile;
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      // React Native Firebase's iOS pods are static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  if (googleWebClientId !== null) {
    plugins.push(
      googleIosClientId === null
        ? '@react-native-google-signin/google-signin'
        : ['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(googleIosClientId) }],
    );
  }
  if (facebookAppId !== null && facebookClientToken !== null) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  if (appleSignIn) {
    ios.usesAppleSignIn = true;
    plugins.push('expo-apple-authentication');
  }

  const providers: BuiltProviders = {
    firebase: { android: androidFile !== null, ios: iosFile !== null },
    googleWebClientId,
    googleIosClientId,
    facebook: facebookAppId !== null,
    appleSignIn,
  };
  const result: ExpoConfig = { ...config, ios, android, plugins, extra: { ...config.extra, providers } };
  return appleSignIn ? result : withoutAppleSignIn(result);
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const problems = BASE_URL_SETTINGS.map((name) => baseUrlProblem(name, process.env[name])).filter(
    (problem): problem is string => problem !== null,
  );
  if (problems.length > 0) throw new Error(`This build cannot be configured:\n${problems.join('\n')}`);
  return withProviders(config as ExpoConfig, process.env, __dirname);
}
