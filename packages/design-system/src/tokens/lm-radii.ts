/** Corner radii in the shape of React Native style keys. */
export interface LmBorderRadius {
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomRightRadius: number;
  readonly borderBottomLeftRadius: number;
}

function circular(r: number): LmBorderRadius {
  return Object.freeze({
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomRightRadius: r,
    borderBottomLeftRadius: r,
  });
}

export const LmRadii = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  pill: 999,
  borderXs: circular(4),
  borderSm: circular(8),
  borderMd: circular(12),
  borderLg: circular(16),
  borderPill: circular(999),
  /** Bottom sheets: round top corners, square bottom ones. */
  sheet: Object.freeze({
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 0,
    borderBottomLeftRadius: 0,
  }) as LmBorderRadius,
  circular,
});
