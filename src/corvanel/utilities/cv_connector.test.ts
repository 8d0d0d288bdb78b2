/*
 * Drives the connector, its HTTP client and the resource helpers against real loopback servers,
 * and checks three outcomes: the response handed to the caller, the UI effects in their order, and
 * the requests that reached a server. One main server lives for the whole run, while the modules,
 * the fake UI and the client are renewed for each test. A test first arranges the server's answer,
 * then sends, then compares. Session state lives in the freshly loaded profile, so a test that
 * needs a signed-in user must call signIn first.
 */
import type { SnackBarOptions } from './ui_effects';
import { loadFreshProfile } from './test_support/fresh_profile';
import { LoopbackServer, nodeFetch, reply, unusedPort } from './test_support/loopback_server';

// The base URLs are build constants read when the config module loads, so every module
// is loaded after the server knows its port, and afresh for each test.
function load() {
  const connector = jest.requireActual<typeof import('./cv_connector')>('./cv_connector');
  const client = jest.requireActual<typeof import('./cv_http_client')>('./cv_http_client');
  const resource = jest.requireActual<typeof import('../models/cv_resource')>('../models/cv_resource');
  const effects = jest.requireActual<typeof import('./ui_effects')>('./ui_effects');
  const fake = jest.requireActual<typeof import('./ui_effects_fake')>('./ui_effects_fake');
  return {
    CVProfile: loadFreshProfile().CVProfile,
    CVConnector: connector.CVConnector,
    CVHttpType: connector.CVHttpType,
    CLIENT_TIMEOUTS: connector.CLIENT_TIMEOUTS,
    DEFAULT_REQUEST_TIMEOUTS: connector.DEFAULT_REQUEST_TIMEOUTS,
    CVHttpClient: client.CVHttpClient,
    CVResource: resource.CVResource,
    UIEffects: effects.UIEffects,
    FakeUIEffects: fake.FakeUIEffects,
  };
}

/**
 * Both types are derived from load, because the classes exist only as values loaded at run time
 * and differ from one test to the next.
 */
type App = ReturnType<typeof load>;
type Ui = InstanceType<App['FakeUIEffects']>;

let server: LoopbackServer;
let app: App;
let ui: Ui;
let log: jest.SpyInstance;
/**
 * Undo functions are run last in, first out: a client installed inside a test is removed before
 * the one that beforeEach installed.
 */
const undo: (() => void)[] = [];

/**
 * Success follows the code unless it is given: envelope(404, 'x') has success false and
 * envelope(200, 'x') has true. Cases where the two disagree, such as 201 with true or 200 with
 * false, must pass the last argument.
 */
function envelope(code: number, message: string, data: unknown = null, success = code === 200) {
  return { success, code, message, version: '1.0.0', data };
}

/**
 * The connect time-out belongs to the client and the send time-out to the request defaults, while
 * the receive time-out is given to both. A later call replaces the client set by beforeEach for
 * the rest of that test.
 */
function useTimeouts(connectTimeoutMs: number, sendTimeoutMs: number, receiveTimeoutMs: number): void {
  const client = new app.CVHttpClient({ fetch: nodeFetch(), connectTimeoutMs, receiveTimeoutMs });
  undo.push(app.CVConnector.useClient(client, { sendTimeoutMs, receiveTimeoutMs }));
}

/**
 * Writes the session straight into the profile without a login request, so server.requests is
 * still empty when the test sends its own.
 */
async function signIn(): Promise<void> {
  await app.CVProfile.setCustomer('{"id":7,"full_name":"Aye Aye"}');
  await app.CVProfile.setAccessToken('access-1');
  await app.CVProfile.setRefreshToken('refresh-1');
}

/**
 * Passing false for showErrors makes the request silent: the response is the same, but no failure
 * is shown to the user.
 */
function get(path: string, showErrors = true) {
  return new app.CVConnector().httpGetRelativeAsync(path, {}, undefined, showErrors);
}

function fields(response: { code: number; success: boolean; message: string; data: string }) {
  return { code: response.code, success: response.success, message: response.message, data: response.data };
}

/**
 * Polls every 5 ms and checks before the first wait, so a condition that already holds returns at
 * once.
 */
