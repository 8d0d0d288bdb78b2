/*
 * Checks how CVProfile loads, reads, writes and resets preferences, with fake stores standing in
 * for the phone's. CVProfile keeps its state in static fields, so each case calls replaceStores,
 * directly or through start, to forget what an earlier case loaded. Loading comes next, because
 * until it finishes reads give defaults and writes are dropped. Seeded entries are the encoded
 * texts a store would hold, and the cases compare both what the getters return and what reached
 * the stores.
 */
import { BoxManager } from '../../helpers/box_manager';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { FakeSecureStore, unavailableSecureStore } from '../../platform/secure_store/fake';
import type { SecureStore } from '../../platform/secure_store/types';
import { CVProfile, encodePreference } from './cv_profile';

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets work that
 * is ready finish without waiting out a timed store delay.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let removeBoxes: jest.SpyInstance<Promise<void>, []>;

beforeEach(() => {
  // Sign-out calls BoxManager.remove, so the stub keeps the real boxes out of these tests. Cases
  // that need a hanging or failing removal replace this default.
  removeBoxes = jest.spyOn(BoxManager, 'remove').mockResolvedValue(undefined);
});

afterEach(() => {
  // Also undoes the console.log and getAll spies, which the cases leave in place when they end.
  jest.restoreAllMocks();
});

/**
 * With the default secure store the session tokens live in the key-value store like other keys; a
 * case about the encrypted store passes its own. Write delays and write failures are set after
 * this call.
 */
async function start(kv: FakeKeyValueStore, secure: SecureStore = unavailableSecureStore): Promise<void> {
  CVProfile.replaceStores(kv, secure);
  await CVProfile.initPreferences();
}

describe('CVProfile before the store is loaded', () => {
  it('reads defaults and drops writes instead of overwriting what is stored', async () => {
    const kv = new FakeKeyValueStore({ Language: encodePreference('Myanmar'), EnableNotification: 'true' });
    CVProfile.replaceStores(kv, unavailableSecureStore);

    expect(CVProfile.language).toBe('');
    // false although both the stored value and the default are true: before loading,
    // getPreferenceBool answers without looking at either.
    expect(CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true })).toBe(false);
    await CVProfile.setLanguage('English');
    await CVProfile.logout();
    // Sign-out still walks its whole list of keys here, but each write returns early because there
    // is no loaded copy to change.
    expect(kv.writeLog).toEqual([]);

    await CVProfile.initPreferences();
    expect(CVProfile.language).toBe('Myanmar');
    expect(CVProfile.getPreferenceBool('EnableNotification', { defaultValue: false })).toBe(true);
  });

  it('loads the store with a single bulk read however many callers wait for it', async () => {
    const kv = new FakeKeyValueStore({ Customer: encodePreference('{"id":7}') });
    const getAll = jest.spyOn(kv, 'getAll');
    CVProfile.replaceStores(kv, unavailableSecureStore);

    // The second call arrives while the first load is still running and gets the same promise; the
    // third, below, comes after it has finished.
    const [first, second] = await Promise.all([CVProfile.initPreferences(), CVProfile.initPreferences()]);
    await CVProfile.initPreferences();

    expect(getAll).toHaveBeenCalledTimes(1);
    // Identity, not equality: both callers hold the very same map.
    expect(first).toBe(second);
    expect(CVProfile.customer).toBe('{"id":7}');
  });

  it('lets start-up retry after the bulk read failed', async () => {
    const kv = new FakeKeyValueStore({ FCMToken: encodePreference('push-1') });
    kv.failGetAll = new Error('disk busy');
    CVProfile.replaceStores(kv, unavailableSecureStore);

    await expect(CVProfile.initPreferences()).rejects.toThrow('disk busy');
    // The failed load clears the remembered promise. Were it kept, this second call would be
    // handed the old rejection and start-up could not recover.
    kv.failGetAll = null;
    await CVProfile.initPreferences();
    expect(CVProfile.fcmToken).toBe('push-1');
  });
});

