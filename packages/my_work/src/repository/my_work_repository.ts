import type { ApiService } from '@korvane/api_service';
import { isJsonObject } from '@korvane/core';

import type { MyWorkFilter } from '../models/my_work_filter';
import { Work, WorkDateFormatError } from '../models/work';
import { WorkCount } from '../models/work_count';
import { WorkData } from '../models/work_data';

/** The carrier's own jobs: a page of a tab, the tabs' counts, one job again. */
export interface MyWorkRepository {
  getMyWork(companyId: number, filter: MyWorkFilter, tabId: number, userId: number): Promise<WorkData>;
  getMyWorkCounts(companyId: number, filter: MyWorkFilter, tabId: number, userId: number): Promise<WorkCount[]>;
  getMyWorkById(bookingId: number, bookingNo: string | undefined): Promise<Work | undefined>;
}

function listBody(companyId: number, filter: MyWorkFilter, tabId: number, userId: number): Record<string, unknown> {
  return { companyId, tabId, userId, filter: filter.toJson() };
}

export class MyWorkRepositoryImpl implements MyWorkRepository {
  constructor(private readonly apiService: ApiService) {}

  async getMyWork(companyId: number, filter: MyWorkFilter, tabId: number, userId: number): Promise<WorkData> {
    const reply = await this.apiService.post('CarrierShipments/getMyWork', listBody(companyId, filter, tabId, userId));
    return WorkData.fromJson(reply);
  }

  async getMyWorkCounts(companyId: number, filter: MyWorkFilter, tabId: number, userId: number): Promise<WorkCount[]> {
    const reply = await this.apiService.post('CarrierShipments/getMyWork-tabCount', listBody(companyId, filter, tabId, userId));
    return WorkCount.listFromJson(reply);
  }

  /**
   * The job again after its screen closed. A reply that is no job, or a job with a date that does not
   * read, gives nothing (the row stays as it is); a value of the wrong kind is a fault and is thrown.
   */
  async getMyWorkById(bookingId: number, bookingNo: string | undefined): Promise<Work | undefined> {
    // The id goes into the path and the number into the query, each encoded, so neither can reshape the request.
    const reply = await this.apiService.get(`CarrierShipments/mywork-item-by-booking-id/${encodeURIComponent(String(bookingId))}`, {
      queryParams: { bookingNo: bookingNo ?? '' },
    });
    if (!isJsonObject(reply)) return undefined;
    try {
      return Work.fromJson(reply);
    } catch (error) {
      if (error instanceof WorkDateFormatError) return undefined;
      throw error;
    }
  }
}
