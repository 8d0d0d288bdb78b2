/*
 * Checks a push message's path in two halves: from showNotification or the background handler to
 * the notification and the UI port, then from handlePushData to a customer reload or a programme
 * reset. The services are replaced through the dependency arguments, mostly by recorders, while
 * PortNames and ReceivePort are the real ones. Port names live in a map shared by the whole
 * module, so the name is cleared after each test. Delivery through a port is deferred, so tests
 * flush before looking at what the UI received.
 */
import type { BasicNotificationRequest } from '../../core/services/notification_service';
import { EventsManager } from '../../helpers/events_manager';
import type { RemoteMessage } from '../../platform/firebase/types';
import { PortNames, ReceivePort, type SendPort } from './message_port';
import {
  PUSH_PORT_NAME,
  firebaseMessagingBackgroundHandler,
  handlePushData,
  showNotification,
  type PushData,
} from './push_messages';

function message(data: Record<string, unknown>): RemoteMessage {
  return { messageId: 'm-1', data };
}

/** The UI's end of the port, registered under the app's name, keeping what reaches it. */
function registerUiPort(): { received: PushData[]; port: ReceivePort<PushData> } {
  const received: PushData[] = [];
  const port = new ReceivePort<PushData>();
  port.listen((data) => received.push(data));
  // Registering a taken name returns false and keeps the old port, so a leftover name would send
  // messages past this one.
  PortNames.remove(PUSH_PORT_NAME);
  PortNames.register(PUSH_PORT_NAME, port.sendPort);
  return { received, port };
}

