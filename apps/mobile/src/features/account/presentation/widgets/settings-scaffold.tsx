import { argbToCss, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';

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
  return (
    <SafeAreaView
      testID={testID}
      // The app bar keeps clear of the status bar itself.
      edges={['left', 'right']}
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={title} backLabel={texts.commonBack} fallback={AppRoutes.profile} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
