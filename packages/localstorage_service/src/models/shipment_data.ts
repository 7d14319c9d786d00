/*
 * Carries one shipment record between stored JSON and typed code, strict about what it accepts.
 * fromJson checks each member's kind and insists on the truck flag and the order id, while the two
 * other ids may be absent. Instances are read-only, so a change goes through copyWith, which
 * builds a new record.
 */
import { asObject, optionalBool, optionalInt } from './json_fields';

export interface ShipmentDataFields {
  isKorvaneTruck: boolean;
  orderId: number;
  companyTruckId?: number;
  driverUserId?: number;
}

/** The shipment whose position is reported in the background. */
export class ShipmentData implements ShipmentDataFields {
  readonly isKorvaneTruck: boolean;
  readonly orderId: number;
  readonly companyTruckId?: number;
  readonly driverUserId?: number;

  constructor(fields: ShipmentDataFields) {
    this.isKorvaneTruck = fields.isKorvaneTruck;
    this.orderId = fields.orderId;
    this.companyTruckId = fields.companyTruckId;
    this.driverUserId = fields.driverUserId;
  }

  static fromJson(json: unknown): ShipmentData {
    const map = asObject(json, 'ShipmentData');
    const isKorvaneTruck = optionalBool(map, 'isKorvaneTruck');
    const orderId = optionalInt(map, 'orderId');
    // optionalBool gives undefined for a missing or null member, so a required one needs this
    // second check. Comparing with undefined lets a stored false through.
    if (isKorvaneTruck === undefined) throw new TypeError('"isKorvaneTruck": expected a boolean');
    if (orderId === undefined) throw new TypeError('"orderId": expected an integer');
    return new ShipmentData({
      isKorvaneTruck,
      orderId,
      companyTruckId: optionalInt(map, 'companyTruckId'),
      driverUserId: optionalInt(map, 'driverUserId'),
    });
  }

  /** The two optional ids are written only when present. */
  toJson(): Record<string, boolean | number> {
    const json: Record<string, boolean | number> = { isKorvaneTruck: this.isKorvaneTruck, orderId: this.orderId };
    // A truth test here would lose an id of 0.
    if (this.companyTruckId !== undefined) json.companyTruckId = this.companyTruckId;
    if (this.driverUserId !== undefined) json.driverUserId = this.driverUserId;
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShipmentData &&
      other.isKorvaneTruck === this.isKorvaneTruck &&
      other.orderId === this.orderId &&
      other.companyTruckId === this.companyTruckId &&
      other.driverUserId === this.driverUserId
    );
  }

  copyWith(changes: Partial<ShipmentDataFields>): ShipmentData {
    // Later keys win: { driverUserId: 5 } replaces that id and keeps the rest, while {
    // driverUserId: undefined } clears it.
    return new ShipmentData({ ...this.fields(), ...changes });
  }

  /**
   * A member added to the class must be listed here too, or copyWith drops it.
   */
  private fields(): ShipmentDataFields {
    return {
      isKorvaneTruck: this.isKorvaneTruck,
      orderId: this.orderId,
      companyTruckId: this.companyTruckId,
      driverUserId: this.driverUserId,
    };
  }
}
