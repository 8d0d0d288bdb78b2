import { CVVimeoVideoConfig } from '../corvanel/models/modules/basic_app/cv_vimeo_video_config';
import { isJsonObject, type JsonObject } from '../corvanel/models/json_fields';
import { CVConfig } from '../corvanel/utilities/cv_config';
import { CVConnector } from '../corvanel/utilities/cv_connector';
import { CVHttpError } from '../corvanel/utilities/cv_http_client';

// Letter case is ignored throughout: "HTTPS://VIMEO.COM/123" is the same page as its small-letter form.
const VIMEO_PAGE = /^(?:https?:\/\/)?(?:www\.)?vimeo\.com\/(\d+).*$/i;

/** A configuration that could be read, with the file the block plays. */
export interface VimeoPlayable {
  readonly config: CVVimeoVideoConfig;
  /** An http(s) address of one of the video's progressive files; null when none is usable. */
  readonly fileUrl: string | null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function qualityOf(file: JsonObject): number {
  const match = /^(\d+)p$/.exec(typeof file['quality'] === 'string' ? file['quality'] : '');
  return match?.[1] === undefined ? 0 : Number(match[1]);
}

/** The best file up to 720p (the box is small), else the smallest larger one. */
function pickFile(json: JsonObject): string | null {
  const request = json['request'];
  const files = isJsonObject(request) ? request['files'] : undefined;
  const progressive = isJsonObject(files) ? files['progressive'] : undefined;
  if (!Array.isArray(progressive)) return null;
  const usable = (progressive as readonly unknown[])
    .filter(isJsonObject)
    .filter((file) => typeof file['url'] === 'string' && /^https?:\/\//i.test(file['url']));
  const upTo720 = usable.filter((file) => qualityOf(file) <= 720).sort((a, b) => qualityOf(b) - qualityOf(a));
  const larger = usable.filter((file) => qualityOf(file) > 720).sort((a, b) => qualityOf(a) - qualityOf(b));
  const url = (upTo720[0] ?? larger[0])?.['url'];
  return typeof url === 'string' ? url : null;
}

const playables = new Map<string, Promise<VimeoPlayable | undefined>>();

export class VimeoVideoUtility {
  private constructor() {}

  /** True for a Vimeo page link such as "https://vimeo.com/76979871". */
  static isVimeoVideo(url: string): boolean {
    return VIMEO_PAGE.test(url);
  }

  /** The video's player configuration; absent when it is no Vimeo link or none could be read. Never throws. */
  static async getVideoConfig(url: string): Promise<CVVimeoVideoConfig | undefined> {
    return (await VimeoVideoUtility.getPlayable(url))?.config;
  }

  /**
   * Asks Vimeo's player host directly, without the backend's session headers, busy indicator or
   * snack bar. Absent for a link that is no Vimeo page and for any failure.
   */
  static getPlayable(url: string): Promise<VimeoPlayable | undefined> {
    const id = VIMEO_PAGE.exec(url)?.[1];
    if (id === undefined) return Promise.resolve(undefined);
    // One request per video, however often its blocks are built; a failure may be asked again later.
    let asked = playables.get(id);
    if (asked === undefined) {
      asked = VimeoVideoUtility.requestPlayable(id).then((playable) => {
        if (playable === undefined) playables.delete(id);
        return playable;
      });
      playables.set(id, asked);
    }
    return asked;
  }

  /** Forgets the configurations read so far (tests). */
  static clearCache(): void {
    playables.clear();
  }

  private static async requestPlayable(id: string): Promise<VimeoPlayable | undefined> {
    try {
      const answer = await CVConnector.client.request({
        method: 'GET',
        url: `${CVConfig.vimeoPlayerBaseUrl}video/${id}/config`,
      });
      if (!isJsonObject(answer.data)) {
        console.log('The Vimeo configuration is not a JSON object');
        return undefined;
      }
      return { config: CVVimeoVideoConfig.fromJson(answer.data), fileUrl: pickFile(answer.data) };
    } catch (error) {
      if (error instanceof CVHttpError) console.log(`Vimeo configuration request failed: ${error.message}`);
      else console.log(`Could not read the Vimeo configuration: ${errorText(error)}`);
      return undefined;
    }
  }
}
