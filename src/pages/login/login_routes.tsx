/*
 * Turns the sign-in and recovery route names into React pages. A record keyed by route name holds
 * one builder for each, and a small factory wraps a builder as a component that a navigator can
 * mount. A route's params travel unchanged from the navigator through that wrapper into the page's
 * arguments prop. Since the record is typed over the name union, a name added without a builder
 * fails to compile.
 */
import React from 'react';

import type { AppRouteParams } from '../../app_routes';
import { ForgotPasswordPage } from '../forgot_password/forgot_password_page';
import { OtpVerificationPage } from '../forgot_password/otp_verification_page';
import { ResetPasswordPage } from '../forgot_password/reset_password_page';
import { ResetPasswordSuccessPage } from '../forgot_password/reset_password_success_page';
import { ErrorMessagePage } from './error_message_page';
import { LoginOtpVerificationPage } from './login_otp_verification_page';
import { LoginWithPasswordPage } from './login_with_password_page';

/**
 * The key kLoginOptionsScreen of LoginRoutes is left out here, so the table below has no builder
 * for that page.
 */
export type LoginRouteName =
  | '/loginWithPasswordPage'
  | '/errorMessagePage'
  | '/forgotPasswordPage'
  | '/otpVerificationPage'
  | '/loginOtpVerificationPage'
  | '/resetPasswordPage'
  | '/resetPasswordSuccessPage';

/** The sign-in and recovery pages of the route table, each built from its route's record. */
export const kLoginRouteBuilders: { readonly [N in LoginRouteName]: (args: AppRouteParams[N]) => React.ReactElement } = {
  '/loginWithPasswordPage': () => <LoginWithPasswordPage />,
  '/errorMessagePage': (args) => <ErrorMessagePage arguments={args} />,
  '/forgotPasswordPage': (args) => <ForgotPasswordPage arguments={args} />,
  '/otpVerificationPage': (args) => <OtpVerificationPage arguments={args} />,
  '/loginOtpVerificationPage': (args) => <LoginOtpVerificationPage arguments={args} />,
  '/resetPasswordPage': (args) => <ResetPasswordPage arguments={args} />,
  '/resetPasswordSuccessPage': () => <ResetPasswordSuccessPage />,
};

/** One route's page as a navigator screen: it hands the route's record to the builder. */
export function loginRouteScreen<N extends LoginRouteName>(name: N): (props: { route: { params?: unknown } }) => React.ReactElement {
  // The cast drops the tie between name and record type, so params reach the page unchecked at run
  // time. Call this once per route: a second call returns a new component type, which React would
  // remount.
  const build = kLoginRouteBuilders[name] as (args: unknown) => React.ReactElement;
  return function LoginRouteScreen({ route }) {
    return build(route.params);
  };
}
