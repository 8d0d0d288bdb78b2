export interface VideoPlayerControllerInit {
  readonly pause?: () => void;
  readonly resume?: () => void;
  readonly isInitialized?: boolean;
}

/**
 * The media handle an exercise player hands its owner, who pauses and resumes the video through
 * it in step with the count-down. A disposed handle does nothing when called.
 */
export class VideoPlayerController {
  pause: (() => void) | undefined;
  resume: (() => void) | undefined;
  isInitialized: boolean;

  constructor({ pause, resume, isInitialized = false }: VideoPlayerControllerInit = {}) {
    this.pause = pause;
    this.resume = resume;
    this.isInitialized = isInitialized;
  }

  dispose(): void {
    this.pause = undefined;
    this.resume = undefined;
    this.isInitialized = false;
  }
}