describe('CVProfile reads and writes', () => {
  it('shows a write at once and resolves only when the store kept it', async () => {
    const kv = new FakeKeyValueStore();
    await start(kv);
    // Slows the write enough to observe the time between the change in memory and the store
    // keeping it.
    kv.writeDelayMs = 20;

    let kept = false;
    const writing = CVProfile.setTimerConfig('[{"name":"HIIT"}]').then(() => {
      kept = true;
    });
    expect(CVProfile.timerConfig).toBe('[{"name":"HIIT"}]');
    // Gives the write chain time to reach the store, so the two checks below fail if the promise
    // resolves before the delayed write is kept.
    await flush();
    expect(kept).toBe(false);
    expect(kv.entries.has('TimerConfig')).toBe(false);

    await writing;
    // The value is itself JSON text and is encoded once more as a JSON string, hence the escaped
    // quotes; decoding once gives back the original text.
    expect(kv.entries.get('TimerConfig')).toBe('"[{\\"name\\":\\"HIIT\\"}]"');
  });

  it('keeps the later value on disk when an earlier write of the same key is slower', async () => {
    const kv = new FakeKeyValueStore();
    await start(kv);
    // The first write takes 30 ms and the second none. Without the queue per key, "English" would
    // land first and "Myanmar" would then replace it on disk, while memory still said "English".
    kv.writeDelayMs = (_key, value) => (value === '"Myanmar"' ? 30 : 0);

    const slow = CVProfile.setLanguage('Myanmar');
    const fast = CVProfile.setLanguage('English');
    await Promise.all([slow, fast]);

    expect(kv.entries.get('Language')).toBe('"English"');
    expect(CVProfile.language).toBe('English');
  });

  it('rejects a write the store refused but keeps the value for this run', async () => {
    const kv = new FakeKeyValueStore();
    await start(kv);
    kv.failWrites = { error: new Error('disk full') };

    await expect(CVProfile.setMuteExercise(true)).rejects.toThrow('disk full');
    // The copy in memory changes before the store is asked and is not rolled back on failure.
    expect(CVProfile.muteExercise).toBe(true);

    // A refused write must not block its key: the next one runs whether or not the one before it
    // was kept.
    kv.failWrites = null;
    await CVProfile.setMuteExercise(false);
    expect(kv.entries.get('MuteExercise')).toBe('false');
  });

  it('tells a stored text "true" from the boolean true', async () => {
    // The encoded forms differ by their quotes: the text becomes "true" with quotes, the boolean a
    // bare true.
    await start(new FakeKeyValueStore({ Language: encodePreference('true'), MuteExercise: encodePreference(true) }));
    expect(CVProfile.language).toBe('true');
    expect(CVProfile.muteExercise).toBe(true);
  });

  // Each row passes its read as a function, so the getter runs inside the assertion, after
  // loading, and its exception can be caught there.
  it.each<[string, string, string, () => unknown]>([
    ['a text under a boolean key', 'MuteExercise', '"false"', () => CVProfile.muteExercise],
    ['a number under a boolean key', 'SystemFontZawgyi', '1', () => CVProfile.systemFontZawgyi],
    ['a boolean under a text key', 'Language', 'true', () => CVProfile.language],
    ['a number under a text key', 'Customer', '42', () => CVProfile.getPreferenceString('Customer')],
    [
      'a text under a boolean key read with a default',
      'EnableNotification',
      '"true"',
      () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
    ],
  ])('raises a TypeError for %s', async (_case, key, stored, read) => {
    await start(new FakeKeyValueStore({ [key]: stored }));
    // Loading accepts any JSON text, boolean or finite number, so start resolves; the type is
    // compared at the read. The last row shows that a default does not hide a mismatch.
    expect(read).toThrow(TypeError);
  });

  it('ignores a stored entry it cannot decode and reads the default', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Bare English without quotes is not valid JSON, so that key is skipped with a console line,
    // and the entry beside it still loads.
    await start(new FakeKeyValueStore({ Language: 'English', PhoneNumber: encodePreference('+95 9123') }));
    expect(CVProfile.language).toBe('');
    expect(CVProfile.getPreferenceString('PhoneNumber')).toBe('+95 9123');
    expect(log).toHaveBeenCalledWith('Ignoring unreadable preference Language');
  });
});

describe('CVProfile EnableNotification', () => {
  it('reads true on a phone that never changed the setting and again after every sign-out', async () => {
    const kv = new FakeKeyValueStore();
    await start(kv);
    expect(CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true })).toBe(true);

    // The second round starts from the value the first sign-out wrote instead of from an empty
    // store.
    for (let signOut = 0; signOut < 2; signOut++) {
      await CVProfile.setEnableNotification(false);
      expect(CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true })).toBe(false);
      await CVProfile.logout();
      // No default is passed, so true can only come from the value sign-out wrote; a missing entry
      // would read false here.
      expect(CVProfile.getPreferenceBool('EnableNotification')).toBe(true);
      expect(kv.entries.get('EnableNotification')).toBe('true');
    }
  });
});

