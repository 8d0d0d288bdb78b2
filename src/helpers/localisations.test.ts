/*
 * Runs Localisations against an in-memory preference store and a fake asset loader, from reading
 * the sheet to look-ups, language changes and subscriptions. Localisations and CVProfile keep
 * static state, so a test begins by swapping the loader and, through startApp, the stores as well.
 * Preferences come first and the sheet second, because setupLanguage applies the stored language.
 * Tests of loadSheet alone leave startApp out, to show what works before the preferences are in.
 */
import { CVProfile, encodePreference } from '../corvanel/utilities/cv_profile';
import { createFakeAssetLoader } from '../platform/assets/fake';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { unavailableSecureStore } from '../platform/secure_store/fake';
import { ELanguage, ELanguageExtension, Localisations } from './localisations';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Seven rows give six keys: the two ID_Twice rows fall together, and the row without a key counts
 * under the empty one. The other rows cover an empty Myanmar cell and cells that are not text.
 */
const sheet = JSON.stringify({
  Sheet1: [
    { STRING_ID: 'ID_Hello', EN: 'Hello', MM: 'မင်္ဂလာပါ', ZAWGYI: 'မဂၤလာပါ' },
    { STRING_ID: 'ID_Myanmar', EN: 'Myanmar', MM: 'မြန်မာ', ZAWGYI: 'ျမန္မာ' },
    { STRING_ID: 'ID_NoMyanmar', EN: 'Only English', MM: '', ZAWGYI: '' },
    { STRING_ID: 'ID_Twice', EN: 'first', MM: 'first', ZAWGYI: 'first' },
    { STRING_ID: 'ID_Twice', EN: 'second', MM: 'second', ZAWGYI: 'second' },
    { EN: 'No key', MM: 'No key', ZAWGYI: 'No key' },
    { STRING_ID: 'ID_Broken', EN: 7, MM: null, NOTE: 'ignored' },
  ],
});

let log: jest.SpyInstance;
let kv: FakeKeyValueStore;

/** Loads the preferences and the sheet, and lets the stored language apply. */
async function startApp(stored: Record<string, string> = {}, sheetText: string = sheet): Promise<void> {
  kv = new FakeKeyValueStore(stored);
  // The stores must be swapped before initPreferences, which loads from them.
  CVProfile.replaceStores(kv, unavailableSecureStore);
  await CVProfile.initPreferences();
  Localisations.replaceAssetLoader(createFakeAssetLoader(sheetText));
  await Localisations.setupLanguage();
  await flush();
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests rely on this swap to return Localisations to its unloaded state: one expects Myanmar as
  // the language before set-up, another expects keys to answer with themselves, whatever ran
  // earlier.
  Localisations.replaceAssetLoader(createFakeAssetLoader(sheet));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Localisations.setupLanguage', () => {
  it('reads every row, a later duplicate winning and a keyless row kept under ""', async () => {
    await startApp({ Language: encodePreference('English') });

    expect(Localisations.languagesData.size).toBe(6);
    expect(Localisations.getText('ID_Twice')).toBe('second');
    expect(Localisations.getText('')).toBe('No key');
    expect(log).toHaveBeenCalledWith('Loaded localisations data : 6');
  });

  it('reads a malformed cell as empty and says which member failed', async () => {
    await startApp({ Language: encodePreference('English') });

    expect(Localisations.getText('ID_Broken')).toBe('');
    expect(Localisations.getLocalisedText('ID_Broken', ELanguage.Myanmar)).toBe('');
    expect(log).toHaveBeenCalledWith('Casting failed for : EN. It must be int');
  });

  it('starts a fresh install in English once the sheet is loaded', async () => {
    // Myanmar is the value before set-up; with nothing stored, set-up moves it to English.
    expect(Localisations.curLanguage).toBe(ELanguage.Myanmar);
    await startApp();
    expect(Localisations.curLanguage).toBe(ELanguage.English);
    expect(Localisations.getText('ID_Hello')).toBe('Hello');
  });

  it('restores the stored language', async () => {
    // Stored in lower case on purpose: the name is matched without regard to case.
    await startApp({ Language: encodePreference('myanmar') });
    expect(Localisations.curLanguage).toBe(ELanguage.Myanmar);
    expect(Localisations.getText('ID_Hello')).toBe('မင်္ဂလာပါ');
  });

  // A list and a number are valid JSON and still rejected, unlike null or an object without
  // Sheet1, which load as an empty sheet.
  it.each<[string, string]>([
    ['no JSON', '{"Sheet1": ['],
    ['a list', '[{"STRING_ID":"ID_Hello"}]'],
    ['a number', '5'],
  ])('rejects a sheet that is %s', async (_case, text) => {
    Localisations.replaceAssetLoader(createFakeAssetLoader(text));
    await expect(Localisations.setupLanguage()).rejects.toThrow();
  });

  it('rejects when the sheet cannot be loaded', async () => {
    Localisations.replaceAssetLoader(createFakeAssetLoader(new Error('missing asset')));
    await expect(Localisations.setupLanguage()).rejects.toThrow('missing asset');
  });

  it.each<[string, string, string[]]>([
    ['null', 'null', []],
    ['an object without Sheet1', '{}', []],
    ['Sheet1 that is no list', '{"Sheet1": {"STRING_ID": "ID_Hello"}}', ['Wrong Array Type!']],
  ])('loads no keys from %s', async (_case, text, lines) => {
    await startApp({}, text);
    expect(Localisations.languagesData.size).toBe(0);
    for (const line of lines) expect(log).toHaveBeenCalledWith(line);
  });
});

