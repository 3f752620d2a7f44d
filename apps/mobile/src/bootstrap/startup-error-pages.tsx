/*
 * Draws the two pages that `Bootstrap` shows instead of the app when start-up ends early. No
 * services, theme or text provider is mounted above them, so each page brings its own safe-area
 * provider, fixed colours and system fonts.
 */
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import type { AppLocale } from '@/core/l10n/app-locales';
import { lookupAppLocalizations } from '@/l10n/app-localizations';

const BACKGROUND = '#7F1D1D';
/**
 * iOS has no font family called `monospace`, so Menlo is named there; other platforms take the
 * generic name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The whole app when the environment is invalid: the problems, and nothing else. */
export function ConfigErrorApp({ message }: { message: string }) {
  // The initial metrics give the safe area its insets on the first render, without waiting for a
  // native measurement.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.page} testID="config-error-page">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** The whole app when the saved settings cannot be read: a plain explanation, not a blank screen. */
export function PreferencesErrorApp({ locale, error }: { locale: AppLocale; error: unknown }) {
  // A direct lookup, since no localization provider is above this page. It relies on `prepared` in
  // the bootstrap view having awaited `loadAppLocalizations` for this same locale first.
  const l10n = lookupAppLocalizations(locale);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.page} testID="preferences-error-page">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {l10n.startupPreferencesErrorTitle}
          </Text>
          <Text style={styles.body}>{l10n.startupPreferencesErrorBody}</Text>
          <Text style={styles.message}>{String(error)}</Text>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  content: { padding: 24 },
  message: { color: '#FFFFFF', fontFamily: MONOSPACE, fontSize: 14 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 12 },
  body: { color: '#FFFFFF', fontSize: 16, lineHeight: 22, marginBottom: 16 },
});
