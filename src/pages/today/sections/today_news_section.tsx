/*
 * Builds the news block from a heading, an endless Carousel of cards and a row of dots. The page
 * number travels one way and the request to change it the other: the carousel reports its page
 * into the state that colours the dots, while a tap on a dot calls animateToPage through the ref.
 * The dot sets no state itself; the carousel reports the target page as its move begins, so the
 * dot changes before the scroll ends.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { Dashboard } from '../models/dashboard';
import type { TodayDashboard } from '../models/today_dashboard';
import { Carousel, type CarouselHandle } from './carousel';
import { kAppBlue, useIsTablet } from './screen_class';

/** A heading with its "ดูทั้งหมด" link. */
export function SectionTitle({ title, onSeeAll }: { title: string; onSeeAll: () => void }): React.JSX.Element {
  // The spoken label puts the title before the link text, so a screen reader can tell one
  // section's link from another's.
  return (
    <View style={styles.heading}>
      <AppText style={styles.title}>{title}</AppText>
      <Pressable accessibilityRole="link" accessibilityLabel={`${title} ดูทั้งหมด`} onPress={onSeeAll} hitSlop={8}>
        <AppText style={styles.link}>ดูทั้งหมด</AppText>
      </Pressable>
    </View>
  );
}

/** A page dot of the news carousel. */
export function IndecatorDot({ selected, onPressed, label }: { selected: boolean; onPressed: () => void; label: string }): React.JSX.Element {
  // The dot is only 8 wide; hitSlop adds 6 on each side, for a touch area of 20.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPressed} hitSlop={6}>
      <View style={[styles.dot, { backgroundColor: selected ? kAppBlue : '#9E9E9E' }]} />
    </Pressable>
  );
}

/**
 * A news card: its picture covering its frame (square on phones, 16:9 on tablets, as the page) and
 * its title on at most three lines under it.
 */
export function DashboardWidget({ item, onPressed, width, height }: { item: Dashboard; onPressed: () => void; width: number; height: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  // After a load error, or at once for an empty address, a grey frame of the same width and height
  // replaces the picture, so the title below keeps its place.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.titleTH} onPress={onPressed} style={styles.card}>
      {failed || item.imageUrl === '' ? (
        <View style={[styles.picture, styles.failed, { width, height }]} />
      ) : (
        <Image source={{ uri: item.imageUrl }} style={[styles.picture, { width, height }]} contentFit="cover" onError={() => setFailed(true)} />
      )}
      <AppText style={styles.cardTitle} numberOfLines={3} ellipsizeMode="tail">
        {item.titleTH ?? ''}
      </AppText>
    </Pressable>
  );
}

export interface TodayNewsSectionProps {
  section: TodayDashboard;
  onItemPressed: (item: Dashboard) => void;
  onSeeAll: () => void;
}

/** The news carousel: the first four items, advancing every 8 s, with a dot per page. */
export function TodayNewsSection({ section, onItemPressed, onSeeAll }: TodayNewsSectionProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  const carousel = useRef<CarouselHandle>(null);
  // Counts real items, not the carousel's slots, so it compares directly with a dot's index. With
  // four items the copy of the first is slot 5 and is reported as (5 - 1 + 4) % 4 = 0.
  const [page, setPage] = useState(0);
  // Fewer than four items are taken as they are; with a single one the carousel neither wraps nor
  // advances.
  const items = section.toDayDashboardDtos.slice(0, 4);
  const pageWidth = width * (tablet ? 0.5 : 0.8);
  // The 16 is the card's padding of 8 on both sides. A phone 400 wide gets a page of 320 and a
  // picture of 304 by 304; a tablet 800 wide gets 400 and 384 by 216.
  const pictureWidth = pageWidth - 16;
  const pictureHeight = tablet ? (pictureWidth * 9) / 16 : pictureWidth;
  return (
    <View style={styles.block}>
      <SectionTitle title="ข่าวสาร" onSeeAll={onSeeAll} />
      <Carousel
        ref={carousel}
        items={items}
        width={width}
        pageWidth={pageWidth}
        height={pictureHeight + 90}
        autoPlayMs={8_000}
        endless
        onPageChanged={setPage}
        testID="today.news"
        renderPage={(item) => <DashboardWidget item={item} width={pictureWidth} height={pictureHeight} onPressed={() => onItemPressed(item)} />}
      />
      <View style={styles.dots}>
        {items.map((item, index) => (
          <IndecatorDot key={`${item.id ?? index}-${index}`} selected={index === page} label={`ข่าวที่ ${index + 1}`} onPressed={() => carousel.current?.animateToPage(index)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title's margin of 6 and three lines of 24 make 78, which must fit in the 90 that the section
 * adds to the picture height, since the carousel's pages clip what overflows.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingVertical: 8, alignItems: 'stretch' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  title: { color: kAppBlue, fontSize: 16 },
  link: { color: kAppBlue, fontSize: 14 },
  card: { paddingHorizontal: 8 },
  picture: { borderRadius: 8 },
  failed: { backgroundColor: '#E0E0E0' },
  cardTitle: { fontWeight: '700', fontSize: 16, lineHeight: 24, marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
