/*
 * Shows the full transaction history as day groups in a virtualized list that loads further pages
 * near its end. A keyed controller from the wallet services owns the items and the paging state;
 * the screen subscribes to it and sends back refresh and loadMore. Each new value is flattened
 * into list entries, and a footer entry is added while paging has something to report. A failed
 * page travels inside the value and appears in the footer, whereas an error status replaces the
 * whole body.
 */
import {
  argbToCss,
  LmAlertCircleGlyph,
  LmEmptyState,
  LmErrorState,
  lmEndReachedLoader,
  LmLoadMoreFooter,
  LmReceiptGlyph,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { usePaymentProviders } from '../../application/wallet-queries';
import { groupByDay, type TransactionDayGroup } from '../../domain/wallet-tx-ui';
import type { WalletTransactionsState } from '../../domain/wallet-transactions-state';
import { useWalletServices, WALLET_HISTORY_KEY } from '../../wallet-services';
import { RefundRequestsAction } from '../widgets/refund-entry-points';
import { TransactionGroup } from '../widgets/transaction-row';
import { ProviderIconOrigin } from '../widgets/provider-icon';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * One list has to hold two sorts of row, so kind tells them apart, and checking it lets TypeScript
 * narrow to the group. The key sits on both variants, so the list can read it without looking at
 * kind.
 */
type Entry =
  | { readonly kind: 'group'; readonly group: TransactionDayGroup; readonly key: string }
  | { readonly kind: 'footer'; readonly key: string };

/** The list's entries: the day groups, then the footer while more may come or a page failed. */
export function historyEntries(state: WalletTransactionsState): Entry[] {
  // The first transaction's id identifies the group, so a group must hold at least one item; the !
  // only quiets the compiler, and an empty group would throw here. Items that a later page adds to
  // the end of a group leave its key alone, so that group is updated in place.
  const entries: Entry[] = groupByDay(state.items).map((group) => ({
    kind: 'group',
    group,
    key: group.items[0]!.id,
  }));
  // Three groups with hasMore true give four entries. Once hasMore and isLoadingMore are false and
  // there is no error, the footer disappears and the list ends with the last day. The error is
  // tested by itself so that the retry stays reachable whatever the other two flags say.
  if (state.hasMore || state.isLoadingMore || state.loadMoreError !== null) {
    entries.push({ kind: 'footer', key: 'footer' });
  }
  return entries;
}

/** The whole transaction history, in day groups, paging in at its end. */
export function WalletTransactionsScreen() {
  return (
    <ProviderIconOrigin>
      <WalletTransactionsPage />
    </ProviderIconOrigin>
  );
}

function WalletTransactionsPage() {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  const nav = useAppNavigation();
  // The selector returns the state unchanged, so the screen follows every part of it: status,
  // value and error.
  const [state, controller] = useKeyedControllerState(
    wallet.walletTransactionsControllers,
    WALLET_HISTORY_KEY,
    (s: AsyncValue<WalletTransactionsState>) => s,
  );
  const providers = usePaymentProviders(wallet).data ?? null;
  const [refreshing, setRefreshing] = useState(false);
  const value = state.value;
  // Grouping is repeated only when the value itself changes, not when the refresh flag or the
  // theme causes a render. Before the first value the list is empty.
  const entries = useMemo(() => (value ? historyEntries(value) : []), [value]);
  // Shared by the end of the list and the footer's button. The rejection is swallowed because
  // neither caller awaits it; the footer takes its error text from loadMoreError.
  const loadMore = useCallback(() => void controller.loadMore().catch(() => {}), [controller]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await controller.refresh();
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  // Tested before the value, so an error status wins even if an earlier value is still held.
  if (state.status === 'error') {
    body = (
      <LmErrorState
        testID="transactions-error"
        title={l10n.walletTxLoadFailed}
        message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), l10n)}
        icon={LmAlertCircleGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void controller.refresh()}
      />
    );
  } else if (value === undefined) {
    body = (
      <LmSkeletonList testID="transactions-loading" itemCount={6} itemHeight={64} padding={16} />
    );
  } else if (value.items.length === 0) {
    body = (
      <LmEmptyState
        testID="transactions-empty"
        icon={LmReceiptGlyph}
        title={l10n.walletTxEmptyTitle}
        message={l10n.walletTxEmptyBody}
        actionLabel={l10n.walletTopUpAction}
        onAction={() => nav.push(AppRoutes.walletTopUp)}
      />
    );
  } else {
    const secondary = argbToCss(lm.colors.textSecondary);
    // The threshold of 0.5 makes the list report its end when half a visible screen of content
    // remains, so the next page can be requested before the user gets there. A null loadMoreError
    // passes through the && as null, which leaves the footer without error text.
    body = (
      <FlatList
        testID="transactions-list"
        data={entries}
        keyExtractor={(entry) => entry.key}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        // The list's end asks for the next page; the footer only on its "Load more".
        onEndReached={lmEndReachedLoader(value, loadMore)}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) =>
          item.kind === 'footer' ? (
            <LmLoadMoreFooter
              errorText={value.loadMoreError && AppFailureL10n.message(value.loadMoreError, l10n)}
              loadingLabel={l10n.commonLoadingMore}
              retryLabel={l10n.commonLoadMore}
              onRetry={loadMore}
              testID="transactions-footer"
            />
          ) : (
            <View style={styles.group}>
              <Text
                testID={`day-${item.group.label}`}
                style={[lm.text.labelSm.rn, styles.label, { color: secondary }]}
              >
                {item.group.label}
              </Text>
              <TransactionGroup transactions={item.group.items} providers={providers} />
            </View>
          )
        }
      />
    );
  }

  return (
    <View
      testID="transactions-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={l10n.walletTxTitle}
        backLabel={l10n.commonBack}
        actions={<RefundRequestsAction />}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  group: { marginBottom: 16 },
  label: { marginBottom: 8 },
});
