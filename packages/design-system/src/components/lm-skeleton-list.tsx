/*
 * Fills a loading area with rows shaped like list items. One LmShimmer wraps the whole list, so
 * the LmSkeleton boxes in the rows find its scope in context and draw parts of the same band
 * instead of each starting an animation. Nothing here holds state; the rows follow from the props
 * at each render.
 */
import { StyleSheet, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';
import { LmShimmer } from './lm-shimmer';
import { LmSkeleton } from './lm-skeleton';

export interface LmSkeletonListProps {
  itemCount: number;
  /**
   * Full height of a row, its 12 of padding above and below included, so the 40 disc needs at
   * least 64. Rows sit 12 apart: 3 rows of 72 take 240 plus the vertical insets.
   */
  itemHeight: number;
  /** 16 left and right when absent. */
  padding?: LmInsetsInput;
  testID?: string;
}

/** Placeholder rows (a disc and two bars each) under one shared shimmer. */
export function LmSkeletonList({ itemCount, itemHeight, padding, testID }: LmSkeletonListProps) {
  const c = useLm().colors;
  const insets =
    padding === undefined ? lmInsets.symmetric({ horizontal: 16 }) : resolveInsets(padding);
  return (
    <LmShimmer testID={testID}>
      <View style={lmInsets.padding(insets)}>
        {Array.from({ length: itemCount }, (_, i) => (
          <View
            key={i}
            style={[
              styles.row,
              { height: itemHeight, marginTop: i === 0 ? 0 : 12 },
              { backgroundColor: argbToCss(c.surface) },
            ]}
          >
            <LmSkeleton circle height={40} />
            <View style={styles.bars}>
              <LmSkeleton width="60%" height={14} />
              <View style={styles.gap} />
              <LmSkeleton width="40%" height={12} />
            </View>
          </View>
        ))}
      </View>
    </LmShimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 16 },
  bars: { flex: 1, marginLeft: 12, justifyContent: 'center', alignItems: 'flex-start' },
  gap: { height: 8 },
});
