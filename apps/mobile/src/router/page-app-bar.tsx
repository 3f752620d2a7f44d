import { argbToCss, LmBackGlyph, LmIconButton, lmAppBarTheme, useLm } from '@lumora/design-system';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppNavigation } from './app-navigation';

/**
 * The top bar of a full-screen page: a back button, the title, trailing actions. With a
 * `fallback`, back always shows and leaves to the page below, or to `fallback` when the page was
 * opened from a link; without one, back shows only while there is a page below to pop to.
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
  fallback?: string;
  actions?: ReactNode;
  /** Replaces the plain leave, for pages that must ask first. */
  onBack?: () => void;
}) {
  const lm = useLm();
  const bar = lmAppBarTheme(lm.colors, lm.text);
  const nav = useAppNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const leave = onBack ?? (fallback !== undefined ? () => nav.popOr(fallback) : undefined);
  const back = leave ?? (nav.canPop() ? () => nav.pop() : undefined);
  return (
    <View style={{ paddingTop: top, backgroundColor: argbToCss(bar.background) }}>
      <View style={styles.row}>
        {back && (
          <LmIconButton
            testID="app-bar-back"
            icon={LmBackGlyph}
            tooltip={backLabel}
            onPressed={back}
          />
        )}
        <Text
          testID="app-bar-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            bar.title.copyWith({ color: bar.foreground }).rn,
            styles.title,
            // The same space after the back button as from the edge without one, and before the
            // actions as before the edge.
            {
              marginLeft: back ? bar.titleSpacing : bar.titleSpacing - ROW_INSET,
              marginRight: actions ? bar.titleSpacing : bar.titleSpacing - ROW_INSET,
            },
          ]}
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

/** The row's own inset at either end, where the back button and the last action sit. */
const ROW_INSET = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: ROW_INSET },
  title: { flex: 1 },
});
