import type { SecureStore } from './types';

// Browsers offer no keychain; expo-secure-store has no web implementation.
export const secureStore: SecureStore = { available: false };
