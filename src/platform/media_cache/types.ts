/** The disk cache behind the app's network pictures (the one the image port draws from). */
export interface MediaCache {
  /**
   * Downloads the picture at `url` into the cache unless it is there already; true once it is
   * cached, false when it could not be fetched. Never rejects.
   */
  prefetchImage(url: string): Promise<boolean>;
}
