/*
 * Shows a carrier's jobs for the chosen tab and starts the loads behind them. Tab taps, refreshes
 * and scrolling become events on the list bloc. Its states come back by two ways: useBlocState
 * picks between list, empty view, error text and spinner, while a listener keeps the tab counts
 * and ends the refresh and load-more flags. Red dots and the bell read the watched static data
 * instead. On mount the first load and the badge call start at once, and the position event and
 * tour invitation follow from a timer.
 */
import { textOf, useBlocState } from '@korvane/core';
import {
  MyWorkListItemUpdatedEvent,
  MyWorkListLoadEvent,
  MyWorkListLoadFailure,
  MyWorkListLoadInProgress,
  MyWorkListLoadMoreEvent,
  MyWorkListLoadSuccess,
  MyWorkTabId,
  type MyWorkFilterCubit,
  type MyWorkListBloc,
  type Work,
  type WorkCount,
} from '@korvane/my_work';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TruckAvailablePicture } from '../../../assets/icons/truck_available_picture';
import { TutorialPicture } from '../../../assets/icons/tutorial_picture';
import { AppText } from '../../components/app_text';
import { UserIcon } from '../../components/avatar/user_icon';
import { UserTextInfo } from '../../components/avatar/user_text_info';
import { BadgeContainer } from '../../components/badges/badge_container';
import { MyDialog } from '../../components/dialogs/my_dialog';
import { LoadingSpinner } from '../../components/loading/loading_spinner';
import { StatusColor } from '../../components/status_color';
import { handleAppException } from '../../exception/exception_handler';
import { useAppService, useWatchedService } from '../../provider_scope';
import { Helper } from '../../services/helper';
import { kMyJobMenuAction } from '../../services/api_service_controller/position_tour_endpoints';
import { FilterDialog } from './dialog/filter_dialog/filter_dialog';
import { MyWorkCard } from './my_work_card';
import { useMyWorkPageServices, type MyWorkBubbleKey, type MyWorkPageServices } from './my_work_page_services';
import { FilterPicture, NotificationPicture, RefreshPicture, SearchGlyph } from './reuse_widgets/my_work_pictures';
import { TabContainer } from './reuse_widgets/tab_container';
import { GetOnboarding, shouldInviteToMyWorkTour } from '../guided_tours/guided_tours_exports';
import { kWorkOneStartRoute } from '../guided_tours/guided_tours_routes';

/**
 * The caller creates the bloc and the cubit and keeps ownership: the page adds events and listens,
 * but closes neither. They must belong together, because the filter dialog changes the very cubit
 * the list bloc was built with.
 */
export interface MyWorkPageProps {
  onTabChange: (tabIndex: number, subTabId?: number) => void;
  /**
   * Read on the first render alone, so a later change of this prop does not move the page to
   * another tab.
   */
  initialTabId?: number;
  bloc: MyWorkListBloc;
  filterCubit: MyWorkFilterCubit;
}

interface TabSpec {
  id: number;
  title: string;
  /**
   * When false, the tab is told not to show its number, although a count is still passed to it.
   */
  showCount: boolean;
  /**
   * Names the field of the static data's bubble that decides the red dot. It is separate from
   * badgeKey, which is what goes to the service when the dot is read.
   */
  counter: 'myWorkTab1Count' | 'myWorkTab2Count' | 'myWorkTab3Count' | 'myWorkTab4Count';
  badgeKey: MyWorkBubbleKey;
}

/**
 * The pendingConfirm entry has to stay first: users whose role is not 1 get kTabs.slice(1), which
 * drops whatever stands at index 0. The array order is also the order on screen.
 */
const kTabs: readonly TabSpec[] = [
  { id: MyWorkTabId.pendingConfirm, title: 'ข้อเสนองาน', showCount: true, counter: 'myWorkTab1Count', badgeKey: 'myWorkTab1' },
  { id: MyWorkTabId.pendingStart, title: 'รอเริ่ม', showCount: true, counter: 'myWorkTab2Count', badgeKey: 'myWorkTab2' },
  { id: MyWorkTabId.inTransit, title: 'กำลังขนส่ง', showCount: true, counter: 'myWorkTab3Count', badgeKey: 'myWorkTab3' },
  // The history's badge is read with the key its counter has at the service.
  { id: MyWorkTabId.history, title: 'ประวัติงาน', showCount: false, counter: 'myWorkTab4Count', badgeKey: 'myWorkTab4' },
];

