/** Which way the screen is drawn. */
export type ScreenOrientationKind = 'portrait' | 'landscape';

/** The screen orientations the app allows, and the turns of the screen. */
export interface ScreenOrientation {
  /** Allows portrait-up only; resolves once the platform has taken it. */
  lockPortraitUp(): Promise<void>;
  /** Allows every orientation the device has, for a video in full screen; resolves once taken. */
  allowAllOrientations(): Promise<void>;
  /** Told each time the screen turns between portrait and landscape; returns the unsubscribe. */
  addOrientationChangeListener(listener: (orientation: ScreenOrientationKind) => void): () => void;
}
