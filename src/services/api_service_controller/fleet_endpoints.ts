import { DomainName, lookupMimeType } from '@korvane/api_service';
import { asJsonObject, debugPrint, getCompanyTruckFromJson, readInt, type GetCompanyTruck, type JsonObject } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';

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

  /**
   * Saves a trailer with its photos in one multipart POST on the version-3 service through the
   * plain client: the fields in their order, then the stored user's `user` and `companyId`, then
   * the given file parts, each typed by its extension. Empty values are left out. The decoded
   * reply comes back whatever the status (null for a body that is not JSON); failures are logged
   * and raised again.
   */
  async saveTruckAndUpdateCompanyTail(fields: Record<string, unknown>, files: readonly { field: string; file: LocalFile }[]): Promise<unknown> {
    return this.sendFleetForm('CompanyTail/SaveAndUpdateCompanyTail', 'saveTruckAndUpdateCompanyTail', fields, files);
  }

  /** Saves a truck with its documents and photos in one multipart POST, in the same way as a trailer. */
  async saveTruckAndUpdateCompanyTruck(fields: Record<string, unknown>, files: readonly { field: string; file: LocalFile }[]): Promise<unknown> {
    return this.sendFleetForm('CompanyTruck/SaveAndUpdateCompanyTruck', 'saveTruckAndUpdateCompanyTruck', fields, files);
  }

  private async sendFleetForm(path: string, name: string, fields: Record<string, unknown>, files: readonly { field: string; file: LocalFile }[]): Promise<unknown> {
    try {
      const user = await this.localStorageService.getUser();
      if (!user) throw new Error('no signed-in user is stored');
      const sent: Record<string, unknown> = { ...fields, user: readInt(user, 'id'), companyId: readInt(user, 'companyId') };
      const parts = files.map(({ field, file }) => {
        const contentType = lookupMimeType(file.name) ?? file.mimeType;
        if (!contentType) throw new Error(`no media type is known for ${file.name}`);
        return { field, path: file.uri, filename: file.name, contentType };
      });
      const request = this.plainClient.buildMultipartRequest('POST', path, parts, sent, { apiVersion: 3 });
      return await this.plainClient.call(request);
    } catch (error) {
      debugPrint(`${name}: ${String(error)}`);
      throw error;
    }
  }
}
