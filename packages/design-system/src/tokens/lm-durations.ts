/** Motion durations in milliseconds. */
export const LmDurations = Object.freeze({
  /** Button state changes, the loading overlay's cross-fade, the sheet's keyboard inset. */
  fast: 120,
  /** Theme change and chart transitions. */
  normal: 200,
  slow: 320,
  /** Session gauge sweep. */
  gauge: 700,
  /** One shimmer sweep. */
  shimmer: 1400,
  snackBar: 4000,
});
