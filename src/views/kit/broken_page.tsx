import { pageLocation } from '../../platform/location';

/** The page address's query key that names the drawer page to break, in the browser tests' build. */
export const BREAK_PAGE_QUERY = 'break_page';

/**
 * Whether the drawer page `name` is to throw when drawn: only in a build made with
 * EXPO_PUBLIC_KIT_PAGE=1 (the browser tests' build), opened with `?break_page=<name>`.
 */
export function isPageBreakRequested(
  name: string,
  buildFlag: string | undefined = process.env.EXPO_PUBLIC_KIT_PAGE,
  requested: string | null = pageLocation.queryValue(BREAK_PAGE_QUERY),
): boolean {
  return buildFlag === '1' && requested === name;
}

/** A page that fails every time it is drawn, so the tests can take the road a broken screen takes. */
export function BrokenPage({ name }: { readonly name: string }): never {
  throw new Error(`kit.broken_page: ${name} was made to break`);
}
