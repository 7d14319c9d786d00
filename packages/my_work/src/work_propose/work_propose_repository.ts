import type { ApiService } from '@korvane/api_service';
import { asJsonObject, isJsonObject, readInt, Result, type JsonObject } from '@korvane/core';

import { WorkPropose } from './work_propose';

/** The platform channel of the carriers' app, which the service wants with every new proposal. */
const kPlatformChannelId = 2;

function envelope(reply: unknown, what: string): JsonObject {
  return asJsonObject(reply, what);
}

/** A write's reply; one that is not the service's envelope (an HTML page, an empty body) is no success. */
function writeEnvelope(reply: unknown): JsonObject {
  return isJsonObject(reply) ? reply : {};
}

function messageOf(reply: JsonObject): string | undefined {
  return typeof reply.message === 'string' ? reply.message : undefined;
}

// The id goes into the path encoded, so no value can reshape the request.
function idSegment(id: number | undefined): string {
  return encodeURIComponent(String(id ?? 0));
}

/** A job's price proposal: the one to start from, and its creation, change and withdrawal. */
export class WorkProposeRepository {
  constructor(private readonly apiService: ApiService) {}

  /** With id 0 the service prepares the proposal a carrier starts from (its own id 0). */
  async getWorkPropose(carrierProposeId: number, companyId: number, isKorvaneWork: boolean | undefined, shipperBookingId: number | undefined): Promise<WorkPropose> {
    const reply = envelope(
      await this.apiService.post('api/v2/carrierPropose/GetById', {
        CarrierProposeId: carrierProposeId,
        ShipperBookingId: shipperBookingId ?? null,
        CompanyId: companyId,
        IsKorvaneWork: isKorvaneWork ?? null,
      }),
      'GetById reply',
    );
    return WorkPropose.fromJson(reply.data);
  }

  /** Answers the new proposal's id (0 when the service names none). */
  async createWorkPropose(propose: WorkPropose): Promise<Result<number>> {
    const reply = writeEnvelope(
      await this.apiService.post('api/v2/carrierPropose/Create', { ...propose.toJson(), PlatformChannel_ID: kPlatformChannelId }),
    );
    if (reply.isSuccess !== true) return Result.failure(messageOf(reply));
    const id = isJsonObject(reply.data) ? readInt(reply.data, 'carrierProposeId') : undefined;
    return Result.success({ value: id ?? 0 });
  }

  /** Answers the proposal's own id. */
  async updateWorkPropose(propose: WorkPropose): Promise<Result<number>> {
    const reply = writeEnvelope(
      await this.apiService.patch(`api/v2/carrierPropose/Update/${idSegment(propose.carrierProposeId)}`, propose.toJson()),
    );
    if (reply.isSuccess !== true) return Result.failure(messageOf(reply));
    return Result.success({ value: propose.carrierProposeId ?? 0 });
  }

  async cancelWorkPropose(carrierProposeId: number): Promise<Result> {
    const reply = writeEnvelope(await this.apiService.get(`api/v2/carrierPropose/Cancel/${idSegment(carrierProposeId)}`));
    if (reply.isSuccess !== true) return Result.failure(messageOf(reply));
    return Result.success();
  }
}
