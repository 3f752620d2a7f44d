/*
 * Collects an amount and a way to pay, then either starts a payment or shows how to pay by cash or
 * bank transfer. Route parameters seed the form, while the wallet queries, the payment
 * configuration and the saved cards decide what can be picked. State holds just the user's own
 * choices; the effective method and card are worked out again on each render, so a choice that
 * stops being available falls back by itself. Paying submits an intent, remembers where to return,
 * opens the checkout page if needed and replaces the form with the status screen.
 */
import { PaymentIntentStatus, PaymentMethodStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmEvStationGlyph,
  LmSkeletonList,
  LmSnackBar,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { formatMoney } from '@/core/l10n/format';
import { isAppFailure } from '@/core/network/app-failure';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import {
  useTopUpLimits,
  useWalletPaymentConfig,
} from '../../application/wallet-payment-config-providers';
import {
  usePaymentProviders,
  useWalletBalance,
  walletQueryKeys,
} from '../../application/wallet-queries';
import { preferredCardId } from '../../application/saved-cards';
import { useSavedCards } from '../../application/use-saved-cards';
import { isCardProvider } from '../../domain/payment-provider-kind';
import {
  availableTopUpMethods,
  isSystemProvider,
  parseAmountParam,
  selectedProviderKey,
  type TopUpMethod,
  TopUpMethods,
  TopUpRules,
} from '../../domain/top-up-rules-form';
import { currencyCode } from '../../domain/wallet-tx-ui';
import { TOP_UP_FORM_KEY, useWalletServices } from '../../wallet-services';
import { topUpFailureMessage } from '../wallet-payment-l10n';
import { BankTransferDetails, CashInstructions } from '../widgets/top-up-instructions';
import { TopUpAmountCard } from '../widgets/top-up-amount-card';
import { TopUpCards } from '../widgets/top-up-cards';
import { TopUpMethodTabs } from '../widgets/top-up-method-tabs';
import { TopUpPayBar } from '../widgets/top-up-pay-bar';
import { TopUpSystems } from '../widgets/top-up-systems';
import { ProviderIconOrigin } from '../widgets/provider-icon';
import { useAppNavigation } from '@/router/app-navigation';
import { useMounted } from '@/core/lifecycle/use-mounted';

/**
 * Raw route parameters, null when absent. The method and card are preferences that give way to a
 * default when they can't be used. The from path goes through AppRoutes.sanitizeFrom wherever it
 * is built into a route here.
 */
export interface TopUpScreenProps {
  readonly amount: string | null;
  readonly from: string | null;
  readonly method: string | null;
  readonly card: string | null;
}

/**
 * Statuses in which a checkout page is still opened after submitting. With any other status the
 * form goes straight to the status screen, even if the intent carries a URL.
 */
const OPEN_STATUSES: ReadonlySet<PaymentIntentStatus> = new Set<PaymentIntentStatus>([
  PaymentIntentStatus.created,
  PaymentIntentStatus.pending,
  PaymentIntentStatus.unknown,
]);

/** The top-up form: amount, method and Pay, which creates the intent and follows it. */
export function TopUpScreen(props: TopUpScreenProps) {
  return (
    <ProviderIconOrigin>
      <TopUpPage {...props} />
    </ProviderIconOrigin>
  );
}

/**
 * Split from TopUpScreen so that the whole form renders below ProviderIconOrigin.
 */
function TopUpPage(props: TopUpScreenProps) {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  const nav = useAppNavigation();
  const locale = l10n.localeName;
  const routeAmount = parseAmountParam(props.amount);
  const limits = useTopUpLimits();
  const config = useWalletPaymentConfig();
  const balanceQuery = useWalletBalance(wallet);
  const balance = balanceQuery.data ?? null;
  // Until a balance has loaded, UZS is used so that amounts can be formatted from the first
  // render.
  const currency = balance ? currencyCode(balance.currency) : 'UZS';
  const providersQuery = usePaymentProviders(wallet);
  const providers = providersQuery.data ?? null;
  const unavailable = useStore(wallet.unavailableTopUpProviders.store);
  // The submitter is held under one fixed key outside this component, so the loading flag that
  // blocks Pay comes from it and not from local state.
  const [submitState, submitter] = useKeyedControllerState(
    wallet.topUpSubmitters,
    TOP_UP_FORM_KEY,
    (s: ReturnType<typeof wallet.topUpSubmitters.get>['state']) => s,
  );
  // The text is the source of truth for the amount; the minor-unit value is parsed from it on each
  // render, so half-typed input is kept as typed.
  const [text, setText] = useState(() => TopUpRules.prefillText(routeAmount, limits));
  // An amount from the route starts out touched but not edited. The difference matters below: only
  // an edit stops newly arrived limits from rewriting the text.
  const [touched, setTouched] = useState(routeAmount !== null);
  const [edited, setEdited] = useState(false);
  const [chosenMethod, setChosenMethod] = useState<TopUpMethod | null>(null);
  const [chosenProvider, setChosenProvider] = useState<string | null>(null);
  const [chosenCard, setChosenCard] = useState<string | null>(null);
  const [savedCardsState] = useSavedCards();
  const mounted = useMounted();
  // A list kept from an earlier screen is fetched again each time the form opens.
  const queryClient = useQueryClient();
  // The zero delay lets the mount finish first. With nothing cached there is no old list to renew,
  // so no invalidation is sent. The cleanup cancels the timer if the screen goes away before it
  // fires.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (queryClient.getQueryData(walletQueryKeys.providers) !== undefined) {
        void queryClient.invalidateQueries({ queryKey: walletQueryKeys.providers });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [queryClient]);

  // A configuration that arrives later moves an untouched prefilled amount into its range.
  const [prefilledFor, setPrefilledFor] = useState(limits);
  // Setting state during render makes React run this component again before its children see the
  // old text. The marker has to move along with the text, or the comparison would stay unequal and
  // loop. Using equals means a new limits object with the same content changes nothing.
  if (!prefilledFor.equals(limits)) {
    setPrefilledFor(limits);
    if (routeAmount !== null && !edited) setText(TopUpRules.prefillText(routeAmount, limits));
  }

  const methods = useMemo(() => availableTopUpMethods(providers, config), [providers, config]);
  // A tapped tab outranks the route parameter, and either counts only while it is in methods. If
  // the wanted method is missing, the first one is used, so availableTopUpMethods must return at
  // least one entry.
  const wanted = chosenMethod ?? TopUpMethods.tryParse(props.method);
  const method = wanted !== null && methods.includes(wanted) ? wanted : methods[0]!;
  const systemProviders = (providers ?? []).filter(isSystemProvider);
  const selected = selectedProviderKey(providers ?? [], unavailable, chosenProvider);
  const amountMinor = TopUpRules.parseMajorInput(text);
  const amountError = TopUpRules.amountError(amountMinor, limits);
  const loading = submitState.status === 'loading';
  // A chosen card that is not an active saved card falls back to the preferred one.
  const activeCards = (savedCardsState.value ?? []).filter(
    (c) => c.status === PaymentMethodStatus.active,
  );
  // A card tapped here outranks the one from the route. If props.card names a card that isn't in
  // the active list yet, the preferred card is selected for now, and the named one takes over as
  // soon as it appears there as active.
  const wantedCard = chosenCard ?? props.card;
  const selectedCard = activeCards.some((c) => c.id === wantedCard)
    ? wantedCard
    : preferredCardId(activeCards);
  // First card provider not marked unavailable. When this is null the card tab can still be shown,
  // but canPay stays false for it.
  const cardProvider =
    (providers ?? []).find((p) => isCardProvider(p) && !unavailable.has(p.key))?.key ?? null;
  // The amount isn't judged here: the pay bar gets it separately as validAmountMinor, and pay
  // checks it again. Cash and bank never pass, as they start no payment in the app. The non-null
  // assertions in onPay rest on these conditions.
  const canPay =
    !loading &&
    ((method === 'systems' && selected !== null) ||
      (method === 'card' && cardProvider !== null && selectedCard !== null));
  // Return route handed to the add-card and verify screens. It carries the current amount and the
  // card tab, so the form can be reopened where the user left it.
  const hereWithCardTab = () =>
    AppRoutes.walletTopUpWith(amountMinor, 'card', AppRoutes.sanitizeFrom(props.from));

  // Marks the amount touched before any check, then parses the text again and stops without a
  // request if it is unreadable or outside the limits. Past that point each await may outlive the
  // screen, which is why messages and navigation look at mounted first.
  const pay = async (provider: string, paymentMethodId: string | null) => {
    setTouched(true);
    const amount = TopUpRules.parseMajorInput(text);
    if (amount === null || !limits.allows(amount)) return;
    Keyboard.dismiss();
    let intent;
    try {
      // A failed submit leaves the user on the form with the input intact, since nothing after the
      // catch runs.
      intent = await submitter.submit({ amountMinor: amount, provider, paymentMethodId });
    } catch (error) {
      if (mounted.current && isAppFailure(error)) {
        LmSnackBar.error(topUpFailureMessage(error, l10n));
      }
      return;
    }
    // Stored under the intent id before the browser opens, so the status screen can find the
    // return path even when its own route carries none.
    wallet.topUpReturnTargets.remember(intent.id, props.from);
    // A browser that doesn't open is reported but doesn't stop the flow: the intent already
    // exists, and the status screen offers the page again while the payment is waiting.
    if (intent.checkoutUrl !== null && OPEN_STATUSES.has(intent.status)) {
      const opened = await wallet.paymentLauncher.open(intent.checkoutUrl);
      if (!opened && mounted.current) LmSnackBar.error(l10n.topUpOpenFailed);
    }
    if (mounted.current) {
      // Replacing instead of pushing takes the form off the stack, so Back from the status screen
      // doesn't lead to a form that could submit a second payment.
      nav.replace(AppRoutes.walletTopUpStatus(intent.id, AppRoutes.sanitizeFrom(props.from)));
    }
  };

  // The cash and bank sections wait until the balance query is no longer pending, because the
  // account number comes from it; if that query fails they are drawn with a null number. The
  // amount card and pay bar belong to the other two methods only.
  return (
    <View
      testID="topup-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.topUpTitle} backLabel={l10n.commonBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.from?.startsWith('/charge') && routeAmount !== null ? (
          <LmBanner
            variant={LmBannerVariant.warning}
            testID="topup-charge-banner"
            icon={LmEvStationGlyph}
            title={l10n.topUpToCharge}
            message={l10n.topUpToChargeBody(formatMoney(routeAmount, locale, currency))}
          />
        ) : null}
        {methods.length > 1 ? (
          <TopUpMethodTabs methods={methods} method={method} onSelect={setChosenMethod} />
        ) : null}
        {method === 'systems' || method === 'card' ? (
          <TopUpAmountCard
            text={text}
            amountMinor={amountMinor}
            amountError={amountError}
            touched={touched}
            limits={limits}
            availableMinor={balance?.availableMinor ?? null}
            currency={currency}
            onEdit={(next) => {
              setText(next);
              setEdited(true);
            }}
            onPreset={(next) => {
              // A preset is a complete amount, so it also marks the field touched. Typing alone
              // doesn't; that waits for the field's submit or for Pay.
              setText(next);
              setEdited(true);
              setTouched(true);
            }}
            onSubmit={() => setTouched(true)}
          />
        ) : null}
        {method === 'systems' ? (
          <TopUpSystems
            status={providersQuery.status}
            error={providersQuery.error}
            providers={systemProviders}
            selected={selected}
            unavailable={unavailable}
            onSelect={setChosenProvider}
            onRetry={() => void providersQuery.refetch()}
          />
        ) : null}
        {method === 'card' ? (
          <TopUpCards
            cardsPay={cardProvider !== null}
            selectedCardId={selectedCard}
            onSelect={setChosenCard}
            onAddCard={() => nav.push(AppRoutes.walletCardAddWith(hereWithCardTab()))}
            onVerify={(card) => nav.push(AppRoutes.walletCardVerify(card.id, hereWithCardTab()))}
          />
        ) : null}
        {(method === 'cash' || method === 'bank') && balanceQuery.status === 'pending' ? (
          <LmSkeletonList itemCount={3} itemHeight={72} />
        ) : null}
        {method === 'cash' && config.cash !== null && balanceQuery.status !== 'pending' ? (
          <CashInstructions
            cash={config.cash}
            accountNo={balance?.accountNo ?? null}
            providers={providers ?? []}
          />
        ) : null}
        {method === 'bank' && config.bankTransfer !== null && balanceQuery.status !== 'pending' ? (
          <BankTransferDetails bank={config.bankTransfer} accountNo={balance?.accountNo ?? null} />
        ) : null}
      </ScrollView>
      {method === 'systems' || method === 'card' ? (
        <TopUpPayBar
          validAmountMinor={amountError === null ? amountMinor : null}
          currency={currency}
          loading={loading}
          onPay={
            !canPay
              ? undefined
              : method === 'card'
                ? () => void pay(cardProvider!, selectedCard)
                : () => void pay(selected!, null)
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 24, gap: 12 },
});
