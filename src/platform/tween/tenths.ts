/** The value written with one decimal and read back; safe to call inside a worklet. */
export function roundToTenths(value: number): number {
  'worklet';
  return Number(value.toFixed(1));
}

/**
 * The tween's easing, shared by every variant: none at all, so the value moves at constant speed
 * from start to end. Safe to call inside a worklet.
 */
export function linearEasing(progress: number): number {
  'worklet';
  return progress;
}
