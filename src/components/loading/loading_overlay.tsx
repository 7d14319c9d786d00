import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';

export interface LoadingOverlayProps {
  children: React.ReactNode;
  isLoading?: boolean;
  color?: string;
  /** 0..1 */
  opacity?: number;
}

/**
 * Covers `children` with a barrier that taps cannot pass and a progress indicator while loading.
 * The children keep their place in the tree whether or not the barrier is up: drawn anew, a field
 * that holds the focus (and the keyboard) when a load starts or ends would lose it, and a field
 * that takes the focus when it is drawn would take it instead.
 */
export function LoadingOverlay({
  children,
  isLoading,
  color = AppColors.black,
  opacity = 0.2,
}: LoadingOverlayProps): React.JSX.Element {
  return (
    <View style={styles.stack}>
      {children}
      {isLoading === true ? (
        <View
          testID="loadingOverlay.barrier"
          style={StyleSheet.absoluteFill}
          // Claims every touch so nothing below reacts while the call runs.
          onStartShouldSetResponder={() => true}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: Math.min(1, Math.max(0, opacity)) }]} />
          <View style={styles.center}>
            <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  center: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
