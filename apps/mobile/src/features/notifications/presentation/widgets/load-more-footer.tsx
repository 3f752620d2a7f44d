import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmRefreshGlyph,
  useLm,
} from '@lumora/design-system';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';

export interface LoadMoreFooterProps {
  readonly error: AppFailure | null;
  readonly onLoadMore: () => void;
  readonly testID?: string;
}

/**
 * The end of a paged list: a spinner while the next page loads, and the failure with "Load more"
 * when it failed. The list's end-reached callback asks for pages; the footer itself only asks on
 * its button, so a footer built again (or swapping spinner and error) never asks by itself.
 */
export function LoadMoreFooter({ error, onLoadMore, testID }: LoadMoreFooterProps) {
  const lm = useLm();
  const l10n = useL10n();
  if (error === null) {
    return (
      <View testID={testID} style={styles.footer}>
        <ActivityIndicator
          size="small"
          color={argbToCss(lm.colors.primary)}
          accessibilityLabel={l10n.commonLoadingMore}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.footer}>
      <Text
        style={[lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn, styles.message]}
      >
        {AppFailureL10n.message(error, l10n)}
      </Text>
      <LmButton
        label={l10n.commonLoadMore}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        icon={LmRefreshGlyph}
        onPressed={onLoadMore}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  message: { textAlign: 'center', marginBottom: 12 },
});

/**
 * The list's end-reached callback while it may ask for the next page: more exists, nothing runs
 * and nothing has failed (after a failure only the footer's button asks again).
 */
export function endReachedLoader(
  page: {
    readonly hasMore: boolean;
    readonly isLoadingMore: boolean;
    readonly loadMoreError: unknown;
  },
  loadMore: () => void,
): (() => void) | undefined {
  return page.hasMore && !page.isLoadingMore && page.loadMoreError === null ? loadMore : undefined;
}
