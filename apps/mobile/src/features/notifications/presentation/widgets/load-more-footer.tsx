import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmRefreshGlyph,
  useLm,
} from '@lumora/design-system';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';

export interface LoadMoreFooterProps {
  readonly error: AppFailure | null;
  readonly isLoading: boolean;
  readonly onLoadMore: () => void;
  readonly testID?: string;
}

/**
 * The end of a paged list: asks for the next page as soon as it comes into view, shows a spinner
 * while that runs, and the failure with "Load more" when it failed.
 */
export function LoadMoreFooter({ error, isLoading, onLoadMore, testID }: LoadMoreFooterProps) {
  const lm = useLm();
  const l10n = useL10n();
  const idle = error === null && !isLoading;
  useEffect(() => {
    if (!idle) return;
    // Right after the frame that showed the footer, and only while it is still shown.
    const frame = setTimeout(onLoadMore, 0);
    return () => clearTimeout(frame);
    // Only the footer's arrival asks on its own; a retry is the button's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (error === null) {
    return (
      <View testID={testID} style={styles.footer}>
        <ActivityIndicator size="small" color={argbToCss(lm.colors.primary)} />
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
