import { BoxManager } from '../../helpers/box_manager';
import { keyValueStore as defaultKeyValueStore } from '../../platform/key_value_store';
import type { KeyValueStore } from '../../platform/key_value_store/types';
import { secureStore as defaultSecureStore } from '../../platform/secure_store';
import type { SecureStore } from '../../platform/secure_store/types';

export type PreferenceType = 'boolean' | 'integer' | 'text';

type ValueOfType<T extends PreferenceType> = T extends 'boolean' ? boolean : T extends 'integer' ? number : string;

type SpecOf<T extends PreferenceType> = {
  readonly type: T;
  /** What a fresh install reads, and what sign-out puts back for the keys it resets. */
  readonly readAs: ValueOfType<T>;
  /** Kept in the phone's encrypted store where there is one. */
  readonly secret?: true;
};
type PreferenceSpec = SpecOf<'boolean'> | SpecOf<'integer'> | SpecOf<'text'>;

/** Every preference the app keeps, with its type. */
export const PREFERENCES = {
  TrainingStarted: { type: 'boolean', readAs: false },
  TrainingEndTime: { type: 'text', readAs: '' },
  AccessToken: { type: 'text', readAs: '', secret: true },
  User: { type: 'text', readAs: '' },
  PlayerCustomData: { type: 'text', readAs: '' },
  SettingsInitialised: { type: 'boolean', readAs: false },
  AlreadyRated: { type: 'boolean', readAs: false },
  NeverRate: { type: 'boolean', readAs: false },
  // Readers pass true as their default, so a phone that never touched the switch gets notifications.
  EnableNotification: { type: 'boolean', readAs: true },
  AdvertisingId: { type: 'text', readAs: '' },
  CurAdsIndex: { type: 'integer', readAs: 0 },
  CachedAds: { type: 'text', readAs: '' },
  MuteExercise: { type: 'boolean', readAs: false },
  LoginType: { type: 'text', readAs: '' },
  WorkoutHistory: { type: 'text', readAs: '' },
  Customer: { type: 'text', readAs: '' },
  RefreshToken: { type: 'text', readAs: '', secret: true },
  FCMToken: { type: 'text', readAs: '' },
  UsernameOrEmail: { type: 'text', readAs: '' },
  PhoneNumber: { type: 'text', readAs: '' },
  Language: { type: 'text', readAs: '' },
  TimerConfig: { type: 'text', readAs: '' },
  SystemFontZawgyi: { type: 'boolean', readAs: false },
} as const satisfies Record<string, PreferenceSpec>;

export type PreferenceKey = keyof typeof PREFERENCES;

export type PreferenceValue<K extends PreferenceKey> = ValueOfType<(typeof PREFERENCES)[K]['type']>;

type KeysOfType<T extends PreferenceType> = {
  [K in PreferenceKey]: (typeof PREFERENCES)[K]['type'] extends T ? K : never;
}[PreferenceKey];
export type TextPreferenceKey = KeysOfType<'text'>;
export type BoolPreferenceKey = KeysOfType<'boolean'>;

/** A value as it sits in the store, whatever the key's declared type. */
export type StoredPreference = boolean | number | string;

const PREFERENCE_KEYS = Object.keys(PREFERENCES) as PreferenceKey[];

/** Reset by sign-out, in this order; every other key keeps its value. */
export const LOGOUT_RESETS: readonly PreferenceKey[] = [
  'TrainingStarted',
  'TrainingEndTime',
  'AccessToken',
  // A sign-out leaves no live credential behind.
  'RefreshToken',
  'User',
  'PlayerCustomData',
  'SettingsInitialised',
  'AlreadyRated',
  'NeverRate',
  'EnableNotification',
  'AdvertisingId',
  'CurAdsIndex',
  'CachedAds',
  'MuteExercise',
  'LoginType',
  'WorkoutHistory',
  'Customer',
];

// Values are kept as JSON so a reader can tell a text "true" from the boolean true.
export function encodePreference(value: StoredPreference): string {
  return JSON.stringify(value);
}

function decodePreference(text: string): StoredPreference | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function typeOfStored(value: StoredPreference): PreferenceType | 'number' {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'text';
  return Number.isInteger(value) ? 'integer' : 'number';
}

function isSecret(key: PreferenceKey): boolean {
  const spec: PreferenceSpec = PREFERENCES[key];
  return spec.secret === true;
}

interface Stores {
  readonly keyValue: KeyValueStore;
  readonly secure: SecureStore;
}

export type PreferenceSnapshot = ReadonlyMap<PreferenceKey, StoredPreference>;

/**
 * The app's preferences. Reads are synchronous, from a copy loaded once by `initPreferences`;
 * writes change that copy at once and resolve when the store has kept the value (they reject
 * when it could not). Before loading, reads give defaults and writes are dropped.
 * The session tokens go to the encrypted store where the platform has one.
 */
