// Inlined by the bundler at build time; only the dotted form is replaced.
const buildBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const buildGraphApiBaseUrl = process.env.EXPO_PUBLIC_GRAPH_API_BASE_URL;
const buildVimeoPlayerBaseUrl = process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE_URL;
const buildStandInBaseUrl = process.env.EXPO_PUBLIC_STAND_IN_BASE_URL;

const STAND_IN_BACKEND = 'http://127.0.0.1:8787/';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function given(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function isLoopback(url: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

/**
 * Where the stand-in providers answer, or null when this build has none. Named by the build, or
 * "none"; otherwise the stand-in backend when the app talks to it (no backend named, or one on
 * this machine), and never a real backend, which has no stand-in endpoints.
 */
export function standInBaseUrlFor(standIn: string | undefined, api: string | undefined): string | null {
  const named = given(standIn);
  if (named !== undefined) return named.toLowerCase() === 'none' ? null : withSlash(named);
  const backend = given(api);
  if (backend === undefined) return STAND_IN_BACKEND;
  return isLoopback(backend) ? withSlash(backend) : null;
}

export class CVConfig {
  /** The backend's base URL: scheme, host and a closing "/". The stand-in backend on this machine by default. */
  static readonly baseUrl: string = withSlash(given(buildBaseUrl) ?? STAND_IN_BACKEND);

  /** The stand-in providers' own base URL (they answer under its "api/v1"); null when the build has none. */
  static readonly standInBaseUrl: string | null = standInBaseUrlFor(buildStandInBaseUrl, buildBaseUrl);

  /** The base URL followed by "api/v1"; relative paths begin with "/". */
  static readonly apiHost: string = `${CVConfig.baseUrl}api/v1`;

  /** Where the Facebook Graph API answers, with a closing "/"; the stand-in backend unless the build names one. */
  static readonly graphApiBaseUrl: string = withSlash(given(buildGraphApiBaseUrl) ?? `${CVConfig.apiHost}/`);

  /**
   * Vimeo's player host, with a closing "/": a video's configuration is "video/<id>/config" under
   * it. The stand-in backend unless the build names one ("https://player.vimeo.com/").
   */
  static readonly vimeoPlayerBaseUrl: string = withSlash(given(buildVimeoPlayerBaseUrl) ?? `${CVConfig.apiHost}/`);
}