/**
 * Both messages carry plain newlines, which showDialogTutorial turns into <br> because the dialog
 * takes HTML.
 */
export const kReplayTourMessage = 'คุณต้องการเรียนรู้เมนูงานของฉันอีกครั้ง \n กดปุ่ม“เริ่มเรียนรู้เลย”';
export const kFirstTourMessage = 'เราจะแนะนำวิธีการค้นหางาน \n และการดูข้อมูลงานก่อนกดเสนอรับงาน \n กดปุ่ม“เริ่มเรียนรู้เลย”';

/** The tab's count: the first count of that tab, 0 when there is none. */
export function getWorkCount(counts: readonly WorkCount[], tabId: number): number {
  // Before the first successful load the counts are an empty array, so the tabs get 0 rather than
  // undefined.
  return counts.find((count) => count.tabId === tabId)?.dataCount ?? 0;
}

/** Whether a scroll position has reached 99 % of the list's scroll extent. */
export function isNearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // The furthest offset the list can scroll to. Content of 2000 in a viewport of 800 gives 1200,
  // so offsets from 1188 to 1201 count as near the end. Content of 500 gives -300, and a list too
  // short to scroll never counts.
  const maxExtent = contentSize.height - layoutMeasurement.height;
  // The upper bound leaves one unit for rounding; an overscroll bounce past that does not count as
  // reaching the end.
  return maxExtent > 0 && contentOffset.y >= 0.99 * maxExtent && contentOffset.y <= maxExtent + 1;
}

/**
 * Catches its own errors and prints them, so the caller can leave the promise unawaited and a
 * refused or failed position neither opens a dialog nor holds up the page.
 */
async function saveLocationMyWork(services: MyWorkPageServices, userId: number | undefined): Promise<void> {
  try {
    const position = await services.locationService.getCurrentLocation();
    // The event is sent even with gaps: a missing position leaves both coordinates undefined, and
    // a missing user is sent as id 0.
    await services.createCatalogue().saveLocation(kMyJobMenuAction, position?.latitude, position?.longitude, userId ?? 0);
  } catch (error) {
    services.print('######## catch ########');
    services.print(textOf(error));
    services.print('######## catch ########');
  }
}

