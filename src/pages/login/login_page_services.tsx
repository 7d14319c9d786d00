import type { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env, debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';
import React, { createContext, useContext, useMemo } from 'react';

import type { AppNavigator } from '../../app_navigator';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { SupportSettings } from '../../components/dialogs/support_settings';
import type { AppContext } from '../../exception/app_context';
import type { AppScope } from '../../providers/app_scope';
import { useAppScope } from '../../provider_scope';
import { ApiServiceController } from '../../services/api_service_controller';
import { createPlatformLineLogin, type LineLogin } from '../../services/line_login';
import { LocationPermService } from '../../services/location/location_perm_service';
import { LocationService } from '../../services/location/location_service';
import { LoginApiService } from '../../services/login_api_service';
import { onUserLoggedIn } from './login_utils';

/** Where the phone is, for the sign-in request; both coordinates or neither. */
export interface LoginPosition {
  readonly lat?: number;
  readonly long?: number;
}

/** The version line's source: the app's version and build number. */
export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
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
}

function readAppVersion(): Promise<AppVersionInfo | undefined> {
  try {
    // Read on first use; the browser build answers nothing for the native version.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const application = require('expo-application') as typeof import('expo-application');
    const version = application.nativeApplicationVersion;
    const buildNumber = application.nativeBuildVersion;
    if (!version || !buildNumber) return Promise.resolve(undefined);
    return Promise.resolve({ version, buildNumber });
  } catch (error) {
    debugPrint(`[LoginOptionsPage] no package information: ${textOf(error)}`);
    return Promise.resolve(undefined);
  }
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
    onUserLoggedIn: (msg) => onUserLoggedIn(scope.get('signInScope'), msg === undefined ? {} : { msg }),
    onLineUserLoggedIn: async (user) => {
      scope.get('loginInformation').user = user;
      void Promise.resolve(scope.get('sideMenu').loadSideMenu()).catch((error: unknown) =>
        debugPrint(`[LoginOptionsPage] side menu: ${textOf(error)}`),
      );
      void scope
        .get('backgroundLocation')
        .clearShipmentDataFromLocalStorage()
        .catch((error: unknown) => debugPrint(`[LoginOptionsPage] shipment record: ${textOf(error)}`));
    },
    lineLogin: createPlatformLineLogin(),
    getLoginPosition: async () => {
      // The app's permission dialog first; the position only when the phone already allows it.
      await new LocationPermService().requestAlwaysPermission(scope.get('dialogHost'));
      const position = await new LocationService().getCurrentLocation();
      return position ? { lat: position.latitude, long: position.longitude } : {};
    },
    getAppVersion: readAppVersion,
    get webSiteUrl() {
      return (Env.isLoaded ? Env.maybe('WEB_URL') : undefined) ?? 'https://www.korvane.com';
    },
    supportTelephone: SupportSettings.telephoneDisplay,
    print: debugPrint,
  };
}

/** "(Dev)", "(Staging)" or nothing, from the environment file's level. */
export function envLabel(level: string | undefined = Env.isLoaded ? Env.maybe('ENV_LEVEL') : undefined): string {
  if (level === '0') return '(Dev)';
  if (level === '1') return '(Staging)';
  return '';
}

const LoginPageServicesContext = createContext<Partial<LoginPageServices> | null>(null);

/** Replaces some of the login pages' services below it (tests, the browser demo). */
export function LoginPageServicesOverride({
  services,
  children,
}: {
  services: Partial<LoginPageServices>;
  children: React.ReactNode;
}): React.JSX.Element {
  return <LoginPageServicesContext.Provider value={services}>{children}</LoginPageServicesContext.Provider>;
}

export function useLoginPageServices(): LoginPageServices {
  const scope = useAppScope();
  const overrides = useContext(LoginPageServicesContext);
  return useMemo(() => {
    const base = createLoginPageServices(scope);
    return overrides ? { ...base, ...overrides } : base;
  }, [scope, overrides]);
}
