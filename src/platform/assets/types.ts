export interface AssetLoader {
  /** The JSON text of the localisation sheet shipped with the app. */
  loadLocalisationSheet(): Promise<string>;
  /** The text of a document shipped under assets/documents/ (e.g. "assets/documents/disclaimer-en.txt"). */
  loadDocument(path: string): Promise<string>;
}
