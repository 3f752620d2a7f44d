/*
 * Shows one refund request: its amount, operator note, progress timeline, payout parts, dates and
 * message. The page finds the request by id and picks a single body for the error, loading, not
 * found or loaded case, under an app bar that stays in place. The loaded body derives its values
 * from the request once and passes them down to small row components that hold no state of their
 * own. Retrying refreshes the request list, because the request is looked up there rather than
 * fetched by itself.
 */
import {
  RefundDestination,
  type RefundPartResponse,
  type RefundRequestResponse,
  RefundStatus,
} from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmButton,
  LmButtonVariant,
  LmCard,
  LmChipSize,
  LmCreditCardGlyph,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmReceiptGlyph,
  LmShimmer,
  LmSkeleton,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDateTime, formatEnergyWh, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useRefundRequest } from '../../application/refunds';
import { refundNumber, refundTimeline, type RefundTimelineStep } from '../../domain/refund-rules';
import { RefundSource, RefundSourceKind } from '../../domain/refund-source';
import { useWalletServices } from '../../wallet-services';
import { BankGlyph, ChatBubbleGlyph, SearchOffGlyph, WalletGlyph } from '../widgets/refund-glyphs';
import {
  refundDestinationLabel,
  refundSourceLabel,
  refundStatusTone,
  requestCurrencyCode,
} from '../widgets/refund-labels';
import { ProviderIcon, ProviderIconOrigin, useProviderIconOrigin } from '../widgets/provider-icon';
import { refundSourceGlyph, RefundStatusChip } from '../widgets/refund-widgets';
import { providerByKey } from '../wallet-payment-l10n';
import { useRefundsPull } from '../widgets/use-refunds-pull';
import { useAppNavigation } from '@/router/app-navigation';

export interface RefundRequestScreenProps {
  readonly id: string;
}

/** "/wallet/refunds/:id": one request, looked up in the driver's list. */
export function RefundRequestScreen(props: RefundRequestScreenProps) {
  // The wrapper must stay above the page: PartRow reads the icon origin through a hook to decide
  // between a logo and a written name.
  return (
    <ProviderIconOrigin>
      <RefundRequestPage {...props} />
    </ProviderIconOrigin>
  );
}

function RefundRequestPage({ id }: RefundRequestScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const wallet = useWalletServices();
  const nav = useAppNavigation();
  // Yields an error, a loading state, or a finished lookup whose request may still be null. That
  // null means the id was not found, which is why it gets its own view and not the error one.
  const state = useRefundRequest(wallet, id);
  const { pulling, onRefresh } = useRefundsPull();

  let body;
  if (state.kind === 'error') {
    // Retry invalidates the whole request list, the same data the lookup reads from.
    body = (
      <LmErrorState
        testID="refund-error"
        title={t.refundRequestsLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), t)}
        icon={LmErrorGlyph}
        retryLabel={t.commonRetry}
        onRetry={() => void wallet.refundRequests.invalidate()}
      />
    );
  } else if (state.kind === 'loading') {
    body = <DetailSkeleton />;
  } else if (state.request === null) {
    body = (
      <LmEmptyState
        testID="refund-not-found"
        title={t.refundNotFound}
        icon={SearchOffGlyph}
        actionLabel={t.refundRequestsTitle}
        onAction={() => nav.goTo(AppRoutes.walletRefunds)}
      />
    );
  } else {
    // Pull to refresh exists in this branch alone, as the other bodies have no scroll view. The
    // forced bounce lets iOS users pull even when the content is shorter than the screen.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
      >
        <DetailBody request={state.request} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="refund-request-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.refundRequestTitle}
        backLabel={t.refundBack}
        fallback={AppRoutes.walletRefunds}
      />
      {body}
    </View>
  );
}

/**
 * Uses the same content padding and gap as the loaded body, so the edges hold still when the
 * request appears.
 */
function DetailSkeleton() {
  return (
    <LmShimmer testID="refund-loading">
      <View style={[styles.content, styles.skeleton]}>
        <LmSkeleton width="60%" height={24} />
        <LmSkeleton width="40%" height={40} />
        <LmSkeleton height={160} radius={16} />
        <LmSkeleton height={120} radius={16} />
      </View>
    </LmShimmer>
  );
}

/**
 * There is no default case on purpose of type checking: with strict null checks, a new label in
 * RefundTimelineStep stops this function from compiling until it gets a text here. The labels also
 * serve as React keys in the timeline, so they must be unique within one request.
 */
function stepLabel(step: RefundTimelineStep, t: AppLocalizations): string {
  switch (step.label) {
    case 'sent':
      return t.refundStepSent;
    case 'approved':
      return t.refundStatusApproved;
    case 'processing':
      return t.refundStatusProcessing;
    case 'rejected':
      return t.refundStatusRejected;
    case 'refunded':
      return t.refundStatusDone;
  }
}

