/** Where the app was opened from, where that means something (a page address in a browser). */
export interface PageLocation {
  /** The path of the page's address, such as "/kit"; null where there is no address. */
  pathname(): string | null;
}
