/*
 * Supplies the FAQ page with titles and HTML contents in the current language. initialize reads
 * and parses both language documents side by side; the content getters then render one group of
 * whichever document fits the language at that moment, so a language switch needs no new load.
 * Titles are fixed in the code and work before loading, while contents stay empty until the
 * documents are in.
 */
import { BaseViewModel } from '../../core/base/base_view_model';
import { FileUtils } from '../../helpers/file_utils';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { type FaqDocument, type FaqEntry, faqHtml, myanmarNumber, parseFaqDocument } from './faq_content';

export const FAQ_DOCUMENTS = {
  english: 'assets/documents/faq-en.txt',
  myanmar: 'assets/documents/faq-mm.txt',
} as const;

const englishNumber = (n: number): string => String(n);

export interface FaqDependencies {
  readonly language: () => ELanguage;
  readonly loadText: (path: string) => Promise<string>;
}

/**
 * The language is a function and not a stored value, so each read of a title or content sees the
 * current setting.
 */
const defaults: FaqDependencies = {
  language: () => Localisations.curLanguage,
  loadText: (path) => FileUtils.loadString(path),
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's own questions and answers, read from the shipped documents when the page opens (they
 * are no part of the start-up bundle); every text follows the language at the moment it is read.
 */
export class FaqViewModel extends BaseViewModel {
  private english: FaqDocument | null = null;
  private myanmar: FaqDocument | null = null;
  /**
   * Set by the first initialize and kept after the load ends, so it also marks the load as done: a
   * document that failed is not tried again by this model.
   */
  private loading: Promise<void> | null = null;
  private readonly deps: FaqDependencies;

  constructor(dependencies: Partial<FaqDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
  }

  private get isEnglish(): boolean {
    return this.deps.language() === ELanguage.English;
  }

  /** Loads both languages' documents once; a document that cannot be read leaves its contents empty. */
  initialize(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    this.setBusy(true);
    // Failures are caught per document. Otherwise one bad file would reject the Promise.all below,
    // lose the other language and leave the model busy.
    const read = async (path: string): Promise<FaqDocument | null> => {
      try {
        return parseFaqDocument(await this.deps.loadText(path));
      } catch (error) {
        console.log(`Could not load ${path}: ${describe(error)}`);
        return null;
      }
    };
    [this.english, this.myanmar] = await Promise.all([read(FAQ_DOCUMENTS.english), read(FAQ_DOCUMENTS.myanmar)]);
    // Comes after both fields are set, so whoever sees the model idle finds the documents in
    // place.
    this.setBusy(false);
  }

  private html(pick: (document: FaqDocument) => readonly FaqEntry[]): string {
    // Read once, so the document and its number style cannot come from two different languages.
    // Any language other than English gets the Myanmar document.
    const english = this.isEnglish;
    const document = english ? this.english : this.myanmar;
    return document ? faqHtml(pick(document), english ? englishNumber : myanmarNumber) : '';
  }

  get titleAccount(): string {
    return this.isEnglish ? 'Account Information' : 'Account';
  }

  get contentAccount(): string {
    return this.html((document) => document.account);
  }

  get titleExercise(): string {
    return this.isEnglish ? 'Exercise' : 'လေ့ကျင့်ခန်း';
  }

  get contentExercise(): string {
    return this.html((document) => document.exercise);
  }

  get titleNutrition(): string {
    return this.isEnglish ? 'Nutrition' : 'အစားအသောက်';
  }

  get contentNutrition(): string {
    return this.html((document) => document.nutrition);
  }
}
