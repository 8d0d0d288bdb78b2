/*
 * Pins how media and video entries are read from JSON, mostly through tables of input and expected
 * result. Two kinds of bad input are kept apart: text with an unusable content falls back to a
 * default, while a value of the wrong JSON type throws.
 */
import { CVMedia, MediaType, MediaTypeExtension } from './cv_media';
import { CVVideo } from './cv_video';

describe('MediaTypeExtension.fromValue', () => {
  type Case = [value: string, expected: MediaType];
  const cases: Case[] = [
    ['timer', MediaType.TIMER],
    ['TiMeR', MediaType.TIMER],
    ['ICON', MediaType.ICON],
    ['gif', MediaType.ICON],
    ['', MediaType.ICON],
  ];
  // Both sides are compared in lower case, so 'TiMeR' matches; 'gif' and the empty text match no
  // member and fall back to `ICON`.
  it.each(cases)('%j gives %s', (value, expected) => {
    expect(MediaTypeExtension.fromValue(value)).toBe(expected);
  });
});

describe('CVMedia.fromJson', () => {
  it('reads every field', () => {
    const media = CVMedia.fromJson({
      id: 7,
      mime: 'image/gif',
      name: 'squat.gif',
      upload_key: 'k/squat.gif',
      url: 'https://cdn.example/squat.gif',
      is_public: 1,
      media_type: 'timer',
    });
    expect(media).toEqual(
      new CVMedia(7, 'image/gif', 'squat.gif', 'k/squat.gif', 'https://cdn.example/squat.gif', true, MediaType.TIMER),
    );
  });

  it('gives absent texts, not public and ICON for an empty object', () => {
    expect(CVMedia.fromJson({ media_type: null, is_public: null })).toEqual(
      new CVMedia(undefined, undefined, undefined, undefined, undefined, false, MediaType.ICON),
    );
  });

  type Flag = [isPublic: unknown, expected: boolean];
  const flags: Flag[] = [
    [1, true],
    [0, false],
    [2, false],
  ];
  // The flag is compared with 1 and not tested for truthiness, which is why 2 reads as false.
  it.each(flags)('"is_public" %j reads as %s', (isPublic, expected) => {
    expect(CVMedia.fromJson({ is_public: isPublic }).isPublic).toBe(expected);
  });

  type Bad = [key: string, value: unknown];
  const bad: Bad[] = [
    ['is_public', '1'],
    ['is_public', true],
    ['id', '7'],
    ['url', 42],
    ['media_type', 1],
    ['upload_key', {}],
  ];
  // A JSON `true` is refused for "is_public" because the flag has to be an integer.
  it.each(bad)('"%s" of %j fails with a type error', (key, value) => {
    expect(() => CVMedia.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('CVVideo.fromJson', () => {
  type Case = [duration: string, seconds: number];
  const cases: Case[] = [
    ['45', 45],
    [' 45 ', 45],
    ['+45', 45],
    ['-3', -3],
    ['4.5', 0],
    ['', 0],
    ['45s', 0],
    ['-0', 0],
  ];
  // Blanks around the number and a sign are accepted, but the whole text must be an integer: '45s'
  // gives 0, not the 45 that `parseInt` would return. `toBe` tells 0 from -0, so '-0' has to come
  // out as plain 0.
  it.each(cases)('the duration text %j reads as %d seconds', (duration, seconds) => {
    expect(CVVideo.fromJson({ duration }).duration).toBe(seconds);
  });

  it('gives id 0 and empty links when only the duration is sent', () => {
    expect(CVVideo.fromJson({ duration: '30' })).toEqual(new CVVideo(0, 30, '', ''));
  });

  type Bad = [name: string, json: Record<string, unknown>];
  const bad: Bad[] = [
    ['a numeric duration', { duration: 45 }],
    ['a missing duration', {}],
    ['a null duration', { duration: null }],
    ['a text id', { duration: '30', id: '1' }],
    ['a numeric link', { duration: '30', link_with_music: 1 }],
  ];
  // Unlike an unreadable text, which counts as 0 seconds, an absent or null duration fails the
  // parse.
  it.each(bad)('%s fails with a type error', (_name, json) => {
    expect(() => CVVideo.fromJson(json)).toThrow(TypeError);
  });
});
