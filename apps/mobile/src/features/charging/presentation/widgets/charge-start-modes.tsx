/*
 * Shows the charge modes as a segmented control with a one-line hint below it for the selected
 * mode. The parent holds the mode, and a tap only reports the new one. The segments follow the
 * order of CHARGE_MODES.
 */
import { argbToCss, LmSegmentedControl, useLm } from '@lumora/design-system';
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { CHARGE_MODES, type ChargeMode } from '../../domain/charge-start-rules';

/**
 * Also used by the limit field, which shows this label as its unit. The table is built on each
 * call because its texts depend on the current language, and a new ChargeMode needs an entry here
 * and in modeHint.
 */
export function modeLabel(mode: ChargeMode, t: AppLocalizations): string {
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

/** The charge mode and what it means; no mode change while a start is under way. */
export function ChargeStartModes({
  mode,
  onMode,
}: {
  mode: ChargeMode;
  /**
   * Passed to the control unchanged; undefined leaves it with nothing to call.
   */
  onMode: ((mode: ChargeMode) => void) | undefined;
}) {
  const lm = useLm();
  const t = useL10n();
  return (
    <>
      <LmSegmentedControl<ChargeMode>
        testID="charge-mode"
        segments={CHARGE_MODES.map((m) => ({ value: m, label: modeLabel(m, t) }))}
        selected={mode}
        onChanged={onMode}
      />
      <Text style={[lm.text.bodySm.rn, styles.hint, { color: argbToCss(lm.colors.textSecondary) }]}>
        {modeHint(mode, t)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 6 },
});
