/*
 * Draws grey placeholders under one shared shimmer: a circle where the gauge goes, two blocks for
 * the rows of figures and a tall one for the curve, so the loading page resembles the loaded one.
 */
import { LmShimmer, LmSkeleton } from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';

/** The live page's shape while the session loads. */
export function SessionLiveSkeleton() {
  return (
    <LmShimmer testID="live-skeleton">
      <View style={styles.content}>
        <View style={styles.center}>
          <LmSkeleton circle height={220} />
        </View>
        <LmSkeleton height={72} />
        <LmSkeleton height={72} />
        <LmSkeleton height={220} />
      </View>
    </LmShimmer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  center: { alignItems: 'center' },
});
