import { DomainName, type ApiService } from '@korvane/api_service';
import { isJsonObject, type JsonObject } from '@korvane/core';

/** What the service said to an assignment: only `isSuccess` true counts as saved. */
export class AssignmentReply {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
  ) {}

  static fromJson(reply: unknown): AssignmentReply {
    if (!isJsonObject(reply)) return new AssignmentReply(false);
    const message = typeof reply.message === 'string' ? reply.message : undefined;
    return new AssignmentReply(reply.isSuccess === true, message);
  }
}

/** Saves the driver, truck and trailer of one shipment. */
export class DriverAssignmentRepository {
  constructor(private readonly apiService: ApiService) {}

  /**
   * The platform's own works go to the version-3 order service, the others to the shipment
   * queue's; both answer the envelope, read here instead of trusting the HTTP status alone.
   */
  async changeDriverAndTruck(body: JsonObject, isKorvaneWork: boolean): Promise<AssignmentReply> {
    const reply = isKorvaneWork
      ? await this.apiService.post('Order/update-driver', body, { domainName: DomainName.apiV3 })
      : await this.apiService.post('OrderV2/update-driver', body);
    return AssignmentReply.fromJson(reply);
  }
}
