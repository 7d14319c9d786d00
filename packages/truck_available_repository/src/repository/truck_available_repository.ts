import { DomainName, type ApiService } from '@korvane/api_service';
import { debugPrint, isJsonObject, JsonTypeError, readInt, refusalText, replySuccessFlag, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { AddedNewTruckAvailable } from '../models/added_new_truck_available';
import { DetailsTruckAvailable } from '../models/details_truck_available';
import { TruckAvailable } from '../models/truck_available';
import { CompanyTruckTypeSelect } from '../models/truck_type';

export interface TruckAvailableRepositoryDeps {
  apiService: ApiService;
  /** Where the signed-in user is stored. */
  localStorageService: LocalStorageService;
  log?: (message: string) => void;
}

function dataOf(reply: unknown): unknown {
  const data = isJsonObject(reply) ? reply.data : undefined;
  return data ?? undefined;
}

function dataArray(reply: unknown): unknown[] {
  const data = dataOf(reply);
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  return data;
}

/** The reply's `data` list read as announcements. */
export function truckAvalibleFromJson(reply: unknown): TruckAvailable[] {
  return dataArray(reply).map((element) => TruckAvailable.fromJson(element));
}

/** The reply's `data` list read as the company's truck types. */
export function truckTypeFromMap(reply: unknown): CompanyTruckTypeSelect[] {
  return dataArray(reply).map((element) => CompanyTruckTypeSelect.fromMap(element));
}

export function detailsTruckAvailableFromJson(reply: unknown): DetailsTruckAvailable {
  return DetailsTruckAvailable.fromJson(dataOf(reply) ?? null);
}

export function addedNewTruckAvailableFromJson(reply: unknown): AddedNewTruckAvailable {
  return AddedNewTruckAvailable.fromJson(dataOf(reply) ?? null);
}

/** What the announce form says when the service gave no reason of its own. */
export const kSaveFailed = 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** What a card's delete says when the service gave no reason of its own. */
export const kDeleteFailed = 'ไม่สามารถดำเนินการได้';

/** The service refused a command in its envelope; the message is the text shown. */
export class TruckAvailableRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TruckAvailableRefusedError';
  }

  override toString(): string {
    return this.message;
  }
}

function segment(value: number | undefined): string {
  return encodeURIComponent(String(value ?? null));
}

/** The company's announcements of free trucks on the version-3 service. */
export class TruckAvailableRepository {
  private readonly apiService: ApiService;
  private readonly localStorageService: LocalStorageService;
  private readonly log: (message: string) => void;

  constructor(deps: TruckAvailableRepositoryDeps) {
    this.apiService = deps.apiService;
    this.localStorageService = deps.localStorageService;
    this.log = deps.log ?? debugPrint;
  }

  /** The announcements under a filter; empty lists put no restriction on their criterion. */
  async fetchTruckAvailable(
    truckTypeIds: readonly number[],
    originProvinceIds: readonly number[],
    destinationProvinceIds: readonly number[],
  ): Promise<TruckAvailable[]> {
    const user = await this.storedUser();
    const reply = await this.apiService.post(
      'CarrierRequests/EmptyTruck/Search',
      {
        filter: {
          company_ID: user.companyId ?? null,
          TruckType_IDs: truckTypeIds,
          OriginProvince_IDs: originProvinceIds,
          DestinationProvince_IDs: destinationProvinceIds,
        },
      },
      { domainName: DomainName.apiV3 },
    );
    return truckAvalibleFromJson(reply);
  }

  /** Announces free trucks; dates as "yyyy-MM-dd", an empty destination list for anywhere. */
  async saveTruckAvailable(
    dateFrom: string,
    dateTo: string,
    destinationProvinceIds: readonly number[],
    truckCount: number,
    originProvinceId: number,
    truckTypeId: number,
  ): Promise<AddedNewTruckAvailable> {
    const user = await this.storedUser();
    const reply = await this.apiService.post(
      'CarrierRequests/EmptyTruck',
      {
        carrierRequest: {
          trucktype_id: truckTypeId,
          originprovinceid: originProvinceId,
          destinationprovinceids: destinationProvinceIds,
          company_id: user.companyId ?? null,
          platformchannel_id: 2,
          datefrom: dateFrom,
          dateto: dateTo,
          createuser_id: user.id ?? null,
          nooftruck: truckCount,
        },
      },
      { domainName: DomainName.apiV3 },
    );
    this.log(`Save Result Truck:${textOf(reply)}`);
    // Saved only when the service said so: a refusal in any form fails whatever `data` holds, and a
    // reply without the summary (an HTML page, an empty body, a refusal without data) is no save either.
    if (replySuccessFlag(reply) === false || dataOf(reply) === undefined) throw new TruckAvailableRefusedError(refusalText(reply, kSaveFailed));
    return addedNewTruckAvailableFromJson(reply);
  }

  /** One announcement of the company, read back to be copied. */
  async getDetailTruckAvailable(announcementId: number): Promise<DetailsTruckAvailable> {
    const user = await this.storedUser();
    const reply = await this.apiService.get(`CarrierRequests/EmptyTruck/${segment(announcementId)}/${segment(user.companyId)}`, {
      domainName: DomainName.apiV3,
    });
    return detailsTruckAvailableFromJson(reply);
  }

  async deleteTruckAvaliable(announcementId: number): Promise<void> {
    const user = await this.storedUser();
    const reply = await this.apiService.delete(`CarrierRequests/EmptyTruck/${segment(announcementId)}/${segment(user.id)}`);
    this.log(textOf(reply));
    // A refusal must not take the card off the list while the announcement stays at the service.
    if (replySuccessFlag(reply) === false) throw new TruckAvailableRefusedError(refusalText(reply, kDeleteFailed));
  }

  async getCompanyTruckTypeSelect(): Promise<CompanyTruckTypeSelect[]> {
    const user = await this.storedUser();
    const reply = await this.apiService.get(`CompanyTruckType/CompanyTruckTypeSelected/${segment(user.companyId)}`, {
      domainName: DomainName.apiV3,
    });
    return truckTypeFromMap(reply);
  }

  private async storedUser(): Promise<{ id: number | undefined; companyId: number | undefined }> {
    const user = await this.localStorageService.getUser();
    return { id: user === undefined ? undefined : readInt(user, 'id'), companyId: user === undefined ? undefined : readInt(user, 'companyId') };
  }
}
