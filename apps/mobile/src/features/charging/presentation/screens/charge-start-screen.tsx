import { devHttpOrigin } from '@/core/env/dev-http-origin';
import {
  CostLineKind,
  Currency,
  type EstimateResponseDto,
  EstimateReason,
} from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBlockedGlyph,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmCarGlyph,
  LmCheckCircleGlyph,
  LmChipSize,
  LmConnectorIcon,
  LmConnectorType,
  LmDivider,
  LmErrorGlyph,
  LmErrorState,
  LmFilterChip,
  LmInfoGlyph,
  LmListTile,
  LmOfferGlyph,
  LmQrScanGlyph as QrScanGlyph,
  LmRadioEmptyGlyph,
  LmSegmentedControl,
  LmShimmer,
  LmSkeleton,
  LmStatusChip,
  LmToggleTile,
  LmWalletGlyph,
  useLmTransitionNumber,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfigQuery } from '@/core/app-config/app-config-provider';
import {
  formatDuration,
  formatEnergyWh,
  formatMoney,
  formatPowerKw,
  formatPricePerKwh,
} from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedController, useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { useVehicles, type Vehicle } from '@/features/account';
import {
  ConnectorStatusX,
  ConnectorTypeX,
  StationCodes,
  StationLabels,
  useStationsServices,
  isOpenableUri,
} from '@/features/stations';
import { useAppServices } from '@/core/providers/app-services-context';
import { promoInvalidMessage, useWalletBalance, useWalletServices } from '@/features/wallet';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useStore } from 'zustand';
import {
  type ChargeStartController,
  type ChargeStartState,
  ChargeStartStates,
} from '../../application/charge-start-controller';
import { useChargingServices } from '../../charging-services';
import {
  CHARGE_MODES,
  type ChargeMode,
  ChargeModes,
  type CheckStatus,
  StartFailureL10n,
  startBlockMessage,
} from '../../domain/charge-start-rules';
import { StartTarget } from '../../domain/start-target';
import { useAppNavigation } from '@/router/app-navigation';

export interface ChargeStartScreenProps {
  readonly query: Readonly<Record<string, string>>;
}

const currencyOf = (c: Currency) => (c === Currency.unknown ? 'UZS' : c.wire);

/** "/charge/start": the last step before a session, for the target the query names. */
export function ChargeStartScreen({ query }: ChargeStartScreenProps) {
  const t = useL10n();
  const queryKey = JSON.stringify(query);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const target = useMemo(() => StartTarget.fromQuery(query), [queryKey]);
  return (
    <Page>
      <PageAppBar
        title={t.chargeStartTitle}
        backLabel={t.chargeStartBack}
        fallback={AppRoutes.scan}
      />
      {target.isUsable ? (
        <StartForm target={target} />
      ) : (
        <ScanInstead title={t.chargeStartNoTargetTitle} message={t.chargeStartNoTargetBody} />
      )}
    </Page>
  );
}

function Page({ children }: { children: React.ReactNode }) {
  const lm = useLm();
  return (
    <View
      testID="charge-start-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      {children}
    </View>
  );
}

function ScanInstead({ title, message }: { title: string; message: string }) {
  const t = useL10n();
  const nav = useAppNavigation();
  return (
    <LmErrorState
      testID="charge-start-error"
      title={title}
      message={message}
      icon={QrScanGlyph}
      retryLabel={t.chargeStartScan}
      onRetry={() => nav.goTo(AppRoutes.scan)}
    />
  );
}

