import { Cubit, debugPrint, type GetCompanyTruck, type JsonObject } from '@korvane/core';

import type { SignedInUserSource } from '../driver_picker_controller/driver_picker_controller';
import { filterByText } from '../picker_filter';
import { TruckPickerState } from './truck_picker_state';

export interface TruckSource {
  getTrucks(body: JsonObject): Promise<GetCompanyTruck[]>;
}

/** The picker's truck step: the company's trucks of the wanted types, the search over head plates and the specify choice. */
export class TruckPickerController extends Cubit<TruckPickerState> {
  constructor(
    private readonly loginInformation: SignedInUserSource,
    private readonly catalogue: TruckSource,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new TruckPickerState());
  }

  /** Loads the trucks of the given types (all types for an empty list); skipped like the drivers' load. */
  async fetchData(truckTypeIds: readonly number[]): Promise<void> {
    if (this.state.isLoading) return;
    const user = this.loginInformation.user;
    if (!user) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const trucks = await this.catalogue.getTrucks({ truckTypeIds: [...truckTypeIds], companyId: user.companyId ?? null });
      this.emit(this.state.copyWith({ trucks, trucksFilterd: trucks, isLoading: false }));
    } catch (error) {
      this.log(`[TruckPicker] ${error instanceof Error ? error.message : String(error)}`);
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  onSearchChanged(text: string): void {
    this.emit(this.state.copyWith({ trucksFilterd: this._filterTrucks(text) }));
  }

  onIsSpecifyChanged(isSpecify: boolean): void {
    this.emit(this.state.copyWith({ isSpecify }));
  }

  private _filterTrucks(text: string): readonly GetCompanyTruck[] {
    return filterByText(this.state.trucks, text, (truck) => truck.headLicenseId);
  }
}
