import { BaseViewModel } from '../../core/base/base_view_model';
import { AppLifecycleState, LifeCycleService } from '../../core/services/life_cycle_service';
import type { CVVideo } from '../../corvanel/models/cv_video';
import type { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { getIt } from '../../di/injection';
import type { BroadcastStream } from '../../helpers/broadcast_controller';
import { CountDownController } from '../../widgets/count_down_view';
import type { VideoPlayerController } from '../../widgets/video_player_view';

const EXERCISE_VIDEO_SECONDS = 30;

const appLifeCycle: BroadcastStream<AppLifecycleState> = {
  listen: (onValue, onDone) =>
    getIt.isRegistered(LifeCycleService)
      ? getIt.get(LifeCycleService).getStream().listen(onValue, onDone)
      : () => undefined,
};

export interface ExerciseDetailsDeps {
  readonly lifeCycle?: BroadcastStream<AppLifecycleState>;
}

/** One exercise on its own page: its 30-second video kept in step with the ring. */
export class ExerciseDetailsViewModel extends BaseViewModel {
  exercise: CVExercise | undefined;
  countDownController: CountDownController | undefined;
  private videoController: VideoPlayerController | undefined;
  private playStatus = true;
  private lastLifeCycleState = AppLifecycleState.resumed;
  private stopLifeCycle: (() => void) | undefined;
  // Set by the ring once its get-ready phase is over; until then the video must stand still.
  private getReadyFinished = false;
  private readonly lifeCycle: BroadcastStream<AppLifecycleState>;

  constructor(deps: ExerciseDetailsDeps = {}) {
    super();
    this.lifeCycle = deps.lifeCycle ?? appLifeCycle;
  }

  get isPlaying(): boolean {
    return this.playStatus;
  }

  /** Reads the route's exercise; without one the page stays on its spinner. */
  initialize(argument: CVExercise | undefined): void {
    this.setBusy(true);
    this.countDownController = new CountDownController();
    this.stopLifeCycle?.();
    this.stopLifeCycle = this.lifeCycle.listen((state) => this.onLifeCycle(state));
    if (argument) {
      this.exercise = argument;
      this.setBusy(false);
    }
  }

  /** The first 30-second video's link; "" when the exercise has none. */
  checkVideo30sDuration(videos: readonly CVVideo[]): string {
    return videos.find((video) => video.duration === EXERCISE_VIDEO_SECONDS)?.linkWithMusic ?? '';
  }

  get videoLink(): string {
    return this.checkVideo30sDuration(this.exercise?.videos ?? []);
  }

  changeVideoStatus(play: boolean): void {
    this.playStatus = play;
    if (play) this.videoController?.resume?.();
    else this.videoController?.pause?.();
  }

  /** The direct player's handle arrives once, when the video is ready: it waits for the get-ready phase. */
  onVideoInitialized(controller: VideoPlayerController): void {
    this.videoController = controller;
    if (this.playStatus) this.changeVideoStatus(false);
  }

  /** The YouTube player hands its handle over again on every change; a paused video stays paused. */
  onYoutubeReady(controller: VideoPlayerController): void {
    this.videoController = controller;
    if (!this.playStatus) this.changeVideoStatus(false);
  }

  onGetReadyFinished(value: boolean): void {
    this.getReadyFinished = value;
    this.changeVideoStatus(value);
  }

  onPlayingChanged(playing: boolean): void {
    this.changeVideoStatus(this.getReadyFinished ? playing : false);
  }

  private onLifeCycle(state: AppLifecycleState): void {
    if (state === AppLifecycleState.paused) this._pauseVideo();
    else if (state === AppLifecycleState.resumed && this.lastLifeCycleState === AppLifecycleState.paused) {
      this._pauseVideo();
    }
    this.lastLifeCycleState = state;
  }

  private _pauseVideo(): void {
    this.countDownController?.pause?.();
    this.videoController?.pause?.();
  }

  protected override onDispose(): void {
    this.videoController?.dispose();
    this.countDownController?.dispose();
    this.stopLifeCycle?.();
    this.stopLifeCycle = undefined;
  }
}
