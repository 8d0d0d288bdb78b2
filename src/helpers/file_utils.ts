import { StringExtension } from '../corvanel/extensions/string_extension';
import { assetLoader } from '../platform/assets';
import { fileSystem } from '../platform/file_system';
import type { FileSystem } from '../platform/file_system/types';
import { videoThumbnailMaker } from '../platform/video_thumbnails';
import type { VideoThumbnailMaker } from '../platform/video_thumbnails/types';

/** The bundled files FileUtils reads by path. */
export interface BundledAssets {
  /** Rejects when the build carries no text asset at `path`. */
  loadText(path: string): Promise<string>;
  /** Null when the build carries no such asset or the platform cannot read its bytes. */
  loadBytes(path: string): Promise<Uint8Array | null>;
}

export interface FileUtilsPorts {
  readonly assets: BundledAssets;
  readonly files: Pick<FileSystem, 'documentsPath' | 'join' | 'exists' | 'readRange' | 'writeFile'>;
  readonly thumbnails: VideoThumbnailMaker;
}

const LOCALISATION_SHEET = 'assets/misc/localisations.json';
const LANDING_VIDEO_ASSET = 'assets/videos/landing.mp4';
const LANDING_VIDEO_FILE = 'landing.mp4';
const YOUTUBE_THUMBNAIL_HOST = 'https://i.ytimg.com';

// Metro bundles assets as modules, so only the ones named here can be read by path.
const bundledAssets: BundledAssets = {
  async loadText(path) {
    if (path === LOCALISATION_SHEET) return assetLoader.loadLocalisationSheet();
    return assetLoader.loadDocument(path);
  },
  loadBytes: async () => null,
};

let ports: FileUtilsPorts = { assets: bundledAssets, files: fileSystem, thumbnails: videoThumbnailMaker };

/** Asset texts and the local files the media views need. */
export class FileUtils {
  private constructor() {}

  /** Replaces the ports (tests); the returned function puts the previous ones back. */
  static install(next: FileUtilsPorts): () => void {
    const previous = ports;
    ports = next;
    return () => {
      ports = previous;
    };
  }

  static loadString(path: string): Promise<string> {
    return ports.assets.loadText(path);
  }

  /**
   * The landing video as a file in the documents folder, written from the asset when missing or
   * empty and kept for later starts; null when there is neither a file nor a readable asset.
   */
  static async getFileLandingVideoFromAsset(): Promise<string | null> {
    const path = ports.files.join(ports.files.documentsPath, LANDING_VIDEO_FILE);
    const present = (await ports.files.exists(path)) && (await ports.files.readRange(path, 0, 1)).length > 0;
    if (present) return path;
    const bytes = await ports.assets.loadBytes(LANDING_VIDEO_ASSET);
    if (bytes === null || bytes.length === 0) return null;
    await ports.files.writeFile(path, bytes);
    return path;
  }

  /**
   * A still picture of a video: for a YouTube link or id the service's standard thumbnail (an
   * address, which the image cache keeps); otherwise one taken at the start of the video, or null.
   * The maker cannot scale its picture, so `maxHeight` and `maxWidth` are left to the view that shows it.
   */
  static async getFileThumbnailVideo(url: string, maxHeight: number, maxWidth: number): Promise<string | null> {
    const id = StringExtension.youtubeId(url);
    if (id !== null) return `${YOUTUBE_THUMBNAIL_HOST}/vi_webp/${id}/sddefault.webp`;
    if (url.trim() === '') return null;
    const made = await ports.thumbnails.makeThumbnail(url, { timeMs: 0, quality: 0.75 });
    return made.kind === 'made' ? made.uri : null;
  }
}
