// The app core's objects: the app-wide holders, storage, the HTTP client, push, the hub, links,
// background reporting and the app-level repositories. Feature areas add theirs in their modules.
import { ApiService } from '@korvane/api_service';
import { AuthRepository } from '@korvane/authentication_repository';
import { createPlatformCrashReporter, isProduction, type CrashReporter } from '@korvane/core';
import { DatePickerNavigator } from '@korvane/date_time_picker';
import { LocalStorageService } from '@korvane/localstorage_service';

import { AppNavigator } from '../app_navigator';
import { isAppRouteName } from '../app_router';
import { DialogHostErrorPresenter } from '../components/dialogs/error_dialog_presenter_impl';
import { DialogHostController } from '../components/dialogs/dialog_host_controller';
import type { AppContext } from '../exception/app_context';
import { LocationLockRepository } from '../repository/location_lock/location_lock_repository';
import type { ILocationLockRepository } from '../repository/location_lock/location_lock_repository_interface';
import { OrderRepository } from '../repository/order_repository';
import { ProfileRepository } from '../repository/profile_repository';
import { RegisterRepository } from '../repository/register/register_repository';
import type { IRegisterRepository } from '../repository/register/register_repository_interface';
import { UserManagementRepository } from '../repository/user_management_repository';
import { AnalyticsHandler } from '../services/analytics_handler';
import { BubbleService } from '../services/bubble_service';
import { createPlatformAnalyticsSink } from '../services/firebase_analytics_sink';
import { createPlatformAppLinkSource } from '../services/links/app_link_source';
import { AutoLoginService } from '../services/links/auto_login_service';
import { DeepLinkService } from '../services/links/deep_link_service';
import { DynamicLinksService, startDynamicLinkListening } from '../services/links/dynamic_links_service';
import { BackgroundLocationService } from '../services/location/background_location_service';
import { LogService } from '../services/log_service';
import { pageTrace } from '../services/performance/page_trace';
import type { PageTraceFactory } from '../services/performance/page_trace_types';
import { NotificationService } from '../services/notification_service/notification_service';
import { createPlatformLocalNotifications } from '../services/push/local_notifications';
import { createPlatformPushMessaging } from '../services/push/push_messaging';
import { SignalRService } from '../services/signal_r_service';
import { getAppToastService, type ToastService } from '../services/toast_service';
import { UserService } from '../services/user_service';
import type {
  ActivityLog,
  AppEventsSdk,
  BackgroundReporting,
  BubbleLoader,
  CurrentUserSource,
  DeepLinkProcessor,
  DynamicLinkListening,
  HubPresence,
  PushSetup,
} from './app_ports';
import type { AreaModule } from './area_module';
import { DeepLinkUriProvider } from './deep_link_uri_provider';
import { LoginInformation } from './login_information';
import { StaticDataProvider } from './static_data_provider';

/**
 * The keys double as the strings that the factories in coreModule pass to scope.get, so renaming
 * one means changing those calls too. The appContext factory also asks for signOut, a name not
 * declared here, which another module has to supply.
 */
export interface CoreServices {
  // App-wide holders and the shell's own services.
  deepLinkUri: DeepLinkUriProvider;
  /** The badge counters of the signed-in user. */
  staticData: StaticDataProvider;
  loginInformation: LoginInformation;
  navigator: AppNavigator;
  dialogHost: DialogHostController;
  datePicker: DatePickerNavigator;
  crashReporter: CrashReporter;
  analytics: AnalyticsHandler;
  /** Performance traces of page loads. */
  pageTrace: PageTraceFactory;
  appContext: AppContext;
  /** Short messages at the bottom of the screen. */
  toast: ToastService;
  // Storage, transport and app services.
  localStorageService: LocalStorageService;
  apiService: ApiService;
  /**
   * Typed by a port from app_ports rather than by the class that coreModule builds, as are several
   * members below, so code that receives it can use only what the port declares. Swapping the
   * implementation then leaves its users untouched.
   */
  backgroundLocation: BackgroundReporting;
  appEvents: AppEventsSdk;
  push: PushSetup;
  logService: ActivityLog;
  dynamicLinks: DynamicLinkListening;
  /** The live hub connection; sign-in starts it for the user, sign-out stops it. */
  hub: HubPresence;
  currentUser: CurrentUserSource;
  bubbles: BubbleLoader;
  deepLinks: DeepLinkProcessor;
  /** Opens pages of the web front-ends already signed in. */
  autoLogin: AutoLoginService;
  // App-level repositories.
  authRepository: AuthRepository;
  registerRepository: IRegisterRepository;
  locationLockRepository: ILocationLockRepository;
  userManagementRepository: UserManagementRepository;
  profileRepository: ProfileRepository;
  orderRepository: OrderRepository;
}

