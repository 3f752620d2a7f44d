/*
 * Catches errors thrown while the tree below it renders and replaces that tree with a plain page.
 * React first calls `getDerivedStateFromError`, whose state makes the next render show the error,
 * and then `componentDidCatch`, which passes it on for reporting. Nothing here resets the state,
 * so the page stays until the boundary is mounted again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { CrashReporter } from '@/core/analytics/crash-reporter';
import { reportRenderError } from './error-hooks';

interface Props {
  readonly crashReporter: CrashReporter;
  readonly children: ReactNode;
}

/** The UI's error hook: a failed render is reported and its error shown in place of the tree. */
export class RootErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  /**
   * Reporting sits here because the static method above must stay free of side effects.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(this.props.crashReporter, error, info.componentStack);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <ScrollView testID="render-error" contentContainerStyle={styles.body}>
        <Text style={styles.text}>{String(this.state.error)}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, backgroundColor: '#7f1d1d', justifyContent: 'center' },
  text: { color: '#ffffff', fontFamily: 'monospace', fontSize: 14 },
});
