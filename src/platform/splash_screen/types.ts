/** The launch screen shown while the app starts: the phone's native one, the page's own on the web. */
export interface SplashScreen {
  /** Keeps the launch screen up past the first frame; call it before anything renders. Never throws. */
  preventAutoHide(): void;
  /** How long the launch screen has been on screen already, in ms (0 when that is not known). */
  shownForMs(): number;
  /** Takes the launch screen away. Never throws. */
  hide(): void;
}
