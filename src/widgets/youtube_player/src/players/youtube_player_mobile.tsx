import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { WebViewUtility } from '../../../../helpers/webview_utility';
import { youtubeEmbed as platformYoutubeEmbed } from '../../../../platform/youtube_embed';
import type {
  YoutubeEmbedEvent,
  YoutubeEmbedOptions,
  YoutubeEmbedPort,
} from '../../../../platform/youtube_embed/types';
import type { YoutubePlayerController } from '../controller';
import { PlayerState } from '../enums/player_state';
import { decideLink } from '../helpers/link_policy';
import { messagesOfEmbedEvent, PlayerMessageHandler } from '../helpers/player_messages';

export interface RawYoutubePlayerProps {
  readonly controller: YoutubePlayerController;
  /** The frame that holds YouTube's player; the platform's unless a test gives its own. */
  readonly youtubeEmbed?: YoutubeEmbedPort;
  readonly testID?: string;
}

function embedOptions(controller: YoutubePlayerController): YoutubeEmbedOptions {
  return {
    autoplay: true,
    controls: true,
    muted: controller.params.mute,
    showCaptions: true,
    captionLanguage: 'en',
    // A frame made again for the same video (the page's full screen) goes on where it was.
    startSeconds: Math.floor(controller.value.position / 1000),
    fullscreenButton: controller.params.fullscreenButton,
  };
}

/** The frame bound to one controller: its events become the controller's values, its commands reach the page. */
export function RawYoutubePlayer({ controller, youtubeEmbed = platformYoutubeEmbed, testID }: RawYoutubePlayerProps) {
  const videoId = useSyncExternalStore(
    (listener) => controller.subscribeVideo(listener),
    () => controller.videoId,
  );
  const handler = useMemo(() => new PlayerMessageHandler(controller), [controller]);
  const options = useMemo(() => embedOptions(controller), [controller]);
  const remembered = useRef<PlayerState>(PlayerState.unknown);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        remembered.current = controller.value.playerState;
        controller.pause();
      } else if (state === 'active' && remembered.current === PlayerState.playing) {
        remembered.current = PlayerState.unknown;
        controller.play();
      }
    });
    return () => subscription.remove();
  }, [controller]);

  const onEvent = (event: YoutubeEmbedEvent) => {
    if (event.type === 'linkRequested') {
      const action = decideLink(event.url);
      if (action.kind === 'load') controller.load(action.videoId);
      else if (action.kind === 'openOutside') void WebViewUtility.launchInBrowser(action.url);
      return;
    }
    for (const message of messagesOfEmbedEvent(event, controller.value.buffered)) {
      try {
        handler.handle(message);
      } catch (error) {
        // A message the player should not send leaves the value as it was.
        console.log(`Youtube player message ignored: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  };

  if (videoId === null) return null;
  const { YoutubeEmbed } = youtubeEmbed;
  return (
    <YoutubeEmbed
      // A new video or a new controller is a new frame.
      key={videoId}
      videoId={videoId}
      options={options}
      onEvent={onEvent}
      onHandle={(handle) => {
        controller.attachFrame(handle ? (command) => handle.send(command) : null);
      }}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
