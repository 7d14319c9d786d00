import { DomainName, type ApiService } from '@korvane/api_service';
import { asJsonObject, readInt } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';
import type { OilPriceRepository } from '@korvane/oilprice_repository';

import { dataList } from '../../../services/service_reply';
import { TodayBanner } from '../models/today_banner';
import { TodayDashboard } from '../models/today_dashboard';

/** Requests to the carrier services carry these fixed codes. */
export const kCarrierServiceType = 3;
export const kPlatformChannel = 2;

export interface TodayRepositoryDeps {
  apiService: ApiService;
  localStorageService: LocalStorageService;
  oilPriceRepository: OilPriceRepository;
}

/** The signed-in dashboard and the day's fuel prices. */
export class TodayRepository {
  protected readonly apiService: ApiService;
  protected readonly localStorageService: LocalStorageService;
  protected readonly oilPriceRepository: OilPriceRepository;

  constructor({ apiService, localStorageService, oilPriceRepository }: TodayRepositoryDeps) {
    this.apiService = apiService;
    this.localStorageService = localStorageService;
    this.oilPriceRepository = oilPriceRepository;
  }

  /** The dashboard's sections for the stored user (role none when nobody is stored). */
  async getBanner(): Promise<TodayDashboard[]> {
    const user = await this.localStorageService.getUser();
    const reply = await this.apiService.post(
      'todaydashboard',
      { authorizationLevelId: user ? (readInt(user, 'userRoleId') ?? null) : null, serviceType_ID: kCarrierServiceType, PlatformChannel_ID: kPlatformChannel },
      { domainName: DomainName.apiV3 },
    );
    return sectionsOf(reply);
  }

  /** The dashboard, then the fuel prices; one after the other. */
  async getToday(): Promise<TodayBanner> {
    const sections = await this.getBanner();
    const oilPrice = await this.oilPriceRepository.getOilPrice();
    return new TodayBanner(sections, oilPrice);
  }
}

/** The reply's `data` as sections; anything but a list of sections fails the whole load. */
export function sectionsOf(reply: unknown): TodayDashboard[] {
  return dataList(reply, (element) => TodayDashboard.fromJson(asJsonObject(element, 'data[]')));
}
