// expo-video has no stand-in in the test environment; pages that show a video only need a player
// that accepts a source. Handed to jest.mock from inside its factory, which may not close over imports.
export function expoVideoStandIn() {
  return {
    createVideoPlayer: jest.fn(() => ({
      loop: false,
      muted: false,
      replaceAsync: async () => undefined,
      play: () => undefined,
      pause: () => undefined,
      release: () => undefined,
    })),
    VideoView: () => null,
  };
}