describe('Localisations.loadSheet', () => {
  // Serves the given texts one per read and repeats the last one after that: with two texts, a
  // third read gets the second again. An Error in the list makes that read fail. The count is
  // returned as a function, so a test sees the current number and not the one at creation.
  function countingLoader(texts: (string | Error)[]): { reads: () => number } {
    let reads = 0;
    Localisations.replaceAssetLoader({
      ...createFakeAssetLoader(sheet),
      loadLocalisationSheet: async () => {
        const text = texts[Math.min(reads, texts.length - 1)] ?? sheet;
        reads += 1;
        if (text instanceof Error) throw text;
        return text;
      },
    });
    return { reads: () => reads };
  }

  it('reads the sheet before the preferences are in, reading none, and shows none of it before setupLanguage', async () => {
    const loader = countingLoader([sheet]);
    // Spies on the getter to prove that loadSheet does not look at the language, since the
    // preferences may not be loaded yet.
    const language = jest.spyOn(CVProfile, 'language', 'get');
    await Localisations.loadSheet();
    expect(language).not.toHaveBeenCalled();
    // The sheet has been read but not put to use, so the key still answers with itself.
    expect(Localisations.getText('ID_Hello')).toBe('ID_Hello');

    kv = new FakeKeyValueStore({ Language: encodePreference('Myanmar') });
    CVProfile.replaceStores(kv, unavailableSecureStore);
    await CVProfile.initPreferences();
    await Localisations.setupLanguage();
    await flush();
    expect(Localisations.getText('ID_Hello')).toBe('မင်္ဂလာပါ');
    // One read in all: setupLanguage took over the sheet that loadSheet had fetched.
    expect(loader.reads()).toBe(1);
  });

  it('hands a failed read to setupLanguage and reads again on the next call', async () => {
    const loader = countingLoader([new Error('missing asset'), sheet]);
    await expect(Localisations.loadSheet()).rejects.toThrow('missing asset');
    await expect(Localisations.setupLanguage()).resolves.toBeUndefined();
    // Only checks that some text was found, because this test does not set up the preferences and
    // so does not fix the language.
    expect(Localisations.getText('ID_Myanmar')).not.toBe('ID_Myanmar');
    expect(loader.reads()).toBe(2);
  });

  it.each<[string, (string | Error)[], boolean]>([
    ['the second read comes', [new Error('missing asset'), sheet], true],
    ['the second read fails too', [new Error('missing asset'), new Error('missing asset')], false],
  ])('joining a start-up read still under way, a failure is read again: %s', async (_, texts, loads) => {
    const loader = countingLoader(texts);
    const startUp = Localisations.loadSheet();
    // The start-up promise is rejected in both cases and not awaited here; without this catch,
    // Node would report an unhandled rejection.
    startUp.catch(() => undefined);
    // Called with no await in between, so the first read is still pending when set-up joins it.
    const setup = Localisations.setupLanguage();
    if (loads) await expect(setup).resolves.toBeUndefined();
    else await expect(setup).rejects.toThrow('missing asset');
    // Two reads in both cases: a failure is retried once, and a second failure goes to the caller
    // without a third attempt.
    expect(loader.reads()).toBe(2);
    expect(Localisations.getText('ID_Myanmar') !== 'ID_Myanmar').toBe(loads);
  });

  // The read itself succeeds and the parsing fails, so loadSheet already rejects. Reading again
  // brings the same damaged text, and set-up ends with the same kind of error.
  it('a damaged sheet read at start still fails the splash with its own error', async () => {
    countingLoader(['{"Sheet1": [']);
    await expect(Localisations.loadSheet()).rejects.toThrow(SyntaxError);
    await expect(Localisations.setupLanguage()).rejects.toThrow(SyntaxError);
  });
});

