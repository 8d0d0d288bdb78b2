/*
 * Pins how answers from the backend change the session: the stored customer, the two tokens and
 * the customer held in memory. Before each test the modules are loaded anew and an old session is
 * stored; the test then passes an answer to one of the check methods and compares the session with
 * the expected one. A refused answer must leave `OLD_SESSION` as it was, and failures are seen
 * through the captured console output.
 */
import { loadFreshProfile } from '../utilities/test_support/fresh_profile';

// Each test runs on fresh modules: the held customer lives for the whole run otherwise.
function load() {
  // The modules are required inside the function, after `jest.resetModules`, so they run again and
  // start without state. A static import would keep one instance for all tests.
  const resource = jest.requireActual<typeof import('./cv_resource')>('./cv_resource');
  const globals = jest.requireActual<typeof import('../../helpers/global_variables')>('../../helpers/global_variables');
  return {
    ...loadFreshProfile(),
    CVResource: resource.CVResource,
    SimpleResponse: resource.SimpleResponse,
    GlobalVariables: globals.GlobalVariables,
  };
}

let app: ReturnType<typeof load>;

/**
 * The response is a function because the tables are built while Jest collects the tests, before
 * `beforeEach` has assigned `app`. Building it directly would read `SimpleResponse` from
 * undefined.
 */
type Case = [name: string, response: () => InstanceType<ReturnType<typeof load>['SimpleResponse']>];
let log: jest.SpyInstance;

function ok(data: string) {
  return new app.SimpleResponse(200, true, 'OK', data);
}

function session() {
  return {
    customer: app.CVProfile.customer,
    accessToken: app.CVProfile.accessToken,
    refreshToken: app.CVProfile.refreshToken,
    heldId: app.GlobalVariables.customer.id,
  };
}

/**
 * Both the starting state and the expected result when nothing may change. Its `heldId` must match
 * the id inside the customer text, since the setup writes to the profile alone.
 */
const OLD_SESSION = { customer: '{"id":3}', accessToken: 'old-access', refreshToken: 'old-refresh', heldId: 3 };

function logged(): string {
  return log.mock.calls.flat().map(String).join('\n');
}

beforeEach(async () => {
  jest.resetModules();
  app = load();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await app.CVProfile.initPreferences();
  await app.CVProfile.setCustomer(OLD_SESSION.customer);
  await app.CVProfile.setAccessToken(OLD_SESSION.accessToken);
  await app.CVProfile.setRefreshToken(OLD_SESSION.refreshToken);
});

afterEach(async () => {
  // The pause gives work still pending after a test time to finish while the console is mocked;
  // restoring first would let late lines reach the real console.
  await new Promise((resolve) => setTimeout(resolve, 10));
  jest.restoreAllMocks();
});

