import { argbToCss, LmArrowBackGlyph, LmIconButton, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { usePopOr } from '@/router/pop-or';

/** A settings page: an app bar with the way back to the profile and the title, then a list. */
export function SettingsScaffold({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const lm = useLm();
  const texts = useL10n();
  const popOr = usePopOr();
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <View style={styles.bar}>
        <LmIconButton
          testID={`${testID}-back`}
          icon={LmArrowBackGlyph}
          tooltip={texts.authOtpBack}
          onPressed={() => popOr(AppRoutes.profile)}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[lm.text.title.copyWith({ color: lm.colors.textPrimary }).rn, styles.title]}
        >
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 4 },
  body: { padding: 16 },
});
