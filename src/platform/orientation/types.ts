/** The screen orientations the app allows. */
export interface ScreenOrientation {
  /** Allows portrait-up only; resolves once the platform has taken it. */
  lockPortraitUp(): Promise<void>;
  /** Allows every orientation the device has, for a video in full screen; resolves once taken. */
  allowAllOrientations(): Promise<void>;
}
