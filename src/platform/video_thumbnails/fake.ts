/*
 * A thumbnail maker for tests that reads no video. The answer is whatever `result` holds at the
 * moment of the call, so a test sets it beforehand to get a failed or unavailable one.
 */
import type { VideoThumbnailMaker, VideoThumbnailRequest, VideoThumbnailResult } from './types';

/** Answers `result` and remembers every request. */
export class FakeVideoThumbnailMaker implements VideoThumbnailMaker {
  result: VideoThumbnailResult = { kind: 'made', uri: 'file:///tmp/thumbnail.jpg', width: 320, height: 180 };
  readonly requests: { videoUrl: string; request: VideoThumbnailRequest }[] = [];

  async makeThumbnail(videoUrl: string, request: VideoThumbnailRequest): Promise<VideoThumbnailResult> {
    this.requests.push({ videoUrl, request });
    return this.result;
  }
}
