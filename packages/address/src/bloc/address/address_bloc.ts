/*
 * Keeps the state behind the company address form and turns each form event into a changed copy of
 * that state, asking two repositories where an answer is needed. Load and save raise the shared
 * loading flag, and the editing and submit handlers return at once while it is up. Geography
 * choices depend on order: a load fills the province list, a province choice fetches its
 * districts, and a district choice fetches its sub-districts, each choice being checked against
 * the list already held. Repository failures are logged and become state changes instead of
 * reaching the sender of the event.
 */
import { Bloc, debugPrint, textOf, type Emitter } from '@korvane/core';
import type { District, ProvinceRepository, SubDistrict } from '@korvane/province_repository';

import type { AddressRepository } from '../../address_repository';
import { CompanyAddress, type CompanyAddressFields } from '../../model/company_address';
import {
  AddressCompanyBrachChanged,
  AddressCompanyNameChanged,
  AddressDetailsChanged,
  AddressDistrictIdChanged,
  AddressFirstNameChanged,
  AddressFormLoaded,
  AddressFormSubmited,
  AddressLastNameChanged,
  AddressPhoneNumberChanged,
  AddressPrimaryBillingToggled,
  AddressPrimaryShippingToggled,
  AddressProvinceIdChanged,
  AddressSubDistrictIdChanged,
  AddressTaxNumberChanged,
  AddressValueChangedEvent,
  type AddressEvent,
} from './address_event';
import { AddressState } from './address_state';

/**
 * Stands in for the service's message when the tax check itself fails. Being non-null, it also
 * keeps the state's valid getter false until a later check or an emptied field clears it.
 */
export const kTaxCheckFailed = 'เกิดข้อผิดพลาด กรุณากรอกใหม่อีกครั้ง';

type TextField = 'titleName' | 'branchID' | 'firstName' | 'lastName' | 'phoneNo' | 'taxId' | 'address';

/**
 * Maps the event's class to the address field it writes. A new subclass of the text event needs
 * its own line here, or handling it ends in the TypeError.
 */
function textFieldOf(event: AddressValueChangedEvent): TextField {
  if (event instanceof AddressCompanyNameChanged) return 'titleName';
  if (event instanceof AddressCompanyBrachChanged) return 'branchID';
  if (event instanceof AddressFirstNameChanged) return 'firstName';
  if (event instanceof AddressLastNameChanged) return 'lastName';
  if (event instanceof AddressPhoneNumberChanged) return 'phoneNo';
  if (event instanceof AddressTaxNumberChanged) return 'taxId';
  if (event instanceof AddressDetailsChanged) return 'address';
  throw new TypeError(`No field for ${event.constructor.name}`);
}

