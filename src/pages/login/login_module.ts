// The sign-in and password-recovery area: its routes, its objects in the composition root, and the
// sign-out work it does when a session ends.
import { TermsConditionsAgreementCubit, TermsConditionsRepository } from '@korvane/terms_conditions';

import { TermsConditionsConsentCheck } from '../../components/terms_conditions_dialog/terms_conditions_consent_check';
import { lazyPage, withArguments, withoutArguments, type AreaModule } from '../../providers/area_module';
import type { SignOutSequence, TermsConsentCheck } from '../../providers/app_ports';
import { createLoginPageServices, type LoginPageServices } from './login_page_services';
import { kLoginOptionsScreen, type LoginRoutes } from './login_routes';
import { endSignedInSession, onUserLoggedOut } from './login_utils';

export * from './login_routes';
export { onUserLoggedIn, onUserLoggedOut } from './login_utils';
export { Countdown, realTicks, type TickSource } from './countdown';

/** What this area adds to the composition root. */
export interface LoginServices {
  termsConditionsRepository: TermsConditionsRepository;
  /** The signed-in user's consent record; the main page checks it on start and on every tab tap. */
  termsConditionsAgreement: TermsConditionsAgreementCubit;
  termsConsent: TermsConsentCheck;
  signOut: SignOutSequence;
  /** What the sign-in and recovery pages work with. */
  loginPages: LoginPageServices;
}

// Each page's code is loaded when its route is first opened.
export const loginModule: AreaModule<LoginRoutes, LoginServices> = {
  routes: {
    [kLoginOptionsScreen]: lazyPage(() => import('./login_options_page'), (m) => withoutArguments(m.LoginOptionsPage)),
    '/loginWithPasswordPage': lazyPage(() => import('./login_with_password_page'), (m) => withoutArguments(m.LoginWithPasswordPage)),
    '/errorMessagePage': lazyPage(() => import('./error_message_page'), (m) => withArguments(m.ErrorMessagePage)),
    '/forgotPasswordPage': lazyPage(() => import('../forgot_password/forgot_password_page'), (m) => withArguments(m.ForgotPasswordPage)),
    '/otpVerificationPage': lazyPage(() => import('../forgot_password/otp_verification_page'), (m) => withArguments(m.OtpVerificationPage)),
    '/loginOtpVerificationPage': lazyPage(() => import('./login_otp_verification_page'), (m) => withArguments(m.LoginOtpVerificationPage)),
    '/resetPasswordPage': lazyPage(() => import('../forgot_password/reset_password_page'), (m) => withArguments(m.ResetPasswordPage)),
    '/resetPasswordSuccessPage': lazyPage(() => import('../forgot_password/reset_password_success_page'), (m) => withoutArguments(m.ResetPasswordSuccessPage)),
  },
  services: {
    termsConditionsRepository: (scope) => new TermsConditionsRepository(scope.get('apiService')),
    termsConditionsAgreement: (scope) => new TermsConditionsAgreementCubit(scope.get('termsConditionsRepository')),
    termsConsent: (scope) =>
      new TermsConditionsConsentCheck(scope.get('termsConditionsAgreement'), scope.get('loginInformation'), scope.get('appContext')),
    signOut: (scope) => ({ onUserLoggedOut: () => onUserLoggedOut(scope) }),
    loginPages: (scope) => createLoginPageServices(scope),
  },
  sessionScoped: ['termsConditionsAgreement'],
  onSessionEnd: endSignedInSession,
};
