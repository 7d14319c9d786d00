/*
 * Draws a progress bar and its percentage for a picture being sent. Both, and the value given to
 * screen readers, come from the one number `uploadPercent` returns, so they cannot disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UploaderColors, uploaderStyles } from './uploader_style';
import { UploaderText } from './uploader_text';

/** Whole percent, cut toward zero: 0.999 reads 99 and only a finished upload reads 100. */
export function uploadPercent(progress: number): number {
  // A progress that is not finite counts as 0, so even Infinity reads 0 rather than 100. Finite
  // values are held to 0–1: -0.2 gives 0 and 1.3 gives 100.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // Floating point can cost a percent: 0.29 * 100 is 28.999999999999996 and shows 28.
  return Math.trunc(clamped * 100);
}

export interface ImageItemUploadingProps {
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress: number;
}

/** A picture on its way; it offers no control until it is stored or has failed. */
export function ImageItemUploading({ progress }: ImageItemUploadingProps): React.JSX.Element {
  const percent = uploadPercent(progress);
  return (
    <View style={[uploaderStyles.cell, styles.center]}>
      <View style={styles.row}>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="กำลังอัปโหลด"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <UploaderText style={styles.percent}>{`${percent}%`}</UploaderText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: UploaderColors.white, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: UploaderColors.accent },
  percent: { marginLeft: 8, fontSize: 12 },
});
