import { ApiService, DomainName } from '@korvane/api_service';
import { isJsonObject } from '@korvane/core';

import { User } from '../models/user';

/** The signed-in account as the identity service has it now. */
export class AuthRepository {
  readonly apiService: ApiService;

  constructor(apiService?: ApiService) {
    this.apiService = apiService ?? new ApiService();
  }

  /**
   * The user with this id, or undefined when the service refuses or sends no record. Transport
   * failures reach the caller.
   */
  async getUserById(id: number): Promise<User | undefined> {
    const reply = await this.apiService.get(`User/${encodeURIComponent(String(id))}`, { domainName: DomainName.apiV3 });
    if (!isJsonObject(reply) || reply.isSuccess !== true) return undefined;
    const data = reply.data;
    if (data === undefined || data === null) return undefined;
    return User.fromJson(data);
  }
}
