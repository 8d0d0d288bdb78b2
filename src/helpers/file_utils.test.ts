/*
 * Checks how FileUtils finds the landing video on disk or writes it from a bundled asset, and how
 * it picks a still picture for a video address. Each test starts with a new fake file system and
 * thumbnail maker, which install hands to FileUtils together with the asset source the test
 * chooses. The ports are shared module state, so restore puts the earlier ones back after each
 * test.
 */
import { FakeFileSystem } from '../platform/file_system/fake';
import { FakeVideoThumbnailMaker } from '../platform/video_thumbnails/fake';
import { FileUtils, type BundledAssets } from './file_utils';

class CountingAssets implements BundledAssets {
  bytesReads = 0;
  constructor(private readonly video: Uint8Array | null) {}
  async loadText(path: string): Promise<string> {
    throw new Error(`no ${path}`);
  }
  async loadBytes(): Promise<Uint8Array | null> {
    // Counted before the answer is given, so a test can tell a file found on disk from one written
    // again.
    this.bytesReads += 1;
    return this.video;
  }
}

let files: FakeFileSystem;
let thumbnails: FakeVideoThumbnailMaker;
let restore: () => void;

function install(assets: BundledAssets): void {
  restore = FileUtils.install({ assets, files, thumbnails });
}

beforeEach(() => {
  files = new FakeFileSystem();
  thumbnails = new FakeVideoThumbnailMaker();
});

afterEach(() => restore());

describe('getFileLandingVideoFromAsset', () => {
  it('writes the video once and finds it at the next start', async () => {
    const assets = new CountingAssets(new Uint8Array([1, 2, 3]));
    install(assets);
    await expect(FileUtils.getFileLandingVideoFromAsset()).resolves.toBe('/documents/landing.mp4');
    await expect(FileUtils.getFileLandingVideoFromAsset()).resolves.toBe('/documents/landing.mp4');
    // The first call finds no file, loads the asset and writes three bytes. The second reads one
    // byte of that file and returns before loadBytes, so the count stays at 1.
    expect(assets.bytesReads).toBe(1);
    expect([...(await files.readFile('/documents/landing.mp4'))]).toEqual([1, 2, 3]);
  });

  it('writes over an empty file left by an interrupted start', async () => {
    // The file exists, but reading its first byte gives length 0, so it counts as missing and the
    // asset is written over it.
    await files.writeFile('/documents/landing.mp4', new Uint8Array(0));
    install(new CountingAssets(new Uint8Array([9])));
    await FileUtils.getFileLandingVideoFromAsset();
    expect([...(await files.readFile('/documents/landing.mp4'))]).toEqual([9]);
  });

  it('gives none when there is neither a file nor a readable asset', async () => {
    install(new CountingAssets(null));
    await expect(FileUtils.getFileLandingVideoFromAsset()).resolves.toBeNull();
    // The null answer comes before writeFile, so no empty file is left behind.
    await expect(files.exists('/documents/landing.mp4')).resolves.toBe(false);
  });
});

describe('getFileThumbnailVideo', () => {
  beforeEach(() => install(new CountingAssets(null)));

  it.each([
    ['dQw4w9WgXcQ', 'an 11-character id without a scheme'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'a watch link'],
  ])('%s (%s) gives the YouTube thumbnail without making one', async (url) => {
    await expect(FileUtils.getFileThumbnailVideo(url, 200, 300)).resolves.toBe(
      'https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp',
    );
    // A recognised id returns the address at once, before the maker is reached.
    expect(thumbnails.requests).toEqual([]);
  });

  it('takes a picture at the start of any other video', async () => {
    await expect(FileUtils.getFileThumbnailVideo('https://cdn.example.com/a.mp4', 200, 300)).resolves.toBe(
      'file:///tmp/thumbnail.jpg',
    );
    expect(thumbnails.requests).toEqual([
      { videoUrl: 'https://cdn.example.com/a.mp4', request: { timeMs: 0, quality: 0.75 } },
    ]);
  });

  it.each([
    ['an empty address', '', { kind: 'made', uri: 'file:///x.jpg', width: 1, height: 1 }],
    ['a failed picture', 'https://cdn.example.com/a.mp4', { kind: 'failed', reason: 'unreadable' }],
    ['a platform without a maker', 'https://cdn.example.com/a.mp4', { kind: 'unavailable' }],
  ] as const)('%s gives none', async (_, url, result) => {
    // In the empty-address row the maker would give a picture, so the null there can only come
    // from the check on the address itself.
    thumbnails.result = result;
    await expect(FileUtils.getFileThumbnailVideo(url, 200, 300)).resolves.toBeNull();
  });
});
