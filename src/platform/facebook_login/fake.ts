import type { FacebookLogin, FacebookLoginResult, FacebookPermission } from './types';

export const FAKE_FACEBOOK_SUCCESS: FacebookLoginResult = {
  status: 'success',
  error: null,
  accessToken: {
    token: 'fake-facebook-access-token',
    userId: '10150000000000001',
    expires: 0,
    grantedPermissions: ['public_profile', 'email'],
    declinedPermissions: [],
  },
};

/** Each login takes the next of `results`, and repeats the last one when they run out. */
export class FakeFacebookLogin implements FacebookLogin {
  configured = true;
  results: FacebookLoginResult[] = [FAKE_FACEBOOK_SUCCESS];
  readonly logIns: (readonly FacebookPermission[])[] = [];
  logOuts = 0;
  /** Every call in order, for tests of what comes after what. */
  readonly calls: ('logIn' | 'logOut')[] = [];

  async logIn(permissions: readonly FacebookPermission[]): Promise<FacebookLoginResult> {
    this.logIns.push(permissions);
    this.calls.push('logIn');
    const result = this.results.length > 1 ? this.results.shift() : this.results[0];
    if (!result) throw new Error('FakeFacebookLogin has no result to give');
    return result;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    this.calls.push('logOut');
  }
}
