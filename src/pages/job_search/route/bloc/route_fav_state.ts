import { propsEqual } from '@korvane/core';
import type { CarrierRequestsFavRoute, FilterProvinceRoute, FilterTruckTypeRoute } from '@korvane/route_fav_repository';

export abstract class RouteFavState {}

export class RouteFavInitial extends RouteFavState {
  equals(other: unknown): boolean {
    return other instanceof RouteFavInitial;
  }
}

/** A load with the loading flag is under way. */
export class RouteFavInProgress extends RouteFavState {
  equals(other: unknown): boolean {
    return other instanceof RouteFavInProgress;
  }
}

/** A loaded list with the filter's choices. */
export class GetFavRouteSucess extends RouteFavState {
  constructor(
    readonly routes: readonly CarrierRequestsFavRoute[],
    readonly truckTypes: readonly FilterTruckTypeRoute[],
    readonly provinces: FilterProvinceRoute,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetFavRouteSucess &&
      propsEqual([...this.routes, ...this.truckTypes, this.provinces], [...other.routes, ...other.truckTypes, other.provinces])
    );
  }
}

/** The short step between two loaded lists after a delete. */
export class RouteFavReload extends RouteFavState {
  equals(other: unknown): boolean {
    return other instanceof RouteFavReload;
  }
}

/** A load, save or delete failed. Every failure is its own, so each one is shown. */
export class RouteFaveFailure extends RouteFavState {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super();
  }
}
