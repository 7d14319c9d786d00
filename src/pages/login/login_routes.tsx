import React from 'react';

import type { AppRouteName, AppRouteParams } from '../../app_routes';
import { LoginOtpVerificationPage } from './login_otp_verification_page';

type Builder<N extends AppRouteName> = (args: AppRouteParams[N]) => React.ReactElement;

/** The sign-in and recovery pages of the route table, by route name. */
export const kLoginRouteBuilders: { readonly [N in LoginRouteName]: Builder<N> } = {
  '/loginOtpVerificationPage': (args) => <LoginOtpVerificationPage arguments={args} />,
};

export type LoginRouteName = '/loginOtpVerificationPage';
