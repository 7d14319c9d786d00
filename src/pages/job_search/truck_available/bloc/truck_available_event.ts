export abstract class TruckAvailableEvent {}

/** Loads the announcements under a filter; empty lists put no restriction. */
export class TruckAvailableFetched extends TruckAvailableEvent {
  constructor(
    readonly truckTypeId: readonly number[],
    readonly originProvinceIds: readonly number[],
    readonly destinationProvinceIds: readonly number[],
  ) {
    super();
  }
}

export class DeleteTruckAvailable extends TruckAvailableEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Registered for completeness; no screen sends it. */
export class ExitToEditTruckAvailable extends TruckAvailableEvent {}
