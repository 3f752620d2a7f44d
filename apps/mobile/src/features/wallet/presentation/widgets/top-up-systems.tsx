/*
 * Shows the payment systems a user can top up through, under a heading that stays in place
 * whatever the load state. The parent owns the request, the selection and the retry, and passes
 * them as one set of props that goes straight to the inner list. That list picks one view in turn:
 * skeleton, error, empty notice or the grid with its note.
 */
import type { PaymentProviderDto } from '@lumora/api-client';
import {
  argbToCss,
  LmAlertCircleGlyph,
  LmBanner,
  LmBannerVariant,
  LmErrorState,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { ProviderGrid } from './provider-grid';

export interface TopUpSystemsProps {
  /**
   * Checked before providers, so a list passed along with pending or error is not shown.
   */
  readonly status: 'pending' | 'error' | 'success';
  /**
   * Read when status is error. Its type is unknown, so it is narrowed with isAppFailure before a
   * message is taken from it.
   */
  readonly error: unknown;
  readonly providers: readonly PaymentProviderDto[];
  /**
   * A provider key, or null when none is chosen. It also picks the note under the grid.
   */
  readonly selected: string | null;
  /**
   * Handed to the grid unchanged; these providers still count as present, so a list made up of
   * them does not give the empty notice.
   */
  readonly unavailable: ReadonlySet<string>;
  readonly onSelect: (key: string) => void;
  readonly onRetry: () => void;
}

/** The payment systems tab: its heading and the systems to pay through. */
export function TopUpSystems(props: TopUpSystemsProps) {
  const lm = useLm();
  const l10n = useL10n();
  return (
    <>
      <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
        {l10n.topUpPaymentMethod}
      </Text>
      <SystemsList {...props} />
    </>
  );
}

/**
 * Kept apart from the heading so that its early returns replace the list alone.
 */
function SystemsList({
  status,
  error,
  providers,
  selected,
  unavailable,
  onSelect,
  onRetry,
}: TopUpSystemsProps) {
  const lm = useLm();
  const l10n = useL10n();
  if (status === 'pending') return <LmSkeletonList itemCount={2} itemHeight={72} />;
  if (status === 'error') {
    return (
      <LmErrorState
        compact
        testID="topup-providers-error"
        title={l10n.topUpProvidersFailed}
        message={
          isAppFailure(error) ? AppFailureL10n.message(error, l10n) : l10n.commonUnknownError
        }
        icon={LmAlertCircleGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={onRetry}
      />
    );
  }
  // Reached after a successful load, so an empty list means there are no systems, not that they
  // are still on the way.
  if (providers.length === 0) {
    return (
      <LmBanner
        variant={LmBannerVariant.info}
        testID="topup-no-providers"
        title={l10n.topUpNoProviders}
      />
    );
  }
  // The note depends on the selection: the key 'mock' gives the test note, and any other key, or
  // null, gives the browser note.
  return (
    <>
      <ProviderGrid
        providers={providers}
        selected={selected}
        onSelect={onSelect}
        unavailable={unavailable}
      />
      <Text
        style={[lm.text.caption.rn, styles.note, { color: argbToCss(lm.colors.textSecondary) }]}
      >
        {selected === 'mock' ? l10n.topUpTestNote : l10n.topUpBrowserNote}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  note: { marginTop: 8 },
});
