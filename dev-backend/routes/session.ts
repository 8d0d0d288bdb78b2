import { randomBytes } from 'node:crypto';

import type { Account, BackendState, JsonObject } from '../state';
import type { Answer, RouteContext } from './types';

/** The account of the access token sent; undefined for a missing or unknown token or a deleted account. */
export function sessionAccount(ctx: RouteContext): Account | undefined {
  return ctx.customerId === undefined ? undefined : ctx.state.customerById(ctx.customerId);
}

export function customerIdOf(account: Account): number {
  const id = account.customer['id'];
  return typeof id === 'number' ? id : -1;
}

/** What every sign-in answers: the customer and a new pair of session tokens. */
export function signedIn(state: BackendState, account: Account): Answer {
  const tokens = state.openSession(customerIdOf(account));
  return { code: 200, data: { customer: account.customer, ...tokens } };
}

/** A customer made by a provider sign-in: no passcode anyone could type, an id of its own. */
export function createAccount(state: BackendState, email: string, fields: JsonObject): Account {
  const id = state.accounts.reduce((highest, account) => Math.max(highest, customerIdOf(account)), 1000) + 1;
  const account: Account = {
    email,
    username: '',
    password: randomBytes(24).toString('hex'),
    customer: {
      id,
      state: 'ACTIVE',
      email: email === '' ? null : email,
      created_date: new Date().toISOString(),
      member_type: 'ORDINARY',
      unit: 1,
      cur_exp_level_index: 1,
      cur_exercise_day_index: 1,
      cur_special_exercise_day_index: 1,
      special_exercise_quantity: 0,
      special_times: 0,
      has_agree: 0,
      is_special: 0,
      weight_histories: [],
      ...fields,
    },
  };
  state.accounts.push(account);
  return account;
}

/** Numbers are kept and compared without their leading "+". */
export function phoneDigits(text: string): string {
  return text.trim().replace(/^\+/, '');
}
