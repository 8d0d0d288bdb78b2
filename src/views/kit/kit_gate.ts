import { pageLocation } from '../../platform/location';

export const KIT_PAGE_PATH = '/kit';

/**
 * Whether this run shows the widget kit instead of the app: only a build made with
 * EXPO_PUBLIC_KIT_PAGE=1 (the browser tests' build) does, and only when opened at /kit.
 */
export function isKitPageRequested(
  buildFlag: string | undefined = process.env.EXPO_PUBLIC_KIT_PAGE,
  path: string | null = pageLocation.pathname(),
): boolean {
  if (buildFlag !== '1' || path === null) return false;
  return path.replace(/\/+$/, '') === KIT_PAGE_PATH;
}
