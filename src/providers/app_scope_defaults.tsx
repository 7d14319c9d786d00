/*
 * Holds the table of factories an AppScope runs to make the app's long-lived objects, and builds a
 * scope from it. A factory asks the scope for what it needs, so creation order follows from those
 * reads and not from the order of the entries, and a key read by several factories gives them the
 * same instance. Lookups placed inside callbacks and getters wait until they are used. Two
 * factories that read each other while being created would recurse without end, since an object is
 * stored after its factory returns.
 */
import { ApiService } from '@korvane/api_service';
import { AuthRepository } from '@korvane/authentication_repository';
import { createPlatformCrashReporter, isProduction } from '@korvane/core';
import { DatePickerNavigator } from '@korvane/date_time_picker';
import { LocalStorageService } from '@korvane/localstorage_service';
import { TermsConditionsAgreementCubit, TermsConditionsRepository } from '@korvane/terms_conditions';
import React from 'react';

import { AppNavigator } from '../app_navigator';
import { DialogHostController } from '../components/dialogs/dialog_host_controller';
import { InAppUpdate } from '../components/in_app_update/in_app_update';
import { TermsConditionsConsentCheck } from '../components/terms_conditions_dialog/terms_conditions_consent_check';
import { SideMenuCubit } from '../components/side_menu/bloc/side_menu_cubit';
import { MenuDrawer } from '../components/side_menu/menu_drawer';
import { DialogHostErrorPresenter } from '../components/dialogs/error_dialog_presenter_impl';
import { onUserLoggedOut } from '../pages/login/login_utils';
import { kStandInTabPages } from '../pages/main_page/main_page_tab_pages';
import { LocationLockRepository } from '../repository/location_lock/location_lock_repository';
import { OrderRepository } from '../repository/order_repository';
import { ProfileRepository } from '../repository/profile_repository';
import { RegisterRepository } from '../repository/register/register_repository';
import { SideMenuRepository } from '../repository/side_menu_repository';
import { UserManagementRepository } from '../repository/user_management_repository';
import { AnalyticsHandler } from '../services/analytics_handler';
import { BackgroundLocationService } from '../services/location/background_location_service';
import { AutoLoginService } from '../services/links/auto_login_service';
import { BubbleService } from '../services/bubble_service';
import { DeepLinkService } from '../services/links/deep_link_service';
import { DynamicLinksService, startDynamicLinkListening } from '../services/links/dynamic_links_service';
import { createPlatformAnalyticsSink } from '../services/firebase_analytics_sink';
import { LogService } from '../services/log_service';
import { NotificationService } from '../services/notification_service/notification_service';
import { createPlatformAppLinkSource } from '../services/links/app_link_source';
import { createPlatformLocalNotifications } from '../services/push/local_notifications';
import { createPlatformPushMessaging } from '../services/push/push_messaging';
import { SignalRService } from '../services/signal_r_service';
import { BlackListController } from '../components/black_list/black_list_controller';
import { JobSearchController } from '../pages/job_search/controller/job_search_controller';
import { AdvertisingPopupCubit } from '../components/advertising_popup/advertising_popup_cubit';
import { MemberCardAdvertisingCubit, MemberCardRepository, MyMemberCardBloc } from '@korvane/member_card_repository';
import { getAppToastService } from '../services/toast_service';
import { UserService } from '../services/user_service';
import { AppScope, type AppServiceFactories } from './app_scope';
import { DeepLinkUriProvider } from './deep_link_uri_provider';
import { LoginInformation } from './login_information';
import { StaticDataProvider } from './static_data_provider';


