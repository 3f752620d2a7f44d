/*
 * Draws a top bar that makes room for the top inset itself, followed by a row of back button,
 * one-line title and actions. The back button calls `onBack` when given and otherwise pops the
 * navigator; when neither applies, a narrow spacer takes its place.
 */
import { argbToCss, LmArrowBackGlyph, LmIconButton, useLm } from '@lumora/design-system';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * The account screens' top bar: back when there is a page below (or always, with `onBack`),
 * the title, and trailing actions.
 */
export function AccountAppBar({
  title,
  backLabel,
  actions,
  onBack,
}: {
  /**
   * Null leaves an empty title in place, which still fills the row and keeps the actions at the
   * end.
   */
  title: string | null;
  backLabel: string;
  actions?: ReactNode;
  /**
   * Replaces the pop entirely, so the callback has to leave the page itself.
   */
  onBack?: () => void;
}) {
  const lm = useLm();
  const nav = useAppNavigation();
  // Without a provider this is 0. It is added above the row: an inset of 47 and the minimum of 56
  // make 103.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: argbToCss(lm.colors.surface) },
        { borderBottomColor: argbToCss(lm.colors.border) },
      ]}
    >
      <View style={styles.row}>
        {onBack || nav.canPop() ? (
          <LmIconButton
            testID="app-bar-back"
            icon={LmArrowBackGlyph}
            tooltip={backLabel}
            onPressed={onBack ?? (() => nav.pop())}
          />
        ) : (
          <View style={styles.edge} />
        )}
        <Text
          testID="app-bar-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={[lm.text.title.rn, styles.title]}
        >
          {title ?? ''}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  edge: { width: 12 },
  title: { flex: 1, marginHorizontal: 4 },
});
