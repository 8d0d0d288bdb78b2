import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import { nodeFetch } from '../../corvanel/utilities/test_support/loopback_server';
import { createStandInFirebase, type StandInFirebase } from './stand_in';
import { FirebaseAuthError, type PhoneVerificationCallbacks } from './types';

let backend: RunningBackend;

beforeAll(async () => {
  // Every crash report prints a line, so the log is silenced until `restoreAllMocks` puts it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startBackend(0);
});

afterAll(async () => {
  await backend.close();
  jest.restoreAllMocks();
});

/**
 * The time-out defaults to null here, not undefined: undefined would select the 30,000 ms default
 * and leave a timer pending after each sent code.
 */
function standIn(options: { baseUrl?: string; autoRetrievalTimeoutMs?: number | null } = {}): StandInFirebase {
  return createStandInFirebase({
    endpoint: { baseUrl: options.baseUrl ?? backend.url, fetch: nodeFetch() },
    checkRequired: true,
    installFrameworkErrorHook: () => undefined,
    autoRetrievalTimeoutMs: options.autoRetrievalTimeoutMs ?? null,
  });
}

/**
 * One union for the callbacks lets a single list keep the order in which they fired.
 */
type Event =
  | { kind: 'sent'; verificationId: string; resendToken: number | null }
  | { kind: 'timedOut'; verificationId: string }
  | { kind: 'failed'; error: FirebaseAuthError };

/**
 * `events` is the same array the callbacks push to, so it can be taken out before the call and
 * read afterwards.
 */
function recorder(): { events: Event[]; callbacks: PhoneVerificationCallbacks } {
  const events: Event[] = [];
  return {
    events,
    callbacks: {
      codeSent: (verificationId, resendToken) => events.push({ kind: 'sent', verificationId, resendToken }),
      codeAutoRetrievalTimeout: (verificationId) => events.push({ kind: 'timedOut', verificationId }),
      verificationFailed: (error) => events.push({ kind: 'failed', error }),
      verificationCompleted: () => undefined,
    },
  };
}

/**
 * The number is percent-encoded because a bare "+" in a query string reads as a space; "+959"
 * travels as "%2B959".
 */
async function sentCode(phone: string): Promise<string> {
  const response = await nodeFetch()(
    `${backend.url}api/v1/stand-in/phone/last-code?phone=${encodeURIComponent(phone)}`,
    {
      method: 'GET',
    },
  );
  const body = (await response.json()) as { data: { code: string } };
  return body.data.code;
}

describe('stand-in Firebase phone verification', () => {
  it('signs in with the code the backend sent and gives an ID token that proves the number', async () => {
    const firebase = standIn();
    // Without this, `verifyPhoneNumber` reports `no-app` and sends nothing.
    await firebase.app.initialize();
    const { events, callbacks } = recorder();

    await firebase.auth.verifyPhoneNumber('+959123456789', null, callbacks);
    // `codeSent` fires before `verifyPhoneNumber` resolves, so the event is already here.
    const sent = events[0];
    if (sent?.kind !== 'sent') throw new Error(`expected a sent code, got ${JSON.stringify(events)}`);
    expect(sent.resendToken).toEqual(expect.any(Number));

    const user = await firebase.auth.signInWithCredential({
      verificationId: sent.verificationId,
      smsCode: await sentCode('+959123456789'),
    });
    expect(user?.phoneNumber).toBe('+959123456789');
    expect(backend.state.proofSubject('firebase-id-token', user?.idToken)).toBe('+959123456789');
  });

  it('rejects a wrong code with Firebase error code invalid-verification-code', async () => {
    const firebase = standIn();
    await firebase.app.initialize();
    const { events, callbacks } = recorder();
    await firebase.auth.verifyPhoneNumber('+959250000010', null, callbacks);
    const sent = events[0];
    if (sent?.kind !== 'sent') throw new Error('no code was sent');
    const code = await sentCode('+959250000010');

    // The code sent is wrong whatever the backend chose: 482913 is answered with 000000, and
    // 000000 with 111111. Keeping the promise lets both checks below examine one request.
    const refusal = firebase.auth.signInWithCredential({
      verificationId: sent.verificationId,
      smsCode: code === '000000' ? '111111' : '000000',
    });
    await expect(refusal).rejects.toEqual(expect.objectContaining({ code: 'invalid-verification-code' }));
    await expect(refusal).rejects.toBeInstanceOf(FirebaseAuthError);
  });

  // Each row passes a function because the table is built before `beforeAll` sets `backend`;
  // calling `standIn()` directly in the first row would read `url` of undefined. In the second row
  // the connection fails, which arrives as answer code 0 and becomes `network-request-failed`.
  it.each<[string, string, () => StandInFirebase, string]>([
    ['a malformed number', '12345', () => standIn(), 'invalid-phone-number'],
    [
      'an unreachable backend',
      '+959250000011',
      () => standIn({ baseUrl: 'http://127.0.0.1:9/' }),
      'network-request-failed',
    ],
  ])('reports %s through verificationFailed, never by rejecting', async (_case, phone, make, code) => {
    const firebase = make();
    await firebase.app.initialize();
    const { events, callbacks } = recorder();

    await expect(firebase.auth.verifyPhoneNumber(phone, null, callbacks)).resolves.toBeUndefined();
    // Matching the whole list also proves that no `codeSent` came before the failure.
    expect(events).toEqual([{ kind: 'failed', error: expect.objectContaining({ code }) }]);
  });

  it('refuses to verify before Firebase has been started', async () => {
    const { events, callbacks } = recorder();
    // `initialize` is left out on purpose; the check comes before the request, so the backend is
    // not asked.
    await standIn().auth.verifyPhoneNumber('+959250000012', null, callbacks);
    expect(events).toEqual([{ kind: 'failed', error: expect.objectContaining({ code: 'no-app' }) }]);
  });

  it('times the automatic code reading out once, and a new verification restarts the clock', async () => {
    const firebase = standIn({ autoRetrievalTimeoutMs: 60 });
    await firebase.app.initialize();
    const first = recorder();
    const second = recorder();

    await firebase.auth.verifyPhoneNumber('+959250000013', null, first.callbacks);
    // This call clears the first 60 ms timer as it begins, before its own request, so the first
    // recorder cannot time out however slow the backend is.
    await firebase.auth.verifyPhoneNumber('+959250000013', 5, second.callbacks);
    // 150 ms covers the 60 ms time-out and leaves room for a second firing to show, if the timer
    // repeated.
    await new Promise((resolve) => setTimeout(resolve, 150));

    expect(first.events.map((e) => e.kind)).toEqual(['sent']);
    expect(second.events.map((e) => e.kind)).toEqual(['sent', 'timedOut']);
  });
});

