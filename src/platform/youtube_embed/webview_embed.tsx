import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { linkForLog } from '../../helpers/safe_link';
import { decideNavigation, decideNewWindow, type LoadFrame, type NavigationDecision } from './navigation_policy';
import { PLAYER_PAGE_URL } from './hosts';
import { parsePageMessage } from './messages';
import { commandScript, youtubePlayerPage } from './player_page';
import type { YoutubeEmbedPort, YoutubeEmbedProps } from './types';

/** Whether the platform's web view says which frame a load is for (iOS does, Android does not). */
export type FrameReports = 'reported' | 'unreported';

interface WebViewYoutubeEmbedProps extends YoutubeEmbedProps {
  readonly frameReports: FrameReports;
}

function frameOf(request: ShouldStartLoadRequest, reports: FrameReports): LoadFrame {
  if (reports === 'unreported') return 'unknown';
  return request.isTopFrame === false ? 'sub' : 'top';
}

/** The phones' player: our page in a web view, which loads nothing but the page and YouTube's frames. */
function WebViewYoutubeEmbed({
  videoId,
  options,
  onEvent,
  onHandle,
  style,
  testID,
  frameReports,
}: WebViewYoutubeEmbedProps) {
  const webView = useRef<WebView>(null);
  const [page] = useState(() => youtubePlayerPage(videoId, options));
  const handlers = useRef({ onEvent, onHandle });
  useEffect(() => {
    handlers.current = { onEvent, onHandle };
  });

  useEffect(() => {
    const { onHandle: give } = handlers.current;
    give({ send: (command) => webView.current?.injectJavaScript(commandScript(command)) });
    return () => give(null);
  }, []);

  const follow = (url: string, decision: NavigationDecision): boolean => {
    if (decision.kind === 'openOutside') handlers.current.onEvent({ type: 'linkRequested', url: decision.url });
    // The query may carry whatever the page put there; the address alone tells what was refused.
    if (decision.kind === 'block') console.log(`The YouTube player refused to load ${linkForLog(url)}`);
    return decision.kind === 'load';
  };

  return (
    <View style={style} testID={testID}>
      <WebView
        ref={webView}
        source={{ html: page, baseUrl: PLAYER_PAGE_URL }}
        // Every load comes to the policy below; the library would otherwise hand unknown schemes to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
          follow(request.url, decideNavigation(request.url, frameOf(request, frameReports)))
        }
        onOpenWindow={(event) => {
          follow(event.nativeEvent.targetUrl, decideNewWindow(event.nativeEvent.targetUrl));
        }}
        setSupportMultipleWindows
        onMessage={(event) => {
          const message = parsePageMessage(event.nativeEvent.data);
          if (message) handlers.current.onEvent(message);
        }}
        onError={() => handlers.current.onEvent({ type: 'error', code: null })}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={options.fullscreenButton === true}
        allowFileAccess={false}
        scrollEnabled={false}
        bounces={false}
        style={StyleSheet.absoluteFill}
        containerStyle={styles.container}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { backgroundColor: '#000000FF' } });

/** The player for a platform, told whether its web view reports frames. */
export function webViewYoutubeEmbed(frameReports: FrameReports): YoutubeEmbedPort {
  function YoutubeEmbed(props: YoutubeEmbedProps) {
    return <WebViewYoutubeEmbed {...props} frameReports={frameReports} />;
  }
  return { YoutubeEmbed };
}
