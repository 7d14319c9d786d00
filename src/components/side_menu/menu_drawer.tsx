/*
 * Draws the drawer of the main page and carries out taps on it. The menu comes from the 'sideMenu'
 * cubit, whose state selects a spinner, the sections or nothing, while the header, advert, version
 * and sign-out are drawn in any state. A tapped entry goes up to onMenuPressed, which closes the
 * drawer, lets sideMenuActionOf turn entry and user into an action, and passes that to perform,
 * which changes the page or opens an address. Nothing here starts the menu load, so the provider
 * of the cubit has to.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, debugPrint, Env, textOf } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { handleAppException } from '../../exception/exception_handler';
import { MainPageArguments } from '../../pages/main_page/main_page_arguments';
import { openUserProfilePage } from '../../pages/usermanagement/usermanagement_module';
import { openWebViewPage } from '../../pages/web_view/web_view_page_opener';
import { useAppScope, useAppService, useWatchedService } from '../../provider_scope';
import { configuredAppVersion, readAppVersion, versionLine, type AppVersionInfo } from '../../services/app_version';
import { UrlService } from '../../services/links/url_service';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { UserIcon } from '../avatar/user_icon';
import { UserTextInfo } from '../avatar/user_text_info';
import { StatusColor } from '../status_color';
import type { SideMenuCubit } from './bloc/side_menu_cubit';
import { FontAwesomeIcon } from './font_awesome_icon';
import { kTmsPlatformId, type SideMenu } from '../../models/side_menu';
import { kIdentityDocumentTitle, sideMenuActionOf, type SideMenuAction } from './side_menu_link';
import { runDetached } from '../../tool/run_detached';

export type PackageInfo = AppVersionInfo;

export interface MenuDrawerProps {
  /** Closes the drawer of the main page. */
  closeDrawer: () => void;
  /** The main page's own tab switch; menu links open a new main page instead, as deep links do. */
  onTabChange?: (tabIndex: number) => void;
  /** The installed app's version; the platform's package information by default. */
  packageInfo?: () => Promise<PackageInfo>;
  /** Where the cargo-insurance advert leads. */
  cargoInsuranceUrl?: string;
}

/**
 * Icon colour of entries whose platformId is kTmsPlatformId; other entries use the accent colour.
 */
const kTmsIconColor = '#28C482';
const kTagColor = AppColors.amber;
/**
 * Runs from left to right: x goes from 0 to 1 while y stays 0.
 */