export class CVProfile {
  private static stores: Stores = { keyValue: defaultKeyValueStore, secure: defaultSecureStore };
  private static mirror: Map<PreferenceKey, StoredPreference> | null = null;
  private static loading: Promise<PreferenceSnapshot> | null = null;
  private static pendingWrites = new Map<PreferenceKey, Promise<void>>();

  /** Points the facade at other stores (tests) and forgets everything loaded so far. */
  static replaceStores(keyValue: KeyValueStore, secure: SecureStore): void {
    CVProfile.stores = { keyValue, secure };
    CVProfile.mirror = null;
    CVProfile.loading = null;
    CVProfile.pendingWrites = new Map();
  }

  /** Loads every preference once; later calls share the same load. A failed load can be retried. */
  static initPreferences(): Promise<PreferenceSnapshot> {
    if (!CVProfile.loading) {
      const stores = CVProfile.stores;
      const loading = CVProfile.load(stores).then(
        (mirror) => {
          // A store swap during the load (tests) leaves this result behind.
          if (CVProfile.stores === stores) CVProfile.mirror = mirror;
          return mirror;
        },
        (error: unknown) => {
          if (CVProfile.loading === loading) CVProfile.loading = null;
          throw error;
        },
      );
      CVProfile.loading = loading;
    }
    return CVProfile.loading;
  }

  private static async load(stores: Stores): Promise<Map<PreferenceKey, StoredPreference>> {
    const { secure } = stores;
    const [entries, found] = await Promise.all([stores.keyValue.getAll(), CVProfile.readSecrets(secure)]);
    let secrets = found;
    if (entries.size === 0 && secrets.size > 0) {
      // The iOS keychain outlives an uninstall; with no preferences at all this is a fresh install,
      // and tokens of an earlier one must not come back.
      await CVProfile.dropSecrets(secure);
      secrets = new Map();
    }
    const mirror = new Map<PreferenceKey, StoredPreference>();
    for (const key of PREFERENCE_KEYS) {
      const text = isSecret(key) && secure.available ? secrets.get(key) : entries.get(key);
      if (text === undefined) continue;
      const value = decodePreference(text);
      if (value === undefined) {
        console.log(`Ignoring unreadable preference ${key}`);
        continue;
      }
      mirror.set(key, value);
    }
    return mirror;
  }

  private static async readSecrets(secure: SecureStore): Promise<Map<PreferenceKey, string>> {
    const found = new Map<PreferenceKey, string>();
    if (!secure.available) return found;
    for (const key of PREFERENCE_KEYS.filter(isSecret)) {
      try {
        const text = await secure.getItem(key);
        if (text !== null) found.set(key, text);
      } catch (error) {
        // An invalidated keystore (restored backup, changed lock) must not stop the app; the user signs in again.
        console.log(`Could not read ${key} from the secure store: ${String(error)}`);
      }
    }
    return found;
  }

  private static async dropSecrets(secure: SecureStore): Promise<void> {
    if (!secure.available) return;
    for (const key of PREFERENCE_KEYS.filter(isSecret)) {
      try {
        await secure.deleteItem(key);
      } catch (error) {
        console.log(`Could not clear ${key} from the secure store: ${String(error)}`);
      }
    }
  }

  private static read(key: PreferenceKey, expected: PreferenceType): StoredPreference | undefined {
    const value = CVProfile.mirror?.get(key);
    if (value === undefined) return undefined;
    const actual = typeOfStored(value);
    if (actual !== expected) throw new TypeError(`Preference ${key} holds a ${actual} value, not a ${expected} one`);
    return value;
  }

  /** The stored text; "" when the key is missing or nothing is loaded yet. */
  static getPreferenceString(key: TextPreferenceKey): string {
    const value = CVProfile.read(key, 'text');
    return typeof value === 'string' ? value : '';
  }

  /** false before loading whatever the default; else the stored boolean, else `defaultValue`, else false. */
  static getPreferenceBool(key: BoolPreferenceKey, options: { defaultValue?: boolean } = {}): boolean {
    if (!CVProfile.mirror) return false;
    const value = CVProfile.read(key, 'boolean');
    return typeof value === 'boolean' ? value : (options.defaultValue ?? false);
  }

  private static write<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void> {
    return CVProfile.writeStored(key, value);
  }

  // Sign-out writes the table's own values, which the table's type keeps to each key's type.
  private static writeStored(key: PreferenceKey, value: StoredPreference): Promise<void> {
    const mirror = CVProfile.mirror;
    if (!mirror) return Promise.resolve();
    mirror.set(key, value);
    const stores = CVProfile.stores;
    // Writes of one key are kept in order, so a slow early write cannot land after a later one.
    const previous = CVProfile.pendingWrites.get(key) ?? Promise.resolve();
    const writing = previous.catch(() => undefined).then(() => CVProfile.persist(stores, key, value));
    CVProfile.pendingWrites.set(key, writing);
    const settle = () => {
      if (CVProfile.pendingWrites.get(key) === writing) CVProfile.pendingWrites.delete(key);
    };
    writing.then(settle, settle);
    return writing;
  }

