import { CVProfile } from '../corvanel/utilities/cv_profile';
import { CVUtility } from '../corvanel/utilities/cv_utility';
import { assetLoader as defaultAssetLoader } from '../platform/assets';
import type { AssetLoader } from '../platform/assets/types';

/** The app's languages; `None` stands for the current one in a look-up. A member's value is its text form. */
export enum ELanguage {
  English = 'ELanguage.English',
  Myanmar = 'ELanguage.Myanmar',
  None = 'ELanguage.None',
}

export const ELanguageExtension = {
  /** The name shown in a language choice; Myanmar's comes from the sheet, in the current language. */
  title(language: ELanguage): string {
    return language === ELanguage.Myanmar ? Localisations.getText('ID_Myanmar') : 'English';
  },

  /**
   * The fixed name to hand to `Localisations.changeLanguage` when the user picks `language`.
   * Never pass `title` there: it is the sheet's wording (Myanmar script when Myanmar is shown)
   * and would not be recognised as Myanmar.
   */
  storedName(language: ELanguage): 'English' | 'Myanmar' {
    return language === ELanguage.Myanmar ? 'Myanmar' : 'English';
  },

  /** The language code handed to the navigation layer. */
  locale(language: ELanguage): 'en' | 'mm' {
    return language === ELanguage.Myanmar ? 'mm' : 'en';
  },

  /** The language of a backend code, in any letter case: "en" or "mm"; null for anything else. */
  fromValue(value: string): ELanguage.English | ELanguage.Myanmar | null {
    switch (value.toLowerCase()) {
      case 'en':
        return ELanguage.English;
      case 'mm':
        return ELanguage.Myanmar;
      default:
        return null;
    }
  },
};

/** One row of the localisation sheet. */
export class LanguageText {
  constructor(
    readonly strEnglish: string,
    readonly strMyanmar: string,
    readonly strMyanmarZawgyi: string,
  ) {}

  static fromRow(row: SheetRow | null): LanguageText {
    return new LanguageText(
      CVUtility.parseString(row, 'EN'),
      CVUtility.parseString(row, 'MM'),
      CVUtility.parseString(row, 'ZAWGYI'),
    );
  }
}

type SheetRow = Readonly<Record<string, unknown>>;

function isSheetObject(value: unknown): value is SheetRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Listener = () => void;

async function readSheet(loader: AssetLoader): Promise<ReadonlyMap<string, LanguageText>> {
  const sheet: unknown = JSON.parse(await loader.loadLocalisationSheet());
  if (sheet !== null && !isSheetObject(sheet)) throw new TypeError('The localisation sheet is not a JSON object');
  const rows = new Map<string, LanguageText>();
  for (const item of CVUtility.parseArray(sheet)) {
    // A row that is no object reads as empty texts under the key "".
    const row = isSheetObject(item) ? item : null;
    rows.set(CVUtility.parseString(row, 'STRING_ID'), LanguageText.fromRow(row));
  }
  return rows;
}

/** The app's texts by key, in the current language. */
export class Localisations {
  static readonly languagesData = new Map<string, LanguageText>();
  static curLanguage: ELanguage = ELanguage.Myanmar;

  private static assetLoader: AssetLoader = defaultAssetLoader;
  private static sheetRows: Promise<ReadonlyMap<string, LanguageText>> | null = null;
  private static listeners = new Set<Listener>();
  private static changes = 0;

  /** Reads the sheet from another loader (tests) and forgets the sheet and language loaded so far. */
  static replaceAssetLoader(loader: AssetLoader): void {
    Localisations.assetLoader = loader;
    Localisations.sheetRows = null;
    Localisations.languagesData.clear();
    Localisations.curLanguage = ELanguage.Myanmar;
  }

  /**
   * Starts reading the sheet, once; start-up calls it at once, before the preferences are in, so
   * it reads none. The rows are kept aside: no text of the sheet shows before `setupLanguage`.
   * A read that failed is made again by the next call.
   */
  static loadSheet(): Promise<ReadonlyMap<string, LanguageText>> {
    if (!Localisations.sheetRows) {
      const reading = readSheet(Localisations.assetLoader);
      reading.catch(() => {
        if (Localisations.sheetRows === reading) Localisations.sheetRows = null;
      });
      Localisations.sheetRows = reading;
    }
    return Localisations.sheetRows;
  }

  /**
   * Loads the sheet and applies the stored language (without waiting for that).
   * Rejects when the sheet is missing, is no JSON or is no JSON object: only a damaged build does that.
   */
  static async setupLanguage(): Promise<void> {
    // A read start-up began and that is still under way is joined; when it fails, this call reads
    // once more of its own, as it would have had that read failed before it.
    const joined = Localisations.sheetRows !== null;
    let rows: ReadonlyMap<string, LanguageText>;
    try {
      rows = await Localisations.loadSheet();
    } catch (error) {
      if (!joined) throw error;
      rows = await Localisations.loadSheet();
    }
    for (const [key, text] of rows) Localisations.languagesData.set(key, text);
    Localisations.notify();
    void Localisations.changeLanguage(CVProfile.language);
    console.log(`Loaded localisations data : ${Localisations.languagesData.size}`);
  }

  /**
   * Stores `name` exactly as given and switches to it: "english" or "myanmar" in any letter case,
   * English for anything else. Pass `ELanguageExtension.storedName` of the chosen language.
   * Never rejects; a name the store could not keep still applies for this run.
   */
  static async changeLanguage(name: string): Promise<void> {
    try {
      await CVProfile.setLanguage(name);
    } catch (error) {
      console.log(`Could not store the language: ${String(error)}`);
    }
    Localisations.curLanguage = name.toLowerCase() === 'myanmar' ? ELanguage.Myanmar : ELanguage.English;
    Localisations.notify();
  }

  /** The text of `key` in the current language; `key` itself when the sheet lacks it. */
  static getText(key: string): string {
    return Localisations.getLocalisedText(key, ELanguage.None);
  }

  /** The text of `key` in `language` (`None`: the current one); `key` itself when the sheet lacks it. */
  static getLocalisedText(key: string, language: ELanguage): string {
    const entry = Localisations.languagesData.get(key);
    if (!entry) return key;
    const chosen = language === ELanguage.None ? Localisations.curLanguage : language;
    if (chosen !== ELanguage.Myanmar) return entry.strEnglish;
    // No fall-back to English: an empty Myanmar cell shows as empty.
    return CVProfile.systemFontZawgyi ? entry.strMyanmarZawgyi : entry.strMyanmar;
  }

  /** The display name of the stored language. */
  static get localisedLanguage(): string {
    return CVProfile.language.toLowerCase() === 'myanmar' ? Localisations.getText('ID_Myanmar') : 'English';
  }

  /** Called after the sheet loads and after every language change; returns the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    Localisations.listeners.add(listener);
    return () => {
      Localisations.listeners.delete(listener);
    };
  }

  /** Grows on every notification, a snapshot for useSyncExternalStore. */
  static get version(): number {
    return Localisations.changes;
  }

  private static notify(): void {
    Localisations.changes += 1;
    for (const listener of [...Localisations.listeners]) {
      try {
        listener();
      } catch (error) {
        console.log(`A language listener failed: ${String(error)}`);
      }
    }
  }
}
