export interface VideoThumbnailRequest {
  /** Where in the video to take the picture, in milliseconds from its start. */
  readonly timeMs: number;
  /** 0 (smallest file) to 1 (no compression). */
  readonly quality: number;
}

export type VideoThumbnailResult =
  | { readonly kind: 'made'; readonly uri: string; readonly width: number; readonly height: number }
  | { readonly kind: 'failed'; readonly reason: string }
  /** This platform cannot make thumbnails (the web). */
  | { readonly kind: 'unavailable' };

/** Makes a still picture of a local or remote video, written to the app's temporary folder. */
export interface VideoThumbnailMaker {
  makeThumbnail(videoUrl: string, request: VideoThumbnailRequest): Promise<VideoThumbnailResult>;
}
