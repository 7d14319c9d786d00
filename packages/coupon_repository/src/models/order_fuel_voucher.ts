import { asJsonObject, fieldsEqual, readNumberAsInt, readObjectList, readReal, readString } from '@korvane/core';

/** A job with unused transport credit from which a fuel coupon can be drawn. */
export class OrderFuelVoucher {
  constructor(
    readonly orderId: number | undefined,
    readonly orderNo: string | undefined,
    /** Baht: the most that can be drawn. */
    readonly totalUnused: number,
  ) {}

  static fromJson(value: unknown): OrderFuelVoucher {
    const json = asJsonObject(value, 'order fuel voucher');
    return new OrderFuelVoucher(readNumberAsInt(json, 'orderId'), readString(json, 'orderNo'), readReal(json, 'totalUnused') ?? 0);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<OrderFuelVoucher>(this, other, ['orderId', 'orderNo', 'totalUnused']);
  }
}

/** One page of such jobs, read from the whole reply. */
export class OrderFuelVoucherData {
  constructor(
    readonly fuelVoucherOrderList: readonly OrderFuelVoucher[],
    /** How many such jobs exist in all. */
    readonly dataTotalCount: number,
  ) {}

  static readonly empty = new OrderFuelVoucherData([], 0);

  static fromJson(envelope: unknown): OrderFuelVoucherData {
    const json = asJsonObject(envelope, 'reply');
    const data = json.data === null || json.data === undefined ? undefined : asJsonObject(json.data, 'data');
    return new OrderFuelVoucherData(
      (data && readObjectList(data, 'fuelVoucherOrderList', OrderFuelVoucher.fromJson)) ?? [],
      readNumberAsInt(json, 'dataTotalCount') ?? 0,
    );
  }

  copyWith({ fuelVoucherOrderList }: { fuelVoucherOrderList?: readonly OrderFuelVoucher[] } = {}): OrderFuelVoucherData {
    return new OrderFuelVoucherData(fuelVoucherOrderList ?? this.fuelVoucherOrderList, this.dataTotalCount);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<OrderFuelVoucherData>(this, other, ['fuelVoucherOrderList', 'dataTotalCount']);
  }
}
