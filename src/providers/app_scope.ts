import type { ApiService } from '@korvane/api_service';
import type { AuthRepository } from '@korvane/authentication_repository';
import type { CrashReporter, StateHolder } from '@korvane/core';
import type { DatePickerNavigator } from '@korvane/date_time_picker';
import type { LocalStorageService } from '@korvane/localstorage_service';
import type { TermsConditionsAgreementCubit, TermsConditionsRepository } from '@korvane/terms_conditions';
import type React from 'react';

import type { AppNavigator } from '../app_navigator';
import type { DialogHostController } from '../components/dialogs/dialog_host_controller';
import type { SideMenuCubit } from '../components/side_menu/bloc/side_menu_cubit';
import type { AppContext } from '../exception/app_context';
import type { MainPageTabPages, MenuDrawerRenderer } from '../pages/main_page/main_page_tab_pages';
import type { ILocationLockRepository } from '../repository/location_lock/location_lock_repository_interface';
import type { OrderRepository } from '../repository/order_repository';
import type { ProfileRepository } from '../repository/profile_repository';
import type { IRegisterRepository } from '../repository/register/register_repository_interface';
import type { UserManagementRepository } from '../repository/user_management_repository';
import type { AnalyticsHandler } from '../services/analytics_handler';
import type { AutoLoginService } from '../services/links/auto_login_service';
import type { BlackListController } from '../components/black_list/black_list_controller';
import type { JobSearchController } from '../pages/job_search/controller/job_search_controller';
import type { ToastService } from '../services/toast_service';
import type { MemberCardAdvertisingCubit, MemberCardRepository, MyMemberCardBloc } from '@korvane/member_card_repository';
import type { AdvertisingPopupCubit } from '../components/advertising_popup/advertising_popup_cubit';
import type { SignInScope } from '../pages/login/login_utils';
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
  SignOutSequence,
  TermsConsentCheck,
} from './app_ports';
import { ChangeNotifier } from './change_notifier';
import type { DeepLinkUriProvider } from './deep_link_uri_provider';
import type { LoginInformation } from './login_information';
import type { StaticDataProvider } from './static_data_provider';

/** Every long-lived object of the app, by the name screens look it up with. */
export interface AppServices {
  // App-wide holders and the shell's own services.
  deepLinkUri: DeepLinkUriProvider;
  staticData: StaticDataProvider;
  loginInformation: LoginInformation;
  navigator: AppNavigator;
  dialogHost: DialogHostController;
  datePicker: DatePickerNavigator;
  crashReporter: CrashReporter;
  analytics: AnalyticsHandler;
  appContext: AppContext;
  /** Short messages at the bottom of the screen. */
  toast: ToastService;
  // Storage, transport and app services.
  localStorageService: LocalStorageService;
  apiService: ApiService;
  backgroundLocation: BackgroundReporting;
  appEvents: AppEventsSdk;
  push: PushSetup;
  logService: ActivityLog;
  dynamicLinks: DynamicLinkListening;
  hub: HubPresence;
  currentUser: CurrentUserSource;
  bubbles: BubbleLoader;
  deepLinks: DeepLinkProcessor;
  /** The services sign-in and sign-out touch: the same instances the rest of the app uses. */
  signInScope: SignInScope;
  signOut: SignOutSequence;
  /** Opens pages of the web front-ends already signed in. */
  autoLogin: AutoLoginService;
  // Repositories.
  authRepository: AuthRepository;
  registerRepository: IRegisterRepository;
  locationLockRepository: ILocationLockRepository;
  userManagementRepository: UserManagementRepository;
  profileRepository: ProfileRepository;
  orderRepository: OrderRepository;
  // Controllers and state holders.
  jobSearch: JobSearchController;
  blackList: BlackListController;
  termsConditionsRepository: TermsConditionsRepository;
  termsConditionsAgreement: TermsConditionsAgreementCubit;
  termsConsent: TermsConsentCheck;
  memberCardRepository: MemberCardRepository;
  memberCardAdvertising: MemberCardAdvertisingCubit;
  myMemberCard: MyMemberCardBloc;
  advertisingPopup: AdvertisingPopupCubit;
  /** The side menu's entries; loaded at first read and again at each sign-in. */
  sideMenu: SideMenuCubit;
  // The pieces the main page hosts.
  mainPageTabs: MainPageTabPages;
  menuDrawer: MenuDrawerRenderer;
  /** Wraps the root view in the store-update prompt. */
  inAppUpdate: (child: React.ReactElement) => React.ReactElement;
}

export type AppServiceKey = keyof AppServices;

export type AppServiceFactories = { readonly [K in AppServiceKey]: (scope: AppScope) => AppServices[K] };

function isStateHolder(value: unknown): value is StateHolder {
  return typeof value === 'object' && value !== null && 'close' in value && 'isClosed' in value;
}

/**
 * The composition root. Nothing is made when the scope is made: each object is created the first
 * time something reads it (creating first whatever it reads), and one object per name lives as long
 * as the scope. Releasing the scope disposes the holders, closes the state holders and stops the hub.
 */
export class AppScope {
  private readonly created = new Map<AppServiceKey, unknown>();
  private disposed = false;

  constructor(private readonly factories: AppServiceFactories) {}

  get<K extends AppServiceKey>(key: K): AppServices[K] {
    if (this.created.has(key)) return this.created.get(key) as AppServices[K];
    const value = this.factories[key](this);
    this.created.set(key, value);
    return value;
  }

  /** Whether an object has been created yet (reading it would create it). */
  has(key: AppServiceKey): boolean {
    return this.created.has(key);
  }

  /** The names created so far, in creation order. */
  get createdKeys(): readonly AppServiceKey[] {
    return [...this.created.keys()];
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const values = [...this.created.entries()].reverse();
    for (const [key, value] of values) {
      if (key === 'hub') await (value as HubPresence).stopConnection().catch(() => undefined);
      else if (value instanceof ChangeNotifier) value.dispose();
      else if (isStateHolder(value)) await value.close();
    }
    this.created.clear();
  }
}
