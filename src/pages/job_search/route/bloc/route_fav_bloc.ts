/*
 * Turns events for favourite routes into repository calls and the results into states for the
 * list. Loads, edits and deletes pass through one queue and are sorted by class to a handler. A
 * load emits a complete list or a failure, an edit emits only on failure, and a delete cuts the
 * route from the list on show or reads everything again. Errors from the repository end as failure
 * states instead of leaving the handler.
 */
import { Bloc, debugPrint, stackOf, type Emitter } from '@korvane/core';
import type { RouteFavRepository } from '@korvane/route_fav_repository';

import { DeleteFavRoute, EditFavRoute, GetFavRoute, RouteFavEvent } from './route_fav_event';
import { GetFavRouteSucess, RouteFaveFailure, RouteFavInitial, RouteFavInProgress, RouteFavReload, type RouteFavState } from './route_fav_state';

/**
 * The company's favourite routes for the job-search tab. Events are handled one after another in
 * the order sent, so the reload that follows an edit reads the saved price, and two loads never
 * finish out of order.
 */
export class RouteFavBloc extends Bloc<RouteFavEvent, RouteFavState> {
  constructor(
    private readonly repository: RouteFavRepository,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new RouteFavInitial());
    // Registered once for the base class, so all kinds of event share a single queue; an edit
    // therefore holds back the load sent after it.
    this.onWhere((event): event is RouteFavEvent => event instanceof RouteFavEvent, (event, emit) => this.handle(event, emit), { transformer: 'sequential' });
  }

  private handle(event: RouteFavEvent, emit: Emitter<RouteFavState>): Promise<void> {
    if (event instanceof GetFavRoute) return this._onGetFavRoute(event, emit);
    if (event instanceof EditFavRoute) return this._onEditFavRoute(event, emit);
    if (event instanceof DeleteFavRoute) return this._onDeleteFavRoute(event, emit);
    return Promise.resolve();
  }

  private async _onGetFavRoute(event: GetFavRoute, emit: Emitter<RouteFavState>): Promise<void> {
    if (event.isLoading) emit(new RouteFavInProgress());
    try {
      // The event's constructor takes origins first, while this call takes destinations first. All
      // are number lists, so a swap would compile and filter by the wrong side.
      emit(await this.load(event.destinationProvinceIds, event.originProvinceIds, event.truckTypeIds));
    } catch (error) {
      emit(new RouteFaveFailure(error, stackOf(error)));
    }
  }

  private async _onEditFavRoute(event: EditFavRoute, emit: Emitter<RouteFavState>): Promise<void> {
    this.log(`EditFavRoute price : ${event.price}`);
    try {
      // Destination goes before origin here too, and a missing id is sent as 0. Success emits no
      // state, so the sender must queue a load to show the new price.
      await this.repository.saveRouteFav(event.route.carrierRequestId ?? 0, event.destination.id ?? 0, event.origin.id ?? 0, event.price, event.truckType.id ?? 0);
    } catch (error) {
      emit(new RouteFaveFailure(error, stackOf(error)));
    }
  }

  private async _onDeleteFavRoute(event: DeleteFavRoute, emit: Emitter<RouteFavState>): Promise<void> {
    try {
      await this.repository.deleteFavRoute(event.route.carrierRequestId ?? 0);
      // Must be read before the next emit, which replaces the state; afterwards the list would be
      // gone and each delete would read everything again.
      const current = this.state;
      emit(new RouteFavReload());
      if (current instanceof GetFavRouteSucess) {
        // With 7001, 7002 and 7003 on show, deleting 7002 leaves 7001 and 7003. No search is sent,
        // and the filter choices are carried over as they were.
        const routes = current.routes.filter((route) => route.carrierRequestId !== event.route.carrierRequestId);
        emit(new GetFavRouteSucess(routes, current.truckTypes, current.provinces));
      } else {
        // The route is gone at the service; with no list on show the whole list is read again.
        emit(await this.load([], [], []));
      }
    } catch (error) {
      emit(new RouteFaveFailure(error, stackOf(error)));
    }
  }

  private async load(destinationIds: readonly number[], originIds: readonly number[], truckTypeIds: readonly number[]): Promise<GetFavRouteSucess> {
    const provinces = await this.repository.getFilterProvinceRoute();
    const truckTypes = await this.repository.getFilterTruckTypeRoute();
    const routes = await this.repository.getCarrierRequestFavRoute(destinationIds, originIds, truckTypeIds);
    return new GetFavRouteSucess(routes, truckTypes, provinces);
  }
}