function DetailBody({ request }: { request: RefundRequestResponse }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  // Can be null when the request yields no source. The glyph and the title accept a null kind, so
  // the header is still drawn.
  const source = RefundSource.of(request);
  // Equals session only if source is non-null, which is what the source! in the session button at
  // the bottom relies on. Keep that button's condition tied to kind.
  const kind = source?.kind ?? null;
  // A missing energy or amount counts as 0, and a 0 hides its line. With no amount and 12000 Wh
  // the block shows just the energy line; with neither, the whole block disappears.
  const energy = request.energyWh ?? 0;
  // One currency for the whole request; it is also handed to each part row for its money amount.
  const currency = requestCurrencyCode(request);
  const parts = request.refunds ?? [];
  // The resolution is used when the decision note is null or undefined. If the outcome is null or
  // empty, no banner is drawn; for a rejected request the banner turns from info to warning.
  const note = request.decisionNote ?? request.resolution;
  const amount = request.amountMinor ?? 0;
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View style={styles.sections}>
      <View style={styles.header}>
        {renderLmIcon(refundSourceGlyph(kind), 24, argbToCss(lm.colors.primaryText))}
        <Text style={[lm.text.titleSm.rn, styles.flex]}>{refundSourceLabel(kind, t)}</Text>
        <RefundStatusChip testID="refund-status" status={request.status} size={LmChipSize.medium} />
      </View>
      {(amount > 0 || energy > 0) && (
        <View>
          {amount > 0 && (
            <>
              <Text style={[lm.text.caption.rn, { color: secondary }]}>
                {t.refundAmountCaption}
              </Text>
              <Text style={lm.text.numericLg.rn}>
                {formatMoney(amount, t.localeName, currency)}
              </Text>
            </>
          )}
          {energy > 0 && (
            <Text style={[lm.text.body.rn, { color: secondary }]}>
              {t.refundEnergyLine(formatEnergyWh(energy, t.localeName))}
            </Text>
          )}
        </View>
      )}
      {note !== null && note !== '' && (
        <LmBanner
          testID="refund-note"
          variant={
            request.status === RefundStatus.rejected
              ? LmBannerVariant.warning
              : LmBannerVariant.info
          }
          icon={ChatBubbleGlyph}
          title={t.refundOperatorNote}
          message={note}
        />
      )}
      <LmCard>
        <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.cardTitle]}>
          {t.refundStatusTitle}
        </Text>
        {refundTimeline(request).map((step) => (
          <TimelineStep key={step.label} step={step} label={stepLabel(step, t)} />
        ))}
      </LmCard>
      {parts.length > 0 && (
        <LmCard>
          <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.cardTitle]}>
            {t.refundBreakdown}
          </Text>
          <View style={styles.parts}>
            {parts.map((part) => (
              <PartRow key={part.id} part={part} currency={currency} />
            ))}
          </View>
        </LmCard>
      )}
      <LmCard>
        <View style={styles.lines}>
          <Line
            label={t.refundSentAt}
            value={formatDateTime(new Date(request.createdAt.epochMs))}
          />
          {request.decidedAt !== null && (
            <Line
              label={t.refundDecidedAt}
              value={formatDateTime(new Date(request.decidedAt.epochMs))}
            />
          )}
          {request.destination !== null && (
            <Line label={t.refundTo} value={refundDestinationLabel(request.destination, t)} />
          )}
          {request.refundId !== null && (
            <Line label={t.refundNumber} value={refundNumber(request.refundId)} code />
          )}
        </View>
      </LmCard>
      <LmCard>
        <Text style={[lm.text.caption.rn, { color: secondary }]}>{t.refundYourMessage}</Text>
        <Text selectable style={[lm.text.body.rn, styles.message]}>
          {request.message}
        </Text>
      </LmCard>
      {kind === RefundSourceKind.session && (
        <LmButton
          testID="refund-open-session"
          label={t.refundOpenSession}
          icon={LmReceiptGlyph}
          variant={LmButtonVariant.secondary}
          fullWidth
          onPressed={() => nav.push(AppRoutes.sessionSummary(source!.id))}
        />
      )}
    </View>
  );
}

/**
 * Draws one step as a dot with a line leading down to the next. The selected accessibility state
 * marks the current step, so screen readers do not depend on colour or text weight.
 */
