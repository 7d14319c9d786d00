// The truck types a company runs, with the company's own record of each.
import {
  asJsonObject,
  definedOnly,
  fieldsEqual,
  readBool,
  readInt,
  readObject,
  readReal,
  readString,
  type JsonMap,
} from '@korvane/core';

/**
 * Input shape shared by the constructor and `copyWith`. Every member is optional, so `fromJson`
 * can hand over `undefined` for a missing key and a caller of `copyWith` can name just the fields
 * to change.
 */
export interface CompanyTruckTypeFields {
  id?: number;
  name?: string;
  photo?: string;
  maxWeight?: number;
  truckTypeGroupID?: number;
  isSelect?: boolean;
  isEdit?: boolean;
  isNew?: boolean;
  numberOfTruck?: number;
  numberOfHasLicense?: number;
  companyTruckTypeDto?: CompanyTruckTypeDto;
  totalMaxWeight?: number;
  deliveryMaxWeight?: number;
  headTypeId?: number;
  tailTypeId?: number;
  pricingMethod?: number;
  width?: number;
  length?: number;
  height?: number;
  fuelUseRate?: number;
  haveTail?: boolean;
  haveHeadCapacity?: boolean;
  valid?: boolean;
  defaultHeadHeight?: number;
  defaultHeadWidth?: number;
  defaultHeadLength?: number;
  defaultHeadMaxWeight?: number;
}

/** One truck type that the company runs. Its measures are always present (0 when the service sends none). */
export class CompanyTruckType {
  /**
   * The fields are readonly, so a change goes through `copyWith`, which builds a new instance. For
   * the optional ones `undefined` means that no value was given, which stays distinct from 0,
   * false or an empty string.
   */
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;
  readonly maxWeight?: number;
  readonly truckTypeGroupID?: number;
  readonly isSelect?: boolean;
  readonly isEdit?: boolean;
  readonly isNew?: boolean;
  readonly numberOfTruck?: number;
  readonly numberOfHasLicense?: number;
  /**
   * Held by reference: a copy made with `copyWith` shares this object with the original unless the
   * call supplies another.
   */
  readonly companyTruckTypeDto?: CompanyTruckTypeDto;
  readonly totalMaxWeight?: number;
  readonly deliveryMaxWeight?: number;
  readonly headTypeId?: number;
  readonly tailTypeId?: number;
  readonly pricingMethod?: number;
  /**
   * These three are typed without `?` because the constructor fills them in. The weights and the
   * default head sizes get no such fallback and can be undefined.
   */
  readonly width: number;
  readonly length: number;
  readonly height: number;
  readonly fuelUseRate?: number;
  readonly haveTail?: boolean;
  readonly haveHeadCapacity?: boolean;
  readonly valid?: boolean;
  readonly defaultHeadHeight?: number;
  readonly defaultHeadWidth?: number;
  readonly defaultHeadLength?: number;
  readonly defaultHeadMaxWeight?: number;

  /**
   * With no argument this yields an instance whose width, length and height are 0 and whose other
   * fields are undefined.
   */
  constructor(fields: CompanyTruckTypeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.maxWeight = fields.maxWeight;
    this.truckTypeGroupID = fields.truckTypeGroupID;
    this.isSelect = fields.isSelect;
    this.isEdit = fields.isEdit;
    this.isNew = fields.isNew;
    this.numberOfTruck = fields.numberOfTruck;
    this.numberOfHasLicense = fields.numberOfHasLicense;
    this.companyTruckTypeDto = fields.companyTruckTypeDto;
    this.totalMaxWeight = fields.totalMaxWeight;
    this.deliveryMaxWeight = fields.deliveryMaxWeight;
    this.headTypeId = fields.headTypeId;
    this.tailTypeId = fields.tailTypeId;
    this.pricingMethod = fields.pricingMethod;
    // The fallback sits in the constructor so that instances made directly or by `copyWith` keep
    // the same rule as parsed ones. For example, `{ width: 2.4 }` gives width 2.4, length 0 and
    // height 0.
    this.width = fields.width ?? 0;
    this.length = fields.length ?? 0;
    this.height = fields.height ?? 0;
    this.fuelUseRate = fields.fuelUseRate;
    this.haveTail = fields.haveTail;
    this.haveHeadCapacity = fields.haveHeadCapacity;
    this.valid = fields.valid;
    this.defaultHeadHeight = fields.defaultHeadHeight;
    this.defaultHeadWidth = fields.defaultHeadWidth;
    this.defaultHeadLength = fields.defaultHeadLength;
    this.defaultHeadMaxWeight = fields.defaultHeadMaxWeight;
  }

