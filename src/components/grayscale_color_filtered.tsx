import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface GrayscaleColorFilteredProps {
  child: React.ReactNode;
}

/**
 * Draws its child in grey. A full `grayscale(1)` filter is the BT.709 luma matrix
 * (0.2126 R + 0.7152 G + 0.0722 B on each channel, alpha kept).
 */
export function GrayscaleColorFiltered({ child }: GrayscaleColorFilteredProps): React.JSX.Element {
  return <View style={styles.grey}>{child}</View>;
}

const styles = StyleSheet.create({
  // The CSS text form: the browser build passes it through as is, while the object form never reaches its CSS.
  grey: { filter: 'grayscale(1)' },
});
