import { ConnectorType } from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmCard,
  LmChipSize,
  LmConnectorIcon,
  LmConnectorType,
  lmInsets,
  LmRadioCheckedGlyph,
  LmRadioEmptyGlyph,
  useLm,
} from '@lumora/design-system';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/core/l10n/format';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { ConnectorVariant } from '../../domain/vehicle';

const NNBSP = '\u202f';

/** "75 kWh" with a narrow no-break space; at most one decimal. */
export function formatBatteryKwh(locale: string, l10n: AppLocalizations, kwh: number): string {
  return `${formatNumber(kwh, locale, 1)}${NNBSP}${l10n.unitKwh}`;
}

/** The market's name; any code but CN, EU and US (in any case) is "other". */
export function marketLabel(l10n: AppLocalizations, market: string): string {
  switch (market.toUpperCase()) {
    case 'CN':
      return l10n.vehiclesMarketCn;
    case 'EU':
      return l10n.vehiclesMarketEu;
    case 'US':
      return l10n.vehiclesMarketUs;
    default:
      return l10n.vehiclesMarketOther;
  }
}

/** `ConnectorTypeLm.lm`: the design system's plug type of the same wire code, none for unknown. */
export function connectorTypeLm(type: ConnectorType): LmConnectorType | null {
  if (type === ConnectorType.unknown) return null;
  return LmConnectorType.tryParse(type.wire);
}

/** The label of a plug type: the design system's, else the wire code. */
export function connectorTypeLabel(type: ConnectorType): string {
  return connectorTypeLm(type)?.label ?? type.wire;
}

/** One plug of a car. The station filters have a view of the same name; this one is the cars'. */
export function ConnectorTypeChip({
  type,
  highlighted,
}: {
  type: ConnectorType;
  highlighted: boolean;
}) {
  const lm = useLm();
  const c = lm.colors;
  const lmType = connectorTypeLm(type);
  const foreground = highlighted ? c.primaryText : c.textPrimary;
  const label = connectorTypeLabel(type);
  return (
    <View
      testID={`connector-chip-${type.wire}`}
      accessible
      accessibilityLabel={label}
      style={[
        styles.chip,
        {
          backgroundColor: argbToCss(highlighted ? c.primaryContainer : c.surface),
          borderColor: argbToCss(highlighted ? c.primary : c.border),
        },
      ]}
    >
      {lmType && (
        <View style={styles.chipIcon} importantForAccessibility="no-hide-descendants">
          <LmConnectorIcon type={lmType} size={18} color={foreground} />
        </View>
      )}
      <Text style={lm.text.labelSm.copyWith({ color: foreground }).rn}>{label}</Text>
    </View>
  );
}

/** The chips of a plug set, DC first, in a wrapping row. */
export function ConnectorVariantChips({
  variant,
  highlighted,
}: {
  variant: ConnectorVariant;
  highlighted: boolean;
}) {
  return (
    <View style={styles.chips}>
      {variant.connectorTypes.map((type, i) => (
        <ConnectorTypeChip key={`${type.wire}-${i}`} type={type} highlighted={highlighted} />
      ))}
    </View>
  );
}

/** A selectable card for one plug set of a catalogue model. */
export function ConnectorVariantCard({
  variant,
  selected,
  onTap,
  l10n,
  testID,
}: {
  variant: ConnectorVariant;
  selected: boolean;
  onTap: () => void;
  l10n: AppLocalizations;
  testID?: string;
}) {
  const lm = useLm();
  const c = lm.colors;
  const market = marketLabel(l10n, variant.market);
  const Radio = selected ? LmRadioCheckedGlyph : LmRadioEmptyGlyph;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <LmCard
        bordered
        selected={selected}
        padding={lmInsets.symmetric({ horizontal: 16, vertical: 12 })}
      >
        <View style={styles.variantRow}>
          <View style={styles.grow}>
            <View style={styles.marketLine}>
              <Text style={lm.text.titleSm.rn}>{market}</Text>
              <View style={styles.gap8} />
              <LmBadge
                label={variant.market.toUpperCase()}
                textColor={c.textSecondary}
                size={LmChipSize.small}
              />
            </View>
            <View style={styles.gap8} />
            <ConnectorVariantChips variant={variant} highlighted={selected} />
          </View>
          <View style={styles.gap12} />
          <Radio size={24} color={argbToCss(selected ? c.primary : c.textSecondary)} />
        </View>
      </LmCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipIcon: { marginRight: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  variantRow: { flexDirection: 'row', alignItems: 'center' },
  marketLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  gap8: { width: 8, height: 8 },
  gap12: { width: 12 },
});
