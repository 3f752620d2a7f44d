/** Pure placement rules shared by the sliders. */
export const LmSliderGeometry = Object.freeze({
  clamp(value: number, min: number, max: number): number {
    if (!(max > min)) return min;
    return Math.min(max, Math.max(min, value));
  },

  /** Where a value sits along the track, 0 at `min` and 1 at `max`, clamped. */
  fractionOf(value: number, min: number, max: number): number {
    if (!(max > min)) return 0;
    return (LmSliderGeometry.clamp(value, min, max) - min) / (max - min);
  },

  /** The value under a track position, snapped to one of `divisions` steps when given. */
  valueAt(fraction: number, min: number, max: number, divisions?: number): number {
    const f = Math.min(1, Math.max(0, fraction));
    if (divisions !== undefined && divisions > 0) {
      return min + (Math.round(f * divisions) / divisions) * (max - min);
    }
    return min + f * (max - min);
  },

  /** One accessibility step: a division, or a tenth of the range. */
  step(min: number, max: number, divisions?: number): number {
    return (max - min) / (divisions !== undefined && divisions > 0 ? divisions : 10);
  },
});
