/*
 * Draws the top-up methods as a row of equally wide tabs with an icon and a label. The selected
 * method lives in the parent: a tap reports the method, and the next render marks the tab that
 * equals it.
 */
import { argbToCss, LmFitText, LmWalletGlyph, useLm } from '@lumora/design-system';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { TopUpMethod } from '../../domain/top-up-rules-form';
import { BankGlyph, CardGlyph, CashGlyph } from './wallet-icons';

/** The ways to top up as tabs, when there is more than one. */
export function TopUpMethodTabs({
  methods,
  method,
  onSelect,
}: {
  /**
   * Gives the order of the tabs. A single method would still be drawn as one tab, so the caller
   * decides when to leave the row out. Methods serve as keys and must not repeat.
   */
  methods: readonly TopUpMethod[];
  method: TopUpMethod;
  onSelect: (method: TopUpMethod) => void;
}) {
  const lm = useLm();
  return (
    <View style={[styles.tabs, { borderColor: argbToCss(lm.colors.border) }]}>
      {methods.map((m) => (
        <MethodTab key={m} method={m} selected={m === method} onTap={() => onSelect(m)} />
      ))}
    </View>
  );
}

/**
 * Presentational: it knows its own method and whether it is selected, but nothing about its
 * neighbours.
 */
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
  // Looked up by method, so a new TopUpMethod needs an entry both here and in the icon table
  // below.
  const label = {
    systems: l10n.topUpMethodSystems,
    card: l10n.topUpMethodCard,
    cash: l10n.topUpMethodCash,
    bank: l10n.topUpMethodBank,
  }[method];
  // Called below as a plain function and not as an element, so the icon is part of this
  // component's own render.
  const Icon = { systems: LmWalletGlyph, card: CardGlyph, cash: CashGlyph, bank: BankGlyph }[
    method
  ];
  // One colour for icon and label. Selection also adds a tinted background and bold text, so it
  // does not rest on this colour alone.
  const color = argbToCss(selected ? lm.colors.primaryText : lm.colors.textSecondary);
  return (
    <Pressable
      testID={`topup-method-${method}`}
      accessibilityRole="button"
      // The web has no selected button: there it is a pressed toggle.
      accessibilityState={Platform.OS === 'web' ? undefined : { selected }}
      aria-pressed={Platform.OS === 'web' ? selected : undefined}
      onPress={onTap}
      style={[
        styles.tab,
        selected ? { backgroundColor: argbToCss(lm.colors.tint(lm.colors.primary)) } : null,
      ]}
    >
      {Icon({ size: 20, color })}
      {/* Two lines at most; a word too long for the tab shrinks rather than break. */}
      <LmFitText
        numberOfLines={2}
        style={[
          (selected ? lm.text.labelSm.copyWith({ fontWeight: 700 }) : lm.text.labelSm).rn,
          styles.tabLabel,
          { color },
        ]}
      >
        {label}
      </LmFitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  tab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: 8 },
  tabLabel: { textAlign: 'center', marginTop: 4 },
});
