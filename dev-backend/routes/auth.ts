/*
 * Answers the sign-in, session refresh and handshake calls under /mobile. Each sign-in reads its
 * members from the untyped body, checks a passcode or a provider's proof, and ends in signedIn
 * with the account. The proof is compared with the id the client sent before an account is looked
 * up or created, so a refused request leaves the shared state's accounts as they were. Refresh and
 * handshake start from the caller's session instead.
 */
import type { Account, BackendState, JsonObject } from '../state';
import { createAccount, customerIdOf, phoneDigits, sessionAccount, signedIn } from './session';
import { PROOF } from './stand_in_providers';
import { asObject, textOf, unauthorized, type Answer, type Route } from './types';

/**
 * Shared by the four provider sign-ins, so the answer does not tell which check failed.
 */
const PROOF_REFUSED: Answer = { code: 400, message: 'The sign-in could not be confirmed with its provider' };

/** The account whose customer member `key` holds `value`, or a new one made from `fields`. */
function findOrCreate(state: BackendState, key: string, value: string, email: string, fields: JsonObject): Account {
  // The email and fields count only when the account is created: a second Google sign-in under
  // another name finds the account by google_id and does not pass the new name on.
  return (
    state.accounts.find((a) => a.customer[key] === value) ?? createAccount(state, email, { [key]: value, ...fields })
  );
}

/** True when the proof was issued by the stand-in provider for exactly this subject. */
function proves(state: BackendState, kind: string, token: unknown, subject: string): boolean {
  // An empty subject is refused before the token is looked up, so a request without an id cannot
  // match anything.
  return subject !== '' && state.proofSubject(kind, token) === subject;
}

/**
 * Blank text becomes null, but other text is kept untrimmed: "  " gives null, " Mya " stays as it
 * is.
 */
function nameOrNull(text: string): string | null {
  return text.trim() === '' ? null : text;
}

function loginWithPassword(state: BackendState, body: unknown): Answer {
  const b = asObject(body);
  const password = textOf(b['password']);
  // Provider-made accounts have no passcode of their own; an empty one must never match.
  const account = password === '' ? undefined : state.findAccount(textOf(b['email']), password);
  // An empty passcode, a wrong one and an unknown user name all get this same answer.
  if (!account) return { code: 400, message: 'Wrong user name or passcode' };
  return signedIn(state, account);
}

function loginWithPhone(state: BackendState, body: unknown): Answer {
  const b = asObject(body);
  const phone = phoneDigits(textOf(b['phone']));
  const subject = state.proofSubject(PROOF.firebaseIdToken, b['firebase_id_token']);
  // Both numbers go through phoneDigits, so they are compared in one form. The undefined check has
  // to come before phoneDigits(subject), and the empty check keeps an account from being made with
  // no phone.
  if (phone === '' || subject === undefined || phoneDigits(subject) !== phone) return PROOF_REFUSED;
  return signedIn(state, findOrCreate(state, 'phone', phone, '', {}));
}

function loginWithGoogle(state: BackendState, body: unknown): Answer {
  const b = asObject(body);
  const googleId = textOf(b['google_id']);
  if (!proves(state, PROOF.googleIdToken, b['id_token'], googleId)) return PROOF_REFUSED;
  const email = textOf(b['email']);
  return signedIn(
    state,
    findOrCreate(state, 'google_id', googleId, email, { full_name: nameOrNull(textOf(b['name'])) }),
  );
}

function loginWithFacebook(state: BackendState, body: unknown): Answer {
  const b = asObject(body);
  const facebookId = textOf(b['fb_id']);
  if (!proves(state, PROOF.facebookAccessToken, b['access_token'], facebookId)) return PROOF_REFUSED;
  const email = textOf(b['email']);
  return signedIn(
    state,
    findOrCreate(state, 'facebook_id', facebookId, email, { full_name: nameOrNull(textOf(b['name'])) }),
  );
}

function loginWithApple(state: BackendState, body: unknown): Answer {
  const b = asObject(body);
  const appleId = textOf(b['apple_user_id']);
  // Both proofs must belong to the same Apple id; one valid proof alone is not enough.
  const proven =
    proves(state, PROOF.appleIdentityToken, b['identity_token'], appleId) &&
    proves(state, PROOF.appleAuthorizationCode, b['authorization_code'], appleId);
  if (!proven) return PROOF_REFUSED;
  const email = textOf(b['email']);
  return signedIn(state, findOrCreate(state, 'apple_id', appleId, email, { full_name: nameOrNull(textOf(b['name'])) }));
}

export const authRoutes: Route[] = [
  { method: 'POST', pattern: /^\/mobile\/auth$/, handler: ({ state, body }) => loginWithPassword(state, body) },
  { method: 'POST', pattern: /^\/mobile\/login-phone$/, handler: ({ state, body }) => loginWithPhone(state, body) },
  { method: 'POST', pattern: /^\/mobile\/login-google$/, handler: ({ state, body }) => loginWithGoogle(state, body) },
  {
    method: 'POST',
    pattern: /^\/mobile\/login-facebook$/,
    handler: ({ state, body }) => loginWithFacebook(state, body),
  },
  { method: 'POST', pattern: /^\/mobile\/login-apple$/, handler: ({ state, body }) => loginWithApple(state, body) },
  {
    method: 'GET',
    pattern: /^\/mobile\/auth-refresh$/,
    handler: (ctx) => {
      const account = sessionAccount(ctx);
      return account ? signedIn(ctx.state, account) : unauthorized;
    },
  },
  {
    method: 'POST',
    pattern: /^\/mobile\/handshake$/,
    handler: (ctx) => {
      const account = sessionAccount(ctx);
      if (!account) return unauthorized;
      const token = asObject(ctx.body)['firebase_token'];
      // An explicit null is accepted, but a left-out member reads as undefined and is refused like
      // a number.
      if (token !== null && typeof token !== 'string') return { code: 400, message: '"firebase_token" must be a text' };
      return { code: 200, data: { customer_id: customerIdOf(account) } };
    },
  },
];
