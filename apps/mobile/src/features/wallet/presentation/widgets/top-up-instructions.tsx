/*
 * Renders the two manual ways to top up: cash at a terminal and a bank transfer. Both first pass
 * the given account number through assignedAccountNo and show a warning when the result is null,
 * yet still show the rest of the instructions. The texts themselves come from the rules module as
 * plain steps or label and value pairs, which the components lay out. Copying goes through
 * copyWithFeedback in both, and support is reached by pushing the same route.
 */
import type { PaymentProviderDto } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmDivider,
  LmHeroCard,
  LmIconButton,
  LmInfoGlyph,
  useLm,
  LmBuildingGlyph,
  LmSupportAgentGlyph,
} from '@lumora/design-system';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { assignedAccountNo, bankRows, cashSteps, copyAllText } from '../top-up-instructions-rules';
import type { BankTransferInfo, CashTopUpInfo } from '../../domain/wallet-payment-config';
import { copyWithFeedback } from './copy-with-feedback';
import { ProviderIcon, useProviderIconOrigin } from './provider-icon';
import { CopyGlyph } from './wallet-icons';
import { useAppNavigation } from '@/router/app-navigation';
import { useMounted } from '@/core/lifecycle/use-mounted';

/**
 * Shared by both components, so their support actions open the same screen.
 */
const SUPPORT = '/profile/support';

