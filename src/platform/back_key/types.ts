/** Says whether it took the back step; the newest handler is asked first. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  addListener(handler: BackKeyHandler): { remove(): void };
  /**
   * Makes the platform's own back gestures (the browser's back button and the Escape key) take
   * the back step: the handlers, newest first, then `fallback`. Returns the undo.
   */
  installPlatformBackKeys(fallback: BackKeyHandler): () => void;
}
