import type { User } from '@korvane/authentication_repository';
import { Cubit, debugPrint, type Driver } from '@korvane/core';

import { filterByText } from '../picker_filter';
import { DriverPickerState } from './driver_picker_state';

/** Who is signed in. */
export interface SignedInUserSource {
  readonly user: User | undefined;
}

export interface DriverSource {
  getUsers(companyId: number): Promise<Driver[]>;
}

/** The picker's driver step: the company's drivers, the search over their names and the specify choice. */
export class DriverPickerController extends Cubit<DriverPickerState> {
  constructor(
    private readonly loginInformation: SignedInUserSource,
    private readonly userManagementRepository: DriverSource,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new DriverPickerState());
    void this.fetchData();
  }

  /** Loads the drivers; skipped while a load runs and when nobody is signed in. A failure is only logged. */
  async fetchData(): Promise<void> {
    if (this.state.isLoading) return;
    const user = this.loginInformation.user;
    if (!user) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      if (user.companyId === undefined) throw new Error('the signed-in user has no company');
      const drivers = await this.userManagementRepository.getUsers(user.companyId);
      // The whole new list shows until the search changes again.
      this.emit(this.state.copyWith({ drivers, driversFilterd: drivers, isLoading: false }));
    } catch (error) {
      this.log(`[DriverPicker] ${error instanceof Error ? error.message : String(error)}`);
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  onSearchChanged(text: string): void {
    this.emit(this.state.copyWith({ driversFilterd: this._filterDrivers(text) }));
  }

  onIsSpecifyChanged(isSpecify: boolean): void {
    this.emit(this.state.copyWith({ isSpecify }));
  }

  private _filterDrivers(text: string): readonly Driver[] {
    return filterByText(this.state.drivers, text, (driver) => driver.fullName);
  }
}
