/*
 * Shows the wallet's credits as a scrollable list of cards and picks one of four bodies from a
 * single query: error, loading placeholder, empty notice or list. The app bar stays outside that
 * choice, so the title and the way back remain in all four. Data comes down through the credits
 * query; a pull on the list invalidates that query's key, while the error view refetches the query
 * directly. The pull spinner has its own local flag, separate from the query status.
 */
import {
  argbToCss,
  LmAlertCircleGlyph,
  LmBoltGlyph,
  LmEmptyState,
  LmErrorState,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { PageAppBar } from '@/router/page-app-bar';
import { useWalletCredits, walletQueryKeys } from '../../application/wallet-queries';
import { useWalletServices } from '../../wallet-services';
import { CreditCard } from '../widgets/credit-card';

/** The user's energy credits, one card each. */
export function WalletCreditsScreen() {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  const client = useQueryClient();
  const credits = useWalletCredits(wallet);
  const [refreshing, setRefreshing] = useState(false);

  // The promise of invalidateQueries settles once the active queries under this key have
  // refetched, so the spinner stays for the whole reload. The finally clears it whether or not the
  // reload succeeded.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await client.invalidateQueries({ queryKey: walletQueryKeys.credits });
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  // The order matters: data may only be read once error and pending are ruled out, which is also
  // what lets TypeScript accept credits.data.length below.
  if (credits.status === 'error') {
    body = (
      <LmErrorState
        testID="credits-error"
        title={l10n.walletCreditsLoadFailed}
        message={AppFailureL10n.message(AppFailureMapper.fromError(credits.error), l10n)}
        icon={LmAlertCircleGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void credits.refetch()}
      />
    );
  } else if (credits.status === 'pending') {
    body = <LmSkeletonList testID="credits-loading" itemCount={3} itemHeight={112} padding={16} />;
  } else if (credits.data.length === 0) {
    body = (
      <LmEmptyState
        testID="credits-empty"
        icon={LmBoltGlyph}
        title={l10n.walletCreditsEmptyTitle}
        message={l10n.walletCreditsEmptyBody}
      />
    );
  } else {
    body = (
      <FlatList
        testID="credits-list"
        data={credits.data}
        keyExtractor={(credit) => credit.id}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => <CreditCard credit={item} />}
      />
    );
  }

  return (
    <View
      testID="credits-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.walletCreditsTitle} backLabel={l10n.commonBack} />
      {body}
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component created inline
 * would make the list remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  separator: { height: 12 },
});
