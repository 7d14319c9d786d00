/*
 * Draws one foldable block of the card. The open flag lives inside the section, so each section
 * folds on its own and the parent neither sees nor controls it. That one flag sets the expanded
 * state for screen readers, the direction of the arrow and whether the children are rendered.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SkeletonTitle } from './skeleton_text';

export interface PageDetailSectionProps {
  title: string;
  /** Drawn in black before the title. */
  icon?: React.ReactNode;
  children?: React.ReactNode;
}

/** A collapsible section, open when first shown; tapping its header folds or unfolds it. */
export function PageDetailSection({ title, icon, children }: PageDetailSectionProps): React.JSX.Element {
  // Folding unmounts the children, so state kept inside them is lost and starts afresh on
  // unfolding.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        {icon === undefined ? null : (
          <>
            {icon}
            <View style={styles.gap} />
          </>
        )}
        <SkeletonTitle style={styles.title}>{title}</SkeletonTitle>
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
          <Path d={open ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'} stroke="#000000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 48 },
  gap: { width: 5 },
  title: { flex: 1 },
});
