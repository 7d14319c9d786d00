import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { ViewMore } from '../view_more';

export interface ExpandableListViewProps {
  /** Items loaded and shown. */
  shownCount: number;
  /** Items on the server. */
  totalCount: number;
  /** Unit word after the total, e.g. "คูปอง". */
  unitText: string;
  /** Shown alone when the server has no items. */
  emptyText: string;
  itemBuilder: (index: number) => React.ReactNode;
  /** Loads the next page into the owner's data; answers whether items remain to be loaded. */
  onLoadMore: () => Promise<boolean>;
}

/** The loaded items with a "showing n of m" line, the load-more link while items remain, and a spinner while they load. */
export function ExpandableListView({ shownCount, totalCount, unitText, emptyText, itemBuilder, onLoadMore }: ExpandableListViewProps): React.JSX.Element {
  // The link is withheld once everything is shown; a new shownCount decides again.
  const [isExpanded, setIsExpanded] = useState(() => shownCount >= totalCount);
  const [isLoading, setIsLoading] = useState(false);
  const [lastShownCount, setLastShownCount] = useState(shownCount);
  if (shownCount !== lastShownCount) {
    setLastShownCount(shownCount);
    setIsExpanded(shownCount >= totalCount);
  }
  const isMore = shownCount < totalCount;

  const loadMore = async () => {
    setIsExpanded(true);
    setIsLoading(true);
    let itemsRemain = true;
    try {
      itemsRemain = await onLoadMore();
    } catch {
      // A failed load leaves the link for another try.
      itemsRemain = true;
    }
    setIsLoading(false);
    if (itemsRemain) setIsExpanded(false);
  };

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        {totalCount > 0 ? (
          <AppText style={styles.headerText}>{`กำลังแสดง ${shownCount} จากทั้งหมด ${totalCount} ${unitText}`}</AppText>
        ) : (
          <AppText style={[styles.headerText, styles.empty]}>{emptyText}</AppText>
        )}
      </View>
      <View style={styles.items}>
        {Array.from({ length: Math.max(shownCount, 0) }, (_, index) => (
          <View key={index} style={index > 0 ? styles.gap : undefined}>
            {itemBuilder(index)}
          </View>
        ))}
      </View>
      {!isExpanded && isMore ? (
        <View style={styles.link}>
          <ViewMore onTap={() => void loadMore()} />
        </View>
      ) : null}
      {isLoading && isExpanded && isMore ? <ActivityIndicator style={styles.spinner} color={AppColors.accent} accessibilityLabel="กำลังโหลด" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  header: { paddingHorizontal: 8 },
  headerText: { fontSize: 14, color: AppColors.text },
  empty: { textAlign: 'center', padding: 5 },
  items: { padding: 5 },
  gap: { marginTop: 8 },
  link: { alignSelf: 'flex-end' },
  spinner: { alignSelf: 'center', padding: 5 },
});
