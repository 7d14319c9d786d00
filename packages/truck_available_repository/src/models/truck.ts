/*
 * Models the truck inside an announcement as an immutable value that can be read from JSON,
 * written back, copied with changes and compared. The same member list is repeated in the fields
 * type, the class, the constructor, fromJson, toJson, props and fields(), so a new member has to
 * be added to each. Reading leaves absent members undefined, and writing turns them into null.
 */
import { asJsonObject, definedOnly, propsEqual, readBool, readInt, readReal, readString } from '@korvane/core';

/**
 * The plain input shape shared by the constructor and copyWith, using member names rather than
 * JSON keys.
 */
export interface TruckFields {
  id?: number;
  name?: string;
  photo?: string;
  isSelect?: boolean;
  isEdit?: boolean;
  isNew?: boolean;
  numberOfTruck?: number;
  numberOfHasLicense?: number;
  totalMaxWeight?: number;
  deliveryMaxWeight?: number;
  headTypeId?: number;
  tailTypeId?: number;
  pricingMethod?: number;
  fuelUseRate?: number;
  haveTail?: boolean;
  haveHeadCapacity?: boolean;
  valid?: boolean;
  /**
   * The one member whose JSON key differs from its name: fromJson and toJson use
   * truckTypeGroup_ID.
   */
  truckTypeGroupId?: number;
  defaultHeadHeight?: number;
  defaultHeadWidth?: number;
  defaultHeadLength?: number;
  defaultHeadMaxWeight?: number;
}

/** The truck of an available-truck announcement (the "truck" of a `TruckAvailable`); every member is optional. */
export class Truck {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly photo: string | undefined;
  readonly isSelect: boolean | undefined;
  readonly isEdit: boolean | undefined;
  readonly isNew: boolean | undefined;
  readonly numberOfTruck: number | undefined;
  readonly numberOfHasLicense: number | undefined;
  readonly totalMaxWeight: number | undefined;
  readonly deliveryMaxWeight: number | undefined;
  readonly headTypeId: number | undefined;
  readonly tailTypeId: number | undefined;
  readonly pricingMethod: number | undefined;
  readonly fuelUseRate: number | undefined;
  readonly haveTail: boolean | undefined;
  readonly haveHeadCapacity: boolean | undefined;
  readonly valid: boolean | undefined;
  readonly truckTypeGroupId: number | undefined;
  readonly defaultHeadHeight: number | undefined;
  readonly defaultHeadWidth: number | undefined;
  readonly defaultHeadLength: number | undefined;
  readonly defaultHeadMaxWeight: number | undefined;

  /**
   * Called without arguments it gives a truck with every member undefined. Because the member
   * types allow undefined, the compiler does not report one that is left unassigned here.
   */
  constructor(fields: TruckFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.isSelect = fields.isSelect;
    this.isEdit = fields.isEdit;
    this.isNew = fields.isNew;
    this.numberOfTruck = fields.numberOfTruck;
    this.numberOfHasLicense = fields.numberOfHasLicense;
    this.totalMaxWeight = fields.totalMaxWeight;
    this.deliveryMaxWeight = fields.deliveryMaxWeight;
    this.headTypeId = fields.headTypeId;
    this.tailTypeId = fields.tailTypeId;
    this.pricingMethod = fields.pricingMethod;
    this.fuelUseRate = fields.fuelUseRate;
    this.haveTail = fields.haveTail;
    this.haveHeadCapacity = fields.haveHeadCapacity;
    this.valid = fields.valid;
    this.truckTypeGroupId = fields.truckTypeGroupId;
    this.defaultHeadHeight = fields.defaultHeadHeight;
    this.defaultHeadWidth = fields.defaultHeadWidth;
    this.defaultHeadLength = fields.defaultHeadLength;
    this.defaultHeadMaxWeight = fields.defaultHeadMaxWeight;
  }

  /**
   * Counts, ids and pricingMethod are read as integers, while weights, sizes and fuelUseRate may
   * have a fraction: a deliveryMaxWeight of 15000.5 is accepted but a numberOfTruck of 1.5 throws.
   * One value of the wrong type fails the whole read, so no half-filled truck is returned.
   */
  static fromJson(value: unknown): Truck {
    const json = asJsonObject(value, 'Truck');
    return new Truck({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      photo: readString(json, 'photo'),
      isSelect: readBool(json, 'isSelect'),
      isEdit: readBool(json, 'isEdit'),
      isNew: readBool(json, 'isNew'),
      numberOfTruck: readInt(json, 'numberOfTruck'),
      numberOfHasLicense: readInt(json, 'numberOfHasLicense'),
      totalMaxWeight: readReal(json, 'totalMaxWeight'),
      deliveryMaxWeight: readReal(json, 'deliveryMaxWeight'),
      headTypeId: readInt(json, 'headTypeId'),
      tailTypeId: readInt(json, 'tailTypeId'),
      pricingMethod: readInt(json, 'pricingMethod'),
      fuelUseRate: readReal(json, 'fuelUseRate'),
      haveTail: readBool(json, 'haveTail'),
      haveHeadCapacity: readBool(json, 'haveHeadCapacity'),
      valid: readBool(json, 'valid'),
      truckTypeGroupId: readInt(json, 'truckTypeGroup_ID'),
      defaultHeadHeight: readReal(json, 'defaultHeadHeight'),
      defaultHeadWidth: readReal(json, 'defaultHeadWidth'),
      defaultHeadLength: readReal(json, 'defaultHeadLength'),
      defaultHeadMaxWeight: readReal(json, 'defaultHeadMaxWeight'),
    });
  }

