/*
 * Holds the truck form's values as a read-only snapshot that is replaced, not edited. `initial`
 * fills the first one from `initAddTruck` at step 0 with no save running, and `copyWith` builds
 * each later one, sharing the groups that were not replaced.
 */
import type { CompanyTruckList } from '@korvane/truck_repository';

import { initAddTruck, type BookCarData, type InsuranceCarData, type InsuranceProductData, type TruckFromPageArguments, type TruckInfoData, type TruckTexts } from '../truck_form_values';

export interface TruckFormStateFields {
  /** The shown step, 0 to 3. */
  currentStep: number;
  companyTruck?: CompanyTruckList;
  truckInfo: TruckInfoData;
  insuranceCar: InsuranceCarData;
  insuranceProduct: InsuranceProductData;
  bookCar: BookCarData;
  texts: TruckTexts;
  /** A save is waiting for its reply. */
  saving: boolean;
}

/** The truck form's values, one object per change: every step and the save read the same one. */
export class TruckFormState implements TruckFormStateFields {
  readonly currentStep: number;
  readonly companyTruck?: CompanyTruckList;
  readonly truckInfo: TruckInfoData;
  readonly insuranceCar: InsuranceCarData;
  readonly insuranceProduct: InsuranceProductData;
  readonly bookCar: BookCarData;
  readonly texts: TruckTexts;
  readonly saving: boolean;

  constructor(fields: TruckFormStateFields) {
    this.currentStep = fields.currentStep;
    this.companyTruck = fields.companyTruck;
    this.truckInfo = fields.truckInfo;
    this.insuranceCar = fields.insuranceCar;
    this.insuranceProduct = fields.insuranceProduct;
    this.bookCar = fields.bookCar;
    this.texts = fields.texts;
    this.saving = fields.saving;
  }

  static initial(args: TruckFromPageArguments): TruckFormState {
    return new TruckFormState({ currentStep: 0, saving: false, ...initAddTruck(args) });
  }

  /**
   * A key that is present wins even when its value is undefined: `{ companyTruck: undefined }`
   * clears the record, while leaving the key out keeps it. The merge is shallow, so a group such
   * as `truckInfo` must be passed whole.
   */
  copyWith(fields: Partial<TruckFormStateFields>): TruckFormState {
    return new TruckFormState({ ...this, ...fields });
  }
}
