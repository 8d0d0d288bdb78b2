export interface AssetLoader {
  /** The JSON text of the localisation sheet shipped with the app. */
  loadLocalisationSheet(): Promise<string>;
}
