/*
 * Reads and requests the unlocking of a stop through the planner service. Each method sends one
 * call to the planner's domain and reduces the reply to a boolean through flag, while HTTP errors
 * pass to the caller uncaught.
 */
import { ApiService, DomainName } from '@korvane/api_service';

import { replyObject } from '../../services/service_reply';
import type { ILocationLockRepository } from './location_lock_repository_interface';

/** The planner answers its flags at the top level of the reply, without the usual envelope. */
function flag(reply: unknown, key: string): boolean {
  // The strict comparison turns a missing key, null or a value such as "true" or 1 into false, so
  // an unclear reply never counts as unlocked.
  return replyObject(reply)?.[key] === true;
}

export class LocationLockRepository implements ILocationLockRepository {
  constructor(private readonly apiService: ApiService) {}

  async getStatusIsUnlock(lId: number): Promise<boolean> {
    const reply = await this.apiService.get('workspace/request/getLockStatus', {
      domainName: DomainName.brivelPlanner,
      queryParams: { lId },
    });
    return flag(reply, 'isUnlock');
  }

  async getButtonShow(lId: number): Promise<boolean> {
    const reply = await this.apiService.get('workspace/request/getButtonShow', {
      domainName: DomainName.brivelPlanner,
      queryParams: { lId },
    });
    return flag(reply, 'isShow');
  }

  async requestedUnlock(lId: number, uId: number): Promise<boolean> {
    const reply = await this.apiService.post('workspace/request/requestedUnlock', { lId, uId }, { domainName: DomainName.brivelPlanner });
    return flag(reply, 'complete');
  }
}
