import landing from '../../../assets/videos/landing.mp4';
import type { BundledVideoPath } from './types';

// Metro bundles an asset only for a literal import, so every video is named here once.
export const bundledVideos: Readonly<Record<BundledVideoPath, unknown>> = {
  'videos/landing.mp4': landing,
};
