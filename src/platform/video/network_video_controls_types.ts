import type { ComponentType } from 'react';

import type { NetworkVideoViewProps } from './network_video_types';

export interface NetworkVideoControlsViewProps extends NetworkVideoViewProps {
  /** After full screen the app is back to portrait up; told so the owner can follow. */
  readonly onFullscreenExit?: () => void;
}

/**
 * The picture of a network video with the platform's own controls: play, sound, seeking and a
 * full-screen mode in landscape. It fills its box, stretched rather than cropped.
 */
export interface NetworkVideoControlsPort {
  readonly NetworkVideoControlsView: ComponentType<NetworkVideoControlsViewProps>;
}
