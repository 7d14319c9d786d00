/*
 * Draws the home tab's scrolling content from the states of the bloc and sends taps on to where
 * they are handled. Each state becomes a Shown value through shownOf, and DashboardSections lays
 * the dashboard out, partly by section position and partly by section type. A ref beside the React
 * state remembers the last dashboard the listener received, for use after a failed load.
 * Promotions and news open their links from here, while the header banner, tiles and shortcuts go
 * to the behaviour passed in, which lets two kinds of home share this layout.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NetworkImage } from '../../components/avatar/network_image';
import { LoadingSpinner } from '../../components/loading/loading_spinner';
import { handleAppException } from '../../exception/exception_handler';
import { useAppService } from '../../provider_scope';
import { UrlService } from '../../services/links/url_service';
import type { TodayBloc } from './bloc/today_bloc';
import { GetTodayStateFailure, GetTodayStateLoading, GetTodayStateSuccess, type TodayState } from './bloc/today_state';
import { HomeSettings } from './home_settings';
import type { Dashboard } from './models/dashboard';
import type { TodayBanner } from './models/today_banner';
import { kNewsSectionType, sectionOfType } from './models/today_dashboard';
import { HeaderBannerWidget } from './sections/header_banner_widget';
import { useIsTablet } from './sections/screen_class';
import { ShowPageView } from './sections/show_page_view';
import { SubMenuItem } from './sections/sub_menu_item';
import { kTodayBodyTop } from './sections/today_header';
import { TodayNewsSection } from './sections/today_news_section';
import { isShortcut, webAddressOf } from './today_links';

/** What differs between the signed-in home and the visitors' one. */
export interface TodayBodyBehaviour {
  onHeaderBanner(item: Dashboard): void;
  /** The two title tiles (items 0 and 5 of the menu section); none to leave the row empty. */
  tiles?: { left(item: Dashboard): void; right(item: Dashboard): void };
  /**
   * Receives the whole item, not a decided action: the caller works out the target from it. Only
   * menu items that pass isShortcut get here.
   */
  onShortcut(item: Dashboard): void;
  /** Drawn under the banner carousel (the verification progress). */
  underBanner?: React.ReactNode;
  /** Drawn under the menu block (the suspension notice). */
  underMenu?: React.ReactNode;
}

/** Opens the scheme, host and path of an item's address; nothing without one. */
export function openWebAddress(url: string | undefined): void {
  const address = webAddressOf(url);
  if (address) void UrlService.launchURL(address);
}

/**
 * Exactly one of these is drawn at a time. 'empty' leaves the scroll view without children, and
 * only 'banner' carries data, so the sections can't be drawn without a dashboard.
 */
type Shown = { kind: 'empty' } | { kind: 'loading' } | { kind: 'banner'; banner: TodayBanner };

/** What a state shows; none for a state that leaves the list as it is. */
function shownOf(state: TodayState, last: TodayBanner | undefined): Shown | undefined {
  if (state instanceof GetTodayStateSuccess) return { kind: 'banner', banner: state.todayBanner };
  if (state instanceof GetTodayStateLoading) return { kind: 'loading' };
  // The loading block replaced the list: a failed refresh brings back the dashboard shown before it.
  if (state instanceof GetTodayStateFailure) return last ? { kind: 'banner', banner: last } : { kind: 'empty' };
  // Not the same as 'empty': the listener skips its update on undefined, so what is on screen
  // stays, whereas 'empty' would clear it.
  return undefined;
}

/**
 * The body list under the header. A load shows the spinner block; a success the sections; a failure
 * the error dialog and again the dashboard shown before the load (none at first).
 */
export function TodayBody({ bloc, behaviour }: { bloc: TodayBloc; behaviour: TodayBodyBehaviour }): React.JSX.Element {
  const appContext = useAppService('appContext');
  // A ref and not state, because the listener below lives across renders and must read the newest
  // value; writing to it also causes no extra render.
  const lastBanner = useRef<TodayBanner | undefined>(undefined);
  // The initialiser runs once, on mount, and takes the state the bloc already holds, since the
  // listener is attached only after the first render. A state with nothing to show starts as
  // 'empty'.
  const [shown, setShown] = useState<Shown>(() => shownOf(bloc.state, undefined) ?? { kind: 'empty' });
  const { height } = useWindowDimensions();

  // What listen returns is handed to React as the effect's cleanup, run on unmount and before
  // listening again when the bloc or the context changes.
  useEffect(
    () =>
      bloc.listen((state) => {
        if (state instanceof GetTodayStateSuccess) lastBanner.current = state.todayBanner;
        // For success A, then loading, then failure, the list shows A, the spinner block and A
        // again. A failure with no earlier success in the ref gives 'empty'.
        const next = shownOf(state, lastBanner.current);
        if (next) setShown(next);
        // Reported from the listener and not while rendering, so a re-render doesn't raise the
        // same error again.
        if (state instanceof GetTodayStateFailure) handleAppException(appContext, state.error, state.stackTrace);
      }),
    [bloc, appContext],
  );

  // The loading block gets the window's height explicitly, because its flex spacers need a
  // definite height to share inside a scroll view. They split the free space 1 to 2, which puts
  // the spinner above the middle.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="today.body">
      {shown.kind === 'loading' && (
        <View style={[styles.loading, { height }]} testID="today.loading">
          <View style={styles.loadingAbove} />
          <LoadingSpinner />
          <View style={styles.loadingBelow} />
        </View>
      )}
      {shown.kind === 'banner' && <DashboardSections banner={shown.banner} behaviour={behaviour} />}
    </ScrollView>
  );
}

