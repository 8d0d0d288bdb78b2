import { useSyncExternalStore } from 'react';

import { Localisations } from '../helpers/localisations';
import { useScreenSize } from '../helpers/screen_size';

const languageVersion = () => Localisations.version;

/** Re-renders the caller when the language or the screen size changes, the two things every style depends on. */
export function useAppLook(): void {
  useScreenSize();
  useSyncExternalStore(Localisations.subscribe, languageVersion, languageVersion);
}
