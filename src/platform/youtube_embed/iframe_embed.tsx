/*
 * Plays a YouTube video in an iframe and talks to it through window messages alone. On mount, one
 * effect starts a repeated greeting, listens for answers and gives the owner a handle. Answers
 * that pass the source and origin check are parsed into events for onEvent, and commands go back
 * the same way once the player is ready. Unmounting stops the timer and the listeners and hands
 * the owner null.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { EMBED_ORIGIN, isYoutubeOrigin } from './hosts';
import { parseWidgetMessage } from './messages';
import { embedUrl } from './player_page';
import type { YoutubeEmbedCommand, YoutubeEmbedPort, YoutubeEmbedProps } from './types';

const HANDSHAKE_MS = 250;
const CHANNEL = 'widget';

const FUNCTIONS: Readonly<Record<YoutubeEmbedCommand, string>> = {
  play: 'playVideo',
  pause: 'pauseVideo',
  mute: 'mute',
  unMute: 'unMute',
};

const EVENTS = ['onReady', 'onStateChange', 'onPlaybackQualityChange', 'onError'] as const;

/**
 * The browser's player: YouTube's embed in a cross-origin iframe, driven through the messages its
 * player understands. No YouTube script runs in the app's own page, and the sandbox keeps the
 * frame from moving the app's page elsewhere.
 */
function IframeYoutubeEmbed({ videoId, options, onEvent, onHandle, style, testID }: YoutubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Worked out on the first render only, since a new src would reload the frame. Another video or
  // other options need a new mount, for example through a changed key.
  const [src] = useState(() => embedUrl(videoId, options, window.location.origin));
  // The effect below runs once; through this ref it calls the callbacks of the latest render, not
  // the first.
  const handlers = useRef({ onEvent, onHandle });
  useEffect(() => {
    handlers.current = { onEvent, onHandle };
  });

  useEffect(() => {
    let heard = false;
    let ready = false;
    const post = (message: Record<string, unknown>) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: CHANNEL }), EMBED_ORIGIN);
    const sayListening = () => {
      post({ event: 'listening' });
      for (const name of EVENTS) post({ event: 'command', func: 'addEventListener', args: [name] });
    };
    // The player speaks only to a page that has said it listens; it may not be up yet, so say it until it answers.
    const handshake = setInterval(() => {
      // After the first answer the next tick ends the timer, so the greeting can go out several
      // times before that.
      if (heard) clearInterval(handshake);
      else sayListening();
    }, HANDSHAKE_MS);
    const onMessage = (message: MessageEvent) => {
      // The origin alone would not tell two YouTube frames on one page apart; the source does.
      if (message.source !== frame.current?.contentWindow || !isYoutubeOrigin(message.origin)) return;
      heard = true;
      for (const event of parseWidgetMessage(message.data)) {
        // Set before the event is passed on, so the owner can send a command from its 'ready'
        // handler.
        if (event.type === 'ready') ready = true;
        handlers.current.onEvent(event);
      }
    };
    window.addEventListener('message', onMessage);
    let wasFullscreen = false;
    const onFullscreen = () => {
      const isFullscreen = frame.current !== null && document.fullscreenElement === frame.current;
      // The document fires this for any element, so only a change of this frame's own state is
      // reported.
      if (isFullscreen !== wasFullscreen) handlers.current.onEvent({ type: 'fullscreenChange', isFullscreen });
      wasFullscreen = isFullscreen;
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    handlers.current.onHandle({
      send: (command) => {
        // A command sent before 'ready' is dropped, not queued.
        if (ready) post({ event: 'command', func: FUNCTIONS[command], args: [] });
      },
    });
    return () => {
      clearInterval(handshake);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreen);
      handlers.current.onHandle(null);
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'YouTube video player',
        allow: `autoplay; encrypted-media; picture-in-picture${options.fullscreenButton === true ? '; fullscreen' : ''}`,
        allowFullScreen: options.fullscreenButton === true,
        sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#000' },
      })}
    </View>
  );
}

export const iframeYoutubeEmbed: YoutubeEmbedPort = { YoutubeEmbed: IframeYoutubeEmbed };