const kPaleGradient = { colors: ['#E3F2FD', '#FFFFFF'] as const, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

async function platformPackageInfo(): Promise<PackageInfo> {
  // The browser build has no installed package: the app's configured version stands in.
  return (await readAppVersion()) ?? configuredAppVersion();
}

/** The cargo-insurance page of the company's public website. */
export function defaultCargoInsuranceUrl(): string | undefined {
  // The truth test makes an empty setting count as missing. The order is the configured address,
  // then WEB_URL with "/cargo-insurance" appended, then undefined when neither is set.
  const configured = Env.maybe('CARGO_INSURANCE_URL');
  if (configured) return configured;
  const web = Env.maybe('WEB_URL');
  return web ? `${web}/cargo-insurance` : undefined;
}

/** The side menu of the main page: the user, an advert, the service's menu, the version and sign-out. */
export function MenuDrawer({ closeDrawer, packageInfo = platformPackageInfo, cargoInsuranceUrl }: MenuDrawerProps): React.JSX.Element {
  const scope = useAppScope();
  const loginInformation = useWatchedService('loginInformation');
  const cubit = useAppService('sideMenu');
  const user = loginInformation.user;
  const [versionText, setVersionText] = useState('');

  // Reads the version again whenever `packageInfo` is a different function, so a caller passing an
  // inline function causes a new read on each of its renders. A failed read is only logged, and
  // the version line keeps its last text, at first an empty one.
  useEffect(() => {
    let live = true;
    packageInfo()
      .then((info) => {
        if (live) setVersionText(versionLine(info));
      })
      .catch((error: unknown) => debugPrint(`[MenuDrawer] package information: ${textOf(error)}`));
    return () => {
      // Covers unmounting as well as a changed `packageInfo`: a slow earlier read can no longer
      // replace the text of a later one.
      live = false;
    };
  }, [packageInfo]);

  // Carries out one action and lets errors through to onMenuPressed, which reports them. A new
  // action kind needs its own case here, since an unmatched kind would silently do nothing.
  const perform = useCallback(
    async (action: SideMenuAction) => {
      const autoLogin = scope.get('autoLogin');
      const navigator = scope.get('navigator');
      switch (action.kind) {
        case 'tab':
          // Replaces the whole stack, so there is no old main page to go back to. Both indexes
          // travel as arguments of the new page.
          navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: action.tabIndex, myWorkTabId: action.myWorkTabId }));
          return;
        case 'memberCards':
          navigator.navigateTo('/cdp/card-member-ship');
          return;
        case 'profile':
          // An action without a user id opens the profile page with id 0.
          openUserProfilePage(scope, action.userId ?? 0);
          return;
        case 'documents': {
          // The signed-in address has to be ready before the page opens, as it is passed in as the
          // page's start address. If getting it fails, no page opens and the error goes to the
          // caller.
          const url = await autoLogin.getAutoLoginUrl(action.url);
          openWebViewPage(scope.get('dialogHost'), { title: kIdentityDocumentTitle, url, requestCameraPermission: true });
          return;
        }
        case 'browser':
          // Only actions marked autoLogin go through the login service; the others, such as the
          // transport-management links, open with their address unchanged.
          if (action.autoLogin) await autoLogin.launchUrlWithBrowser(action.url);
          else await UrlService.launchURL(action.url);
          return;
      }
    },
    [scope],
  );

  const onMenuPressed = useCallback(
    (menu: SideMenu) => {
      // The user is read at the time of the tap, not taken from the last render. Without one the
      // tap ends here, before closeDrawer, so the drawer stays open.
      const current = scope.get('loginInformation').user;
      if (!current) return;
      // Closing comes before the action, so the drawer does not wait for a login address and is
      // already told to close if the action fails.
      closeDrawer();
      void (async () => {
        try {
          // Settings and action are worked out inside the try, so that a missing setting or a link
          // that cannot be resolved reaches handleAppException like a failed opening does. Outside
          // it, the error would be an unhandled rejection, because nobody awaits this function.
          const frontEnds = { webUrl: Env.get('WEB_URL'), webTmsUrl: Env.get('WEB_TMS_URL') };
          await perform(sideMenuActionOf(menu, current, frontEnds));
        } catch (error) {
          handleAppException(scope.get('appContext'), error);
        }
      })();
    },
    [scope, closeDrawer, perform],
  );

  // The prop wins over the environment; `??` gives way only for undefined or null, so an empty
  // string passed by the caller is kept.
  const insuranceUrl = cargoInsuranceUrl ?? defaultCargoInsuranceUrl();
  const gradient = StatusColor.primaryGradient;
  return (
    <ScrollView style={styles.list} testID="menuDrawer">
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.header}>
        <UserIcon user={user} />
        <View style={styles.headerText}>
          <UserTextInfo user={user} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="ปิดเมนู" onPress={closeDrawer} hitSlop={10}>
          <MaterialIcons name="close" size={22} color={AppColors.white} />
        </Pressable>
      </LinearGradient>

      <LinearGradient colors={kPaleGradient.colors} start={kPaleGradient.start} end={kPaleGradient.end} style={styles.advert}>
        <View style={styles.advertText}>
          <AppText style={styles.bold}>สนใจทำประกันสินค้า รายเที่ยว/ปี</AppText>
          <AppText>ป้องกันอุบัติเหตุที่ไม่คาดคิด</AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void UrlService.launchURL(insuranceUrl)}>
          <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.advertButton}>
            <AppText style={styles.advertButtonText}>ดูรายละเอียด</AppText>
          </LinearGradient>
        </Pressable>
      </LinearGradient>

      <SideMenuList cubit={cubit} onMenuPressed={onMenuPressed} />

      <View style={styles.divider} />
      <AppText style={styles.version}>{versionText}</AppText>

      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // The sign-out service is looked up on the press, and the promise is handed to
          // runDetached because the press handler cannot await it.
          runDetached('MenuDrawer sign-out', () => scope.get('signOut').onUserLoggedOut());
        }}
      >
        <MaterialIcons name="logout" size={22} color={AppColors.accent} />
        <AppText style={styles.signOut}>ออกจากระบบ</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Subscribes to the cubit here and not in MenuDrawer, so a change of the menu state redraws the
 * list without the header and advert. The top level of the menu gives section titles, which cannot
 * be pressed; their children become the rows.
 */
