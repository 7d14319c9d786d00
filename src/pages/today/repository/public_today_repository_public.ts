import { ApiService } from '@korvane/api_service';
import type { LocalStorageService } from '@korvane/localstorage_service';
import type { OilPriceRepository } from '@korvane/oilprice_repository';
import { create as createAxios, type AxiosInstance } from 'axios';

import type { TodayDashboard } from '../models/today_dashboard';
import { kCarrierServiceType, kPlatformChannel, sectionsOf, TodayRepository } from './today_repository';

export interface PublicTodayRepositoryDeps {
  localStorageService: LocalStorageService;
  oilPriceRepository: OilPriceRepository;
  /** A plain client: the visitors' dashboard takes no token. */
  http?: AxiosInstance;
}

/** The visitors' dashboard: a plain request without token, read whatever its HTTP status. */
export class PublicTodayRepositoryPublic extends TodayRepository {
  private readonly http: AxiosInstance;

  constructor({ localStorageService, oilPriceRepository, http = createAxios() }: PublicTodayRepositoryDeps) {
    super({ apiService: new ApiService({ localStorageService }), localStorageService, oilPriceRepository });
    this.http = http;
  }

  override async getBanner(): Promise<TodayDashboard[]> {
    const body = JSON.stringify({ authorizationLevelId: 1, serviceType_ID: kCarrierServiceType, PlatformChannel_ID: kPlatformChannel });
    const response = await this.http.post<string>(`${ApiService.apiV3}/todaydashboard/public`, body, {
      // Only the content type: the client's own default headers are left out.
      headers: { 'Content-Type': 'application/json', Accept: false, 'User-Agent': false, 'Accept-Encoding': false },
      responseType: 'text',
      // The body is read as it comes: the service sends its envelope under error statuses too.
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    return sectionsOf(JSON.parse(String(response.data)) as unknown);
  }
}
