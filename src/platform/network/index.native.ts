import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Connectivity } from './types';

// Only a definite "not connected" counts as offline: a state the phone cannot tell yet must not
// stop the programme from loading.
function connected(state: NetworkState): boolean {
  return state.isConnected !== false;
}

export const connectivity: Connectivity = {
  isConnected: () =>
    getNetworkStateAsync()
      .then(connected)
      .catch(() => true),
  subscribe: (listener) => {
    const subscription = addNetworkStateListener((state) => listener(connected(state)));
    return () => subscription.remove();
  },
};
