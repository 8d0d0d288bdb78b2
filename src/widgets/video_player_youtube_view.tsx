/*
 * Plays an exercise's YouTube video in a 16:9 box with the app's own sound button and error panel.
 * The link is turned into an id once, and an effect creates a `YoutubePlayerState` that lives as
 * long as the mount. The embedded frame feeds its events and its handle into that object, whose
 * snapshots decide whether the spinner, the error or the button is drawn. `exerciseYoutubeId` and
 * `isExerciseYoutubeLink` are passed on for owners that must choose between the two players.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { Localisations } from '../helpers/localisations';
import { ScreenSize, useScreenSize } from '../helpers/screen_size';
import { WebViewUtility } from '../helpers/webview_utility';
import { systemClock } from '../platform/clock';
import type { Clock } from '../platform/clock/types';
import { youtubeEmbed as platformYoutubeEmbed } from '../platform/youtube_embed';
import type { YoutubeEmbedOptions, YoutubeEmbedPort } from '../platform/youtube_embed/types';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { MuteButton } from './video_player/mute_button';
import type { VideoPlayerController } from './video_player/video_player_controller';
import { exerciseYoutubeId } from './video_player/youtube_video_id';
import { type YoutubePlayerSnapshot, YoutubePlayerState } from './video_player/youtube_player_state';
import { BlockErrorBoundary } from './error_boundary';

export { exerciseYoutubeId, isExerciseYoutubeLink } from './video_player/youtube_video_id';

/** Plays at once when ready, without YouTube's controls, with sound, captions off. */
const START_OPTIONS: YoutubeEmbedOptions = {
  autoplay: true,
  controls: false,
  muted: false,
  showCaptions: false,
  captionLanguage: 'en',
  startSeconds: 0,
};

/**
 * Shared by the icon and the text of the error panel, which has an opaque black background.
 */
const LIGHT_TEXT = '#E5E5E5FF';

/**
 * `url` and `clock` are taken from the first render; an owner that changes the link must mount a
 * new view.
 */
export interface AppYoutubePlayerProps {
  /** A YouTube link or a bare video id; owners give only links that have one. */
  readonly url: string;
  /**
   * Looked up when it is needed, so an owner may pass a new function on every render.
   */
  readonly onReady: (controller: VideoPlayerController) => void;
  readonly youtubeEmbed?: YoutubeEmbedPort;
  readonly clock?: Clock;
  readonly testID?: string;
}

function openLink(url: string): void {
  void WebViewUtility.launchInBrowserNotCheck(url);
}

/** The media box of an exercise whose video is on YouTube, with the app's mute button over it. */
function AppYoutubePlayerContent({
  url,
  onReady,
  youtubeEmbed = platformYoutubeEmbed,
  clock = systemClock,
  testID = 'youtube_player',
}: AppYoutubePlayerProps) {
  useScreenSize();
  const latestOnReady = useRef(onReady);
  // Runs after every render and before the effect below, so the ref is current by the time the
  // state object starts.
  useLayoutEffect(() => {
    latestOnReady.current = onReady;
  });
  const [fixed] = useState(() => ({ videoId: exerciseYoutubeId(url), clock }));
  const [state, setState] = useState<YoutubePlayerState | null>(null);
  useEffect(() => {
    // `onReady` is a getter for the callback, not the callback itself; passing the function
    // directly would tie the state object to the one from the first render.
    const live = new YoutubePlayerState({ clock: fixed.clock, onReady: () => latestOnReady.current, openLink });
    live.start();
    // A link without an id cannot play: it shows the error at once rather than waiting for the time-out.
    if (fixed.videoId === null) live.onEmbedEvent({ type: 'error', code: null });
    // Set last, after `start` and the possible error event, so that the first snapshot rendered
    // from the object already includes them.
    setState(live);
    // Leaving the screen or a second run of the effect ends this object; the next run builds its
    // own.
    return () => live.dispose();
  }, [fixed]);
  // As soon as `state` is set, both functions change and React moves its subscription to the live
  // object. They are passed unbound and so must not depend on `this`.
  const snapshot = useSyncExternalStore<YoutubePlayerSnapshot>(
    state?.subscribe ?? subscribeToNothing,
    state?.getSnapshot ?? loadingSnapshot,
  );
  const { YoutubeEmbed } = youtubeEmbed;

  // The order of the children is the drawing order: frame, then spinner or error panel, then
  // button. The frame waits for `state` because its events and handle go there, and it is not
  // mounted at all without an id. It stays mounted under the error panel. The spinner's layer lets
  // touches through, and the sound button is there during loading too.
  return (
    <View testID={testID} style={styles.box}>
      {fixed.videoId !== null && state !== null && (
        <YoutubeEmbed
          testID={`${testID}.frame`}
          videoId={fixed.videoId}
          options={START_OPTIONS}
          onEvent={(event) => state.onEmbedEvent(event)}
          onHandle={(handle) => state.attach(handle)}
          style={StyleSheet.absoluteFill}
        />
      )}
      {snapshot.status === 'loading' && (
        <View style={styles.cover} pointerEvents="none">
          <AppCircularProgressIndicator testID={`${testID}.spinner`} />
        </View>
      )}
      {snapshot.status === 'failed' ? (
        <View testID={`${testID}.error`} style={[styles.cover, styles.failed]}>
          <AppIcon name="cloud_off" size={ScreenSize.r(32)} color={LIGHT_TEXT} />
          <AppText
            style={[
              TextStyleExtension.localizedTextStyle({ fontSize: ScreenSize.sp(14), color: LIGHT_TEXT }),
              { marginTop: ScreenSize.h(8), textAlign: 'center' },
            ]}
          >
            {Localisations.getText('ID_ErrorLoading')}
          </AppText>
        </View>
      ) : (
        <MuteButton testID={`${testID}.mute`} isMuted={snapshot.isMuted} onPress={() => state?.toggleMute()} />
      )}
    </View>
  );
}

const subscribeToNothing = () => () => {};
/**
 * One shared object, because `useSyncExternalStore` compares snapshots by identity and would
 * render endlessly on a fresh one per call. `isMuted` matches `muted: false` in `START_OPTIONS`,
 * so the button starts with the right icon.
 */
const LOADING: YoutubePlayerSnapshot = { status: 'loading', isMuted: false };
const loadingSnapshot = () => LOADING;

/**
 * `cover` alone is transparent and leaves the frame visible behind the spinner; `failed` adds the
 * opaque black that hides it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000FF', overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: '#000000FF', paddingHorizontal: 16 },
});

/** A failure inside the player costs only this block, never the page around it. */
export function AppYoutubePlayer(props: AppYoutubePlayerProps) {
  // The boundary falls back to the same id as the content's default.
  return (
    <BlockErrorBoundary testID={props.testID ?? 'youtube_player'}>
      <AppYoutubePlayerContent {...props} />
    </BlockErrorBoundary>
  );
}
