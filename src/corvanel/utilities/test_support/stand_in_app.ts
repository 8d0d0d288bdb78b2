import { format } from 'node:util';

import { startBackend, type RunningBackend } from '../../../../dev-backend/server';
import { createStandInAppleSignIn } from '../../../platform/apple_sign_in/stand_in';
import { createStandInFacebookLogin } from '../../../platform/facebook_login/stand_in';
import { createStandInFirebase, type StandInFirebase } from '../../../platform/firebase/stand_in';
import { createStandInGoogleSignIn } from '../../../platform/google_sign_in/stand_in';
import type { StandInEndpoint } from '../../../platform/stand_in_providers/http';
import { nodeFetch } from './loopback_server';

// The base URLs are build constants read when the config module loads, so the app's modules
// are loaded afresh once the backend knows its port.
function load() {
  return {
    ...jest.requireActual<typeof import('../corvanel')>('../corvanel'),
    ...jest.requireActual<typeof import('../cv_connector')>('../cv_connector'),
    ...jest.requireActual<typeof import('../cv_http_client')>('../cv_http_client'),
    ...jest.requireActual<typeof import('../cv_profile')>('../cv_profile'),
    ...jest.requireActual<typeof import('../ui_effects')>('../ui_effects'),
    ...jest.requireActual<typeof import('../ui_effects_fake')>('../ui_effects_fake'),
    ...jest.requireActual<typeof import('../sign_out')>('../sign_out'),
    ...jest.requireActual<typeof import('../../models/cv_auth')>('../../models/cv_auth'),
    ...jest.requireActual<typeof import('../../models/cv_resource')>('../../models/cv_resource'),
    ...jest.requireActual<typeof import('../../models/cv_customer')>('../../models/cv_customer'),
    ...jest.requireActual<typeof import('../../../helpers/firebase_utility')>('../../../helpers/firebase_utility'),
    ...jest.requireActual<typeof import('../../../helpers/social_utility')>('../../../helpers/social_utility'),
    ...jest.requireActual<typeof import('../../../helpers/global_variables')>('../../../helpers/global_variables'),
    ...jest.requireActual<typeof import('../../../helpers/box_store')>('../../../helpers/box_store'),
    ...jest.requireActual<typeof import('../../../platform/key_value_store/fake')>(
      '../../../platform/key_value_store/fake',
    ),
    ...jest.requireActual<typeof import('../../../platform/secure_store/fake')>('../../../platform/secure_store/fake'),
    ...jest.requireActual<typeof import('../../../platform/file_system/fake')>('../../../platform/file_system/fake'),
  };
}

export type AppModules = ReturnType<typeof load>;

/** Longer than any test may run: no machine's load makes the stand-in backend this late. */
export const STAND_IN_TIMEOUT_MS = 30 * 60_000;