  /**
   * Uses ?? so that real zeros and false flags are kept: a tailTypeId of 0 is written as 0, and
   * only a missing value becomes null. Key order is fixed by this literal and checked by the
   * tests.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      isSelect: this.isSelect ?? null,
      isEdit: this.isEdit ?? null,
      isNew: this.isNew ?? null,
      numberOfTruck: this.numberOfTruck ?? null,
      numberOfHasLicense: this.numberOfHasLicense ?? null,
      totalMaxWeight: this.totalMaxWeight ?? null,
      deliveryMaxWeight: this.deliveryMaxWeight ?? null,
      headTypeId: this.headTypeId ?? null,
      tailTypeId: this.tailTypeId ?? null,
      pricingMethod: this.pricingMethod ?? null,
      fuelUseRate: this.fuelUseRate ?? null,
      haveTail: this.haveTail ?? null,
      haveHeadCapacity: this.haveHeadCapacity ?? null,
      valid: this.valid ?? null,
      truckTypeGroup_ID: this.truckTypeGroupId ?? null,
      defaultHeadHeight: this.defaultHeadHeight ?? null,
      defaultHeadWidth: this.defaultHeadWidth ?? null,
      defaultHeadLength: this.defaultHeadLength ?? null,
      defaultHeadMaxWeight: this.defaultHeadMaxWeight ?? null,
    };
  }

  /**
   * Later spreads win, so a given value replaces the current one. Fields passed as undefined are
   * dropped first and keep what the truck had, which means copyWith cannot clear a member. For a
   * truck with id 3 and numberOfTruck 2, copyWith({ numberOfTruck: 4 }) gives id 3 and
   * numberOfTruck 4; the original is unchanged.
   */
  copyWith(fields: TruckFields): Truck {
    return new Truck({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * The values equals compares, position by position. A member left out here would let two trucks
   * that differ only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.photo,
      this.isSelect,
      this.isEdit,
      this.isNew,
      this.numberOfTruck,
      this.numberOfHasLicense,
      this.totalMaxWeight,
      this.deliveryMaxWeight,
      this.headTypeId,
      this.tailTypeId,
      this.pricingMethod,
      this.fuelUseRate,
      this.haveTail,
      this.haveHeadCapacity,
      this.valid,
      this.truckTypeGroupId,
      this.defaultHeadHeight,
      this.defaultHeadWidth,
      this.defaultHeadLength,
      this.defaultHeadMaxWeight,
    ];
  }

  /**
   * The instanceof test comes first, so null, plain objects and the JSON form are unequal, and
   * other.props is only read on a Truck.
   */
  equals(other: unknown): boolean {
    return other instanceof Truck && propsEqual(this.props, other.props);
  }

  /**
   * The starting point for copyWith. toJson cannot serve here, because it renames the group id and
   * turns undefined into null. A member missing from this list would silently become undefined in
   * each copy that does not set it.
   */
  private fields(): TruckFields {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo,
      isSelect: this.isSelect,
      isEdit: this.isEdit,
      isNew: this.isNew,
      numberOfTruck: this.numberOfTruck,
      numberOfHasLicense: this.numberOfHasLicense,
      totalMaxWeight: this.totalMaxWeight,
      deliveryMaxWeight: this.deliveryMaxWeight,
      headTypeId: this.headTypeId,
      tailTypeId: this.tailTypeId,
      pricingMethod: this.pricingMethod,
      fuelUseRate: this.fuelUseRate,
      haveTail: this.haveTail,
      haveHeadCapacity: this.haveHeadCapacity,
      valid: this.valid,
      truckTypeGroupId: this.truckTypeGroupId,
      defaultHeadHeight: this.defaultHeadHeight,
      defaultHeadWidth: this.defaultHeadWidth,
      defaultHeadLength: this.defaultHeadLength,
      defaultHeadMaxWeight: this.defaultHeadMaxWeight,
    };
  }
}