function SideMenuList({ cubit, onMenuPressed }: { cubit: SideMenuCubit; onMenuPressed: (menu: SideMenu) => void }): React.JSX.Element | null {
  const state = useBlocState(cubit);
  const { height } = useWindowDimensions();
  switch (state.kind) {
    case 'success':
      return (
        <View>
          {state.menus.map((menu) => (
            <View key={menu.menuId}>
              <AppText style={styles.sectionTitle}>{menu.menuName}</AppText>
              {menu.childrens.map((child) => (
                <SideMenuItem key={child.menuId} menu={child} onMenuPressed={onMenuPressed} />
              ))}
            </View>
          ))}
        </View>
      );
    case 'failure':
      // Only the list disappears; the cubit has already logged the error, and sign-out stays
      // within reach.
      return null;
    // Takes both 'initial' and 'loading', so the spinner also shows before a load has begun. It is
    // centred in half the window height, for example 320 points of 640.
    default:
      return (
        <View style={[styles.loading, { height: height / 2 }]}>
          <ActivityIndicator accessibilityLabel="กำลังโหลดเมนู" color={AppColors.accent} />
        </View>
      );
  }
}

/**
 * An empty or absent tagName draws no tag. The name may shrink and wrap, which leaves room for the
 * tag beside it.
 */
function SideMenuItemTitle({ menu }: { menu: SideMenu }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.itemTitle}>{menu.menuName}</AppText>
      {menu.tagName ? (
        <View style={styles.tag}>
          <AppText style={styles.tagText}>{menu.tagName}</AppText>
        </View>
      ) : null}
    </View>
  );
}

function SideMenuItem({ menu, onMenuPressed }: { menu: SideMenu; onMenuPressed: (menu: SideMenu) => void }): React.JSX.Element {
  // Each row keeps its own flag, so several can be open at once. A reload puts the spinner in
  // place of the rows, after which all of them start collapsed again.
  const [expanded, setExpanded] = useState(false);
  const icon = (
    <FontAwesomeIcon
      testID={`sideMenu.item.${menu.menuId}.icon`}
      className={menu.menuIcon}
      size={20}
      color={menu.platformId === kTmsPlatformId ? kTmsIconColor : AppColors.accent}
    />
  );
  // An entry without children is a link. One with children only opens and closes, so its own
  // menuLink is never followed: a row with link "/fleet" and one child just shows that child.
  if (menu.childrens.length === 0) {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onMenuPressed(menu)}>
        <View style={styles.leading}>{icon}</View>
        <SideMenuItemTitle menu={menu} />
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.row}
        onPress={() => setExpanded((value) => !value)}
      >
        <View style={styles.leading}>{icon}</View>
        <SideMenuItemTitle menu={menu} />
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={AppColors.accent} />
      </Pressable>
      {expanded
        ? menu.childrens.map((child) => (
            // Children of children are not shown: a child is always a plain row.
            <Pressable key={child.menuId} accessibilityRole="button" style={[styles.row, styles.childRow]} onPress={() => onMenuPressed(child)}>
              <SideMenuItemTitle menu={child} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Child rows have no icon, so their left padding of 60 does the indenting: the parent's title
 * starts at 16 + 32 = 48, and the child's 12 points further in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, padding: 0 },
  header: { height: 130, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerText: { flex: 1 },
  advert: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  advertText: { flex: 1, marginRight: 8 },
  bold: { fontWeight: '700' },
  advertButton: { height: 40, borderRadius: 5, paddingHorizontal: 12, justifyContent: 'center' },
  advertButtonText: { color: AppColors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontWeight: '700', paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 16, paddingVertical: 4 },
  childRow: { paddingLeft: 60 },
  leading: { width: 32 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  itemTitle: { flexShrink: 1 },
  tag: { marginLeft: 6, backgroundColor: kTagColor, borderRadius: 4, paddingHorizontal: 4 },
  tagText: { color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400, marginVertical: 5 },
  version: { fontSize: 12, color: AppColors.black, paddingHorizontal: 16 },
  signOut: { fontWeight: '700', fontSize: 15, marginLeft: 12 },
});
