import { textOf } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';

interface Props {
  children: React.ReactNode;
}

interface State {
  error?: unknown;
}

/**
 * One consent document of the terms step. A document that cannot be drawn shows the error's text
 * in its place, so the other documents, the boxes and "ตกลง" stay usable.
 */
export class TermsDocument extends React.Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override render(): React.ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <View style={styles.failed}>
        <AppText style={styles.text}>{textOf(this.state.error)}</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, minHeight: 250, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 12 },
});
