export type FacebookPermission = 'public_profile' | 'email';

export type FacebookLoginStatus = 'success' | 'cancel' | 'error';

export interface FacebookAccessToken {
  readonly token: string;
  readonly userId: string;
  /** Milliseconds since the epoch. */
  readonly expires: number;
  readonly grantedPermissions: readonly string[];
  readonly declinedPermissions: readonly string[];
}

export interface FacebookError {
  /** Facebook's message for developers, e.g. "User logged in as different Facebook user." */
  readonly developerMessage: string | null;
  readonly localizedDescription: string | null;
  readonly localizedTitle: string | null;
}

/** A login's outcome; `accessToken` is there only on success. */
export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: FacebookAccessToken | null;
  readonly error: FacebookError | null;
}

export interface FacebookLogin {
  /** False where the build has neither the provider nor a stand-in: its sign-in says so instead of trying. */
  readonly configured: boolean;
  /** Never rejects: a cancelled or failed login comes back as its result. */
  logIn(permissions: readonly FacebookPermission[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
