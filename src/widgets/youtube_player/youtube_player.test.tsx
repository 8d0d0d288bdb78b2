/*
 * Drives the whole player widget through a fake embed. Tests emit the events a frame would send,
 * then look at the controller's value, the commands the frame received, and embed.made, the list
 * of video ids a frame was made for. Links and app state changes are tested the same way, with a
 * fake launcher and captured AppState listeners in place of the platform.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { WebViewUtility } from '../../helpers/webview_utility';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { createFakeYoutubeEmbed } from '../../platform/youtube_embed/fake';
import { PlayerState, YoutubePlayerController, YoutubePlayerIFrame, YoutubePlayerParams } from '.';

// Jest's Babel transform lifts this call above the imports, so the widget loads with this empty
// view in place of the native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The video every mount starts with, hence the first entry in the expected made lists.
 */
const ID = 'dQw4w9WgXcQ';

/**
 * Each call makes its own fake and controller, so made and commands start empty for every test.
 */
function mount() {
  const embed = createFakeYoutubeEmbed();
  const controller = new YoutubePlayerController(ID, new YoutubePlayerParams({ mute: true, fullscreenButton: true }));
  render(<YoutubePlayerIFrame controller={controller} youtubeEmbed={embed} />);
  return { embed, controller };
}

describe('YoutubePlayerIFrame', () => {
  it('the frame events become the controller values and its commands reach the frame', () => {
    const { embed, controller } = mount();
    expect(embed.made).toEqual([ID]);
    // One ready event yields both LoadEnd and Ready, which together set isReady.
    act(() => embed.emit({ type: 'ready' }));
    act(() => embed.emit({ type: 'stateChange', state: 'playing' }));
    // 3.2109 seconds is 3210.9 milliseconds, so the expected 3210 shows rounding down; rounding to
    // nearest would give 3211.
    act(() => embed.emit({ type: 'progress', seconds: 3.2109 }));
    expect(controller.value).toMatchObject({ isReady: true, playerState: PlayerState.playing, position: 3210 });
    controller.pause();
    expect(embed.commands).toEqual(['pause']);
  });

  it('a load of another video makes a new frame, and a bad one makes none', () => {
    const { embed, controller } = mount();
    act(() => controller.load('aqz-KE-bpKQ'));
    // This id is refused: made gains no third entry and the frame on screen keeps the video loaded
    // just before.
    act(() => controller.load('javascript:'));
    expect(embed.made).toEqual([ID, 'aqz-KE-bpKQ']);
    expect(screen.getByTestId('youtube_player').props.accessibilityLabel).toBe('aqz-KE-bpKQ');
  });

  it.each<[string, string, string[], string[]]>([
    [
      'the title plays in place',
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ&feature=emb_title',
      [],
      [ID, 'aqz-KE-bpKQ'],
    ],
    [
      'a related video plays in place',
      'https://www.youtube.com/watch?feature=emb_rel_end&v=aqz-KE-bpKQ',
      [],
      [ID, 'aqz-KE-bpKQ'],
    ],
    [
      'the logo opens outside',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=emb_logo',
      ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=emb_logo'],
      [ID],
    ],
    [
      'a share link opens outside',
      'https://www.facebook.com/sharer?u=x',
      ['https://www.facebook.com/sharer?u=x'],
      [ID],
    ],
    ['a link without a feature is dropped', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', [], [ID]],
    [
      'a title link with a bad id loads nothing',
      'https://www.youtube.com/watch?v=%3Cscript%3E&feature=emb_title',
      [],
      [ID],
    ],
  ])('a link the page asks for: %s', async (_case, url, launched, made) => {
    const launcher = new FakeUrlLauncher();
    // install puts the fake launcher in place and returns the function that puts things back,
    // called at the end of the test.
    const undo = WebViewUtility.install(launcher);
    const { embed } = mount();
    act(() => embed.emit({ type: 'linkRequested', url }));
    // The widget starts the launch without waiting for it, so the list may fill a moment after the
    // event. Where nothing is expected, the first look already passes.
    await waitFor(() => expect(launcher.launched).toEqual(launched));
    expect(embed.made).toEqual(made);
    undo();
  });

  // The last column lists every command in order. Both cases get a pause on leaving; only the
  // playing one gets a play on return.
  it.each<[string, 'playing' | 'paused', string[]]>([
    ['a playing video plays again', 'playing', ['pause', 'play']],
    ['a paused video stays paused', 'paused', ['pause']],
  ])('back from the background, %s', (_case, state, commands) => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    // Must be in place before mount, because the widget subscribes in an effect as it mounts. The
    // returned remove is needed too, since the effect's cleanup calls it.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const { embed } = mount();
    act(() => embed.emit({ type: 'stateChange', state }));
    // The widget notes the player state before it pauses, so the pause cannot hide that the video
    // was playing.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(embed.commands).toEqual(commands);
    spy.mockRestore();
  });
});
