/*
 * Draws a coloured strip with the dashboard's banner pages laid over it and a row of dots over the
 * pages. The Carousel owns the timer and the scrolling; it reports a page change through
 * onPageChanged, and the page number kept here only decides which dot is dark. A tap on a page
 * goes up to the caller with that page's item. Without a section, or with an empty one, only the
 * strip remains and no carousel is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NetworkImage } from '../../../components/avatar/network_image';
import { StatusColor } from '../../../components/status_color';
import type { Dashboard } from '../models/dashboard';
import type { TodayDashboard } from '../models/today_dashboard';
import { Carousel } from './carousel';
import { kAppDarkTeal, useIsTablet } from './screen_class';

export interface HeaderBannerWidgetProps {
  /** The section at position 0; none when the reply has none. */
  section: TodayDashboard | undefined;
  /** What a tap on a page does; the home decides (the visitors' one ignores app paths). */
  onItemPressed: (item: Dashboard) => void;
}

/** The banner carousel under the home's header: a page per item, advancing every 15 s. */
export function HeaderBannerWidget({ section, onItemPressed }: HeaderBannerWidgetProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const tablet = useIsTablet();
  // Starts at 0, as the carousel does, so the right dot is dark before the first report arrives.
  const [page, setPage] = useState(0);
  const items = section?.toDayDashboardDtos ?? [];
  // A tablet's banner takes a fifth of the window height, so a window 1000 high gives 200.
  const bannerHeight = tablet ? height / 5 : 120;
  // `centred` splits the remaining 4 %: at a width of 400 the page is 384 with an inset of 8 at
  // each side. The picture is 8 narrower again, 376, because pagePad keeps 4 on its left and
  // right.
  const pageWidth = width * 0.96;
  const gradient = StatusColor.primaryGradient;
  return (
    <View>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.strip} />
      {items.length > 0 && (
        <View>
          <Carousel
            items={items}
            width={width}
            pageWidth={pageWidth}
            height={bannerHeight}
            centred
            enlargeFactor={0.3}
            autoPlayMs={15_000}
            onPageChanged={setPage}
            testID="today.headerBanner"
            renderPage={(item, index) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.titleTH ?? `แบนเนอร์ ${index + 1}`}
                onPress={() => onItemPressed(item)}
                style={styles.pagePad}
              >
                <NetworkImage url={item.imageUrl} width={pageWidth - 8} height={bannerHeight} borderRadius={tablet ? 20 : 12} contentFit="cover" />
              </Pressable>
            )}
          />
          <View style={styles.dots} pointerEvents="none">
            {items.map((item, index) => (
              <View key={`${item.id ?? index}-${index}`} style={[styles.dot, index === page && styles.dotCurrent]} />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The strip is absolute and comes first, so the pages paint over it and it adds no height of its
 * own to the layout.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 35, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  pagePad: { flex: 1, paddingHorizontal: 4 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#616161' },
  dotCurrent: { backgroundColor: kAppDarkTeal },
});
