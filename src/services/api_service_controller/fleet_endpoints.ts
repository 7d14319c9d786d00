import { DomainName } from '@korvane/api_service';
import { asJsonObject, getCompanyTruckFromJson, type GetCompanyTruck, type JsonObject } from '@korvane/core';

import { replyData } from '../service_reply';
import { CatalogueBase } from './catalogue_base';

/** The truck picker's list, the driver and truck change of a work, and the plate lookup. */
export class FleetEndpoints extends CatalogueBase {
  async getTrucks(body: JsonObject): Promise<GetCompanyTruck[]> {
    const reply = await this.apiService.post('CompanyTrucks/getcompanytruck-with-bookingtrucktype', body);
    return getCompanyTruckFromJson(replyData(reply) ?? null);
  }

  /** Changes the driver and truck of a work of the shipment queue. */
  async changeDriverAndTruckTms(body: JsonObject): Promise<void> {
    await this.apiService.post('OrderV2/update-driver', body);
  }

  async changeDriverAndTruck(body: JsonObject): Promise<void> {
    await this.apiService.post('Order/update-driver', body, { domainName: DomainName.apiV3 });
  }

  async getLicenseTailHead(body: JsonObject): Promise<JsonObject> {
    const reply = await this.apiService.post('trucklicense/license-head-tail-v2', body, { domainName: DomainName.apiV3 });
    return asJsonObject(reply, 'license-head-tail reply');
  }
}
