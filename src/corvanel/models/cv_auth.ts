import { CVProfile } from '../utilities/cv_profile';
import type { RequestBody } from '../utilities/cv_connector';
import { CVResource, SimpleResponse } from './cv_resource';
import type { JsonObject } from './json_fields';

/** A sign-in's answer, and whether it left a session stored (a usable customer and its tokens). */
export class SignInResponse extends SimpleResponse {
  constructor(
    response: SimpleResponse,
    readonly signedIn: boolean,
  ) {
    super(response.code, response.success, response.message, response.data);
  }
}

/** What Sign in with Apple gives the backend to check. */
export interface AppleProof {
  readonly identityToken: string;
  readonly authorizationCode: string;
}

function stored(read: () => string): string {
  try {
    return read();
  } catch {
    // A preference of the wrong type counts as none.
    return '';
  }
}

/** The body's keys, the push token when there is one, then the provider's proof. */
function signInBody(body: Record<string, unknown>, proof: Record<string, string>): RequestBody {
  const token = stored(() => CVProfile.fcmToken);
  return { ...body, ...(token === '' ? {} : { firebase_token: token }), ...proof };
}

async function signIn(
  path: string,
  body: Record<string, unknown>,
  proof: Record<string, string> = {},
): Promise<SignInResponse> {
  const response = await CVResource.postRelative(path, signInBody(body, proof));
  return new SignInResponse(response, await CVResource.checkAuthenticate(response));
}

/**
 * The backend's sign-in, session and account calls. Every provider sign-in carries the
 * provider's own proof, since the identifiers alone could be sent by anyone.
 */
export class CVAuth {
  private constructor() {}

  static authenticateWithUsername(usernameOrEmail: string, passcode: string): Promise<SignInResponse> {
    return signIn('/mobile/auth', { email: usernameOrEmail, password: passcode, bonus_credits: 0 });
  }

  static authenticateWithAppleID(
    appleUserId: string,
    name: string,
    email: string | null | undefined,
    proof: AppleProof,
  ): Promise<SignInResponse> {
    return signIn(
      '/mobile/login-apple',
      { apple_user_id: appleUserId, name, email: email ?? null, bonus_credits: 0 },
      { identity_token: proof.identityToken, authorization_code: proof.authorizationCode },
    );
  }

  static authenticateWithGoogle(
    name: string | null,
    email: string,
    googleId: string,
    idToken: string,
  ): Promise<SignInResponse> {
    return signIn('/mobile/login-google', { name, email, google_id: googleId }, { id_token: idToken });
  }

  static authenticateWithFacebook(
    facebookId: string,
    profile: JsonObject,
    name: string,
    email: string,
    accessToken: string,
  ): Promise<SignInResponse> {
    return signIn(
      '/mobile/login-facebook',
      { fb_id: facebookId, fb_profile: JSON.stringify(profile), name, email, bonus_credits: 0 },
      { access_token: accessToken },
    );
  }

  /** `firebaseIdToken` is the ID token of the Firebase user that verified the number. */
  static authorizeWithPhone(phone: string, firebaseIdToken: string): Promise<SignInResponse> {
    return signIn('/mobile/login-phone', { phone: phone.replace(/^\+/, '') }, { firebase_id_token: firebaseIdToken });
  }

  /** Confirms the stored session, silently: no snack bar, and a 401 does not end the session. */
  static async authorizeDevice(): Promise<SignInResponse> {
    const response = await CVResource.getRelative('/mobile/auth-refresh', null, { bShowErrorToast: false });
    return new SignInResponse(response, await CVResource.checkAuthenticate(response));
  }

  /** Clears the stored session; nothing goes to the backend. */
  static async logout(): Promise<SimpleResponse> {
    await CVResource.checkLogout();
    return new SimpleResponse(200, true, '', '');
  }

  /** Only a deletion the backend confirmed clears the stored session; after a failure the customer stays signed in. */
  static async deleteAccount(customerId: number): Promise<SimpleResponse> {
    const response = await CVResource.deleteRelative(`/customer/${customerId}`);
    if (response.success) await CVResource.checkLogout();
    return response;
  }

  static isLoggedIn(): boolean {
    return stored(() => CVProfile.customer) !== '' && stored(() => CVProfile.accessToken) !== '';
  }
}
