import { Bloc, debugPrint, textOf, type Emitter } from '@korvane/core';
import type { TruckAvailableRepository } from '@korvane/truck_available_repository';

import { DeleteTruckAvailable, ExitToEditTruckAvailable, TruckAvailableEvent, TruckAvailableFetched } from './truck_available_event';
import { TruckAvailableState, TruckAvailableStatus } from './truck_available_state';

/**
 * The company's announcements of free trucks, shared by the tab, the announce form's saved page and
 * the tab bar. It belongs to the signed-in session. The company's truck types are asked for on
 * every load that finds none held, so one failed load does not leave the filter without them.
 */
export class TruckAvailableBloc extends Bloc<TruckAvailableEvent, TruckAvailableState> {
  constructor(
    private readonly repository: TruckAvailableRepository,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new TruckAvailableState());
    // A newer load supersedes an older one still waiting, so a late reply never decides the list.
    this.on(TruckAvailableFetched, (event, emit) => this.onFetched(event, emit), { transformer: 'restartable' });
    this.on(DeleteTruckAvailable, (event, emit) => this.onDelete(event, emit));
    this.on(ExitToEditTruckAvailable, (_event, emit) => emit(this.state.copyWith({ status: TruckAvailableStatus.sucess })));
  }

  private async onFetched(event: TruckAvailableFetched, emit: Emitter<TruckAvailableState>): Promise<void> {
    emit(this.state.copyWith({ status: TruckAvailableStatus.loading }));
    try {
      const truckType = this.state.truckType.length === 0 ? await this.repository.getCompanyTruckTypeSelect() : undefined;
      const truckAvailable = await this.repository.fetchTruckAvailable(event.truckTypeId, event.originProvinceIds, event.destinationProvinceIds);
      this.log(`Fetched : ${textOf(truckAvailable.map((announcement) => announcement.id))}`);
      emit(this.state.copyWith({ status: TruckAvailableStatus.sucess, truckType, truckAvailable }));
    } catch (error) {
      emit(this.state.copyWith({ status: TruckAvailableStatus.failure, exception: error }));
    }
  }

  private async onDelete(event: DeleteTruckAvailable, emit: Emitter<TruckAvailableState>): Promise<void> {
    this.log(`DeleteTruckAvailable ${event.id}`);
    try {
      await this.repository.deleteTruckAvaliable(event.id);
      emit(this.state.copyWith({ truckAvailable: this.state.truckAvailable.filter((announcement) => announcement.id !== event.id) }));
    } catch (error) {
      // The cards stay on show; the new error alone tells the tab to report it.
      emit(this.state.copyWith({ exception: error }));
    }
  }
}
