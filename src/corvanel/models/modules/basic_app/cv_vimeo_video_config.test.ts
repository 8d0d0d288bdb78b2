/*
 * Checks which Vimeo player configurations count as readable. Since the parsed objects keep no
 * data, a case can only look at whether `fromJson` returns an instance or throws a TypeError.
 */
import { CVVimeoVideo, CVVimeoVideoConfig } from './cv_vimeo_video_config';

/**
 * "width" is not among the four checked keys, so each case using this file also shows that extra
 * members do no harm.
 */
const FILE = { id: '1-1', mime: 'video/mp4', quality: '360p', url: 'https://vod.example/1.mp4', width: 640 };

/**
 * Takes any value, so that a case can put something other than a list under "progressive".
 */
function config(progressive: unknown): Record<string, unknown> {
  return { request: { files: { progressive } }, video: { id: 1 } };
}

describe('CVVimeoVideoConfig.fromJson', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a list of well-formed files', config([FILE, { ...FILE, id: '1-2', quality: '720p' }])],
    ['an empty list of files', config([])],
  ])('reads an answer with %s', (_case, json) => {
    expect(CVVimeoVideoConfig.fromJson(json)).toBeInstanceOf(CVVimeoVideoConfig);
  });

  // The rows break the path one step deeper at a time, then the files themselves; the last one
  // shows that checking goes on past a good first file.
  it.each<[string, Record<string, unknown>]>([
    ['no "request"', {}],
    ['a "request" without "files"', { request: {} }],
    ['"files" without "progressive"', { request: { files: {} } }],
    ['"progressive" that is an object', config({ 0: FILE })],
    ['a file whose "id" is a number', config([{ ...FILE, id: 1 }])],
    ['a file without "url"', config([{ id: FILE.id, mime: FILE.mime, quality: FILE.quality }])],
    ['a file whose "quality" is null', config([{ ...FILE, quality: null }])],
    ['a file that is a text', config(['https://vod.example/1.mp4'])],
    ['a bad file after a good one', config([FILE, { ...FILE, mime: 4 }])],
  ])('fails with a type error for %s', (_case, json) => {
    expect(() => CVVimeoVideoConfig.fromJson(json)).toThrow(TypeError);
  });
});

describe('CVVimeoVideo.fromJson', () => {
  it('takes a file whose four keys are texts, whatever else it holds', () => {
    expect(CVVimeoVideo.fromJson({ ...FILE, fps: 30 })).toBeInstanceOf(CVVimeoVideo);
  });
});
