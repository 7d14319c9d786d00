import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './loading_spinner';

export interface LoadingDialogProps {
  width: number;
  height: number;
  /** Black at 50 % when absent. */
  color?: string;
}

/** A layer over the top of a page while a request runs; it swallows the taps meant for the page below. */
export function LoadingDialog({ width, height, color = 'rgba(0, 0, 0, 0.5)' }: LoadingDialogProps): React.JSX.Element {
  return (
    <View style={[styles.layer, { width, height, backgroundColor: color }]}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
