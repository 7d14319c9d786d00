import { DomainName } from '@korvane/api_service';
import { Env, asJsonObject, isJsonObject, type JsonObject } from '@korvane/core';
import { ApiToken } from '@korvane/localstorage_service';

import { isRegisterUrl } from '../../tool/uri_helper';
import { deviceName } from '../device_kind';
import { APP_PACKAGE_ID, CARRIER_SERVICE_TYPE_ID, PLATFORM_CHANNEL_ID, USER_POOL } from '../fixed_codes';
import { isSignInReply, MalformedSignInReplyError } from '../login_api_service';
import { replyObject } from '../service_reply';
import { CatalogueBase } from './catalogue_base';
import { storeSignIn } from '../sign_in_store';

/** How the account proves itself at sign-in. */
export enum LoginType {
  password = 0,
  line = 1,
}

/** The password-recovery channel the user chose. */
export enum ForgetType {
  email = 1,
  phone = 2,
}

/** Sign-in and sign-out, the push token, password recovery and the own profile. */
export class AuthEndpoints extends CatalogueBase {
  /** Tells the service the user left; the push token stops receiving this user's messages. */
  async signOut(pushToken?: string | null): Promise<void> {
    await this.apiService.get('api/v2/auth/logout', { queryParams: { firebasetoken: pushToken } });
  }

  async updateUserTokenFirebase(pushToken: string): Promise<unknown> {
    return this.apiService.post('api/v2/Users/addfirebasetoken', { Token: pushToken, Device: deviceName() });
  }

  /** Password sign-in; the reply as a map, or undefined when it carries no user. */
  normalSignIn(username: string, password: string, position: { lat?: number | null; long?: number | null } = {}) {
    return this.signIn(username, password, LoginType.password, position);
  }

  /** Sign-in with the chat app's access token in place of the user name. */
  signInWithLine(accessToken: string) {
    return this.signIn(accessToken, '', LoginType.line);
  }

  /**
   * Posts the sign-in and, for a carrier account only, stores the user and then the token pair.
   * Any account's reply is given back so the screen can tell a non-carrier account apart.
   */
  protected async signIn(
    username: string,
    password: string,
    loginType: LoginType,
    position: { lat?: number | null; long?: number | null } = {},
  ): Promise<JsonObject | undefined> {
    const body: Record<string, unknown> = { username, password, loginType, appPackage: APP_PACKAGE_ID };
    if (position.lat != null) body.latitude = position.lat;
    if (position.long != null) body.longitude = position.long;
    body.serviceTypeId = CARRIER_SERVICE_TYPE_ID;
    body.platformChannelId = PLATFORM_CHANNEL_ID;
    body.rememberMe = true;

    const reply = replyObject(await this.apiService.post('api/v4/Auth/login/mobile', body, { domainName: DomainName.identity }));
    // An empty answer or a captive portal's page says nothing about the account: a failure, not a
    // reply "without a user".
    if (!isSignInReply(reply)) throw new MalformedSignInReplyError('signIn');
    const user = reply.user;
    if (!isJsonObject(user)) return undefined;
    // An account still registering is sent on to the wizard, never signed in at the next start.
    const registering = typeof reply.redirectUrlAfterLogin === 'string' && isRegisterUrl(reply.redirectUrlAfterLogin);
    if (user.defaultServiceTypeId === CARRIER_SERVICE_TYPE_ID && !registering) {
      const tokens = reply.tokenApiDto;
      const token = ApiToken.fromJson(isJsonObject(tokens) ? tokens : {});
      await this.onCarrierSignIn();
      await storeSignIn(this.localStorageService, user, token);
    }
    return reply;
  }

  async confirmOtp(phoneNumber: string | number, otpCode: string | number): Promise<JsonObject> {
    const reply = await this.apiService.post(
      'api/v3/Auth/VerifyOTP',
      {
        userPoolEnum: USER_POOL,
        appPackageID: APP_PACKAGE_ID,
        identityUserId: null,
        phoneNumber: String(phoneNumber),
        otpCode: String(otpCode),
        tokenType: 1,
      },
      { domainName: DomainName.identity },
    );
    return asJsonObject(reply, 'VerifyOTP reply');
  }

  async requestOtp(username: string | number, forgetType: ForgetType): Promise<JsonObject> {
    const reply = await this.apiService.post(
      'api/v3/Auth/ForgetPassword',
      {
        forgetTypeEnum: forgetType,
        appPackageID: APP_PACKAGE_ID,
        userPoolEnum: USER_POOL,
        username: String(username),
        // The e-mail carries a link to the web front-end's reset page.
        callbackURL: forgetType === ForgetType.email ? `${Env.get('WEB_URL')}/resetpassword` : null,
      },
      { domainName: DomainName.identity },
    );
    return asJsonObject(reply, 'ForgetPassword reply');
  }

  async resetPassword(params: {
    confirmPassword: string;
    resetType: ForgetType;
    newPassword: string;
    resetToken: string;
    username: string;
  }): Promise<JsonObject> {
    const reply = await this.apiService.post(
      'User/ResetPassword',
      {
        userId: 0,
        tovraUser: null,
        resetpasswordDto: {
          userPoolEnum: USER_POOL,
          appPackageID: APP_PACKAGE_ID,
          userID: 0,
          username: params.username,
          newPassword: params.newPassword,
          confirmPassword: params.confirmPassword,
          resetTypeEnum: params.resetType,
          oldPassword: null,
          // The service expects the token as it stood in the reset link.
          resetToken: encodeURIComponent(params.resetToken),
        },
      },
      { domainName: DomainName.apiV3 },
    );
    return asJsonObject(reply, 'ResetPassword reply');
  }

  async userProfileApi(userId: number): Promise<JsonObject> {
    const reply = await this.apiService.get(`User/${encodeURIComponent(String(userId))}`, { domainName: DomainName.apiV3 });
    return asJsonObject(reply, 'User reply');
  }

  /** Removes the own account; the identity service takes the ids in the query and the pool in headers. */
  async userProfileRemoveApi(userServiceId: number, userId: number): Promise<JsonObject> {
    const user = encodeURIComponent(String(userId));
    const path =
      `api/User/Remove?api-version=3&tovraKorvaneUserId=${user}&identityId=${user}` +
      `&tovraKorvaneUserServiceID=${encodeURIComponent(String(userServiceId))}`;
    const reply = await this.apiService.deleteFromBody(path, {
      'TOVRA-UserPool': String(USER_POOL),
      'TOVRA-AppPackage': String(APP_PACKAGE_ID),
    });
    // A reply that is not the service's envelope (an HTML page, an empty body) removed nothing: it
    // reads as a refusal without a reason, never as a decoding error.
    return replyObject(reply) ?? {};
  }
}