/**
 * Maps each service name to a factory, which reaches its dependencies by name through the scope it
 * is given. Storage sits at the bottom, the HTTP client is built on it, and the hub and
 * repositories are built on that client. Push leads to deepLinks and from there to navigator and
 * logService, while its other branch, appContext, leads to dialogHost and crashReporter. None of
 * these chains comes back to its start, and a new dependency must keep it that way.
 */
export const coreModule: AreaModule<object, CoreServices> = {
  routes: {},
  services: {
    deepLinkUri: () => new DeepLinkUriProvider(),
    staticData: () => new StaticDataProvider(),
    loginInformation: () => new LoginInformation(),
    navigator: () => new AppNavigator(isAppRouteName),
    dialogHost: () => new DialogHostController(),
    datePicker: () => new DatePickerNavigator(),
    crashReporter: () => createPlatformCrashReporter(),
    analytics: () => new AnalyticsHandler(createPlatformAnalyticsSink()),
    // Hands out the imported value itself instead of building one, so code that imports pageTrace
    // directly works with the same object.
    pageTrace: () => pageTrace,
    // The dialog host and crash reporter are looked up while the context is built, but signOut
    // only when onUserLoggedOut runs. Moving that lookup out of the arrow function would make
    // signOut a requirement for building the context, and so for push and bubbles, which take it.
    appContext: (scope) => ({
      dialogs: new DialogHostErrorPresenter(scope.get('dialogHost')),
      onUserLoggedOut: () => scope.get('signOut').onUserLoggedOut(),
      crashReporter: scope.get('crashReporter'),
      isProduction,
    }),
    toast: () => getAppToastService(),
    // The HTTP clients, background location, dynamic links, the current user lookup and auto login
    // all get their store through this name, so a change here changes the storage under all of
    // them.
    localStorageService: () => new LocalStorageService(),
    apiService: (scope) => new ApiService({ localStorageService: scope.get('localStorageService') }),
    backgroundLocation: (scope) => new BackgroundLocationService({ localStorageService: scope.get('localStorageService') }),
    // The id resolves to undefined on every call, so a caller has to cope with having no anonymous
    // id.
    appEvents: () => ({ getAnonymousId: () => Promise.resolve(undefined) }),
    // Asking for push also brings in the navigator and the activity log, because deepLinks is
    // built from both.
    push: (scope) =>
      new NotificationService({
        messaging: createPlatformPushMessaging(),
        localNotifications: createPlatformLocalNotifications(),
        deepLinks: scope.get('deepLinks'),
        appContext: scope.get('appContext'),
      }),
    // The activity log has an HTTP client of its own, over the shared store.
    logService: (scope) => new LogService(new ApiService({ localStorageService: scope.get('localStorageService') })),
    // The service is made once per run of this factory, but the link source only when
    // startListening is called. Each call creates a fresh source over the same service, and
    // nothing listens before the first one.
    dynamicLinks: (scope) => {
      const service = new DynamicLinksService(scope.get('localStorageService'));
      return { startListening: () => startDynamicLinkListening(service, createPlatformAppLinkSource()) };
    },
    hub: (scope) => new SignalRService(scope.get('apiService')),
    authRepository: (scope) => new AuthRepository(scope.get('apiService')),
    // Both lookups happen inside getCurrentUser, so creating this object touches neither storage
    // nor the auth repository, and each call takes them from the scope again.
    currentUser: (scope) => ({
      getCurrentUser: () =>
        UserService.getCurrentUser({ localStorageService: scope.get('localStorageService'), authRepository: scope.get('authRepository') }),
    }),
    bubbles: (scope) => new BubbleService({ staticData: scope.get('staticData'), appContext: scope.get('appContext') }),
    // The log passed here is the one with its own HTTP client, so activity entries for links don't
    // go through the apiService that the repositories use.
    deepLinks: (scope) => new DeepLinkService({ navigator: scope.get('navigator'), logService: scope.get('logService') }),
    autoLogin: (scope) => new AutoLoginService({ localStorageService: scope.get('localStorageService') }),
    // This and the repositories below take the client by the name apiService, so they follow any
    // change to its factory. The client inside logService is built separately and would need the
    // same change by hand.
    registerRepository: (scope) => new RegisterRepository(scope.get('apiService')),
    locationLockRepository: (scope) => new LocationLockRepository(scope.get('apiService')),
    userManagementRepository: (scope) => new UserManagementRepository(scope.get('apiService')),
    profileRepository: (scope) => new ProfileRepository(scope.get('apiService')),
    orderRepository: (scope) => new OrderRepository(scope.get('apiService')),
  },
  // The counters are the signed-in user's. The hub holds no data of its own: sign-out stops it and
  // the next sign-in starts it for the next user.
  sessionScoped: ['staticData'],
};
