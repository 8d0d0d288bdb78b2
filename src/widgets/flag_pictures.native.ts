import * as flags from 'country-flag-icons/string/1x1';

/** Every flag picture by upper-case country code, as SVG text. */
export type FlagPictures = Readonly<Record<string, string>>;

// Phones load one bundle from the device: the pictures are in it already.
export const bundledFlagPictures: FlagPictures | null = flags;

export function importFlagPictures(): Promise<FlagPictures> {
  return Promise.resolve(flags);
}