describe('Localisations look-ups', () => {
  // An unknown key comes back unchanged, which lets callers pass ready text, such as a name with
  // an age, through the same look-up.
  it.each<[string, string]>([
    ['a key the sheet lacks', 'ID_Unknown'],
    ['a ready text', 'Mya Mya, 32'],
  ])('answers %s with itself', async (_case, text) => {
    await startApp({ Language: encodePreference('Myanmar') });
    expect(Localisations.getText(text)).toBe(text);
    expect(Localisations.getLocalisedText(text, ELanguage.English)).toBe(text);
  });

  it('answers every key with itself before the sheet is loaded', () => {
    expect(Localisations.getText('ID_Hello')).toBe('ID_Hello');
  });

  // Only a key the sheet lacks answers with itself; an empty cell counts as found.
  it('shows an empty Myanmar cell as empty instead of falling back to English', async () => {
    await startApp({ Language: encodePreference('Myanmar') });
    expect(Localisations.getText('ID_NoMyanmar')).toBe('');
  });

  it('gives the asked language whatever the current one, None meaning the current', async () => {
    await startApp({ Language: encodePreference('Myanmar') });
    expect(Localisations.getLocalisedText('ID_Hello', ELanguage.English)).toBe('Hello');
    expect(Localisations.getLocalisedText('ID_Hello', ELanguage.None)).toBe('မင်္ဂလာပါ');
  });

  it('takes Myanmar texts from the Zawgyi column while SystemFontZawgyi is set, English untouched', async () => {
    await startApp({ Language: encodePreference('Myanmar'), SystemFontZawgyi: encodePreference(true) });
    expect(Localisations.getText('ID_Hello')).toBe('မဂၤလာပါ');
    expect(Localisations.getLocalisedText('ID_Hello', ELanguage.English)).toBe('Hello');
  });
});

