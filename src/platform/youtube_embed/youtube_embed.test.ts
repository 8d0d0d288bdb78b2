/*
 * Checks the player's text-level functions without rendering anything: the id check, the builders
 * of page, script and embed address, the load policy and the two message parsers. `OPTIONS` and
 * `id` supply the builders, while the policy and the parsers take plain values from tables. Each
 * table row ends in the exact result expected, so a new rule or message kind is covered by adding
 * a row.
 */
import { parsePageMessage, parseWidgetMessage } from './messages';
import { decideNavigation, decideNewWindow, type LoadFrame, type NavigationDecision } from './navigation_policy';
import { commandScript, embedUrl, scriptLiteral, youtubePlayerPage } from './player_page';
import type { YoutubeEmbedOptions } from './types';
import { checkedYoutubeVideoId, type YoutubeVideoId } from './video_id';

/**
 * `fullscreenButton` is left out on purpose of the default: the embed address below must then
 * carry `fs=0`.
 */
const OPTIONS: YoutubeEmbedOptions = {
  autoplay: true,
  controls: false,
  muted: false,
  showCaptions: false,
  captionLanguage: 'en',
  startSeconds: 0,
};

/**
 * Goes through the real check to get the branded type, and throws so that a bad fixture fails at
 * once instead of passing null on.
 */
function id(text: string): YoutubeVideoId {
  const checked = checkedYoutubeVideoId(text);
  if (checked === null) throw new Error(`not an id: ${text}`);
  return checked;
}

describe('video ids', () => {
  // The two middle rows miss the length by one, with ten and twelve characters. The last three are
  // exactly eleven long, so they can fail only on their characters; the final one has a newline in
  // eleventh place.
  it.each<[string, boolean]>([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-d_e-f', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ["');alert(1)", false],
    ['</script><b', false],
    ['dQw4w9WgXc\n', false],
  ])('%j is a video id: %s', (text, ok) => {
    expect(checkedYoutubeVideoId(text) !== null).toBe(ok);
  });
});

describe('the player page', () => {
  it('a value cannot close the script it is written into', () => {
    // An HTML parser ends a script at `</script>` even inside a quoted string, so the raw
    // characters may not appear in the literal. Parsing it back must give the same text, which
    // rules out simply dropping them.
    const literal = scriptLiteral({ text: '</script><script>alert(1)</script>\u2028&' });
    expect(literal).not.toMatch(/[<>&\u2028]/);
    expect(JSON.parse(literal)).toEqual({ text: '</script><script>alert(1)</script>\u2028&' });
  });

  it('holds the id only as a JSON literal, with the start options of the exercise player', () => {
    const page = youtubePlayerPage(id('a-b_c-d_e-f'), OPTIONS);
    expect(page).toContain('"videoId":"a-b_c-d_e-f"');
    // A single match shows that the id is written in one place only, not also into markup or an
    // address.
    expect(page.match(/a-b_c-d_e-f/g)).toHaveLength(1);
    // Switches are written as the strings "1" and "0", not as JSON booleans; the start second is a
    // string too.
    expect(page).toContain('"autoplay":"1"');
    expect(page).toContain('"controls":"0"');
    expect(page).toContain('"mute":"0"');
    expect(page).toContain('"cc_load_policy":"0"');
    expect(page).toContain('"cc_lang_pref":"en"');
    expect(page).toContain('"start":"0"');
    expect(page).toContain('"apiUrl":"https://www.youtube.com/iframe_api"');
  });

  it('commands reach the page as literals', () => {
    // The `&&` guard makes a command do nothing while the page has not yet defined its function.
    expect(commandScript('unMute')).toBe('window.velomiraCommand && window.velomiraCommand("unMute"); true;');
  });

  it('the browser embed address carries the id and our origin encoded', () => {
    expect(embedUrl(id('dQw4w9WgXcQ'), OPTIONS, 'http://localhost:8081')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&controls=0&mute=0&playsinline=1&cc_load_policy=0' +
        '&cc_lang_pref=en&start=0&rel=0&fs=0&iv_load_policy=3&enablejsapi=1&origin=http%3A%2F%2Flocalhost%3A8081',
    );
  });
});

