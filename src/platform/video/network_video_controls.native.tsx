/*
 * Shows a network video with expo-video's own controls, filling the given box. The view takes the
 * expo player out of the player it is handed and gives it to VideoView. On leaving full screen it
 * asks for portrait first and then tells the owner.
 */
import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { screenOrientation } from '../orientation';
import { ExpoNetworkVideoPlayer } from './network_video.native';
import type { NetworkVideoControlsPort, NetworkVideoControlsViewProps } from './network_video_controls_types';

function NetworkVideoControlsView({ player, style, testID, onFullscreenExit }: NetworkVideoControlsViewProps) {
  // A player of another class gives null, and the box is then drawn empty.
  const expoPlayer = player instanceof ExpoNetworkVideoPlayer ? player.expoPlayer : null;
  return (
    <View style={style} testID={testID}>
      {expoPlayer && (
        <VideoView
          player={expoPlayer}
          contentFit="fill"
          nativeControls
          playsInline
          fullscreenOptions={{ enable: true, orientation: 'landscape' }}
          onFullscreenExit={() => {
            // The player leaves the orientation as full screen had it; the app is portrait.
            void screenOrientation.lockPortraitUp().catch(() => undefined);
            // Called without waiting for the lock, so the owner hears of the exit even when
            // locking fails.
            onFullscreenExit?.();
          }}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

export const networkVideoControls: NetworkVideoControlsPort = { NetworkVideoControlsView };
