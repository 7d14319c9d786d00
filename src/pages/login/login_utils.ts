import { maskUrl } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { textOf } from '@korvane/core';
import { MyMemberCardUserSignedOut } from '@korvane/member_card_repository';

import type { AppNavigator } from '../../app_navigator';
import { CommonException } from '../../exception/app_exception';
import { handleAppException } from '../../exception/exception_handler';
import type { AppScope } from '../../providers/app_scope';
import { runDetached } from '../../tool/run_detached';
import { AppBarIndex, MainPageArguments } from '../main_page/shell_routes';

export const kSignedInMessage = 'ลงชื่อเข้าใช้สำเร็จ';
export const kRegisteredMessage = 'สมัครสมาชิกสำเร็จ';
export const kCarrierOnlyMessage = 'ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น';

/** How long sign-out waits for the service to hear of it before it goes on without. */
export const kLogoutRequestTimeoutMs = 10_000;

/**
 * After a sign-in call stored the user and the token pair: publishes the user and opens the main
 * page on the home tab, as the only page. Fails, without navigating, when no user is stored.
 */
export async function onUserLoggedIn(scope: AppScope, { msg = kSignedInMessage }: { msg?: string } = {}): Promise<void> {
  const storage = scope.get('localStorageService');
  const json = await storage.getUser();
  if (json === undefined) {
    throw new CommonException('User not found', 'onUserLoggedIn get call but not found user on localStorage');
  }
  const user = User.fromJson(json);
  const { print } = scope.get('loginPages');
  // A shipment of an earlier sign-in must not be reported for this user.
  await scope.get('backgroundLocation').clearShipmentDataFromLocalStorage();
  await scope.get('push').saveFirebaseToken(storage);

  scope.get('loginInformation').user = user;
  // A side menu made now starts its own load: asking again would send the request twice.
  const sideMenu = scope.peek('sideMenu');
  if (sideMenu) runDetached('SideMenuCubit', () => sideMenu.loadSideMenu(), print);
  else scope.get('sideMenu');
  scope.get('jobSearch').reset();
  runDetached('SignalRService', () => scope.get('hub').startConnection(user), print);
  scope.get('toast').show(msg);
  scope.get('navigator').replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: AppBarIndex.homeIndex }));
}

/**
 * The sign-out steps on the objects of the session that ends, in their order. Telling the service is
 * best effort: offline, refused or answered with 401, the sequence goes on (and a 401 here never
 * starts a second sign-out). A failing step does not stop the later ones; the first failure is
 * thrown after all of them ran. Objects that were never made need no reset.
 */
export async function endSignedInSession(scope: AppScope): Promise<void> {
  const storage = scope.get('localStorageService');
  const { print } = scope.get('loginPages');
  let firstFailure: { error: unknown } | undefined;
  const step = async (what: string, run: () => unknown): Promise<void> => {
    try {
      await run();
    } catch (error) {
      print(`[onUserLoggedOut] ${what}: ${maskUrl(textOf(error))}`);
      firstFailure ??= { error };
    }
  };

  let pushToken: string | undefined;
  try {
    pushToken = await storage.getDeviceToken();
  } catch (error) {
    print(`[onUserLoggedOut] push token: ${textOf(error)}`);
  }
  if (pushToken) await tellServiceSignedOut(scope, pushToken);

  const backgroundLocation = scope.get('backgroundLocation');
  await step('shipment record', () => backgroundLocation.clearShipmentDataFromLocalStorage());
  runDetached('BackgroundLocationService', () => backgroundLocation.stopService(), print);
  await step('consent state', () => scope.peek('termsConditionsAgreement')?.onUserLogedout());
  await step('member card', () => scope.peek('myMemberCard')?.add(new MyMemberCardUserSignedOut()));
  await step('advertising pop-ups', () => scope.peek('advertisingPopup')?.onAdvertisingPopupReset());
  runDetached('SignalRService', () => scope.get('hub').stopConnection(), print);
  await step('sign-in store', () => storage.clear());
  if (firstFailure) throw firstFailure.error;
}

/**
 * Signs the user out everywhere and reopens the root: the scope ends the session (the steps above,
 * then every object of the session is released and made anew when next read). The phone always ends
 * signed out; a failure on the way is shown once the root is open. Never fails to its caller.
 */
export async function onUserLoggedOut(scope: AppScope): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    await scope.resetSession();
  } catch (error) {
    failure = { error };
  }
  try {
    scope.get('navigator').replaceAllWith('/loginOptionsPage');
  } catch (error) {
    scope.get('loginPages').print(`[onUserLoggedOut] navigation: ${textOf(error)}`);
    failure ??= { error };
  }
  if (failure) handleAppException(scope.get('appContext'), failure.error);
}

/** The logout GET with the push token; its failure is only logged, and a slow reply is not awaited past the limit. */
async function tellServiceSignedOut(scope: AppScope, pushToken: string): Promise<void> {
  const services = scope.get('loginPages');
  const print = services.print;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), services.logoutTimeoutMs);
  });
  try {
    const request = services.createCatalogue().signOut(pushToken);
    // A late failure after the limit must not surface as an unhandled rejection.
    request.catch(() => undefined);
    const outcome = await Promise.race([request.then(() => 'done' as const), limit]);
    if (outcome === 'timeout') print('[onUserLoggedOut] logout request: no reply in time, signing out locally');
  } catch (error) {
    print(`[onUserLoggedOut] logout request: ${maskUrl(textOf(error))}`);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Shows the sign-in error page for an account that is not a carrier's, as the only page. */
export function onLoginWithUnsupportedAccount(navigator: Pick<AppNavigator, 'replaceAllWith'>): void {
  navigator.replaceAllWith('/errorMessagePage', { message: kCarrierOnlyMessage });
}