describe('CVProfile.logout', () => {
  // Holds an entry for each key in PREFERENCES, with a value that differs from the key's readAs,
  // so both a reset and a wrongly reset key show up.
  const signedIn: Record<string, string> = {
    TrainingStarted: 'true',
    TrainingEndTime: '"2025-05-04T00:00:00.000"',
    AccessToken: '"access-1"',
    User: '"u"',
    PlayerCustomData: '"p"',
    SettingsInitialised: 'true',
    AlreadyRated: 'true',
    NeverRate: 'true',
    EnableNotification: 'false',
    AdvertisingId: '"ad"',
    CurAdsIndex: '3',
    CachedAds: '"[]"',
    MuteExercise: 'true',
    LoginType: '"PHONE"',
    WorkoutHistory: '"[1]"',
    Customer: encodePreference('{"id":7}'),
    RefreshToken: '"refresh-1"',
    FCMToken: '"push-1"',
    UsernameOrEmail: '"mya@example.com"',
    PhoneNumber: '"+95 9123456"',
    Language: '"Myanmar"',
    TimerConfig: '"[{}]"',
    SystemFontZawgyi: 'true',
  };

  it('resets the signed-in keys in order, refresh token included, and keeps the rest', async () => {
    const kv = new FakeKeyValueStore(signedIn);
    await start(kv);
    await CVProfile.logout();

    // Compares the whole log, so an extra, missing or reordered write fails. Texts are reset to an
    // encoded empty string, not removed, and the tokens appear because this case has no secure
    // store.
    expect(kv.writeLog).toEqual([
      { key: 'TrainingStarted', value: 'false' },
      { key: 'TrainingEndTime', value: '""' },
      { key: 'AccessToken', value: '""' },
      { key: 'RefreshToken', value: '""' },
      { key: 'User', value: '""' },
      { key: 'PlayerCustomData', value: '""' },
      { key: 'SettingsInitialised', value: 'false' },
      { key: 'AlreadyRated', value: 'false' },
      { key: 'NeverRate', value: 'false' },
      { key: 'EnableNotification', value: 'true' },
      { key: 'AdvertisingId', value: '""' },
      { key: 'CurAdsIndex', value: '0' },
      { key: 'CachedAds', value: '""' },
      { key: 'MuteExercise', value: 'false' },
      { key: 'LoginType', value: '""' },
      { key: 'WorkoutHistory', value: '""' },
      { key: 'Customer', value: '""' },
    ]);
    expect([CVProfile.accessToken, CVProfile.refreshToken, CVProfile.customer]).toEqual(['', '', '']);
    // These six keys are not in LOGOUT_RESETS and describe the phone or help the next sign-in, so
    // they must survive.
    expect([
      CVProfile.fcmToken,
      CVProfile.getPreferenceString('UsernameOrEmail'),
      CVProfile.getPreferenceString('PhoneNumber'),
      CVProfile.language,
      CVProfile.timerConfig,
      CVProfile.systemFontZawgyi,
    ]).toEqual(['push-1', 'mya@example.com', '+95 9123456', 'Myanmar', '[{}]', true]);
  });

  it('waits for each reset before the next and starts deleting the boxes only after the last', async () => {
    const kv = new FakeKeyValueStore(signedIn);
    await start(kv);
    // AccessToken is third in the list. The queue orders writes of one key only, so if sign-out
    // did not await each reset, RefreshToken could overtake this slow one.
    kv.writeDelayMs = (key) => (key === 'AccessToken' ? 30 : 0);
    // No write count can be -1, so the check below also fails if the removal was not started.
    let writesWhenRemoved = -1;
    removeBoxes.mockImplementation(() => {
      writesWhenRemoved = kv.writeLog.length;
      // A promise that stays pending: if sign-out awaited the removal, this test would time out.
      return new Promise<void>(() => undefined);
    });

    await CVProfile.logout();

    expect(kv.writeLog.map((w) => w.key).slice(0, 4)).toEqual([
      'TrainingStarted',
      'TrainingEndTime',
      'AccessToken',
      'RefreshToken',
    ]);
    // remove() never settles here, yet logout has resolved.
    expect(writesWhenRemoved).toBe(17);
    expect(removeBoxes).toHaveBeenCalledTimes(1);
  });

  it('resolves even when the boxes cannot be deleted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    removeBoxes.mockRejectedValue(new Error('locked'));
    await start(new FakeKeyValueStore(signedIn));

    await expect(CVProfile.logout()).resolves.toBeUndefined();
    // The removal's failure is handled outside the promise sign-out returns, so its handler gets a
    // turn before the console is checked.
    await flush();
    expect(log).toHaveBeenCalledWith('Could not delete the weight boxes: Error: locked');
  });

  it('still resets the remaining keys when one write fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const kv = new FakeKeyValueStore(signedIn);
    await start(kv);
    // Only the third reset fails, which leaves keys on both sides of it to succeed.
    kv.failWrites = { error: new Error('io'), keys: ['AccessToken'] };

    await expect(CVProfile.logout()).resolves.toBeUndefined();

    expect(CVProfile.accessToken).toBe('');
    // Customer is last in the list and RefreshToken comes right after the failing key, so both
    // show that the loop went on.
    expect(kv.entries.get('Customer')).toBe('""');
    expect(kv.entries.get('RefreshToken')).toBe('""');
  });
});