/** The carrier's own jobs in stage tabs with counts and red dots, paged 15 at a time. */
export function MyWorkPage({ onTabChange, initialTabId, bloc, filterCubit }: MyWorkPageProps): React.JSX.Element {
  const services = useMyWorkPageServices();
  const loginInformation = useWatchedService('loginInformation');
  const staticData = useWatchedService('staticData');
  const navigator = useAppService('navigator');
  const dialogHost = useAppService('dialogHost');
  const appContext = useAppService('appContext');
  const logService = useAppService('logService');
  const user = loginInformation.user;
  // Role 1 gets the additional pendingConfirm tab and starts there; other users start on
  // pendingStart unless initialTabId says otherwise.
  const isSuperUser = user?.userRoleId === 1;
  const [currentTab, setCurrentTab] = useState(() => initialTabId ?? (isSuperUser ? MyWorkTabId.pendingConfirm : MyWorkTabId.pendingStart));
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because scroll events arrive faster than renders: the next event must see
  // the new value at once, and changing it needs no redraw.
  const loadingMore = useRef(false);
  // Kept apart from the bloc's state so that the numbers stay on the tabs while another list loads
  // or after a load has failed; a success alone replaces them.
  const [workCounts, setWorkCounts] = useState<readonly WorkCount[]>([]);
  const state = useBlocState(bloc);

  // Serves both the icon and the first-visit invitation; chain is handed on to the tour route as
  // isChained. The dialog cannot be dismissed by its barrier.
  const showDialogTutorial = useCallback(
    (message: string, chain: boolean) => {
      const route = dialogHost.show(
        <MyDialog
          title="เรียนรู้หน้างานของฉัน   "
          htmlMessage={message.replace(/\n/g, '<br>')}
          imageAsset="assets/images/Icon_tutorial.svg"
          isSvg
          height={420}
          textColor="#FFFFFF"
          buttonColor="#258EA6"
          buttonText="เริ่มเรียนรู้เลย!"
          onPressed={() => {
            // The dialog is closed before navigating, so it does not stay above the tour page. The
            // handler can use route because it runs on a press, after show has returned.
            route.close();
            // Chained after the progress check: the three work tours one after another; from the icon, the first alone.
            navigator.navigateTo(kWorkOneStartRoute, { isChained: chain });
          }}
        />,
        { barrierDismissible: false },
      );
    },
    [dialogHost, navigator],
  );

  // Start: the first page, the badges, then the position event and the tour check after the first frame.
  useEffect(() => {
    void bloc.add(new MyWorkListLoadEvent(currentTab));
    void services.getBubble();
    // A zero timer lets the current render work finish first. The position event and the tour
    // check then run side by side, and neither waits for the other.
    const frame = setTimeout(() => {
      void saveLocationMyWork(services, user?.id);
      void (async () => {
        try {
          // The stored opt-out is checked before anything is requested, so a user who chose it
          // causes no onboarding call. Without a user id there is no progress to ask for, and the
          // check ends there too.
          if (await services.localStorageService.getSettingBoolean('dontShowAgain')) return;
          if (!user?.id) return;
          const reply = await services.createCatalogue().getOnboarding(user.id);
          const progress = GetOnboarding.fromJson(reply);
          // The progress is handed to the show-case view model whether or not the invitation
          // follows, so this has to stay ahead of the test below.
          services.createShowCaseViewModel().setGetOnboading(progress);
          services.print(`length : ${progress.data?.length ?? 0}`);
          if (shouldInviteToMyWorkTour(progress, services.print)) showDialogTutorial(kFirstTourMessage, true);
        } catch (error) {
          handleAppException(appContext, error);
        }
      })();
    }, 0);
    // Cancels the timer if the page goes away before it fires. Work that has already started is
    // not stopped by this.
    return () => clearTimeout(frame);
    // Runs once per page; the tab and user it starts with are the page's first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Every success ends a pull to refresh and a load more; a failure goes to the error dialog.
  useEffect(
    () =>
      bloc.listen((next) => {
        // The bloc has other states besides these two, such as in progress; they change nothing
        // here and reach the screen through useBlocState.
        if (next instanceof MyWorkListLoadSuccess) {
          setWorkCounts(next.workCounts);
          loadingMore.current = false;
          setRefreshing(false);
        } else if (next instanceof MyWorkListLoadFailure) {
          // The spinner has to be ended here as well, or a failed pull to refresh would keep
          // turning behind the error dialog.
          setRefreshing(false);
          handleAppException(appContext, next.error, next.stackTrace);
        }
      }),
    [bloc, appContext],
  );

  const readRedDot = (key: MyWorkBubbleKey): void => {
    void services.readBubble(key);
  };

  const onTabTap = (tab: TabSpec): void => {
    // A tap during a load is dropped whole: neither the tab nor the badge changes. This keeps the
    // highlighted tab in step with the list being fetched.
    if (bloc.state instanceof MyWorkListLoadInProgress) return;
    // Tapping the tab already shown does not load it again, yet the badge step below still runs,
    // so its red dot can be read that way.
    if (tab.id !== currentTab) {
      setCurrentTab(tab.id);
      void bloc.add(new MyWorkListLoadEvent(tab.id));
    }
    if (!Helper.isEmpty(staticData.bubble[tab.counter])) readRedDot(tab.badgeKey);
  };

  const onRefresh = (): void => {
    // Turned off by the listener on success or failure, not here, because the add call is not
    // awaited.
    setRefreshing(true);
    void bloc.add(new MyWorkListLoadEvent(currentTab));
  };

  const onRefreshButton = (): void => {
    if (bloc.state instanceof MyWorkListLoadInProgress) return;
    // The refresh spinner belongs to the FlashList, which is mounted only for a success with at
    // least one work. From the empty view or the error text the load is therefore started without
    // setting the flag.
    const listShown = bloc.state instanceof MyWorkListLoadSuccess && bloc.state.works.length > 0;
    if (listShown) onRefresh();
    else void bloc.add(new MyWorkListLoadEvent(currentTab));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Three conditions must hold: the offset is near the end, a list is loaded, and no earlier
    // request for more is still open.
    if (!isNearListEnd(event.nativeEvent) || !(bloc.state instanceof MyWorkListLoadSuccess) || loadingMore.current) return;
    // Set before the event is added. Scroll events come about 16 ms apart, and a second one near
    // the end would otherwise ask for a further page.
    loadingMore.current = true;
    // A page that fails emits nothing: the flag is cleared when the ask is over, so the next scroll asks again.
    void bloc.add(new MyWorkListLoadMoreEvent()).then(() => {
      loadingMore.current = false;
    });
  };

  // Handed to the cards. It fetches the one changed work and puts it into the list by an event, so
  // the list keeps its loaded pages and scroll position instead of starting again.
  const onBookingUpdated = useCallback(
    (bookingId: number, bookingNo: string | undefined) => {
      void (async () => {
        try {
          const work = await bloc.getMyWorkById(bookingId, bookingNo);
          // When no work comes back the list is left as it is, and the old row stays.
          if (work) await bloc.add(new MyWorkListItemUpdatedEvent(work));
        } catch (error) {
          handleAppException(appContext, error);
        }
      })();
    },
    [bloc, appContext],
  );

  const openFilter = (): void => {
    // The close callback reads route only when it is called, by which time show has returned. The
    // clock is passed in so that the dialog uses the same one as the page's services.
    const route = dialogHost.show(<FilterDialog filterCubit={filterCubit} close={() => route.close()} now={services.now} />, { barrierDismissible: true });
  };

  const searchJobs = (): void => {
    // The log entry needs a user and is not awaited, so the tab change below happens at once, with
    // or without it.
    if (user) void logService.saveUserLogWithLocation({ action: 'click_carrierrequest', eventType: 'empty_job', user });
    onTabChange(1, 1);
  };

  const tabs = isSuperUser ? kTabs : kTabs.slice(1);
  // The bell's badge appears from a count of 1; 0 hides it.
  const bellCount = staticData.bubble.getBubbleCountNotification();
  const gradient = StatusColor.primaryGradient;

  return (
    <View style={styles.page} testID="myWorkPage">
      <View style={styles.headerArea}>
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.header}>
          <View style={styles.userRow}>
            <UserIcon user={user} />
            <UserTextInfo user={user} />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="เรียนรู้เมนูงานของฉัน" hitSlop={6} onPress={() => showDialogTutorial(kReplayTourMessage, false)}>
              <View testID="assets/images/Icon_tutorial.svg">
                <TutorialPicture width={25} height={25} color="#FFFFFF" />
              </View>
            </Pressable>
            <BadgeContainer
              showBadge={bellCount >= 1}
              count={bellCount}
              accessibilityLabel="การแจ้งเตือน"
              icon={<NotificationPicture size={25} color="#FFFFFF" />}
              onTap={() => navigator.navigateTo('notificationPage')}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="โหลดข้อมูลใหม่" hitSlop={6} onPress={onRefreshButton}>
              <RefreshPicture size={25} color="#FFFFFF" />
            </Pressable>
          </View>
        </LinearGradient>
        <View style={styles.tabCard} accessibilityRole="tablist">
          {tabs.map((tab) => (
            <TabContainer
              key={tab.id}
              title={tab.title}
              active={tab.id === currentTab}
              count={getWorkCount(workCounts, tab.id)}
              showCount={tab.showCount}
              showRedDot={!Helper.isEmpty(staticData.bubble[tab.counter])}
              onTap={() => onTabTap(tab)}
            />
          ))}
        </View>
      </View>
      {currentTab === MyWorkTabId.history ? (
        <View style={styles.filterBar}>
          <View style={styles.filterTexts}>
            <AppText style={styles.filterTitle}>สรุปงานขนส่งเรียบร้อยของคุณ</AppText>
            <AppText style={styles.filterNote}>(ข้อมูลงานย้อนหลัง 1 ปี)</AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="ตัวกรอง" style={styles.filterButton} onPress={openFilter}>
            <FilterPicture size={18} color="#258EA6" />
            <AppText style={styles.filterButtonText}>ตัวกรอง</AppText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>
        {state instanceof MyWorkListLoadSuccess ? (
          state.works.length === 0 ? (
            <MyWorkEmpty showSearch={user?.userRoleId !== 3} onSearch={searchJobs} />
          ) : (
            <FlashList
              data={state.works}
              keyExtractor={(work: Work) => String(work.bookingId)}
              renderItem={({ item }: { item: Work }) => <MyWorkCard work={item} user={user} tabId={currentTab} onBookingUpdated={onBookingUpdated} />}
              ItemSeparatorComponent={Separator}
              ListFooterComponent={state.works.length < state.total ? LoadMoreRow : NoMoreItem}
              onScroll={onScroll}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator
              refreshControl={Platform.OS === 'web' ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
              testID="myWorkPage.list"
            />
          )
        ) : state instanceof MyWorkListLoadFailure ? (
          <View style={styles.centre}>
            <AppText>ไม่มีข้อมูล</AppText>
          </View>
        ) : (
          <View style={styles.centre} testID="myWorkPage.loading">
            <LoadingSpinner />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Defined outside the page, like the footers below, so that the component type stays the same
 * between renders. An inline function would make React remount these rows at each render.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * Footer while fewer works are loaded than the total, for example 15 of 40. It only shows
 * progress: the request itself comes from onScroll.
 */
function LoadMoreRow(): React.JSX.Element {
  return (
    <View style={styles.loadMore} testID="myWorkPage.loadMore">
      <ActivityIndicator size={25} color="#258EA6" />
      <AppText style={styles.loadMoreText}>โหลดข้อมูลเพิ่มเติม</AppText>
    </View>
  );
}

/**
 * Footer once the loaded works reach the total; it leaves 24 units of space under the last card.
 */
function NoMoreItem(): React.JSX.Element {
  return <View testID="myWorkPage.end" style={styles.end} />;
}

/**
 * Without showSearch just the picture and the title remain. The page passes false for role 3
 * alone, so a missing user still gets the search button.
 */
function MyWorkEmpty({ showSearch, onSearch }: { showSearch: boolean; onSearch: () => void }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <View style={styles.emptyPicture}>
        <TruckAvailablePicture width={180} height={120} />
      </View>
      <AppText style={styles.emptyTitle}>ไม่พบงานขนส่ง</AppText>
      {showSearch ? (
        <>
          <AppText style={styles.emptyHint}>ค้นหางานขนส่งสิ!</AppText>
          <Pressable accessibilityRole="button" style={styles.searchButton} onPress={onSearch}>
            <SearchGlyph size={18} color="#FFFFFF" />
            <AppText style={styles.searchText}>ค้นหางาน</AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The header's numbers depend on one another: the area is 190 high and the gradient 160, while the
 * 60-high tab card is pinned to the area's bottom. The card thus spans 130 to 190 and overlaps the
 * gradient by 30; changing one height moves that overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerArea: { height: 190 },
  header: { height: 160, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, flexDirection: 'row', paddingHorizontal: 16, paddingTop: 24 },
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingTop: 8 },
  tabCard: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 60, backgroundColor: '#FFFFFF', borderRadius: 10, flexDirection: 'row', padding: 5, elevation: 2 },
  filterBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  filterTexts: { flex: 1 },
  filterTitle: { fontSize: 18, fontWeight: '700', color: '#000000' },
  filterNote: { fontSize: 14, color: '#333333' },
  filterButton: { width: 50, height: 50, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  filterButtonText: { fontSize: 10, color: '#258EA6' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 5 },
  loadMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 10 },
  loadMoreText: { fontSize: 16, color: '#000000' },
  end: { height: 24 },
  emptyPicture: { margin: 20 },
  emptyTitle: { fontSize: 16, fontWeight: '500', color: '#000000' },
  emptyHint: { marginTop: 8, fontSize: 14, color: '#000000' },
  searchButton: { marginTop: 10, width: 200, height: 44, borderRadius: 10, backgroundColor: '#258EA6', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  searchText: { color: '#FFFFFF', fontSize: 16 },
});
