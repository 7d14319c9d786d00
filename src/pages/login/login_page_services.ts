import type { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env, debugPrint } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import type { AppNavigator } from '../../app_navigator';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { locPermissionPromptOn } from '../../components/dialogs/loc_permission_request_dialog';
import { SupportSettings } from '../../components/dialogs/support_settings';
import type { AppContext } from '../../exception/app_context';
import type { AppScope } from '../../providers/app_scope';
import { useAppService } from '../../provider_scope';
import { readAppVersion, type AppVersionInfo } from '../../services/app_version';
import { ApiServiceController } from '../../services/api_service_controller';
import { createPlatformLineLogin, type LineLogin } from '../../services/line_login';
import { LocationPermService } from '../../services/location/location_perm_service';
import { LocationService } from '../../services/location/location_service';
import { LoginApiService } from '../../services/login_api_service';
import { runDetached } from '../../tool/run_detached';
import { kLogoutRequestTimeoutMs, onUserLoggedIn } from './login_utils';

export type { AppVersionInfo } from '../../services/app_version';

/** Where the phone is, for the sign-in request; both coordinates or neither. */
export interface LoginPosition {
  readonly lat?: number;
  readonly long?: number;
}

/** The navigation the sign-in pages do. */
export type LoginNavigator = Pick<AppNavigator, 'navigateTo' | 'replaceAllWith' | 'goBack' | 'canGoBack'>;

/** What the sign-in and recovery pages work with; the composition root supplies each of them. */
export interface LoginPageServices {
  readonly apiService: ApiService;
  readonly localStorageService: LocalStorageService;
  readonly navigator: LoginNavigator;
  readonly appContext: AppContext;
  readonly dialogHost: DialogHostController;
  /** A fresh endpoint catalogue per call, over the app's store. */
  createCatalogue(): ApiServiceController;
  createLoginApiService(): LoginApiService;
  /** The sign-in sequence after a sign-in call stored the user and the tokens. */
  onUserLoggedIn(msg?: string): Promise<void>;
  /** The chat-app sign-in's own shorter sequence, after its call stored the user. */
  onLineUserLoggedIn(user: User): Promise<void>;
  readonly lineLogin: LineLogin;
  /** The phone's position for the sign-in request; nothing when it cannot be had. */
  getLoginPosition(): Promise<LoginPosition>;
  getAppVersion(): Promise<AppVersionInfo | undefined>;
  /** The platform's web site and support number, as the wrong-account warning prints them. */
  readonly webSiteUrl: string;
  readonly supportTelephone: string;
  readonly print: (message: string) => void;
  /** How long sign-out waits for the service to hear of it. */
  readonly logoutTimeoutMs: number;
}

/** The login pages' services over the composition root. */
export function createLoginPageServices(scope: AppScope): LoginPageServices {
  const localStorageService = scope.get('localStorageService');
  const apiService = scope.get('apiService');
  return {
    apiService,
    localStorageService,
    navigator: scope.get('navigator'),
    appContext: scope.get('appContext'),
    dialogHost: scope.get('dialogHost'),
    createCatalogue: () =>
      new ApiServiceController({
        localStorageService,
        onCarrierSignIn: () => scope.get('analytics').logEvent('login'),
      }),
    createLoginApiService: () =>
      new LoginApiService({ apiService, localStorageService, logLoginEvent: () => scope.get('analytics').logEvent('login') }),
    onUserLoggedIn: (msg) => onUserLoggedIn(scope, msg === undefined ? {} : { msg }),
    onLineUserLoggedIn: async (user) => {
      scope.get('loginInformation').user = user;
      runDetached('LoginOptionsPage side menu', () => scope.get('sideMenu').loadSideMenu());
      runDetached('LoginOptionsPage shipment record', () => scope.get('backgroundLocation').clearShipmentDataFromLocalStorage());
    },
    lineLogin: createPlatformLineLogin(),
    getLoginPosition: async () => {
      // The app's permission dialog first; the position only when the phone already allows it.
      await new LocationPermService().requestAlwaysPermission(locPermissionPromptOn(scope.get('dialogHost')));
      const position = await new LocationService().getCurrentLocation();
      return position ? { lat: position.latitude, long: position.longitude } : {};
    },
    getAppVersion: readAppVersion,
    get webSiteUrl() {
      return (Env.isLoaded ? Env.maybe('WEB_URL') : undefined) ?? 'https://www.korvane.com';
    },
    supportTelephone: SupportSettings.telephoneDisplay,
    print: debugPrint,
    logoutTimeoutMs: kLogoutRequestTimeoutMs,
  };
}

/** The login pages' services, from the composition root. */
export function useLoginPageServices(): LoginPageServices {
  return useAppService('loginPages');
}
