import { defaultExerciseTitle, TimerExercise } from '../../core/models/timer_exercise';

export const DEFAULT_WORK_SECONDS = 45;
export const DEFAULT_REST_SECONDS = 15;

/** An emptied rounds field leaves 0, which counts as one round. */
export function effectiveRounds(rounds: number): number {
  return Math.max(rounds, 1);
}

/**
 * Expands a set-up into the run list, round by round. With `keepFirstRound` the exercises of the
 * old list's first round are repeated (only the rounds changed); otherwise every exercise starts
 * from the defaults.
 */
export function expandExercises(
  old: readonly TimerExercise[],
  exercisesLength: number,
  rounds: number,
  keepFirstRound: boolean,
): TimerExercise[] {
  const r = effectiveRounds(rounds);
  const list: TimerExercise[] = [];
  for (let round = 1; round <= r; round++) {
    for (let i = 1; i <= exercisesLength; i++) {
      const last = i === exercisesLength;
      const source = keepFirstRound ? old[i - 1] : undefined;
      list.push(
        new TimerExercise(
          source?.index ?? i,
          source?.duration ?? DEFAULT_WORK_SECONDS,
          source?.restDuration ?? DEFAULT_REST_SECONDS,
          round,
          last && round < r,
          last && round === r,
          source?.title ?? defaultExerciseTitle(i),
        ),
      );
    }
  }
  return list;
}

function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  return Number.parseInt(trimmed, 10);
}

/** Work time of a row: the default for an empty field or 0 (or anything unreadable). */
export function workSeconds(text: string): number {
  const value = parseWholeNumber(text);
  return value === undefined || value === 0 ? DEFAULT_WORK_SECONDS : value;
}

/** Rest time of a row: the default for an empty field; 0 stays 0 and means no rest. */
export function restSeconds(text: string): number {
  return parseWholeNumber(text) ?? DEFAULT_REST_SECONDS;
}

/**
 * Applies one row's edit (position counting from 0 within a round) to every round.
 * Returns the same list when nothing changed, so the caller can skip a rebuild.
 */
export function applyExerciseEdit(
  list: readonly TimerExercise[],
  exercisesLength: number,
  rounds: number,
  position: number,
  title: string,
  workText: string,
  restText: string,
): readonly TimerExercise[] {
  const duration = workSeconds(workText);
  const restDuration = restSeconds(restText);
  let next: TimerExercise[] | undefined;
  for (let k = 0; k < effectiveRounds(rounds); k++) {
    const at = position + k * exercisesLength;
    const entry = list[at];
    // A stored list shorter than its set-up claims has no entry here.
    if (!entry) continue;
    if (entry.duration === duration && entry.restDuration === restDuration && entry.title === title) continue;
    next ??= [...list];
    next[at] = entry.copyWith({ duration, restDuration, title });
  }
  return next ?? list;
}

/** Seconds of the whole run: every work and rest plus a reset between rounds. */
export function totalSeconds(list: readonly TimerExercise[], rounds: number, roundResetSeconds: number): number {
  if (list.length === 0) return 0;
  const work = list.reduce((sum, entry) => sum + entry.duration + entry.restDuration, 0);
  return work + roundResetSeconds * (effectiveRounds(rounds) - 1);
}

export enum TimerDetailType {
  DOING = 'DOING',
  REST = 'REST',
  RESET = 'RESET',
}

export function timerDetailTypeText(type: TimerDetailType): string {
  return 'TimerDetailType.' + type;
}

/** One run page: an exercise, the rest after it, or the reset between rounds. */
export type TimerPage =
  | { readonly type: TimerDetailType.DOING | TimerDetailType.REST; readonly timerExercise: TimerExercise }
  | { readonly type: TimerDetailType.RESET; readonly duration: number };

/** The run's pages in order; a rest or reset of 0 s has no page. */
export function timerPages(list: readonly TimerExercise[], roundResetSeconds: number): TimerPage[] {
  const pages: TimerPage[] = [];
  for (const entry of list) {
    pages.push({ type: TimerDetailType.DOING, timerExercise: entry });
    if (entry.restDuration > 0) pages.push({ type: TimerDetailType.REST, timerExercise: entry });
    if (entry.isLastExerciseInRound && roundResetSeconds >= 1) {
      pages.push({ type: TimerDetailType.RESET, duration: roundResetSeconds });
    }
  }
  return pages;
}

/** Seconds a page counts down. */
export function pageSeconds(page: TimerPage): number {
  switch (page.type) {
    case TimerDetailType.DOING:
      return page.timerExercise.duration;
    case TimerDetailType.REST:
      return page.timerExercise.restDuration;
    case TimerDetailType.RESET:
      return page.duration;
  }
}
