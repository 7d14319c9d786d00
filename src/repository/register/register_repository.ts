import { ApiService, DomainName } from '@korvane/api_service';
import { JsonTypeError, Result, TruckGroup, TruckType, asJsonObject, readNumberAsInt, readObject, refusalText } from '@korvane/core';
import { Province, Region } from '@korvane/province_repository';
import type { TermsConditionsAgreement } from '@korvane/terms_conditions';

import { APP_PACKAGE_ID, CARRIER_SERVICE_TYPE_ID, PLATFORM_CHANNEL_ID, USER_POOL } from '../../services/fixed_codes';
import { isRefusedReply, isSuccessReply, pathSegment, replyData, replyMessage, replyObject } from '../../services/service_reply';
import { CompanyType } from './company_type';
import type { CreateFirstRegisterParams, IRegisterRepository } from './register_repository_interface';
import { RegisterUserData } from './register_user_data';

const genericFailure = 'เกิดข้อผิดพลาด';
const registerFailed = 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

// The server's numbers of the wizard steps a request completes.
const stepOtpActivation = 4;
const stepTransportInfo = 6;
const stepServiceArea = 7;
const stepTerms = 9;

export class RegisterRepository implements IRegisterRepository {
  constructor(private readonly apiService: ApiService) {}

  async getCompanyTypes(): Promise<CompanyType[]> {
    const reply = await this.apiService.get('register/companytype', { domainName: DomainName.apiV3 });
    return referenceList(reply, CompanyType.fromJson);
  }

  async getProvince(): Promise<Province[]> {
    const reply = await this.apiService.get('register/province', { domainName: DomainName.apiV3 });
    return referenceList(reply, Province.fromJson);
  }

  async getRegion(): Promise<Region[]> {
    const reply = await this.apiService.get('register/region', { domainName: DomainName.apiV3 });
    return referenceList(reply, Region.fromJson);
  }

  async getTruckTypes(): Promise<TruckType[]> {
    const reply = await this.apiService.get('register/trucktype', {
      domainName: DomainName.apiV3,
      queryParams: { ServicetypeId: CARRIER_SERVICE_TYPE_ID },
    });
    return referenceList(reply, TruckType.fromJson);
  }

  /** The truck types folded into their groups, in the order each group first appears. */
  async getTruckGroups(): Promise<TruckGroup[]> {
    const groups = new Map<number, { name: string; types: TruckType[] }>();
    for (const type of await this.getTruckTypes()) {
      const group = groups.get(type.truckTypeGroupId);
      if (group) group.types.push(type);
      else groups.set(type.truckTypeGroupId, { name: type.truckTypeGroupName ?? '', types: [type] });
    }
    return [...groups].map(
      ([id, group]) => new TruckGroup({ id, name: group.name, photo: '', minPrice: 0, waitMinutes: 120, truckTypeList: group.types }),
    );
  }

  async canUseEmail(email: string): Promise<boolean> {
    const reply = await this.apiService.get('api/v3/auth/CanRegisterwithThisEmail', {
      domainName: DomainName.identity,
      queryParams: { email, userpool: USER_POOL },
    });
    return isSuccessReply(reply);
  }

  async canUsePhoneNumber(
    phoneNumber: string,
    options: { authorizationLevelId?: number | null; companyId?: number | null } = {},
  ): Promise<Result> {
    const reply = await this.apiService.get('api/v3/auth/CanRegisterwithThisPhoneNumber', {
      domainName: DomainName.identity,
      queryParams: {
        phoneNumber,
        userpool: USER_POOL,
        defaultServiceType: CARRIER_SERVICE_TYPE_ID,
        authorizationLevelID: options.authorizationLevelId,
        companyId: options.companyId,
      },
    });
    return checkResult(reply);
  }

  // The service has no check for national id numbers yet.
  async canUseIdCardNumber(_idCardNumber: string): Promise<boolean> {
    return true;
  }

  async createFirstRegister(params: CreateFirstRegisterParams): Promise<Result<RegisterUserData>> {
    const body: Record<string, unknown> = {
      phoneNumber: params.phoneNumber,
      password: params.password,
      confirmPassword: params.password,
      firstName: params.firstName,
      lastName: params.lastName,
      companyTypeId: params.companyTypeId,
      companyTypeShortName: params.companyTypeShortName,
      marketingChannelId: params.marketingChannelId ?? 1,
      userPool: USER_POOL,
      appPackageId: APP_PACKAGE_ID,
      userServiceType: CARRIER_SERVICE_TYPE_ID,
      platformChannelId: PLATFORM_CHANNEL_ID,
    };
    if (params.email != null) body.email = params.email;
    if (params.companyName != null) body.companyNameTH = params.companyName;

    const reply = await this.apiService.post('api/v3/user/createfirstregister', body, { domainName: DomainName.identity });
    // A reply that is not the service's carries no reason: the user reads the try-again text. The
    // service's own refusal passes on its message, or none, and the page names the failure itself.
    if (replyObject(reply) === undefined) return Result.failure(registerFailed);
    if (!isSuccessReply(reply)) return Result.failure(replyMessage(reply) || undefined);
    const created = readObject(asJsonObject(reply, 'createfirstregister reply'), 'tovraUserKorvane', (user) => ({
      id: readNumberAsInt(user, 'id'),
      companyId: readNumberAsInt(user, 'companyId'),
    }));
    if (!created?.id) return Result.failure(`${registerFailed} (user_id not found)`);
    if (!created.companyId) return Result.failure(`${registerFailed} (company_id not found)`);
    return Result.success({ value: new RegisterUserData(created.id, created.companyId, params.phoneNumber, params.password) });
  }

