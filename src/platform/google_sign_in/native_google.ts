import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignIn } from './types';

export interface NativeGoogleSettings {
  /** The web client id: Google puts it in the ID token's audience, which the backend checks. */
  readonly webClientId: string;
  readonly iosClientId: string | null;
}

type Json = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// The library's answer is read as data: its shape differs between its versions and platforms.
function accountOf(response: unknown): GoogleAccount | null {
  if (!isRecord(response) || response['type'] !== 'success' || !isRecord(response['data'])) return null;
  const data = response['data'];
  const user = data['user'];
  if (!isRecord(user)) return null;
  const id = textOrNull(user['id']);
  const email = textOrNull(user['email']);
  if (id === null || email === null) return null;
  return { id, email, displayName: textOrNull(user['name']), idToken: textOrNull(data['idToken']) };
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Google Sign-In on the phones, for builds configured with Google client ids. */
export function createNativeGoogleSignIn(settings: NativeGoogleSettings): GoogleSignIn {
  let configured = false;
  const configure = (): void => {
    if (configured) return;
    GoogleSignin.configure({
      webClientId: settings.webClientId,
      ...(settings.iosClientId === null ? {} : { iosClientId: settings.iosClientId }),
    });
    configured = true;
  };

  return {
    configured: true,
    async signIn() {
      configure();
      try {
        // A cancelled chooser answers { type: "cancelled" }, which reads as no account.
        return accountOf(await GoogleSignin.signIn());
      } catch (error) {
        // A dismissed chooser, or a second tap while one is open, is no failure of the service.
        const code = codeOf(error);
        if (code === statusCodes.SIGN_IN_CANCELLED || code === statusCodes.IN_PROGRESS) return null;
        throw error;
      }
    },
    async signOut() {
      configure();
      await GoogleSignin.signOut();
    },
  };
}
