/** Says whether it took the back step; the newest handler is asked first. */
export type BackKeyHandler = () => boolean;

export interface PlatformBackSteps {
  /** Asked before every handler (a snack bar on screen). */
  readonly first: BackKeyHandler;
  /** Asked when no handler took the step (the navigator). */
  readonly last: BackKeyHandler;
}

export interface BackKey {
  addListener(handler: BackKeyHandler): { remove(): void };
  /**
   * Makes the platform's own back gestures (the browser's back button and the Escape key) take
   * the back step: `steps.first`, then the handlers, newest first, then `steps.last`. Returns the undo.
   */
  installPlatformBackKeys(steps: PlatformBackSteps): () => void;
}