  async addAppPackageSubscription(companyId: number): Promise<void> {
    await this.apiService.get(`apppackagesubscription/subscriptionkorvanepackage/${pathSegment(companyId)}`);
  }

  async updateCompanyChannel(params: { channel?: string | null; companyId: number; subChannel?: string | null }): Promise<void> {
    await this.apiService.patch(
      'register/updatecompanychannel',
      { companyId: params.companyId, channel: params.channel ?? '', subChannel: params.subChannel ?? '' },
      { domainName: DomainName.apiV3 },
    );
  }

  async sendOtpRequest(userId: number): Promise<void> {
    await this.apiService.get('api/v4/user/mobile-otp', { domainName: DomainName.identity, queryParams: { uid: userId } });
  }

  async activateFirstRegister(params: { mobileNo: string; otpCode: string; userId: number }): Promise<Result> {
    const reply = await this.apiService.post(
      'api/v3.2/user/activatefirstregister',
      {
        tovraKorvaneUserId: params.userId,
        mobileNo: params.mobileNo,
        otpCode: params.otpCode,
        registerStepSeq: stepOtpActivation,
      },
      { domainName: DomainName.identity },
    );
    return stepResult(reply);
  }

  async addTransportationInfo(truckTypes: readonly TruckType[], userId: number): Promise<Result> {
    const reply = await this.apiService.post(
      'register/addtransportationinfo',
      {
        userId,
        companyTruckTypeDtos: truckTypes.map((type) => ({
          name: type.name ?? null,
          truckType_ID: type.id ?? null,
          numberOfTruck: type.numberOfTruck,
        })),
        registerStepSeq: stepTransportInfo,
      },
      { domainName: DomainName.apiV3 },
    );
    return stepResult(reply);
  }

  async addProfileInfo(provinceId: number, userId: number): Promise<Result> {
    const reply = await this.apiService.post(
      'register/addprofileinfo',
      { userId, registerStepSeq: stepTransportInfo, provinceId },
      { domainName: DomainName.apiV3 },
    );
    return stepResult(reply);
  }

  async addCompanyServiceArea(regions: readonly Region[], userId: number): Promise<Result> {
    const reply = await this.apiService.post(
      'register/addcompanyservicearea',
      { userId, regionDto: regions.map((region) => region.toJson()), registerStepSeq: stepServiceArea },
      { domainName: DomainName.apiV3 },
    );
    return stepResult(reply);
  }

  /** Whether the service took the consents, by the rule of the other steps. */
  async updateTerms(agreement: TermsConditionsAgreement, userId: number): Promise<Result> {
    const reply = await this.apiService.patch(
      'register/updateterms',
      {
        isAgreeTerm: agreement.isAgreeTerm,
        isAgreeTermPrivacy: agreement.isAgreeTermPrivacy,
        isAgreeTermDataExposure: agreement.isAgreeTermDataExposure,
        isAgreeTermMarketing: agreement.isAgreeTermMarketing,
        isSubscribeKorvane: agreement.isSubscribeKorvane,
        userId,
        registerStepSeq: stepTerms,
      },
      { domainName: DomainName.apiV3 },
    );
    return stepResult(reply);
  }
}

/** The phone check fails only on an explicit false; the service leaves the flag out on some answers. */
function checkResult(reply: unknown): Result {
  return replyObject(reply)?.isSuccess === false ? Result.failure(replyMessage(reply) ?? genericFailure) : Result.success();
}

/**
 * A wizard step is done only when the service answered it with its envelope: an HTML page (a
 * hotel Wi-Fi's sign-in page) or an empty body never took the step. An envelope without the flag
 * counts as a success, since the service leaves it out on some successes; a flag that is there and
 * not true ("false", 0, "yes") is a refusal like false.
 */
function stepResult(reply: unknown): Result {
  if (replyObject(reply) === undefined) return Result.failure(genericFailure);
  return isRefusedReply(reply) ? Result.failure(refusalText(reply, genericFailure)) : Result.success();
}

/** `data` of a reference list read element by element; no `data` gives an empty list, no reply fails. */
function referenceList<T>(reply: unknown, read: (json: unknown) => T): T[] {
  const envelope = asJsonObject(reply, 'reply');
  const data = replyData(envelope);
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
  return data.map((element) => read(element));
}
