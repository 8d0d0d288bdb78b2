/*
 * Mounts the article video block on fake ports and checks which player a link leads to and how
 * long that player lives. The fakes record what the component asked of them (players made, embeds
 * made, orientation calls), and the tests compare those records with what is on screen. Vimeo
 * links resolve through a promise, so their tests flush pending work before they assert.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { VimeoPlayable } from '../helpers/vimeo_video_utility';
import { CVVimeoVideoConfig } from '../corvanel/models/modules/basic_app/cv_vimeo_video_config';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { FakeNetworkVideoPort } from '../platform/video/network_video_fake';
import type { NetworkVideoControlsViewProps } from '../platform/video/network_video_controls_types';
import { createFakeYoutubeEmbed } from '../platform/youtube_embed/fake';
import { ArticleVideoPlayer, type ArticleVideoPlayerDeps } from './article_video_player';

// Jest hoists these mocks above the imports. The component's module imports the platform controls
// as it loads, so without the mocks the real ones would be pulled in; the empty object is enough
// because the tests hand in their own controls through deps.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../platform/video/network_video_controls', () => ({ networkVideoControls: {} }));

/**
 * Draws a bare View under the given testID, which lets a test find the network player's view
 * without native video.
 */
function ControlsView({ player, testID }: NetworkVideoControlsViewProps) {
  const url = 'options' in player && typeof player.options === 'object' ? JSON.stringify(player.options) : '';
  return <View testID={testID} accessibilityLabel={url} />;
}

/**
 * Builds fresh fakes per call, so no recorded call leaks between tests. By default the Vimeo
 * lookup resolves to undefined, the answer that leaves the block without a player.
 */
function setUp(vimeo: (url: string) => Promise<VimeoPlayable | undefined> = async () => undefined) {
  const embed = createFakeYoutubeEmbed();
  const networkVideo = new FakeNetworkVideoPort();
  const orientation = new FakeScreenOrientation();
  const getVimeoPlayable = jest.fn(vimeo);
  const deps: ArticleVideoPlayerDeps = {
    youtubeEmbed: embed,
    networkVideo,
    controls: { NetworkVideoControlsView: ControlsView },
    orientation,
    getVimeoPlayable,
  };
  return { embed, networkVideo, orientation, getVimeoPlayable, deps };
}

describe('ArticleVideoPlayer', () => {
  it('takes no room and makes no player without a link', () => {
    const { deps, networkVideo, embed } = setUp();
    render(<ArticleVideoPlayer url="" deps={deps} />);
    // The empty marker is still rendered, but with no size, so it shifts nothing around it in the
    // page.
    expect(screen.getByTestId('article_video_player.empty')).toHaveStyle({ width: 0, height: 0 });
    expect(networkVideo.players).toEqual([]);
    expect(embed.made).toEqual([]);
  });

  it('plays a YouTube link in our player and lets the phone turn only while in full screen', () => {
    const { deps, embed, orientation, networkVideo } = setUp();
    render(<ArticleVideoPlayer url="https://www.youtube.com/watch?v=dQw4w9WgXcQ" deps={deps} />);
    expect(embed.made).toEqual(['dQw4w9WgXcQ']);
    expect(networkVideo.players).toEqual([]);
    expect(screen.getByTestId('article_video_player')).toHaveStyle({ aspectRatio: 16 / 9 });
    // Mounting alone must not touch the orientation; only the full screen events below may.
    expect(orientation.calls).toEqual([]);
    act(() => embed.emit({ type: 'fullscreenChange', isFullscreen: true }));
    expect(orientation.calls).toEqual(['all']);
    act(() => embed.emit({ type: 'fullscreenChange', isFullscreen: false }));
    expect(orientation.calls).toEqual(['all', 'portraitUp']);
  });

  it('plays a direct file silently by itself, keeps its first player across new links, and frees it', () => {
    const { deps, networkVideo } = setUp();
    const view = render(<ArticleVideoPlayer url="https://cdn.example/a.mp4" deps={deps} />);
    const player = networkVideo.latest;
    expect(player?.options).toMatchObject({ url: 'https://cdn.example/a.mp4', loop: false });
    // The volume is set to 0 by the component before it calls play.
    expect(player?.volume).toBe(0);
    expect(player?.calls).toContain('play');
    // The link is captured on the first render, so the new one makes no second player.
    view.rerender(<ArticleVideoPlayer url="https://cdn.example/b.mp4" deps={deps} />);
    expect(networkVideo.players).toHaveLength(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which releases the player that was made.
    expect(player?.released).toBe(true);
  });

  it('keeps the spinner, and makes no player, when the Vimeo configuration fails', async () => {
    const { deps, networkVideo, getVimeoPlayable } = setUp();
    const view = render(<ArticleVideoPlayer url="https://vimeo.com/76979871" deps={deps} />);
    // An empty async act lets the lookup's promise settle, so its callback has run before the next
    // step.
    await act(async () => undefined);
    view.rerender(<ArticleVideoPlayer url="https://vimeo.com/76979871" deps={deps} />);
    await act(async () => undefined);
    expect(screen.getByTestId('article_video_player.spinner')).toBeTruthy();
    expect(networkVideo.players).toEqual([]);
    // The second render must not ask again: the effect depends on the captured setup, which stays
    // the same object.
    expect(getVimeoPlayable).toHaveBeenCalledTimes(1);
  });

  it('plays the listed Vimeo file once the configuration is read', async () => {
    const playable: VimeoPlayable = { config: new CVVimeoVideoConfig(), fileUrl: 'https://cdn.example/720.mp4' };
    const { deps, networkVideo } = setUp(async () => playable);
    // The capitals in the host check that a Vimeo link is recognised whatever its case.
    render(<ArticleVideoPlayer url="https://VIMEO.com/76979871" deps={deps} />);
    await act(async () => undefined);
    // The listed file is played, not the page link that was asked about.
    expect(networkVideo.latest?.options.url).toBe('https://cdn.example/720.mp4');
    expect(screen.queryByTestId('article_video_player.spinner')).toBeNull();
    expect(screen.getByTestId('article_video_player.video')).toBeTruthy();
  });
});
