import { argbToCss, LmButton, LmButtonSize, LmButtonVariant, useLm } from '@lumora/design-system';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import type { AppFailure } from '@/core/network/app-failure';
import { RefreshGlyph } from './wallet-icons';

/**
 * The last row of a paged list: a spinner that asks for the next page once, after its first
 * frame; after a failure only its "Load more" button asks again.
 */
export function LoadMoreFooter({
  loadMoreError,
  isLoadingMore,
  onLoadMore,
}: {
  loadMoreError: AppFailure | null;
  isLoadingMore: boolean;
  onLoadMore: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  // Decided by the first build only: later rebuilds of the same footer never ask again.
  const [askOnMount] = useState(() => loadMoreError === null && !isLoadingMore);
  const load = useRef(onLoadMore);
  useEffect(() => {
    load.current = onLoadMore;
  });
  useEffect(() => {
    if (!askOnMount) return;
    const frame = requestAnimationFrame(() => load.current());
    return () => cancelAnimationFrame(frame);
  }, [askOnMount]);

  if (loadMoreError === null) {
    return (
      <View testID="load-more-spinner" style={styles.spinner}>
        <ActivityIndicator size={24} color={argbToCss(lm.colors.primary)} />
      </View>
    );
  }
  return (
    <View testID="load-more-failed" style={styles.failed}>
      <Text
        style={[lm.text.bodySm.rn, styles.centre, { color: argbToCss(lm.colors.textSecondary) }]}
      >
        {AppFailureL10n.message(loadMoreError, l10n)}
      </Text>
      <View style={styles.gap} />
      <LmButton
        testID="load-more"
        label={l10n.commonLoadMore}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        icon={(p: { size: number; color: string }) => <RefreshGlyph {...p} />}
        onPressed={onLoadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
  failed: { paddingVertical: 16, alignItems: 'center' },
  centre: { textAlign: 'center' },
  gap: { height: 8 },
});
