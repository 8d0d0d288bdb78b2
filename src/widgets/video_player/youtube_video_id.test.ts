/*
 * Runs link texts through `exerciseYoutubeId` and compares the result with the expected id, or
 * with null for a text that must go to the direct player. The accepted rows cover the link shapes,
 * and the refused ones the scheme, host, length and character rules.
 */
import { exerciseYoutubeId } from './youtube_video_id';

describe('exerciseYoutubeId', () => {
  // Rows hold a title, the input and the expected id. Trimming happens only for texts containing
  // "http": ' dQw4w9WgXcQ ' has 13 characters and fails the length test untrimmed, while the
  // padded short link passes. '"><script>1' has exactly eleven characters, so it gets past the
  // length test and must be refused for its characters.
  it.each<[string, string, string | null]>([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link on the phone host, with more after the id',
      'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ',
    ],
    [
      'a watch link with "v" later in the query',
      'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a watch link on the music host', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://www.youtube.com/shorts/aBc_-12345Z?si=x', 'aBc_-12345Z'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an embed link on the privacy-enhanced host', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link, trimmed first', '  https://youtu.be/dQw4w9WgXcQ\n', 'dQw4w9WgXcQ'],
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a plain-http link is not YouTube', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['a look-alike host is not YouTube', 'https://www.youtube.com.example.org/watch?v=dQw4w9WgXcQ', null],
    ['an id of ten characters is not one', 'https://youtu.be/dQw4w9WgXc', null],
    ['a direct video file is not YouTube', 'https://media.example/plank.mp4', null],
    ['an eleven-character text with a space is no id', 'dQw4w9 WgXc', null],
    ['an eleven-character text with markup is no id', '"><script>1', null],
    ['a bare id with spaces around it is no id', ' dQw4w9WgXcQ ', null],
    ['an empty link', '', null],
  ])('%s', (_, url, id) => {
    expect(exerciseYoutubeId(url)).toBe(id);
  });
});