async function until(condition: () => boolean): Promise<void> {
  // Bounded only against a hang: a busy machine may take far longer than a quiet one.
  const deadline = Date.now() + 60_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeAll(async () => {
  server = await LoopbackServer.start();
  // Set before the first load, as the port is known only once the server listens. The server is
  // kept for the whole run, so these addresses stay right for each reload.
  process.env.EXPO_PUBLIC_API_BASE_URL = `${server.origin}/`;
  process.env.EXPO_PUBLIC_GRAPH_API_BASE_URL = `${server.origin}/graph/`;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The registry must be cleared before load, or the modules would keep the state and the base URL
  // of the earlier load. The fake UI and the client are installed on the new modules, which is why
  // they follow load.
  jest.resetModules();
  app = load();
  server.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ui = new app.FakeUIEffects();
  undo.push(app.UIEffects.install(ui));
  useTimeouts(10000, 5000, 5000);
  await app.CVProfile.initPreferences();
});

afterEach(async () => {
  // Background writes of a sign-out settle before the next test swaps the stores.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Popping empties the list as it goes, so no undo function is left over to run again after a
  // later test.
  while (undo.length > 0) undo.pop()?.();
  jest.restoreAllMocks();
});

describe('reading the answer', () => {
  type Case = [
    name: string,
    status: number,
    body: unknown,
    contentType: string | undefined,
    expected: { code: number; success: boolean; message: string; data: string },
  ];
  // A body counts as an envelope only when its members have the right types. Otherwise the HTTP
  // status decides, and message and data both hold the JSON text of the whole body, which is why
  // plain text arrives in quotes and an empty body as two quote marks. Only 200 is a success: the
  // 204 row has success false.
  const cases: Case[] = [
    [
      'an envelope gives its own members and the JSON text of its data',
      200,
      envelope(200, 'OK', { id: 1, name: 'Aye' }),
      undefined,
      { code: 200, success: true, message: 'OK', data: '{"id":1,"name":"Aye"}' },
    ],
    [
      'an envelope code wins over the HTTP status',
      200,
      envelope(404, 'Not here'),
      undefined,
      { code: 404, success: false, message: 'Not here', data: '' },
    ],
    [
      'an envelope whose data is null gives empty data',
      200,
      { success: true, code: 200, message: 'OK', version: '1.0.0', data: null },
      undefined,
      { code: 200, success: true, message: 'OK', data: '' },
    ],
    [
      'an envelope without data gives empty data',
      200,
      { success: true, code: 200, message: 'OK', version: '1.0.0' },
      undefined,
      { code: 200, success: true, message: 'OK', data: '' },
    ],
    [
      'an object without "version" is no envelope',
      200,
      { success: true, code: 200, message: 'OK', data: { id: 1 } },
      undefined,
      {
        code: 200,
        success: true,
        message: '{"success":true,"code":200,"message":"OK","data":{"id":1}}',
        data: '{"success":true,"code":200,"message":"OK","data":{"id":1}}',
      },
    ],
    [
      'a list body is read by its status',
      200,
      [1, 2],
      undefined,
      { code: 200, success: true, message: '[1,2]', data: '[1,2]' },
    ],
    [
      'an HTML error page becomes a quoted JSON text',
      404,
      '<html><body>Not "found"</body></html>',
      'text/html',
      {
        code: 404,
        success: false,
        message: '"<html><body>Not \\"found\\"</body></html>"',
        data: '"<html><body>Not \\"found\\"</body></html>"',
      },
    ],
    [
      'a code sent as text makes no envelope instead of an error',
      200,
      { success: true, code: '200', message: 'OK', version: '1.0.0', data: { id: 1 } },
      undefined,
      {
        code: 200,
        success: true,
        message: '{"success":true,"code":"200","message":"OK","version":"1.0.0","data":{"id":1}}',
        data: '{"success":true,"code":"200","message":"OK","version":"1.0.0","data":{"id":1}}',
      },
    ],
    [
      'a success sent as text on an error status fails by its status',
      400,
      { success: 'no', code: 400, message: 'Bad', version: '1.0.0' },
      undefined,
      {
        code: 400,
        success: false,
        message: '{"success":"no","code":400,"message":"Bad","version":"1.0.0"}',
        data: '{"success":"no","code":400,"message":"Bad","version":"1.0.0"}',
      },
    ],
    [
      'a body labelled JSON that is none stays text',
      200,
      '{"success":tru',
      'application/json',
      { code: 200, success: true, message: '"{\\"success\\":tru"', data: '"{\\"success\\":tru"' },
    ],
    [
      'an empty body reads as the empty text',
      204,
      '',
      undefined,
      { code: 204, success: false, message: '""', data: '""' },
    ],
  ];

  it.each(cases)('%s', async (_name, status, body, contentType, expected) => {
    // The request is silent, so these rows cover only how the answer is read; what the user sees
    // is covered by the next group.
    server.answer(status, body, contentType);

    const response = await get('/posts', false);

    expect(fields(response)).toEqual(expected);
  });
});

describe('telling the user about failed requests', () => {
  type Case = [name: string, status: number, body: unknown, snackBars: { text: string; options: SnackBarOptions }[]];
  const red = (icon?: SnackBarOptions['icon']): SnackBarOptions =>
    icon ? { background: 'red', icon } : { background: 'red' };
  // Codes 500, 502 and 504 have fixed texts that replace the server's message, so "boom" is never
  // shown. Other failures show their own message unless it is blank. The empty 503 body is read as
  // two quote marks, and that text has to count as blank too.
  const cases: Case[] = [
    [
      '500 says "Internal Server Error"',
      500,
      envelope(500, 'boom'),
      [{ text: 'Internal Server Error', options: red() }],
    ],
    [
      '502 says there is no connection',
      502,
      envelope(502, 'x'),
      [{ text: 'ID_NoInternetConnection', options: red('cloud_off') }],
    ],
    [
      '504 says the connection timed out',
      504,
      envelope(504, 'x'),
      [{ text: 'ID_ConnectionTimedOut', options: red('signal_cellular_connected_no_internet_4_bar') }],
    ],
    [
      '201 counts as a failure and shows its message',
      201,
      envelope(201, 'Created', null, true),
      [{ text: 'Created', options: red('cloud_off') }],
    ],
    [
      'another code shows its message',
      404,
      envelope(404, 'No such post'),
      [{ text: 'No such post', options: red('cloud_off') }],
    ],
    ['another code with a blank message shows nothing', 404, envelope(404, '   '), []],
    ['a body-less error shows nothing rather than two quote marks', 503, '', []],
    [
      'a mistyped envelope still reaches the user by its status',
      500,
      { success: false, code: '500', message: 'boom', version: '1.0.0' },
      [{ text: 'Internal Server Error', options: red() }],
    ],
    [
      '200 with success false shows its message',
      200,
      envelope(200, 'Wrong passcode', null, false),
      [{ text: 'Wrong passcode', options: red('cloud_off') }],
    ],
    ['200 with success false and no message shows nothing', 200, envelope(200, '', null, false), []],
    ['200 with success shows nothing', 200, envelope(200, 'Welcome'), []],
    ['401 while signed out shows nothing', 401, envelope(401, 'Wrong passcode'), []],
  ];

  it.each(cases)('%s', async (_name, status, body, snackBars) => {
    server.answer(status, body);

    await get('/posts');

    // The whole list is compared, so an extra snack bar fails as well. The indicator must be
    // hidden first, and a 401 without a session must not move the user to the sign-in screen.
    expect(ui.snackBars()).toEqual(snackBars);
    expect(ui.names()[0]).toBe('hideBusyIndicator');
    expect(ui.count('popToLogin')).toBe(0);
  });

  it.each([
    ['500', 500, envelope(500, 'boom')],
    ['404 with a message', 404, envelope(404, 'No such post')],
    ['401 while signed in', 401, envelope(401, 'Expired')],
  ] as const)('a silent GET that gets %s only hides the busy indicator', async (_name, status, body) => {
    await signIn();
    server.answer(status, body);

    await get('/mobile/auth-refresh', false);

    // Even a 401 with a signed-in user leads to no sign-out here: the customer is still stored
    // afterwards. Background requests rely on this to fail without ending the session.
    expect(ui.names()).toEqual(['hideBusyIndicator']);
    expect(app.CVProfile.customer).toBe('{"id":7,"full_name":"Aye Aye"}');
  });

  it('hides the busy indicator at once on code 200 and 100 ms later otherwise', async () => {
    server.answer(200, envelope(200, 'OK'));
    await get('/posts');
    // A missing call counts as Infinity here and as 0 below, so either check fails if the
    // indicator was not hidden at all.
    const fast = (ui.calls[0]?.at ?? Infinity) - server.lastAnsweredAt;

    server.answer(404, envelope(404, 'No such post'));
    await get('/posts');
    // The first request makes one UI call, so index 1 is the hide of the second request; its snack
    // bar comes third. The lower bound of 99 leaves a millisecond for clock rounding.
    const slow = (ui.calls[1]?.at ?? 0) - server.lastAnsweredAt;

    expect(ui.names()).toEqual(['hideBusyIndicator', 'hideBusyIndicator', 'showSnackBar']);
    expect(fast).toBeLessThan(100);
    expect(slow).toBeGreaterThanOrEqual(99);
  });
});

describe('requests that get no answer', () => {
  // What a caller gets when nothing usable came back: code 500 with the empty text in JSON quotes,
  // in the same form as an empty body.
  const noAnswer = { code: 500, success: false, message: '""', data: '""' };

  it('a refused connection reads as 500 and says "Internal Server Error"', async () => {
    const port = await unusedPort();

    // The URL is absolute, so the last argument is false; the DELETE case further down passes true
    // with a path that is put under the API root.
    const response = await new app.CVConnector().httpASyncCallDirect(
      app.CVHttpType.GET,
      `http://127.0.0.1:${port}/api/v1/posts`,
      undefined,
      undefined,
      undefined,
      true,
      false,
      false,
    );

    expect(fields(response)).toEqual(noAnswer);
    expect(ui.snackBars()).toEqual([{ text: 'Internal Server Error', options: { background: 'red' } }]);
  });

  it('a server that never answers is given up after the receive time-out', async () => {
    // Connecting and sending get 1000 ms each, so the short receive limit of 200 ms is the one
    // meant to end the wait.
    useTimeouts(1000, 1000, 200);
    server.hang();
    const started = Date.now();

    const response = await get('/posts');

    expect(fields(response)).toEqual(noAnswer);
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
    expect(ui.snackBars()).toEqual([{ text: 'Internal Server Error', options: { background: 'red' } }]);
  });

  it('connecting and sending never get longer than their own time-outs together', async () => {
    // Here the receive limit is far away, and the floor checked below is the sum of the other two:
    // 100 + 100 = 200 ms.
    useTimeouts(100, 100, 5000);
    server.hang();
    const started = Date.now();

    expect(fields(await get('/posts'))).toEqual(noAnswer);
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
  });

  it('a slow server whose answer comes within the receive time-out is still heard', async () => {
    // The answer comes at 700 ms, later than either 600 ms limit alone but within their sum of
    // 1200 ms and within the 900 ms for receiving. Applying the connect limit alone to the whole
    // wait would lose this answer.
    useTimeouts(600, 600, 900);
    server.handle((_request, response) => {
      setTimeout(() => reply(response, 200, envelope(200, 'OK', { late: true })), 700);
    });

    const response = await get('/posts');

    expect(fields(response)).toEqual({ code: 200, success: true, message: 'OK', data: '{"late":true}' });
  });

  it("with the app's own time-outs, an answer whose head comes 6 s after the request is a time-out", async () => {
    // Pins the shipped values first, because the reasoning below depends on them: the 5000 ms
    // receive limit of the request runs out before the head comes at 6000 ms, although the client
    // itself would allow 10000 ms.
    expect([app.CLIENT_TIMEOUTS, app.DEFAULT_REQUEST_TIMEOUTS]).toEqual([
      { connectTimeoutMs: 10000, receiveTimeoutMs: 10000 },
      { sendTimeoutMs: 5000, receiveTimeoutMs: 5000 },
    ]);
    const client = new app.CVHttpClient({ fetch: nodeFetch(), ...app.CLIENT_TIMEOUTS });
    undo.push(app.CVConnector.useClient(client, app.DEFAULT_REQUEST_TIMEOUTS));
    server.handle((_request, response) => {
      setTimeout(() => {
        // The client has normally given up a second earlier, so the reply is skipped when its
        // connection is already gone. The test waits at least 5 s, hence the 20 s limit passed to
        // Jest at the end.
        if (!response.destroyed) reply(response, 200, envelope(200, 'OK', { late: true }));
      }, 6000);
    });
    const started = Date.now();

    const response = await get('/exercise-setting-today');

    expect(fields(response)).toEqual(noAnswer);
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    expect(ui.snackBars()).toEqual([{ text: 'Internal Server Error', options: { background: 'red' } }]);
  }, 20_000);

  it('an answer whose body stops coming is given up after the receive time-out', async () => {
    useTimeouts(1000, 1000, 150);
    server.handle((_request, response) => {
      // The head and the first bytes are sent and the response is never ended. A limit that
      // stopped counting once the head arrived would wait here for good; 150 ms must cover the
      // body too.
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"success":true,');
    });
    const started = Date.now();

    const response = await get('/posts');

    expect(fields(response)).toEqual(noAnswer);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('a rejected session', () => {
  it('signs out once when several requests come back 401 at once', async () => {
    await signIn();
    server.answer(401, envelope(401, 'Token expired'));
    // Keeps the first sign-out from finishing, so that the other two 401 answers arrive while it
    // is still under way.
    const release = ui.hold('signOutFromGoogle');

    const requests = [
      app.CVResource.getRelative('/posts'),
      app.CVResource.getRelative('/notification'),
      app.CVResource.getRelative('/exercise-setting-today'),
    ];
    // Three hidden indicators mean that all three answers have come in. Releasing sooner could let
    // a late 401 find the user already signed out, and the overlap would go untested.
    await until(() => ui.count('hideBusyIndicator') === 3);
    release();
    const responses = await Promise.all(requests);
    // A fourth 401 after the sign-out must add nothing: the counts below still expect one message
    // and one move to the sign-in screen.
    await app.CVResource.getRelative('/posts');

    expect(responses.map((response) => response.code)).toEqual([401, 401, 401]);
    expect(ui.snackBars()).toEqual([{ text: 'Session expired', options: { background: 'red' } }]);
    expect(ui.count('signOutFromGoogle')).toBe(1);
    expect(ui.count('popToLogin')).toBe(1);
    expect(app.CVProfile.customer).toBe('');
    expect(app.CVProfile.accessToken).toBe('');
  });

  it('returns the answer only after the sign-out has reached the sign-in screen', async () => {
    await signIn();
    server.answer(401, envelope(401, 'Token expired'));

    const response = await get('/posts');

    expect(response.code).toBe(401);
    // Checked straight after the awaited request with no pause between, so the move to the sign-in
    // screen has to be complete before the caller gets its answer.
    expect(ui.finished).toContain('popToLogin');
  });
});

describe('what goes over the wire', () => {
  it('sends the session headers, the JSON body and its content type on POST', async () => {
    await signIn();

    await app.CVResource.postRelative('/mobile/login', { username: 'aye', passcode: '1234' });

    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/v1/mobile/login');
    expect(request?.body).toBe('{"username":"aye","passcode":"1234"}');
    expect(request?.headers).toMatchObject({
      'x-access-token': 'access-1',
      'x-refresh-token': 'refresh-1',
      connection: 'keep-alive',
      'content-type': 'application/json',
    });
  });

  it('replaces a given content type on POST and sends header values as text', async () => {
    await new app.CVConnector().httpPostRelativeAsync(
      '/comment',
      { 'content-type': 'text/plain', 'X-Count': 3 },
      { comment: 'hi' },
    );

    // The header was given in lower case and must be replaced, not sent beside the connector's
    // own. Two joined values would fail this exact match.
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(server.requests[0]?.headers['x-count']).toBe('3');
  });

  it('sends PUT as JSON with a charset and DELETE without a body', async () => {
    await app.CVResource.putRelative('/customer/7', { weight: 60.5, unit: 1 });
    await app.CVResource.deleteRelative('/customer/7');

    // PUT names a charset in its content type while POST does not. The two are fixed separately,
    // so sharing one header between them would break one of these tests.
    const [put, remove] = server.requests;
    expect([put?.method, put?.url, put?.body, put?.headers['content-type']]).toEqual([
      'PUT',
      '/api/v1/customer/7',
      '{"weight":60.5,"unit":1}',
      'application/json; charset=utf-8',
    ]);
    expect([remove?.method, remove?.url, remove?.body]).toEqual(['DELETE', '/api/v1/customer/7', '']);
  });

  it('sends empty tokens while signed out', async () => {
    await app.CVResource.getRelative('/posts');

    expect(server.requests[0]?.headers).toMatchObject({ 'x-access-token': '', 'x-refresh-token': '' });
  });

  it('still sends the old refresh token after a log-out, with an empty access token', async () => {
    await signIn();
    // Logging out clears the access token but leaves the refresh token in the profile, and the
    // next request still carries it.
    await app.CVResource.checkLogout();

    await app.CVResource.getRelative('/posts');

    expect(server.requests[0]?.headers).toMatchObject({ 'x-access-token': '', 'x-refresh-token': 'refresh-1' });
  });

  it('uploads a form as multipart with its own boundary', async () => {
    const form = new FormData();
    form.append('customer_id', '7');
    form.append('avatar', new Blob(['PNG-BYTES'], { type: 'image/png' }), 'me.png');

    // The form is passed as data in the third argument, in place of a body. Its content type has
    // to carry the boundary that separates the parts, so the JSON type used for other POST
    // requests would make the form unreadable.
    await app.CVResource.postRelative('/customer/avatar', undefined, { data: form });

    const [request] = server.requests;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request?.body).toContain('Content-Disposition: form-data; name="customer_id"\r\n\r\n7\r\n');
    expect(request?.body).toContain('Content-Disposition: form-data; name="avatar"; filename="me.png"');
    expect(request?.body).toContain('PNG-BYTES');
  });

  it('asks the Graph API without session headers and with the parameters in the URL', async () => {
    await signIn();

    await app.CVResource.getDirect({ fields: 'id,name,email', access_token: 'fb&token=x' });

    const [request] = server.requests;
    // Values are escaped one by one: the comma becomes %2C, and the "&" and "=" inside the token
    // become %26 and %3D, so the token stays a single parameter. The session tokens belong to the
    // backend, so neither header may go to this service.
    expect(request?.url).toBe('/graph/v8.0/me?fields=id%2Cname%2Cemail&access_token=fb%26token%3Dx');
    expect(request?.headers['x-access-token']).toBeUndefined();
    expect(request?.headers['x-refresh-token']).toBeUndefined();
  });

  type UrlCase = [name: string, send: () => Promise<unknown>, url: string];
  // Each row holds a function and not a finished request, because the table is built before
  // beforeEach has set app and before the server has an origin.
  const urlCases: UrlCase[] = [
    [
      'GET parameters are escaped so "&", "=" and "#" stay inside their value',
      () => app.CVResource.getRelative('/posts', { page: 2, q: 'a&b=c#d' }),
      '/api/v1/posts?page=2&q=a%26b%3Dc%23d',
    ],
    [
      'a parameter name is escaped too',
      () => app.CVResource.getRelative('/posts', { 'a&b': 'c' }),
      '/api/v1/posts?a%26b=c',
    ],
    ['a "#" in the path is sent as %23', () => app.CVResource.getRelative('/tips/a#b'), '/api/v1/tips/a%23b'],
    [
      'blanks, "%" and non-ASCII letters in the path are escaped',
      () => app.CVResource.getRelative('/search/ä b 100%'),
      '/api/v1/search/%C3%A4%20b%20100%25',
    ],
    ['a CR LF in the path becomes a single LF', () => app.CVResource.getRelative('/a\r\nb'), '/api/v1/a%0Ab'],
    [
      'DELETE parameters go into the query',
      () =>
        new app.CVConnector().httpASyncCallDirect(
          app.CVHttpType.DELETE,
          '/comment/3',
          { reason: 'x y' },
          {},
          undefined,
          true,
          false,
          true,
        ),
      '/api/v1/comment/3?reason=x%20y',
    ],
    [
      'written parameters join a query already in the path',
      () =>
        new app.CVConnector().httpASyncCallDirect(
          app.CVHttpType.GET,
          `${server.origin}/graph/v8.0/me?v=1`,
          { a: 'b' },
          undefined,
          undefined,
          true,
          true,
          false,
        ),
      '/graph/v8.0/me?v=1&a=b',
    ],
  ];

  it.each(urlCases)('%s', async (_name, send, url) => {
    await send();

    // Comparing the full list also shows that each call sent exactly one request.
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });
});

describe('the console', () => {
  it.each([
    ['no answer', () => server.hang()],
    ['an error answer', () => server.answer(500, 'oops')],
  ] as const)('never shows the Graph access token after %s', async (_name, arrange) => {
    // Short limits let the case without an answer end after a fraction of a second.
    useTimeouts(50, 50, 50);
    arrange();

    // The token travels in the query, so printing the URL as it was sent, or an error that quotes
    // it, would put the token on the console.
    await app.CVResource.getDirect({ fields: 'id', access_token: 'SECRET-FB-TOKEN' });

    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('SECRET-FB-TOKEN');
  });
});

describe('hostile answers', () => {
  const noAnswer = { code: 500, success: false, message: '""', data: '""' };
  const deepData = '['.repeat(6000) + ']'.repeat(6000);
  // The text alone is 5 × 1024 × 1024 = 5,242,880 characters, and the envelope around it adds 66
  // more.
  const big = `{"success":true,"code":200,"message":"OK","version":"1","data":"${'x'.repeat(5 * 1024 * 1024)}"}`;

  type Case = [name: string, handler: Parameters<LoopbackServer['handle']>[0]];
  const cases: Case[] = [
    [
      'an envelope whose data is 6,000 nested lists',
      (_request, response) =>
        reply(
          response,
          200,
          `{"success":true,"code":200,"message":"OK","version":"1","data":${deepData}}`,
          'application/json',
        ),
    ],
    ['a 5 MB answer that says its length', (_request, response) => reply(response, 200, big, 'application/json')],
    [
      'a 5 MB answer sent in chunks without a length',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Without a Content-Length the client cannot tell the size from the head and learns it
        // only while reading. The loop writes 80 full pieces of 65,536 characters and a last one
        // of 66.
        for (let at = 0; at < big.length; at += 64 * 1024) response.write(big.slice(at, at + 64 * 1024));
        response.end();
      },
    ],
    [
      'a body cut off half-way',
      (_request, response) => {
        // Promises 2000 bytes but sends 64 + 800 = 864 before the socket is destroyed, so the end
        // of the body can be told from a finished one only by the length.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 2000 });
        response.write('{"success":true,"code":200,"message":"OK","version":"1","data":[' + '1,'.repeat(400));
        setTimeout(() => response.socket?.destroy(), 20);
      },
    ],
  ];

  it.each(cases)(
    '%s gives a failed answer, never a rejection, and hides the busy indicator',
    async (_name, handler) => {
      server.handle(handler);

      const response = await app.CVResource.postRelative('/mobile/login', { username: 'aye', passcode: '1234' });

      // Each of these bodies starts as a successful envelope with status 200, yet nothing of it
      // may reach the caller. The answer resolves as a failure, so a login that awaits it needs no
      // catch of its own.
      expect(fields(response)).toEqual(noAnswer);
      expect(ui.count('hideBusyIndicator')).toBe(1);
      expect(ui.snackBars()).toEqual([{ text: 'Internal Server Error', options: { background: 'red' } }]);
    },
  );
});

describe('redirects', () => {
  const noAnswer = { code: 500, success: false, message: '""', data: '""' };
  let elsewhere: LoopbackServer;
  let otherPort: LoopbackServer;

  beforeAll(async () => {
    // Another loopback address is another origin, as another host would be.
    elsewhere = await LoopbackServer.start('127.0.0.2');
    otherPort = await LoopbackServer.start();
  });
  afterAll(async () => {
    await elsewhere.close();
    await otherPort.close();
  });
  beforeEach(() => {
    for (const other of [elsewhere, otherPort]) {
      other.reset();
      // The other servers would answer with success, so a redirect followed by mistake shows up as
      // data from "elsewhere" and cannot pass for a failed request.
      other.answer(200, envelope(200, 'OK', { from: 'elsewhere' }));
    }
  });

  // The location function decides for each request: an address redirects it, undefined lets the
  // backend answer. That answer repeats the method it received, which shows whether a redirected
  // POST arrived as GET.
  function redirectTo(status: number, location: (request: { url: string }) => string | undefined): void {
    server.handle((request, response) => {
      const target = location(request);
      if (target === undefined) reply(response, 200, envelope(200, 'OK', { from: 'backend', method: request.method }));
      else {
        response.writeHead(status, { Location: target, 'Content-Length': 0 });
        response.end();
      }
    });
  }

  type Away = [status: number, method: 'GET' | 'POST'];
  // Gives ten rows, five status codes with two methods each. The declared return type keeps each
  // row a tuple instead of a plain array.
  const away: Away[] = [301, 302, 303, 307, 308].flatMap((status): Away[] => [
    [status, 'GET'],
    [status, 'POST'],
  ]);

  it.each(away)(
    'a %i of a %s to another server is not followed: no token leaves, and it reads as no answer',
    async (status, method) => {
      await signIn();
      redirectTo(status, () => `${elsewhere.origin}/api/v1/posts`);

      const response =
        method === 'GET'
          ? await app.CVResource.getRelative('/posts')
          : await app.CVResource.postRelative('/posts', { text: 'hello' });

      // The token reaches the backend once, with the first request, and the list of the other
      // server stays empty. An empty list matters more than the failed answer, since a token
      // already sent cannot be taken back.
      expect(server.requests.map((request) => request.headers['x-access-token'])).toEqual(['access-1']);
      expect(elsewhere.requests).toEqual([]);
      expect(fields(response)).toEqual(noAnswer);
      expect(ui.snackBars()).toEqual([{ text: 'Internal Server Error', options: { background: 'red' } }]);
    },
  );

  it.each<[name: string, location: () => string]>([
    ['another port of the same host', () => otherPort.origin],
    ['a scheme-relative address', () => elsewhere.origin.replace('http:', '')],
  ])('a redirect to %s is another server too', async (_name, location) => {
    await signIn();
    redirectTo(302, () => `${location()}/api/v1/posts`);

    expect(fields(await app.CVResource.getRelative('/posts'))).toEqual(noAnswer);
    expect([...elsewhere.requests, ...otherPort.requests]).toEqual([]);
  });

  it('a redirect within the backend is followed with the session headers', async () => {
    await signIn();
    // The location is a bare path, so it has to be resolved against the address of the request.
    // The second address differs by its closing slash, gets undefined and is answered.
    redirectTo(302, (request) => (request.url === '/api/v1/posts' ? '/api/v1/posts/' : undefined));

    const response = await app.CVResource.getRelative('/posts');

    expect(fields(response)).toEqual({
      code: 200,
      success: true,
      message: 'OK',
      data: '{"from":"backend","method":"GET"}',
    });
    expect(server.requests.map((request) => [request.url, request.headers['x-access-token']])).toEqual([
      ['/api/v1/posts', 'access-1'],
      ['/api/v1/posts/', 'access-1'],
    ]);
  });

  it.each<[status: number, method: string, body: string]>([
    [307, 'POST', '{"text":"hello"}'],
    [308, 'POST', '{"text":"hello"}'],
    [303, 'GET', ''],
    [302, 'GET', ''],
  ])('a POST redirected within the backend by %i goes on as %s', async (status, method, body) => {
    // The target is written as a full address with the backend's own origin, which must count as
    // the same server. 307 and 308 repeat the method and the body, while 302 and 303 turn the POST
    // into a GET without a body.
    redirectTo(status, (request) => (request.url === '/api/v1/posts' ? `${server.origin}/api/v1/moved` : undefined));

    const response = await app.CVResource.postRelative('/posts', { text: 'hello' });

    expect(response.data).toBe(`{"from":"backend","method":"${method}"}`);
    expect(server.requests.map((request) => [request.url, request.method, request.body])).toEqual([
      ['/api/v1/posts', 'POST', '{"text":"hello"}'],
      ['/api/v1/moved', method, body],
    ]);
  });

  it('a backend that keeps redirecting to itself is given up', async () => {
    // Each answer adds an "x" to the path, so no address comes up twice and only a count can end
    // the chain. Six requests are the first one and five followed redirects.
    redirectTo(302, (request) => `${request.url}x`);

    expect(fields(await get('/posts'))).toEqual(noAnswer);
    expect(server.requests).toHaveLength(6);
  });
});
