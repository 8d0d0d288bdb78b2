/*
 * Sorts a link by its kind, builds the matching player in an effect after the first render, and
 * draws it in a box whose size does not depend on the player. Link, kind and dependencies are
 * captured once in state, so later props change nothing but the test id. A Vimeo link first goes
 * through an asynchronous lookup and then ends in the same network player as a direct file. The
 * effect keeps the player twice: in state for drawing, and in a local variable for the cleanup
 * that frees it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isYoutubeUrl, youtubeId } from '../corvanel/extensions/string_extension';
import { VimeoVideoUtility, type VimeoPlayable } from '../helpers/vimeo_video_utility';
import { screenOrientation as platformOrientation } from '../platform/orientation';
import type { ScreenOrientation } from '../platform/orientation/types';
import { networkVideoPort as platformNetworkVideo } from '../platform/video/network_video';
import { networkVideoControls as platformControls } from '../platform/video/network_video_controls';
import type { NetworkVideoControlsPort } from '../platform/video/network_video_controls_types';
import type { NetworkVideoPlayer, NetworkVideoPort } from '../platform/video/network_video_types';
import type { YoutubeEmbedPort } from '../platform/youtube_embed/types';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { YoutubePlayerController, YoutubePlayerIFrame, YoutubePlayerParams } from './youtube_player';
import { BlockErrorBoundary } from './error_boundary';

export interface ArticleVideoPlayerDeps {
  /**
   * May be left out, as the platform set below does; the YouTube view then receives undefined.
   */
  readonly youtubeEmbed?: YoutubeEmbedPort;
  readonly networkVideo: NetworkVideoPort;
  readonly controls: NetworkVideoControlsPort;
  readonly orientation: ScreenOrientation;
  /**
   * Resolves to undefined when there is nothing to play, and the spinner then stays.
   */
  readonly getVimeoPlayable: (url: string) => Promise<VimeoPlayable | undefined>;
}

const PLATFORM_DEPS: ArticleVideoPlayerDeps = {
  networkVideo: platformNetworkVideo,
  controls: platformControls,
  orientation: platformOrientation,
  // Wrapped in an arrow so that the method is called on its class and keeps its `this`.
  getVimeoPlayable: (url) => VimeoVideoUtility.getPlayable(url),
};

export interface ArticleVideoPlayerProps {
  /** The article's video link; "" when it has none. */
  readonly url: string;
  /**
   * Read on the first render only; a later object is ignored.
   */
  readonly deps?: ArticleVideoPlayerDeps;
  /**
   * Prefix of the inner ids, such as `.video` or `.spinner`.
   */
  readonly testID?: string;
}

type Kind = 'none' | 'youtube' | 'vimeo' | 'other';

/**
 * The kind also decides how the player ends: a YouTube controller is closed, a network player
 * released. Vimeo has no member of its own because its file plays in the network player.
 */
type Players =
  | { readonly kind: 'youtube'; readonly controller: YoutubePlayerController }
  | { readonly kind: 'network'; readonly player: NetworkVideoPlayer };

/**
 * The order matters: the empty link is settled first, and 'other' is what remains, so any
 * unrecognised text is handed to the network player as a URL.
 */
function kindOf(url: string): Kind {
  if (url === '') return 'none';
  if (isYoutubeUrl(url)) return 'youtube';
  return VimeoVideoUtility.isVimeoVideo(url) ? 'vimeo' : 'other';
}

/**
 * Logs a rejected orientation change and drops it, so full screen carries on and no rejection goes
 * unhandled.
 */
function ignoreFailure(work: Promise<void>): void {
  void work.catch((error: unknown) => console.log(`Could not change the screen orientation: ${String(error)}`));
}

function youtubeController(url: string, orientation: ScreenOrientation): YoutubePlayerController {
  const controller = new YoutubePlayerController(
    youtubeId(url) ?? '',
    new YoutubePlayerParams({ mute: true, fullscreenButton: true }),
  );
  // Set before the controller is returned, so no full screen change can come before its handler.
  controller.onEnterFullscreen = () => ignoreFailure(orientation.allowAllOrientations());
  controller.onExitFullscreen = () => ignoreFailure(orientation.lockPortraitUp());
  return controller;
}

