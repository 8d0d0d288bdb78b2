/*
 * Serves the signed-in customer's own record and the account actions around it, such as the phone
 * check and the passcode change. Every handler first turns the session into an account, and those
 * with an id in the path go through `ownAccount`, which also compares that id. Changes are made
 * directly on the account objects held in `ctx.state`, so later requests see them at once. An
 * update validates all its keys before it writes the first one, so a refused request leaves the
 * customer record as it was.
 */
import type { Account, JsonObject } from '../state';
import { customerIdOf, phoneDigits, sessionAccount } from './session';
import { PROOF } from './stand_in_providers';
import { asObject, textOf, unauthorized, type Answer, type Route, type RouteContext } from './types';

/**
 * A unique symbol marks refusal because 0 is a valid result of some rules, so a falsy check could
 * not tell the two apart.
 */
const INVALID = Symbol('invalid');
/**
 * A rule hands the value back unchanged or returns `INVALID`. It never converts: a weight sent as
 * "70" is refused, not read as 70.
 */
type Rule = (value: unknown) => unknown;

const text: Rule = (v) => (typeof v === 'string' ? v : INVALID);
/**
 * Negative whole numbers pass; 1.5 does not.
 */
const int: Rule = (v) => (typeof v === 'number' && Number.isInteger(v) ? v : INVALID);
/**
 * The finite check matters even for parsed JSON, where a literal such as 1e999 becomes Infinity
 * and would pass `v > 0`.
 */
const positive: Rule = (v) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : INVALID);
// A goal of 0 is how the app clears it.
const nonNegative: Rule = (v) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : INVALID);
/**
 * Only the numbers 0 and 1 pass; `true` and "1" are refused.
 */
const flag: Rule = (v) => (v === 0 || v === 1 ? v : INVALID);
const gender: Rule = (v) => (v === 1 || v === 2 ? v : INVALID);
/**
 * An empty list passes, because `every` holds for no items.
 */
const textList: Rule = (v) => (Array.isArray(v) && v.every((item) => typeof item === 'string') ? v : INVALID);

/** The keys a customer may change, with the type each must have. */
const UPDATABLE: Readonly<Record<string, Rule>> = {
  full_name: text,
  username: text,
  gender,
  country_code: text,
  city: text,
  unit: flag,
  weight: positive,
  start_weight: positive,
  height: positive,
  birthday: text,
  main_goal: text,
  target_human_part: textList,
  cur_exercise_day_index: int,
  cur_exp_level_index: int,
  cur_special_exercise_day_index: int,
  has_agree: flag,
  phone: text,
  weight_goal: nonNegative,
  avatar: text,
  is_delete_history: flag,
};

const FORBIDDEN: Answer = { code: 403, message: 'Forbidden' };

/** The session's account when the path names it; 401 without a live session, 403 for someone else's id. */
function ownAccount(ctx: RouteContext): Account | Answer {
  const account = sessionAccount(ctx);
  if (!account) return unauthorized;
  // Compared as text, so the id must be written exactly as the account's: for customer 1001 the
  // path "/customer/01001" matches the route but gets 403.
  return String(customerIdOf(account)) === ctx.params['id'] ? account : FORBIDDEN;
}

/**
 * Tells the two apart by the "code" key alone, so `Account` must not gain a property of that name.
 */
function isAnswer(value: Account | Answer): value is Answer {
  return 'code' in value;
}

/**
 * Returns the refusal, or undefined when the change may go ahead. `phone` must already have gone
 * through `phoneDigits`, as the proof's subject does here before the two are compared.
 */
function phoneChange(ctx: RouteContext, account: Account, body: JsonObject, phone: string): Answer | undefined {
  const subject = ctx.state.proofSubject(PROOF.firebaseIdToken, body['firebase_id_token']);
  if (phone === '' || subject === undefined || phoneDigits(subject) !== phone) {
    return { code: 400, message: 'The new phone number has not been verified' };
  }
  // The caller's own account is left out, so sending the current number again does not count as a
  // clash.
  const holder = ctx.state.accounts.find((a) => a !== account && a.customer['phone'] === phone);
  return holder ? { code: 400, message: 'This phone number belongs to another account' } : undefined;
}

