/*
 * Holds everything the assignment page shows as one value with readonly fields. A change is made
 * by copying: the current fields are gathered, the changed ones are laid over them, and the
 * constructor fills in defaults. The title, the busy flag and whether trailers apply are derived
 * on reading, so they cannot drift from the fields behind them.
 */
import type { Driver, GetCompanyTruck } from '@korvane/core';
import type { CompanyTruckList, CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

/** 1 drivers, 2 trucks, 3 trailers. */
export type DriverAndTruckTab = 1 | 2 | 3;

/**
 * The Record type requires a title for each tab, so adding a tab number without one does not
 * compile.
 */
export const kTabTitles: Readonly<Record<DriverAndTruckTab, string>> = {
  1: 'เลือกคนขับ',
  2: 'เลือกทะเบียนรถ',
  3: 'เลือกทะเบียนหาง',
};

export interface DriverAndTruckStateFields {
  tab: DriverAndTruckTab;
  /** Loads and the save in flight; the page is busy while any runs. */
  busyCount: number;
  saving: boolean;
  rememberedDriverId?: number;
  selectedDriver?: Driver;
  selectedTruck?: GetCompanyTruck;
  selectedTrail?: TruckWithTrail;
  companyTruckType?: CompanyTruckType;
  companyTruckList?: readonly CompanyTruckList[];
  drivers: readonly Driver[];
  /**
   * Undefined until a first load succeeds, which keeps "not loaded" apart from an empty list. The
   * drivers have no such distinction: they start as an empty list.
   */
  trucks?: readonly GetCompanyTruck[];
  trails?: readonly TruckWithTrail[];
}

/** The assignment page's lists and choices; a new object on every change. */
export class DriverAndTruckState implements DriverAndTruckStateFields {
  readonly tab: DriverAndTruckTab;
  readonly busyCount: number;
  readonly saving: boolean;
  readonly rememberedDriverId?: number;
  readonly selectedDriver?: Driver;
  readonly selectedTruck?: GetCompanyTruck;
  readonly selectedTrail?: TruckWithTrail;
  readonly companyTruckType?: CompanyTruckType;
  readonly companyTruckList?: readonly CompanyTruckList[];
  readonly drivers: readonly Driver[];
  readonly trucks?: readonly GetCompanyTruck[];
  readonly trails?: readonly TruckWithTrail[];

  /**
   * Defaults apply to undefined as well as to missing keys, so clearing the drivers through a copy
   * gives an empty list and clearing the tab gives 1.
   */
  constructor(fields: Partial<DriverAndTruckStateFields> = {}) {
    this.tab = fields.tab ?? 1;
    this.busyCount = fields.busyCount ?? 0;
    this.saving = fields.saving ?? false;
    this.rememberedDriverId = fields.rememberedDriverId;
    this.selectedDriver = fields.selectedDriver;
    this.selectedTruck = fields.selectedTruck;
    this.selectedTrail = fields.selectedTrail;
    this.companyTruckType = fields.companyTruckType;
    this.companyTruckList = fields.companyTruckList;
    this.drivers = fields.drivers ?? [];
    this.trucks = fields.trucks;
    this.trails = fields.trails;
  }

  get title(): string {
    return kTabTitles[this.tab];
  }

  /**
   * Built on a count, not a flag: when one of two running loads ends, the count is 1 and this is
   * still true.
   */
  get loading(): boolean {
    return this.busyCount > 0;
  }

  /** Trailers apply only to a loaded truck type that says so. */
  get haveTail(): boolean {
    return this.companyTruckType?.haveTail === true;
  }

  /** A copy with the given fields; a key given as undefined clears that field. */
  copyWith(fields: Partial<DriverAndTruckStateFields>): DriverAndTruckState {
    // The given fields are spread last so that they win, including those whose value is undefined.
    return new DriverAndTruckState({ ...this.fields(), ...fields });
  }

  /**
   * A field added to the state must be listed here too. An optional one left out compiles, but
   * would be lost on the next copy.
   */
  private fields(): DriverAndTruckStateFields {
    return {
      tab: this.tab,
      busyCount: this.busyCount,
      saving: this.saving,
      rememberedDriverId: this.rememberedDriverId,
      selectedDriver: this.selectedDriver,
      selectedTruck: this.selectedTruck,
      selectedTrail: this.selectedTrail,
      companyTruckType: this.companyTruckType,
      companyTruckList: this.companyTruckList,
      drivers: this.drivers,
      trucks: this.trucks,
      trails: this.trails,
    };
  }
}
