/** Insets in logical pixels. */
export interface LmEdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const lmInsets = {
  all(v: number): LmEdgeInsets {
    // Frozen because one result may be shared, as `LmSpacing.cardPadding` is.
    return Object.freeze({ top: v, right: v, bottom: v, left: v });
  },
  // An axis left out is 0, so `{ horizontal: 16 }` gives 16 left and right and 0 at the top and
  // bottom.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return Object.freeze({
      top: vertical,
      right: horizontal,
      bottom: vertical,
      left: horizontal,
    }) as LmEdgeInsets;
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<LmEdgeInsets>): LmEdgeInsets {
    return Object.freeze({ top, right, bottom, left });
  },
  /** Style keys for padding. */
  padding(i: LmEdgeInsets) {
    return {
      paddingTop: i.top,
      paddingRight: i.right,
      paddingBottom: i.bottom,
      paddingLeft: i.left,
    };
  },
  /** Style keys for margin. */
  margin(i: LmEdgeInsets) {
    return { marginTop: i.top, marginRight: i.right, marginBottom: i.bottom, marginLeft: i.left };
  },
};

/** A number means the same inset on every side. */
export type LmInsetsInput = LmEdgeInsets | number;

/**
 * A number is expanded to a new frozen object, so 8 becomes 8 on all four sides; insets given as
 * an object come back as the same reference.
 */
export function resolveInsets(value: LmInsetsInput): LmEdgeInsets {
  return typeof value === 'number' ? lmInsets.all(value) : value;
}

/**
 * `page` and `pagePadding` hold the 16 separately, so a new page margin has to be set in both.
 */
export const LmSpacing = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  /** Horizontal page margin. */
  page: 16,
  pagePadding: lmInsets.symmetric({ horizontal: 16 }),
  cardPadding: lmInsets.all(16),
});
