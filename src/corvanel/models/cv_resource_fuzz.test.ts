/*
 * Feeds randomly damaged customer and sign-in answers through CVResource's handlers and checks
 * what ends up stored. A seeded generator drives a mutator that alters copies of the demo
 * customer, and the result becomes the data text of a SimpleResponse. Each case first puts known
 * values back into the shared CVProfile store, then runs one handler and compares the store with
 * those values. Broken rules are collected as text and asserted once after the loop, and a count
 * of accepted answers shows that both outcomes were reached.
 */
import accounts from '../../../dev-backend/fixtures/accounts.json';
import { GlobalVariables } from '../../helpers/global_variables';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { CVProfile } from '../utilities/cv_profile';
import { CVCustomer } from './cv_customer';
import { CVResource, SimpleResponse } from './cv_resource';

// Mutated answers from a seeded generator: a failure names its seed and case, so it reproduces.
const SEED = 0x5eed_c0de;
const CASES = 2500;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/**
 * The state is kept as an unsigned 32-bit number, so equal seeds give equal sequences. Dividing by
 * 2 ** 32 keeps results at 0 or above and below 1, which int() relies on to stay under its limit.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All choices draw from one sequence, so adding, removing or reordering a draw changes every later
 * case, and an earlier reported case number then points at different data.
 */
