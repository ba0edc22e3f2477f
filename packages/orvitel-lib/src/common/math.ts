/** `value` clamped to 0..`max`, as a fraction of `max`; 0 when `max` is not above 0. */
export function unlerp(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(Math.max(value, 0), max) / max;
}
