import { DomainName, type ApiService } from '@korvane/api_service';

export interface AfterJobStar {
  tagPrice: number;
  userId: number;
  carrierShipmentId: number;
}

/** Stars the route of a finished work, so the carrier hears of its next jobs first. */
export class AfterJobStarRepository {
  constructor(private readonly apiService: ApiService) {}

  async starAfterJobComplete({ tagPrice, userId, carrierShipmentId }: AfterJobStar): Promise<void> {
    await this.apiService.patch(
      'MatchedCarrier/Starred/after-job-complete',
      { id: 0, isStarred: true, tagPrice, createUser_ID: userId, platformChannelId: 2, CarrierShipment_ID: carrierShipmentId },
      { domainName: DomainName.apiV3 },
    );
  }
}
