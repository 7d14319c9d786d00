/**
 * The argument records that callers hand to named routes. Records whose pages belong to screens
 * still to come are passed through unread by the route table; their fields are those the callers
 * already build.
 */

/** A record the route passes to its page without reading it. */
export type PassThroughArguments = Readonly<Record<string, unknown>>;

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

export interface ShowBenefitMemberCardPageArguments {
  /** The member-card type whose benefits are shown. */
  readonly cardId: number;
}

export interface WorkDetailPageArguments {
  readonly bookingId: number;
  readonly matchedCarrierId?: number;
  readonly sb?: string;
  readonly carrierShipmentId: number;
  readonly isKorvaneWork: boolean;
  readonly requireProposePrice: boolean;
  readonly distanceInMetres: boolean;
  readonly productGroupName?: string;
  readonly isStarred?: boolean;
  readonly checkJobAvailable: boolean;
  readonly refShipmentNo?: string;
  readonly noOfTruck?: number;
}

export interface UpdateWorkStatusPageArguments {
  readonly orderId?: number;
  readonly orderNo?: string;
  readonly isKorvaneTruck: boolean;
  readonly refShipmentId?: number;
  readonly shipperBookingNo?: string;
  readonly refShipmentNo?: string;
}

/** Parsed from the "userid", "companytypeid" and "stepid" query values of a registration address. */
export interface RegisterNativePageArguments {
  readonly companytypeid?: number;
  readonly userid?: number;
  readonly stepid?: number;
}

export type DriverAndTruckPageArguments = PassThroughArguments;
export type DriverProfilePageArguments = PassThroughArguments;
export type TruckDetailPageArguments = PassThroughArguments;
export type ProductDetailPageArguments = PassThroughArguments;
export type ArrivedPageArguments = PassThroughArguments;
export type ConfirmTransportPageArguments = PassThroughArguments;
export type CouponDetailPageArguments = PassThroughArguments;
export type UploadImagesArguments = PassThroughArguments;
export type ImageGalleryPageArguments = PassThroughArguments;
export type EditLocationDetailPageArguments = PassThroughArguments;
export type StartTransportPageArguments = PassThroughArguments;
export type WorkProposePageArguments = PassThroughArguments;
export type AddUserPageArguments = PassThroughArguments;
export type DriverTruckSelectionPageArguments = PassThroughArguments;