/** How the app makes each object of the composition root; `createAppScope` takes replacements. */
export const kDefaultAppServiceFactories: AppServiceFactories = {
  deepLinkUri: () => new DeepLinkUriProvider(),
  staticData: () => new StaticDataProvider(),
  loginInformation: () => new LoginInformation(),
  navigator: () => new AppNavigator(),
  dialogHost: () => new DialogHostController(),
  datePicker: () => new DatePickerNavigator(),
  crashReporter: () => createPlatformCrashReporter(),
  analytics: () => new AnalyticsHandler(createPlatformAnalyticsSink()),
  // The dialog presenter and the crash reporter are fixed when the context is built, while the
  // sign-out is looked up at call time.
  appContext: (scope) => ({
    dialogs: new DialogHostErrorPresenter(scope.get('dialogHost')),
    // Part of a circle: signOut reads signInScope, which leads back to appContext. It stays
    // harmless to creation because these lookups wait for a call or a property read.
    onUserLoggedOut: () => scope.get('signOut').onUserLoggedOut(),
    crashReporter: scope.get('crashReporter'),
    isProduction,
  }),
  toast: () => getAppToastService(),
  // The shared client and the separate clients of the log, member cards and side menu all receive
  // this one instance, so replacing this factory reaches all of them.
  localStorageService: () => new LocalStorageService(),
  apiService: (scope) => new ApiService({ localStorageService: scope.get('localStorageService') }),
  backgroundLocation: (scope) => new BackgroundLocationService({ localStorageService: scope.get('localStorageService') }),
  appEvents: () => ({ getAnonymousId: () => Promise.resolve(undefined) }),
  // On a fresh scope the first read makes, in order, navigator, localStorageService, logService,
  // deepLinks, dialogHost, crashReporter, appContext and then push.
  push: (scope) =>
    new NotificationService({
      messaging: createPlatformPushMessaging(),
      localNotifications: createPlatformLocalNotifications(),
      deepLinks: scope.get('deepLinks'),
      appContext: scope.get('appContext'),
    }),
  // The activity log has an HTTP client of its own, over the shared store.
  logService: (scope) => new LogService(new ApiService({ localStorageService: scope.get('localStorageService') })),
  dynamicLinks: (scope) => {
    const service = new DynamicLinksService(scope.get('localStorageService'));
    // The link source is created when listening starts, not with the object; a second call would
    // create a second source over the same service.
    return { startListening: () => startDynamicLinkListening(service, createPlatformAppLinkSource()) };
  },
  hub: (scope) => new SignalRService(scope.get('apiService')),
  authRepository: (scope) => new AuthRepository(scope.get('apiService')),
  currentUser: (scope) => ({
    // Both lookups happen per call, so reading currentUser alone creates neither the store nor the
    // repository.
    getCurrentUser: () =>
      UserService.getCurrentUser({ localStorageService: scope.get('localStorageService'), authRepository: scope.get('authRepository') }),
  }),
  bubbles: (scope) => new BubbleService({ staticData: scope.get('staticData'), appContext: scope.get('appContext') }),
  deepLinks: (scope) => new DeepLinkService({ navigator: scope.get('navigator'), logService: scope.get('logService') }),
  // Each member is read when a step needs it, so building this creates nothing (no side-menu load).
  signInScope: (scope) => ({
    // These stay getters for a second reason: the scope is asked again at each access, so after a
    // session's objects are released the next access gives the new ones. Spreading or
    // destructuring the whole object would run the getters and create everything behind them.
    get localStorageService() {
      return scope.get('localStorageService');
    },
    get backgroundLocationService() {
      return scope.get('backgroundLocation');
    },
    get notificationService() {
      return scope.get('push');
    },
    get loginInformation() {
      return scope.get('loginInformation');
    },
    // If no side menu exists yet, reading this creates it and starts its load.
    get sideMenuCubit() {
      return scope.get('sideMenu');
    },
    get jobSearchController() {
      return scope.get('jobSearch');
    },
    // The member names differ from the scope's keys in places; this one reads hub.
    get signalRService() {
      return scope.get('hub');
    },
    get termsConditionsAgreementCubit() {
      return scope.get('termsConditionsAgreement');
    },
    get myMemberCardBloc() {
      return scope.get('myMemberCard');
    },
    get advertisingPopupCubit() {
      return scope.get('advertisingPopup');
    },
    get toast() {
      return scope.get('toast');
    },
    get navigator() {
      return scope.get('navigator');
    },
    get appContext() {
      return scope.get('appContext');
    },
  }),
  signOut: (scope) => ({ onUserLoggedOut: () => onUserLoggedOut(scope.get('signInScope')) }),
  autoLogin: (scope) => new AutoLoginService({ localStorageService: scope.get('localStorageService') }),
  // The repositories keep the client they were built with. The scope records them as made from
  // apiService, so if that key ever became a session's object they would be released along with
  // it.
  registerRepository: (scope) => new RegisterRepository(scope.get('apiService')),
  locationLockRepository: (scope) => new LocationLockRepository(scope.get('apiService')),
  userManagementRepository: (scope) => new UserManagementRepository(scope.get('apiService')),
  profileRepository: (scope) => new ProfileRepository(scope.get('apiService')),
  orderRepository: (scope) => new OrderRepository(scope.get('apiService')),
  jobSearch: () => new JobSearchController(),
  blackList: (scope) => new BlackListController(scope.get('apiService')),
  termsConditionsRepository: (scope) => new TermsConditionsRepository(scope.get('apiService')),
  termsConditionsAgreement: (scope) => new TermsConditionsAgreementCubit(scope.get('termsConditionsRepository')),
  // The check holds this very agreement cubit. Reading it during creation links the two, so when a
  // session's end releases the cubit, the check goes too and cannot go on asking a closed one.
  termsConsent: (scope) =>
    new TermsConditionsConsentCheck(scope.get('termsConditionsAgreement'), scope.get('loginInformation'), scope.get('appContext')),
  // Member cards have an HTTP client of their own, over the shared store.
  memberCardRepository: (scope) => new MemberCardRepository(new ApiService({ localStorageService: scope.get('localStorageService') })),
  // Creation order is memberCardRepository, myMemberCard, memberCardAdvertising. The second
  // factory finds the repository already stored, so both holders share one.
  memberCardAdvertising: (scope) => new MemberCardAdvertisingCubit(scope.get('memberCardRepository'), scope.get('myMemberCard')),
  myMemberCard: (scope) => new MyMemberCardBloc(scope.get('memberCardRepository')),
  advertisingPopup: () => new AdvertisingPopupCubit(),
  sideMenu: (scope) => {
    // Its own ApiService over the shared sign-in store; the first read starts the load.
    const cubit = new SideMenuCubit(new SideMenuRepository(new ApiService({ localStorageService: scope.get('localStorageService') })));
    // Not awaited, because a factory must return its object at once; a reader can receive the
    // cubit while the load is still running.
    void cubit.loadSideMenu();
    return cubit;
  },
  mainPageTabs: () => kStandInTabPages,
  // The stored object is the component itself, not an element, so whoever reads it does the
  // rendering.
  menuDrawer: () => MenuDrawer,
  // The outer arrow is the factory; the inner one is the stored object, a function that wraps the
  // child it is given.
  inAppUpdate: () => (child) => <InAppUpdate>{child}</InAppUpdate>,
};

/**
 * Overrides are spread last, so they win key by key, and the remaining factories pick them up
 * through the scope: a replaced apiService also reaches orderRepository. A key passed explicitly
 * as undefined replaces the default too, and reading it then throws.
 */
export function createAppScope(overrides: Partial<AppServiceFactories> = {}): AppScope {
  return new AppScope({ ...kDefaultAppServiceFactories, ...overrides });
}
