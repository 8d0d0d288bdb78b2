import type { VideoThumbnailMaker } from './types';

// Browsers offer no thumbnail maker we can write files with.
export const videoThumbnailMaker: VideoThumbnailMaker = {
  makeThumbnail: async () => ({ kind: 'unavailable' }),
};
