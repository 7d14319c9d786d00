/*
 * Draws the signed-in home tab and connects its parts to the app's services. The outer component
 * creates the dashboard's bloc, queues the first load and starts the page-view record and the
 * pop-up request; the inner one listens for pop-ups and adverts, loads the company's state and
 * turns presses into tab switches, pages or web addresses. Handlers read the user and the bloc's
 * state at the moment of the press, so they act on current values. Side work runs detached, so
 * drawing does not wait for it.
 */
import { AdvertisingDisplayType } from '@korvane/member_card_repository';
import { debugPrint, textOf, useBlocState, useScopedBloc } from '@korvane/core';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisingPopupLoaded } from '../../components/advertising_popup/advertising_popup_cubit';
import { UserIcon } from '../../components/avatar/user_icon';
import { UserTextInfo } from '../../components/avatar/user_text_info';
import { BlackListBanner } from '../../components/black_list/black_list_banner';
import { ProfileProgressBanner } from '../../components/profile_progress/profile_progress_banner';
import { useAppScope, useAppService, useWatchedService } from '../../provider_scope';
import type { AppScope } from '../../providers/app_scope';
import { ApiServiceController } from '../../services/api_service_controller';
import { UrlService } from '../../services/links/url_service';
import { runDetached } from '../../tool/run_detached';
import { openAddTruckAvailable } from '../job_search/job_search_module';
import type { TabSwitch } from '../main_page/shell_module';
import { AppBarIndex } from '../main_page/shell_routes';
import { ConnnerIconMaxCardView, showPopUpMemberCard } from '../member_card/member_card_module';
import { showAdvertisingPopupDialog, tabIndexOf } from './advertising_popup_dialog';
import type { TodayBloc } from './bloc/today_bloc';
import { GetTodayMenu } from './bloc/today_event';
import { GetTodayStateSuccess } from './bloc/today_state';
import type { Dashboard } from './models/dashboard';
import { kVideoSectionType, sectionOfType } from './models/today_dashboard';
import { TodayHeader, kTodayHeaderHeight } from './sections/today_header';
import { TodayBody, type TodayBodyBehaviour } from './today_body';
import { headerBannerAction, leftTileSwitches, shortcutAction } from './today_links';
import { createTodayBloc } from './today_module';
import { openNewsWidget, openSupportPage } from './today_pages';

export const kTodayPageViewAction = 'TODAY_PAGEVIEW';

/** Records the home tab's page view with the phone's position when it may be read; only logged on failure. */
async function saveLocationMyWork(scope: AppScope): Promise<void> {
  const user = scope.get('loginInformation').user;
  // Without a user or an id there is nobody to record the view for, so neither the position nor
  // the request is asked for.
  if (!user || user.id === undefined) return;
  const position = await scope.get('todayLocation').getCurrentLocation();
  try {
    const catalogue = new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') });
    // An unknown position does not stop the record: latitude and longitude are then passed as
    // undefined.
    await catalogue.saveLocation(kTodayPageViewAction, position?.latitude, position?.longitude, user.id);
    debugPrint('_saveLocationMyWork TODAY_PAGEVIEW');
  } catch (error) {
    debugPrint(`catch : ${textOf(error)}`);
  }
}

/** The signed-in home tab: its own dashboard load, the page view, the pop-ups and the member-card advert. */
export function TodayPage({ onTabChange }: { onTabChange: TabSwitch }): React.JSX.Element {
  const scope = useAppScope();
  // The first event is added where the bloc is created, so the load belongs to that creation and
  // not to a render. The result is not awaited; progress reaches the screen through the bloc's
  // state.
  const bloc = useScopedBloc(() => {
    const created = createTodayBloc(scope);
    void created.add(new GetTodayMenu());
    return created;
  });
  // React runs a child's effects before its parent's on mount, so TodayList is already listening
  // when the pop-ups are requested here. Moving this request into an earlier step could let a
  // pop-up state pass unheard. The two calls are detached separately, so a failure of one does not
  // stop the other.
  useEffect(() => {
    runDetached('_saveLocationMyWork', () => saveLocationMyWork(scope));
    runDetached('AdvertisingPopupCubit', () => scope.get('advertisingPopup').onAdvertisingPopupLoaded());
  }, [scope]);
  return <TodayList bloc={bloc} onTabChange={onTabChange} />;
}

