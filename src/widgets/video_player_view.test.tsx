/*
 * Renders the web-file video box with a fake video port or a fake image renderer and checks what
 * the user would see. One test follows the sound button through loading and unmounting; the other
 * moves the timers forward until the animation takes the spinner's place. No clock is handed in,
 * so the delays run on the default clock under jest's fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeImageRenderer } from '../platform/image/fake';
import { FakeNetworkVideoPort } from '../platform/video/network_video_fake';
import { DoExerciseOption, VideoPlayerView } from './video_player_view';

// expo-video has no stand-in in the test environment; these tests hand the view a fake port anyway.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const VIDEO = 'https://media.example/ex/squat.mp4';
const GIF = 'https://media.example/ex/squat.gif';

// The fake timers must be in place before a view is rendered, because the view starts its state
// object on mount.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayerView', () => {
  it('the mute button follows the sound once the video has loaded, and the player goes with the view', async () => {
    const port = new FakeNetworkVideoPort();
    const onMuteChanged = jest.fn();
    const { unmount } = render(
      <VideoPlayerView
        videoUrl={VIDEO}
        isMuted
        option={DoExerciseOption.VIDEO}
        onInitialized={jest.fn()}
        onMuteChanged={onMuteChanged}
        onLoadingError={jest.fn()}
        videoPort={port}
      />,
    );
    // Queried anew at each call, so the label comes from the latest render.
    const mute = () => screen.getByTestId('video_player.mute');
    expect(mute().props.accessibilityLabel).toBe('volume off');
    // `toggleMute` is asynchronous and the view does not wait for it; the async `act` lets it
    // settle before the label is read. This press comes before the load and must change nothing.
    await act(async () => fireEvent.press(mute()));
    expect(mute().props.accessibilityLabel).toBe('volume off');
    act(() => port.latest?.load(30));
    await act(async () => fireEvent.press(mute()));
    expect(mute().props.accessibilityLabel).toBe('volume on');
    expect(onMuteChanged).toHaveBeenCalledWith(false);
    unmount();
    // Unmounting disposes the state object, which must release the player too.
    expect(port.latest?.released).toBe(true);
  });

  it('the animation replaces the spinner 8 s after the view was made', async () => {
    const images = createFakeImageRenderer();
    render(
      <VideoPlayerView
        videoUrl={VIDEO}
        gifUrl={GIF}
        isMuted={false}
        option={DoExerciseOption.TIMER}
        onInitialized={jest.fn()}
        onLoadingError={jest.fn()}
        imageRenderer={images}
        fetchGif={async (url) => url ?? null}
      />,
    );
    // At 7,000 ms the spinner must still be there; the next 1,000 ms make up the 8,000 ms limit.
    // The async `act` also lets the promise of `fetchGif` resolve.
    await act(async () => {
      jest.advanceTimersByTime(7_000);
    });
    expect(screen.getByTestId('video_player.spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByTestId('video_player.spinner')).toBeNull();
    expect(screen.getByTestId('video_player.gif').props.accessibilityLabel).toBe(GIF);
  });
});