describe('what the web view may load', () => {
  const load: NavigationDecision = { kind: 'load' };
  const block: NavigationDecision = { kind: 'block' };
  it.each<[string, string, LoadFrame, NavigationDecision]>([
    ['our page', 'https://www.youtube-nocookie.com/', 'top', load],
    ['a blank frame', 'about:blank', 'sub', load],
    ["YouTube's embed frame", 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1', 'sub', load],
    ["YouTube's other frames", 'https://www.youtube.com/s/player/frame.html', 'sub', load],
    ['a frame of another host', 'https://ads.example/frame', 'sub', block],
    ['a frame of a host that only starts like YouTube', 'https://www.youtube.com.evil.example/x', 'sub', block],
    ['a frame with a user part before the host', 'https://www.youtube.com@evil.example/x', 'sub', block],
    ['a plain-http frame on YouTube', 'http://www.youtube.com/embed/x', 'sub', block],
    [
      'a link taking the whole view to YouTube goes out',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'top',
      { kind: 'openOutside', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    ],
    [
      'a link taking the whole view elsewhere goes out',
      'https://example.org/a',
      'top',
      { kind: 'openOutside', url: 'https://example.org/a' },
    ],
    ['a plain-http link is dropped', 'http://example.org/a', 'top', block],
    ['an intent link is dropped', 'intent://scan/#Intent;scheme=zxing;end', 'top', block],
    ['a script address is dropped', 'javascript:alert(1)', 'top', block],
    ['a file address is dropped', 'file:///data/data/app/secrets', 'top', block],
    // Android: every load comes in marked top-frame, so the frame is unknown.
    ['our page, frame unknown', 'https://www.youtube-nocookie.com/', 'unknown', load],
    [
      "YouTube's frame, frame unknown",
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1',
      'unknown',
      load,
    ],
    ["YouTube's own page moving inside its frame, frame unknown", 'https://www.youtube.com/watch?v=x', 'unknown', load],
    ['another https host, frame unknown, never sent outside', 'https://ads.example/frame', 'unknown', block],
    ['a look-alike host, frame unknown', 'https://www.youtube.com.evil.example/x', 'unknown', block],
    ['an intent link, frame unknown', 'intent://scan/#Intent;scheme=zxing;end', 'unknown', block],
  ])('%s', (_, url, frame, decision) => {
    expect(decideNavigation(url, frame)).toEqual(decision);
  });

  // A new window has no frame to judge by and is not loaded in the player: https goes outside,
  // even to YouTube, while plain http and app schemes are blocked.
  it.each<[string, NavigationDecision]>([
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      { kind: 'openOutside', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    ],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', { kind: 'block' }],
    ['market://details?id=com.google.android.youtube', { kind: 'block' }],
  ])('a new window for %s', (url, decision) => {
    expect(decideNewWindow(url)).toEqual(decision);
  });
});

describe('messages from the player', () => {
  // The parser gives one event or null and must not throw, whatever arrives, hence the `unknown`
  // data. State 1 becomes 'playing', 42 has no name and is dropped. A null error code is valid,
  // but a play time of "12" is refused because it is text.
  it.each<[string, unknown, ReturnType<typeof parsePageMessage>]>([
    ['ready', '{"type":"ready"}', { type: 'ready' }],
    ['a state', '{"type":"state","state":1}', { type: 'stateChange', state: 'playing' }],
    ['an unknown state', '{"type":"state","state":42}', null],
    ['the play time', '{"type":"progress","seconds":12.5}', { type: 'progress', seconds: 12.5 }],
    ['a play time that is no number', '{"type":"progress","seconds":"12"}', null],
    ["YouTube's error", '{"type":"error","code":150}', { type: 'error', code: 150 }],
    ['the API that did not load', '{"type":"error","code":null}', { type: 'error', code: null }],
    ['broken JSON', '{"type":', null],
    ['a message that is not ours', '{"event":"onReady"}', null],
    ['no text at all', 42, null],
  ])('from our page: %s', (_, data, event) => {
    expect(parsePageMessage(data)).toEqual(event);
  });

  // This parser gives a list, empty when a message holds nothing of use. An `infoDelivery` yields
  // progress only if it has a `currentTime`: 3.25 gives one event, a volume alone gives none.
  it.each<[string, unknown, ReturnType<typeof parseWidgetMessage>]>([
    ['ready', '{"event":"onReady","info":null,"id":1,"channel":"widget"}', [{ type: 'ready' }]],
    ['a state', '{"event":"onStateChange","info":2}', [{ type: 'stateChange', state: 'paused' }]],
    ['an error', '{"event":"onError","info":101}', [{ type: 'error', code: 101 }]],
    [
      'the play time',
      '{"event":"infoDelivery","info":{"currentTime":3.25,"volume":100}}',
      [{ type: 'progress', seconds: 3.25 }],
    ],
    ['news without a time', '{"event":"infoDelivery","info":{"volume":100}}', []],
    ['the first delivery', '{"event":"initialDelivery","info":{}}', []],
    ['something else', '"hello"', []],
  ])('from the embed: %s', (_, data, events) => {
    expect(parseWidgetMessage(data)).toEqual(events);
  });
});
