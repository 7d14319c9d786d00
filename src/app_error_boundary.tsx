/*
 * Swaps a view tree that threw for a fixed message page and reports the error. React first takes
 * the failed state from getDerivedStateFromError, so the next render leaves the children out, and
 * then calls componentDidCatch to send the report.
 */
import type { CrashReporter } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './components/app_text';

interface Props {
  crashReporter: CrashReporter;
  children: React.ReactNode;
}

interface State {
  /**
   * No code here sets it back to false, so the message stays until the boundary itself is mounted
   * anew.
   */
  failed: boolean;
}

/**
 * Errors of the view tree go to crash reporting (not fatal), and the user sees a Thai message
 * instead of a blank screen.
 */
export class AppErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // A report that cannot be sent is dropped, so it raises no unhandled rejection.
    void this.props.crashReporter
      .recordError({ error, stackTrace: info.componentStack ?? undefined, fatal: false })
      .catch(() => undefined);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText style={styles.text}>มีบางอย่างผิดพลาด กรุณาปิดแล้วเปิดแอปอีกครั้ง</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, textAlign: 'center' },
});
