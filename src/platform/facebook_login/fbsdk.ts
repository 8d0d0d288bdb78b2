import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin, FacebookLoginResult } from './types';

export interface FbsdkOptions {
  /** Milliseconds since the epoch; the clock of the expiry check. */
  readonly now?: () => number;
}

function failed(developerMessage: string | null, localizedDescription: string | null = null): FacebookLoginResult {
  return {
    status: 'error',
    accessToken: null,
    error: { developerMessage, localizedDescription, localizedTitle: null },
  };
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Facebook login failed';
}

/** Facebook Login on the phones, through the Facebook SDK, for builds configured with a Facebook app. */
export function createFbsdkFacebookLogin(options: FbsdkOptions = {}): FacebookLogin {
  const now = options.now ?? (() => Date.now());
  return {
    configured: true,
    async logIn(permissions) {
      try {
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancel', accessToken: null, error: null };
        const token = await AccessToken.getCurrentAccessToken();
        if (!token || token.accessToken === '') return failed('The login gave no access token');
        // A token the customer revoked or that ran out is refused by the Graph API: say so here instead.
        if (token.expirationTime > 0 && token.expirationTime <= now()) {
          return failed('The Facebook access token has expired or was revoked');
        }
        return {
          status: 'success',
          error: null,
          accessToken: {
            token: token.accessToken,
            userId: token.userID,
            expires: token.expirationTime,
            grantedPermissions: result.grantedPermissions ?? token.permissions,
            declinedPermissions: result.declinedPermissions ?? token.declinedPermissions,
          },
        };
      } catch (error) {
        // The SDK's message is what the facade looks at ("User logged in as different Facebook user.").
        return failed(messageOf(error));
      }
    },
    async logOut() {
      LoginManager.logOut();
    },
  };
}