function StartForm({ target }: { target: StartTarget }) {
  const t = useL10n();
  const charging = useChargingServices();
  const [state, controller] = useKeyedControllerState(
    charging.chargeStartControllers,
    target,
    (s: ChargeStartState) => s,
  );
  useEstimateFollowsBalance(state, controller);
  if (ChargeStartStates.notFound(state)) {
    const code = StationCodes.format(target.connectorCode ?? target.stationCode ?? '');
    return (
      <ScanInstead title={t.chargeStartNotFoundTitle} message={t.chargeStartNotFoundBody(code)} />
    );
  }
  if (state.estimate !== null) {
    return <FormBody state={state} estimate={state.estimate} controller={controller} />;
  }
  if (state.estimateFailure === null || state.estimating) return <FormSkeleton />;
  return (
    <LmErrorState
      testID="charge-start-error"
      title={t.chargeStartEstimateFailed}
      message={StartFailureL10n.startMessage(state.estimateFailure, t)}
      icon={LmErrorGlyph}
      retryLabel={t.chargeStartRetry}
      onRetry={() => void controller.refreshEstimate()}
    />
  );
}

/**
 * A balance read after the estimate that differs from the estimate's (a top-up came through
 * while the driver was away) makes the funds check stale: it is estimated again, once per read.
 */
function useEstimateFollowsBalance(
  state: ChargeStartState,
  controller: { refreshEstimate(): Promise<void> },
) {
  const balance = useWalletBalance(useWalletServices());
  const available = balance.data?.availableMinor ?? null;
  const readAt = balance.dataUpdatedAt;
  const estimated = state.estimate?.wallet?.availableMinor ?? null;
  const followed = useRef(readAt);
  useEffect(() => {
    if (readAt === followed.current || available === null || estimated === null) return;
    if (state.estimating) return;
    followed.current = readAt;
    if (available !== estimated) void controller.refreshEstimate().catch(() => {});
  }, [readAt, available, estimated, state.estimating, controller]);
}

function FormSkeleton() {
  return (
    <View style={styles.content} testID="charge-start-skeleton">
      <LmShimmer>
        <LmSkeleton height={120} />
        <View style={styles.gap20} />
        <LmSkeleton width={140} height={14} />
        <View style={styles.gap8} />
        <LmSkeleton height={64} />
        <View style={styles.gap20} />
        <LmSkeleton height={48} />
        <View style={styles.gap20} />
        <LmSkeleton height={160} />
      </LmShimmer>
    </View>
  );
}

