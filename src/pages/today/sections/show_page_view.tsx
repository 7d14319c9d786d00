/*
 * Puts a title and a link above a full-width Carousel whose items are finished React elements. The
 * caller builds the pages, so renderPage hands each one back as it is, and the current page stays
 * inside the Carousel.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/app_text';
import { Carousel } from './carousel';
import { kAppBlue } from './screen_class';

export interface ShowPageViewProps {
  title: string;
  linkText: string;
  onSeeAll: () => void;
  height: number;
  pages: readonly React.ReactElement[];
}

/** A titled carousel of ready-made pages that never advances by itself (the promotions). */
export function ShowPageView({ title, linkText, onSeeAll, height, pages }: ShowPageViewProps): React.JSX.Element {
  // Serves as window and page width alike, so at 360 the pages snap at 0, 360 and 720. The
  // shrinking shows only during a swipe: half way between two pages both are drawn at 85 %.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <AppText style={styles.title}>{title}</AppText>
        <Pressable accessibilityRole="link" accessibilityLabel={`${title} ${linkText}`} onPress={onSeeAll} hitSlop={8}>
          <AppText style={styles.link}>{linkText}</AppText>
        </Pressable>
      </View>
      <Carousel items={pages} width={width} pageWidth={width} height={height} enlargeFactor={0.3} renderPage={(page) => page} testID="today.promotions" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  title: { color: kAppBlue, fontSize: 16 },
  link: { color: kAppBlue, fontSize: 14, fontWeight: '500' },
});
