/** The value written with one decimal and read back; safe to call inside a worklet. */
export function roundToTenths(value: number): number {
  'worklet';
  return Number(value.toFixed(1));
}
