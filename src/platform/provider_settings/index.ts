import { NO_PROVIDERS, readFirebaseWebConfig, type ProviderSettings } from './types';

// Inlined by the bundler at build time; only the dotted form is replaced.
const buildFirebaseWebConfig = process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG;

// The browser has no native providers; only Firebase's phone verification can be real there.
export const providerSettings: ProviderSettings = {
  ...NO_PROVIDERS,
  firebaseWeb: readFirebaseWebConfig(buildFirebaseWebConfig),
};
