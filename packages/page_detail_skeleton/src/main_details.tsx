/*
 * Draws the upper part of a detail card: a grey title strip and, beneath it, a padded box for the
 * main content. Both components are stateless and place nodes handed in by the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonTitle } from './skeleton_text';

export interface PageDetailHeaderProps {
  leading: React.ReactNode;
  title: string;
}

/** The grey strip along the card's top edge. */
export function PageDetailHeader({ leading, title }: PageDetailHeaderProps): React.JSX.Element {
  return (
    <View accessibilityRole="header" style={styles.header}>
      {leading}
      <View style={styles.gap} />
      <SkeletonTitle style={styles.title}>{title}</SkeletonTitle>
    </View>
  );
}

export interface PageDetailMainContentProps {
  child: React.ReactNode;
}

export function PageDetailMainContent({ child }: PageDetailMainContentProps): React.JSX.Element {
  return <View style={styles.main}>{child}</View>;
}

/**
 * The strip's top radius of 10 equals the card's own, so the corners line up. flexShrink on the
 * title lets a long text wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  gap: { width: 5 },
  title: { flexShrink: 1 },
  main: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 5 },
});
