import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import type { CVVideo } from '../../corvanel/models/cv_video';
import { ExerciseTarget, type CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';

/** The kind of the page last built. */
export enum ExercisePageType {
  LIST = 'LIST',
  VIDEO = 'VIDEO',
  TIMER = 'TIMER',
  REST = 'REST',
  FINISH = 'FINISH',
}

/** Where an exercise page sits in the day: the warm-up and the cool-down run their get-ready inside their time. */
export type ExerciseRole = 'warmUp' | 'main' | 'coolDown';

export interface ListPage {
  readonly kind: 'list';
}

export interface ExercisePage {
  readonly kind: 'exercise';
  readonly exercise: CVExercise;
  readonly role: ExerciseRole;
  readonly showRound: boolean;
  readonly isBeforeRoundRest: boolean;
  /** The day's seconds for the exercise. */
  readonly duration: number;
}

export interface RestPage {
  readonly kind: 'rest';
  readonly nextExercise: CVExercise | undefined;
  /** Only on the rest after the warm-up. */
  readonly warmUpExercise: CVExercise | undefined;
  readonly isRoundRest: boolean;
  readonly isNextRound: boolean;
  /** Leaving it starts the next round. */
  readonly countsRound: boolean;
  readonly isLastRest: boolean;
}

export interface FinishPage {
  readonly kind: 'finish';
}

export type SessionPage = ListPage | ExercisePage | RestPage | FinishPage;

export const ROUND_REST_SECONDS = 60;
/** The ring's get-ready phase, counted inside the warm-up's and the cool-down's own time. */
export const GET_READY_SECONDS = 8;

const isMain = (e: CVExercise) => e.target !== ExerciseTarget.DYNAMIC && e.target !== ExerciseTarget.STATIC;

function rest(fields: Partial<Omit<RestPage, 'kind'>>): RestPage {
  return {
    kind: 'rest',
    nextExercise: undefined,
    warmUpExercise: undefined,
    isRoundRest: false,
    isNextRound: false,
    countsRound: false,
    isLastRest: false,
    ...fields,
  };
}

/** The day's pages in order: list, warm-up and its rest, every round of the main exercises, cool-down, finish. */
export function buildSessionPlan(settings: CVExerciseSettings): SessionPage[] {
  const main = settings.exercises.filter(isMain);
  const warmUp = settings.exercises.find((e) => e.target === ExerciseTarget.DYNAMIC);
  const coolDown = settings.exercises.find((e) => e.target === ExerciseTarget.STATIC);
  const rounds = settings.round;
  const d = (e: CVExercise) => settings.durationOf(e.id);

  const pages: SessionPage[] = [{ kind: 'list' }];
  if (warmUp) {
    pages.push({
      kind: 'exercise',
      exercise: warmUp,
      role: 'warmUp',
      showRound: false,
      isBeforeRoundRest: false,
      duration: d(warmUp),
    });
    pages.push(rest({ nextExercise: main[0], warmUpExercise: warmUp, isNextRound: main.length === 0 }));
  }
  for (let r = 1; r <= rounds; r++) {
    main.forEach((exercise, j) => {
      const isLast = j === main.length - 1;
      const beforeRoundRest = isLast && r < rounds;
      pages.push({
        kind: 'exercise',
        exercise,
        role: 'main',
        showRound: true,
        isBeforeRoundRest: beforeRoundRest,
        duration: d(exercise),
      });
      if (beforeRoundRest) {
        pages.push(rest({ nextExercise: main[0], isRoundRest: true, countsRound: true }));
      } else {
        pages.push(
          rest({ nextExercise: isLast ? coolDown : main[j + 1], isLastRest: isLast && r === rounds && !coolDown }),
        );
      }
    });
  }
  if (coolDown) {
    pages.push({
      kind: 'exercise',
      exercise: coolDown,
      role: 'coolDown',
      showRound: false,
      isBeforeRoundRest: false,
      duration: d(coolDown),
    });
  }
  pages.push({ kind: 'finish' });
  return pages;
}

/** Seconds the exercise ring counts after its get-ready phase. */
export function exerciseCountDownSeconds(page: ExercisePage): number {
  return page.role === 'main' ? page.duration : page.duration - GET_READY_SECONDS;
}

/** Seconds a rest ring counts. */
export function restCountDownSeconds(page: RestPage, defaultRestTime: number): number {
  return page.isRoundRest ? ROUND_REST_SECONDS : defaultRestTime;
}

/** Where skipping lands: past the warm-up's rest for the warm-up, the finish page for the cool-down. */
export function skipTargetIndex(pages: readonly SessionPage[], target: ExerciseTarget): number {
  if (target === ExerciseTarget.DYNAMIC) {
    const warmUpRest = pages.findIndex((p) => p.kind === 'rest' && p.warmUpExercise !== undefined);
    if (warmUpRest >= 0) return Math.min(warmUpRest + 1, pages.length - 1);
  }
  return pages.length - 1;
}

/** The video of an exercise page: the first with music for the warm-up and cool-down, else the one of the page's length. */
export function pickVideo(exercise: CVExercise, seconds: number): CVVideo | undefined {
  if (!isMain(exercise)) return exercise.videos.find((v) => v.linkWithMusic !== '');
  return exercise.videos.find((v) => v.duration === seconds);
}
