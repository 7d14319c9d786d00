import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { AppColors } from '../../../../theme/colors';

/** The raised status button of a stop card. */
export function UpdateStatusButton({ text, onPressed }: { text: string; onPressed: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPressed}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, marginHorizontal: 4, marginTop: 8, height: 40, borderRadius: 6, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontWeight: '700' },
});
