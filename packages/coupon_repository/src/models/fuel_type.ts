import { asJsonObject, fieldsEqual, readNumberAsInt, readString } from '@korvane/core';

/** One fuel type of the PT stations. */
export class FuelType {
  constructor(
    readonly fuelTypeId?: number,
    readonly fuelTypeName?: string,
  ) {}

  static fromJson(value: unknown): FuelType {
    const json = asJsonObject(value, 'fuel type');
    return new FuelType(readNumberAsInt(json, 'fuelTypeId'), readString(json, 'fuelTypeName'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FuelType>(this, other, ['fuelTypeId', 'fuelTypeName']);
  }
}

/** The fuel-type name that stands for "no particular type". */
export const kUnspecifiedFuelTypeName = 'ไม่ระบุ';

/** The type a choice starts on: the first "ไม่ระบุ", else the last of the list; none for no list. */
export function defaultFuelType(types: readonly FuelType[] | undefined): FuelType | undefined {
  if (!types || types.length === 0) return undefined;
  return types.find((type) => type.fuelTypeName === kUnspecifiedFuelTypeName) ?? types[types.length - 1];
}
