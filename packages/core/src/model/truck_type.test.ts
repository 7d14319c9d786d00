/** @jest-environment node */
import { JsonTypeError } from '../json_read';
import { TruckType, type TruckTypeFields } from './truck_type';

/**
 * The overrides are spread last, so they win over the sample values.
 */
const aTruckType = (fields: TruckTypeFields = {}): TruckType =>
  new TruckType({ id: 7, name: '6 ล้อ', truckTypeGroupId: 2, numberOfTruck: 3, storageTypeId: 1, ...fields });

/**
 * The key order matters here, since the first test compares it with toJson's. Three members are
 * never null: the group id and the count fall back to 0, the selection to false.
 */
const allNull = {
  id: null,
  name: null,
  truckTypeGroupId: 0,
  numberOfTruck: 0,
  photo: null,
  truckTypeGroupName: null,
  width: null,
  length: null,
  height: null,
  totalMaxWeight: null,
  isSelect: false,
  storageTypeId: null,
};

test('an empty object reads the three defaults and writes the twelve keys in order', () => {
  const type = TruckType.fromJson({});
  expect([type.truckTypeGroupId, type.numberOfTruck, type.isSelect]).toEqual([0, 0, false]);
  expect(type.toJson()).toEqual(allNull);
  expect(Object.keys(type.toJson())).toEqual(Object.keys(allNull));
});

test('JSON nulls read like missing keys', () => {
  // Feeding the written form of an empty record back in must give an equal record.
  expect(TruckType.fromJson(allNull).equals(TruckType.fromJson({}))).toBe(true);
  // The three members with defaults are sent as null here, which the constructor replaces just
  // like undefined.
  expect(TruckType.fromJson({ truckTypeGroupId: null, numberOfTruck: null, isSelect: null }).toJson()).toEqual(allNull);
});

test('a full record survives a round trip', () => {
  const json = {
    id: 11,
    name: 'รถกระบะตู้ทึบ',
    truckTypeGroupId: 1,
    numberOfTruck: 4,
    photo: 'https://img.example/pickup.png',
    truckTypeGroupName: 'รถกระบะ',
    width: 1.8,
    length: 2.5,
    height: 2,
    totalMaxWeight: 1500,
    isSelect: true,
    storageTypeId: 2,
  };
  expect(TruckType.fromJson(json).toJson()).toEqual(json);
});

// The readers do not convert: '3' is not taken as 3, nor 1 as true. Only ids and counts refuse
// fractions; a width of 1.8 is read in the round trip above.
test.each([
  ['a count sent as text', { numberOfTruck: '3' }],
  ['an id with a fraction', { id: 5.5 }],
  ['a width sent as text', { width: '2.0' }],
  ['a selection sent as a number', { isSelect: 1 }],
  ['a name sent as a number', { name: 6 }],
])('%s fails the read', (_name, json) => {
  expect(() => TruckType.fromJson(json)).toThrow(JsonTypeError);
});

// An array is also an object to typeof, so it is the case a loose check would let through.
test('a non-object fails the read', () => {
  expect(() => TruckType.fromJson([])).toThrow(JsonTypeError);
});

test.each([
  ['only a new count keeps the selection', { numberOfTruck: 9 }, { numberOfTruck: 9, isSelect: true }],
  ['only a new selection keeps the count', { isSelect: false }, { numberOfTruck: 3, isSelect: false }],
  ['null arguments keep both', { numberOfTruck: null, isSelect: null }, { numberOfTruck: 3, isSelect: true }],
])('copyWith: %s', (_name, change, expected) => {
  // Starting from a true selection makes the change to false visible; a copy that tested for
  // truthiness would keep true.
  const original = aTruckType({ isSelect: true });
  const copy = original.copyWith(change);
  expect({ numberOfTruck: copy.numberOfTruck, isSelect: copy.isSelect }).toEqual(expected);
  // Laying the expected changes over the original's JSON proves that the other ten members are
  // carried over.
  expect(copy.toJson()).toEqual({ ...original.toJson(), ...expected });
});

test('a copy without arguments equals its original, and storageTypeId alone tells two types apart', () => {
  const original = aTruckType();
  expect(original.copyWith().equals(original)).toBe(true);
  // Both types have id 7, so equality covers the whole record and not just the id.
  expect(original.equals(aTruckType({ storageTypeId: 2 }))).toBe(false);
});
