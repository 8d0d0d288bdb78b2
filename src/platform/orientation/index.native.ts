import type { ScreenOrientation } from './types';

// app.json fixes portrait ("orientation": "portrait"), which the native projects take at build
// time, so the phones are portrait-only before the first line of script runs. Nothing to ask here.
export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: async () => undefined,
};
