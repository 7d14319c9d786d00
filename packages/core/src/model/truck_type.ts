/*
 * Holds a truck type as an immutable value that can be read from JSON, written back, copied and
 * compared. fromJson checks each member's kind and passes the results to the constructor, the one
 * place where defaults are filled in. toJson writes absent members as null, which fromJson reads
 * as absent again, so a record survives the round trip. copyWith starts from the private fields()
 * snapshot, and equals compares the props list.
 */
import { propsEqual } from '../equality';
import { asJsonObject, readBool, readInt, readReal, readString } from '../json_read';

/**
 * A new member has to be added in the class, the constructor, fromJson, toJson, props and
 * fields(). Since all members here are optional, the compiler does not notice when fromJson or
 * fields() leaves one out.
 */
export interface TruckTypeFields {
  id?: number;
  name?: string;
  truckTypeGroupId?: number;
  numberOfTruck?: number;
  photo?: string;
  truckTypeGroupName?: string;
  width?: number;
  length?: number;
  height?: number;
  totalMaxWeight?: number;
  isSelect?: boolean;
  storageTypeId?: number;
}

/** A truck type offered by the platform, with the number of trucks a carrier declares for it. */
export class TruckType {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly truckTypeGroupId: number;
  readonly numberOfTruck: number;
  readonly photo: string | undefined;
  readonly truckTypeGroupName: string | undefined;
  readonly width: number | undefined;
  readonly length: number | undefined;
  readonly height: number | undefined;
  readonly totalMaxWeight: number | undefined;
  readonly isSelect: boolean;
  /** The status screens test it for 1 and 2. */
  readonly storageTypeId: number | undefined;

  constructor(fields: TruckTypeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    // The group id, the count and the selection always hold a value after construction, so a
    // missing count cannot be told from a count of 0.
    this.truckTypeGroupId = fields.truckTypeGroupId ?? 0;
    this.numberOfTruck = fields.numberOfTruck ?? 0;
    this.photo = fields.photo;
    this.truckTypeGroupName = fields.truckTypeGroupName;
    this.width = fields.width;
    this.length = fields.length;
    this.height = fields.height;
    this.totalMaxWeight = fields.totalMaxWeight;
    this.isSelect = fields.isSelect ?? false;
    this.storageTypeId = fields.storageTypeId;
  }

  static fromJson(value: unknown): TruckType {
    const json = asJsonObject(value, 'TruckType');
    // Missing and null members arrive as absent, and the constructor then applies its defaults: {}
    // gives a count of 0 and no selection. A wrong kind, such as a count of '3', throws instead.
    return new TruckType({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      truckTypeGroupId: readInt(json, 'truckTypeGroupId'),
      numberOfTruck: readInt(json, 'numberOfTruck'),
      photo: readString(json, 'photo'),
      truckTypeGroupName: readString(json, 'truckTypeGroupName'),
      width: readReal(json, 'width'),
      length: readReal(json, 'length'),
      height: readReal(json, 'height'),
      totalMaxWeight: readReal(json, 'totalMaxWeight'),
      isSelect: readBool(json, 'isSelect'),
      storageTypeId: readInt(json, 'storageTypeId'),
    });
  }

  /**
   * Keeps a fixed set of twelve keys, whatever the record holds.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      truckTypeGroupId: this.truckTypeGroupId,
      numberOfTruck: this.numberOfTruck,
      photo: this.photo ?? null,
      truckTypeGroupName: this.truckTypeGroupName ?? null,
      width: this.width ?? null,
      length: this.length ?? null,
      height: this.height ?? null,
      totalMaxWeight: this.totalMaxWeight ?? null,
      isSelect: this.isSelect,
      storageTypeId: this.storageTypeId ?? null,
    };
  }

  /** Only the count and the selection change; a value left out (or null) keeps the old one. */
  copyWith({ numberOfTruck, isSelect }: { numberOfTruck?: number | null; isSelect?: boolean | null } = {}): TruckType {
    // The two changes follow the spread so that they override it. With ??, a count of 0 or a
    // selection of false is taken as a real change.
    return new TruckType({
      ...this.fields(),
      numberOfTruck: numberOfTruck ?? this.numberOfTruck,
      isSelect: isSelect ?? this.isSelect,
    });
  }

  /**
   * Feeds equals: a member missing from this list would let two different types count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.storageTypeId,
      this.truckTypeGroupId,
      this.numberOfTruck,
      this.photo,
      this.truckTypeGroupName,
      this.width,
      this.length,
      this.height,
      this.totalMaxWeight,
      this.isSelect,
    ];
  }

  /**
   * The instanceof test comes first, so null or a plain object with the same members gives false
   * before props is read.
   */
  equals(other: unknown): boolean {
    return other instanceof TruckType && propsEqual(this.props, other.props);
  }

  /**
   * A member left out here would silently be lost, or fall back to its default, in each copy.
   */
  private fields(): TruckTypeFields {
    return {
      id: this.id,
      name: this.name,
      truckTypeGroupId: this.truckTypeGroupId,
      numberOfTruck: this.numberOfTruck,
      photo: this.photo,
      truckTypeGroupName: this.truckTypeGroupName,
      width: this.width,
      length: this.length,
      height: this.height,
      totalMaxWeight: this.totalMaxWeight,
      isSelect: this.isSelect,
      storageTypeId: this.storageTypeId,
    };
  }
}
