import { ApiService, DomainName } from '@korvane/api_service';
import { isJsonObject, type JsonObject } from '@korvane/core';

import { isSuccessReply, replyData } from '../services/service_reply';

/** The verification progress of the signed-in company's profile. */
export class ProfileRepository {
  constructor(private readonly apiService: ApiService) {}

  /** The progress record as the service sends it; nothing unless the service answered with success. */
  async getProfileProgress(companyId: number, userId: number): Promise<JsonObject | undefined> {
    const reply = await this.apiService.get('profile/progress', {
      domainName: DomainName.apiV3,
      queryParams: { UserId: userId, CompanyId: companyId },
    });
    const data = replyData(reply);
    return isSuccessReply(reply) && isJsonObject(data) ? data : undefined;
  }

  /** The company has seen the "verification complete" alert. */
  async updateAlertVerifycompleted(companyId: number): Promise<void> {
    await this.apiService.post(
      'Company/update-alert-verifycompleted',
      { CompanyId: companyId, AlertVerifyCompleted: true },
      { domainName: DomainName.apiV3 },
    );
  }
}