/** How to pay cash at a terminal with the wallet's account number. */
export function CashInstructions({
  cash,
  accountNo: given,
  providers,
}: {
  /**
   * Its accountLabel, when present, replaces the localized caption above the number.
   */
  cash: CashTopUpInfo;
  /**
   * The raw number as the caller has it. The body uses the result of assignedAccountNo instead, so
   * that one check decides between the banner and the account card.
   */
  accountNo: string | null;
  providers: readonly PaymentProviderDto[];
}) {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const mounted = useMounted();
  // A function rather than a boolean, because copying finishes later: the flag has to be read at
  // that moment, not when the button was pressed.
  const isMounted = () => mounted.current;
  // Computed before the steps, since cashSteps takes the checked number and has to agree with the
  // banner or card above them.
  const accountNo = assignedAccountNo(given);
  const iconOrigin = useProviderIconOrigin();
  // The position in steps drives the layout. With three steps the badges read 01, 02 and 03, a
  // connecting line follows the first two, and the last drops its bottom padding. The logos sit
  // inside the first step, so an empty steps list would show no logos either.
  const { steps, logoProviders } = cashSteps(cash, accountNo, providers, l10n, iconOrigin);
  // The press handler does not wait for the copy. The empty catch keeps a rejected copy from
  // surfacing as an unhandled promise rejection.
  const copy = (text: string) => void copyWithFeedback(text, l10n, isMounted).catch(() => {});
  return (
    <View style={styles.column}>
      {accountNo === null ? (
        <LmBanner
          testID="cash-account-missing"
          variant={LmBannerVariant.warning}
          icon={LmInfoGlyph}
          title=""
          message={l10n.accountMissing}
          actionLabel={l10n.contactSupport}
          onAction={() => nav.push(SUPPORT)}
        />
      ) : (
        <LmHeroCard testID="cash-account" showMark={false}>
          <Text style={[lm.text.caption.rn, styles.light]}>
            {cash.accountLabel ?? l10n.cashAccountField}
          </Text>
          <View style={styles.accountRow}>
            <Text
              selectable
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[lm.text.numeric.rn, styles.white, styles.flex, styles.spaced]}
            >
              {accountNo}
            </Text>
            <LmButton
              testID="cash-account-copy"
              label={l10n.commonCopy}
              variant={LmButtonVariant.onBrand}
              size={LmButtonSize.small}
              icon={CopyGlyph}
              onPressed={() => copy(accountNo)}
            />
          </View>
        </LmHeroCard>
      )}
      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {l10n.cashTitle}
      </Text>
      <LmCard padding={16}>
        {steps.map((text, i) => (
          <View key={i} style={styles.step}>
            <View style={styles.stepLeft}>
              <View
                style={[styles.stepNo, { backgroundColor: argbToCss(lm.colors.primaryContainer) }]}
              >
                <Text
                  testID={`cash-step-${i + 1}-number`}
                  style={[
                    lm.text.labelSm.copyWith({ fontWeight: 700 }).rn,
                    { color: argbToCss(lm.colors.onPrimaryContainer) },
                  ]}
                >
                  {String(i + 1).padStart(2, '0')}
                </Text>
              </View>
              {i < steps.length - 1 ? (
                <View style={[styles.stepLine, { backgroundColor: argbToCss(lm.colors.border) }]} />
              ) : null}
            </View>
            <View
              testID={`cash-step-${i + 1}-body`}
              style={[styles.flex, styles.stepBody, i === steps.length - 1 && styles.lastStepBody]}
            >
              <Text style={lm.text.body.rn}>{text}</Text>
              {i === 0 && logoProviders.length > 0 ? (
                <View testID="cash-provider-logos" style={styles.logos}>
                  {logoProviders.map((p) => (
                    <ProviderIcon key={p.key} provider={p} height={24} naturalWidth />
                  ))}
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </LmCard>
      <Text style={[lm.text.caption.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
        {l10n.cashNote}
      </Text>
    </View>
  );
}

/** The company's bank details, each with its copy button. */
export function BankTransferDetails({
  bank,
  accountNo: given,
}: {
  /**
   * Source of the rows; the component reads no field of it directly.
   */
  bank: BankTransferInfo;
  /**
   * Null after the check swaps the payment purpose note for a warning, but the bank rows and both
   * buttons remain.
   */
  accountNo: string | null;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const mounted = useMounted();
  // Read when the copy completes, so feedback can be held back if the screen has been left
  // meanwhile.
  const isMounted = () => mounted.current;
  const accountNo = assignedAccountNo(given);
  // Pairs of label and value, in display order. The label is also the React key, so two rows must
  // not share one. Copy all is built from this same array, which keeps it in step with what is on
  // screen.
  const rows = bankRows(bank, accountNo, l10n);
  // Used with a single value by the row buttons and with the joined text by the copy-all button. A
  // failure is swallowed here, as nothing awaits the promise.
  const copy = (text: string) => void copyWithFeedback(text, l10n, isMounted).catch(() => {});
  // Tints the row labels and the purpose note, so the values stand out in the normal text colour.
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View style={styles.column}>
      <LmBanner
        testID="bank-transfer-banner"
        variant={LmBannerVariant.info}
        icon={LmBuildingGlyph}
        title={l10n.bankTitle}
        message={l10n.bankBody}
      />
      <LmCard testID="bank-requisites" padding={0}>
        {rows.map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 ? <LmDivider inset /> : null}
            <View style={styles.copyRow}>
              <View style={styles.flex}>
                <Text style={[lm.text.caption.rn, { color: secondary }]}>{label}</Text>
                <Text selectable style={lm.text.body.rn}>
                  {value}
                </Text>
              </View>
              <LmIconButton
                icon={CopyGlyph}
                tooltip={`${l10n.commonCopy}: ${label}`}
                onPressed={() => copy(value)}
              />
            </View>
          </Fragment>
        ))}
      </LmCard>
      {accountNo === null ? (
        <LmBanner
          testID="bank-account-missing"
          variant={LmBannerVariant.warning}
          title=""
          message={l10n.accountMissing}
        />
      ) : (
        <Text style={[lm.text.caption.rn, { color: secondary }]}>{l10n.bankPurposeNote}</Text>
      )}
      <LmButton
        testID="bank-copy-all"
        label={l10n.bankCopyAll}
        variant={LmButtonVariant.secondary}
        icon={CopyGlyph}
        fullWidth
        onPressed={() => copy(copyAllText(rows))}
      />
      <LmButton
        testID="bank-contact-support"
        label={l10n.contactSupport}
        variant={LmButtonVariant.tertiary}
        icon={LmSupportAgentGlyph}
        fullWidth
        onPressed={() => nav.push(SUPPORT)}
      />
    </View>
  );
}

/**
 * The badge's radius of 16 is half its 32 side, which makes it a circle, and stepLeft has the same
 * width so the connecting line is centred under it. The line's flex stretches it to the height of
 * the step's text, with 12 as the minimum.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  light: { color: 'rgba(255,255,255,0.8)' },
  white: { color: '#FFFFFF' },
  spaced: { letterSpacing: 2 },
  flex: { flex: 1 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  step: { flexDirection: 'row' },
  stepLeft: { alignItems: 'center', width: 32, marginRight: 12 },
  stepNo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLine: { width: 2, flex: 1, minHeight: 12 },
  stepBody: { paddingBottom: 16, paddingTop: 4 },
  lastStepBody: { paddingBottom: 0 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