  private static persist(stores: Stores, key: PreferenceKey, value: StoredPreference): Promise<void> {
    const { secure } = stores;
    if (isSecret(key) && secure.available) {
      return value === '' ? secure.deleteItem(key) : secure.setItem(key, encodePreference(value));
    }
    return stores.keyValue.setItem(key, encodePreference(value));
  }

  static get customer(): string {
    return CVProfile.getPreferenceString('Customer');
  }
  static get accessToken(): string {
    return CVProfile.getPreferenceString('AccessToken');
  }
  static get refreshToken(): string {
    return CVProfile.getPreferenceString('RefreshToken');
  }
  static get fcmToken(): string {
    return CVProfile.getPreferenceString('FCMToken');
  }
  static get language(): string {
    return CVProfile.getPreferenceString('Language');
  }
  static get timerConfig(): string {
    return CVProfile.getPreferenceString('TimerConfig');
  }
  static get muteExercise(): boolean {
    return CVProfile.getPreferenceBool('MuteExercise');
  }
  static get systemFontZawgyi(): boolean {
    return CVProfile.getPreferenceBool('SystemFontZawgyi');
  }

  static setTrainingStarted(value: boolean): Promise<void> {
    return CVProfile.write('TrainingStarted', value);
  }
  /** An ISO-8601 date and time. */
  static setTrainingEndTime(value: string): Promise<void> {
    return CVProfile.write('TrainingEndTime', value);
  }
  static setAccessToken(value: string): Promise<void> {
    return CVProfile.write('AccessToken', value);
  }
  static setUser(): Promise<void> {
    return CVProfile.write('User', '');
  }
  static setPlayerCustomData(): Promise<void> {
    return CVProfile.write('PlayerCustomData', '');
  }
  static setSettingsInitialised(): Promise<void> {
    return CVProfile.write('SettingsInitialised', false);
  }
  static setAlreadyRated(): Promise<void> {
    return CVProfile.write('AlreadyRated', false);
  }
  static setNeverRate(): Promise<void> {
    return CVProfile.write('NeverRate', false);
  }
  static setEnableNotification(value: boolean): Promise<void> {
    return CVProfile.write('EnableNotification', value);
  }
  static setAdvertisingID(): Promise<void> {
    return CVProfile.write('AdvertisingId', '');
  }
  static setCurAdsIndex(): Promise<void> {
    return CVProfile.write('CurAdsIndex', 0);
  }
  static setCacheAds(): Promise<void> {
    return CVProfile.write('CachedAds', '');
  }
  static setMuteExercise(value: boolean): Promise<void> {
    return CVProfile.write('MuteExercise', value);
  }
  /** "EMAIL", "PHONE" or "". */
  static setLoginType(value: string): Promise<void> {
    return CVProfile.write('LoginType', value);
  }
  static setWorkoutHistory(): Promise<void> {
    return CVProfile.write('WorkoutHistory', '');
  }
  /** The customer's JSON object as text. */
  static setCustomer(value: string): Promise<void> {
    return CVProfile.write('Customer', value);
  }
  static setRefreshToken(value: string): Promise<void> {
    return CVProfile.write('RefreshToken', value);
  }
  static setFCMToken(value: string): Promise<void> {
    return CVProfile.write('FCMToken', value);
  }
  static setUsernameOrEmail(value: string): Promise<void> {
    return CVProfile.write('UsernameOrEmail', value);
  }
  /** Dial code, a blank, the number. */
  static setPhoneNumber(value: string): Promise<void> {
    return CVProfile.write('PhoneNumber', value);
  }
  static setLanguage(value: string): Promise<void> {
    return CVProfile.write('Language', value);
  }
  /** A JSON list of timer set-ups. */
  static setTimerConfig(value: string): Promise<void> {
    return CVProfile.write('TimerConfig', value);
  }

  /**
   * Resets the signed-in customer's keys one after the other, then starts deleting the
   * weight boxes without waiting. Never rejects: a key that could not be written is logged
   * and the rest are still reset.
   */
  static async logout(): Promise<void> {
    for (const key of LOGOUT_RESETS) {
      try {
        await CVProfile.writeStored(key, PREFERENCES[key].readAs);
      } catch (error) {
        console.log(`Could not reset ${key} on sign-out: ${String(error)}`);
      }
    }
    void (async () => BoxManager.remove())().catch((error: unknown) => {
      console.log(`Could not delete the weight boxes: ${String(error)}`);
    });
  }
}