describe('stand-in Firebase messaging and crash reports', () => {
  it('keeps one push token for the run, as an install does', async () => {
    const firebase = standIn();
    const first = await firebase.messaging.getToken();
    expect(backend.state.proofSubject('push-token', first)).toBe('device');
    // The second answer comes from the token kept after the first request.
    expect(await firebase.messaging.getToken()).toBe(first);
  });

  it('rejects the token request when the backend cannot be reached', async () => {
    await expect(standIn({ baseUrl: 'http://127.0.0.1:9/' }).messaging.getToken()).rejects.toThrow(
      'Push token unavailable',
    );
  });

  it('keeps crash reports in memory with the stack given, and hands framework errors over as fatal', async () => {
    let hook: ((error: unknown, fatal: boolean) => void) | undefined;
    let installs = 0;
    const firebase = createStandInFirebase({
      endpoint: { baseUrl: backend.url, fetch: nodeFetch() },
      checkRequired: false,
      // Installs nothing and keeps `record`, so the test can raise a framework error itself.
      installFrameworkErrorHook: (record) => {
        installs += 1;
        hook = record;
      },
    });
    await firebase.crashlytics.recordError(new RangeError('bad index'), 'at step 1');
    firebase.crashlytics.recordFrameworkErrors();
    // The repeated call returns early on a flag, which is why `installs` stays at 1.
    firebase.crashlytics.recordFrameworkErrors();
    // No stack is passed on this path, so the report falls back to the error's own. The report is
    // stored before the call returns, so there is nothing to await.
    hook?.(new Error('render failed'), true);

    expect(installs).toBe(1);
    expect(firebase.crashReports).toEqual([
      { message: 'RangeError: bad index', stack: 'at step 1', fatal: false },
      { message: 'Error: render failed', stack: expect.any(String), fatal: true },
    ]);
  });

  it('delivers a received message to the foreground listeners, or to the background handler when asked', async () => {
    const firebase = standIn();
    const foreground: unknown[] = [];
    const background: unknown[] = [];
    const stop = firebase.messaging.onMessage((message) => foreground.push(message.data));
    firebase.messaging.setBackgroundMessageHandler(async (message) => {
      background.push(message.data);
    });

    await firebase.receive({ messageId: '1', data: { title: 'Hi' } });
    await firebase.receive({ messageId: '2', data: { title: 'Later' } }, { inBackground: true });
    stop();
    // With its listener removed, this message is dropped: it is neither queued nor passed to the
    // background handler.
    await firebase.receive({ messageId: '3', data: { title: 'Unheard' } });

    expect(foreground).toEqual([{ title: 'Hi' }]);
    expect(background).toEqual([{ title: 'Later' }]);
  });
});