describe('CVProfile session tokens', () => {
  it('keeps the tokens in the secure store on phones and loads them from there', async () => {
    // A token in the key-value store is ignored when a secure store is available. This entry also
    // keeps the store from being empty, which would count as a fresh install and drop the refresh
    // token.
    const kv = new FakeKeyValueStore({ AccessToken: '"stale-copy"' });
    const secure = new FakeSecureStore({ RefreshToken: '"refresh-1"' });
    await start(kv, secure);
    expect(CVProfile.accessToken).toBe('');
    expect(CVProfile.refreshToken).toBe('refresh-1');

    await CVProfile.setAccessToken('access-2');
    expect(secure.entries.get('AccessToken')).toBe('"access-2"');
    expect(kv.writeLog).toEqual([]);

    // Swapping in the same stores forgets the copy in memory, so the token read next must come
    // from the secure store.
    CVProfile.replaceStores(kv, secure);
    await CVProfile.initPreferences();
    expect(CVProfile.accessToken).toBe('access-2');
  });

  it('leaves no token in the secure store after a sign-out', async () => {
    const secure = new FakeSecureStore({ AccessToken: '"access-1"', RefreshToken: '"refresh-1"' });
    // One ordinary preference marks this as an existing install; with none, loading would delete
    // the tokens before sign-out was tested.
    const kv = new FakeKeyValueStore({ Customer: encodePreference('{"id":7}') });
    await start(kv, secure);
    expect(CVProfile.accessToken).toBe('access-1');

    await CVProfile.logout();

    // An empty token deletes its secure entry instead of storing an encoded empty text, so no keys
    // remain.
    expect([...secure.entries.keys()]).toEqual([]);
    expect(kv.writeLog.map((w) => w.key)).not.toContain('AccessToken');
  });

  it('does not bring back the tokens of an earlier install that the keychain kept', async () => {
    const secure = new FakeSecureStore({ AccessToken: '"access-old"', RefreshToken: '"refresh-old"' });
    // No preferences at all, together with tokens, is what loading takes for a fresh install.
    await start(new FakeKeyValueStore(), secure);

    expect([CVProfile.accessToken, CVProfile.refreshToken]).toEqual(['', '']);
    // The old tokens are deleted from the store, not just left out of memory, so a later start
    // cannot find them.
    expect(secure.entries.size).toBe(0);
  });

  it('keeps the tokens in the key-value store where there is no secure store', async () => {
    const kv = new FakeKeyValueStore({ RefreshToken: '"refresh-1"' });
    await start(kv);
    expect(CVProfile.refreshToken).toBe('refresh-1');

    await CVProfile.setAccessToken('access-2');
    expect(kv.entries.get('AccessToken')).toBe('"access-2"');
  });

  it('starts signed out rather than failing when the secure store cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const secure = new FakeSecureStore({ AccessToken: '"access-1"' });
    // Set before start, because the secure store is read during loading.
    secure.failReads = new Error('key invalidated');
    await start(new FakeKeyValueStore({ Customer: '"{}"' }), secure);

    // The read error is logged per key and loading goes on, so the customer loads while the token
    // falls back to its default.
    expect(CVProfile.accessToken).toBe('');
    expect(CVProfile.customer).toBe('{}');
    expect(log).toHaveBeenCalledWith('Could not read AccessToken from the secure store: Error: key invalidated');
  });
});
