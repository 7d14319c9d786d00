/** The login options page: pushed over the visitors' page under a screen name no server-sent name can match. */
export const kLoginOptionsScreen = 'LoginOptions';

export interface ErrorMessagePageArguments {
  readonly message: string;
}

export interface ForgotPasswordPageArguments {
  /** The user name the password sign-in held; may be empty. */
  readonly username: string;
}

export interface OtpVerificationPageArguments {
  /** The mobile number the recovery code went to. */
  readonly username: string;
  /** 1 e-mail, 2 mobile number; the code page is opened with 2 only. */
  readonly forgetTypeEnum: number;
}

export interface LoginOtpVerificationPageArguments {
  /** The mobile number as typed (trimmed), ten digits. */
  readonly phoneNumber: string;
}

/** The text-keyed map of the new-password screen. */
export type ResetPasswordPageArguments = Readonly<Record<string, unknown>>;

/** The sign-in and password-recovery routes with the record each takes. */
export type LoginRoutes = {
  [kLoginOptionsScreen]: undefined;
  '/loginWithPasswordPage': undefined;
  '/errorMessagePage': ErrorMessagePageArguments;
  '/forgotPasswordPage': ForgotPasswordPageArguments;
  '/otpVerificationPage': OtpVerificationPageArguments;
  '/loginOtpVerificationPage': LoginOtpVerificationPageArguments;
  '/resetPasswordPage': ResetPasswordPageArguments;
  '/resetPasswordSuccessPage': undefined;
};
