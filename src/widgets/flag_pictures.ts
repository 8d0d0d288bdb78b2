/** Every flag picture by upper-case country code, as SVG text. */
export type FlagPictures = Readonly<Record<string, string>>;

/** The pictures when they come with the code; on the web they do not. */
export const bundledFlagPictures: FlagPictures | null = null;

// A part of the web build of its own: the first screen never waits for it.
export function importFlagPictures(): Promise<FlagPictures> {
  return import('country-flag-icons/string/1x1');
}