/** Plain code-unit order, as the service's names are compared. */
function byName<T extends { name: string }>(list: readonly T[]): T[] {
  // sort works in place, so it runs on a copy and the caller's list keeps its order.
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The company address editor: load, text changes, the geography cascade, the tax check and the save. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(
    private readonly addressRepository: AddressRepository,
    private readonly provinceRepository: ProvinceRepository,
  ) {
    super(new AddressState());
    this.on(AddressFormLoaded, (event, emit) => this.onLoaded(event, emit));
    this.on(AddressFormSubmited, (_, emit) => this.onSubmitted(emit));
    // One registration on the abstract base serves the seven text events; textFieldOf tells them
    // apart afterwards.
    this.on(AddressValueChangedEvent, (event, emit) => this.onValueChanged(event, emit));
    this.on(AddressProvinceIdChanged, (event, emit) => this.onProvinceChanged(event, emit));
    this.on(AddressDistrictIdChanged, (event, emit) => this.onDistrictChanged(event, emit));
    this.on(AddressSubDistrictIdChanged, (event, emit) => this.onSubDistrictChanged(event, emit));
    this.on(AddressPrimaryBillingToggled, (_, emit) => this.toggle('primaryBillingAddress', emit));
    this.on(AddressPrimaryShippingToggled, (_, emit) => this.toggle('primaryShippingAddress', emit));
  }

  /**
   * Emits one state holding both the address edits and any other changes, so listeners don't see a
   * new province beside the old district list. The address key comes last and therefore wins over
   * an address passed in the third argument.
   */
  private withAddress(emit: Emitter<AddressState>, changes: Partial<CompanyAddressFields>, more: Partial<AddressState> = {}): void {
    emit(this.state.copyWith({ ...more, address: this.state.address.copyWith(changes) }));
  }

  /**
   * Resolves to the message to show, or null when there is none. A rejected call becomes
   * kTaxCheckFailed, so callers can await this without a try of their own.
   */
  private async checkTaxId(taxId: string): Promise<string | null> {
    try {
      return await this.addressRepository.checkTaxNo(taxId);
    } catch (error) {
      debugPrint(`[AddressBloc] tax check: ${textOf(error)}`);
      return kTaxCheckFailed;
    }
  }

  private async onLoaded(event: AddressFormLoaded, emit: Emitter<AddressState>): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    try {
      const address = await this.addressRepository.getPrimaryCompanyAddress(event.companyId);
      const provinces = byName(await this.provinceRepository.getProvince());
      if (!address) {
        // With no primary address stored, the form starts from an empty one with id 0, which makes
        // the next save a create instead of an update.
        emit(this.state.copyWith({ loading: false, provinceList: provinces, address: CompanyAddress.empty(event.companyId) }));
        return;
      }
      // Refills the lists behind the saved choices. An address with province 10, district 1007 and
      // sub-district 100701 asks for the districts of 10 and then the sub-districts of 1007.
      let districts: District[] = [];
      let subDistricts: SubDistrict[] = [];
      if (address.provinceId !== null && address.districtId !== null) districts = byName(await this.provinceRepository.getDistrict(address.provinceId));
      if (address.districtId !== null && address.subdistrictId !== null) {
        subDistricts = byName(await this.provinceRepository.getSubDistrict(address.districtId));
      }
      // A failed tax check doesn't fail the load: the form still opens, with the failure text as
      // its tax message.
      const taxMessage = await this.checkTaxId(address.taxId);
      emit(
        new AddressState({
          loading: false,
          submitSucces: false,
          address,
          taxErrorMessage: taxMessage,
          provinceList: provinces,
          districtList: districts,
          subDistrictList: subDistricts,
          submitFailures: this.state.submitFailures,
        }),
      );
    } catch (error) {
      debugPrint(`[AddressBloc] load: ${textOf(error)}`);
      // After a failed load the address and lists held before it stay, and the form accepts input
      // again.
      emit(this.state.copyWith({ loading: false }));
    }
  }

  private async onValueChanged(event: AddressValueChangedEvent, emit: Emitter<AddressState>): Promise<void> {
    if (this.state.loading) return;
    const field = textFieldOf(event);
    if (!(event instanceof AddressTaxNumberChanged)) {
      this.withAddress(emit, { [field]: event.value });
      return;
    }
    // Emptying the field removes the old message at once. Any other text leaves the message
    // standing until a check replaces it.
    this.withAddress(emit, { taxId: event.value }, event.value === '' ? { taxErrorMessage: null } : {});
    // A full number in the form "#-####-#####-##-#" is 13 digits plus 4 dashes, 17 characters.
    // Shorter input is stored but not sent to the service.
    if (this.state.address.taxId.length !== 17) return;
    const message = await this.checkTaxId(this.state.address.taxId);
    emit(this.state.copyWith({ taxErrorMessage: message }));
  }

  private async onProvinceChanged(event: AddressProvinceIdChanged, emit: Emitter<AddressState>): Promise<void> {
    // Only an id from the loaded list is accepted; an unknown one changes nothing.
    if (this.state.loading || !this.state.provinceList.some((province) => province.id === event.id)) return;
    // Everything below the province goes in the same step. Moving from province 10 with district
    // 1007 to another province nulls the district, sub-district and postcode and empties both
    // lists before the new districts are requested.
    this.withAddress(emit, { provinceId: event.id, districtId: null, subdistrictId: null, zipcode: null }, { districtList: [], subDistrictList: [] });
    try {
      const districts = await this.provinceRepository.getDistrict(event.id);
      // An answer for a province that has since been replaced is not this province's list.
      if (this.state.address.provinceId !== event.id) return;
      emit(this.state.copyWith({ districtList: districts }));
    } catch (error) {
      debugPrint(`[AddressBloc] districts of ${event.id}: ${textOf(error)}`);
    }
  }

  private async onDistrictChanged(event: AddressDistrictIdChanged, emit: Emitter<AddressState>): Promise<void> {
    if (this.state.loading || !this.state.districtList.some((district) => district.id === event.id)) return;
    this.withAddress(emit, { districtId: event.id, subdistrictId: null, zipcode: null }, { subDistrictList: [] });
    try {
      const subDistricts = await this.provinceRepository.getSubDistrict(event.id);
      // Drops a late answer. This also covers a province change during the wait, since that sets
      // districtId to null.
      if (this.state.address.districtId !== event.id) return;
      emit(this.state.copyWith({ subDistrictList: subDistricts }));
    } catch (error) {
      debugPrint(`[AddressBloc] sub-districts of ${event.id}: ${textOf(error)}`);
    }
  }

  private onSubDistrictChanged(event: AddressSubDistrictIdChanged, emit: Emitter<AddressState>): void {
    if (this.state.loading) return;
    const subDistrict = this.state.subDistrictList.find((item) => item.id === event.id);
    if (!subDistrict) return;
    // The postcode is copied from the chosen sub-district, so the two are set together.
    this.withAddress(emit, { subdistrictId: event.id, zipcode: subDistrict.zipCode });
  }

  private toggle(field: 'primaryBillingAddress' | 'primaryShippingAddress', emit: Emitter<AddressState>): void {
    if (this.state.loading) return;
    this.withAddress(emit, { [field]: !this.state.address[field] });
  }

  private async onSubmitted(emit: Emitter<AddressState>): Promise<void> {
    if (this.state.loading) return;
    // Raising the flag before the call blocks a second submit and any edit while the save is
    // running.
    emit(this.state.copyWith({ loading: true }));
    const address = this.state.address;
    // Stays false when the repository throws, so an exception and a false answer are counted
    // alike.
    let saved = false;
    try {
      saved = address.id === 0 ? await this.addressRepository.createCompanyAddress(address) : await this.addressRepository.updateCompanyAddress(address);
    } catch (error) {
      debugPrint(`[AddressBloc] save: ${textOf(error)}`);
    }
    // The counter moves only on failure: from 2 a failed save gives 3, while a successful one
    // leaves 2 and sets submitSucces.
    emit(this.state.copyWith({ loading: false, submitSucces: saved, submitFailures: this.state.submitFailures + (saved ? 0 : 1) }));
  }
}