function TimelineStep({ step, label }: { step: RefundTimelineStep; label: string }) {
  const lm = useLm();
  const c = lm.colors;
  // The colour comes from the step's own toneStatus, so steps of one timeline can differ in tone.
  const tone = c.statusColor(refundStatusTone(step.toneStatus));
  // Unreached steps are hollow: the surface colour inside a border-coloured ring. Reached ones use
  // the tone for both, which reads as a solid dot.
  const dotFill = step.reached ? tone : c.surface;
  const dotRing = step.reached ? tone : c.border;
  // The line belongs to the stretch after this step, so it is coloured only once progress has
  // moved past it. With sent reached and approved current, the line under sent has the tone and
  // the one under approved stays grey like a border. The last step draws none.
  const line = step.reached && !step.current ? tone : c.border;
  const style = step.current ? lm.text.titleSm : lm.text.bodySm;
  return (
    <View
      testID={`refund-step-${step.label}`}
      accessibilityState={{ selected: step.current }}
      style={styles.step}
    >
      <View style={styles.rail}>
        <View
          style={[
            styles.dot,
            { backgroundColor: argbToCss(dotFill), borderColor: argbToCss(dotRing) },
          ]}
        />
        {!step.last && <View style={[styles.railLine, { backgroundColor: argbToCss(line) }]} />}
      </View>
      <View style={styles.stepTexts}>
        <Text
          style={[style.rn, { color: argbToCss(step.reached ? c.textPrimary : c.textSecondary) }]}
        >
          {label}
        </Text>
        {step.at !== null && (
          <Text style={[lm.text.caption.rn, { color: argbToCss(c.textSecondary) }]}>
            {formatDateTime(step.at)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Energy is tested first, so an energy part gets the bolt whatever its destination says. The
 * wallet glyph is the fallback for every destination not named above it.
 */
function partGlyph(part: RefundPartResponse, energy: boolean) {
  if (energy) return LmBoltGlyph;
  if (part.destination === RefundDestination.original) return LmCreditCardGlyph;
  if (part.destination === RefundDestination.manual) return BankGlyph;
  return WalletGlyph;
}

function PartRow({ part, currency }: { part: RefundPartResponse; currency: string }) {
  const lm = useLm();
  const t = useL10n();
  // A part counts as energy when it carries no money and at least 1 Wh. Amount 0 with 5000 Wh is
  // shown as energy; amount 1500 with 5000 Wh is shown as money, and so is a part with 0 for both.
  const energy = part.amountMinor === 0 && part.energyWh >= 1;
  // A missing provider and one made of spaces both become an empty key, which skips the lookup
  // below.
  const key = (part.provider ?? '').trim();
  // The provider matters for money going back to the original payment method; other parts never
  // show one.
  const provider =
    !energy && part.destination === RefundDestination.original && key !== ''
      ? providerByKey(key, t)
      : null;
  // Called on every render, even with no provider, because hooks must not be conditional.
  const iconOrigin = useProviderIconOrigin();
  // Decides how a known provider appears: as a logo beside the label or, without one, by name
  // inside it. Exactly one of the two is used, so the name is not repeated next to its logo.
  const withLogo = provider !== null && ProviderIcon.hasLogo(provider, iconOrigin);
  let label: string;
  if (energy) label = t.refundEnergyCredits;
  else {
    // Without a logo the name is appended after a middle dot, giving "destination · provider
    // name".
    label = refundDestinationLabel(part.destination, t);
    if (provider !== null && !withLogo) label += ` · ${provider.displayName}`;
  }
  return (
    <View testID={`refund-part-${part.id}`} style={styles.part}>
      {renderLmIcon(partGlyph(part, energy), 20, argbToCss(lm.colors.textSecondary))}
      <View style={styles.flex}>
        <View style={styles.partLabel}>
          <Text style={[lm.text.label.rn, styles.shrink]}>{label}</Text>
          {withLogo && <ProviderIcon provider={provider} height={18} naturalWidth />}
        </View>
        <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
          {energy
            ? formatEnergyWh(part.energyWh, t.localeName)
            : formatMoney(part.amountMinor, t.localeName, currency)}
        </Text>
      </View>
      <RefundStatusChip status={part.status} size={LmChipSize.small} />
    </View>
  );
}

/**
 * Setting code switches the value to the code text style, used here for the refund number.
 */
function Line({ label, value, code = false }: { label: string; value: string; code?: boolean }) {
  const lm = useLm();
  return (
    <View style={styles.line}>
      <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
        {label}
      </Text>
      <Text style={[(code ? lm.text.code : lm.text.bodySm).rn, styles.lineValue]}>{value}</Text>
    </View>
  );
}

/**
 * The rail is as wide as the dot, 12 points, so the centred 2-point line runs through the dots'
 * middle. The line takes the height left in the rail, which stretches with the row's 48-point
 * minimum or its taller text, so steps stay joined with or without a date. In the detail lines the
 * value may shrink and wraps right-aligned when it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 40 },
  skeleton: { gap: 16 },
  sections: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  cardTitle: { marginBottom: 12 },
  step: { flexDirection: 'row', gap: 12, minHeight: 48 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginTop: 4 },
  railLine: { width: 2, flex: 1, marginTop: 2 },
  stepTexts: { flex: 1, paddingBottom: 12 },
  parts: { gap: 12 },
  part: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  partLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  lines: { gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineValue: { flexShrink: 1, textAlign: 'right' },
  message: { marginTop: 4 },
});
