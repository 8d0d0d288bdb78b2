import { ELanguage, Localisations } from '../../helpers/localisations';
import { readText, type JsonObject } from '../../corvanel/models/json_fields';

const OWNER = 'Title';

/** A name in English and Myanmar; the one shown follows the language at each read. */
export class Title {
  constructor(
    readonly en?: string,
    readonly mm?: string,
  ) {}

  /** "name_*" wins over "title_*" whenever it is not null, even when it is the empty text. */
  static fromJson(json: JsonObject): Title {
    const en = readText(json, 'name_en', OWNER) ?? readText(json, 'title_en', OWNER);
    const mm = readText(json, 'name_mm', OWNER) ?? readText(json, 'title_mm', OWNER);
    return new Title(en, mm);
  }

  /** No fallback to the other language: a missing Myanmar name shows as empty. */
  get localizedText(): string {
    return (Localisations.curLanguage === ELanguage.Myanmar ? this.mm : this.en) ?? '';
  }
}
