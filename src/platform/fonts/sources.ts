import { NotoSansMyanmar_400Regular } from '@expo-google-fonts/noto-sans-myanmar/400Regular';
import { NotoSansMyanmar_500Medium } from '@expo-google-fonts/noto-sans-myanmar/500Medium';
import { NotoSansMyanmar_600SemiBold } from '@expo-google-fonts/noto-sans-myanmar/600SemiBold';
import { NotoSansMyanmar_700Bold } from '@expo-google-fonts/noto-sans-myanmar/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';

import type { FontFamily } from './types';

/** The font files shipped with the app (Metro asset modules). */
export const fontSources: Record<FontFamily, number> = {
  Oswald: Oswald_400Regular,
  'Oswald-Medium': Oswald_500Medium,
  'Oswald-SemiBold': Oswald_600SemiBold,
  'Oswald-Bold': Oswald_700Bold,
  NotoSansMyanmar: NotoSansMyanmar_400Regular,
  'NotoSansMyanmar-Medium': NotoSansMyanmar_500Medium,
  'NotoSansMyanmar-SemiBold': NotoSansMyanmar_600SemiBold,
  'NotoSansMyanmar-Bold': NotoSansMyanmar_700Bold,
};
