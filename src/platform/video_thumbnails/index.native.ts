/*
 * Makes thumbnails on phones through expo-video-thumbnails and turns each outcome into a result,
 * so callers look at `kind` instead of catching.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailMaker } from './types';

export const videoThumbnailMaker: VideoThumbnailMaker = {
  async makeThumbnail(videoUrl, { timeMs, quality }) {
    try {
      const { uri, width, height } = await getThumbnailAsync(videoUrl, { time: timeMs, quality });
      // An empty uri counts as failed, so 'made' comes with one.
      return uri ? { kind: 'made', uri, width, height } : { kind: 'failed', reason: 'no picture was written' };
    } catch (error) {
      // An unreachable or undecodable video is an answer, not a crash.
      return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
  },
};
