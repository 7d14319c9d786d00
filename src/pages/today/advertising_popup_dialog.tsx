/*
 * Shows an advertising pop-up and carries out its link. `showAdvertisingPopupDialog` puts the
 * dialog on the host and waits for its route to close; the dialog reports through `close` whether
 * the queue may move on. A tap on the picture logs the click, closes the pop-up and passes it to
 * `followPopupLink`, which turns the link into an action and switches tab, navigates or opens an
 * address. Slow work runs detached, so neither closing nor navigating waits for it.
 */
import type { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '../../../assets/icons/close_icon';
import { AppText } from '../../components/app_text';
import { RectangleButton } from '../../components/buttons/rectangle_button';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { RoundedCheckBox } from '../../components/rounded_check_box';
import { useAppScope, useAppService } from '../../provider_scope';
import type { AppScope } from '../../providers/app_scope';
import { UrlService } from '../../services/links/url_service';
import { runDetached } from '../../tool/run_detached';
import { openAddTruckAvailable } from '../job_search/job_search_module';
import type { TabSwitch } from '../main_page/shell_module';
import { AppBarIndex } from '../main_page/shell_routes';
import { openUserProfilePage } from '../usermanagement/usermanagement_module';
import type { Dashboard } from './models/dashboard';
import { RefreshPicture } from './sections/header_icons';
import { popupAction, type TabTarget } from './today_links';

export const kNeverDisplayText = 'ไม่ต้องแสดงอีก';
export const kPopupFailedText = 'การแสดงผลล้มเหลว';

/**
 * Turns a named tab into its position in the bottom bar. Positions other than home are asked for
 * with the user, because the bar differs between users: work is at 2 for a super user and at 1 for
 * a driver.
 */
export function tabIndexOf(tab: TabTarget, user: User | undefined): number {
  switch (tab) {
    case 'home':
      return AppBarIndex.homeIndex;
    case 'jobSearch':
      return AppBarIndex.getJobSearchIndex(user);
    case 'myWork':
      return AppBarIndex.getMyWorkIndex(user);
    case 'wallet':
      return AppBarIndex.getWalletIndex(user);
    case 'coupon':
      return AppBarIndex.getMyCouponIndex(user);
  }
}

/** Follows a pop-up's link; web paths go to the front-end signed in, other links leave the app. */
export function followPopupLink(scope: AppScope, popup: Dashboard, onTabChange: TabSwitch): void {
  const user = scope.get('loginInformation').user;
  // The link is sorted into a kind first, so the switch below deals with known cases and a link of
  // kind 'none' ends without any effect.
  const action = popupAction(popup.actionUrl, popup.queryParams);
  switch (action.kind) {
    case 'none':
      return;
    case 'tab':
      onTabChange(tabIndexOf(action.tab, user), action.subTab);
      // The tab is switched before the add-truck dialog is opened, so the dialog comes up over the
      // job search.
      if (action.addTruck) runDetached('AddTruckAvailable', () => openAddTruckAvailable(scope.get('dialogHost')));
      return;
    case 'memberCard':
      scope.get('navigator').navigateTo('/cdp/card-member-ship');
      return;
    case 'profile':
      // Without a signed-in user there is no profile to show, and the link does nothing.
      if (user) openUserProfilePage(scope, user.id ?? 0);
      return;
    case 'webFrontEnd': {
      const webUrl = Env.maybe('WEB_URL');
      // Trailing slashes are cut from the base because the path brings its own: "host/web/" and
      // "/promotion/new-year" join as "host/web/promotion/new-year". With no `WEB_URL` set,
      // nothing is opened.
      if (webUrl !== undefined) runDetached('AdvertisingPopupDialog', () => scope.get('autoLogin').launchUrlWithBrowser(`${webUrl.replace(/\/+$/, '')}${action.path}`));
      return;
    }
    case 'outside':
      runDetached('AdvertisingPopupDialog', () => UrlService.launchURL(action.url));
      return;
  }
}

export interface AdvertisingPopupDialogProps {
  popup: Dashboard;
  color: string;
  onTabChange: TabSwitch;
  /** Closes the dialog; `moveOn` false leaves the queue at this pop-up. */
  close: (moveOn: boolean) => void;
}

/** One advertising pop-up: its picture, the close control and "ไม่ต้องแสดงอีก". */
export function AdvertisingPopupDialog({ popup, color, onTabChange, close }: AdvertisingPopupDialogProps): React.JSX.Element {
  const scope = useAppScope();
  const cubit = useAppService('advertisingPopup');
  const [neverDisplay, setNeverDisplay] = useState(false);
  // An empty address counts as failed from the start, so the failure view shows without waiting
  // for a load error. Otherwise the image's own callbacks move the state on from 'loading'.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>(popup.imageUrl === '' ? 'failed' : 'loading');
  // The dialog is sized from the window: at 400 by 800 the column is 360 wide and the picture area
  // 520 high.
  const { width, height } = useWindowDimensions();

  const onPopupPressed = () => {
    const user = scope.get('loginInformation').user;
    // The click is logged for a signed-in user alone, and detached, so a slow or failing log does
    // not hold up the link.
    if (user) runDetached('advertising_click', () => scope.get('logService').saveUserLogWithLocation({ action: `advertising_click_${popup.id ?? ''}`, eventType: 'today', user }));
    // Closing comes before following the link, so a page or dialog the link opens does not start
    // out with this pop-up still over it.
    close(true);
    followPopupLink(scope, popup, onTabChange);
  };

  return (
    <View style={styles.frame} testID={`advertisingPopup.${popup.id ?? ''}`}>
      <View style={[styles.column, { width: width * 0.9 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="ปิดป๊อปอัป" onPress={() => close(true)} style={styles.close} hitSlop={8}>
          <CloseIcon size={20} color={color} />
        </Pressable>
        <View style={{ height: height * 0.65, width: '100%' }}>
          {load !== 'failed' && (
            <Pressable accessibilityRole="button" accessibilityLabel={popup.titleTH ?? 'โฆษณา'} onPress={onPopupPressed} style={styles.picture}>
              <Image source={{ uri: popup.imageUrl }} style={styles.picture} contentFit="contain" onLoad={() => setLoad('loaded')} onError={() => setLoad('failed')} />
            </Pressable>
          )}
          {load === 'loading' && (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <ActivityIndicator color="#FFFFFF" style={styles.progress} />
            </View>
          )}
          {load === 'failed' && (
            <View style={[styles.picture, styles.centre, styles.failed]}>
              <RefreshPicture size={32} color="#616161" />
              <AppText style={styles.failedText}>{kPopupFailedText}</AppText>
              <RectangleButton borderColor="#258EA6" filledColor="#258EA6" textColor="#FFFFFF" text="ปิด" onPressed={() => close(false)} style={styles.failedButton} />
            </View>
          )}
        </View>
        <View style={styles.neverRow}>
          <RoundedCheckBox
            value={neverDisplay}
            accessibilityLabel={kNeverDisplayText}
            onChanged={(value) => {
              // The tick changes on screen at once, while the cubit hears of the new value in the
              // background. Unticking is reported too, with `false`, so the choice can be taken
              // back while the pop-up is open.
              setNeverDisplay(value);
              runDetached('never display', () => cubit.onNeverDisplayPopupClicked(popup, value));
            }}
          />
          <AppText style={styles.neverText}>{kNeverDisplayText}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the pop-up over the app; a tap outside does not close it, the back key does what the close
 * control does. Every close but the failure view's "ปิด" moves the queue on (a tap on the picture too).
 */
export function showAdvertisingPopupDialog(scope: AppScope, host: DialogHostController, popup: Dashboard, onTabChange: TabSwitch): void {
  // Starts as true because the back key closes the route without going through `close`; the
  // default is what makes that count as moving on.
  let moveOn = true;
  // A placeholder: `close` has to be handed to the dialog before `host.show` returns the route
  // that can really be closed.
  let closeRoute = (): void => undefined;
  const close = (next: boolean) => {
    // Set before the route is closed, since the handler on `route.closed` reads it to decide about
    // the queue.
    moveOn = next;
    closeRoute();
  };
  const route = host.show(<AdvertisingPopupDialog popup={popup} color="#FFFFFF" onTabChange={onTabChange} close={close} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
  closeRoute = route.close;
  // One place reacts to the end of the dialog, whichever way it was closed, so the queue is told
  // at most once per pop-up shown.
  void route.closed.then(() => {
    if (moveOn) runDetached('AdvertisingPopupCubit', () => scope.get('advertisingPopup').onAdvertisingPopupClosed(popup));
  });
}

/**
 * `picture` fills the sized area for both the image and the failure view, so swapping one for the
 * other does not move the controls around it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  close: { alignSelf: 'flex-end', width: 28, height: 28, borderRadius: 14, backgroundColor: '#616161', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  picture: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  progress: { padding: 20 },
  failed: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  failedText: { marginTop: 20, fontSize: 14 },
  failedButton: { marginTop: 20, alignSelf: 'center', minWidth: 120 },
  neverRow: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  neverText: { color: '#FFFFFF', fontSize: 14 },
});
