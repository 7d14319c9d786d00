import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageDetailTailProps {
  child: React.ReactNode;
}

/** The footer of the card on a very light grey ground. */
export function PageDetailTail({ child }: PageDetailTailProps): React.JSX.Element {
  return <View style={styles.tail}>{child}</View>;
}

const styles = StyleSheet.create({
  tail: { backgroundColor: '#FAFAFA' },
});
