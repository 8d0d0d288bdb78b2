/*
 * Drives signOut and endExpiredSession against in-memory stores and a recording set of UI effects.
 * Each test starts with a stored customer and token, may hold or fail a named effect, and then
 * compares the recorded calls with the expected order. Holding an effect keeps a sign-out under
 * way, which is how the tests tell awaited steps from those merely started, and joined calls from
 * new ones.
 */
import { boxStore } from '../../helpers/box_store';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { CVProfile } from './cv_profile';
import { endExpiredSession, isSigningOut, signOut } from './sign_out';
import { UIEffects } from './ui_effects';
import { FakeUIEffects, type UIEffectName } from './ui_effects_fake';

/**
 * The preference reset goes through CVProfile and not through the UI effects, so it has no entry
 * here; the tests check it by reading the profile.
 */
const STEPS: UIEffectName[] = [
  'signOutFromGoogle',
  'signOutFromFirebase',
  'logOutFromFacebook',
  'cancelAllNotifications',
  'popToLogin',
];

/** Records what the store held when the app went back to sign-in. */
class WatchingEffects extends FakeUIEffects {
  /**
   * Stays null until popToLogin is called. An empty string therefore proves both that the return
   * happened and that the reset came before it.
   */
  customerAtReturn: string | null = null;
  override popToLogin(): Promise<void> {
    this.customerAtReturn = CVProfile.customer;
    return super.popToLogin();
  }
}

async function settle(): Promise<void> {
  // Twenty turns of the event loop let chains of already resolved promises run out without a real
  // delay. A held effect stays pending through them.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

let ui: WatchingEffects;
let restore: () => void;
let log: jest.SpyInstance;

beforeAll(() => {
  boxStore.init('/data', new FakeFileSystem());
});

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
  await CVProfile.initPreferences();
  // endExpiredSession acts only while a customer is stored, and the reset checks need a value that
  // can be seen to disappear.
  await CVProfile.setCustomer('{"id":7}');
  await CVProfile.setAccessToken('access-1');
  ui = new WatchingEffects();
  restore = UIEffects.install(ui);
});

afterEach(async () => {
  // Steps started without waiting can outlive signOut, so they get time to end while the fake
  // effects and the muted log are still in place.
  await settle();
  restore();
  jest.restoreAllMocks();
});

describe('signOut', () => {
  it('runs every step in order and resets the session before returning to sign-in', async () => {
    await signOut();

    expect(ui.names()).toEqual(STEPS);
    expect(ui.customerAtReturn).toBe('');
    expect(CVProfile.accessToken).toBe('');
  });

  it('does not start the Firebase sign-out before the Google one has finished', async () => {
    const release = ui.hold('signOutFromGoogle');
    const done = signOut();
    await settle();
    // names() lists an effect as soon as it is called, finished or not, so a Firebase call made
    // too early would show up here.
    expect(ui.names()).toEqual(['signOutFromGoogle']);

    release();
    await done;
    expect(ui.names()).toEqual(STEPS);
  });

  it('does not wait for the Facebook log-out or the notification cancelling', async () => {
    ui.hold('logOutFromFacebook');
    ui.hold('cancelAllNotifications');

    await signOut();

    // The two held effects are never released, yet signOut resolved. They were started but are
    // missing from the finished list.
    expect(ui.finished).toEqual(['signOutFromGoogle', 'signOutFromFirebase', 'popToLogin']);
  });

  it.each(STEPS)('still reaches sign-in when %s fails', async (failing) => {
    ui.fail(failing, new Error('provider unavailable'));

    await signOut();

    expect(ui.names()).toEqual(STEPS);
    expect(CVProfile.customer).toBe('');
    // A failed step is logged with the error's message instead of rejecting, so the log is where
    // the failure can be seen.
    expect(log.mock.calls.flat().join('\n')).toContain('provider unavailable');
  });

  it('runs once for callers that arrive while it is under way, and again later', async () => {
    const release = ui.hold('signOutFromGoogle');
    const first = signOut();
    // The first call sets the shared run before it returns, so these two find it and get its
    // promise.
    const second = signOut();
    const third = signOut();
    release();
    await Promise.all([first, second, third]);
    expect(ui.count('signOutFromGoogle')).toBe(1);
    expect(ui.count('popToLogin')).toBe(1);
    // The run is cleared before its promise resolves, so a caller that has just awaited signOut
    // can start a new one at once.
    expect(isSigningOut()).toBe(false);

    await signOut();
    expect(ui.count('popToLogin')).toBe(2);
  });

  it('runs every caller hook after the notifications and before the return to sign-in', async () => {
    const order: string[] = [];
    const release = ui.hold('signOutFromGoogle');
    const first = signOut({ beforeReturnToLogin: () => void order.push(`first:${ui.names().join(',')}`) });
    // This call arrives while the Google step is held, before the sequence takes its hooks, so its
    // hook joins the same list and runs second.
    const joined = signOut({ beforeReturnToLogin: () => void order.push('joined') });
    release();
    await Promise.all([first, joined]);

    expect(order).toEqual([
      'first:signOutFromGoogle,signOutFromFirebase,logOutFromFacebook,cancelAllNotifications',
      'joined',
    ]);
    expect(ui.names().at(-1)).toBe('popToLogin');
  });
});

describe('endExpiredSession', () => {
  it('tells the user once and signs out once while several rejected requests arrive', async () => {
    const release = ui.hold('signOutFromGoogle');
    // The first call shows the notice and starts the sign-out synchronously. The other two find
    // that run and wait for it, without reaching the notice.
    const all = [endExpiredSession(), endExpiredSession(), endExpiredSession()];
    release();
    await Promise.all(all);

    expect(ui.snackBars()).toEqual([{ text: 'Session expired', options: { background: 'red' } }]);
    expect(ui.count('signOutFromGoogle')).toBe(1);
  });

  it('does nothing once the stored customer is empty', async () => {
    await CVProfile.setCustomer('');

    await endExpiredSession();

    expect(ui.calls).toEqual([]);
  });

  it('still signs out when the notice cannot be shown', async () => {
    ui.fail('showSnackBar');

    // An error thrown by the notice is caught and logged before signOut is called, so it cannot
    // keep the session open.
    await endExpiredSession();

    expect(ui.count('popToLogin')).toBe(1);
  });
});
