/*
 * Draws a fixed white text on a red rounded box. The box aligns itself to the start, so in a
 * column it hugs its text instead of stretching across.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { AppText } from './app_text';

/** The "new" label on job cards. */
export function NewBadge(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>ใหม่!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.red, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { color: AppColors.white, fontSize: 12 },
});