function DashboardSections({ banner, behaviour }: { banner: TodayBanner; behaviour: TodayBodyBehaviour }): React.JSX.Element {
  const sections = banner.todayDashboardList;
  // Sections 0, 1 and 2 are read by position, so their order in the list matters; an absent one
  // gives an empty list. The tiles take items 0 and 5 of this unfiltered menu: filtering it here
  // for the shortcuts would shift those indexes.
  const menu = sections[1]?.toDayDashboardDtos ?? [];
  const promotions = sections[2]?.toDayDashboardDtos ?? [];
  // Looked up by type, so it may stand anywhere in the list; without such a section the news block
  // is left out.
  const news = sectionOfType(sections, kNewsSectionType);
  return (
    <>
      <View style={styles.white}>
        <HeaderBannerWidget section={sections[0]} onItemPressed={behaviour.onHeaderBanner} />
        {behaviour.underBanner}
        {behaviour.tiles && <TitleTiles left={menu[0]} right={menu[5]} tiles={behaviour.tiles} />}
        <View style={styles.shortcuts} testID="today.shortcuts">
          {menu
            .filter((item) => isShortcut(item.titleTH))
            .map((item, index) => (
              <SubMenuItem key={`${item.id ?? index}-${index}`} item={item} onPressed={() => behaviour.onShortcut(item)} />
            ))}
        </View>
      </View>
      {behaviour.underMenu}
      <View style={styles.separator} />
      <Promotions items={promotions} />
      <View style={styles.separator} />
      {news && <TodayNewsSection section={news} onItemPressed={(item) => void UrlService.launchURL(item.actionUrl)} onSeeAll={() => void UrlService.launchURL(HomeSettings.carrierNewsUrl)} />}
    </>
  );
}

function TitleTiles({ left, right, tiles }: { left?: Dashboard; right?: Dashboard; tiles: NonNullable<TodayBodyBehaviour['tiles']> }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const tileHeight = useIsTablet() ? 100 : 60;
  // The 36 covers the row's side padding (12 twice) and 12 more to keep the images apart. At a
  // width of 360 each image is 162 wide, centred in a flex cell of 168.
  const tileWidth = (width - 36) / 2;
  // A missing item still yields an empty cell with the same flex, so the other tile keeps to its
  // own half of the row.
  const tile = (item: Dashboard | undefined, onPress: (item: Dashboard) => void, testID: string) =>
    item ? (
      <Pressable accessibilityRole="button" accessibilityLabel={item.titleTH} onPress={() => onPress(item)} style={styles.tile} testID={testID}>
        <NetworkImage url={item.imageUrl} width={tileWidth} height={tileHeight} borderRadius={12} contentFit="contain" />
      </Pressable>
    ) : (
      <View style={styles.tile} />
    );
  return (
    <View style={styles.tiles} testID="today.tiles">
      {tile(left, tiles.left, 'today.tile.left')}
      {tile(right, tiles.right, 'today.tile.right')}
    </View>
  );
}

function Promotions({ items }: { items: readonly Dashboard[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const height = useIsTablet() ? 220 : 120;
  // The index in the key keeps keys distinct when ids repeat or are absent: two items with id 7
  // become "7-0" and "7-1". The image width takes off the page's padding of 8 on each side, so 360
  // gives 344.
  const pages = items.map((item, index) => (
    <Pressable
      key={`${item.id ?? index}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.titleTH ?? `โปรโมชั่น ${index + 1}`}
      onPress={() => openWebAddress(item.actionUrl)}
      style={({ pressed }) => [styles.promotion, pressed && styles.pressed]}
    >
      <NetworkImage url={item.imageUrl} width={width - 16} height={height} borderRadius={10} contentFit="fill" />
    </Pressable>
  ));
  // "See all" has no address of its own and borrows the first promotion's; with an empty list that
  // is undefined and the press does nothing. The height is the one given to the images, so page
  // and picture match.
  return <ShowPageView title="โปรโมชั่นดีๆเพื่อคุณ" linkText="ดูทั้งหมด" height={height} onSeeAll={() => openWebAddress(items[0]?.actionUrl)} pages={pages} />;
}

/**
 * The list is positioned absolutely from kTodayBodyTop down to the bottom edge. The horizontal
 * padding of tiles and promotion is also counted in the width sums above.
 */
const styles = StyleSheet.create({
  list: { position: 'absolute', top: kTodayBodyTop, left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 40 },
  white: { backgroundColor: '#FFFFFF' },
  loading: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  loadingAbove: { flex: 1 },
  loadingBelow: { flex: 2 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  tile: { flex: 1, alignItems: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingVertical: 8 },
  separator: { height: 10, backgroundColor: '#E3EEF3' },
  promotion: { flex: 1, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
});
