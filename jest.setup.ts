// Native modules are mocked here, once and minimally; our own modules are never mocked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-video's native player is absent under jest: a player that does nothing.
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => ({
    loop: false,
    muted: false,
    currentTime: 0,
    duration: 0,
    playing: false,
    replaceAsync: async () => undefined,
    play: () => undefined,
    pause: () => undefined,
    release: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  })),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// expo-network's native module is absent under jest: a phone that is online and never changes.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => ({ type: 'WIFI', isConnected: true, isInternetReachable: true }),
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));
