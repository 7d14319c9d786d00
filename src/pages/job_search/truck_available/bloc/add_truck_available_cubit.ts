import { Cubit, debugPrint, JsonTypeError, stackOf, textOf, type Unsubscribe } from '@korvane/core';
import { ProvinceListLoadFailure, ProvinceListLoadSuccess, type Province, type ProvinceListCubit, type ProvinceListState } from '@korvane/province_repository';
import type { AddedNewTruckAvailable, CompanyTruckTypeSelect, DetailsTruckAvailable, TruckAvailableRepository } from '@korvane/truck_available_repository';

import { AddTruckAvailableState } from './add_truck_available_state';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as "yyyy-MM-dd", the Gregorian calendar. */
export function requestDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new JsonTypeError(what, 'a value', null);
  return value;
}

/**
 * The announce form's state: the province list (followed from the app-wide holder), the company's
 * truck types, what was chosen, and the save. Opened with an announcement id it copies that
 * announcement's places, truck type and count, never its dates.
 */
export class AddTruckAvailableCubit extends Cubit<AddTruckAvailableState> {
  private readonly subscription: Unsubscribe;

  constructor(
    readonly truckAvailableId: number | undefined,
    provinceListCubit: ProvinceListCubit,
    private readonly repository: TruckAvailableRepository,
    /**
     * A save that fails after the form was closed: no view listens any more, yet the central handler
     * must still have it, without its dialog, so that a 401 signs the user out.
     */
    private readonly handleFailureAfterClose: (error: unknown, stackTrace: string | undefined) => void,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new AddTruckAvailableState());
    const current = provinceListCubit.state;
    if (current instanceof ProvinceListLoadSuccess) void this._init(current.provinces);
    this.subscription = provinceListCubit.listen((state) => this._onprovinceListCubitUpdated(state));
    // A province list that failed before the form opened is asked for again.
    provinceListCubit.ensureLoaded();
  }

  onProvinceOriginChanged(province: Province): void {
    this.emit(this.state.copyWith({ provinceOrigin: province, isError: false }));
  }

  onProvinceDestChanged(provinces: readonly Province[]): void {
    this.emit(this.state.copyWith({ provinceDest: provinces, isError: false }));
  }

  onDateChanged(from: Date, to: Date): void {
    this.emit(this.state.copyWith({ dateFrom: from, dateTo: to, isError: false }));
  }

  onTruckTypeChanged(truckType: CompanyTruckTypeSelect): void {
    this.emit(this.state.copyWith({ truckType, isError: false }));
  }

  onTruckAmountChanged(amount: number): void {
    this.emit(this.state.copyWith({ truckAmount: amount, isError: false }));
  }

  /** Sends the announcement; the service's summary, or nothing when the save failed. */
  async onSubmitAvailableTruck(): Promise<AddedNewTruckAvailable | undefined> {
    this.emit(this.state.copyWith({ isLoading: true, isError: false }));
    try {
      const state = this.state;
      const added = await this.repository.saveTruckAvailable(
        requestDate(required(state.dateFrom, 'dateFrom')),
        requestDate(required(state.dateTo, 'dateTo')),
        (state.provinceDest ?? []).map((province) => province.id),
        required(state.truckAmount, 'truckAmount'),
        required(state.provinceOrigin, 'provinceOrigin').id,
        required(state.truckType?.id, 'truckType'),
      );
      this.emit(this.state.copyWith({ isLoading: false, isError: false }));
      return added;
    } catch (error) {
      if (this.isClosed) this.handleFailureAfterClose(error, stackOf(error));
      else this.emit(this.state.copyWith({ isLoading: false, isError: true, exception: error, stack: stackOf(error) }));
      return undefined;
    }
  }

  override async close(): Promise<void> {
    this.subscription();
    return super.close();
  }

  private _onprovinceListCubitUpdated(state: ProvinceListState): void {
    if (state instanceof ProvinceListLoadSuccess) {
      if (this.state.provinces === undefined) void this._init(state.provinces);
    } else if (state instanceof ProvinceListLoadFailure) {
      this.emit(new AddTruckAvailableState({ isLoading: false, isError: true, exception: state.error, stack: state.stackTrace }));
    }
  }

  private async _init(provinces: readonly Province[]): Promise<void> {
    try {
      const truckTypes = await this.repository.getCompanyTruckTypeSelect();
      if (this.truckAvailableId === undefined) {
        this.emit(new AddTruckAvailableState({ provinces, truckTypes, isLoading: false, isError: false }));
        return;
      }
      const details = await this._getTruckAvailableDetails(this.truckAvailableId);
      const byId = (id: number | undefined, what: string) => required(provinces.find((province) => province.id === id), what);
      this.emit(
        new AddTruckAvailableState({
          provinces,
          truckTypes,
          isLoading: false,
          isError: false,
          provinceOrigin: byId(details.originProvinceId, 'originProvinceID'),
          provinceDest: required(details.destinationProvinceIds, 'destinationProvinceIDs').map((id) => byId(id, 'destinationProvinceIDs')),
          truckType: required(
            truckTypes.find((type) => type.id === details.truckTypeId),
            'truckType_ID',
          ),
          truckAmount: details.noOfTruck,
        }),
      );
    } catch (error) {
      this.emit(new AddTruckAvailableState({ isLoading: false, isError: true, exception: error, stack: stackOf(error) }));
    }
  }

  /** The announcement to copy; a failed read is logged and fails the start-up with its own error. */
  private async _getTruckAvailableDetails(id: number): Promise<DetailsTruckAvailable> {
    try {
      return await this.repository.getDetailTruckAvailable(id);
    } catch (error) {
      this.log(textOf(error));
      throw error;
    }
  }
}
