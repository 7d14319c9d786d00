import type { CarrierRequestsFavRoute, Province, TruckTypeValid } from '@korvane/route_fav_repository';

export abstract class RouteFavEvent {}

/** Loads the routes under a filter (empty lists: no filter); with the flag the list shows its progress. */
export class GetFavRoute extends RouteFavEvent {
  constructor(
    readonly isLoading: boolean,
    readonly originProvinceIds: readonly number[],
    readonly truckTypeIds: readonly number[],
    readonly destinationProvinceIds: readonly number[],
  ) {
    super();
  }
}

/** Saves a new offered price of one route. */
export class EditFavRoute extends RouteFavEvent {
  constructor(
    readonly route: CarrierRequestsFavRoute,
    readonly truckType: TruckTypeValid,
    readonly origin: Province,
    readonly destination: Province,
    readonly price: number,
  ) {
    super();
  }
}

export class DeleteFavRoute extends RouteFavEvent {
  constructor(readonly route: CarrierRequestsFavRoute) {
    super();
  }
}
