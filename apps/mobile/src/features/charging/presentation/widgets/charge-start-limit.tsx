/*
 * Lets the driver type a limit or tap a preset for the current mode. The number itself belongs to
 * the parent; this component keeps only the raw text, so that half-typed input survives. Typing
 * filters the text, stores it and reports the parsed value through onLimit. A preset only calls
 * onLimit, and the text follows when the new limit arrives as a prop.
 */
import {
  argbToCss,
  LmFilterChip,
  LmFloatingLabel,
  lmInputContentPadding,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatEnergyWh, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { type ChargeMode, ChargeModes } from '../../domain/charge-start-rules';
import { modeLabel } from './charge-start-modes';

/**
 * Matches the characters to remove, not those to keep. Only energyKwh keeps "." and ",": "7,5 kWh"
 * becomes "7,5" there, while "50 000" in amount mode becomes "50000". The g flag is needed to
 * remove every match rather than just the first.
 */
const LIMIT_FILTER: Record<ChargeMode, RegExp> = {
  full: /[^0-9]/g,
  energyKwh: /[^0-9.,]/g,
  amount: /[^0-9]/g,
  targetSoc: /[^0-9]/g,
};

/**
 * Energy presets are in kWh and the formatter takes Wh, so 20 is passed as 20000. An amount goes
 * to formatMoney unscaled, and what remains is a percentage, such as "80%".
 */
function presetLabel(mode: ChargeMode, preset: number, t: AppLocalizations): string {
  if (mode === 'energyKwh') return formatEnergyWh(preset * 1000, t.localeName);
  if (mode === 'amount') return formatMoney(preset, t.localeName);
  return `${preset}%`;
}

/** The limit of a limited mode: typed, or one of the mode's presets. */
export function ChargeStartLimit({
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
  // The initialiser runs on the first render only; later limits reach the text through the
  // comparison below.
  const [text, setText] = useState(() => ChargeModes.displayLimit(limit, mode));
  // A preset chosen elsewhere replaces the text, unless the text already reads as it.
  const [shownLimit, setShownLimit] = useState(limit);
  // Setting state during render makes React render again at once, before the old text is painted,
  // which an effect would not avoid. shownLimit must take the new limit here, or the condition
  // would stay true and the renders would never end.
  if (limit !== shownLimit) {
    setShownLimit(limit);
    // After typing, the text parses to the very limit that came back, so it is left as typed and
    // is not reformatted under the cursor. After a preset the two differ: if the text reads as 20
    // and the limit is now 40, the text is replaced.
    if (ChargeModes.parseLimit(text, mode) !== limit)
      setText(ChargeModes.displayLimit(limit, mode));
  }
  // For modes other than targetSoc the mode's own label doubles as the unit.
  const unit = mode === 'targetSoc' ? '%' : modeLabel(mode, t);
  const faulted = argbToCss(lm.colors.statusFaultedText);
  const { top, right, bottom, left } = lmInputContentPadding;
  // The side padding goes to the box and the vertical padding to the input, because the box also
  // holds the unit to the right of the input.
  const field = useLmInputDecoration({
    error: invalid,
    padding: { left, right },
    inputPadding: { top, bottom },
  });
  const floating = field.focused || text !== '';
  return (
    <View style={styles.limit}>
      <LmFloatingLabel label={t.chargeLimitLabel} floating={floating} testID="charge-limit-label">
        <View style={[styles.inputRow, field.boxStyle]}>
          <TextInput
            {...lmTextSelectionProps(lm.colors)}
            testID="charge-limit-field"
            accessibilityLabel={t.chargeLimitLabel}
            value={text}
            keyboardType={mode === 'energyKwh' ? 'decimal-pad' : 'number-pad'}
            onChangeText={(next) => {
              // The same filtered string is shown and parsed, so the field and the reported limit
              // cannot drift apart. A null from parseLimit is passed on as well.
              const filtered = next.replace(LIMIT_FILTER[mode], '');
              setText(filtered);
              onLimit(ChargeModes.parseLimit(filtered, mode));
            }}
            {...field.focusProps}
            style={[
              lm.text.body.rn,
              styles.input,
              field.inputStyle,
              { color: argbToCss(lm.colors.textPrimary) },
            ]}
          />
          {/* The unit shows once the label has moved out of its way. */}
          <Text
            style={[
              lm.text.body.rn,
              { color: argbToCss(lm.colors.textSecondary) },
              !floating && styles.away,
            ]}
          >
            {unit}
          </Text>
        </View>
      </LmFloatingLabel>
      {invalid && (
        <Text style={[lm.text.caption.rn, { color: faulted }]}>{t.chargeLimitError}</Text>
      )}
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

const styles = StyleSheet.create({
  limit: { marginTop: 12, gap: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's text box keeps its own width otherwise, pushing the button out.
  input: { flex: 1, minWidth: 0, paddingLeft: 0, paddingRight: 12 },
  away: { opacity: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