function updateCustomer(ctx: RouteContext): Answer {
  const owner = ownAccount(ctx);
  if (isAnswer(owner)) return owner;
  // A countdown of updates to fail: at 2, the next two calls get 500 and the third goes through.
  // It comes after the ownership check, so a call refused there does not use one up.
  if (ctx.state.failingCustomerUpdates > 0) {
    ctx.state.failingCustomerUpdates -= 1;
    return { code: 500, message: 'The customer could not be saved' };
  }
  const body = asObject(ctx.body);
  // Collected first and written only once everything has passed, so a bad key late in the list
  // cannot leave half an update behind.
  const changes: [string, unknown][] = [];
  // Walks the permitted keys rather than the body's, so unknown keys are ignored without an error.
  for (const [key, rule] of Object.entries(UPDATABLE)) {
    if (!(key in body)) continue;
    const value = rule(body[key]);
    if (value === INVALID) return { code: 400, message: `"${key}" has the wrong type` };
    changes.push([key, key === 'phone' ? phoneDigits(String(value)) : value]);
  }
  const phone = changes.find(([key]) => key === 'phone');
  if (phone) {
    const refused = phoneChange(ctx, owner, body, String(phone[1]));
    if (refused) return refused;
  }
  const customer = owner.customer;
  for (const [key, value] of changes) {
    if (key === 'is_delete_history') continue;
    // Arrives as a plain number but is kept as an object under another key: 70 becomes
    // `startWeight: { weight: 70 }`.
    if (key === 'start_weight') {
      customer['startWeight'] = { weight: value };
      continue;
    }
    // A weight is written twice: appended to the history with the current time, then set as the
    // current value below. A missing history starts as an empty list.
    if (key === 'weight') {
      const histories = Array.isArray(customer['weight_histories']) ? customer['weight_histories'] : [];
      customer['weight_histories'] = [...histories, { weight: value, created_date: new Date().toISOString() }];
    }
    customer[key] = value;
  }
  return { code: 200, data: customer };
}

function deleteCustomer(ctx: RouteContext): Answer {
  const owner = ownAccount(ctx);
  if (isAnswer(owner)) return owner;
  // Looked up by identity, so `owner` must be the very object in the list; an index of -1 would
  // make `splice` remove the last account.
  const index = ctx.state.accounts.indexOf(owner);
  // Its sessions die with it: every session lookup goes through the account.
  ctx.state.accounts.splice(index, 1);
  return { code: 200, data: null, message: 'Account deleted' };
}

function checkPhone(ctx: RouteContext): Answer {
  const account = sessionAccount(ctx);
  if (!account) return unauthorized;
  // A "+" left unencoded in the query arrives as a blank.
  const phone = phoneDigits(ctx.query.get('f_phone') ?? '');
  if (phone === '') return { code: 400, message: '"f_phone" is required' };
  // The caller's own number is reported as not existing, in line with `phoneChange`.
  const exists = ctx.state.accounts.some((a) => a !== account && a.customer['phone'] === phone);
  return { code: 200, data: { is_exist: exists } };
}

function changePassword(ctx: RouteContext): Answer {
  const account = sessionAccount(ctx);
  if (!account) return unauthorized;
  const body = asObject(ctx.body);
  const current = textOf(body['current_password']);
  const next = textOf(body['new_password']);
  // An empty current passcode is refused before the comparison, so it fails even if the account's
  // own is empty.
  if (current === '' || current !== account.password) return { code: 400, message: 'The current passcode is wrong' };
  if (next === '' || next !== textOf(body['confirm_password'])) {
    return { code: 400, message: 'The new passcode and its confirmation differ' };
  }
  account.password = next;
  return { code: 200, data: null, message: 'Passcode changed' };
}

function increaseSpecialTime(ctx: RouteContext): Answer {
  const account = sessionAccount(ctx);
  if (!account) return unauthorized;
  // Strict comparison without conversion, unlike the path ids, which are compared as text.
  if (asObject(ctx.body)['customer_id'] !== customerIdOf(account)) return FORBIDDEN;
  const times = account.customer['special_times'];
  // A missing or non-numeric counter counts as 0, so the first call stores 1. The day index goes
  // back to 1 with every call.
  account.customer['special_times'] = (typeof times === 'number' ? times : 0) + 1;
  account.customer['cur_special_exercise_day_index'] = 1;
  return { code: 200, data: account.customer };
}

function updateEmailRequest(ctx: RouteContext): Answer {
  const owner = ownAccount(ctx);
  if (isAnswer(owner)) return owner;
  const email = textOf(asObject(ctx.body)['email']).trim();
  // A loose check: one "@" with text on both sides and no blanks, so "a@b" passes. Trimming comes
  // first because surrounding blanks would fail it.
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) return { code: 400, message: 'This is not an e-mail address' };
  return { code: 200, data: null, message: 'A confirmation e-mail is on its way' };
}

/**
 * The patterns are anchored and the id is digits only, so "/customer/update-email-request/5"
 * cannot be caught by the plain customer PUT listed before it.
 */
export const customerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/customer\/(?<id>\d+)$/,
    handler: (ctx) => {
      const owner = ownAccount(ctx);
      return isAnswer(owner) ? owner : { code: 200, data: owner.customer };
    },
  },
  { method: 'PUT', pattern: /^\/customer\/(?<id>\d+)$/, handler: updateCustomer },
  { method: 'DELETE', pattern: /^\/customer\/(?<id>\d+)$/, handler: deleteCustomer },
  { method: 'PUT', pattern: /^\/customer\/update-email-request\/(?<id>\d+)$/, handler: updateEmailRequest },
  { method: 'GET', pattern: /^\/mobile\/check-phone$/, handler: checkPhone },
  { method: 'POST', pattern: /^\/mobile\/change-password$/, handler: changePassword },
  { method: 'POST', pattern: /^\/mobile\/increase-special-time$/, handler: increaseSpecialTime },
];
