/*
 * Checks the full-screen setting at both ends: the fs parameter given to the embed, and the
 * messages that report full screen back. The page's script is only searched as text, not run, so
 * the messages are written here by hand in the shape the page posts.
 */
import { parsePageMessage } from './messages';
import { embedParameters, youtubePlayerPage } from './player_page';
import type { YoutubeEmbedOptions } from './types';
import { checkedYoutubeVideoId } from './video_id';

/**
 * Has no fullscreenButton, so the 'left out' case tests an undefined value.
 */
const OPTIONS: YoutubeEmbedOptions = {
  autoplay: true,
  controls: true,
  muted: true,
  showCaptions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

describe('the full-screen button', () => {
  it.each<[string, YoutubeEmbedOptions, string]>([
    ['left out', OPTIONS, '0'],
    ['off', { ...OPTIONS, fullscreenButton: false }, '0'],
    ['on', { ...OPTIONS, fullscreenButton: true }, '1'],
  ])('is shown only when asked for (%s)', (_case, options, fs) => {
    expect(embedParameters(options, 'https://www.youtube-nocookie.com').fs).toBe(fs);
  });

  it('the phones page reports entering and leaving full screen', () => {
    const id = checkedYoutubeVideoId('dQw4w9WgXcQ');
    if (id === null) throw new Error('the id fails its check');
    expect(youtubePlayerPage(id, OPTIONS)).toContain("addEventListener('fullscreenchange'");
    expect(parsePageMessage('{"type":"fullscreen","on":true}')).toEqual({
      type: 'fullscreenChange',
      isFullscreen: true,
    });
    expect(parsePageMessage('{"type":"fullscreen","on":false}')).toEqual({
      type: 'fullscreenChange',
      isFullscreen: false,
    });
    // "yes" is truthy but not a boolean, so it must be refused rather than read as on.
    expect(parsePageMessage('{"type":"fullscreen","on":"yes"}')).toBeNull();
  });
});
