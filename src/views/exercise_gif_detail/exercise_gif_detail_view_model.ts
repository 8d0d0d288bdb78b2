import { BaseViewModel } from '../../core/base/base_view_model';
import type { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { getFileGif } from '../../widgets/video_player/gif_file';

export type GifFetcher = (url: string) => Promise<string | null>;

/** One exercise with its animation, fetched through the app's cache of downloaded files. */
export class ExerciseGifDetailViewModel extends BaseViewModel {
  exercise: CVExercise | undefined;
  /** Where to draw the animation from; absent until it has been fetched. */
  gifFile: string | undefined;
  private readonly fetchGif: GifFetcher;

  constructor(deps: { readonly fetchGif?: GifFetcher } = {}) {
    super();
    this.fetchGif = deps.fetchGif ?? getFileGif;
  }

  initialize(exercise: CVExercise): void {
    this.exercise = exercise;
    void this.loadGif(exercise.gif);
  }

  private async loadGif(url: string): Promise<void> {
    let file: string | null;
    try {
      file = await this.fetchGif(url);
    } catch {
      // The spinner stays; a missing animation is not worth a message.
      return;
    }
    if (file === null || this.isDisposed) return;
    this.gifFile = file;
    this.notifyListeners();
  }
}
