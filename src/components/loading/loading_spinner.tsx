/*
 * Centres a large activity indicator in a box of fixed size. The accessibility label is the text
 * by which the loading tests find it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';

/** A circular progress indicator in a 50 x 50 box. */
export function LoadingSpinner(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