// Silent at first: the sound comes on from the player's own controls.
function networkPlayer(url: string, port: NetworkVideoPort): NetworkVideoPlayer {
  const player = port.createPlayer({ url, loop: false, mixWithOthers: false, keepsPlayingInBackground: false });
  // Asked for before play, but not awaited: a failed volume change does not hold up the video.
  void player.setVolume(0).catch(() => undefined);
  player.play();
  return player;
}

/**
 * An article's video in a 16:9 box: YouTube links in our YouTube player, Vimeo pages from the file
 * their player configuration lists, anything else in the network player. The player is chosen
 * from the first link and kept for the block's life.
 */
function ArticleVideoPlayerContent({
  url,
  deps = PLATFORM_DEPS,
  testID = 'article_video_player',
}: ArticleVideoPlayerProps) {
  // The initialiser runs once per mount. To show another video, the caller must give the block a
  // new key.
  const [setup] = useState(() => ({ url, kind: kindOf(url), deps }));
  // Null until the effect has run, and for Vimeo until the lookup has answered.
  const [players, setPlayers] = useState<Players | null>(null);

  useEffect(() => {
    const { kind, url: link, deps: given } = setup;
    // Set by the cleanup. Without it, a lookup that answers after unmounting would start a player
    // that nobody releases.
    let cancelled = false;
    // The cleanup closes over the first render, where `players` is still null, so it needs this
    // variable to find the player.
    let made: Players | null = null;
    const show = (next: Players) => {
      made = next;
      setPlayers(next);
    };
    if (kind === 'youtube') show({ kind: 'youtube', controller: youtubeController(link, given.orientation) });
    else if (kind === 'other') show({ kind: 'network', player: networkPlayer(link, given.networkVideo) });
    else if (kind === 'vimeo') {
      // Asked once for the block's life, not on every render.
      void given.getVimeoPlayable(link).then((playable) => {
        if (cancelled || playable === undefined) return;
        // Falls back to the page link when the configuration names no file.
        show({ kind: 'network', player: networkPlayer(playable.fileUrl ?? link, given.networkVideo) });
      });
    }
    return () => {
      cancelled = true;
      const last: Players | null = made;
      if (last === null) return;
      if (last.kind === 'youtube') last.controller.close();
      else last.player.release();
    };
  }, [setup]);

  // Returned only after the hooks, which React needs in the same order on every render. For this
  // kind the effect makes nothing.
  if (setup.kind === 'none') return <View style={styles.empty} testID={`${testID}.empty`} />;
  const { NetworkVideoControlsView } = setup.deps.controls;
  return (
    <View style={styles.box} testID={testID}>
      {players?.kind === 'youtube' && (
        <YoutubePlayerIFrame
          controller={players.controller}
          youtubeEmbed={setup.deps.youtubeEmbed}
          testID={`${testID}.youtube`}
        />
      )}
      {players?.kind === 'network' && (
        <NetworkVideoControlsView player={players.player} style={StyleSheet.absoluteFill} testID={`${testID}.video`} />
      )}
      {players === null && setup.kind === 'vimeo' && (
        <View style={styles.centre}>
          <AppCircularProgressIndicator testID={`${testID}.spinner`} />
        </View>
      )}
    </View>
  );
}

/**
 * The box takes its height from its width, for example 202.5 at a width of 360, so the page keeps
 * its layout while a player is still being made.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000FF' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A failure inside the player costs only this block, never the page around it. */
export function ArticleVideoPlayer(props: ArticleVideoPlayerProps) {
  // The boundary has to sit outside the content, since a component cannot catch its own render
  // errors. The default id is repeated here because the one inside the content is not visible at
  // this level.
  return (
    <BlockErrorBoundary testID={props.testID ?? 'article_video_player'}>
      <ArticleVideoPlayerContent {...props} />
    </BlockErrorBoundary>
  );
}
