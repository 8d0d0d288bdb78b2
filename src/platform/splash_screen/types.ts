/** The native launch screen shown while the app starts. */
export interface SplashScreen {
  /** Keeps the launch screen up past the first frame; call it before anything renders. Never throws. */
  preventAutoHide(): void;
  /** Takes the launch screen away. Never throws. */
  hide(): void;
}
