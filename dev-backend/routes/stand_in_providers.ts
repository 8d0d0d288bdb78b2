import { randomBytes, randomInt } from 'node:crypto';

import type { BackendState } from '../state';
import { asObject, textOf, type Answer, type Route } from './types';

// Stand-ins for the outside identity and messaging services. The app's stand-in ports call
// these instead of Firebase, Google, Facebook and Apple; each hands out proofs (see
// BackendState.issueProof) that the sign-in routes check the way the backend would check the
// providers' own tokens.

/** Proof kinds; the subject of each is given beside it. */
export const PROOF = {
  /** Subject: the verified number in E.164, with "+". */
  firebaseIdToken: 'firebase-id-token',
  /** Subject: the Google account id. */
  googleIdToken: 'google-id-token',
  /** Subject: the Facebook user id. */
  facebookAccessToken: 'facebook-access-token',
  /** Subject: the Apple user identifier. */
  appleIdentityToken: 'apple-identity-token',
  /** Subject: the Apple user identifier. */
  appleAuthorizationCode: 'apple-authorization-code',
  /** Subject: "device". */
  pushToken: 'push-token',
} as const;

export const STAND_IN_GOOGLE_ACCOUNT = {
  id: '104857600000000000001',
  displayName: 'Mya Thida',
  email: 'mya.thida@example.com',
} as const;

export const STAND_IN_FACEBOOK_USER = {
  id: '10150000000000001',
  name: 'Kyaw Zin',
  email: 'kyaw.zin@example.com',
} as const;

export const STAND_IN_APPLE_USER = {
  userIdentifier: '001234.5f1d2c3b4a5e6f708192a3b4c5d6e7f8.0412',
  givenName: 'Hnin',
  familyName: 'Wai',
  email: 'hnin.wai@privaterelay.example.com',
} as const;

/** A verification lasts this long, as Firebase's session does. */
export const PHONE_SESSION_MS = 10 * 60_000;

const FACEBOOK_TOKEN_LIFETIME_MS = 60 * 24 * 60 * 60_000;

function authError(code: string, message: string): Answer {
  return { code: 400, data: { code }, message };
}

/** E.164 after dropping the blanks, dashes, dots and brackets people type; null when it is none. */
export function normalisePhone(text: string): string | null {
  const compact = text.replace(/[\s\-().]/g, '');
  return /^\+[1-9]\d{6,14}$/.test(compact) ? compact : null;
}

