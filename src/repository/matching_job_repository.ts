import { ApiService, DomainName } from '@korvane/api_service';
import { isJsonObject, readInt } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import { PLATFORM_CHANNEL_ID } from '../services/fixed_codes';
import { replyObject } from '../services/service_reply';

/** The job marketplace's matched jobs: so far, starring one. */
export class MatchingJobRepository {
  private readonly localStorageService: LocalStorageService;
  private readonly apiService: ApiService;

  constructor(deps: { apiService?: ApiService; localStorageService?: LocalStorageService } = {}) {
    this.localStorageService = deps.localStorageService ?? deps.apiService?.localStorageService ?? new LocalStorageService();
    this.apiService = deps.apiService ?? new ApiService({ localStorageService: this.localStorageService });
  }

  /** Sets or clears the star of a job-search entry; true when the service took the change. */
  async patchStarred(id: number, isStarred: boolean, tagPrice: number | undefined): Promise<boolean> {
    const user = await this.localStorageService.getUser();
    const userId = isJsonObject(user) ? readInt(user, 'id') : undefined;
    const reply = await this.apiService.patch(
      'MatchedCarrier/Starred',
      { id, isStarred, tagPrice: tagPrice ?? null, createUser_ID: userId === undefined ? null : String(userId), platformChannelId: PLATFORM_CHANNEL_ID },
      { domainName: DomainName.apiV3 },
    );
    return replyObject(reply)?.isSuccess === true;
  }
}
