import type {
  AddUserPageArguments,
  ArrivedPageArguments,
  ConfirmTransportPageArguments,
  CouponDetailPageArguments,
  DriverAndTruckPageArguments,
  DriverProfilePageArguments,
  DriverTruckSelectionPageArguments,
  EditLocationDetailPageArguments,
  ErrorMessagePageArguments,
  ForgotPasswordPageArguments,
  ImageGalleryPageArguments,
  LoginOtpVerificationPageArguments,
  OtpVerificationPageArguments,
  ProductDetailPageArguments,
  RegisterNativePageArguments,
  ResetPasswordPageArguments,
  ShowBenefitMemberCardPageArguments,
  StartTransportPageArguments,
  TruckDetailPageArguments,
  UpdateWorkStatusPageArguments,
  UploadImagesArguments,
  WorkDetailPageArguments,
  WorkProposePageArguments,
} from './app_route_arguments';
import type { MainPageArguments } from './pages/main_page/main_page_arguments';

/**
 * Every named route of the app with the argument record its page takes: `undefined` for routes
 * without one, `X | undefined` where the record may be absent. The home route "/" is the root view.
 */
export type AppRouteParams = {
  '/': undefined;
  LoginOptions: undefined;
  '/mainPage': MainPageArguments;
  '/mainPagePublic': undefined;
  '/loginOptionsPage': undefined;
  '/loginWithPasswordPage': undefined;
  '/errorMessagePage': ErrorMessagePageArguments;
  '/forgotPasswordPage': ForgotPasswordPageArguments;
  '/otpVerificationPage': OtpVerificationPageArguments;
  '/loginOtpVerificationPage': LoginOtpVerificationPageArguments;
  '/resetPasswordPage': ResetPasswordPageArguments;
  '/resetPasswordSuccessPage': undefined;
  '/cdp/card-member-ship': undefined;
  '/cdp/card-benefit': ShowBenefitMemberCardPageArguments;
  '/workDetailPage': WorkDetailPageArguments;
  '/driverAndTruckPage': DriverAndTruckPageArguments;
  '/driverProfilePage': DriverProfilePageArguments;
  '/truckDetailPage': TruckDetailPageArguments;
  '/productDetailPage': ProductDetailPageArguments;
  '/updateWorkStatusPage': UpdateWorkStatusPageArguments;
  '/arrivedPage': ArrivedPageArguments;
  '/confirmTransportPage': ConfirmTransportPageArguments;
  '/couponDetailPage': CouponDetailPageArguments;
  '/uploadImagesPage': UploadImagesArguments;
  '/imageGalleryPage': ImageGalleryPageArguments;
  '/editLocationDetailPage': EditLocationDetailPageArguments;
  startTransportPage: StartTransportPageArguments;
  notificationPage: undefined;
  '/jobsearch': undefined;
  '/workProposePage': WorkProposePageArguments;
  '/register': RegisterNativePageArguments | undefined;
  '/addUserPage': AddUserPageArguments | undefined;
  '/driverTruckSelectionPage': DriverTruckSelectionPageArguments | undefined;
};

/**
 * The login options page has no route name: visitors' pages push it as an ordinary page
 * (`AppNavigator.pushLoginOptions`), so no server-sent name can open it.
 */
export const kLoginOptionsScreen = 'LoginOptions';

/** The names callers open; the home route "/" and the login options page are not opened by name. */
export type AppRouteName = Exclude<keyof AppRouteParams, '/' | typeof kLoginOptionsScreen>;

/** The argument list of `navigateTo` for a route: nothing, an optional record, or a required one. */
export type RouteArgs<N extends AppRouteName> = undefined extends AppRouteParams[N]
  ? [args?: AppRouteParams[N]]
  : [args: AppRouteParams[N]];

// Keyed by name so the compiler checks that the list and the table hold the same names.
const kRouteNameSet: Readonly<Record<AppRouteName, true>> = {
  '/mainPage': true,
  '/mainPagePublic': true,
  '/loginOptionsPage': true,
  '/loginWithPasswordPage': true,
  '/errorMessagePage': true,
  '/forgotPasswordPage': true,
  '/otpVerificationPage': true,
  '/loginOtpVerificationPage': true,
  '/resetPasswordPage': true,
  '/resetPasswordSuccessPage': true,
  '/cdp/card-member-ship': true,
  '/cdp/card-benefit': true,
  '/workDetailPage': true,
  '/driverAndTruckPage': true,
  '/driverProfilePage': true,
  '/truckDetailPage': true,
  '/productDetailPage': true,
  '/updateWorkStatusPage': true,
  '/arrivedPage': true,
  '/confirmTransportPage': true,
  '/couponDetailPage': true,
  '/uploadImagesPage': true,
  '/imageGalleryPage': true,
  '/editLocationDetailPage': true,
  startTransportPage: true,
  notificationPage: true,
  '/jobsearch': true,
  '/workProposePage': true,
  '/register': true,
  '/addUserPage': true,
  '/driverTruckSelectionPage': true,
};

export const kAppRouteNames = Object.keys(kRouteNameSet) as readonly AppRouteName[];

/** Exact match, case and leading slash included ("notificationPage" is a route, "/notificationPage" is not). */
export function isAppRouteName(name: string): name is AppRouteName {
  return Object.prototype.hasOwnProperty.call(kRouteNameSet, name);
}
