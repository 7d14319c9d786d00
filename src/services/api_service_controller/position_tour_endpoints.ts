import { DomainName } from '@korvane/api_service';
import { asJsonObject, debugPrint, type JsonObject } from '@korvane/core';

import { deviceKind } from '../device_kind';
import { pathSegment } from '../service_reply';
import { CatalogueBase } from './catalogue_base';

/** The my-work tab's page view; it reports no truck, order or queue shipment. */
export const kMyJobMenuAction = 'MYJOB_MENU_BTN';

export interface SaveLocationOptions {
  companyTruckId?: number | null;
  driverUserId?: number;
  orderKorvaneId?: number | null;
  shipmentTMSId?: number | string | null;
}

/** Position reports and the guided tours' progress. */
export class PositionTourEndpoints extends CatalogueBase {
  async saveLocation(
    // Background reports send the stored app state, which may never have been written: null then.
    actionCode: string | null,
    // A page view without a position still goes out, with null coordinates.
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    userId: number,
    options: SaveLocationOptions = {},
  ): Promise<unknown> {
    const body: Record<string, unknown> = {
      UserID: userId,
      Lat: latitude ?? null,
      Lng: longitude ?? null,
      ActionCode: actionCode ?? null,
      DriverUser_ID: options.driverUserId ?? 0,
      Device_ID: deviceKind(),
    };
    if (actionCode !== kMyJobMenuAction) {
      body.CompanyTruck_ID = options.companyTruckId ?? null;
      body.OrderKorvane_ID = options.orderKorvaneId ?? null;
      body.ShipmentTMS_ID = options.shipmentTMSId ?? null;
    }
    debugPrint('Payload :saveLocation:');
    return this.apiService.post('UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp', body);
  }

  async getOnboarding(userId: number): Promise<JsonObject> {
    const reply = await this.apiService.get(`OnBoarding/${pathSegment(userId)}`, { domainName: DomainName.apiV3 });
    return asJsonObject(reply, 'OnBoarding reply');
  }

  async logOnboarding(currentStep: number, dontShowAgain: boolean, onboardingPageId: number, userId: number): Promise<JsonObject> {
    const reply = await this.apiService.post(
      'OnBoarding',
      { CurrentStep: currentStep, User_ID: userId, OnboardingPageId: onboardingPageId, DontShowAgain: dontShowAgain },
      { domainName: DomainName.apiV3 },
    );
    return asJsonObject(reply, 'OnBoarding reply');
  }
}
