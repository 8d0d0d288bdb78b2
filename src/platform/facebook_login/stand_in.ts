import { callStandIn, intMember, isRecord, textMember, type StandInEndpoint } from '../stand_in_providers/http';
import type { FacebookLogin, FacebookLoginResult } from './types';

/**
 * Drops whatever is not a string, and gives an empty list when the member is absent or no array:
 * `['email', 7]` becomes `['email']`.
 */
function texts(value: unknown, key: string): string[] {
  if (!isRecord(value)) return [];
  const list = value[key];
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

function failed(developerMessage: string): FacebookLoginResult {
  return {
    status: 'error',
    accessToken: null,
    error: { developerMessage, localizedDescription: null, localizedTitle: null },
  };
}

/** Facebook Login as the development backend stands in for it: its one user always logs in. */
export function createStandInFacebookLogin(endpoint: StandInEndpoint): FacebookLogin {
  return {
    configured: true,
    async logIn(permissions) {
      const answer = await callStandIn(endpoint, 'POST', '/stand-in/facebook/login', { permissions: [...permissions] });
      if (!answer.ok) return failed(answer.message);
      const token = textMember(answer.data, 'access_token');
      const userId = textMember(answer.data, 'user_id');
      if (token === null || userId === null) return failed('The login answer carried no access token');
      // An expiry that cannot be read becomes 0 and missing permission lists become empty, without
      // failing the login.
      return {
        status: 'success',
        error: null,
        accessToken: {
          token,
          userId,
          expires: intMember(answer.data, 'expires_ts') ?? 0,
          grantedPermissions: texts(answer.data, 'permissions'),
          declinedPermissions: texts(answer.data, 'declined_permissions'),
        },
      };
    },
    async logOut() {},
  };
}
