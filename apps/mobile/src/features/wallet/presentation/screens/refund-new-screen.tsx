/*
 * Takes a payment named in the route query, loads its details and lets the driver ask for a refund
 * of all or part of it. Control narrows step by step: the query becomes a source or an empty
 * state, the source becomes loaded details, a skeleton or an error, and the form mounts once
 * details exist. The form keeps its text, reason and destination in local state, while the
 * progress of sending lives in a controller keyed by the source. A created request leads to its
 * own screen; a failed one shows a snack bar and leaves the form filled in.
 */
import { RefundDestination, type RefundRequestResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmCard,
  LmCreditCardGlyph,
  LmErrorGlyph,
  LmErrorState,
  LmEmptyState,
  LmFilterChip,
  LmFloatingLabel,
  lmInputContentPadding,
  LmInfoGlyph,
  LmPaymentMethodTile,
  LmShimmer,
  LmSkeleton,
  LmSnackBar,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { formatDateTime, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { UnknownFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useQueryClient } from '@tanstack/react-query';
import {
  refundSourceDetailsProvider,
  useRefundRequestFor,
  useRefundSourceDetails,
} from '../../application/refunds';
import {
  formatGroupedDigits,
  RefundAmount,
  type RefundReason,
  refundReasonsFor,
  refundRequestBody,
} from '../../domain/refund-rules';
import {
  isOpenRefundRequest,
  RefundSource,
  type RefundSourceDetails,
  RefundSourceKind,
} from '../../domain/refund-source';
import { useWalletServices } from '../../wallet-services';
import { BrokenLinkGlyph, SendGlyph, WalletGlyph } from '../widgets/refund-glyphs';
import { LockGlyph } from '../widgets/wallet-icons';
import {
  refundCurrencyCode,
  refundCurrencySuffix,
  refundMessage,
  refundReasonLabel,
  refundSourceLabel,
  refundStatusLabel,
} from '../widgets/refund-labels';
import { ProviderIcon, ProviderIconOrigin } from '../widgets/provider-icon';
import { RefundSourceDisc } from '../widgets/refund-widgets';
import { providerByKey, providerLabel } from '../wallet-payment-l10n';
import { useAppNavigation } from '@/router/app-navigation';

export interface RefundNewScreenProps {
  readonly query: Readonly<Record<string, string>>;
}

/**
 * Serves as both the input's maxLength and the total in the counter under it, so the two cannot
 * drift apart. The counter uses string length, which counts UTF-16 units: many emoji add 2, not 1.
 */
const DETAILS_MAX = 1800;

/** "/wallet/refunds/new?session=…" or "?intent=…": the form for one payment. */
export function RefundNewScreen(props: RefundNewScreenProps) {
  // The origin wrapper sits outside the page so that the provider icon drawn deep inside
  // SourceCard is rendered within it.
  return (
    <ProviderIconOrigin>
      <RefundNewPage {...props} />
    </ProviderIconOrigin>
  );
}

function RefundNewPage({ query }: RefundNewScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  // Parsing again on each render would hand SourceDetails a new object each time; the memo keeps
  // one source for as long as the query object stays the same. A null result means that no payment
  // could be read from the query, and the page then offers the way back to the refund list instead
  // of a form.
  const source = useMemo(() => RefundSource.fromQuery(query), [query]);
  return (
    <View
      testID="refund-new-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.refundRequestTitle}
        backLabel={t.refundBack}
        fallback={AppRoutes.walletRefunds}
      />
      {source === null ? (
        <LmEmptyState
          testID="refund-no-source"
          title={t.refundNoSource}
          icon={BrokenLinkGlyph}
          actionLabel={t.refundRequestsTitle}
          onAction={() => nav.goTo(AppRoutes.walletRefunds)}
        />
      ) : (
        <SourceDetails source={source} />
      )}
    </View>
  );
}

/**
 * Turns the query result into one of three views: error, skeleton or form. RefundForm therefore
 * never has to deal with absent details, and its state initialisers can read the amount straight
 * away.
 */
function SourceDetails({ source }: { source: RefundSource }) {
  const t = useL10n();
  const wallet = useWalletServices();
  const queryClient = useQueryClient();
  const details = useRefundSourceDetails(wallet, source);
  // The error is tested before the data, so a result that carries both shows the error view and
  // not the form.
  if (details.isError) {
    // Retry rebuilds the query key from the same wallet and source that the hook was given. The
    // two must stay in step, or the invalidation would miss this query and the button would do
    // nothing. Invalidating marks the result stale and refetches it while this component is using
    // it.
    return (
      <LmErrorState
        testID="refund-source-error"
        title={t.refundSourceLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(details.error), t)}
        icon={LmErrorGlyph}
        retryLabel={t.commonRetry}
        onRetry={() =>
          void queryClient.invalidateQueries({
            queryKey: refundSourceDetailsProvider(wallet, source).queryKey,
          })
        }
      />
    );
  }
  // With errors handled above, undefined data means the first load is still under way.
  if (details.data === undefined) return <FormSkeleton />;
  return <RefundForm details={details.data} />;
}

/**
 * Shares the content padding and the 16-point gap with the real form, so the layout keeps its
 * edges when the details arrive.
 */
function FormSkeleton() {
  return (
    <LmShimmer testID="refund-form-loading">
      <View style={[styles.content, styles.skeleton]}>
        <LmSkeleton height={76} radius={16} />
        <LmSkeleton width="40%" height={20} />
        <LmSkeleton height={96} radius={12} />
        <LmSkeleton height={68} radius={16} />
      </View>
    </LmShimmer>
  );
}

function RefundForm({ details }: { details: RefundSourceDetails }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const wallet = useWalletServices();
  const c = lm.colors;
  // The paid amount is in minor units and is the upper bound for the refund; it feeds the prefill,
  // the range check and the messages under the field.
  const paid = details.amountMinor;
  const currency = refundCurrencyCode(details.currency);
  // The initialiser runs once, at mount. Details that are refetched later do not overwrite what
  // the driver has typed, although the range check below does follow the new paid amount.
  const [amountText, setAmountText] = useState(() => RefundAmount.prefillText(paid));
  const [detailsText, setDetailsText] = useState('');
  const [reason, setReason] = useState<RefundReason | null>(null);
  // The two session tiles are what changes this value. For other kinds the form draws one locked
  // tile with no tap handler, so the state keeps its initial value there, and refundRequestBody
  // receives it together with the details.
  const [destination, setDestination] = useState<RefundDestination>(RefundDestination.wallet);
  // Sending state is looked up by the source key rather than held in this component. The selector
  // returns the whole async value, because both its loading status and, after a failure, its error
  // matter here.
  const [submission, controller] = useKeyedControllerState(
    wallet.refundSubmissions,
    details.source.key,
    (s: AsyncValue<RefundRequestResponse | null>) => s,
  );
  // An earlier request for the same payment. It drives the banner above the form and is not part
  // of canSend.
  const existing = useRefundRequestFor(wallet, details.source);
  // Lets submit find out, after its await, whether the screen is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: in development, React strict mode runs the cleanup
    // and then the effect once more, and without this line the flag would stay false on a live
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Typed text and paid amount together give the minor units to send, or null. The note under the
  // field looks at the remainder by 100: if this yields 1234550, the remainder is 50, so the note
  // spells out the exact sum; 1234500 leaves 0 and the note shows the upper limit instead.
  const amountMinor = RefundAmount.resolve(amountText, paid);
  const amountValid = RefundAmount.isValid(amountMinor, paid);
  const paidText = formatMoney(paid, t.localeName, currency);
  // Blank text gives no message, so clearing the field does not raise an error at once; sending
  // still depends on amountValid. For an invalid entry the wording follows the payment: with 5000
  // paid it names the allowed range, with 0 paid there is no range to name and it asks for an
  // amount.
  const amountError =
    amountText.trim() !== '' && !amountValid
      ? paid >= 1
        ? t.refundAmountOutOfRange(paidText)
        : t.refundAmountRequired
      : null;
  const busy = submission.status === 'loading';
  // Needs a reason, a valid amount and no request in flight. When false, the button gets no press
  // handler at all.
  const canSend = reason !== null && amountValid && !busy;
  const isSession = details.source.kind === RefundSourceKind.session;
  // The vertical padding is used twice: as the amount input's own padding and in the height of the
  // details box, where three lines come to 3 × line height + top + bottom + 2.
  const { top, right, bottom, left } = lmInputContentPadding;
  const detailsField = useLmInputDecoration({ padding: lmInputContentPadding });
  // Heights rather than a line count: a count fixes an Android field at that many lines.
  const detailsLines = (n: number) => n * lm.text.body.lineHeight + top + bottom + 2;
  // Padding is split because this box is a row holding the input and the currency unit: the sides
  // belong to the row, top and bottom to the input. The details field has no such row and puts
  // both styles on the input itself.
  const amountField = useLmInputDecoration({
    error: amountError !== null,
    padding: { left, right },
    inputPadding: { top, bottom },
  });
  // A label floats while its field has focus or holds text, so it never covers typed content. The
  // hint and the currency unit follow the same flags.
  const detailsFloating = detailsField.focused || detailsText !== '';
  const amountFloating = amountField.focused || amountText !== '';

  // Checks its own preconditions again, which also narrows reason to a non-null value for the
  // message.
  const submit = async () => {
    if (reason === null || !amountValid) return;
    // The chosen reason and the free text are merged into one message before the body is built.
    const body = refundRequestBody(
      amountMinor,
      destination,
      refundMessage(reason, detailsText, t),
      details,
    );
    const created = await controller.submit(body);
    // The driver may have left while the request was running; going on would show a snack bar and
    // navigate from a screen that is gone.
    if (!mounted.current) return;
    if (created === null) {
      // submit reports failure as null, so the cause has to be read from the controller, and
      // before reset() is called on it. A null with any status other than error falls back to
      // UnknownFailure.
      const state = controller.state;
      const failure =
        state.status === 'error' ? AppFailureMapper.fromError(state.error) : new UnknownFailure();
      LmSnackBar.error(AppFailureL10n.message(failure, t));
      controller.reset();
      return;
    }
    LmSnackBar.success(t.refundSent);
    // Replaces the form in the history, so going back from the new request does not land on a form
    // that was already sent.
    nav.replace(AppRoutes.walletRefund(created.id));
  };

  const secondary = argbToCss(c.textSecondary);
  // Handled taps pass through while the keyboard is open; otherwise the first tap on a chip or on
  // the send button would just close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, styles.form]}
      keyboardShouldPersistTaps="handled"
    >
      <SourceCard details={details} />
      {existing !== null && isOpenRefundRequest(existing) && (
        <OpenRequestBanner request={existing} />
      )}

      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {t.refundReasonTitle}
      </Text>
      <View style={styles.chips}>
        {refundReasonsFor(details.source.kind).map((r) => (
          <LmFilterChip
            key={r}
            testID={`refund-reason-${r}`}
            label={refundReasonLabel(r, t)}
            selected={reason === r}
            onSelected={() => setReason(r)}
          />
        ))}
      </View>

      <View style={styles.field}>
        <LmFloatingLabel
          label={t.refundDetailsLabel}
          floating={detailsFloating}
          testID="refund-details-label"
        >
          <TextInput
            {...lmTextSelectionProps(lm.colors)}
            testID="refund-details"
            accessibilityLabel={t.refundDetailsLabel}
            value={detailsText}
            onChangeText={setDetailsText}
            // The hint shows once the label has moved out of its way.
            placeholder={detailsFloating ? t.refundDetailsHint : undefined}
            placeholderTextColor={secondary}
            multiline
            maxLength={DETAILS_MAX}
            autoCapitalize="sentences"
            textAlignVertical="top"
            {...detailsField.focusProps}
            style={[
              lm.text.body.rn,
              styles.input,
              { minHeight: detailsLines(3), maxHeight: detailsLines(6) },
              detailsField.boxStyle,
              detailsField.inputStyle,
              { color: argbToCss(c.textPrimary) },
            ]}
          />
        </LmFloatingLabel>
        <Text style={[lm.text.caption.rn, styles.counter, { color: secondary }]}>
          {`${detailsText.length}/${DETAILS_MAX}`}
        </Text>
      </View>

      <View style={styles.field}>
        <LmFloatingLabel
          label={t.refundAmountLabel}
          floating={amountFloating}
          testID="refund-amount-label"
        >
          <View style={[styles.amountRow, amountField.boxStyle]}>
            <TextInput
              {...lmTextSelectionProps(lm.colors)}
              testID="refund-amount"
              accessibilityLabel={t.refundAmountLabel}
              aria-invalid={amountError !== null}
              value={amountText}
              onChangeText={(next) => setAmountText(formatGroupedDigits(next))}
              keyboardType="number-pad"
              inputMode="numeric"
              {...amountField.focusProps}
              style={[
                lm.text.numericSm.rn,
                styles.amountInput,
                amountField.inputStyle,
                { color: argbToCss(c.textPrimary) },
              ]}
            />
            {/* The unit shows once the label has moved out of its way. */}
            <Text style={[lm.text.body.rn, { color: secondary }, !amountFloating && styles.away]}>
              {refundCurrencySuffix(details.currency, t)}
            </Text>
          </View>
        </LmFloatingLabel>
        {amountError !== null ? (
          <Text
            testID="refund-amount-error"
            accessibilityLiveRegion="polite"
            style={[lm.text.caption.rn, { color: argbToCss(c.statusFaultedText) }]}
          >
            {amountError}
          </Text>
        ) : (
          paid >= 1 && (
            <Text testID="refund-amount-note" style={[lm.text.caption.rn, { color: secondary }]}>
              {amountMinor !== null && amountMinor % 100 !== 0
                ? // The field holds whole units; the whole payment goes with its minor part.
                  t.refundAmountSent(formatMoney(amountMinor, t.localeName, currency))
                : t.refundUpTo(paidText)}
            </Text>
          )
        )}
      </View>

      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {t.refundDestinationTitle}
      </Text>
      {isSession ? (
        <View style={styles.tiles}>
          <LmPaymentMethodTile
            testID="refund-destination-wallet"
            leading={<WalletGlyph size={22} color={argbToCss(c.primaryText)} />}
            title={t.refundDestinationWallet}
            subtitle={t.refundToWalletSubtitle}
            badge={t.refundRecommended}
            selected={destination === RefundDestination.wallet}
            onTap={() => setDestination(RefundDestination.wallet)}
          />
          <LmPaymentMethodTile
            testID="refund-destination-original"
            leading={<LmCreditCardGlyph size={22} color={argbToCss(c.primaryText)} />}
            title={t.refundDestinationOriginal}
            subtitle={t.refundToOriginalSubtitle}
            selected={destination === RefundDestination.original}
            onTap={() => setDestination(RefundDestination.original)}
          />
        </View>
      ) : (
        <LmPaymentMethodTile
          testID="refund-destination-original"
          leading={<LmCreditCardGlyph size={22} color={argbToCss(c.primaryText)} />}
          title={t.refundDestinationOriginal}
          subtitle={t.refundTopUpOriginalSubtitle}
          selected
          trailing={<LockGlyph size={18} color={secondary} />}
        />
      )}

      <Text style={[lm.text.caption.rn, { color: secondary }]}>{t.refundReviewNote}</Text>
      <LmButton
        testID="refund-submit"
        label={t.refundSend}
        icon={SendGlyph}
        size={LmButtonSize.large}
        fullWidth
        loading={busy}
        onPressed={canSend ? () => void submit() : undefined}
      />
    </ScrollView>
  );
}

