import { ELanguage, Localisations } from '../../helpers/localisations';
import { readText, type JsonObject } from '../../corvanel/models/json_fields';

const OWNER = 'Description';

/** A longer text in English and Myanmar; the one shown follows the language at each read. */
export class Description {
  constructor(
    readonly en?: string,
    readonly mm?: string,
  ) {}

  static fromJson(json: JsonObject): Description {
    return new Description(
      readText(json, 'description_en', OWNER) ?? '',
      readText(json, 'description_mm', OWNER) ?? '',
    );
  }

  get localizedText(): string {
    return (Localisations.curLanguage === ELanguage.Myanmar ? this.mm : this.en) ?? '';
  }
}
