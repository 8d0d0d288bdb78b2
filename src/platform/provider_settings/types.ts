/** The Firebase web app's configuration, as the Firebase console gives it. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
}

/** Which real providers this build was configured with; everything else runs on stand-ins or not at all. */
export interface ProviderSettings {
  /** The native Firebase files (google-services.json, GoogleService-Info.plist) are in the build. */
  readonly firebase: boolean;
  /** Google Sign-In's web client id: the audience of the ID token the backend checks. */
  readonly googleWebClientId: string | null;
  readonly googleIosClientId: string | null;
  /** The Facebook app id and client token are in the build. */
  readonly facebook: boolean;
  /** The iOS build carries the Sign in with Apple entitlement. */
  readonly appleSignIn: boolean;
  /** The web build's Firebase app, for phone verification in the browser. */
  readonly firebaseWeb: FirebaseWebConfig | null;
}

export const NO_PROVIDERS: ProviderSettings = {
  firebase: false,
  googleWebClientId: null,
  googleIosClientId: null,
  facebook: false,
  appleSignIn: false,
  firebaseWeb: null,
};

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Reads the web build's Firebase configuration; anything incomplete counts as none. */
export function readFirebaseWebConfig(raw: unknown): FirebaseWebConfig | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const apiKey = text(value['apiKey']);
  const authDomain = text(value['authDomain']);
  const projectId = text(value['projectId']);
  const appId = text(value['appId']);
  if (apiKey === null || authDomain === null || projectId === null || appId === null) return null;
  return { apiKey, authDomain, projectId, appId };
}

/**
 * Reads the "providers" member that the app configuration writes into the build, for one phone
 * platform (Firebase's files are per platform); anything else counts as none.
 */
export function readProviderSettings(extra: unknown, platform: 'android' | 'ios'): ProviderSettings {
  const providers = isRecord(extra) && isRecord(extra['providers']) ? extra['providers'] : {};
  const firebase = providers['firebase'];
  return {
    firebase: isRecord(firebase) && firebase[platform] === true,
    googleWebClientId: text(providers['googleWebClientId']),
    googleIosClientId: text(providers['googleIosClientId']),
    facebook: providers['facebook'] === true,
    appleSignIn: platform === 'ios' && providers['appleSignIn'] === true,
    firebaseWeb: null,
  };
}