  /**
   * Builds an instance from decoded JSON, reading each key with the reader for its kind. Nothing
   * is caught here, so an error thrown by any reader, including one for the nested record,
   * abandons the whole object instead of leaving a field blank.
   */
  static fromJson(value: unknown): CompanyTruckType {
    const json = asJsonObject(value, 'CompanyTruckType');
    // The key strings must match the service's spelling exactly, including mixed forms such as
    // `truckTypeGroupID` beside `headTypeId`. `CompanyTruckTypeDto.fromJson` is passed as a bare
    // function, which works because it refers to its class by name and not through `this`. That
    // class is declared further down, which is fine since it is looked up only when this method
    // runs.
    return new CompanyTruckType({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      photo: readString(json, 'photo'),
      maxWeight: readReal(json, 'maxWeight'),
      truckTypeGroupID: readInt(json, 'truckTypeGroupID'),
      isSelect: readBool(json, 'isSelect'),
      isEdit: readBool(json, 'isEdit'),
      isNew: readBool(json, 'isNew'),
      numberOfTruck: readInt(json, 'numberOfTruck'),
      numberOfHasLicense: readInt(json, 'numberOfHasLicense'),
      companyTruckTypeDto: readObject(json, 'companyTruckTypeDto', CompanyTruckTypeDto.fromJson),
      totalMaxWeight: readReal(json, 'totalMaxWeight'),
      deliveryMaxWeight: readReal(json, 'deliveryMaxWeight'),
      headTypeId: readInt(json, 'headTypeId'),
      tailTypeId: readInt(json, 'tailTypeId'),
      pricingMethod: readInt(json, 'pricingMethod'),
      width: readReal(json, 'width') ?? 0,
      length: readReal(json, 'length') ?? 0,
      height: readReal(json, 'height') ?? 0,
      fuelUseRate: readReal(json, 'fuelUseRate'),
      haveTail: readBool(json, 'haveTail'),
      haveHeadCapacity: readBool(json, 'haveHeadCapacity'),
      valid: readBool(json, 'valid'),
      defaultHeadHeight: readReal(json, 'defaultHeadHeight'),
      defaultHeadWidth: readReal(json, 'defaultHeadWidth'),
      defaultHeadLength: readReal(json, 'defaultHeadLength'),
      defaultHeadMaxWeight: readReal(json, 'defaultHeadMaxWeight'),
    });
  }

  /**
   * Writes the same keys that `fromJson` reads. Unset fields become null because `JSON.stringify`
   * drops undefined properties, so every key stays in the output.
   */
  toJson(): JsonMap {
    // The three measures need no null fallback. An instance read without a width therefore writes
    // `width: 0`, and the fact that it was absent is not kept.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      maxWeight: this.maxWeight ?? null,
      truckTypeGroupID: this.truckTypeGroupID ?? null,
      isSelect: this.isSelect ?? null,
      isEdit: this.isEdit ?? null,
      isNew: this.isNew ?? null,
      numberOfTruck: this.numberOfTruck ?? null,
      numberOfHasLicense: this.numberOfHasLicense ?? null,
      companyTruckTypeDto: this.companyTruckTypeDto?.toJson() ?? null,
      totalMaxWeight: this.totalMaxWeight ?? null,
      deliveryMaxWeight: this.deliveryMaxWeight ?? null,
      headTypeId: this.headTypeId ?? null,
      tailTypeId: this.tailTypeId ?? null,
      pricingMethod: this.pricingMethod ?? null,
      width: this.width,
      length: this.length,
      height: this.height,
      fuelUseRate: this.fuelUseRate ?? null,
      haveTail: this.haveTail ?? null,
      haveHeadCapacity: this.haveHeadCapacity ?? null,
      valid: this.valid ?? null,
      defaultHeadHeight: this.defaultHeadHeight ?? null,
      defaultHeadWidth: this.defaultHeadWidth ?? null,
      defaultHeadLength: this.defaultHeadLength ?? null,
      defaultHeadMaxWeight: this.defaultHeadMaxWeight ?? null,
    };
  }

  /**
   * Returns a new instance and leaves this one unchanged.
   */
  copyWith(fields: CompanyTruckTypeFields): CompanyTruckType {
    // The order of the spreads matters: the current values come first, so whatever `definedOnly`
    // keeps from the argument overrides them. On a type with width 2 and length 6, `copyWith({
    // width: 2.5 })` gives width 2.5 and length 6.
    return new CompanyTruckType({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * Compares by the names in `keys`, so a field missing from that list would not take part in the
   * comparison.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CompanyTruckType>(this, other, CompanyTruckType.keys);
  }

  /**
   * Snapshot of the current values for `copyWith`. A field left out here would be lost on every
   * copy: it would come back undefined, or 0 for a measure.
   */
  private fields(): CompanyTruckTypeFields {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo,
      maxWeight: this.maxWeight,
      truckTypeGroupID: this.truckTypeGroupID,
      isSelect: this.isSelect,
      isEdit: this.isEdit,
      isNew: this.isNew,
      numberOfTruck: this.numberOfTruck,
      numberOfHasLicense: this.numberOfHasLicense,
      companyTruckTypeDto: this.companyTruckTypeDto,
      totalMaxWeight: this.totalMaxWeight,
      deliveryMaxWeight: this.deliveryMaxWeight,
      headTypeId: this.headTypeId,
      tailTypeId: this.tailTypeId,
      pricingMethod: this.pricingMethod,
      width: this.width,
      length: this.length,
      height: this.height,
      fuelUseRate: this.fuelUseRate,
      haveTail: this.haveTail,
      haveHeadCapacity: this.haveHeadCapacity,
      valid: this.valid,
      defaultHeadHeight: this.defaultHeadHeight,
      defaultHeadWidth: this.defaultHeadWidth,
      defaultHeadLength: this.defaultHeadLength,
      defaultHeadMaxWeight: this.defaultHeadMaxWeight,
    };
  }

  /**
   * The type rejects a name that is not a public member, but it does not notice a missing one. A
   * new field has to be added here by hand, as well as in the interface, constructor, `fromJson`,
   * `toJson` and `fields`.
   */
  private static readonly keys: readonly (keyof CompanyTruckType)[] = ['id', 'name', 'photo', 'maxWeight', 'truckTypeGroupID', 'isSelect', 'isEdit', 'isNew', 'numberOfTruck', 'numberOfHasLicense', 'companyTruckTypeDto', 'totalMaxWeight', 'deliveryMaxWeight', 'headTypeId', 'tailTypeId', 'pricingMethod', 'width', 'length', 'height', 'fuelUseRate', 'haveTail', 'haveHeadCapacity', 'valid', 'defaultHeadHeight', 'defaultHeadWidth', 'defaultHeadLength', 'defaultHeadMaxWeight'];
}

