import { DomainName, type ApiService } from '@korvane/api_service';
import { asJsonObject, isJsonObject, JsonTypeError, readInt } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { companyTruckListFromJson, type CompanyTruckList } from './models/company_truck_list';
import { TruckWithTrail } from './models/truck_tails';
import { CompanyTruckType } from './models/truck_type';

export interface TruckRepositoryDeps {
  apiService: ApiService;
  /** Where the signed-in user is stored. */
  localStorageService: LocalStorageService;
  /** The service's code for the phone's system: 2 on iOS, 3 otherwise. */
  deviceKind: () => number;
}

function replyData(reply: unknown): unknown {
  const data = isJsonObject(reply) ? reply.data : undefined;
  return data ?? undefined;
}

function dataArray(reply: unknown): unknown[] {
  const data = replyData(reply);
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  return data;
}

/** The company's truck types, trucks and trailers on the version-3 service. */
export class TruckRepository {
  private readonly apiService: ApiService;
  private readonly localStorageService: LocalStorageService;
  private readonly deviceKind: () => number;

  constructor(deps: TruckRepositoryDeps) {
    this.apiService = deps.apiService;
    this.localStorageService = deps.localStorageService;
    this.deviceKind = deps.deviceKind;
  }

  /**
   * Every truck type of the signed-in user's company, the `truckTypeList` of each reply element
   * joined in order; nothing without a user with a company, or when the service does not say success.
   */
  async getCompanyTruckList(): Promise<CompanyTruckType[] | undefined> {
    const companyId = await this.storedCompanyId();
    // Without a company there is nothing to ask for: the path would name no company at all.
    if (companyId === undefined) return undefined;
    const reply = await this.apiService.get(`CompanyTruckType/${companyId}`, { domainName: DomainName.apiV3 });
    const data = replyData(reply);
    if (data === undefined || !isJsonObject(reply) || reply.isSuccess !== true) return undefined;
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
    return data.flatMap((element: unknown, index) => {
      const list = asJsonObject(element, `data[${index}]`).truckTypeList;
      if (!Array.isArray(list)) throw new JsonTypeError(`data[${index}].truckTypeList`, 'array', list ?? null);
      return list.map((truckType: unknown) => CompanyTruckType.fromJson(truckType));
    });
  }

  /** The trucks of one company truck type; an absent id is left out of the query. */
  async getCompanyTrucList(companyTruckTypeId: number | undefined, truckTypeId: number | undefined): Promise<CompanyTruckList[]> {
    const reply = await this.apiService.get('CompanyTruck', {
      domainName: DomainName.apiV3,
      queryParams: {
        companyTruckTypeId: companyTruckTypeId === undefined ? null : String(companyTruckTypeId),
        truckTypeId: truckTypeId === undefined ? null : String(truckTypeId),
        deviceId: this.deviceKind(),
      },
    });
    return companyTruckListFromJson(replyData(reply));
  }

  /** The company's record of one truck type, for the signed-in user's company. */
  async getCompanyTruckType(truckTypeId: number | undefined): Promise<CompanyTruckType> {
    const companyId = await this.storedCompanyId();
    const reply = await this.apiService.get('CompanyTruckType/CompanyTruckTypeItem', {
      domainName: DomainName.apiV3,
      queryParams: { companyId: companyId ?? null, truckTypeId: truckTypeId ?? null },
    });
    return CompanyTruckType.fromJson(replyData(reply) ?? null);
  }

  /** The company's trailers of one company truck type, in the service's order. */
  async getTruckWithTrail(companyTruckTypeId: number | undefined, truckTypeId: number | undefined): Promise<TruckWithTrail[]> {
    const reply = await this.apiService.get('CompanyTail', {
      domainName: DomainName.apiV3,
      queryParams: { companyTruckTypeId: companyTruckTypeId ?? null, truckTypeId: truckTypeId ?? null, deviceId: this.deviceKind() },
    });
    return dataArray(reply).map((element) => TruckWithTrail.fromJson(element));
  }

  private async storedCompanyId(): Promise<number | undefined> {
    const user = await this.localStorageService.getUser();
    return user === undefined ? undefined : readInt(user, 'companyId');
  }
}
