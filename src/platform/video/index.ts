/*
 * Makes the `<video>` element port the video port of browser builds.
 */
import { browserVideoPort } from './browser_video_player';
import type { VideoPort } from './types';

export const videoPort: VideoPort = browserVideoPort;
