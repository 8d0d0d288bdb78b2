import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { startBackend, type RunningBackend } from '../server';

export interface Reply {
  status: number;
  body: { success: boolean; code: number; message: string; version: string; data: unknown };
}

export interface BackendUnderTest {
  /** The backend of the running test: a fresh one, with fresh state, for every test. */
  readonly backend: RunningBackend;
  call(method: string, path: string, options?: { token?: string; body?: unknown }): Promise<Reply>;
  /** Signs in by user name and passcode and gives the access token. */
  signIn(email?: string, password?: string): Promise<string>;
}

/** For the tests of the enclosing block: a stand-in backend started before each test and closed after it. */
export function backendPerTest(): BackendUnderTest {
  const fetch = nodeFetch();
  let running: RunningBackend | undefined;
  beforeEach(async () => {
    running = await startBackend(0);
  });
  afterEach(async () => {
    await running?.close();
  });
  const api: BackendUnderTest = {
    get backend() {
      if (!running) throw new Error('the backend runs only inside a test');
      return running;
    },
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (options.token !== undefined) headers['x-access-token'] = options.token;
      const response = await fetch(`${api.backend.url}api/v1${path}`, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      return { status: response.status, body: (await response.json()) as Reply['body'] };
    },
    async signIn(email = 'demo@velomira.app', password = 'velomira-demo') {
      const reply = await api.call('POST', '/mobile/auth', { body: { email, password } });
      return (reply.body.data as { accessToken: string }).accessToken;
    },
  };
  return api;
}
