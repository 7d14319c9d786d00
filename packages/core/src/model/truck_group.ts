import { propsEqual } from '../equality';
import { TruckType } from './truck_type';

export interface TruckGroupFields {
  id?: number;
  name?: string;
  photo?: string;
  minPrice?: number;
  // Nothing in the app sets or reads these two; they are only ever written as null.
  detail?: string;
  laborPricePerUnit?: number;
  waitMinutes?: number;
  truckTypeList?: readonly TruckType[];
}

/** A group of truck types, built by the app from a flat list of types. */
export class TruckGroup {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly photo: string;
  readonly minPrice: number;
  readonly detail: string | undefined;
  readonly laborPricePerUnit: number | undefined;
  readonly waitMinutes: number;
  readonly truckTypeList: readonly TruckType[];

  constructor(fields: TruckGroupFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo ?? '';
    this.minPrice = fields.minPrice ?? 0;
    this.detail = fields.detail;
    this.laborPricePerUnit = fields.laborPricePerUnit;
    this.waitMinutes = fields.waitMinutes ?? 120;
    this.truckTypeList = fields.truckTypeList ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo,
      minPrice: this.minPrice,
      detail: this.detail ?? null,
      laborPricePerUnit: this.laborPricePerUnit ?? null,
      waitMinutes: this.waitMinutes,
      truckTypeList: this.truckTypeList.map((type) => type.toJson()),
    };
  }

  /** The same group with another list of types; the fixed values go back to '', 0 and 120. */
  copyWith({ truckTypeList }: { truckTypeList?: readonly TruckType[] } = {}): TruckGroup {
    return new TruckGroup({ id: this.id, name: this.name, truckTypeList: truckTypeList ?? this.truckTypeList });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.photo,
      this.minPrice,
      this.detail,
      this.laborPricePerUnit,
      this.waitMinutes,
      this.truckTypeList,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TruckGroup && propsEqual(this.props, other.props);
  }
}
