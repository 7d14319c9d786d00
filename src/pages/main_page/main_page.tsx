import type { User } from '@korvane/authentication_repository';
import { useBlocState, useScopedBloc } from '@korvane/core';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeContainer } from '../../components/badges/badge_container';
import type { Bubble } from '../../models/bubble';
import { useAppScope, useAppService, useWatchedService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { AppText } from '../../components/app_text';
import { MainPageDrawer } from './main_page_drawer';
import type { MainPageArguments } from './main_page_arguments';
import { MainPageLoadingCards } from './main_page_loading_cards';
import { MainPageCubit } from './bloc/main_page_cubit';
import type { MainPageTabPages, MenuDrawerRenderer, TabSwitch } from './main_page_tab_pages';
import {
  CategoryPicture,
  CouponPicture,
  HomePicture,
  SearchPicture,
  WalletPicture,
  WorkPicture,
  type TabPictureProps,
} from './tab_bar_pictures';

type TabKey = 'today' | 'jobsearch' | 'mywork' | 'wallet' | 'coupon' | 'menu';

interface TabSpec {
  readonly title: string;
  readonly Picture: React.ComponentType<TabPictureProps>;
  readonly pictureSize: number;
  /** The badge: whether it shows and the number in it (none for a dot). */
  readonly badge: (bubble: Bubble, user: User) => { show: boolean; count?: number };
}

const kNoBadge = { show: false };

const kTabs: Readonly<Record<TabKey, TabSpec>> = {
  today: { title: 'หน้าหลัก', Picture: HomePicture, pictureSize: 24, badge: () => kNoBadge },
  jobsearch: {
    title: 'ค้นหางาน',
    Picture: SearchPicture,
    pictureSize: 22,
    badge: (bubble) => ({ show: bubble.showBubbleJobSearch(), count: bubble.jobSearchCount ?? 0 }),
  },
  mywork: { title: 'งานของฉัน', Picture: WorkPicture, pictureSize: 24, badge: (bubble) => ({ show: bubble.hasMyWorkBubble() }) },
  // The wallet shows the coupon counters, not the financial ones.
  wallet: { title: 'กระเป๋าตัง', Picture: WalletPicture, pictureSize: 24, badge: (bubble) => ({ show: bubble.hasCouponBubble() }) },
  coupon: { title: 'คูปอง', Picture: CouponPicture, pictureSize: 24, badge: (bubble) => ({ show: bubble.hasCouponBubble() }) },
  menu: { title: 'เมนู', Picture: CategoryPicture, pictureSize: 24, badge: (bubble, user) => ({ show: bubble.showBubbleMenu(user) }) },
};

const kDriverTabs: readonly TabKey[] = ['today', 'mywork', 'coupon', 'menu'];
const kOtherTabs: readonly TabKey[] = ['today', 'jobsearch', 'mywork', 'wallet', 'coupon', 'menu'];

/** The bottom tabs of a user, in bar order; a tab's index is its place here (see `AppBarIndex`). */
export function mainPageTabsOf(user: User): readonly TabKey[] {
  return user.isDriver ? kDriverTabs : kOtherTabs;
}

const kTabBarHeight = 64;
const kUnselectedGrey = AppColors.grey;

const Tab = createBottomTabNavigator();

export interface MainPageProps {
  arguments: MainPageArguments;
  /** The page of each tab, from the areas that own them. */
  tabPages: MainPageTabPages;
  /** The side menu drawn in the drawer. */
  MenuDrawer: MenuDrawerRenderer;
}

/** The signed-in home screen: the role's bottom tabs, one hosted page at a time, and the side menu. */
export function MainPage({ arguments: args, tabPages, MenuDrawer }: MainPageProps): React.JSX.Element {
  const scope = useAppScope();
  const loginInformation = useWatchedService('loginInformation');
  const staticData = useWatchedService('staticData');
  const consent = useAppService('termsConsent');
  const dialogHost = useAppService('dialogHost');
  const user = loginInformation.user;

  const cubit = useScopedBloc(
    () =>
      new MainPageCubit(
        {
          currentUser: () => loginInformation.user,
          consent,
          showConsentDialog: () => dialogHost.show(consent.createDialog(), { barrierDismissible: false }),
          requestAdvert: () => scope.get('memberCardAdvertising').onGetAdvertising(),
          logEvent: (name, params) => scope.get('analytics').logEvent(name, params),
          startPush: async () => {
            const push = scope.get('push');
            await push.notificationPermission();
            await push.initMessaging();
          },
          loadBadges: () => scope.get('bubbles').getBubble(),
          tabKeys: () => (loginInformation.user ? mainPageTabsOf(loginInformation.user) : []),
        },
        { tabIndex: args.tabIndex, jobSearchTabId: args.jobSearchTabId },
      ),
  );

  useEffect(() => {
    // Start steps run once per main page, with the arguments it was opened with.
    cubit.started();
  }, [cubit]);

  if (!user) return <MainPageLoadingCards />;
  return (
    <MainPageTabs
      key={user.isDriver ? 'driver' : 'others'}
      user={user}
      bubble={staticData.bubble}
      args={args}
      cubit={cubit}
      tabPages={tabPages}
      MenuDrawer={MenuDrawer}
    />
  );
}

interface MainPageTabsProps {
  user: User;
  bubble: Bubble;
  args: MainPageArguments;
  cubit: MainPageCubit;
  tabPages: MainPageTabPages;
  MenuDrawer: MenuDrawerRenderer;
}

function MainPageTabs({ user, bubble, args, cubit, tabPages, MenuDrawer }: MainPageTabsProps): React.JSX.Element {
  const state = useBlocState(cubit);
  const tabs = mainPageTabsOf(user);
  const menuIndex = tabs.indexOf('menu');
  const insets = useSafeAreaInsets();

  // A tab index that names no page (out of range, or the menu) opens home.
  const [initialTab] = useState(() => (state.tabIndex >= 0 && state.tabIndex < menuIndex ? (tabs[state.tabIndex] ?? 'today') : 'today'));
  const wanted = tabs[state.tabIndex];

  const switchTab = useCallback<TabSwitch>((index, subTabId) => cubit.switchTab(index, subTabId), [cubit]);

  const pageOf = (key: TabKey): React.ReactElement | null => {
    switch (key) {
      case 'today':
        return tabPages.today({ onTabChange: switchTab });
      case 'jobsearch':
        return tabPages.jobSearch({ onTabChange: (index) => switchTab(index), initialTabId: state.jobSearchTabId ?? 1 });
      case 'mywork':
        return tabPages.myWork({ onTabChange: (index) => switchTab(index), initialTabId: args.myWorkTabId });
      case 'wallet':
        return tabPages.wallet();
      case 'coupon':
        return tabPages.coupon();
      case 'menu':
        return null;
    }
  };

  return (
    <View style={styles.page}>
      <Tab.Navigator
        initialRouteName={initialTab}
        backBehavior="none"
        // The navigator hands itself to the follower from its first render: a switch asked before
        // any tab was tapped is carried out too.
        layout={({ children, state: shownState, navigation }) => (
          <>
            <FollowSelectedTab wanted={wanted} shown={shownState.routes[shownState.index]?.name} navigation={navigation} />
            {children}
          </>
        )}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: AppColors.accent,
          tabBarInactiveTintColor: kUnselectedGrey,
          tabBarLabel: TabLabel,
          // Kanit sits taller than the system font: the bar grows so labels are not clipped.
          tabBarStyle: { height: kTabBarHeight + insets.bottom, paddingTop: 6, paddingBottom: 6 + insets.bottom },
          tabBarAllowFontScaling: false,
          tabBarLabelPosition: 'below-icon',
          tabBarHideOnKeyboard: true,
        }}
      >
        {tabs.map((key, index) => {
          const tabSpec = kTabs[key];
          const badge = tabSpec.badge(bubble, user);
          return (
            <Tab.Screen
              key={key}
              name={key}
              options={{
                title: tabSpec.title,
                tabBarButtonTestID: `mainPage.tab.${key}`,
                tabBarIcon: ({ focused }) => (
                  // The badge's own touch area must not take the tap from the tab button.
                  <View style={styles.iconArea}>
                    <BadgeContainer
                      showBadge={badge.show}
                      count={badge.count}
                      accessibilityLabel={badge.show ? badgeLabel(tabSpec.title, badge.count) : undefined}
                      icon={<tabSpec.Picture size={tabSpec.pictureSize} color={focused ? AppColors.accent : kUnselectedGrey} />}
                    />
                  </View>
                ),
              }}
              listeners={{
                tabPress: (event) => {
                  if (!cubit.tabTapped(index)) event.preventDefault();
                },
              }}
            >
              {() => <ShownOnlyWhenFocused>{pageOf(key)}</ShownOnlyWhenFocused>}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
      <MainPageDrawer open={state.drawerOpen} onClose={() => cubit.closeDrawer()}>
        <DrawerContent render={MenuDrawer} closeDrawer={() => cubit.closeDrawer()} onTabChange={switchTab} />
      </MainPageDrawer>
    </View>
  );
}

/**
 * Keeps the tab navigator on the tab the page's state names. The state is the one truth: a tap
 * changes it before the navigator moves, and every other switch changes only the state.
 */
function FollowSelectedTab({
  wanted,
  shown,
  navigation,
}: {
  wanted: TabKey | undefined;
  shown: string | undefined;
  navigation: NavigationHelpers<ParamListBase>;
}): null {
  useEffect(() => {
    if (wanted === undefined || wanted === 'menu' || wanted === shown) return;
    navigation.navigate(wanted);
  }, [wanted, shown, navigation]);
  return null;
}

/** The side menu inside the drawer, drawn by the menu's own renderer. */
function DrawerContent({
  render: Drawer,
  closeDrawer,
  onTabChange,
}: {
  render: MenuDrawerRenderer;
  closeDrawer: () => void;
  onTabChange: TabSwitch;
}): React.ReactElement {
  return <Drawer closeDrawer={closeDrawer} onTabChange={onTabChange} />;
}

/**
 * A tab's title. Not the navigator's own label: that one is cut to a single line box, which clips
 * Kanit's marks below the line ("เมนู", "คูปอง") on the web. Sized so six titles fit a 360 dp phone.
 */
function TabLabel({ color, children }: { color: string; children: string }): React.JSX.Element {
  return <AppText style={[styles.label, { color }]}>{children}</AppText>;
}

/** What screen readers hear of a tab's badge. */
function badgeLabel(title: string, count: number | undefined): string {
  return count ? `${title} ${count} รายการใหม่` : `${title} มีรายการใหม่`;
}

/** Tabs are not kept alive side by side: leaving a tab removes its page, showing it builds it anew. */
function ShownOnlyWhenFocused({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  // The selected tab, not the focused screen: a page pushed over the main page leaves the tab's page
  // (and what it holds) as it was for the return.
  const route = useRoute();
  const focused = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const body = useMemo(() => <View style={styles.body}>{children}</View>, [children]);
  return focused ? body : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  iconArea: { pointerEvents: 'none' },
  label: { fontSize: 11, lineHeight: 17, textAlign: 'center' },
});