function FormBody({
  state,
  estimate,
  controller,
}: {
  state: ChargeStartState;
  estimate: EstimateResponseDto;
  controller: ChargeStartController;
}) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const charging = useChargingServices();
  const storedConsent = useStore(charging.chargeConsent.store);
  const insets = useSafeAreaInsets();
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const checks = ChargeStartStates.checks(state);
  const canStart = ChargeStartStates.canStart(state);
  const money = (minor: number) =>
    formatMoney(minor, t.localeName, currencyOf(estimate.tariffSummary.currency));
  const shortfallText = t.checkFundsShortfall(money(checks.fundsShortfallMinor));

  const onRefresh = async () => {
    setPulling(true);
    await controller.refreshEstimate().catch(() => {});
    setPulling(false);
  };
  const start = async () => {
    const session = await controller.start();
    if (session !== null && mounted.current) {
      nav.goTo(AppRoutes.chargeReady(session.id));
    }
  };

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} />}
      >
        <ConnectorHeader state={state} estimate={estimate} />
        <SectionTitle text={t.chargeStartSectionCar} />
        <CarPicker chosen={state.vehicle} onSelect={(v) => controller.selectVehicle(v)} />
        <SectionTitle text={t.chargeStartSectionMode} />
        <LmSegmentedControl<ChargeMode>
          testID="charge-mode"
          segments={CHARGE_MODES.map((mode) => ({ value: mode, label: modeLabel(mode, t) }))}
          selected={state.mode}
          onChanged={state.starting ? undefined : (mode) => controller.setMode(mode)}
        />
        <Text
          style={[lm.text.bodySm.rn, styles.hint, { color: argbToCss(lm.colors.textSecondary) }]}
        >
          {modeHint(state.mode, t)}
        </Text>
        {state.mode !== 'full' && (
          <LimitInput
            key={state.mode}
            mode={state.mode}
            limit={state.limitValue}
            invalid={checks.limitCheck === 'blocked'}
            onLimit={(v) => controller.setLimit(v)}
          />
        )}
        <SectionTitle text={t.chargeStartSectionPromo} />
        <PromoField state={state} controller={controller} />
        <SectionTitle text={t.chargeStartSectionEstimate} />
        <EstimateCard state={state} estimate={estimate} money={money} />
        <SectionTitle text={t.chargeStartSectionChecks} />
        <LmCard testID="charge-checks">
          {state.mode !== 'full' && <CheckRow status={checks.limitCheck} text={t.checkLimit} />}
          <CheckRow
            status={checks.connectorCheck}
            text={
              checks.connectorCheck === 'blocked'
                ? (startBlockMessage(checks.connectorReason, t) ?? t.checkConnectorBlocked)
                : t.checkConnectorReady
            }
          />
          <CheckRow
            status={checks.vehicleCheck}
            text={
              checks.vehicleCheck === 'warning'
                ? t.checkCarWarning
                : checks.vehicleCheck === 'blocked'
                  ? t.checkCarBlocked
                  : t.checkCarOk
            }
          />
          <CheckRow
            status={checks.fundsCheck}
            text={fundsText(checks.fundsReason, shortfallText, t)}
          />
          <CheckRow
            status={checks.consentCheck}
            text={checks.consentCheck === 'ok' ? t.checkConsent : t.checkConsentMissing}
          />
        </LmCard>
        {checks.fundsReason === EstimateReason.insufficientFunds && (
          <LmBanner
            testID="charge-funds-banner"
            variant={LmBannerVariant.warning}
            icon={LmWalletGlyph}
            title={t.fundsBannerTitle}
            message={shortfallText}
            actionLabel={t.fundsBannerAction}
            onAction={() =>
              nav.push(
                AppRoutes.walletTopUpWith(
                  checks.fundsShortfallMinor,
                  null,
                  state.target.location,
                ) as never,
              )
            }
            margin={{ top: 12, right: 0, bottom: 0, left: 0 }}
          />
        )}
        {state.startFailure !== null && (
          <LmBanner
            testID="charge-start-failure"
            variant={LmBannerVariant.warning}
            icon={LmErrorGlyph}
            title={t.chargeStartFailedTitle}
            message={StartFailureL10n.startMessage(state.startFailure, t)}
            margin={{ top: 12, right: 0, bottom: 0, left: 0 }}
          />
        )}
        {!storedConsent && <ConsentCard accepted={state.consentAccepted} controller={controller} />}
      </ScrollView>
      <View
        style={[
          styles.startBar,
          {
            paddingBottom: 12 + insets.bottom,
            backgroundColor: argbToCss(lm.colors.surface),
            borderTopColor: argbToCss(lm.colors.border),
          },
        ]}
      >
        <LmButton
          testID="charge-start-button"
          label={
            state.startFailure !== null && !state.starting
              ? t.chargeStartTryAgain
              : t.chargeStartTitle
          }
          icon={LmBoltGlyph}
          size={LmButtonSize.large}
          fullWidth
          loading={state.starting}
          onPressed={canStart ? () => void start() : undefined}
        />
      </View>
    </>
  );
}

function SectionTitle({ text }: { text: string }) {
  const lm = useLm();
  return (
    <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
      {text}
    </Text>
  );
}

function modeLabel(mode: ChargeMode, t: AppLocalizations): string {
  return {
    full: t.chargeModeFull,
    energyKwh: t.chargeModeKwh,
    amount: t.chargeModeAmount,
    targetSoc: t.chargeModeSoc,
  }[mode];
}

function modeHint(mode: ChargeMode, t: AppLocalizations): string {
  return {
    full: t.chargeHintFull,
    energyKwh: t.chargeHintKwh,
    amount: t.chargeHintAmount,
    targetSoc: t.chargeHintSoc,
  }[mode];
}