describe('checkAuthenticate', () => {
  it('stores the customer and both tokens and holds the parsed customer', async () => {
    const stored = await app.CVResource.checkAuthenticate(
      ok('{"customer":{"id":7,"full_name":"Aye Aye"},"accessToken":"access-2","refreshToken":"refresh-2"}'),
    );

    expect(stored).toBe(true);
    expect(session()).toEqual({
      customer: '{"id":7,"full_name":"Aye Aye"}',
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      heldId: 7,
    });
    expect(app.GlobalVariables.customer.fullName).toBe('Aye Aye');
  });

  // Valid tokens accompany the bad customers below, so those rows also prove that tokens are not
  // stored when the customer is refused.
  const tokens = '"accessToken":"new-access","refreshToken":"new-refresh"';
  const rejected: Case[] = [
    ['an answer without a customer', () => ok(`{${tokens}}`)],
    ['a null customer', () => ok(`{"customer":null,${tokens}}`)],
    ['a customer that is a list', () => ok(`{"customer":[{"id":7}],${tokens}}`)],
    ['a customer sent as a JSON text', () => ok(`{"customer":"{\\"id\\":7}",${tokens}}`)],
    ['a customer with a mistyped member', () => ok(`{"customer":{"id":7,"full_name":5},${tokens}}`)],
    ['a customer without an id', () => ok(`{"customer":{"full_name":"X"},${tokens}}`)],
    ['a customer with the id -1', () => ok(`{"customer":{"id":-1},${tokens}}`)],
    ['data that is no object', () => ok('[1,2]')],
    [
      'an unsuccessful answer',
      () => new app.SimpleResponse(200, false, 'Wrong passcode', `{"customer":{"id":7},${tokens}}`),
    ],
    ['empty data', () => ok('')],
  ];

  it.each(rejected)('stores nothing for %s and says so', async (_name, response) => {
    const stored = await app.CVResource.checkAuthenticate(response());

    expect(stored).toBe(false);
    expect(session()).toEqual(OLD_SESSION);
  });

  it('reports a customer that does not parse with the usual console line', async () => {
    await app.CVResource.checkAuthenticate(ok(`{"customer":{"id":"7"},${tokens}}`));

    expect(logged()).toContain('Something went wrong while update customer local');
  });

  // Tokens are treated more leniently than the customer: a wrong type is logged and the sign-in
  // still counts as stored. The old tokens are replaced by empty texts, not kept.
  it('stores empty tokens when they come as numbers', async () => {
    const stored = await app.CVResource.checkAuthenticate(ok('{"customer":{"id":7},"accessToken":1,"refreshToken":2}'));

    expect(stored).toBe(true);
    expect([app.CVProfile.accessToken, app.CVProfile.refreshToken]).toEqual(['', '']);
    expect(logged()).toContain('Casting failed for : accessToken');
    expect(logged()).toContain('Casting failed for : refreshToken');
  });

  // A result of true does not prove that the customer was written: the failed write is logged,
  // while the customer in memory already has the id 7.
  it('does not reject when the store cannot keep the customer', async () => {
    app.keyValue.failWrites = { error: new Error('disk full'), keys: ['Customer'] };

    const stored = await app.CVResource.checkAuthenticate(ok(`{"customer":{"id":7},${tokens}}`));

    expect(stored).toBe(true);
    expect(app.GlobalVariables.customer.id).toBe(7);
    expect(logged()).toContain('Something went wrong while update customer local');
  });
});

describe('checkCustomer', () => {
  // Here the answer's data is the customer itself, not an object with a "customer" member as in
  // `checkAuthenticate`.
  it('stores and holds the customer of a customer answer', async () => {
    await app.CVResource.checkCustomer(ok('{"id":7,"height":170}'));

    expect(app.CVProfile.customer).toBe('{"id":7,"height":170}');
    expect(app.GlobalVariables.customer.id).toBe(7);
  });

  // The unsuccessful row carries a customer that would parse, so it is the status of the answer
  // that keeps it out.
  const kept: Case[] = [
    ['a mistyped member', () => ok('{"id":7,"height":"tall"}')],
    ['data that is no object', () => ok('[1,2]')],
    ['a customer without an id', () => ok('{}')],
    ['an unsuccessful answer', () => new app.SimpleResponse(404, false, 'x', '{"id":7}')],
    ['empty data', () => ok('')],
  ];

  it.each(kept)('keeps the stored customer for %s', async (_name, response) => {
    await app.CVResource.checkCustomer(response());

    expect(session()).toEqual(OLD_SESSION);
  });
});

describe('checkCustomerJson', () => {
  it('stores the given object', async () => {
    await app.CVResource.checkCustomerJson({ id: 9, full_name: 'Mya' });

    expect(app.CVProfile.customer).toBe('{"id":9,"full_name":"Mya"}');
    expect(app.GlobalVariables.customer.fullName).toBe('Mya');
  });

  // The call is awaited without a catch, so a customer that does not parse must be logged and must
  // not reject.
  it('keeps the stored customer when the object does not parse', async () => {
    await app.CVResource.checkCustomerJson({ id: 9, full_name: ['Mya'] });

    expect(session()).toEqual(OLD_SESSION);
    expect(logged()).toContain('Something went wrong while update customer local');
  });
});

describe('checkLogout', () => {
  // Customer 7 is stored first so that the held id differs from the 3 of the setup. After logout
  // it is still 7, so code that reads the held customer cannot take its presence as a sign of a
  // live session.
  it('empties the customer and the access token at once and keeps the refresh token and the held customer', async () => {
    await app.CVResource.checkCustomer(ok('{"id":7}'));

    await app.CVResource.checkLogout();

    expect(session()).toEqual({ customer: '', accessToken: '', refreshToken: 'old-refresh', heldId: 7 });
  });
});
