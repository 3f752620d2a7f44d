/*
 * Draws a fixed column of shimmering placeholder blocks, with no props and no state.
 */
import { LmShimmer, LmSkeleton } from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';

/** The form's shape while the first estimate loads. */
export function ChargeStartSkeleton() {
  // One LmShimmer wraps all the blocks rather than one for each. Plain spacer views set the gaps:
  // 20 between sections, 8 between the short title bar and its block.
  return (
    <View style={styles.content} testID="charge-start-skeleton">
      <LmShimmer>
        <LmSkeleton height={120} />
        <View style={styles.gap20} />
        <LmSkeleton width={140} height={14} />
        <View style={styles.gap8} />
        <LmSkeleton height={64} />
        <View style={styles.gap20} />
        <LmSkeleton height={48} />
        <View style={styles.gap20} />
        <LmSkeleton height={160} />
      </LmShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gap20: { height: 20 },
  gap8: { height: 8 },
});
