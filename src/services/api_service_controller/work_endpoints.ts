import { asJsonObject, type JsonObject } from '@korvane/core';

import { JobSearchData, MatchedCarrierList } from '../../models/jobs_search';
import { RejectionCause } from '../../models/rejection_cause';
import { WorkDetail } from '../../models/work_detail';
import { dataList, pathSegment, requiredRecord } from '../service_reply';
import { CatalogueBase } from './catalogue_base';

/** The work detail page: the order, the causes of rejection, the rejection, and the cancelled-job check. */
export class WorkEndpoints extends CatalogueBase {
  /** The whole order of a carrier shipment; the order's keys stand at the top of the reply. */
  async getWorkDetail(bookingId: number | null | undefined, body: JsonObject, bookingNo: string | null | undefined): Promise<WorkDetail> {
    const reply = await this.apiService.post('OrderV2/GetOrderByCarrierShipment', body, {
      queryParams: { bookingId, bookingNo: bookingNo ?? '' },
    });
    return requiredRecord(WorkDetail.fromJson(asJsonObject(reply, 'work detail reply')), 'work detail reply');
  }

  async getCauseOfRejection(): Promise<RejectionCause[]> {
    const reply = await this.apiService.get('CarrierShipments/cause-of-rejection');
    return dataList(reply, RejectionCause.fromJson);
  }

  async rejectCarrierPropose(body: JsonObject): Promise<JsonObject> {
    return asJsonObject(await this.apiService.post('api/v2/carrierPropose/reject', body), 'reject reply');
  }

  /** Searches the company's matched jobs for a text (the work detail page looks for its own booking). */
  async getJobTxtSearch(companyId: number, text: string): Promise<JobSearchData> {
    const reply = await this.apiService.post(`MatchedCarriers/GetMatchedCarrierItemV3-web/${pathSegment(companyId)}`, {
      shipmentTypeIds: [710],
      txtsearch: text,
      skip: 0,
      take: 15,
      truckgroupID: 0,
      regionID: 0,
      softID: 0,
      requestType: 1,
    });
    return JobSearchData.fromJson(reply);
  }

  /**
   * One page of the company's matched jobs of the given shipment types, `skip` jobs in. A filter,
   * when given, is sent once per id in its first order.
   */
  async getJobSearchV2(
    signal: AbortSignal | undefined,
    companyId: number,
    shipmentTypeIds: readonly number[],
    skip: number,
    options: { shipperRequestId?: readonly number[]; softId?: number } = {},
  ): Promise<JobSearchData> {
    const body: Record<string, unknown> = {
      skip,
      take: 15,
      shipmentTypeIds: [...shipmentTypeIds],
      txtsearch: '',
      truckgroupID: 0,
      regionID: 0,
      requestType: 1,
      softID: options.softId ?? 0,
    };
    if (options.shipperRequestId !== undefined) body.shipperRequest_ID = [...new Set(options.shipperRequestId)];
    const reply = await this.apiService.post(`MatchedCarriers/GetMatchedCarrierItemV3-web/${pathSegment(companyId)}`, body, { signal });
    return JobSearchData.fromJson(reply);
  }

  /** One matched job read again by its booking id (after the detail page was left). */
  async getMatchedCarriersJobSearch(bookingId: number): Promise<MatchedCarrierList> {
    const reply = await this.apiService.get(`MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/${pathSegment(bookingId)}`);
    return MatchedCarrierList.fromJson(reply);
  }

  /** Marks a matched job as opened by the carrier; the reply says nothing more. */
  async readJobSearch(id: number): Promise<void> {
    await this.apiService.get(`MatchedCarriers/read/${pathSegment(id)}`);
  }
}
