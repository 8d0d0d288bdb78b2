import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NetworkVideoPlayer } from './network_video_types';
import type { NetworkVideoControlsPort, NetworkVideoControlsViewProps } from './network_video_controls_types';

// The element the browser's network player made; the player is always one of that same port.
function videoElementOf(player: NetworkVideoPlayer): HTMLVideoElement | null {
  const element = 'videoElement' in player ? player.videoElement : null;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement ? element : null;
}

function showControls(element: HTMLVideoElement): void {
  element.controls = true;
  element.style.objectFit = 'fill';
}

// The browser's <video> controls give sound, seeking and full screen; the window keeps its orientation.
function NetworkVideoControlsView({ player, style, testID }: NetworkVideoControlsViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = videoElementOf(player);
    const container = box.current;
    if (!container || !element) return;
    showControls(element);
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [player]);
  return (
    <View style={style} testID={testID}>
      <div ref={box} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

export const networkVideoControls: NetworkVideoControlsPort = { NetworkVideoControlsView };
