import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build constants that name where the app sends its requests (and, to the Graph API, a token).
const BASE_URL_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_GRAPH_API_BASE_URL',
  'EXPO_PUBLIC_VIMEO_PLAYER_BASE_URL',
] as const;

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Why a base URL may not go into a build, or null when it may: plain http is for the stand-in
 * backend on this machine only, since anything else would carry tokens in the clear.
 */
export function baseUrlProblem(name: string, value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} is no URL: "${text}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  if (url.protocol === 'http:') {
    return `${name} is "${text}": plain http is allowed only to a loopback address (127.0.0.1, localhost, ::1); use https`;
  }
  return `${name} must be an https URL, got "${text}"`;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const problems = BASE_URL_SETTINGS.map((name) => baseUrlProblem(name, process.env[name])).filter(
    (problem): problem is string => problem !== null,
  );
  if (problems.length > 0) throw new Error(`This build cannot be configured:\n${problems.join('\n')}`);
  return config as ExpoConfig;
}