function fundsText(reason: EstimateReason | null, shortfall: string, t: AppLocalizations): string {
  if (reason === EstimateReason.insufficientFunds) return shortfall;
  if (reason === EstimateReason.belowMinAmount) return t.checkFundsBelowMin;
  if (reason === EstimateReason.noPrice) return t.checkFundsNoPrice;
  return t.checkFundsOk;
}

/** The connector, its place and its live status. */
function ConnectorHeader({
  state,
  estimate,
}: {
  state: ChargeStartState;
  estimate: EstimateResponseDto;
}) {
  const lm = useLm();
  const t = useL10n();
  const stations = useStationsServices();
  const connector = estimate.connector;
  const code = state.target.connectorCode ?? connector.code;
  const lookup = useStore(useKeyedController(stations.connectorDetailControllers, code).store);
  const live =
    lookup.value?.kind === 'connector' && lookup.value.connector.code === connector.code
      ? lookup.value.connector.status
      : connector.status;
  const type = ConnectorTypeX.lm(connector.connectorType, connector.currentType);
  const facts = [
    estimate.station.name ? estimate.station.name : StationCodes.format(estimate.station.code),
    t.chargeConnectorLabel(connector.label !== '' ? connector.label : String(connector.index)),
    connector.connectorType.name === 'unknown'
      ? null
      : ConnectorTypeX.labelAfter(connector.label, type),
    formatPowerKw(connector.maxPowerKw, t.localeName),
  ].filter((f): f is string => f !== null);
  return (
    <LmCard testID="charge-connector">
      <View style={styles.row}>
        <LmConnectorIcon type={type} size={44} color={lm.colors.primaryText} />
        <View style={styles.column}>
          <Text style={lm.text.title.rn}>{estimate.location.name}</Text>
          <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
            {estimate.location.address}
          </Text>
          <Text style={[lm.text.bodySm.rn, styles.facts]}>{facts.join(' · ')}</Text>
          <View style={styles.chip}>
            <LmStatusChip
              testID="charge-connector-status"
              status={ConnectorStatusX.lm(live)}
              label={StationLabels.connectorStatusLabel(t, live)}
              size={LmChipSize.small}
            />
          </View>
        </View>
      </View>
    </LmCard>
  );
}

function carTitle(car: Vehicle, t: AppLocalizations): string {
  return car.name ?? t.chargeOtherCar;
}

function CarPicker({
  chosen,
  onSelect,
}: {
  chosen: Vehicle | null;
  onSelect: (v: Vehicle | null) => void;
}) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const cars = useVehicles().vehicles;
  const check = renderLmIcon(LmCheckCircleGlyph, 22, argbToCss(lm.colors.primaryText));
  if (cars.length === 0) {
    return (
      <LmCard testID="charge-cars">
        <LmListTile
          testID="charge-car-missing"
          leading={renderLmIcon(LmCarGlyph, 22, argbToCss(lm.colors.textSecondary))}
          title={t.chargeNoCarTitle}
          subtitle={t.chargeNoCarBody}
          trailing={
            <LmButton
              label={t.chargeAddCar}
              variant={LmButtonVariant.tertiary}
              size={LmButtonSize.small}
              onPressed={() => nav.push(AppRoutes.profileVehicleAdd)}
            />
          }
        />
      </LmCard>
    );
  }
  return (
    <LmCard padding={0} testID="charge-cars">
      {cars.map((car) => (
        <View key={car.id}>
          <LmListTile
            testID={`charge-car-${car.id}`}
            leading={renderLmIcon(LmCarGlyph, 22, argbToCss(lm.colors.textSecondary))}
            title={carTitle(car, t)}
            subtitle={[
              ...car.connectorTypes.map((c) => LmConnectorType.tryParse(c.wire)?.label ?? c.wire),
              car.plate ?? '',
            ]
              .filter((s) => s !== '')
              .join(' · ')}
            selected={chosen?.id === car.id}
            trailing={chosen?.id === car.id ? check : undefined}
            onTap={() => onSelect(car)}
          />
          <LmDivider />
        </View>
      ))}
      <LmListTile
        testID="charge-car-none"
        title={t.chargeWithoutCar}
        leading={renderLmIcon(LmBlockedGlyph, 22, argbToCss(lm.colors.textSecondary))}
        selected={chosen === null}
        trailing={chosen === null ? check : undefined}
        onTap={() => onSelect(null)}
      />
    </LmCard>
  );
}

