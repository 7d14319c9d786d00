/*
 * Draws a stateless pressable label with a glyph and hands each press to the caller, which does
 * the loading.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ChevronDoubleDownGlyph } from '../../assets/icons/glyphs';
import { AppColors } from '../theme/colors';
import { AppText } from './app_text';

export interface ViewMoreProps {
  onTap: () => void;
}

/** The load-more link under a shortened list. */
export function ViewMore({ onTap }: ViewMoreProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AppText style={styles.text}>โหลดเพิ่มเติม</AppText>
      <ChevronDoubleDownGlyph size={20} color={AppColors.accent} />
    </Pressable>
  );
}

/**
 * Centring the row on itself shrinks it to its content, so the press area is not the full width.
 */
const styles = StyleSheet.create({
  row: { padding: 4, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { fontSize: 14, color: AppColors.accent },
});
