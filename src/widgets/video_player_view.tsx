/*
 * Shows an exercise's web video or its animation in a 16:9 box. An effect creates one
 * `VideoPlayerViewState` per mount, starts it and disposes it on unmount; rendering reads that
 * object's snapshots through `useSyncExternalStore`. Until the effect has run, a placeholder built
 * from the first props is drawn. Callbacks go through a ref, so the long-lived state object
 * reaches the owner's newest functions although its other inputs stay fixed.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackBarColors, UIUtility } from '../corvanel/utilities/ui_utility';
import { useScreenSize } from '../helpers/screen_size';
import { systemClock } from '../platform/clock';
import type { Clock } from '../platform/clock/types';
import { imageRenderer as platformImageRenderer } from '../platform/image';
import type { NetworkImageRenderer } from '../platform/image/types';
import { networkVideoPort } from '../platform/video/network_video';
import type { NetworkVideoPort } from '../platform/video/network_video_types';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { DoExerciseOption } from './video_player/do_exercise_option';
import { getFileGif } from './video_player/gif_file';
import { MuteButton } from './video_player/mute_button';
import type { VideoPlayerController } from './video_player/video_player_controller';
import {
  type VideoPlayerCallbacks,
  type VideoPlayerMessage,
  type VideoPlayerSnapshot,
  VideoPlayerViewState,
} from './video_player/video_player_view_state';
import { BlockErrorBoundary } from './error_boundary';

export { DoExerciseOption } from './video_player/do_exercise_option';
export { VideoPlayerController } from './video_player/video_player_controller';

/**
 * `videoUrl`, `gifUrl`, `isMuted` and `option` are read at the first render, and changing them
 * later has no effect. An owner that wants another video in the same place must mount a new view,
 * for instance by giving it another `key`.
 */
export interface VideoPlayerViewProps {
  readonly videoUrl: string;
  readonly gifUrl?: string | null;
  /**
   * The starting state of the sound; afterwards the button follows the snapshot, not this prop.
   */
  readonly isMuted: boolean;
  readonly option: DoExerciseOption;
  readonly onInitialized: (controller: VideoPlayerController) => void;
  readonly onMuteChanged?: (muted: boolean) => void;
  readonly onLoadingError: () => void;
  readonly onStalled?: () => void;
  // The platform's pieces; tests hand in fakes.
  readonly videoPort?: NetworkVideoPort;
  readonly imageRenderer?: NetworkImageRenderer;
  readonly clock?: Clock;
  readonly fetchGif?: (url: string | null | undefined) => Promise<string | null>;
  readonly testID?: string;
}

/**
 * Stands in for `subscribe` while there is no state object. It lives outside the component to keep
 * one identity, since React subscribes again whenever the function changes.
 */
const subscribeToNothing = () => () => {};

function showMessage(key: VideoPlayerMessage): void {
  UIUtility.showSnackBar(key, { backgroundColor: SnackBarColors.red });
}

/**
 * The media box of an exercise whose video is a file on the web: the video in an endless loop
 * with a mute button, or the exercise's animation. Its inputs are fixed when it is created.
 */
function VideoPlayerViewContent({
  videoUrl,
  gifUrl,
  isMuted,
  option,
  onInitialized,
  onMuteChanged,
  onLoadingError,
  onStalled,
  videoPort = networkVideoPort,
  imageRenderer = platformImageRenderer,
  clock = systemClock,
  fetchGif = getFileGif,
  testID = 'video_player',
}: VideoPlayerViewProps) {
  useScreenSize();
  const callbacks = useRef<VideoPlayerCallbacks>({ onInitialized, onLoadingError });
  // Without a dependency list this runs after every render. Layout effects come before the passive
  // effect below, so the ref already holds `onMuteChanged` and `onStalled`, which its initial
  // value leaves out, when the state object starts.
  useLayoutEffect(() => {
    callbacks.current = { onInitialized, onMuteChanged, onLoadingError, onStalled };
  });
  // A rebuilt view with other inputs keeps the first ones.
  const [fixed] = useState(() => ({
    inputs: { videoUrl, gifUrl, isMuted, option },
    deps: { videoPort, clock, fetchGif, showMessage },
    placeholder: { mode: option, isMuted, gifUri: null } satisfies VideoPlayerSnapshot,
  }));
  // Null during the first render, which is why the code below falls back to the placeholder and
  // uses `?.`.
  const [state, setState] = useState<VideoPlayerViewState | null>(null);
  // `fixed` keeps its identity for the life of the view, so this does not run again on a
  // re-render. The object is created here rather than during render so that each set-up has its
  // own cleanup: if React runs the effect twice, the second run gets a fresh object instead of a
  // disposed one.
  useEffect(() => {
    const live = new VideoPlayerViewState(fixed.inputs, { ...fixed.deps, callbacks: () => callbacks.current });
    live.start();
    setState(live);
    return () => live.dispose();
  }, [fixed]);
  // Both methods are passed without their object, so they must work without `this`. The fallback
  // returns the same placeholder object every time; a new object per call would look like a change
  // to React and make it render again and again.
  const snapshot = useSyncExternalStore(
    state?.subscribe ?? subscribeToNothing,
    state?.getSnapshot ?? (() => fixed.placeholder),
  );
  const { NetworkVideoView } = videoPort;
  const { NetworkImage } = imageRenderer;
  // Null until the state object exists and has a player; in video mode the box then shows just the
  // mute button on black.
  const player = state?.videoPlayer ?? null;

  // There are three cases: video mode shows the player and its button, another mode with a
  // `gifUri` shows the animation, and another mode without one shows the spinner. With `option`
  // TIMER and no animation yet, the spinner is drawn.
  return (
    <View testID={testID} style={styles.box}>
      {snapshot.mode === DoExerciseOption.VIDEO ? (
        <>
          {player && <NetworkVideoView testID={`${testID}.video`} player={player} style={StyleSheet.absoluteFill} />}
          <MuteButton testID={`${testID}.mute`} isMuted={snapshot.isMuted} onPress={() => void state?.toggleMute()} />
        </>
      ) : snapshot.gifUri !== null ? (
        <NetworkImage testID={`${testID}.gif`} uri={snapshot.gifUri} fit="contain" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.centre}>
          <AppCircularProgressIndicator testID={`${testID}.spinner`} />
        </View>
      )}
    </View>
  );
}

/**
 * The height follows from the width: 320 wide gives 320 × 9 / 16 = 180 high. The spinner's layer
 * is positioned absolutely and so cannot change that height.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000FF', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A failure inside the player costs only this block, never the page around it. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  // The fallback id repeats the default of the content component, so the boundary and the box
  // inside it go by the same name.
  return (
    <BlockErrorBoundary testID={props.testID ?? 'video_player'}>
      <VideoPlayerViewContent {...props} />
    </BlockErrorBoundary>
  );
}
