import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LmRefreshGlyph } from '../icons/lm-control-icons';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmButton, LmButtonSize, LmButtonVariant } from './lm-button';

export interface LmLoadMoreFooterProps {
  /** The failure of the last page, in the current language; none while a page may load. */
  readonly errorText: string | null;
  /** The spinner's label for screen readers. */
  readonly loadingLabel: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testID?: string;
}

const SPINNER = 24;

/**
 * The end of a paged list: a spinner while the next page loads, and the failure with a retry
 * button when it failed. The list's end-reached callback asks for pages (`lmEndReachedLoader`);
 * the footer itself only asks on its button, so a footer built again never asks by itself.
 */
export function LmLoadMoreFooter({
  errorText,
  loadingLabel,
  retryLabel,
  onRetry,
  testID,
}: LmLoadMoreFooterProps) {
  const lm = useLm();
  if (errorText === null) {
    return (
      <View testID={testID} style={styles.footer}>
        <View testID={testID && `${testID}-spinner`} style={styles.spinner}>
          <ActivityIndicator
            size={SPINNER}
            color={argbToCss(lm.colors.primary)}
            accessibilityLabel={loadingLabel}
          />
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.footer}>
      <Text
        style={[lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn, styles.message]}
      >
        {errorText}
      </Text>
      <LmButton
        label={retryLabel}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        icon={LmRefreshGlyph}
        onPressed={onRetry}
        testID={testID && `${testID}-retry`}
      />
    </View>
  );
}

/**
 * The list's end-reached callback while it may ask for the next page: more exists, nothing runs
 * and nothing has failed (after a failure only the footer's button asks again).
 */
export function lmEndReachedLoader(
  page: {
    readonly hasMore: boolean;
    readonly isLoadingMore: boolean;
    readonly loadMoreError: unknown;
  },
  loadMore: () => void,
): (() => void) | undefined {
  return page.hasMore && !page.isLoadingMore && page.loadMoreError === null ? loadMore : undefined;
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  spinner: { width: SPINNER, height: SPINNER, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: 8 },
});
