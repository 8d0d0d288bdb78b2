import { GENDERS, type Gender } from '../../core/models/gender';
import { ELanguage } from '../../helpers/localisations';

/** The rows of the language wheel, top to bottom. */
export const LANGUAGES: readonly ELanguage[] = [ELanguage.English, ELanguage.Myanmar];
export const LEVEL_ROWS = 4;

export function genderRow(gender: Gender): number {
  return Math.max(0, GENDERS.indexOf(gender));
}

/** The current language's row; a language the wheel does not list starts on English. */
export function languageRow(language: ELanguage): number {
  return Math.max(0, LANGUAGES.indexOf(language));
}

/** Where the level wheel starts: the customer's level capped at 4, as a row from 0. */
export function levelStartRow(curExpLevelIndex: number): number {
  return Math.max(0, Math.min(curExpLevelIndex, LEVEL_ROWS) - 1);
}

export function levelOfRow(row: number): number {
  return row + 1;
}
