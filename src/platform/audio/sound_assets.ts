import endExerciseTimerSound from '../../../assets/audios/end_exercise_timer_sound.mp3';
import endRestTime from '../../../assets/audios/end_rest_time.mp3';
import getReady321 from '../../../assets/audios/get_ready_3_2_1.mp3';
import levelUp from '../../../assets/audios/level_up.mp3';
import restTime from '../../../assets/audios/rest_time.mp3';
import roundRest from '../../../assets/audios/round_rest.mp3';
import startExerciseTimerSound from '../../../assets/audios/start_exercise_timer_sound.mp3';
import tryAgain from '../../../assets/audios/try_again.mp3';
import wellDone from '../../../assets/audios/well_done.mp3';
import type { ExerciseSoundPath } from './types';

// Metro bundles an asset only for a literal import, so every sound is named here once.
export const soundAssets: Readonly<Record<ExerciseSoundPath, unknown>> = {
  'audios/get_ready_3_2_1.mp3': getReady321,
  'audios/start_exercise_timer_sound.mp3': startExerciseTimerSound,
  'audios/end_exercise_timer_sound.mp3': endExerciseTimerSound,
  'audios/end_rest_time.mp3': endRestTime,
  'audios/rest_time.mp3': restTime,
  'audios/round_rest.mp3': roundRest,
  'audios/level_up.mp3': levelUp,
  'audios/well_done.mp3': wellDone,
  'audios/try_again.mp3': tryAgain,
};
