import { ApiService, DomainName } from '@korvane/api_service';
import { isJsonObject } from '@korvane/core';

import { TermsConditionsAgreement } from '../model/terms_conditions_agreement';

/** The user's consents on the service. */
export class TermsConditionsRepository {
  readonly apiService: ApiService;

  constructor(apiService?: ApiService) {
    this.apiService = apiService ?? new ApiService();
  }

  /** The consents on record; all five false when the service refuses or sends none. */
  async getUserAgreement(userId: number): Promise<TermsConditionsAgreement> {
    const reply = await this.apiService.get(`user/agree-terms-condition/${encodeURIComponent(String(userId))}`, {
      domainName: DomainName.apiV3,
    });
    if (isJsonObject(reply) && reply.isSuccess === true && reply.data !== undefined && reply.data !== null) {
      return TermsConditionsAgreement.fromJson(reply.data);
    }
    return TermsConditionsAgreement.none();
  }

  /** Whether the service took the answers. */
  async updateUserAgreement(userId: number, agreement: TermsConditionsAgreement): Promise<boolean> {
    const reply = await this.apiService.patch(
      'user/update-terms-condition',
      { ...agreement.toJson(), userId },
      { domainName: DomainName.apiV3 },
    );
    return isJsonObject(reply) && reply.isSuccess === true;
  }
}
