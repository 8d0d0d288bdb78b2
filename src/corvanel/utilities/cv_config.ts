// Inlined by the bundler at build time; only the dotted form is replaced.
const buildBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const buildGraphApiBaseUrl = process.env.EXPO_PUBLIC_GRAPH_API_BASE_URL;
const buildVimeoPlayerBaseUrl = process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE_URL;
const buildStandInBaseUrl = process.env.EXPO_PUBLIC_STAND_IN_BASE_URL;

const STAND_IN_BACKEND = 'http://127.0.0.1:8787/';
// The outside services themselves, for a build that names its backend but no stand-ins.
const GRAPH_API = 'https://graph.facebook.com/';
const VIMEO_PLAYER = 'https://player.vimeo.com/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function given(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Where the stand-in providers answer, or null when this build has none: where the build names
 * them ("none" for none), or the stand-in backend when it names no backend at all. A named
 * backend is a backend, on this machine or not: it has no stand-in endpoints of its own.
 */
export function standInBaseUrlFor(standIn: string | undefined, api: string | undefined): string | null {
  const named = given(standIn);
  if (named !== undefined) return named.toLowerCase() === 'none' ? null : withSlash(named);
  return given(api) === undefined ? STAND_IN_BACKEND : null;
}

/**
 * An outside service's base URL: the one the build names, else its stand-in under the stand-ins'
 * API root, else the service itself.
 */
export function serviceBaseUrlFor(named: string | undefined, standIn: string | null, service: string): string {
  const url = given(named);
  if (url !== undefined) return withSlash(url);
  return standIn === null ? service : `${standIn}api/v1/`;
}

export class CVConfig {
  /** The backend's base URL: scheme, host and a closing "/". The stand-in backend on this machine by default. */
  static readonly baseUrl: string = withSlash(given(buildBaseUrl) ?? STAND_IN_BACKEND);

  /** The stand-in providers' own base URL (they answer under its "api/v1"); null when the build has none. */
  static readonly standInBaseUrl: string | null = standInBaseUrlFor(buildStandInBaseUrl, buildBaseUrl);

  /** The base URL followed by "api/v1"; relative paths begin with "/". */
  static readonly apiHost: string = `${CVConfig.baseUrl}api/v1`;

  /** Where the Facebook Graph API answers, with a closing "/"; its stand-in where the build has stand-ins. */
  static readonly graphApiBaseUrl: string = serviceBaseUrlFor(buildGraphApiBaseUrl, CVConfig.standInBaseUrl, GRAPH_API);

  /**
   * Vimeo's player host, with a closing "/": a video's configuration is "video/<id>/config" under
   * it. Its stand-in where the build has stand-ins and names no other.
   */
  static readonly vimeoPlayerBaseUrl: string = serviceBaseUrlFor(
    buildVimeoPlayerBaseUrl,
    CVConfig.standInBaseUrl,
    VIMEO_PLAYER,
  );
}