const LIMIT_FILTER: Record<ChargeMode, RegExp> = {
  full: /[^0-9]/g,
  energyKwh: /[^0-9.,]/g,
  amount: /[^0-9]/g,
  targetSoc: /[^0-9]/g,
};

function presetLabel(mode: ChargeMode, preset: number, t: AppLocalizations): string {
  if (mode === 'energyKwh') return formatEnergyWh(preset * 1000, t.localeName);
  if (mode === 'amount') return formatMoney(preset, t.localeName);
  return `${preset}%`;
}

function LimitInput({
  mode,
  limit,
  invalid,
  onLimit,
}: {
  mode: ChargeMode;
  limit: number | null;
  invalid: boolean;
  onLimit: (v: number | null) => void;
}) {
  const lm = useLm();
  const t = useL10n();
  const [text, setText] = useState(() => ChargeModes.displayLimit(limit, mode));
  // A preset chosen elsewhere replaces the text, unless the text already reads as it.
  const [shownLimit, setShownLimit] = useState(limit);
  if (limit !== shownLimit) {
    setShownLimit(limit);
    if (ChargeModes.parseLimit(text, mode) !== limit)
      setText(ChargeModes.displayLimit(limit, mode));
  }
  const unit = mode === 'targetSoc' ? '%' : modeLabel(mode, t);
  const danger = argbToCss(lm.colors.danger);
  return (
    <View style={styles.limit}>
      <Text style={[lm.text.labelSm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
        {t.chargeLimitLabel}
      </Text>
      <View
        style={[styles.inputRow, { borderColor: invalid ? danger : argbToCss(lm.colors.border) }]}
      >
        <TextInput
          testID="charge-limit-field"
          accessibilityLabel={t.chargeLimitLabel}
          value={text}
          keyboardType={mode === 'energyKwh' ? 'decimal-pad' : 'number-pad'}
          onChangeText={(next) => {
            const filtered = next.replace(LIMIT_FILTER[mode], '');
            setText(filtered);
            onLimit(ChargeModes.parseLimit(filtered, mode));
          }}
          style={[lm.text.body.rn, styles.input, { color: argbToCss(lm.colors.textPrimary) }]}
        />
        <Text style={[lm.text.body.rn, { color: argbToCss(lm.colors.textSecondary) }]}>{unit}</Text>
      </View>
      {invalid && <Text style={[lm.text.caption.rn, { color: danger }]}>{t.chargeLimitError}</Text>}
      <View style={styles.chips}>
        {ChargeModes.presets(mode).map((preset) => (
          <LmFilterChip
            key={preset}
            testID={`charge-preset-${preset}`}
            label={presetLabel(mode, preset, t)}
            selected={preset === limit}
            onSelected={() => onLimit(preset)}
          />
        ))}
      </View>
    </View>
  );
}

function PromoField({
  state,
  controller,
}: {
  state: ChargeStartState;
  controller: ChargeStartController;
}) {
  const lm = useLm();
  const t = useL10n();
  const [text, setText] = useState('');
  if (state.promoPhase === 'applied') {
    return (
      <View style={styles.row} testID="charge-promo-applied">
        {renderLmIcon(LmOfferGlyph, 20, argbToCss(lm.colors.success))}
        <Text style={[lm.text.body.rn, styles.column]}>
          {t.chargePromoApplied(state.promoCode ?? '')}
        </Text>
        <LmButton
          label={t.chargePromoRemove}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.small}
          onPressed={() => {
            setText('');
            controller.removePromo();
          }}
        />
      </View>
    );
  }
  const error =
    state.promoPhase !== 'invalid'
      ? null
      : state.promoFailure !== null
        ? StartFailureL10n.startMessage(state.promoFailure, t)
        : promoInvalidMessage(state.promoReason, t);
  const danger = argbToCss(lm.colors.danger);
  const apply = () => void controller.applyPromo(text);
  return (
    <View>
      <View style={styles.promoRow}>
        <TextInput
          testID="charge-promo-field"
          accessibilityLabel={t.chargePromoLabel}
          placeholder={t.chargePromoLabel}
          placeholderTextColor={argbToCss(lm.colors.textSecondary)}
          value={text}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onChangeText={setText}
          onSubmitEditing={apply}
          style={[
            lm.text.body.rn,
            styles.input,
            styles.promoInput,
            {
              color: argbToCss(lm.colors.textPrimary),
              borderColor: error !== null ? danger : argbToCss(lm.colors.border),
            },
          ]}
        />
        <LmButton
          testID="charge-promo-apply"
          label={t.chargePromoApply}
          variant={LmButtonVariant.secondary}
          loading={state.promoPhase === 'validating'}
          onPressed={state.promoPhase === 'validating' ? undefined : apply}
        />
      </View>
      {error !== null && (
        <Text
          testID="charge-promo-error"
          style={[lm.text.caption.rn, styles.hint, { color: danger }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

function costLineLabel(
  kind: CostLineKind,
  label: string,
  quantity: number | null,
  t: AppLocalizations,
): string {
  switch (kind) {
    case CostLineKind.energy:
      return quantity === null
        ? t.costLineEnergy
        : `${t.costLineEnergy} · ${formatEnergyWh(quantity * 1000, t.localeName)}`;
    case CostLineKind.parking:
      return t.costLineParking;
    case CostLineKind.idle:
      return t.costLineIdle;
    case CostLineKind.sessionFee:
      return t.costLineSessionFee;
    case CostLineKind.reservationFee:
      return t.costLineReservationFee;
    case CostLineKind.discount:
      return t.costLineDiscount;
    case CostLineKind.credits:
      return t.costLineCredits;
    case CostLineKind.vat:
      return t.costLineVat;
    default:
      return label;
  }
}

const ESTIMATE_FADE_MS = 120;

function EstimateCard({
  state,
  estimate,
  money,
}: {
  state: ChargeStartState;
  estimate: EstimateResponseDto;
  money: (minor: number) => string;
}) {
  const lm = useLm();
  const t = useL10n();
  const e = estimate.estimate;
  const tariff = estimate.tariffSummary;
  const note = [lm.text.caption.rn, styles.note, { color: argbToCss(lm.colors.textSecondary) }];
  const opacity = useLmTransitionNumber(state.estimating ? 0.5 : 1, ESTIMATE_FADE_MS);
  return (
    <LmCard testID="charge-estimate">
      <View testID="charge-estimate-body" style={{ opacity }}>
        <CostRow
          label={t.chargeRowEnergyTime}
          value={`${formatEnergyWh(e.energyWh, t.localeName)} · ${formatDuration(e.durationS, t)}`}
        />
        <CostRow
          label={t.chargeRowPriceNow}
          value={formatPricePerKwh(
            e.pricePerKwhMinorNow,
            t.localeName,
            currencyOf(tariff.currency),
          )}
        />
        <LmDivider height={17} />
        {e.breakdown.map((line, i) => (
          <CostRow
            key={i}
            label={costLineLabel(line.kind, line.label, line.quantity, t)}
            value={money(line.amountMinor)}
          />
        ))}
        <CostRow
          strong
          label={t.chargeRowTotal}
          value={money(e.totalMinor)}
          testID="charge-total"
        />
        {state.mode === 'full' && <Text style={note}>{t.chargeFullNote}</Text>}
        <LmDivider height={17} />
        <CostRow label={t.chargeRowMinimum} value={money(tariff.minStartAmountMinor)} />
        <CostRow
          label={t.chargeRowBalance}
          value={estimate.wallet === null ? '—' : money(estimate.wallet.availableMinor)}
        />
        {estimate.creditsAvailableWh > 0 && (
          <CostRow
            label={t.chargeRowCredits}
            value={formatEnergyWh(estimate.creditsAvailableWh, t.localeName)}
          />
        )}
        {e.holdMinor > 0 && (
          <>
            <CostRow label={t.chargeRowHold} value={money(e.holdMinor)} />
            <Text style={note}>{t.chargeHoldNote}</Text>
          </>
        )}
        {tariff.idlePerMinuteMinor > 0 && (
          <Text style={note}>
            {t.chargeIdleNote(tariff.idleGraceMinutes, money(tariff.idlePerMinuteMinor))}
          </Text>
        )}
      </View>
    </LmCard>
  );
}

function CostRow({
  label,
  value,
  strong = false,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID?: string;
}) {
  const lm = useLm();
  const style = strong ? lm.text.titleSm.rn : lm.text.bodySm.rn;
  return (
    <View style={styles.costRow} testID={testID}>
      <Text
        style={[
          style,
          styles.column,
          strong ? null : { color: argbToCss(lm.colors.textSecondary) },
        ]}
      >
        {label}
      </Text>
      <Text style={[style, styles.tabular]}>{value}</Text>
    </View>
  );
}

function CheckRow({ status, text }: { status: CheckStatus; text: string }) {
  const lm = useLm();
  const t = useL10n();
  const look = {
    pending: {
      glyph: LmRadioEmptyGlyph,
      color: lm.colors.textSecondary,
      name: t.checkStatusPending,
    },
    ok: { glyph: LmCheckCircleGlyph, color: lm.colors.success, name: t.checkStatusOk },
    warning: { glyph: LmInfoGlyph, color: lm.colors.warning, name: t.checkStatusWarning },
    blocked: { glyph: LmErrorGlyph, color: lm.colors.danger, name: t.checkStatusBlocked },
  }[status];
  return (
    <View style={styles.checkRow}>
      <View accessible accessibilityRole="image" accessibilityLabel={look.name}>
        {renderLmIcon(look.glyph, 20, argbToCss(look.color))}
      </View>
      <Text style={[lm.text.bodySm.rn, styles.column]}>{text}</Text>
    </View>
  );
}

function ConsentCard({
  accepted,
  controller,
}: {
  accepted: boolean;
  controller: ChargeStartController;
}) {
  const t = useL10n();
  const stations = useStationsServices();
  const config = useAppConfigQuery();
  const offer = config.data?.legal.get('offerUrl') ?? null;
  const httpOrigin = devHttpOrigin(useAppServices().env);
  const openable = offer !== null && isOpenableUri(offer, httpOrigin);
  return (
    <LmCard testID="charge-consent" margin={{ top: 12, right: 0, bottom: 0, left: 0 }}>
      <LmToggleTile
        testID="charge-consent-toggle"
        title={t.consentTitle}
        subtitle={t.consentSubtitle}
        value={accepted}
        onChanged={(value) => controller.setConsent(value)}
      />
      {openable && (
        <LmButton
          label={t.consentRead}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.small}
          onPressed={() => void stations.externalLinks.open(offer!)}
        />
      )}
    </LmCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  section: { marginTop: 20, marginBottom: 8 },
  hint: { marginTop: 6 },
  gap20: { height: 20 },
  gap8: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  facts: { marginTop: 4 },
  chip: { flexDirection: 'row', marginTop: 6 },
  limit: { marginTop: 12, gap: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingRight: 12,
  },
  // minWidth 0: a browser's text box keeps its own width otherwise, pushing the button out.
  input: { flex: 1, minWidth: 0, minHeight: 48, paddingHorizontal: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  promoInput: { borderWidth: 1, borderRadius: 12 },
  costRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  tabular: { fontVariant: ['tabular-nums'] },
  note: { marginTop: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  startBar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
