/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { Truck } from './truck';

/**
 * Listed in the order toJson writes them; a key added there must be added here at the same place.
 */
const keys = [
  'id', 'name', 'photo', 'isSelect', 'isEdit', 'isNew', 'numberOfTruck', 'numberOfHasLicense', 'totalMaxWeight',
  'deliveryMaxWeight', 'headTypeId', 'tailTypeId', 'pricingMethod', 'fuelUseRate', 'haveTail', 'haveHeadCapacity',
  'valid', 'truckTypeGroup_ID', 'defaultHeadHeight', 'defaultHeadWidth', 'defaultHeadLength', 'defaultHeadMaxWeight',
];

// Absent members are still written, as null, so the output has the same shape for any truck.
test('an empty object writes the 22 keys in order, all null', () => {
  const json = Truck.fromJson({}).toJson();
  expect(Object.keys(json)).toEqual(keys);
  expect(Object.values(json).every((value) => value === null)).toBe(true);
});

// The values include 0, false and the fraction 15000.5, which would be lost if the writing used a
// truthiness test or the weight were read as an integer.
test('an announced truck survives a round trip, the group id under "truckTypeGroup_ID"', () => {
  const json = {
    id: 3,
    name: 'รถ 10 ล้อ',
    photo: 'https://img.example/t/10w.png',
    isSelect: true,
    isEdit: false,
    isNew: false,
    numberOfTruck: 2,
    numberOfHasLicense: 1,
    totalMaxWeight: 16000,
    deliveryMaxWeight: 15000.5,
    headTypeId: 8,
    tailTypeId: 0,
    pricingMethod: 1,
    fuelUseRate: 3.5,
    haveTail: false,
    haveHeadCapacity: true,
    valid: true,
    truckTypeGroup_ID: 5,
    defaultHeadHeight: 2.6,
    defaultHeadWidth: 2.4,
    defaultHeadLength: 7,
    defaultHeadMaxWeight: 16000,
  };
  const truck = Truck.fromJson(json);
  expect(truck.truckTypeGroupId).toBe(5);
  expect(truck.toJson()).toEqual(json);
  // Compares through equals as well, since toEqual on the JSON does not exercise it.
  expect(Truck.fromJson(truck.toJson()).equals(truck)).toBe(true);
});

// Nothing is coerced: numeric text, 0 for false and 1.5 for a count each reject the whole truck.
test.each([
  ['a weight sent as text', { totalMaxWeight: '16000' }],
  ['a flag sent as a number', { haveTail: 0 }],
  ['a count with a fraction', { numberOfTruck: 1.5 }],
])('%s fails the read', (_name, json) => {
  expect(() => Truck.fromJson(json)).toThrow(JsonTypeError);
});