describe('Localisations.changeLanguage', () => {
  // Names match in any case, and anything unrecognised, the empty name included, selects English.
  // The raw name is stored all the same, so the stored value can differ from the language in use.
  it.each<[string, ELanguage]>([
    ['English', ELanguage.English],
    ['ENGLISH', ELanguage.English],
    ['Myanmar', ELanguage.Myanmar],
    ['mYaNmAr', ELanguage.Myanmar],
    ['', ELanguage.English],
    ['Burmese', ELanguage.English],
  ])('%p selects %s and is stored exactly as given', async (name, language) => {
    // Starts in the opposite language, so the result cannot be right merely because nothing
    // changed.
    await startApp({ Language: encodePreference(language === ELanguage.English ? 'Myanmar' : 'English') });

    await Localisations.changeLanguage(name);

    expect(Localisations.curLanguage).toBe(language);
    expect(CVProfile.language).toBe(name);
    expect(kv.entries.get('Language')).toBe(encodePreference(name));
  });

  // The title is translated and the stored name is not. Passing the title would give
  // changeLanguage a name it does not know, and unknown names select English, as 'Burmese' shows
  // above.
  it('keeps Myanmar when Myanmar is chosen while its title is shown in Myanmar script', async () => {
    await startApp({ Language: encodePreference('Myanmar') });
    const title = ELanguageExtension.title(ELanguage.Myanmar);
    expect(title).toBe('မြန်မာ');

    await Localisations.changeLanguage(ELanguageExtension.storedName(ELanguage.Myanmar));

    expect(Localisations.curLanguage).toBe(ELanguage.Myanmar);
    expect(CVProfile.language).toBe('Myanmar');
    expect(Localisations.localisedLanguage).toBe('မြန်မာ');
  });

  it('still switches when the store cannot keep the name', async () => {
    await startApp({ Language: encodePreference('English') });
    // Set after startApp, so only the write made by changeLanguage fails; the switch still happens
    // for this run.
    kv.failWrites = { error: new Error('disk full') };

    await expect(Localisations.changeLanguage('Myanmar')).resolves.toBeUndefined();
    expect(Localisations.curLanguage).toBe(ELanguage.Myanmar);
  });

  it('tells subscribers after the language has changed, until they unsubscribe', async () => {
    await startApp({ Language: encodePreference('English') });
    const seen: ELanguage[] = [];
    // Reads the language inside the callback, which proves that the new value is in place before
    // subscribers are told.
    const unsubscribe = Localisations.subscribe(() => seen.push(Localisations.curLanguage));
    // A subscriber that throws must not make changeLanguage fail.
    const removeFailing = Localisations.subscribe(() => {
      throw new Error('render failed');
    });
    const before = Localisations.version;

    await Localisations.changeLanguage('Myanmar');
    unsubscribe();
    removeFailing();
    await Localisations.changeLanguage('English');

    expect(seen).toEqual([ELanguage.Myanmar]);
    // The version rises by one with each change, heard or not: the second change came after both
    // subscribers had left.
    expect(Localisations.version).toBe(before + 2);
  });
});

describe('ELanguageExtension', () => {
  // None counts as English here even though Myanmar is the current language, whereas
  // getLocalisedText takes None as the current one.
  it.each<[ELanguage, string, string, string]>([
    [ELanguage.English, 'English', 'English', 'en'],
    [ELanguage.Myanmar, 'မြန်မာ', 'Myanmar', 'mm'],
    [ELanguage.None, 'English', 'English', 'en'],
  ])('%s has title %p, stored name %p and locale %p', async (language, title, storedName, locale) => {
    await startApp({ Language: encodePreference('Myanmar') });
    expect(ELanguageExtension.title(language)).toBe(title);
    expect(ELanguageExtension.storedName(language)).toBe(storedName);
    expect(ELanguageExtension.locale(language)).toBe(locale);
  });

  // Matches the short codes in any case; a full name such as 'english' gives null, with no default
  // language.
  it.each<[string, ELanguage | null]>([
    ['MM', ELanguage.Myanmar],
    ['mm', ELanguage.Myanmar],
    ['En', ELanguage.English],
    ['english', null],
    ['', null],
  ])('fromValue(%p) gives %p', (value, language) => {
    expect(ELanguageExtension.fromValue(value)).toBe(language);
  });
});

describe('Localisations.localisedLanguage', () => {
  // The shown name follows the stored one, not the language in use: setLanguage only stores, so
  // the app stays in English and 'MYANMAR' appears as the English word. Unrecognised names show as
  // English, in line with changeLanguage.
  it.each<[string, string]>([
    ['MYANMAR', 'Myanmar'],
    ['english', 'English'],
    ['', 'English'],
    ['Burmese', 'English'],
  ])('shows the stored %p as %p in English', async (stored, shown) => {
    await startApp({ Language: encodePreference('English') });
    await CVProfile.setLanguage(stored);
    expect(Localisations.localisedLanguage).toBe(shown);
  });
});
