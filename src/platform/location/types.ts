/** Where the app was opened from, where that means something (a page address in a browser). */
export interface PageLocation {
  /** The path of the page's address, such as "/kit"; null where there is no address. */
  pathname(): string | null;
  /** The value of `name` in the address's query; null where it has none or there is no address. */
  queryValue(name: string): string | null;
}
