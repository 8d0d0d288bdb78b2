/*
 * Drives the phones' player against a mocked native web view, playing the native side: load
 * requests, new windows and page messages go in through the captured props; verdicts, reported
 * events and injected scripts come out. `mount` builds the element and its recorders, but the test
 * must render it before `prop` can find a callback. The `captured` record is shared by the whole
 * file: its props are those of the latest render, while its scripts add up from test to test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { YoutubeEmbedEvent, YoutubeEmbedHandle } from './types';
import { checkedYoutubeVideoId } from './video_id';
import { webViewYoutubeEmbed, type FrameReports } from './webview_embed';

interface CapturedWebView {
  props: Record<string, unknown>;
  scripts: string[];
}

const captured: CapturedWebView = { props: {}, scripts: [] };

// Stands in for the native web view: keeps what it was given and what it was asked to run.
jest.mock('react-native-webview', () => {
  // The mock is hoisted above the imports, so the factory fetches React itself instead of using an
  // imported binding.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref) {
      captured.props = props;
      // Fills the ref through which the embed's handle injects its command scripts.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => captured.scripts.push(script) }));
      return null;
    }),
  };
});

/**
 * The cast is unchecked: a misspelt name gives undefined, which fails only when it is called or
 * compared.
 */
function prop<T>(name: string): T {
  return captured.props[name] as T;
}

function mount(frameReports: FrameReports = 'reported'): {
  events: YoutubeEmbedEvent[];
  handle: () => YoutubeEmbedHandle | null;
  view: ReactElement;
} {
  const events: YoutubeEmbedEvent[] = [];
  let handle: YoutubeEmbedHandle | null = null;
  const videoId = checkedYoutubeVideoId('dQw4w9WgXcQ');
  if (videoId === null) throw new Error('bad id');
  const { YoutubeEmbed } = webViewYoutubeEmbed(frameReports);
  const view = (
    <YoutubeEmbed
      videoId={videoId}
      options={{
        autoplay: true,
        controls: false,
        muted: false,
        showCaptions: false,
        captionLanguage: 'en',
        startSeconds: 0,
      }}
      onEvent={(event) => events.push(event)}
      onHandle={(next) => {
        handle = next;
      }}
    />
  );
  // The handle is returned as a getter because `mount` ends before the render; a plain value would
  // stay null.
  return { events, handle: () => handle, view };
}

describe('the phones’ YouTube frame', () => {
  it('lets every load through its policy: links go out only as https requests, nothing leaves by itself', () => {
    const { events, view } = mount();
    render(view);
    expect(prop<string[]>('originWhitelist')).toEqual(['*']);
    const shouldStart =
      prop<(request: { url: string; isTopFrame: boolean }) => boolean>('onShouldStartLoadWithRequest');
    expect(shouldStart({ url: 'https://www.youtube-nocookie.com/', isTopFrame: true })).toBe(true);
    // A top-frame https link is refused here and reported for opening outside, so one call gives
    // both false and an event.
    expect(shouldStart({ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'http://example.org/', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    prop<(event: { nativeEvent: { targetUrl: string } }) => void>('onOpenWindow')({
      nativeEvent: { targetUrl: 'tel:123' },
    });
    // One event from four loads and a new window: the http link, the foreign sub-frame and the
    // `tel:` window are dropped without a request.
    expect(events).toEqual([{ type: 'linkRequested', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }]);
  });

  it('on Android, where every load comes marked top-frame, YouTube’s frames load and nothing else leaves', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { events, view } = mount('unreported');
    render(view);
    const shouldStart =
      prop<(request: { url: string; isTopFrame: boolean }) => boolean>('onShouldStartLoadWithRequest');

    expect(shouldStart({ url: 'https://www.youtube-nocookie.com/', isTopFrame: true })).toBe(true);
    expect(
      shouldStart({ url: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1', isTopFrame: true }),
    ).toBe(true);
    // Marked top-frame, yet no link request may follow: with frames unreported this could be an
    // advertisement's frame loading by itself.
    expect(shouldStart({ url: 'https://ads.example/frame?uid=secret-42', isTopFrame: true })).toBe(false);
    expect(events).toEqual([]);
    expect(log).toHaveBeenCalledWith('The YouTube player refused to load https://ads.example/frame');
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-42');
    log.mockRestore();
  });

  it('passes the page’s messages on, drops foreign ones, and sends commands as scripts', () => {
    const { events, handle, view } = mount();
    const { unmount } = render(view);
    const onMessage = prop<(event: { nativeEvent: { data: string } }) => void>('onMessage');
    onMessage({ nativeEvent: { data: '{"type":"ready"}' } });
    onMessage({ nativeEvent: { data: '<b>not ours</b>' } });
    expect(events).toEqual([{ type: 'ready' }]);
    handle()?.send('pause');
    // Holds the full list, so an earlier test that sent a command would break this expectation.
    expect(captured.scripts).toEqual(['window.velomiraCommand && window.velomiraCommand("pause"); true;']);
    unmount();
    // Unmounting runs the effect's cleanup, which hands out null in place of the handle.
    expect(handle()).toBeNull();
  });
});
