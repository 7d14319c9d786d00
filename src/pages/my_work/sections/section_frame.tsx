/*
 * Wraps section content in a header that shows and hides it. The open flag lives inside the frame,
 * so a host can neither read nor set it, and each frame folds independently of the others.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

export interface SectionFrameProps {
  title: string;
  icon?: React.ReactNode;
  titleColor?: string;
  /**
   * Taken out of the tree while folded, not merely hidden, so state held inside the children is
   * lost and starts afresh on reopening.
   */
  children?: React.ReactNode;
  testID?: string;
}

/** The one frame of every section of a work: a grey header that folds its white body, open at first. */
export function SectionFrame({ title, icon, titleColor = AppColors.black, children, testID }: SectionFrameProps): React.JSX.Element {
  // Flipped through an updater function, so two quick presses cancel out instead of both starting
  // from the same old value.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        {icon}
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
        <AppText style={styles.chevron}>{open ? '▲' : '▼'}</AppText>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 10 },
  title: { flex: 1, fontWeight: '700', fontSize: 16 },
  chevron: { color: '#616161' },
  body: { backgroundColor: AppColors.white, paddingHorizontal: 12, paddingVertical: 8 },
});
