import { ApiService, DomainName } from '@korvane/api_service';
import { debugPrint, isJsonObject, readInt } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import { FilterMatchedCarrier } from '../models/jobs_search';
import { PLATFORM_CHANNEL_ID } from '../services/fixed_codes';
import { pathSegment, replyObject } from '../services/service_reply';

/** The job marketplace's matched jobs: the filter data and starring a job. */
export class MatchingJobRepository {
  private readonly localStorageService: LocalStorageService;
  private readonly apiService: ApiService;
  private readonly log: (line: string) => void;

  constructor(deps: { apiService?: ApiService; localStorageService?: LocalStorageService; log?: (line: string) => void } = {}) {
    this.log = deps.log ?? debugPrint;
    this.localStorageService = deps.localStorageService ?? deps.apiService?.localStorageService ?? new LocalStorageService();
    this.apiService = deps.apiService ?? new ApiService({ localStorageService: this.localStorageService });
  }

  /** The product groups and provinces of the company's matched jobs; a failure is logged and passed on. */
  async getFilterMatchedCarrier(signal?: AbortSignal): Promise<FilterMatchedCarrier> {
    try {
      const companyId = await this.userField('companyId');
      const reply = await this.apiService.get(`MatchedCarriers/GetFilterMatchedCarrier/${pathSegment(companyId ?? 0)}`, { signal });
      return FilterMatchedCarrier.fromJson(reply);
    } catch (error) {
      this.log(String(error));
      throw error;
    }
  }

  /**
   * Sets or clears the star of a matched job. Gives the service's `isSuccess` as it came (true,
   * false or null), false when the reply has no body.
   */
  async patchStarred(id: number, isStarred: boolean, tagPrice: number | undefined): Promise<boolean | null> {
    const userId = await this.userField('id');
    const reply = await this.apiService.patch(
      'MatchedCarrier/Starred',
      { id, isStarred, tagPrice: tagPrice ?? null, createUser_ID: userId === undefined ? null : String(userId), platformChannelId: PLATFORM_CHANNEL_ID },
      { domainName: DomainName.apiV3 },
    );
    const body = replyObject(reply);
    if (!body) return false;
    const success = body.isSuccess;
    return typeof success === 'boolean' ? success : null;
  }

  private async userField(key: 'id' | 'companyId'): Promise<number | undefined> {
    const user = await this.localStorageService.getUser();
    return isJsonObject(user) ? readInt(user, key) : undefined;
  }
}
