/*
 * Provides the building blocks of the sign-in pages: a frame, an icon tile and a heading. The
 * frame does not place the other two itself; they go in as children, and the body's gap of 16
 * separates them.
 */
import { argbToCss, LmIconButton, type LmIconSource, LmLogo, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface AuthScaffoldProps {
  /** The leading button of the app bar, when the page has one. */
  readonly leading?: { icon: LmIconSource; tooltip: string; onPressed: () => void; testID: string };
  readonly children: ReactNode;
  readonly testID: string;
}

/** The sign-in pages' frame: an app bar with the logo in the middle, then a scrolling body. */
export function AuthScaffold({ leading, children, testID }: AuthScaffoldProps) {
  const lm = useLm();
  // Both sides of the bar are 48 wide even without a button, which keeps the logo centred: at a
  // width of 390 it gets 286, with its middle at 195. The keyboard adds padding on iOS only;
  // elsewhere the undefined behaviour leaves the layout as it is.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
      testID={testID}
    >
      <View style={styles.bar}>
        <View style={styles.side}>
          {leading && (
            <LmIconButton
              icon={leading.icon}
              tooltip={leading.tooltip}
              onPressed={leading.onPressed}
              testID={leading.testID}
            />
          )}
        </View>
        <View style={styles.logo} accessibilityRole="header">
          <LmLogo size={26} />
        </View>
        <View style={styles.side} />
      </View>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The rounded tile with the page's icon, in the primary container colours. */
export function AuthIconTile({
  icon,
}: {
  /**
   * Called as a plain function, not rendered as a component. Hooks inside it would belong to the
   * tile, and changing to an icon with different hooks would break their order.
   */
  icon: (p: { size: number; color: string }) => ReactNode;
}) {
  const c = useLm().colors;
  // The tile is decoration, so screen readers skip it: the first property does this on Android,
  // the second on iOS.
  return (
    <View
      style={[styles.tile, { backgroundColor: argbToCss(c.primaryContainer) }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {icon({ size: 28, color: argbToCss(c.primaryText) })}
    </View>
  );
}

/** The page's title in the headline style and its subtitle in the secondary colour. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const lm = useLm();
  return (
    <View style={styles.heading}>
      <Text
        accessibilityRole="header"
        style={lm.text.headline.copyWith({ color: lm.colors.textPrimary }).rn}
      >
        {title}
      </Text>
      <Text style={[lm.text.body.copyWith({ color: lm.colors.textSecondary }).rn, styles.subtitle]}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * `flexGrow` in `body` lets short content fill the height while longer content exceeds it and
 * scrolls; `flex: 1` would tie it to the visible height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  side: { width: 48 },
  logo: { flex: 1, alignItems: 'center' },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { gap: 8 },
  subtitle: { marginTop: 0 },
});
