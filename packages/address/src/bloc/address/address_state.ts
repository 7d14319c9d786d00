import { propsEqual } from '@korvane/core';
import type { District, Province, SubDistrict } from '@korvane/province_repository';

import { CompanyAddress } from '../../model/company_address';

export interface AddressStateFields {
  readonly loading: boolean;
  readonly submitSucces: boolean;
  readonly provinceList: readonly Province[];
  readonly districtList: readonly District[];
  readonly subDistrictList: readonly SubDistrict[];
  readonly address: CompanyAddress;
  readonly taxErrorMessage: string | null;
  /** Grows by one at each save that did not succeed, so the editor can say so once per save. */
  readonly submitFailures: number;
}

/** The address editor's state: the address being edited, the three lists and the save's outcome. */
export class AddressState implements AddressStateFields {
  readonly loading: boolean;
  readonly submitSucces: boolean;
  readonly provinceList: readonly Province[];
  readonly districtList: readonly District[];
  readonly subDistrictList: readonly SubDistrict[];
  readonly address: CompanyAddress;
  readonly taxErrorMessage: string | null;
  readonly submitFailures: number;

  constructor(fields: Partial<AddressStateFields> = {}) {
    this.loading = fields.loading ?? false;
    this.submitSucces = fields.submitSucces ?? false;
    this.provinceList = Object.freeze([...(fields.provinceList ?? [])]);
    this.districtList = Object.freeze([...(fields.districtList ?? [])]);
    this.subDistrictList = Object.freeze([...(fields.subDistrictList ?? [])]);
    this.address = fields.address ?? CompanyAddress.empty();
    this.taxErrorMessage = fields.taxErrorMessage ?? null;
    this.submitFailures = fields.submitFailures ?? 0;
  }

  /** A copy; a field not given keeps its value, an explicit null clears the tax message. */
  copyWith(changes: Partial<AddressStateFields>): AddressState {
    return new AddressState({
      ...this,
      ...changes,
      taxErrorMessage: 'taxErrorMessage' in changes ? changes.taxErrorMessage : this.taxErrorMessage,
    });
  }

  /** Whether the address may be saved: the required texts, a whole phone and tax number, the place and no tax refusal. */
  get valid(): boolean {
    const a = this.address;
    return (
      a.titleName !== '' &&
      a.firstName !== '' &&
      a.lastName !== '' &&
      a.phoneNo.length === 14 &&
      a.taxId.length === 17 &&
      a.provinceId !== null &&
      a.districtId !== null &&
      a.subdistrictId !== null &&
      a.zipcode !== null &&
      this.taxErrorMessage === null
    );
  }

  private get props(): unknown[] {
    return [this.loading, this.submitSucces, [...this.provinceList], [...this.districtList], [...this.subDistrictList], this.address, this.taxErrorMessage, this.submitFailures];
  }

  equals(other: unknown): boolean {
    return other instanceof AddressState && propsEqual(this.props, other.props);
  }

  toString(): string {
    return (
      `AddressState(loading: ${this.loading}, submitSucces: ${this.submitSucces}, provinceList: ${this.provinceList.length}, ` +
      `districtList: ${this.districtList.length}, subDistrictList: ${this.subDistrictList.length}, address: ${this.address.toString()}, ` +
      `taxErrorMessage: ${String(this.taxErrorMessage)})`
    );
  }
}
