import { argbToCss, LmBackGlyph, LmIconButton, useLm } from '@lumora/design-system';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePopOr } from './pop-or';

/**
 * The top bar of a full-screen page: a back button that leaves to the page below, or to
 * `fallback` when the page was opened from a link; the title; trailing actions.
 */
export function PageAppBar({
  title,
  backLabel,
  fallback,
  actions,
  onBack,
}: {
  title: string;
  backLabel: string;
  fallback: string;
  actions?: ReactNode;
  /** Replaces the plain leave, for pages that must ask first. */
  onBack?: () => void;
}) {
  const lm = useLm();
  const popOr = usePopOr();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: top,
          backgroundColor: argbToCss(lm.colors.surface),
          borderBottomColor: argbToCss(lm.colors.border),
        },
      ]}
    >
      <View style={styles.row}>
        <LmIconButton
          testID="app-bar-back"
          icon={LmBackGlyph}
          tooltip={backLabel}
          onPressed={onBack ?? (() => popOr(fallback))}
        />
        <Text accessibilityRole="header" numberOfLines={1} style={[lm.text.title.rn, styles.title]}>
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 4 },
});
