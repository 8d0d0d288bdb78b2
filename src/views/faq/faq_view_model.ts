import { BaseViewModel } from '../../core/base/base_view_model';
import { ELanguage, Localisations } from '../../helpers/localisations';
import {
  ACCOUNT_EN,
  ACCOUNT_MM,
  EXERCISE_EN,
  EXERCISE_MM,
  type FaqEntry,
  faqHtml,
  myanmarNumber,
  NUTRITION_EN,
  NUTRITION_MM,
} from './faq_content';

const englishNumber = (n: number): string => String(n);

function html(en: readonly FaqEntry[], mm: readonly FaqEntry[], english: boolean): string {
  return english ? faqHtml(en, englishNumber) : faqHtml(mm, myanmarNumber);
}

/** The app's own questions and answers; every text follows the language at the moment it is read. */
export class FaqViewModel extends BaseViewModel {
  constructor(private readonly language: () => ELanguage = () => Localisations.curLanguage) {
    super();
  }

  private get isEnglish(): boolean {
    return this.language() === ELanguage.English;
  }

  get titleAccount(): string {
    return this.isEnglish ? 'Account Information' : 'Account';
  }

  get contentAccount(): string {
    return html(ACCOUNT_EN, ACCOUNT_MM, this.isEnglish);
  }

  get titleExercise(): string {
    return this.isEnglish ? 'Exercise' : 'လေ့ကျင့်ခန်း';
  }

  get contentExercise(): string {
    return html(EXERCISE_EN, EXERCISE_MM, this.isEnglish);
  }

  get titleNutrition(): string {
    return this.isEnglish ? 'Nutrition' : 'အစားအသောက်';
  }

  get contentNutrition(): string {
    return html(NUTRITION_EN, NUTRITION_MM, this.isEnglish);
  }
}