/**
 * Input shape for the nested record, used by its constructor and `copyWith` in the same way as the
 * larger one above.
 */
export interface CompanyTruckTypeDtoFields {
  id?: number;
  name?: string;
  /**
   * The underscore spelling is also the JSON key, so renaming the member means keeping the old
   * string in `fromJson` and the old key in `toJson`.
   */
  truckType_ID?: number;
  companyService_ID?: number;
  numberOfTruck?: number;
}

/** The company's own record of a truck type; its `id` is what the truck and trailer queries send as `companyTruckTypeId`. */
export class CompanyTruckTypeDto {
  /**
   * No field here has a default, so even `id` can be undefined and callers must allow for that.
   */
  readonly id?: number;
  readonly name?: string;
  readonly truckType_ID?: number;
  readonly companyService_ID?: number;
  readonly numberOfTruck?: number;

  constructor(fields: CompanyTruckTypeDtoFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.truckType_ID = fields.truckType_ID;
    this.companyService_ID = fields.companyService_ID;
    this.numberOfTruck = fields.numberOfTruck;
  }

  /**
   * Also serves as the reader for the `companyTruckTypeDto` key of `CompanyTruckType`, so it must
   * keep working when called without its class as `this`.
   */
  static fromJson(value: unknown): CompanyTruckTypeDto {
    const json = asJsonObject(value, 'CompanyTruckTypeDto');
    return new CompanyTruckTypeDto({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      truckType_ID: readInt(json, 'truckType_ID'),
      companyService_ID: readInt(json, 'companyService_ID'),
      numberOfTruck: readInt(json, 'numberOfTruck'),
    });
  }

  /**
   * `CompanyTruckType.toJson` calls this for its nested record and writes null when there is none.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      truckType_ID: this.truckType_ID ?? null,
      companyService_ID: this.companyService_ID ?? null,
      numberOfTruck: this.numberOfTruck ?? null,
    };
  }

  /**
   * Same merge as in `CompanyTruckType`: current values first, then the given ones over them.
   */
  copyWith(fields: CompanyTruckTypeDtoFields): CompanyTruckTypeDto {
    return new CompanyTruckTypeDto({ ...this.fields(), ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CompanyTruckTypeDto>(this, other, CompanyTruckTypeDto.keys);
  }

  private fields(): CompanyTruckTypeDtoFields {
    return {
      id: this.id,
      name: this.name,
      truckType_ID: this.truckType_ID,
      companyService_ID: this.companyService_ID,
      numberOfTruck: this.numberOfTruck,
    };
  }

  /**
   * Drives `equals`; a field added to this class must be listed here to count in comparisons.
   */
  private static readonly keys: readonly (keyof CompanyTruckTypeDto)[] = ['id', 'name', 'truckType_ID', 'companyService_ID', 'numberOfTruck'];
}