// A query "+" arrives as a blank unless encoded, so numbers are looked up by their digits.
function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function sendCode(state: BackendState, body: unknown): Answer {
  const phone = normalisePhone(textOf(asObject(body)['phone']));
  if (phone === null) {
    return authError(
      'invalid-phone-number',
      'The format of the phone number provided is incorrect. Enter the number in E.164 format, with "+" and the country code.',
    );
  }
  const { phoneVerifications, lastPhoneCodes } = state.standIn;
  // A new code (a resend too) ends the number's earlier verifications.
  for (const [id, verification] of phoneVerifications) {
    if (verification.phone === phone) phoneVerifications.delete(id);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const verificationId = `verification.${randomBytes(18).toString('hex')}`;
  phoneVerifications.set(verificationId, { phone, code, sentAt: Date.now() });
  lastPhoneCodes.set(digitsOf(phone), code);
  // Like the Firebase emulator, the development backend shows the code it "sent".
  console.log(`Stand-in SMS code for the number ending ${phone.slice(-3)}: ${code}`);
  return { code: 200, data: { verification_id: verificationId, resend_token: randomInt(1, 2 ** 31 - 1) } };
}

function verificationIdOf(state: BackendState, b: Record<string, unknown>): string | Answer {
  const verificationId = textOf(b['verification_id']);
  if (verificationId !== '') return verificationId;
  const phone = digitsOf(textOf(b['phone']));
  if (phone === '') {
    return authError('missing-verification-id', 'The phone auth credential was created with an empty verification ID.');
  }
  for (const [id, verification] of state.standIn.phoneVerifications) {
    if (digitsOf(verification.phone) === phone) return id;
  }
  return authError('invalid-verification-id', 'No verification is under way for this number.');
}

function verifyCode(state: BackendState, body: unknown): Answer {
  const b = asObject(body);
  const verificationId = verificationIdOf(state, b);
  if (typeof verificationId !== 'string') return verificationId;
  const { phoneVerifications } = state.standIn;
  const verification = phoneVerifications.get(verificationId);
  if (!verification) {
    return authError(
      'invalid-verification-id',
      'The verification ID used to create the phone auth credential is invalid.',
    );
  }
  if (Date.now() - verification.sentAt > PHONE_SESSION_MS) {
    phoneVerifications.delete(verificationId);
    return authError('session-expired', 'The SMS code has expired. Please re-send the verification code to try again.');
  }
  const code = textOf(b['code']);
  if (code === '') {
    return authError(
      'missing-verification-code',
      'The phone auth credential was created with an empty SMS verification code.',
    );
  }
  // A wrong code keeps the verification open for another try.
  if (code !== verification.code) {
    return authError(
      'invalid-verification-code',
      'The SMS verification code used to create the phone auth credential is invalid.',
    );
  }
  phoneVerifications.delete(verificationId);
  return {
    code: 200,
    data: {
      uid: `phone.${digitsOf(verification.phone)}`,
      phone_number: verification.phone,
      id_token: state.issueProof(PROOF.firebaseIdToken, verification.phone),
    },
  };
}

function lastCode(state: BackendState, query: URLSearchParams): Answer {
  const code = state.standIn.lastPhoneCodes.get(digitsOf(query.get('phone') ?? ''));
  return code === undefined ? { code: 404, message: 'No code was sent to this number' } : { code: 200, data: { code } };
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function facebookLogin(state: BackendState, body: unknown): Answer {
  const asked = textList(asObject(body)['permissions']);
  const known = ['public_profile', 'email'];
  return {
    code: 200,
    data: {
      access_token: state.issueProof(PROOF.facebookAccessToken, STAND_IN_FACEBOOK_USER.id),
      user_id: STAND_IN_FACEBOOK_USER.id,
      expires_ts: Date.now() + FACEBOOK_TOKEN_LIFETIME_MS,
      permissions: asked.filter((p) => known.includes(p)),
      declined_permissions: asked.filter((p) => !known.includes(p)),
    },
  };
}

// The Graph API's answers are plain JSON, not the backend's envelope.
function graphMe(state: BackendState, query: URLSearchParams): Answer {
  const subject = state.proofSubject(PROOF.facebookAccessToken, query.get('access_token') ?? '');
  if (subject !== STAND_IN_FACEBOOK_USER.id) {
    return {
      code: 400,
      raw: { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
    };
  }
  const profile: Record<string, string> = { ...STAND_IN_FACEBOOK_USER };
  const fields = (query.get('fields') ?? 'id,name')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f in profile);
  return { code: 200, raw: Object.fromEntries(fields.map((f) => [f, profile[f]])) };
}

function appleSignIn(state: BackendState, body: unknown): Answer {
  const scopes = textList(asObject(body)['scopes']);
  const user = STAND_IN_APPLE_USER;
  // Apple shares the name and e-mail only at the first authorisation of an Apple ID.
  const first = !state.standIn.appleAuthorised.has(user.userIdentifier);
  state.standIn.appleAuthorised.add(user.userIdentifier);
  const withName = first && scopes.includes('fullName');
  return {
    code: 200,
    data: {
      user_identifier: user.userIdentifier,
      given_name: withName ? user.givenName : null,
      family_name: withName ? user.familyName : null,
      email: first && scopes.includes('email') ? user.email : null,
      identity_token: state.issueProof(PROOF.appleIdentityToken, user.userIdentifier),
      authorization_code: state.issueProof(PROOF.appleAuthorizationCode, user.userIdentifier),
    },
  };
}

export const standInProviderRoutes: Route[] = [
  { method: 'POST', pattern: /^\/stand-in\/phone\/send-code$/, handler: ({ state, body }) => sendCode(state, body) },
  { method: 'GET', pattern: /^\/stand-in\/phone\/last-code$/, handler: ({ state, query }) => lastCode(state, query) },
  { method: 'POST', pattern: /^\/stand-in\/phone\/verify$/, handler: ({ state, body }) => verifyCode(state, body) },
  {
    method: 'POST',
    pattern: /^\/stand-in\/google\/sign-in$/,
    handler: ({ state }) => ({
      code: 200,
      data: {
        id: STAND_IN_GOOGLE_ACCOUNT.id,
        display_name: STAND_IN_GOOGLE_ACCOUNT.displayName,
        email: STAND_IN_GOOGLE_ACCOUNT.email,
        id_token: state.issueProof(PROOF.googleIdToken, STAND_IN_GOOGLE_ACCOUNT.id),
      },
    }),
  },
  {
    method: 'POST',
    pattern: /^\/stand-in\/facebook\/login$/,
    handler: ({ state, body }) => facebookLogin(state, body),
  },
  { method: 'GET', pattern: /^\/v8\.0\/me$/, handler: ({ state, query }) => graphMe(state, query) },
  { method: 'POST', pattern: /^\/stand-in\/apple\/sign-in$/, handler: ({ state, body }) => appleSignIn(state, body) },
  {
    method: 'POST',
    pattern: /^\/stand-in\/messaging\/token$/,
    handler: ({ state }) => ({ code: 200, data: { token: state.issueProof(PROOF.pushToken, 'device') } }),
  },
];
