import { maskUrl } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import type { AppNavigator } from '../../app_navigator';
import type { AppContext } from '../../exception/app_context';
import { CommonException } from '../../exception/app_exception';
import { handleAppException } from '../../exception/exception_handler';
import { ApiServiceController } from '../../services/api_service_controller';
import { MyMemberCardUserSignedOut } from '@korvane/member_card_repository';
import type { ToastService } from '../../services/toast_service';
import { AppBarIndex } from '../main_page/app_bar_index';
import { MainPageArguments } from '../main_page/main_page_arguments';

export const kSignedInMessage = 'ลงชื่อเข้าใช้สำเร็จ';
export const kRegisteredMessage = 'สมัครสมาชิกสำเร็จ';
export const kCarrierOnlyMessage = 'ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น';

/** How long sign-out waits for the service to hear of it before it goes on without. */
export const kLogoutRequestTimeoutMs = 10_000;

/**
 * The long-lived services the sign-in and sign-out sequences touch, as the composition root holds
 * them. Each member is the least surface the sequences call.
 */
export interface SignInScope {
  readonly localStorageService: LocalStorageService;
  readonly backgroundLocationService: {
    clearShipmentDataFromLocalStorage(): Promise<void>;
    stopService(): Promise<void> | void;
  };
  readonly notificationService: { saveFirebaseToken(localStorageService: LocalStorageService): Promise<void> };
  readonly loginInformation: { user: User | undefined };
  readonly sideMenuCubit: { loadSideMenu(): unknown };
  readonly jobSearchController: { reset(): void };
  readonly signalRService: { startConnection(user?: User): unknown; stopConnection(): unknown };
  readonly termsConditionsAgreementCubit: { onUserLogedout(): void };
  readonly myMemberCardBloc: { add(event: MyMemberCardUserSignedOut): unknown };
  readonly advertisingPopupCubit: { onAdvertisingPopupReset(): void };
  readonly toast: ToastService;
  readonly navigator: Pick<AppNavigator, 'replaceAllWith'>;
  /** Where a failure of the sign-out's local steps is shown. */
  readonly appContext: AppContext;
  /** The catalogue that tells the service of the sign-out; a fresh one over the store by default. */
  readonly createCatalogue?: (localStorageService: LocalStorageService) => Pick<ApiServiceController, 'signOut'>;
  readonly logoutTimeoutMs?: number;
  readonly print?: (message: string) => void;
}

function printOf(scope: SignInScope): (message: string) => void {
  return scope.print ?? debugPrint;
}

/** Work started and not waited for still must not end as an unhandled rejection. */
function startDetached(scope: SignInScope, what: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => printOf(scope)(`[${what}] ${maskUrl(textOf(error))}`));
  } catch (error) {
    printOf(scope)(`[${what}] ${maskUrl(textOf(error))}`);
  }
}

/**
 * After a sign-in call stored the user and the token pair: publishes the user and opens the main
 * page on the home tab, as the only page. Fails, without navigating, when no user is stored.
 */
export async function onUserLoggedIn(scope: SignInScope, { msg = kSignedInMessage }: { msg?: string } = {}): Promise<void> {
  const storage = scope.localStorageService;
  const json = await storage.getUser();
  if (json === undefined) {
    throw new CommonException('User not found', 'onUserLoggedIn get call but not found user on localStorage');
  }
  const user = User.fromJson(json);
  // A shipment of an earlier sign-in must not be reported for this user.
  await scope.backgroundLocationService.clearShipmentDataFromLocalStorage();
  await scope.notificationService.saveFirebaseToken(storage);

  scope.loginInformation.user = user;
  startDetached(scope, 'SideMenuCubit', () => scope.sideMenuCubit.loadSideMenu());
  scope.jobSearchController.reset();
  startDetached(scope, 'SignalRService', () => scope.signalRService.startConnection(user));
  scope.toast.show(msg);
  scope.navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: AppBarIndex.homeIndex }));
}

/**
 * Signs the user out everywhere and reopens the root. Telling the service is best effort: offline,
 * refused or answered with 401, the sequence goes on (and a 401 here never starts a second
 * sign-out), so the phone always ends signed out. A failing local step does not stop the others;
 * the first such failure is shown once the root is open. Never fails to its caller.
 */
export async function onUserLoggedOut(scope: SignInScope): Promise<void> {
  const storage = scope.localStorageService;
  const print = printOf(scope);
  let firstFailure: unknown;
  const step = async (what: string, run: () => unknown): Promise<void> => {
    try {
      await run();
    } catch (error) {
      print(`[onUserLoggedOut] ${what}: ${maskUrl(textOf(error))}`);
      firstFailure ??= error;
    }
  };

  let pushToken: string | undefined;
  try {
    pushToken = await storage.getDeviceToken();
  } catch (error) {
    print(`[onUserLoggedOut] push token: ${textOf(error)}`);
  }
  if (pushToken) await tellServiceSignedOut(scope, pushToken);

  await step('shipment record', () => scope.backgroundLocationService.clearShipmentDataFromLocalStorage());
  startDetached(scope, 'BackgroundLocationService', () => scope.backgroundLocationService.stopService());
  await step('consent state', () => scope.termsConditionsAgreementCubit.onUserLogedout());
  await step('member card', () => scope.myMemberCardBloc.add(new MyMemberCardUserSignedOut()));
  await step('advertising pop-ups', () => scope.advertisingPopupCubit.onAdvertisingPopupReset());
  startDetached(scope, 'SignalRService', () => scope.signalRService.stopConnection());
  await step('sign-in store', () => storage.clear());

  try {
    scope.navigator.replaceAllWith('/loginOptionsPage');
  } catch (error) {
    print(`[onUserLoggedOut] navigation: ${textOf(error)}`);
    firstFailure ??= error;
  }
  if (firstFailure !== undefined) handleAppException(scope.appContext, firstFailure);
}

/** The logout GET with the push token; its failure is only logged, and a slow reply is not awaited past the limit. */
async function tellServiceSignedOut(scope: SignInScope, pushToken: string): Promise<void> {
  const print = printOf(scope);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), scope.logoutTimeoutMs ?? kLogoutRequestTimeoutMs);
  });
  try {
    const catalogue =
      scope.createCatalogue?.(scope.localStorageService) ??
      new ApiServiceController({ localStorageService: scope.localStorageService });
    const request = catalogue.signOut(pushToken);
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
export function onLoginWithUnsupportedAccount(scope: Pick<SignInScope, 'navigator'>): void {
  scope.navigator.replaceAllWith('/errorMessagePage', { message: kCarrierOnlyMessage });
}
