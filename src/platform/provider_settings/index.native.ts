import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readProviderSettings, type ProviderSettings } from './types';

// The app configuration writes what the build was configured with into its "extra" member.
export const providerSettings: ProviderSettings = readProviderSettings(
  Constants.expoConfig?.extra,
  Platform.OS === 'ios' ? 'ios' : 'android',
);
