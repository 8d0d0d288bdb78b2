/*
 * Makes the expo-video port the video port of native builds.
 */
import { expoVideoPort } from './expo_video_player.native';
import type { VideoPort } from './types';

export const videoPort: VideoPort = expoVideoPort;
