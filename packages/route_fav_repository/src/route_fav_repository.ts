import { DomainName, type ApiService } from '@korvane/api_service';
import { isJsonObject, JsonTypeError, readInt, refusalText, replySuccessFlag, type JsonObject } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { jsonWithReals } from './json_body';
import { CarrierRequestsFavRoute } from './models/carrier_requests_fav_route';
import { FilterProvinceRoute } from './models/filter_province_route';
import { filterTruckTypeRouteFromMap, type FilterTruckTypeRoute } from './models/filter_truck_type_route';
import { provinceFromMap, type Province } from './models/province';
import { truckTypeValidFromMap, type TruckTypeValid } from './models/truck_type_valid';
import { kRouteFavDeleteRefused, kRouteFavSaveRefused, RouteFavRefusedError } from './route_fav_refused_error';

export interface RouteFavRepositoryDeps {
  apiService: ApiService;
  /** Where the signed-in user is stored. */
  localStorageService: LocalStorageService;
}

interface StoredUser {
  id: number | undefined;
  companyId: number | undefined;
}

const kRealKeys: ReadonlySet<string> = new Set(['targetPrice']);

function bareArray(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new JsonTypeError('reply', 'array', reply ?? null);
  return reply;
}

function segment(value: number | undefined): string {
  return encodeURIComponent(String(value ?? null));
}

/** A save or delete the service refused, whatever form its flag took ("false", 0, "yes" as much as false). */
function refusalOf(reply: unknown, fallback: string): RouteFavRefusedError | undefined {
  if (replySuccessFlag(reply) !== false) return undefined;
  return new RouteFavRefusedError(refusalText(reply, fallback));
}

/** The company's favourite routes on the services, with the choices of their filter and form. */
export class RouteFavRepository {
  private readonly apiService: ApiService;
  private readonly localStorageService: LocalStorageService;

  constructor(deps: RouteFavRepositoryDeps) {
    this.apiService = deps.apiService;
    this.localStorageService = deps.localStorageService;
  }

  /** The routes under a filter; a refusal or a reply without data is an empty list. */
  async getCarrierRequestFavRoute(
    destinationProvinceIds: readonly number[],
    originProvinceIds: readonly number[],
    truckTypeIds: readonly number[],
  ): Promise<CarrierRequestsFavRoute[]> {
    const user = await this.storedUser();
    const reply = await this.apiService.post(
      'CarrierRequests/FavoriteRoute/Search',
      {
        filter: {
          listCompany_ID: [user.companyId ?? null],
          favoriteStatus_ID: 1,
          listDestinationProvince_ID: destinationProvinceIds,
          listOriginProvince_ID: originProvinceIds,
          listTruckType_ID: truckTypeIds,
        },
      },
      { domainName: DomainName.apiV3 },
    );
    if (!isJsonObject(reply)) throw new JsonTypeError('reply', 'object', reply ?? null);
    if (reply.isSuccess === false) return [];
    const data = reply.data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
    return data.map((element: unknown) => CarrierRequestsFavRoute.fromMap(element));
  }

  /**
   * Creates (route id 0) or updates a route. The reply object is read as a route record, which the
   * callers take only as "the service answered"; nothing for an empty reply. A refusal fails with
   * the service's message, so the caller never reports it as saved.
   */
  async saveRouteFav(
    routeId: number,
    destinationProvinceId: number,
    originProvinceId: number,
    targetPrice: number,
    truckTypeId: number,
  ): Promise<CarrierRequestsFavRoute | undefined> {
    const user = await this.storedUser();
    const body = {
      carrierRequest: {
        truckType_ID: truckTypeId,
        originProvinceID: originProvinceId,
        destinationProvinceID: destinationProvinceId,
        targetPrice,
        favoriteStatusID: 1,
        lastUpdateUser_ID: user.id ?? null,
        createUser_ID: user.id ?? null,
        company_ID: user.companyId ?? null,
        carrierRequest_ID: routeId,
      },
    };
    const reply = await this.apiService.post('CarrierRequests/FavoriteRoute', jsonWithReals(body, kRealKeys), { domainName: DomainName.apiV3 });
    // An empty body, or one that is not the service's (an HTML page), saved nothing to show.
    if (!isJsonObject(reply)) return undefined;
    const refused = refusalOf(reply, kRouteFavSaveRefused);
    if (refused) throw refused;
    return CarrierRequestsFavRoute.fromMap(reply);
  }

  /** Deletes one route of the signed-in user's company; a refusal fails with the service's message. */
  async deleteFavRoute(routeId: number): Promise<void> {
    const user = await this.storedUser();
    const reply = await this.apiService.delete(`CarrierRequests/FavoriteRoute/${segment(routeId)}/${segment(user.companyId)}`);
    const refused = refusalOf(reply, kRouteFavDeleteRefused);
    if (refused) throw refused;
  }

  /** The truck-type choices of the filter (a bare array). */
  async getFilterTruckTypeRoute(): Promise<FilterTruckTypeRoute[]> {
    const user = await this.storedUser();
    const reply = await this.apiService.get(`CarrierRequests/FavoriteRoute/TruckTypeDropDown/${segment(user.companyId)}`, {
      domainName: DomainName.apiV3,
    });
    return filterTruckTypeRouteFromMap(bareArray(reply));
  }

  /** The origin and destination choices of the filter (a bare object). */
  async getFilterProvinceRoute(): Promise<FilterProvinceRoute> {
    const user = await this.storedUser();
    const reply = await this.apiService.get(`CarrierRequests/FavoriteRoute/ProvinceDropDown/${segment(user.companyId)}`, {
      domainName: DomainName.apiV3,
    });
    return FilterProvinceRoute.fromMap(reply ?? null);
  }

  /** Every truck type of the platform, by group; a type without a group fails the call. */
  async getTruckTypeValid(): Promise<TruckTypeValid[]> {
    const reply = await this.apiService.get('TruckTypes/GetTruckTypeValid');
    const types = truckTypeValidFromMap(bareArray(reply));
    for (const [index, type] of types.entries()) {
      if (type.truckTypeGroupId === undefined) throw new JsonTypeError(`reply[${index}].truckTypeGroup_ID`, 'integer', null);
    }
    return types.sort((a, b) => (a.truckTypeGroupId ?? 0) - (b.truckTypeGroupId ?? 0));
  }

  /** Every province (a bare array), in the service's order. */
  async getProvince(): Promise<Province[]> {
    const reply = await this.apiService.get('Provinces');
    return provinceFromMap(bareArray(reply));
  }

  private async storedUser(): Promise<StoredUser> {
    const user: JsonObject | undefined = await this.localStorageService.getUser();
    return { id: user === undefined ? undefined : readInt(user, 'id'), companyId: user === undefined ? undefined : readInt(user, 'companyId') };
  }
}