/**
 * Holds no state of its own: it watches the user and the static data, and passes the bloc on to
 * the body. Its effects tie the pop-up listeners to the time this tab is mounted.
 */
function TodayList({ bloc, onTabChange }: { bloc: TodayBloc; onTabChange: TabSwitch }): React.JSX.Element {
  const scope = useAppScope();
  const user = useWatchedService('loginInformation').user;
  const staticData = useWatchedService('staticData');
  const dialogHost = useAppService('dialogHost');
  const memberCardAdvert = useAppService('memberCardAdvertising');

  // Shared by the first load and the refresh button. The memo keeps the function's identity
  // stable, so the effect below does not repeat on each render, and the user is read inside it, so
  // a refresh uses the company of that moment.
  const reloadCompanyState = useMemo(
    () => () => {
      const current = scope.get('loginInformation').user;
      if (!current) return;
      runDetached('ProfileProgressController', () => scope.get('profileProgress').loadData(current));
      // A user without a company still gets the profile progress, but no black-list request is
      // sent.
      if (current.companyId !== undefined) {
        // The copy keeps the type narrowed to a defined value inside the callback, where
        // TypeScript drops the check made on the property.
        const companyId = current.companyId;
        runDetached('BlackListController', () => scope.get('blackList').getBlackList(companyId));
      }
    },
    [scope],
  );

  useEffect(() => {
    reloadCompanyState();
  }, [reloadCompanyState]);

  // The pop-ups and the member-card advert show while this tab is on screen.
  useEffect(() => {
    // A loaded state may have no current pop-up, for instance with an empty queue, and then
    // nothing is opened.
    const stopPopups = scope.get('advertisingPopup').listen((state) => {
      if (state instanceof AdvertisingPopupLoaded && state.currentPopup) showAdvertisingPopupDialog(scope, dialogHost, state.currentPopup, onTabChange);
    });
    const stopAdvert = memberCardAdvert.listen((state) => {
      // The corner form of the advert is drawn by CornerAdvert, so this listener leaves it alone.
      if (!state.isDisplay || state.displayType !== AdvertisingDisplayType.popup) return;
      // Taken before the agreement check starts, so the answer belongs to the user who was signed
      // in when the advert arrived. It is null when nobody is.
      const userId = scope.get('loginInformation').user?.id ?? null;
      runDetached('PopUpMemberCard', async () => {
        const agreed = await scope.get('termsConditionsAgreement').onCheckIsUserAgreeTerms(userId);
        // The advert holder goes with the session: once it is released, the user who was checked has
        // signed out while the check was on its way, and the pop-up is not theirs to see any more.
        if (agreed && !memberCardAdvert.isClosed) showPopUpMemberCard(dialogHost, state.advertising);
      });
    });
    // Both listeners have to end with the effect. It also runs again when onTabChange changes, and
    // a listener left behind would open each pop-up a second time.
    return () => {
      stopPopups();
      stopAdvert();
    };
  }, [scope, dialogHost, memberCardAdvert, onTabChange]);

  const behaviour = useMemo<TodayBodyBehaviour>(() => {
    // A getter, not a value: the tab positions depend on the user, so each press works them out
    // anew.
    const currentUser = () => scope.get('loginInformation').user;
    const logActivity = (action: string) => runDetached(action, () => scope.get('logService').saveUserLogWithLocation({ action, eventType: 'today', user: currentUser() }));
    // The two tiles lead to the same tab but to different sub tabs: 1 for the left and 4 for the
    // right. They are handed on only for a user who is not a driver; otherwise the body gets
    // undefined.
    const tabs: TodayBodyBehaviour['tiles'] = {
      left: (item: Dashboard) => {
        if (leftTileSwitches(item.actionUrl)) onTabChange(AppBarIndex.getJobSearchIndex(currentUser()), 1);
      },
      // The tab is switched before the form is opened, so the announcements are the tab chosen
      // when the form closes.
      right: () => {
        logActivity('click_carrierrequest');
        onTabChange(AppBarIndex.getJobSearchIndex(currentUser()), 4);
        runDetached('AddTruckAvailable', () => openAddTruckAvailable(dialogHost));
      },
    };
    return {
      // Other kinds of action are ignored. The tab switch has no sub tab here, in contrast to the
      // shortcuts below.
      onHeaderBanner: (item) => {
        const action = headerBannerAction(item.actionUrl);
        if (action.kind === 'web') void UrlService.launchURL(action.url);
        else if (action.kind === 'tab') onTabChange(tabIndexOf(action.tab, currentUser()));
      },
      tiles: user && !user.isDriver ? tabs : undefined,
      onShortcut: (item) => {
        const action = shortcutAction(item.actionUrl);
        if (action.kind === 'tab') onTabChange(tabIndexOf(action.tab, currentUser()), action.subTab);
        else if (action.kind === 'web') void UrlService.launchURL(action.url);
        else if (action.kind === 'support') {
          // Logged before the videos are looked up, so a press during loading or without a video
          // section is still recorded.
          logActivity('click_supportcenter');
          // Reading the state at the press keeps these handlers valid after each load without
          // rebuilding them when the dashboard changes.
          const state = bloc.state;
          const videos = state instanceof GetTodayStateSuccess ? sectionOfType(state.todayBanner.todayDashboardList, kVideoSectionType) : undefined;
          if (videos) void openSupportPage(dialogHost, videos);
        }
      },
      underBanner: <ProfileProgressBanner />,
      underMenu: <BlackListBanner />,
    };
  }, [scope, user, bloc, dialogHost, onTabChange]);

  // Does nothing until a load has succeeded. The news section is taken by position, not by type as
  // the videos are, and a shorter reply gives undefined, which openNewsWidget accepts.
  const onNews = () => {
    const state = bloc.state;
    if (state instanceof GetTodayStateSuccess) void openNewsWidget(dialogHost, state.todayBanner.todayDashboardList[4], state.todayBanner.oilPrice);
  };

  return (
    <View style={styles.page} testID="todayPage">
      <TodayHeader
        left={
          <View style={styles.user}>
            <UserIcon user={user} />
            <View style={styles.userText}>
              <UserTextInfo user={user} />
            </View>
          </View>
        }
        onNews={onNews}
        onNotifications={() => scope.get('navigator').navigateTo('notificationPage')}
        onRefresh={() => {
          void bloc.add(new GetTodayMenu());
          reloadCompanyState();
        }}
        notificationCount={staticData.bubble.getBubbleCountNotification()}
      />
      <TodayBody bloc={bloc} behaviour={behaviour} />
      <CornerAdvert />
    </View>
  );
}

/** The member card's corner icon, while its advert is to be shown in the corner. */
function CornerAdvert(): React.JSX.Element | null {
  // The display type picks one of two places: popup goes to the listener in TodayList, corner is
  // drawn here. The icon is positioned absolutely and rendered after the body, so it lies on top
  // of it.
  const state = useBlocState(useAppService('memberCardAdvertising'));
  if (!state.isDisplay || state.displayType !== AdvertisingDisplayType.corner) return null;
  return (
    <View style={styles.corner}>
      <ConnnerIconMaxCardView advertising={state.advertising} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  user: { flexDirection: 'row', alignItems: 'center', height: kTodayHeaderHeight - 40 },
  userText: { flex: 1, marginLeft: 6 },
  corner: { position: 'absolute', right: 16, bottom: 16 },
});
