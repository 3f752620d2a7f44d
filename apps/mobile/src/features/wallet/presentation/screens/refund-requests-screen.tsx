/*
 * Lists the driver's refund requests and opens one when its card is tapped. The query result picks
 * exactly one of four bodies: an error, a skeleton, an empty message or the list, always under the
 * same app bar. The empty and filled bodies share one pull-to-refresh control, while the error
 * body has its own retry, which invalidates the query instead.
 */
import type { RefundRequestResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmSkeletonList,
  LmUndoGlyph,
  useLm,
} from '@lumora/design-system';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useRefundRequests } from '../../application/refunds';
import { useWalletServices } from '../../wallet-services';
import { useRefundsPull } from '../widgets/use-refunds-pull';
import { RefundRequestCard } from '../widgets/refund-widgets';
import { useAppNavigation } from '@/router/app-navigation';

/** "/wallet/refunds": the driver's refund requests, newest first. */
export function RefundRequestsScreen() {
  const lm = useLm();
  const t = useL10n();
  const wallet = useWalletServices();
  const nav = useAppNavigation();
  const list = useRefundRequests(wallet);
  const { pulling, onRefresh } = useRefundsPull();
  const refresh = <RefreshControl refreshing={pulling} onRefresh={onRefresh} />;

  let body;
  // Tested before the data, so an error takes the whole body even if rows from an earlier load are
  // still held in list.data.
  if (list.isError) {
    body = (
      <LmErrorState
        testID="refunds-error"
        title={t.refundRequestsLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(list.error), t)}
        icon={LmErrorGlyph}
        retryLabel={t.commonRetry}
        onRetry={() => void wallet.refundRequests.invalidate()}
      />
    );
  } else if (list.data === undefined) {
    body = (
      <LmSkeletonList
        testID="refunds-loading"
        itemCount={4}
        itemHeight={88}
        padding={{ left: 16, top: 12, right: 16, bottom: 0 }}
      />
    );
  } else if (list.data.length === 0) {
    // The refresh control needs a scrollable host, hence a ScrollView around a message that
    // doesn't overflow. The flexGrow in styles.fill stretches the content to the viewport so that
    // the message can sit in its centre.
    body = (
      <ScrollView contentContainerStyle={styles.fill} alwaysBounceVertical refreshControl={refresh}>
        <LmEmptyState
          testID="refunds-empty"
          title={t.refundRequestsEmptyTitle}
          message={t.refundRequestsEmptyBody}
          icon={LmUndoGlyph}
        />
      </ScrollView>
    );
  } else {
    // Rows appear in the order of list.data; nothing is sorted here. The request id serves as row
    // key and as route argument, so it has to be unique within the list.
    body = (
      <FlatList<RefundRequestResponse>
        testID="refunds-list"
        data={list.data}
        keyExtractor={(r) => r.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        refreshControl={refresh}
        renderItem={({ item }) => (
          <RefundRequestCard
            request={item}
            onTap={() => nav.push(AppRoutes.walletRefund(item.id))}
          />
        )}
      />
    );
  }

  return (
    <View
      testID="refund-requests-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.refundRequestsTitle}
        backLabel={t.refundBack}
        fallback={AppRoutes.wallet}
      />
      {body}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would be
 * remounted each time. FlatList puts it between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  list: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 40 },
  separator: { height: 8 },
});