/**
 * Ports deliver in microtasks, which all run before a timer fires, so anything sent before this
 * call has arrived once it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recorder() {
  const shown: BasicNotificationRequest[] = [];
  const errors: unknown[] = [];
  return {
    shown,
    errors,
    deps: {
      // Records synchronously when called, which matters because showNotification does not await
      // the returned promise.
      createBasicNotification: async (request: BasicNotificationRequest) => {
        shown.push(request);
      },
      reportError: (error: unknown) => errors.push(error),
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Given no port, this removes the name whoever holds it; the test without a UI port depends on
  // finding the name free.
  PortNames.remove(PUSH_PORT_NAME);
  jest.restoreAllMocks();
});

describe('showing a push message', () => {
  // Both ways in take the same recorder, so each case below runs once per road and must give the
  // same result.
  type Road = [road: string, deliver: (m: RemoteMessage, deps: ReturnType<typeof recorder>['deps']) => Promise<void>];
  const roads: Road[] = [
    ['in the foreground', (m, deps) => showNotification(m, deps)],
    [
      'in the background',
      (m, deps) => firebaseMessagingBackgroundHandler(m, { ...deps, initializeFirebase: async () => undefined }),
    ],
  ];

  it.each(roads)('%s: an empty data map shows nothing and forwards nothing', async (_road, deliver) => {
    const ui = registerUiPort();
    const r = recorder();
    await deliver(message({}), r.deps);
    await flush();
    expect(r.shown).toEqual([]);
    expect(ui.received).toEqual([]);
  });

  it.each(roads)(
    '%s: the title and body are shown on the basic channel and the data forwarded',
    async (_r, deliver) => {
      const ui = registerUiPort();
      const r = recorder();
      const data = { title: 'New plan', body: 'Your trainer updated it', type: 'PT_FULL_SCHEDULE' };
      await deliver(message(data), r.deps);
      await flush();
      expect(r.shown).toEqual([{ title: 'New plan', body: 'Your trainer updated it' }]);
      expect(ui.received).toEqual([data]);
    },
  );

  it('data with neither title nor body is still shown (without them) and forwarded', async () => {
    const ui = registerUiPort();
    const r = recorder();
    await showNotification(message({ source_type: 'MANUAL' }), r.deps);
    await flush();
    // toEqual treats an undefined member like a missing one, so this proves that one request was
    // made and that it carried no text.
    expect(r.shown).toEqual([{ title: undefined, body: undefined }]);
    expect(ui.received).toEqual([{ source_type: 'MANUAL' }]);
  });

  it('a title that is not text is reported, and the message is neither shown nor forwarded', async () => {
    const ui = registerUiPort();
    const r = recorder();
    // The number 12 makes textMember throw before the notification or the port is touched;
    // showNotification catches that, so the promise still resolves.
    await expect(showNotification(message({ title: 12, body: 'b' }), r.deps)).resolves.toBeUndefined();
    await flush();
    expect(r.shown).toEqual([]);
    expect(ui.received).toEqual([]);
    expect(r.errors).toEqual([expect.any(TypeError)]);
  });

  // The default look-up yields undefined here and the send is skipped. No flush is needed, since
  // the recorder is filled during the call.
  it('without a registered UI port the notification is still shown', async () => {
    const r = recorder();
    await showNotification(message({ title: 't' }), r.deps);
    expect(r.shown).toEqual([{ title: 't', body: undefined }]);
  });

  it('the background context starts Firebase before it shows anything, and goes on when that fails', async () => {
    const r = recorder();
    const order: string[] = [];
    await firebaseMessagingBackgroundHandler(message({ title: 't' }), {
      ...r.deps,
      createBasicNotification: async () => {
        order.push('shown');
      },
      initializeFirebase: async () => {
        order.push('firebase');
        // The handler catches this rejection and reports it, which accounts for the single error
        // expected below, then carries on to showNotification.
        throw new Error('no app');
      },
    });
    expect(order).toEqual(['firebase', 'shown']);
    expect(r.errors).toHaveLength(1);
  });

  it('the background context logs the names of the data members, never their values', async () => {
    // console.log is already mocked by beforeEach; spying again gives this test a handle on its
    // recorded calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = recorder();
    const data = { title: 'Your passcode', body: 'Use 482913 to sign in', customer_phone: '+95912345678' };

    await firebaseMessagingBackgroundHandler(message(data), { ...r.deps, initializeFirebase: async () => undefined });

    // Joins the arguments of every log call, so a value leaking through any line would be found,
    // not just through the expected one.
    const printed = log.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('Handling a background message: [title, body, customer_phone]');
    for (const value of Object.values(data)) expect(printed).not.toContain(value);
  });

  it('the receiver gets a copy: a change on either side does not reach the other', async () => {
    const ui = registerUiPort();
    const data: Record<string, unknown> = { title: 't' };
    const port: SendPort<PushData> | undefined = PortNames.lookup(PUSH_PORT_NAME);
    port?.send(data);
    // Runs before the queued delivery, so the old title arrives only if the copy is taken at send
    // time.
    data['title'] = 'changed';
    await flush();
    expect(ui.received).toEqual([{ title: 't' }]);
  });
});

describe('what push data does in the app', () => {
  function handlers(signedIn = true) {
    const reloads: number[] = [];
    let resets = 0;
    return {
      reloads,
      // A function, because a plain number would be fixed at 0 when handlers returns; the reloads
      // array is shared and needs none.
      resets: () => resets,
      deps: {
        isSignedIn: () => signedIn,
        currentCustomerId: () => 1001,
        reloadCustomer: async (id: number) => {
          reloads.push(id);
        },
        resetProgramme: () => {
          resets += 1;
        },
      },
    };
  }

  // The last two members are the customer ids expected to be reloaded and the number of resets.
  type Case = [what: string, data: PushData, reloads: number[], resets: number];
  // With both "MANUAL" and "PT_FULL_SCHEDULE", the first branch reloads 1001 and returns before
  // the type is read, giving [1001] and 0; with "AUTO" that branch is passed over, giving [] and
  // 1.
  const cases: Case[] = [
    ['"source_type" "MANUAL" reloads the signed-in customer', { source_type: 'MANUAL' }, [1001], 0],
    [
      '"MANUAL" together with "PT_FULL_SCHEDULE" only reloads',
      { source_type: 'MANUAL', type: 'PT_FULL_SCHEDULE' },
      [1001],
      0,
    ],
    ['"type" "PT_FULL_SCHEDULE" resets the programme', { type: 'PT_FULL_SCHEDULE' }, [], 1],
    ['another source type does not stop the reset', { source_type: 'AUTO', type: 'PT_FULL_SCHEDULE' }, [], 1],
    ['other data does nothing', { type: 'CUSTOM', title: 't' }, [], 0],
    ['empty data does nothing', {}, [], 0],
    ['values are matched exactly', { source_type: 'manual', type: 'pt_full_schedule' }, [], 0],
  ];

  it.each(cases)('%s', async (_what, data, reloads, resets) => {
    const h = handlers();
    await handlePushData(data, h.deps);
    expect(h.reloads).toEqual(reloads);
    expect(h.resets()).toBe(resets);
  });

  it('a "MANUAL" push while nobody is signed in asks the backend for nothing', async () => {
    const h = handlers(false);
    await handlePushData({ source_type: 'MANUAL' }, h.deps);
    expect(h.reloads).toEqual([]);
  });

  it('the programme reset reaches the subscribers of resetPTEvent', async () => {
    const heard = jest.fn();
    const unsubscribe = EventsManager.resetPTEvent.subscribe(heard);
    // resetProgramme is left out so that the default, which fires the real event, stays in place;
    // passing it as undefined would overwrite that default in the spread.
    const { isSignedIn, currentCustomerId, reloadCustomer } = handlers().deps;
    await handlePushData({ type: 'PT_FULL_SCHEDULE' }, { isSignedIn, currentCustomerId, reloadCustomer });
    // Done before the assertion, so a failed expectation does not leave the listener subscribed.
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
