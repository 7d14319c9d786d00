/*
 * Keeps one paging controller per tab for as long as the page lives, while only the list of the
 * chosen tab is mounted. That list subscribes to its controller, asks for the first page when it
 * mounts and for more near its end, and the controller calls back into the catalogue service with
 * the number of items to skip. A tap on a row goes up to the page, which tells the service and
 * updates the same controller, so the change comes back down through the subscription. The counts
 * on the tabs come from the watched static data and not from the loaded lists.
 */
import { debugPrint, textOf } from '@korvane/core';
import { MaterialIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { AssetPicture } from '../../../components/dialogs/asset_picture';
import { handleAppException } from '../../../exception/exception_handler';
import { NOTIFICATION_TYPE_FINANCE, NOTIFICATION_TYPE_TRANSPORT, type NotificationList } from '../../../models/notification_list';
import { useAppService, useWatchedService } from '../../../provider_scope';
import { kNotificationPageSize } from '../../../services/api_service_controller';
import { useMyWorkPageServices } from '../my_work_page_services';
import { NotiListItem } from './noti_list_item';
import { NotificationTab } from '../reuse_widgets/notification_tab';
import { PagingController } from './paging_controller';

type Tab = typeof NOTIFICATION_TYPE_TRANSPORT | typeof NOTIFICATION_TYPE_FINANCE;

/** The in-app notifications in two tabs, transport and finance, each paged by 20. */
export function NotificationPage(): React.JSX.Element {
  const services = useMyWorkPageServices();
  const navigator = useAppService('navigator');
  const appContext = useAppService('appContext');
  const deepLinks = useAppService('deepLinks');
  const staticData = useWatchedService('staticData');
  const [tab, setTab] = useState<Tab>(NOTIFICATION_TYPE_TRANSPORT);
  // The state initializer runs once, so both controllers and the pages they hold survive
  // re-renders and tab changes. Building them in the render body would start an empty list on each
  // render.
  const [controllers] = useState(() => {
    const fetcherOf = (type: Tab) => async (skip: number) => {
      // The next key is the total number of items received so far. With a page size of 20, a full
      // page at skip 20 gives the key 40, while 7 items there give undefined and end the list. If
      // exactly 40 exist, the request at 40 comes back empty, which adds nothing and ends the list
      // too.
      const items = await services.createCatalogue().getNotificationList(type, skip);
      // A full page may have more behind it; a short one is the last.
      return { items, nextKey: items.length > kNotificationPageSize - 1 ? skip + items.length : undefined };
    };
    // Keyed by the same constants as the tab state, so the current tab picks its controller
    // directly. Creating a controller fetches nothing: the finance list is first requested when
    // its tab is opened or when refresh is pressed.
    return { [NOTIFICATION_TYPE_TRANSPORT]: new PagingController(fetcherOf(NOTIFICATION_TYPE_TRANSPORT)), [NOTIFICATION_TYPE_FINANCE]: new PagingController(fetcherOf(NOTIFICATION_TYPE_FINANCE)) };
  });

  // Both lists end with the page.
  useEffect(() => () => Object.values(controllers).forEach((controller) => controller.dispose()), [controllers]);

  // The count is looked at only on mount, so a count that rises while the page is open does not
  // trigger this call again.
  useEffect(() => {
    if (staticData.bubble.getBubbleCountNotification() > 0) void services.readBubble('notiListTab1');
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request to the service is not awaited, so the list is updated without waiting for the
  // answer. A rejected request is only written to the debug log. A notification without an id
  // cannot be reported or found in the list, so it is left alone.
  const readNotification = (id: string | undefined, type: Tab) => {
    if (id === undefined) return;
    void services
      .createCatalogue()
      .readNotificationList(id)
      .catch((error: unknown) => debugPrint(`[NotificationPage] read ${id}: ${textOf(error)}`));
    // The controller calls its listeners synchronously, so this also catches what they throw. It
    // does not cover the rejected request above, which has its own handler.
    try {
      controllers[type].updateItems((items) => items.map((item) => (item.id === id ? item.copyWith() : item)));
    } catch (error) {
      handleAppException(appContext, error);
    }
  };

  // A count that is not there yet is treated as 0, and the red dot appears from 1 upwards.
  const bubble = staticData.bubble;
  const transportCount = bubble.notiListTab1Count ?? 0;
  const financeCount = bubble.notiListTab2Count ?? 0;
  // Refresh restarts both controllers, so the hidden tab is loaded again as well. The key on the
  // list view forces a new mount for each tab, which gives the new list its own scroll position
  // and runs its first-page check again.
  return (
    <SafeAreaView style={styles.page}>
      <BaseAppBar
        title={
          <View style={styles.title}>
            <AssetPicture name="assets/images/notification_fill.svg" width={24} height={24} color="#000000" />
            <AppText style={styles.titleText}>การแจ้งเตือน</AppText>
          </View>
        }
        showBack
        onBack={() => navigator.goBack()}
        actions={[
          <Pressable
            key="refresh"
            accessibilityRole="button"
            accessibilityLabel="รีเฟรช"
            onPress={() => Object.values(controllers).forEach((controller) => controller.refresh())}
          >
            <MaterialIcons name="refresh" size={24} color="#000000" />
          </Pressable>,
        ]}
      />
      <View style={styles.tabs}>
        <NotificationTab title="งานขนส่ง" active={tab === NOTIFICATION_TYPE_TRANSPORT} showRedDot={transportCount >= 1} count={transportCount} onTap={() => setTab(NOTIFICATION_TYPE_TRANSPORT)} />
        <NotificationTab title="การเงิน" active={tab === NOTIFICATION_TYPE_FINANCE} showRedDot={financeCount >= 1} count={financeCount} onTap={() => setTab(NOTIFICATION_TYPE_FINANCE)} />
      </View>
      <NotificationListView
        key={tab}
        testID={tab === NOTIFICATION_TYPE_TRANSPORT ? 'noti-transport-listview' : 'noti-finance-listview'}
        controller={controllers[tab]}
        now={services.now}
        onRead={(id) => readNotification(id, tab)}
        onOpenLink={(url) => void deepLinks.process(url)}
      />
    </SafeAreaView>
  );
}

interface NotificationListViewProps {
  testID: string;
  controller: PagingController<NotificationList>;
  now: () => Date;
  /**
   * Rows pass their id on even when it is undefined; the page's handler does the filtering.
   */
  onRead: (id: string | undefined) => void;
  onOpenLink: (url: string) => void;
}

function NotificationListView({ testID, controller, now, onRead, onOpenLink }: NotificationListViewProps): React.JSX.Element {
  // The controller replaces its state object on every change and returns the same object in
  // between, which this hook needs: a snapshot built anew on each read would make it render
  // endlessly. The subscribe function is a fixed property of the controller, so renders do not
  // subscribe again.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  // A list shown for the first time asks for its first page; one shown again keeps its pages.
  useEffect(() => {
    // The condition also holds after a failed first page, because the key is still there and no
    // items are, so coming back to such a tab tries again. A load already on its way is ignored by
    // the controller itself.
    if (controller.state.items.length === 0 && controller.state.nextKey !== undefined) controller.loadMore();
  }, [controller]);
  // Read once per render, so the rows drawn in one pass are all given the same moment.
  const clock = now();
  // The footer carries the status while earlier pages stay visible above it. On a first load the
  // list is empty and the footer is the only thing shown.
  const footer = () => {
    if (state.status === 'loading') return <ActivityIndicator testID={`${testID}.progress`} style={styles.footer} color="#258EA6" />;
    if (state.status === 'error') {
      return (
        <Pressable accessibilityRole="button" style={styles.footer} onPress={() => controller.retry()}>
          <AppText style={styles.error}>โหลดข้อมูลไม่สำเร็จ แตะเพื่อลองใหม่</AppText>
        </Pressable>
      );
    }
    return null;
  };
  // All three conditions are needed. Before the first request the list is empty and idle too, but
  // its next key is still 0, so the empty text does not flash up before anything was asked. A
  // failed first page falls through to the list, where the footer offers the retry.
  if (state.items.length === 0 && state.status === 'idle' && state.nextKey === undefined) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppText>ไม่มีข้อมูลการเเจ้งเตือน</AppText>
      </View>
    );
  }
  // The end may be reported several times while scrolling; the controller drops calls made during
  // a load or after the last page. An item without an id takes its position as key.
  return (
    <View style={styles.page} testID={testID}>
      <FlashList
        data={state.items}
        keyExtractor={(item: NotificationList, index: number) => `${item.id ?? index}`}
        renderItem={({ item }: { item: NotificationList }) => (
          <NotiListItem notification={item} now={clock} onTap={() => onRead(item.id)} onOpenLink={onOpenLink} />
        )}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator
        persistentScrollbar
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  titleText: { fontWeight: '700', fontSize: 18 },
  tabs: { flexDirection: 'row', gap: 6, margin: 10, padding: 4, borderRadius: 5, backgroundColor: '#EEEEEE' },
  footer: { padding: 16, alignItems: 'center' },
  error: { color: '#FF0000' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
