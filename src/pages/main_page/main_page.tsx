import type { User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeContainer } from '../../components/badges/badge_container';
import type { Bubble } from '../../models/bubble';
import { useAppScope, useWatchedService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { AppText } from '../../components/app_text';
import { MainPageDrawer } from './main_page_drawer';
import type { MainPageArguments } from './main_page_arguments';
import { MainPageLoadingCards } from './main_page_loading_cards';
import type { MenuDrawerRenderer, TabSwitch } from './main_page_tab_pages';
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
  return user.userRoleId === 3 ? kDriverTabs : kOtherTabs;
}

const kAdvertDelayMs = 1000;
const kTabBarHeight = 64;
const kUnselectedGrey = AppColors.grey;

const Tab = createBottomTabNavigator();

export interface MainPageProps {
  arguments: MainPageArguments;
}

/** The signed-in home screen: the role's bottom tabs, one hosted page at a time, and the side menu. */
export function MainPage({ arguments: args }: MainPageProps): React.JSX.Element {
  const scope = useAppScope();
  const loginInformation = useWatchedService('loginInformation');
  const staticData = useWatchedService('staticData');
  const user = loginInformation.user;
  const bubble = staticData.bubble;

  const [jobSearchTabId, setJobSearchTabId] = useState(args.jobSearchTabId);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const selectedIndex = useRef(args.tabIndex);
  const shown = useRef(true);
  const advertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadMemberCardAdvertisement = useCallback(() => {
    if (selectedIndex.current !== 0) return;
    if (advertTimer.current) clearTimeout(advertTimer.current);
    advertTimer.current = setTimeout(() => {
      advertTimer.current = undefined;
      if (shown.current) scope.get('memberCardAdvertising').onGetAdvertising();
    }, kAdvertDelayMs);
  }, [scope]);

  const checkTermsConditionsAgreement = useCallback(async () => {
    const current = scope.get('loginInformation').user;
    if (!current) return;
    const consent = scope.get('termsConsent');
    const userId = current.id ?? 0;
    try {
      const complete = await consent.onCheckIsCompleteRequested(userId);
      if (!shown.current) return;
      if (!complete) {
        await consent.onLoadAgreementRequested(userId);
        // Signed out (or gone elsewhere) while the record loaded: no dialog over another page.
        if (!shown.current) return;
        scope.get('dialogHost').show(consent.createDialog(), { barrierDismissible: false });
        return;
      }
      loadMemberCardAdvertisement();
    } catch (error) {
      debugPrint(`[MainPage] consent check: ${textOf(error)}`);
    }
  }, [scope, loadMemberCardAdvertisement]);

  useEffect(() => {
    shown.current = true;
    const push = scope.get('push');
    push
      .notificationPermission()
      .then(() => push.initMessaging())
      .catch((error: unknown) => debugPrint(`[MainPage] push set-up: ${textOf(error)}`));
    scope
      .get('bubbles')
      .getBubble()
      .catch((error: unknown) => debugPrint(`[MainPage] badge counters: ${textOf(error)}`));
    void checkTermsConditionsAgreement();
    return () => {
      shown.current = false;
      if (advertTimer.current) clearTimeout(advertTimer.current);
    };
    // Start steps run once per main page, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!user) return <MainPageLoadingCards />;
  return (
    <MainPageTabs
      key={user.userRoleId === 3 ? 'driver' : 'others'}
      user={user}
      bubble={bubble}
      args={args}
      jobSearchTabId={jobSearchTabId}
      setJobSearchTabId={setJobSearchTabId}
      selectedIndexRef={selectedIndex}
      drawerOpen={drawerOpen}
      setDrawerOpen={setDrawerOpen}
      onConsentCheck={checkTermsConditionsAgreement}
    />
  );
}

interface MainPageTabsProps {
  user: User;
  bubble: Bubble;
  args: MainPageArguments;
  jobSearchTabId: number | undefined;
  setJobSearchTabId: (id: number) => void;
  selectedIndexRef: React.RefObject<number>;
  drawerOpen: boolean;
  setDrawerOpen: (open: boolean) => void;
  onConsentCheck: () => Promise<void>;
}

function MainPageTabs({
  user,
  bubble,
  args,
  jobSearchTabId,
  setJobSearchTabId,
  selectedIndexRef,
  drawerOpen,
  setDrawerOpen,
  onConsentCheck,
}: MainPageTabsProps): React.JSX.Element {
  const scope = useAppScope();
  const tabs = mainPageTabsOf(user);
  const menuIndex = tabs.indexOf('menu');
  const pages = scope.get('mainPageTabs');
  const renderMenuDrawer = scope.get('menuDrawer');
  const tabNavigation = useRef<BottomTabNavigationProp<ParamListBase> | undefined>(undefined);
  const insets = useSafeAreaInsets();

  // A tab index that names no page (out of range, or the menu) opens home.
  const initialTab = args.tabIndex >= 0 && args.tabIndex < menuIndex ? (tabs[args.tabIndex] ?? 'today') : 'today';

  const switchTab = useCallback<TabSwitch>(
    (index, subTabId) => {
      if (subTabId !== undefined) setJobSearchTabId(subTabId);
      if (index === menuIndex) {
        setDrawerOpen(true);
        return;
      }
      const key = tabs[index];
      if (key === undefined) return;
      tabNavigation.current?.navigate(key);
    },
    [menuIndex, tabs, setJobSearchTabId, setDrawerOpen],
  );

  const onItemTapped = (index: number, preventDefault: () => void): void => {
    const key = tabs[index];
    scope.get('analytics').logEvent('navbar_click', { navbar_name: key ?? '' });
    if (index === menuIndex) {
      preventDefault();
      setDrawerOpen(true);
      return;
    }
    if (index === 1) setJobSearchTabId(1);
    selectedIndexRef.current = index;
    void onConsentCheck();
  };

  const pageOf = (key: TabKey): React.ReactElement | null => {
    switch (key) {
      case 'today':
        return pages.today({ onTabChange: switchTab });
      case 'jobsearch':
        return pages.jobSearch({ onTabChange: (index) => switchTab(index), initialTabId: jobSearchTabId ?? 1 });
      case 'mywork':
        return pages.myWork({ onTabChange: (index) => switchTab(index), initialTabId: args.myWorkTabId });
      case 'wallet':
        return pages.wallet();
      case 'coupon':
        return pages.coupon();
      case 'menu':
        return null;
    }
  };

  return (
    <View style={styles.page}>
      <Tab.Navigator
        initialRouteName={initialTab}
        backBehavior="none"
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
              listeners={({ navigation }) => ({
                tabPress: (event) => {
                  tabNavigation.current = navigation as BottomTabNavigationProp<ParamListBase>;
                  onItemTapped(index, () => event.preventDefault());
                },
                focus: () => {
                  tabNavigation.current = navigation as BottomTabNavigationProp<ParamListBase>;
                  selectedIndexRef.current = index;
                },
              })}
            >
              {() => <ShownOnlyWhenFocused>{pageOf(key)}</ShownOnlyWhenFocused>}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
      <MainPageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <DrawerContent render={renderMenuDrawer} closeDrawer={() => setDrawerOpen(false)} onTabChange={switchTab} />
      </MainPageDrawer>
    </View>
  );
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
  const focused = useIsFocused();
  const body = useMemo(() => <View style={styles.body}>{children}</View>, [children]);
  return focused ? body : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  iconArea: { pointerEvents: 'none' },
  label: { fontSize: 11, lineHeight: 17, textAlign: 'center' },
});
