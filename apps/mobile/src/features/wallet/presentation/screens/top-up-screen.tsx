import {
  PaymentIntentStatus,
  PaymentMethodStatus,
  type PaymentProviderDto,
} from '@lumora/api-client';
import {
  argbToCss,
  LmAlertCircleGlyph,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmCard,
  LmErrorState,
  LmPill,
  LmSkeletonList,
  LmSnackBar,
  LmWalletGlyph,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { formatMoney } from '@/core/l10n/format';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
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
import { ProviderGrid } from '../widgets/provider-grid';
import { SavedCardPicker } from '../widgets/saved-card-picker';
import { BankTransferDetails, CashInstructions } from '../widgets/top-up-instructions';
import { BankGlyph, CardGlyph, CashGlyph } from '../widgets/wallet-icons';
import { useAppNavigation } from '@/router/app-navigation';

export interface TopUpScreenProps {
  readonly amount: string | null;
  readonly from: string | null;
  readonly method: string | null;
  readonly card: string | null;
}

const OPEN_STATUSES: ReadonlySet<PaymentIntentStatus> = new Set<PaymentIntentStatus>([
  PaymentIntentStatus.created,
  PaymentIntentStatus.pending,
  PaymentIntentStatus.unknown,
]);

/** The top-up form: amount, method and Pay, which creates the intent and follows it. */
export function TopUpScreen(props: TopUpScreenProps) {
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
  const currency = balance ? currencyCode(balance.currency) : 'UZS';
  const providersQuery = usePaymentProviders(wallet);
  const providers = providersQuery.data ?? null;
  const unavailable = useStore(wallet.unavailableTopUpProviders.store);
  const [submitState, submitter] = useKeyedControllerState(
    wallet.topUpSubmitters,
    TOP_UP_FORM_KEY,
    (s: ReturnType<typeof wallet.topUpSubmitters.get>['state']) => s,
  );
  const [text, setText] = useState(() => TopUpRules.prefillText(routeAmount, limits));
  const [touched, setTouched] = useState(routeAmount !== null);
  const [edited, setEdited] = useState(false);
  const [chosenMethod, setChosenMethod] = useState<TopUpMethod | null>(null);
  const [chosenProvider, setChosenProvider] = useState<string | null>(null);
  const [chosenCard, setChosenCard] = useState<string | null>(null);
  const [savedCardsState] = useSavedCards();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A list kept from an earlier screen is fetched again each time the form opens.
  const queryClient = useQueryClient();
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
  if (!prefilledFor.equals(limits)) {
    setPrefilledFor(limits);
    if (routeAmount !== null && !edited) setText(TopUpRules.prefillText(routeAmount, limits));
  }

  const methods = useMemo(() => availableTopUpMethods(providers, config), [providers, config]);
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
  const wantedCard = chosenCard ?? props.card;
  const selectedCard = activeCards.some((c) => c.id === wantedCard)
    ? wantedCard
    : preferredCardId(activeCards);
  const cardProvider =
    (providers ?? []).find((p) => isCardProvider(p) && !unavailable.has(p.key))?.key ?? null;
  const canPay =
    !loading &&
    ((method === 'systems' && selected !== null) ||
      (method === 'card' && cardProvider !== null && selectedCard !== null));
  const hereWithCardTab = () =>
    AppRoutes.walletTopUpWith(amountMinor, 'card', AppRoutes.sanitizeFrom(props.from));

  const pay = async (provider: string, paymentMethodId: string | null) => {
    setTouched(true);
    const amount = TopUpRules.parseMajorInput(text);
    if (amount === null || !limits.allows(amount)) return;
    Keyboard.dismiss();
    let intent;
    try {
      intent = await submitter.submit({ amountMinor: amount, provider, paymentMethodId });
    } catch (error) {
      if (mounted.current && isAppFailure(error)) {
        LmSnackBar.error(topUpFailureMessage(error, l10n));
      }
      return;
    }
    wallet.topUpReturnTargets.remember(intent.id, props.from);
    if (intent.checkoutUrl !== null && OPEN_STATUSES.has(intent.status)) {
      const opened = await wallet.paymentLauncher.open(intent.checkoutUrl);
      if (!opened && mounted.current) LmSnackBar.error(l10n.topUpOpenFailed);
    }
    if (mounted.current) {
      nav.replace(AppRoutes.walletTopUpStatus(intent.id, AppRoutes.sanitizeFrom(props.from)));
    }
  };

  const secondary = argbToCss(lm.colors.textSecondary);
  const amountLine =
    touched && amountError === 'empty'
      ? l10n.topUpAmountHint
      : touched && amountError === 'tooLow'
        ? l10n.topUpMinimum(formatMoney(limits.minMinor, locale, currency))
        : touched && amountError === 'tooHigh'
          ? l10n.topUpMaximum(formatMoney(limits.maxMinor, locale, currency))
          : null;

  return (
    <View
      testID="topup-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <Stack.Screen options={{ headerShown: true, title: l10n.topUpTitle }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.from?.startsWith('/charge') && routeAmount !== null ? (
          <LmBanner
            variant={LmBannerVariant.warning}
            testID="topup-charge-banner"
            title={l10n.topUpToCharge}
            message={l10n.topUpToChargeBody(formatMoney(routeAmount, locale, currency))}
          />
        ) : null}
        {methods.length > 1 ? (
          <View
            style={[styles.tabs, { borderColor: argbToCss(lm.colors.border) }]}
            accessibilityRole="tablist"
          >
            {methods.map((m) => (
              <MethodTab
                key={m}
                method={m}
                selected={m === method}
                onTap={() => setChosenMethod(m)}
              />
            ))}
          </View>
        ) : null}
        {method === 'systems' || method === 'card' ? (
          <LmCard padding={16}>
            <View style={styles.amountHead}>
              <Text style={[lm.text.label.rn, styles.flex]}>{l10n.topUpAmount}</Text>
              {balance ? (
                <Text style={[lm.text.caption.rn, { color: secondary }]} numberOfLines={1}>
                  {`${l10n.topUpAvailable}: ${formatMoney(balance.availableMinor, locale, currency)}`}
                </Text>
              ) : null}
            </View>
            <View style={styles.amountRow}>
              <TextInput
                testID="topup-amount"
                accessibilityLabel={l10n.topUpAmount}
                value={text}
                onChangeText={(next) => {
                  setText(TopUpRules.groupedDigits(next));
                  setEdited(true);
                }}
                onSubmitEditing={() => setTouched(true)}
                keyboardType="number-pad"
                placeholder={l10n.topUpAmountHint}
                placeholderTextColor={secondary}
                style={[lm.text.numeric.rn, styles.flex, styles.input]}
              />
              <Text style={[lm.text.titleSm.rn, { color: secondary }]}>
                {currency === 'UZS' ? l10n.topUpUnit : currency}
              </Text>
            </View>
            <Text
              testID="topup-amount-line"
              style={[
                lm.text.caption.rn,
                { color: amountLine ? argbToCss(lm.colors.statusFaultedText) : secondary },
              ]}
            >
              {amountLine ??
                l10n.topUpRange(
                  formatMoney(limits.minMinor, locale, currency),
                  formatMoney(limits.maxMinor, locale, currency),
                )}
            </Text>
            {limits.presetsMinor.length > 0 ? (
              <View style={styles.chips}>
                {limits.presetsMinor.map((preset) => (
                  <LmPill
                    key={preset}
                    testID={`topup-preset-${preset}`}
                    outlined={amountMinor !== preset}
                    label={formatMoney(preset, locale, currency)}
                    onTap={() => {
                      setText(TopUpRules.groupedDigits(String(Math.floor(preset / 100))));
                      setEdited(true);
                      setTouched(true);
                    }}
                  />
                ))}
              </View>
            ) : null}
          </LmCard>
        ) : null}
        {method === 'systems' ? (
          <>
            <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
              {l10n.topUpPaymentMethod}
            </Text>
            <SystemsTab
              status={providersQuery.status}
              error={providersQuery.error}
              providers={systemProviders}
              selected={selected}
              unavailable={unavailable}
              onSelect={setChosenProvider}
              onRetry={() => void providersQuery.refetch()}
            />
          </>
        ) : null}
        {method === 'card' ? (
          <>
            <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
              {l10n.topUpMyCards}
            </Text>
            <SavedCardPicker
              selectedCardId={selectedCard}
              onSelect={setChosenCard}
              onAddCard={() => nav.push(AppRoutes.walletCardAddWith(hereWithCardTab()))}
              onVerify={(card) => nav.push(AppRoutes.walletCardVerify(card.id, hereWithCardTab()))}
            />
            <Text
              testID="topup-card-note"
              style={[lm.text.caption.rn, styles.cardNote, { color: secondary }]}
            >
              {cardProvider !== null ? l10n.topUpCardNote : l10n.walletPaymentMethodUnavailable}
            </Text>
          </>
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
        <View style={[styles.bar, { borderColor: argbToCss(lm.colors.border) }]}>
          <LmButton
            testID="topup-pay"
            label={
              amountError === null && amountMinor !== null
                ? l10n.topUpPayAmount(formatMoney(amountMinor, locale, currency))
                : l10n.topUpPay
            }
            fullWidth
            loading={loading}
            onPressed={
              !canPay
                ? undefined
                : method === 'card'
                  ? () => void pay(cardProvider!, selectedCard)
                  : () => void pay(selected!, null)
            }
          />
        </View>
      ) : null}
    </View>
  );
}