/** A request the app's connector sent: the body decoded from JSON, or the multipart form as it was. */
export interface SentRequest {
  readonly method: string;
  /** Path under the API root and the query, e.g. "/customer/1001". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** Answers a request in place of the backend; undefined lets it through. */
export type Interceptor = (request: SentRequest) => { status: number; body: unknown } | undefined;

export interface StandInApp {
  readonly backend: RunningBackend;
  /** Every request of the app's connector (the providers' own calls are not in it), oldest first. */
  readonly requests: SentRequest[];
  intercept(interceptor: Interceptor): void;
  readonly app: AppModules;
  readonly ui: InstanceType<AppModules['FakeUIEffects']>;
  readonly files: InstanceType<AppModules['FakeFileSystem']>;
  readonly firebase: StandInFirebase;
  readonly endpoint: StandInEndpoint;
  /** Every console line since just before the app started; the console itself stays silent. */
  readonly output: ConsoleCapture;
  /**
   * Waits for the background writes of a sign-in or sign-out, then puts everything back (the
   * console and every spy of the test included) and stops the backend.
   */
  close(): Promise<void>;
}

/**
 * A stand-in backend on a free port and the app's modules pointed at it, with in-memory stores,
 * a recording UI and a recorded console.
 */
export async function startStandInApp(): Promise<StandInApp> {
  const output = captureConsole();
  const backend = await startBackend(0);
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  // A named backend has no stand-ins unless the build names them too (the Graph and Vimeo ones included).
  process.env.EXPO_PUBLIC_STAND_IN_BASE_URL = backend.url;
  jest.resetModules();
  const app = load();
  const fetch = nodeFetch();
  const endpoint: StandInEndpoint = { baseUrl: backend.url, fetch };
  const undo: (() => void)[] = [];
  const requests: SentRequest[] = [];
  let interceptor: Interceptor = () => undefined;

  const recordingFetch = async (url: string, init: RequestInit): Promise<Response> => {
    const request = sentRequest(url, init, backend.url);
    requests.push(request);
    const answer = interceptor(request);
    if (!answer) return fetch(url, init);
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  // The app's own 5 s would run out on a loaded machine before the stand-in backend answers; a
  // test's verdict is the answer, so the only limit left is the test's own.
  const timeoutMs = STAND_IN_TIMEOUT_MS;
  undo.push(
    app.CVConnector.useClient(
      new app.CVHttpClient({ fetch: recordingFetch, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs }),
      { sendTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs },
    ),
  );
  const ui = new app.FakeUIEffects();
  undo.push(app.UIEffects.install(ui));
  app.CVProfile.replaceStores(new app.FakeKeyValueStore(), new app.FakeSecureStore());
  await app.CVProfile.initPreferences();
  const files = new app.FakeFileSystem();
  app.boxStore.init('/data', files);

  const firebase = createStandInFirebase({
    endpoint,
    checkRequired: false,
    installFrameworkErrorHook: () => undefined,
    autoRetrievalTimeoutMs: null,
  });
  await firebase.app.initialize();
  app.SocialUtility.replacePlayServices(firebase.playServices);
  app.FirebaseUtility.replaceServices({ firebase, googleSignIn: createStandInGoogleSignIn(endpoint) });
  app.Corvanel.replaceProviders({
    facebookLogin: createStandInFacebookLogin(endpoint),
    appleSignIn: createStandInAppleSignIn(endpoint),
  });

  return {
    backend,
    requests,
    intercept: (next) => {
      interceptor = next;
    },
    app,
    ui,
    files,
    firebase,
    endpoint,
    output,
    close: async () => {
      await settle();
      await app.boxStore.close();
      while (undo.length > 0) undo.pop()?.();
      await backend.close();
      output.stop();
      jest.restoreAllMocks();
    },
  };
}

function sentRequest(url: string, init: RequestInit, baseUrl: string): SentRequest {
  const apiRoot = `${baseUrl}api/v1`;
  const path = url.startsWith(apiRoot) ? url.slice(apiRoot.length) : url;
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  let body: unknown = init.body ?? undefined;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      // Kept as the text it was.
    }
  }
  return { method: init.method ?? 'GET', path, headers, body };
}

/**
 * The stand-in app with the demo customer signed in, and the sign-in's requests forgotten, so a
 * test's request list starts with the screen's own.
 */
export async function startSignedInStandInApp(): Promise<StandInApp> {
  const s = await startStandInApp();
  try {
    expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
    await settle();
  } catch (error) {
    await s.close();
    throw error;
  }
  s.requests.length = 0;
  return s;
}

/** Lets the writes that were started without waiting finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Waits until `done` holds: for a request on its way to the stand-in backend, which a busy
 * machine may answer later than a few turns of the event loop. Fails after a minute.
 */
export async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';
const CONSOLE_METHODS: readonly ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleCapture {
  /** "method: text", oldest first. */
  readonly lines: string[];
  stop(): void;
}

/** Records every console line (silencing it) until `stop`. */
function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(`${method}: ${format(...args)}`);
    }),
  );
  return {
    lines,
    stop: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
