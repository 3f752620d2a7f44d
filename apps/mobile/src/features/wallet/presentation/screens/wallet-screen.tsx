/*
 * Draws the wallet's landing page, with the balance query deciding what the body is: a failure
 * view, placeholders, a blank view when there is no wallet data, or the full scroll view. Quick
 * amounts, payment methods and recent transactions appear only in that last case. The recent
 * transactions run their own query and show their own failure, so a problem there leaves the
 * balance in place. The provider list is fetched once by the page and handed down, being null
 * until it has loaded. Navigation also sits in the page, and the payment methods section reports
 * taps through callbacks.
 */
import type { PaymentProviderDto } from '@lumora/api-client';
import {
  argbToCss,
  LmAddGlyph,
  LmAlertCircleGlyph,
  LmCard,
  LmDivider,
  LmEmptyState,
  LmErrorState,
  LmIconButton,
  LmListTile,
  LmPill,
  LmReceiptGlyph,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { formatMoney } from '@/core/l10n/format';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useTopUpLimits } from '../../application/wallet-payment-config-providers';
import {
  usePaymentProviders,
  useRecentWalletTransactions,
  useWalletBalance,
} from '../../application/wallet-queries';
import { hasCardProvider } from '../../domain/payment-provider-kind';
import { currencyCode } from '../../domain/wallet-tx-ui';
import { useWalletServices } from '../../wallet-services';
import { BalanceCard, BalanceCardSkeleton } from '../widgets/balance-card';
import { copyWithFeedback } from '../widgets/copy-with-feedback';
import { SectionHeader } from '../widgets/section-header';
import { TransactionGroup } from '../widgets/transaction-row';
import { CardGlyph, CopyGlyph, TagGlyph } from '../widgets/wallet-icons';
import { ProviderIconOrigin } from '../widgets/provider-icon';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * Gives async code a way to ask whether the component is still on screen. The answer lives in a
 * ref, not in state, so changing it renders nothing and a callback started long ago still reads
 * the current value.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: React's Strict Mode runs effects, their
    // cleanup and the effects once more in development, and without this line the ref would stay
    // false after that cycle.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty dependency list keeps one function for the component's whole life, so it can be
  // passed on without causing updates.
  return useCallback(() => mounted.current, []);
}

/** The wallet's home: balance, quick top-up, payment methods and the last transactions. */
export function WalletScreen() {
  // The page is a separate component so that its hooks and everything it draws, the transaction
  // rows included, sit below ProviderIconOrigin in the tree.
  return (
    <ProviderIconOrigin>
      <WalletPage />
    </ProviderIconOrigin>
  );
}

function WalletPage() {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  const nav = useAppNavigation();
  const isMounted = useMounted();
  const balance = useWalletBalance(wallet);
  const limits = useTopUpLimits();
  // Loading and failure both end up as null here, so the page never waits for the providers; the
  // sections below have to cope with null.
  const providers = usePaymentProviders(wallet).data ?? null;
  const [refreshing, setRefreshing] = useState(false);
  const push = (path: string) => nav.push(path);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // Awaited so that the spinner lasts as long as the invalidation does. A rejection is
      // swallowed because the pull gesture has nowhere to show it.
      await wallet.invalidateWallet();
    } catch {
      // The balance shows its own failure.
    } finally {
      // The user may leave while the refresh is still running, so the flag is only touched if the
      // page is still mounted.
      if (isMounted()) setRefreshing(false);
    }
  };

  let body;
  // Error is tested before pending, and both before null, because data has a settled value only
  // after the first two are excluded. An error replaces the whole scroll view, including the
  // recent transactions, which mount again when the balance returns.
  if (balance.status === 'error') {
    body = (
      <LmErrorState
        testID="wallet-error"
        title={l10n.walletLoadFailed}
        message={AppFailureL10n.message(AppFailureMapper.fromError(balance.error), l10n)}
        icon={LmAlertCircleGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void balance.refetch()}
      />
    );
  } else if (balance.status === 'pending') {
    // This has the same padding as the loaded page, so the content does not shift sideways when
    // the real card replaces the placeholder. It has no refresh control, since the first load is
    // still running.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <BalanceCardSkeleton />
        <View style={styles.gap} />
        <LmSkeletonList itemCount={3} itemHeight={64} />
      </ScrollView>
    );
  } else if (balance.data === null) {
    // A successful load can still yield null. Only the app bar is then visible, and this empty
    // view with its test id marks the state.
    body = <View testID="wallet-empty" />;
  } else {
    const value = balance.data;
    // Presets are bare amounts without a currency of their own, so their labels borrow the
    // currency of the balance.
    const currency = currencyCode(value.currency);
    // Each preset is an amount in minor units. The label shows it formatted, while the route, the
    // key and the test id carry the raw number, so the presets must differ from one another. With
    // no presets the row of pills is left out, but its header stays. Copying gets isMounted
    // because it finishes later, when the page may be gone, and a failed copy is dropped silently.
    body = (
      <ScrollView
        testID="wallet-scroll"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <BalanceCard
          balance={value}
          onTopUp={() => push(AppRoutes.walletTopUp)}
          onCredits={() => push(AppRoutes.walletCredits)}
        />
        <SectionHeader title={l10n.walletQuickTopUp} testID="wallet-quick-top-up" />
        {limits.presetsMinor.length > 0 ? (
          <View style={styles.pills}>
            {limits.presetsMinor.map((preset) => (
              <LmPill
                key={preset}
                testID={`wallet-preset-${preset}`}
                outlined
                icon={LmAddGlyph}
                label={formatMoney(preset, l10n.localeName, currency)}
                onTap={() => push(AppRoutes.walletTopUpWith(preset))}
              />
            ))}
          </View>
        ) : null}
        <PaymentMethodsSection
          accountNo={value.accountNo}
          providers={providers}
          onCards={() => push(AppRoutes.walletCards)}
          onCopy={(text) => void copyWithFeedback(text, l10n, isMounted).catch(() => {})}
          iconColor={argbToCss(lm.colors.primaryText)}
        />
        <SectionHeader
          testID="wallet-recent"
          title={l10n.walletRecentTransactions}
          actionLabel={l10n.walletSeeAll}
          onAction={() => push(AppRoutes.walletTransactions)}
        />
        <RecentTransactions providers={providers} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="wallet-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.walletTitle} backLabel={l10n.commonBack} />
      {body}
    </View>
  );
}

