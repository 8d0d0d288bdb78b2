import { BaseViewModel } from '../../core/base/base_view_model';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { FileUtils } from '../../helpers/file_utils';
import { ScreenSize } from '../../helpers/screen_size';
import { WebViewUtility } from '../../helpers/webview_utility';
import { videoPort } from '../../platform/video';
import type { VideoPlayerHandle, VideoPort, VideoSource } from '../../platform/video/types';

export const LANDING_VIDEO: VideoSource = { kind: 'bundled', path: 'videos/landing.mp4' };

export interface LandingDependencies {
  readonly video: VideoPort;
  /** The landing video copied out to the documents folder; null when it cannot be. */
  readonly landingVideoFile: () => Promise<string | null>;
  readonly openSignIn: () => Promise<unknown>;
  readonly openLink: (url: string) => Promise<void>;
}

const defaults: LandingDependencies = {
  video: videoPort,
  landingVideoFile: () => FileUtils.getFileLandingVideoFromAsset(),
  // A push: the landing page stays under sign-in, and back returns to it.
  openSignIn: () => UIUtility.goToNamedPage('/auth_login'),
  openLink: (url) => WebViewUtility.launchInBrowser(url),
};

/** The welcome page's state: its muted looping video, and the way on to sign-in. */
export class LandingViewModel extends BaseViewModel {
  /** Made with the view model and released with it. */
  readonly controller: VideoPlayerHandle;
  /** The player's width over its height, the screen's at the time the page was made. */
  readonly aspectRatio: number;
  readonly video: VideoPort;
  private readonly deps: LandingDependencies;
  private initializing: Promise<void> | null = null;

  constructor(dependencies: Partial<LandingDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
    this.video = this.deps.video;
    this.controller = this.video.createPlayer({ autoPlay: true, loop: true, muted: true });
    this.aspectRatio = ScreenSize.width / ScreenSize.height;
    this.addDisposer(() => this.controller.release());
  }

  /**
   * Hands the player its video: the copy in the documents folder, made on the first start, or the
   * bundled one where no copy can be made or played. Runs once.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  next(): void {
    void this.deps.openSignIn();
  }

  /** A link of the terms text; one without an address does nothing. */
  openLink(url: string): void {
    if (url.trim() === '') return;
    void this.deps.openLink(url);
  }

  private async load(): Promise<void> {
    let path: string | null = null;
    if (this.video.canPlayFiles) {
      try {
        path = await this.deps.landingVideoFile();
      } catch (error) {
        console.log(`The landing video could not be copied: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (this.isDisposed) return;
    this.controller.setSource(path === null ? LANDING_VIDEO : { kind: 'file', path });
  }
}
