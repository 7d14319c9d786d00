import { definedOnly } from '../copy_with';
import { propsEqual } from '../equality';

export interface TruckFields {
  companyTruckId?: number;
  truckTypePhoto?: string;
  headLicense?: string;
  license?: string;
  truckTypeName?: string;
  truckTypeId?: number;
  maxWeight?: number;
  width?: number;
  length?: number;
  height?: number;
  companyTailId?: number;
}

/**
 * The truck assigned to a shipment. It has no JSON reader of its own: the work records fill it
 * from the shipment's "driver" object.
 */
export class Truck {
  /** The truck id that background position reporting stores with a started shipment. */
  readonly companyTruckId: number | undefined;
  readonly truckTypePhoto: string | undefined;
  /** Plate of the tractor head. */
  readonly headLicense: string | undefined;
  readonly license: string | undefined;
  readonly truckTypeName: string | undefined;
  readonly truckTypeId: number | undefined;
  readonly maxWeight: number | undefined;
  readonly width: number | undefined;
  readonly length: number | undefined;
  readonly height: number | undefined;
  /** The trailer; only the shipment information fills it. */
  readonly companyTailId: number | undefined;

  constructor(fields: TruckFields = {}) {
    this.companyTruckId = fields.companyTruckId;
    this.truckTypePhoto = fields.truckTypePhoto;
    this.headLicense = fields.headLicense;
    this.license = fields.license;
    this.truckTypeName = fields.truckTypeName;
    this.truckTypeId = fields.truckTypeId;
    this.maxWeight = fields.maxWeight;
    this.width = fields.width;
    this.length = fields.length;
    this.height = fields.height;
    this.companyTailId = fields.companyTailId;
  }

  copyWith(fields: TruckFields): Truck {
    return new Truck({ ...this.fields(), ...definedOnly(fields) });
  }

  get props(): readonly unknown[] {
    return [
      this.companyTruckId,
      this.truckTypePhoto,
      this.headLicense,
      this.license,
      this.truckTypeName,
      this.truckTypeId,
      this.maxWeight,
      this.width,
      this.length,
      this.height,
      this.companyTailId,
    ];
  }

  /** Lets screen states holding a truck compare by value, so an unchanged reply does not redraw. */
  equals(other: unknown): boolean {
    return other instanceof Truck && propsEqual(this.props, other.props);
  }

  private fields(): TruckFields {
    return {
      companyTruckId: this.companyTruckId,
      truckTypePhoto: this.truckTypePhoto,
      headLicense: this.headLicense,
      license: this.license,
      truckTypeName: this.truckTypeName,
      truckTypeId: this.truckTypeId,
      maxWeight: this.maxWeight,
      width: this.width,
      length: this.length,
      height: this.height,
      companyTailId: this.companyTailId,
    };
  }
}
