/**
 * A number that runs linearly, at constant speed, to `to` over `durationMs`: from `from` at first,
 * and again from the `from` of the moment whenever `to` changes; an unchanged `to` starts nothing.
 * It reports only values that changed in the first decimal, rounded to tenths, so a caller
 * re-renders at most once per tenth.
 */
export type UseTenthsTween = (to: number, from: number, durationMs: number) => number;

export interface TweenPort {
  readonly useTenthsTween: UseTenthsTween;
}