class Mutator {
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = mulberry32(seed);
  }

  int(limit: number): number {
    return Math.floor(this.random() * limit);
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  /**
   * An empty list gives index 0, whose undefined item raises the error. A list must not hold
   * undefined itself.
   */
  pick<T>(items: readonly T[]): T {
    const item = items[this.int(items.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  }

  /** Any JSON value, nested up to `depth`. */
  garbage(depth = 3): Json {
    // The entries are functions so that only the picked one runs and draws from the generator.
    const scalars: (() => Json)[] = [
      () => null,
      () => this.chance(0.5),
      () => this.pick([0, -1, 1, 2, -0, 1.5, 1e308, -1e308, 2 ** 53, Number.MIN_VALUE, 1001]),
      () =>
        this.pick([
          '',
          ' ',
          '1001',
          'null',
          '{}',
          '[]',
          'true',
          '2026-13-45',
          'ဗဟို',
          '\u0000',
          '\ud800',
          'x'.repeat(300),
        ]),
    ];
    // Depth 0 forces a scalar, which ends the recursion. Above that, 60% are scalars and the rest
    // split evenly between lists and objects of at most three entries.
    if (depth <= 0 || this.chance(0.6)) return this.pick(scalars)();
    if (this.chance(0.5)) return Array.from({ length: this.int(4) }, () => this.garbage(depth - 1));
    const object: JsonRecord = {};
    for (let i = this.int(4); i > 0; i--)
      object[this.pick(['id', 'weight', 'a', 'customer', '__proto__x', ''])] = this.garbage(depth - 1);
    return object;
  }

  /** A copy of `value` with one change somewhere inside it. */
  mutate(value: Json, depth = 0): Json {
    // An empty list has no element to descend into, so it either gains an entry or is replaced
    // whole.
    if (Array.isArray(value)) {
      if (value.length === 0 || this.chance(0.2)) return this.chance(0.5) ? [...value, this.garbage()] : this.garbage();
      const index = this.int(value.length);
      return value.map((item, i) => (i === index ? this.mutate(item, depth + 1) : item));
    }
    if (value === null || typeof value !== 'object') return this.garbage();
    const keys = Object.keys(value);
    const copy: JsonRecord = { ...value };
    const key = keys.length > 0 ? this.pick(keys) : 'id';
    // At the top int(6) can give 5, which reaches the default and replaces the whole value. Nested
    // objects draw 0 to 4 and so always stay objects here.
    switch (this.int(depth === 0 ? 6 : 5)) {
      case 0:
        delete copy[key];
        break;
      case 1:
        copy[key] = null;
        break;
      case 2:
        copy[key] = this.garbage();
        break;
      case 3:
        copy[key] = this.mutate(copy[key] ?? null, depth + 1);
        break;
      case 4:
        copy[this.pick(['extra', 'weight', 'startWeight', 'user_setting', 'weight_histories'])] = this.garbage(4);
        break;
      default:
        return this.garbage();
    }
    return copy;
  }

  /**
   * Zero times returns the value itself. Sharing BASE between cases is still fine, because mutate
   * copies each list or object it changes.
   */
  mutateTimes(value: Json, times: number): Json {
    let result = value;
    for (let i = 0; i < times; i++) result = this.mutate(result);
    return result;
  }
}

const demo = accounts[0]?.customer;
if (!demo) throw new Error('the fixture has no demo customer');
const BASE: Json = JSON.parse(JSON.stringify(demo)) as Json;
const GOOD = JSON.stringify({ id: 7, full_name: 'Kept' });

/** The stored text's customer id when the text parses; a failure otherwise. */
function storedId(text: string): number | string {
  try {
    return CVCustomer.parse(text).id;
  } catch (error) {
    return `unparsable: ${String(error)}`;
  }
}

function hasId(id: number | string): boolean {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0;
}

/**
 * checkAuthenticate returns before its background token writes are done, so a few event loop turns
 * pass before the session is read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** The data text of an answer: mostly the mutated value as JSON, sometimes text that is no JSON object at all. */
function dataText(m: Mutator, value: Json): string {
  // These include truncated JSON, JSON that is not an object, and the empty text that the handlers
  // turn away at once.
  if (m.chance(0.05)) return m.pick(['', 'null', '[]', '"text"', '{"customer":', 'undefined', '{}']);
  const text = JSON.stringify(value);
  // Some backends send the object encoded once more as a JSON string.
  return m.chance(0.05) ? JSON.stringify(text) : text;
}

// Fresh fake stores go in before the preferences are initialised, so no test sees another's
// session. Logging is silenced because refused answers log a line each.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
  await CVProfile.initPreferences();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('mutated customer answers', () => {
  it('checkCustomer never throws, never stores an unparsable customer, never one without an id', async () => {
    const m = new Mutator(SEED);
    const failures: string[] = [];
    let replaced = 0;
    for (let n = 0; n < CASES; n++) {
      // The stored and the held customer both restart at id 7, so a case cannot pass or fail
      // because of the one before it.
      await CVProfile.setCustomer(GOOD);
      await GlobalVariables.setCustomer(CVCustomer.parse(GOOD));
      const data = dataText(m, m.mutateTimes(BASE, 1 + m.int(4)));
      // About one answer in twenty is marked unsuccessful, and checkCustomer must leave the store
      // alone for it, whatever the data holds.
      const response = new SimpleResponse(200, m.chance(0.95), 'OK', data);
      try {
        await CVResource.checkCustomer(response);
      } catch (error) {
        failures.push(`case ${n}: threw ${String(error)} for ${data.slice(0, 200)}`);
        continue;
      }
      const stored = CVProfile.customer;
      const id = storedId(stored);
      // A refused answer leaves GOOD with its id 7, so this check holds for both outcomes. An
      // unparsable stored text comes back from storedId as a string and fails it.
      if (!hasId(id)) failures.push(`case ${n}: stored ${String(id)} from ${data.slice(0, 200)}`);
      // storeCustomer writes the profile text and the global customer in separate steps; the two
      // must still name the same customer.
      if (GlobalVariables.customer.id !== id)
        failures.push(`case ${n}: held ${GlobalVariables.customer.id}, stored ${id}`);
      if (stored !== GOOD) replaced++;
    }

    // Showing only the first five keeps the output readable when one fault breaks many cases.
    expect(failures.slice(0, 5)).toEqual([]);
    // Both outcomes occur, so the checks above were not vacuous.
    expect(replaced).toBeGreaterThan(CASES / 10);
    expect(replaced).toBeLessThan(CASES);
  });

  it('a sign-in answer stores a customer with an id and its tokens, or nothing at all', async () => {
    const m = new Mutator(SEED + 1);
    const failures: string[] = [];
    let signedIn = 0;
    for (let n = 0; n < CASES; n++) {
      await CVProfile.setCustomer(GOOD);
      await CVProfile.setAccessToken('old-access');
      await CVProfile.setRefreshToken('old-refresh');
      // int(4) may be 0, so about a quarter of the customers start out undamaged. The case number
      // in the tokens sets them apart from the old ones.
      let answer: Json = {
        customer: m.mutateTimes(BASE, m.int(4)),
        accessToken: `access-${n}`,
        refreshToken: `refresh-${n}`,
      };
      // This can hit the tokens or remove the customer, not just alter fields inside it.
      if (m.chance(0.3)) answer = m.mutate(answer);
      const data = dataText(m, answer);
      const response = new SimpleResponse(200, m.chance(0.95), 'OK', data);
      let result: boolean;
      try {
        result = await CVResource.checkAuthenticate(response);
      } catch (error) {
        failures.push(`case ${n}: threw ${String(error)} for ${data.slice(0, 200)}`);
        continue;
      }
      await settle();
      const session = [CVProfile.customer, CVProfile.accessToken, CVProfile.refreshToken];
      // A refusal must leave all three values as they were; a new customer beside old tokens would
      // be half a session.
      if (!result) {
        if (session.join('\n') !== [GOOD, 'old-access', 'old-refresh'].join('\n')) {
          failures.push(`case ${n}: refused but stored ${session.join(' | ').slice(0, 200)}`);
        }
        continue;
      }
      signedIn++;
      const id = storedId(CVProfile.customer);
      if (!hasId(id)) failures.push(`case ${n}: signed in ${String(id)} from ${data.slice(0, 200)}`);
      // Mutation may have altered the tokens, so the check asks only that the old ones are gone,
      // not that particular new ones arrived.
      if (CVProfile.accessToken === 'old-access' || CVProfile.refreshToken === 'old-refresh') {
        failures.push(`case ${n}: signed in with the old tokens kept`);
      }
    }

    expect(failures.slice(0, 5)).toEqual([]);
    expect(signedIn).toBeGreaterThan(CASES / 10);
    expect(signedIn).toBeLessThan(CASES);
  });
});
