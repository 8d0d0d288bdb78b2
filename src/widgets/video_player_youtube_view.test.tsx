/*
 * Drives the YouTube box with a fake frame that records the ids it was made with and the commands
 * it received, and that can emit player events. The tests cover a frame that never answers, the
 * sound button after the ready event, and what is left after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeYoutubeEmbed } from '../platform/youtube_embed/fake';
import { AppYoutubePlayer } from './video_player_youtube_view';

// The web view's native module is missing in the test environment; these tests hand the view a fake frame.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Installed before rendering, so that the loading time-out can be reached without waiting.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppYoutubePlayer', () => {
  // The fake emits nothing here, which is how a missing network looks to the view.
  it('without a network it shows the loading error after the time-out instead of spinning on', () => {
    const embed = createFakeYoutubeEmbed();
    const onReady = jest.fn();
    render(<AppYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" onReady={onReady} youtubeEmbed={embed} />);
    expect(embed.made).toEqual(['dQw4w9WgXcQ']);
    // The owner gets its controller on mount, before the frame has reported anything.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('youtube_player.spinner')).toBeTruthy();
    // The time-out must have struck by 10,000 ms.
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByTestId('youtube_player.spinner')).toBeNull();
    expect(screen.getByTestId('youtube_player.error')).toBeTruthy();
    // The localisation key itself is the expected text in this environment.
    expect(screen.getByText('ID_ErrorLoading')).toBeTruthy();
  });

  it('once ready the mute button, starting on sound, switches the player', () => {
    const embed = createFakeYoutubeEmbed();
    render(<AppYoutubePlayer url="dQw4w9WgXcQ" onReady={jest.fn()} youtubeEmbed={embed} />);
    act(() => embed.emit({ type: 'ready' }));
    const mute = () => screen.getByTestId('youtube_player.mute');
    expect(mute().props.accessibilityLabel).toBe('volume on');
    fireEvent.press(mute());
    expect(mute().props.accessibilityLabel).toBe('volume off');
    // The full list is compared, so neither the ready event nor the first render may send a
    // command of its own.
    expect(embed.commands).toEqual(['mute']);
  });

  it('the frame goes with the view, and handles handed out earlier do nothing', () => {
    const embed = createFakeYoutubeEmbed();
    // Collects what `onReady` hands out, to be used after the view has gone.
    const handles: { pause?: () => void }[] = [];
    const { unmount } = render(
      <AppYoutubePlayer url="dQw4w9WgXcQ" onReady={(handle) => handles.push(handle)} youtubeEmbed={embed} />,
    );
    act(() => embed.emit({ type: 'ready' }));
    // The player is brought to playing first, so that a late `pause` would have something to act
    // on.
    act(() => embed.emit({ type: 'stateChange', state: 'playing' }));
    unmount();
    expect(embed.isShown).toBe(false);
    // An owner may keep its handle longer than the view lives; `pause` must then neither throw nor
    // reach the frame.
    handles.forEach((handle) => handle.pause?.());
    expect(embed.commands).toEqual([]);
  });
});
