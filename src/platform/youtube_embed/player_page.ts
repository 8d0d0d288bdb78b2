import { EMBED_ORIGIN, IFRAME_API_URL, PLAYER_PAGE_URL } from './hosts';
import type { YoutubeEmbedCommand, YoutubeEmbedOptions } from './types';
import type { YoutubeVideoId } from './video_id';

/** How often the page reports the play time while the video plays. */
const PROGRESS_MS = 250;

/**
 * A value as a JavaScript literal that is safe inside an HTML <script>: JSON with the characters
 * that could end the script or the line escaped.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The embed parameters both players use. */
export function embedParameters(options: YoutubeEmbedOptions, origin: string): Record<string, string> {
  const flag = (on: boolean) => (on ? '1' : '0');
  return {
    autoplay: flag(options.autoplay),
    controls: flag(options.controls),
    mute: flag(options.muted),
    playsinline: '1',
    cc_load_policy: flag(options.showCaptions),
    cc_lang_pref: options.captionLanguage,
    start: String(Math.max(0, Math.trunc(options.startSeconds))),
    rel: '0',
    fs: flag(options.fullscreenButton === true),
    iv_load_policy: '3',
    enablejsapi: '1',
    origin,
  };
}

/** The address of YouTube's embed player for the browser's iframe. */
export function embedUrl(videoId: YoutubeVideoId, options: YoutubeEmbedOptions, origin: string): string {
  const query = Object.entries(embedParameters(options, origin))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/**
 * The phones' player page: YouTube's IFrame Player API drives the embed, and the page reports to
 * the app through the web view's message channel. Only the checked id and our own options go in.
 */
export function youtubePlayerPage(videoId: YoutubeVideoId, options: YoutubeEmbedOptions): string {
  const config = {
    videoId,
    host: EMBED_ORIGIN,
    apiUrl: IFRAME_API_URL,
    muted: options.muted,
    progressMs: PROGRESS_MS,
    playerVars: embedParameters(options, PLAYER_PAGE_URL.replace(/\/$/, '')),
  };
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}#player{position:absolute;top:0;left:0;width:100%;height:100%}</style>
</head>
<body>
<div id="player"></div>
<script>
(function () {
  var config = ${scriptLiteral(config)};
  var player = null;
  var ticker = null;
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function stopTicker() {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  }
  function startTicker() {
    if (ticker !== null) return;
    ticker = setInterval(function () {
      if (player) post({ type: 'progress', seconds: player.getCurrentTime() });
    }, config.progressMs);
  }
  window.velomiraCommand = function (command) {
    if (!player) return;
    if (command === 'play') player.playVideo();
    else if (command === 'pause') player.pauseVideo();
    else if (command === 'mute') player.mute();
    else if (command === 'unMute') player.unMute();
  };
  window.onYouTubeIframeAPIReady = function () {
    new YT.Player('player', {
      host: config.host,
      videoId: config.videoId,
      width: '100%',
      height: '100%',
      playerVars: config.playerVars,
      events: {
        onReady: function (event) {
          player = event.target;
          if (config.muted) player.mute();
          post({ type: 'ready' });
        },
        onStateChange: function (event) {
          post({ type: 'state', state: event.data });
          if (event.data === 1) startTicker();
          else stopTicker();
        },
        onPlaybackQualityChange: function () {
          post({ type: 'quality' });
        },
        onError: function (event) {
          post({ type: 'error', code: event.data });
        }
      }
    });
  };
  function onFullscreen() {
    post({ type: 'fullscreen', on: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  }
  document.addEventListener('fullscreenchange', onFullscreen);
  document.addEventListener('webkitfullscreenchange', onFullscreen);
  var script = document.createElement('script');
  script.src = config.apiUrl;
  script.onerror = function () {
    post({ type: 'error', code: null });
  };
  document.head.appendChild(script);
})();
</script>
</body>
</html>
`;
}

/** The script the web view runs to pass a command to the page. */
export function commandScript(command: YoutubeEmbedCommand): string {
  return `window.velomiraCommand && window.velomiraCommand(${scriptLiteral(command)}); true;`;
}
