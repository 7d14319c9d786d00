/** What the address editor tells its state holder. */
export abstract class AddressEvent {}

/**
 * The company id selects the primary address to load, and is also given to the empty address used
 * when there is none.
 */
export class AddressFormLoaded extends AddressEvent {
  constructor(readonly companyId: number) {
    super();
  }
}

/**
 * Carries no data: what gets saved is the address in the state when the event is handled.
 */
export class AddressFormSubmited extends AddressEvent {}

/** A text field changed; the subclass names the field. */
export abstract class AddressValueChangedEvent extends AddressEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class AddressCompanyNameChanged extends AddressValueChangedEvent {}
export class AddressCompanyBrachChanged extends AddressValueChangedEvent {}
export class AddressFirstNameChanged extends AddressValueChangedEvent {}
export class AddressLastNameChanged extends AddressValueChangedEvent {}
export class AddressPhoneNumberChanged extends AddressValueChangedEvent {}
/**
 * The one text event that can also start a tax check, once its value is 17 characters long.
 */
export class AddressTaxNumberChanged extends AddressValueChangedEvent {}
export class AddressDetailsChanged extends AddressValueChangedEvent {}

/** A choice in one of the three geography lists. */
export abstract class AddressDropDownChangedEvent extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }

  /**
   * The class is compared as well as the id, so province 10 and district 10 are different choices.
   */
  equals(other: unknown): boolean {
    return other instanceof AddressDropDownChangedEvent && other.constructor === this.constructor && other.id === this.id;
  }
}

export class AddressProvinceIdChanged extends AddressDropDownChangedEvent {}
export class AddressDistrictIdChanged extends AddressDropDownChangedEvent {}
export class AddressSubDistrictIdChanged extends AddressDropDownChangedEvent {}

/**
 * Carries no target value; the handler flips the current flag, so two of these cancel out.
 */
export class AddressPrimaryBillingToggled extends AddressEvent {}
export class AddressPrimaryShippingToggled extends AddressEvent {}