function PaymentMethodsSection({
  accountNo,
  providers,
  onCards,
  onCopy,
  iconColor,
}: {
  accountNo: string | null;
  providers: readonly PaymentProviderDto[] | null;
  onCards: () => void;
  onCopy: (text: string) => void;
  iconColor: string;
}) {
  const l10n = useL10n();
  // A provider list that is still null is treated as an empty one.
  const cards = hasCardProvider(providers ?? []);
  // An empty account number counts as none. Folding both into null lets the checks below test one
  // value, and narrows it to a string for the title and the copy button.
  const account = accountNo !== null && accountNo !== '' ? accountNo : null;
  // With neither row to show, the header goes too, so no title stands above an empty card. The
  // divider needs both rows: with cards and an account number of '' there is one row and no line.
  if (!cards && account === null) return null;
  return (
    <View testID="wallet-payment-methods">
      <SectionHeader title={l10n.walletPaymentMethods} />
      <LmCard padding={0}>
        {cards ? (
          <LmListTile
            testID="wallet-cards"
            title={l10n.walletBankCards}
            subtitle={l10n.walletBankCardsHint}
            leading={<CardGlyph size={24} color={iconColor} />}
            showChevron
            onTap={onCards}
          />
        ) : null}
        {cards && account !== null ? <LmDivider inset /> : null}
        {account !== null ? (
          <LmListTile
            testID="wallet-account-no"
            title={`${l10n.walletAccountNumber}: ${account}`}
            subtitle={l10n.walletAccountNumberHint}
            leading={<TagGlyph size={24} color={iconColor} />}
            trailing={
              <LmIconButton
                testID="wallet-account-copy"
                icon={CopyGlyph}
                tooltip={l10n.commonCopy}
                onPressed={() => onCopy(account)}
              />
            }
          />
        ) : null}
      </LmCard>
    </View>
  );
}

/**
 * Being mounted only inside the loaded page, this subscribes to its query after the balance has
 * arrived. The providers are passed on to the rows even when null, so the list does not wait for
 * them.
 */
function RecentTransactions({ providers }: { providers: readonly PaymentProviderDto[] | null }) {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const recent = useRecentWalletTransactions(wallet);
  if (recent.status === 'pending') return <LmSkeletonList itemCount={3} itemHeight={64} />;
  if (recent.status === 'error') {
    // Only an AppFailure has a message that can be translated; anything else thrown gets the
    // general unknown-error text.
    const error = recent.error;
    return (
      <LmErrorState
        testID="wallet-recent-error"
        compact
        title={l10n.walletTxLoadFailed}
        message={
          isAppFailure(error) ? AppFailureL10n.message(error, l10n) : l10n.commonUnknownError
        }
        icon={LmAlertCircleGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void recent.refetch()}
      />
    );
  }
  if (recent.data.length === 0) {
    return (
      <LmCard>
        <LmEmptyState
          testID="wallet-recent-empty"
          compact
          icon={LmReceiptGlyph}
          title={l10n.walletTxEmptyTitle}
          message={l10n.walletTxEmptyBody}
        />
      </LmCard>
    );
  }
  return (
    <TransactionGroup
      testID="wallet-recent-list"
      transactions={recent.data}
      providers={providers}
    />
  );
}

/**
 * flexGrow lets short content fill the screen height, so a pull that starts below the last section
 * still lands on the scroll content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  gap: { height: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
