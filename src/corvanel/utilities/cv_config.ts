// Inlined by the bundler at build time; only the dotted form is replaced.
const buildBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const buildGraphApiBaseUrl = process.env.EXPO_PUBLIC_GRAPH_API_BASE_URL;
const buildVimeoPlayerBaseUrl = process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE_URL;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function given(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export class CVConfig {
  /** The backend's base URL: scheme, host and a closing "/". The stand-in backend on this machine by default. */
  static readonly baseUrl: string = withSlash(given(buildBaseUrl) ?? 'http://127.0.0.1:8787/');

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
