/*
 * Declares the server calls behind a sign-up in steps: lists to choose from, checks on email,
 * phone number and id card, the first registration, its activation by OTP and the details added
 * afterwards. createFirstRegister answers the RegisterUserData that holds the userId and companyId
 * the later calls take, so it has to succeed before them. Calls answering a Result can carry a
 * refusal in it; those answering void have just a rejection to signal failure with.
 */
import type { Result, TruckGroup, TruckType } from '@korvane/core';
import type { Province, Region } from '@korvane/province_repository';
import type { TermsConditionsAgreement } from '@korvane/terms_conditions';

import type { CompanyType } from './company_type';
import type { RegisterUserData } from './register_user_data';

export interface CreateFirstRegisterParams {
  /** Not sent for company type 3 (a private person). */
  companyName?: string | null;
  companyTypeId: number;
  companyTypeShortName: string;
  email?: string | null;
  firstName: string;
  lastName: string;
  /** From the install's marketing link; 1 when there is none. */
  marketingChannelId?: number | null;
  password: string;
  phoneNumber: string;
}

/** Every server call of the registration wizard. Transport failures reach the caller as errors. */
export interface IRegisterRepository {
  getCompanyTypes(): Promise<CompanyType[]>;
  getProvince(): Promise<Province[]>;
  getRegion(): Promise<Region[]>;
  getTruckTypes(): Promise<TruckType[]>;
  getTruckGroups(): Promise<TruckGroup[]>;
  canUseEmail(email: string): Promise<boolean>;
  /**
   * Answers a Result where the email and id card checks answer a boolean, so read isSuccess: the
   * object itself is truthy even for a refusal.
   */
  canUsePhoneNumber(
    phoneNumber: string,
    options?: { authorizationLevelId?: number | null; companyId?: number | null },
  ): Promise<Result>;
  canUseIdCardNumber(idCardNumber: string): Promise<boolean>;
  createFirstRegister(params: CreateFirstRegisterParams): Promise<Result<RegisterUserData>>;
  /**
   * Keyed by company id, like updateCompanyChannel, while sendOtpRequest below takes a user id.
   * Both are plain numbers, so the compiler does not catch a swap.
   */
  addAppPackageSubscription(companyId: number): Promise<void>;
  updateCompanyChannel(params: { channel?: string | null; companyId: number; subChannel?: string | null }): Promise<void>;
  sendOtpRequest(userId: number): Promise<void>;
  activateFirstRegister(params: { mobileNo: string; otpCode: string; userId: number }): Promise<Result>;
  addTransportationInfo(truckTypes: readonly TruckType[], userId: number): Promise<Result>;
  addProfileInfo(provinceId: number, userId: number): Promise<Result>;
  addCompanyServiceArea(regions: readonly Region[], userId: number): Promise<Result>;
  updateTerms(agreement: TermsConditionsAgreement, userId: number): Promise<Result>;
}
