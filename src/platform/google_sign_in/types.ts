/** The Google account chosen in the account chooser. */
export interface GoogleAccount {
  readonly id: string;
  readonly displayName: string | null;
  readonly email: string;
  /** Google's ID token for the account: the proof the backend can check. */
  readonly idToken: string | null;
}

/** Google Sign-In with the standard option: no extra scopes, no server auth code. */
export interface GoogleSignIn {
  /** False where the build has neither the provider nor a stand-in: its sign-in says so instead of trying. */
  readonly configured: boolean;
  /** Opens the account chooser; null when the customer dismissed it. Rejects when the service fails. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
