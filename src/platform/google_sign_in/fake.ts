import type { GoogleAccount, GoogleSignIn } from './types';

/** The chooser answers `account` (null: dismissed), or rejects with `error` when one is set. */
export class FakeGoogleSignIn implements GoogleSignIn {
  configured = true;
  account: GoogleAccount | null = {
    id: '104857600000000000001',
    displayName: 'Aung Min',
    email: 'aung.min@gmail.example',
    idToken: 'fake-google-id-token',
  };
  error: unknown = undefined;
  signIns = 0;
  signOuts = 0;
  /** Every call in order, for tests of what comes after what. */
  readonly calls: ('signIn' | 'signOut')[] = [];

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    this.calls.push('signIn');
    if (this.error !== undefined) throw this.error;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.calls.push('signOut');
  }
}
