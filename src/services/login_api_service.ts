import { ApiService, DomainName } from '@korvane/api_service';
import { isJsonObject, type JsonObject } from '@korvane/core';
import { ApiToken, LocalStorageService } from '@korvane/localstorage_service';
import { isAxiosError } from 'axios';

import {
  NotCarrierAccountError,
  OtpIncorrectError,
  PhoneNumberNotFoundError,
  RegisterIncompleteError,
  UnknownOtpError,
} from '../exception/sign_in_errors';
import { isRegisterUrl } from '../tool/uri_helper';
import { CARRIER_SERVICE_TYPE_ID, PLATFORM_CHANNEL_ID, USER_POOL } from './fixed_codes';
import { storeSignIn } from './sign_in_store';

/** The identity service's code for a sign-in with telephone number and SMS code. */
const kLoginTypeMobileOtp = 4;

/**
 * The answer is not the identity service's reply (no `isSuccess`, an empty body, a page of text):
 * not one of the sign-in refusals, and no evidence of an account of another kind.
 */
export class MalformedSignInReplyError extends Error {
  constructor(operation: string) {
    super(`${operation}: the reply is not a sign-in reply`);
    this.name = 'MalformedSignInReplyError';
  }
}

/**
 * Whether a password or chat-app sign-in answer is the service's reply at all: a JSON object that
 * says whether it succeeded or carries an account. An empty body or a captive portal's page is not.
 */
export function isSignInReply(reply: unknown): reply is JsonObject {
  if (!isJsonObject(reply)) return false;
  return (reply.isSuccess !== undefined && reply.isSuccess !== null) || (reply.user !== undefined && reply.user !== null);
}

export interface LoginApiServiceOptions {
  apiService: ApiService;
  localStorageService?: LocalStorageService;
  /** The analytics "login" event of a carrier's sign-in. */
  logLoginEvent?: () => void | Promise<void>;
}

/**
 * Sign-in by telephone number and SMS code: checks that the number is a carrier's, asks for the
 * code and signs in with it, storing the user and the token pair. Refusals are the sign-in errors
 * the pages tell apart by class; a failed connection reaches the caller as it came, so the page can
 * say so instead of moving on.
 */
export class LoginApiService {
  private readonly apiService: ApiService;
  private readonly localStorageService: LocalStorageService;
  private readonly logLoginEvent: () => void | Promise<void>;

  constructor(options: LoginApiServiceOptions) {
    this.apiService = options.apiService;
    this.localStorageService = options.localStorageService ?? options.apiService.localStorageService;
    this.logLoginEvent = options.logLoginEvent ?? (() => undefined);
  }

  async checkPhoneNumber(phoneNumber: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.apiService.get('api/v3/auth/isExistsPhoneNumber', {
        domainName: DomainName.identity,
        queryParams: { PhoneNumber: phoneNumber.trim(), userpool: USER_POOL, serviceTypeId: CARRIER_SERVICE_TYPE_ID },
      });
    } catch (error) {
      if (hasStatus(error, 400)) throw new PhoneNumberNotFoundError();
      throw error;
    }
    const envelope: JsonObject = isJsonObject(reply) ? reply : {};
    if (envelope.isSuccess === undefined || envelope.isSuccess === null) throw new MalformedSignInReplyError('checkPhoneNumber');
    if (envelope.isSuccess === true) return;
    const message = typeof envelope.message === 'string' ? envelope.message : '';
    if (envelope.statusCode === 400 && message.includes('Invalid serviceTypeId')) throw new NotCarrierAccountError();
    throw new PhoneNumberNotFoundError();
  }

  /** Asks the identity service to text a sign-in code to the number. */
  async sendLoginOtp(phoneNumber: string): Promise<unknown> {
    return this.apiService.get('api/v4/user/login-mobile-with-otp', {
      domainName: DomainName.identity,
      queryParams: { PhoneNumber: phoneNumber },
    });
  }

  async loginWithPhoneNumberOtp(params: {
    lat?: number | null;
    long?: number | null;
    otp: string;
    phoneNumber: string;
  }): Promise<void> {
    const body: Record<string, unknown> = {
      mobileNo: params.phoneNumber,
      otp: params.otp,
      rememberMe: true,
      platformChannelId: PLATFORM_CHANNEL_ID,
      serviceTypeId: CARRIER_SERVICE_TYPE_ID,
      loginType: kLoginTypeMobileOtp,
    };
    if (params.lat != null && params.long != null) {
      body.latitude = params.lat;
      body.longitude = params.long;
    }

    let reply: unknown;
    try {
      reply = await this.apiService.post('api/v4/auth/login/mobile-otp', body, { domainName: DomainName.identity });
    } catch (error) {
      if (hasStatus(error, 400)) throw new OtpIncorrectError();
      throw error;
    }

    const envelope: JsonObject = isJsonObject(reply) ? reply : {};
    if (envelope.isSuccess === undefined || envelope.isSuccess === null) {
      throw new MalformedSignInReplyError('loginWithPhoneNumberOtp');
    }
    if (envelope.isSuccess !== true) {
      if (envelope.statusCode === 400) throw new OtpIncorrectError();
      throw new UnknownOtpError(typeof envelope.message === 'string' ? envelope.message : '');
    }

    const redirect = envelope.redirectUrlAfterLogin;
    if (typeof redirect === 'string' && isRegisterUrl(redirect)) throw new RegisterIncompleteError(redirect);

    const user = envelope.user;
    if (!isJsonObject(user) || user.defaultServiceTypeId !== CARRIER_SERVICE_TYPE_ID) throw new NotCarrierAccountError();

    const tokens = envelope.tokenApiDto;
    // Read before anything is stored, so a reply without a usable pair leaves no half sign-in.
    const token = ApiToken.fromJson(isJsonObject(tokens) ? tokens : {});
    try {
      await this.logLoginEvent();
    } catch {
      // Analytics never stops a sign-in.
    }
    await storeSignIn(this.localStorageService, user, token);
  }
}

function hasStatus(error: unknown, status: number): boolean {
  return isAxiosError(error) && error.response?.status === status;
}
