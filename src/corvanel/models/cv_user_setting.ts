import { ELanguage, ELanguageExtension } from '../../helpers/localisations';
import { type JsonObject, readText, readId } from './json_fields';

const OWNER = 'CVUserSetting';

/** The customer's settings as the backend keeps them; nothing reads them after the parse. */
export class CVUserSetting {
  private constructor(
    readonly id: number | undefined,
    readonly state: string | undefined,
    readonly defaultLanguage: ELanguage | undefined,
    readonly theme: string | undefined,
    readonly enabledPushNotification: boolean,
  ) {}

  static fromJson(json: JsonObject): CVUserSetting {
    const push = json['enabled_push_notification'];
    return new CVUserSetting(
      readId(json, 'id', OWNER),
      readText(json, 'state', OWNER),
      ELanguageExtension.fromValue(readText(json, 'default_language', OWNER) ?? '') ?? undefined,
      readText(json, 'theme', OWNER),
      // Only an explicit 0 turns pushes off.
      push == null || push !== 0,
    );
  }
}