function MethodTab({
  method,
  selected,
  onTap,
}: {
  method: TopUpMethod;
  selected: boolean;
  onTap: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const label = {
    systems: l10n.topUpMethodSystems,
    card: l10n.topUpMethodCard,
    cash: l10n.topUpMethodCash,
    bank: l10n.topUpMethodBank,
  }[method];
  const Icon = { systems: LmWalletGlyph, card: CardGlyph, cash: CashGlyph, bank: BankGlyph }[
    method
  ];
  const color = argbToCss(selected ? lm.colors.primaryText : lm.colors.textSecondary);
  return (
    <Pressable
      testID={`topup-method-${method}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.tab,
        selected ? { backgroundColor: argbToCss(lm.colors.tint(lm.colors.primary)) } : null,
      ]}
    >
      {Icon({ size: 20, color })}
      <Text
        numberOfLines={2}
        style={[lm.text.labelSm.rn, styles.tabLabel, { color }, selected ? styles.bold : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function SystemsTab({
  status,
  error,
  providers,
  selected,
  unavailable,
  onSelect,
  onRetry,
}: {
  status: 'pending' | 'error' | 'success';
  error: unknown;
  providers: readonly PaymentProviderDto[];
  selected: string | null;
  unavailable: ReadonlySet<string>;
  onSelect: (key: string) => void;
  onRetry: () => void;
}) {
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
  if (providers.length === 0) {
    return (
      <LmBanner
        variant={LmBannerVariant.info}
        testID="topup-no-providers"
        title={l10n.topUpNoProviders}
      />
    );
  }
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
  page: { flex: 1 },
  cardNote: { marginTop: 8 },
  content: { padding: 16, paddingBottom: 24, gap: 12 },
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  tab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: 8 },
  tabLabel: { textAlign: 'center', marginTop: 4 },
  bold: { fontWeight: '700' },
  amountHead: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  input: { paddingVertical: 4 },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  section: { marginTop: 12 },
  note: { marginTop: 8 },
  bar: { padding: 16, borderTopWidth: 1 },
});
