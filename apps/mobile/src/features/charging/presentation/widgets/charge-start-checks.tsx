/*
 * Shows the start conditions as rows of an icon and a text inside one card. The decisions are
 * already made in `checks`; this code only turns each status and reason into wording.
 * ChargeStartChecks picks the text for each condition, and CheckRow turns the status into a glyph,
 * a colour and a spoken name. No state is kept, so new checks from the parent simply redraw the
 * rows.
 */
import { EstimateReason } from '@lumora/api-client';
import {
  argbToCss,
  LmCard,
  LmCheckCircleGlyph,
  LmInfoGlyph,
  LmRadioEmptyGlyph,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import {
  type ChargeMode,
  type CheckStatus,
  type StartPreconditions,
  startBlockMessage,
} from '../../domain/charge-start-rules';
import { CancelGlyph } from './session-icons';

/**
 * A reason other than these three, null included, gets the OK text. The row's icon comes from
 * fundsCheck and not from this reason, so the two values need to agree.
 */
function fundsText(reason: EstimateReason | null, shortfall: string, t: AppLocalizations): string {
  if (reason === EstimateReason.insufficientFunds) return shortfall;
  if (reason === EstimateReason.belowMinAmount) return t.checkFundsBelowMin;
  if (reason === EstimateReason.noPrice) return t.checkFundsNoPrice;
  return t.checkFundsOk;
}

/** Each condition of the start with its status; the limit's only in a limited mode. */
export function ChargeStartChecks({
  mode,
  checks,
  shortfallText,
}: {
  mode: ChargeMode;
  checks: StartPreconditions;
  /**
   * Wording prepared by the caller; it is shown only when the reason is insufficientFunds.
   */
  shortfallText: string;
}) {
  const t = useL10n();
  // The limit and connector rows change their text only for "blocked", so "pending" differs from
  // "ok" by its icon alone. The consent row works the other way round: anything but "ok" reads as
  // missing. A blocked connector first asks startBlockMessage for a specific reason and uses the
  // general blocked text when there is none.
  return (
    <LmCard testID="charge-checks">
      {mode !== 'full' && (
        <CheckRow
          row="limit"
          status={checks.limitCheck}
          text={checks.limitCheck === 'blocked' ? t.chargeLimitError : t.checkLimit}
        />
      )}
      <CheckRow
        row="connector"
        status={checks.connectorCheck}
        text={
          checks.connectorCheck === 'blocked'
            ? (startBlockMessage(checks.connectorReason, t) ?? t.checkConnectorBlocked)
            : t.checkConnectorReady
        }
      />
      <CheckRow
        row="car"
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
        row="funds"
        status={checks.fundsCheck}
        text={fundsText(checks.fundsReason, shortfallText, t)}
      />
      <CheckRow
        row="consent"
        status={checks.consentCheck}
        text={checks.consentCheck === 'ok' ? t.checkConsent : t.checkConsentMissing}
      />
    </LmCard>
  );
}

/**
 * The icon is exposed as a labelled image because the status is otherwise told by shape and colour
 * alone, which a screen reader cannot convey.
 */
function CheckRow({ row, status, text }: { row: string; status: CheckStatus; text: string }) {
  const lm = useLm();
  const t = useL10n();
  // Looked up by status, so a new CheckStatus value needs an entry here; without one, `look` would
  // be undefined and reading its name would throw.
  const look = {
    pending: {
      glyph: LmRadioEmptyGlyph,
      color: lm.colors.textSecondary,
      name: t.checkStatusPending,
    },
    ok: { glyph: LmCheckCircleGlyph, color: lm.colors.success, name: t.checkStatusOk },
    warning: { glyph: LmInfoGlyph, color: lm.colors.warning, name: t.checkStatusWarning },
    blocked: { glyph: CancelGlyph, color: lm.colors.danger, name: t.checkStatusBlocked },
  }[status];
  return (
    <View style={styles.checkRow} testID={`charge-check-${row}`}>
      <View accessible accessibilityRole="image" accessibilityLabel={look.name}>
        {renderLmIcon(look.glyph, 20, argbToCss(look.color))}
      </View>
      <Text style={[lm.text.bodySm.rn, styles.column]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
});
