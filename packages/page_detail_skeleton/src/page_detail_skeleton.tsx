import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageDetailSkeletonProps {
  /** A `PageDetailHeader`. */
  header: React.ReactNode;
  /** A `PageDetailMainContent`. */
  mainContent: React.ReactNode;
  /** `PageDetailSection`s, in their order; may be empty. */
  sections: readonly React.ReactNode[];
  /** A `PageDetailTail`. */
  tail: React.ReactNode;
}

/** One card of a detail page: header strip, main block, collapsible sections and footer. */
export function PageDetailSkeleton({ header, mainContent, sections, tail }: PageDetailSkeletonProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      {header}
      {mainContent}
      {sections.map((section, index) => (
        <React.Fragment key={index}>{section}</React.Fragment>
      ))}
      {tail}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