function SourceCard({ details }: { details: RefundSourceDetails }) {
  const lm = useLm();
  const t = useL10n();
  const secondary = argbToCss(lm.colors.textSecondary);
  const kind = details.source.kind;
  // The label is tried as a provider key for top-ups alone. For other kinds it is plain text, even
  // if it happens to match a key.
  const provider =
    kind === RefundSourceKind.topUp && details.label !== ''
      ? providerByKey(details.label, t)
      : null;
  // An empty label drops the line, a known provider gives its localised name, and anything else is
  // shown as it came. A session labelled "Depot 4" has no provider, so the line reads "Depot 4"
  // without an icon.
  const line =
    details.label === ''
      ? null
      : provider !== null
        ? providerLabel(details.label, t)
        : details.label;
  return (
    <LmCard testID="refund-source">
      <View style={styles.sourceRow}>
        <RefundSourceDisc kind={kind} />
        <View style={styles.sourceTexts}>
          <Text style={lm.text.titleSm.rn}>{refundSourceLabel(kind, t)}</Text>
          {line !== null && (
            <View style={styles.providerLine}>
              {provider !== null && <ProviderIcon provider={provider} height={18} naturalWidth />}
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[lm.text.bodySm.rn, styles.shrink]}
              >
                {line}
              </Text>
            </View>
          )}
          <Text style={[lm.text.caption.rn, { color: secondary }]}>
            {formatDateTime(details.date)}
          </Text>
        </View>
        <View style={styles.paid}>
          <Text style={[lm.text.caption.rn, { color: secondary }]}>{t.refundPaid}</Text>
          <Text style={lm.text.numericSm.rn}>
            {formatMoney(details.amountMinor, t.localeName, refundCurrencyCode(details.currency))}
          </Text>
        </View>
      </View>
    </LmCard>
  );
}

/**
 * Pushes the open request on top of the form, so going back returns to what was typed.
 */
function OpenRequestBanner({ request }: { request: RefundRequestResponse }) {
  const t = useL10n();
  const nav = useAppNavigation();
  return (
    <LmBanner
      testID="refund-open-banner"
      variant={LmBannerVariant.info}
      icon={LmInfoGlyph}
      title={t.refundOpenBannerTitle}
      message={refundStatusLabel(request.status, t)}
      actionLabel={t.refundOpenRequest}
      onAction={() => nav.push(AppRoutes.walletRefund(request.id))}
    />
  );
}

/**
 * The away style hides the currency unit by opacity, which keeps its width reserved and stops the
 * amount input from resizing when the label floats. The minHeight in input is overridden by the
 * line-based one that comes later in the details field's style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 40 },
  skeleton: { gap: 16 },
  form: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: { gap: 4 },
  input: { minHeight: 48 },
  counter: { alignSelf: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { flex: 1 },
  away: { opacity: 0 },
  tiles: { gap: 8 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sourceTexts: { flex: 1, gap: 2 },
  paid: { alignItems: 'flex-end' },
  providerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
});
