/** @jest-environment node */
import { Driver, JsonTypeError } from '@korvane/core';

import { aProposeJson } from '../../../../test/fake_services/seeds/work_detail_seed';
import { CarrierProposeTruck, ProposeTruckType, ProposeWorkCheck, WorkPropose } from './work_propose';

/**
 * The order is written out again because the model does not export its own list. A key added or
 * moved there has to be added or moved here as well.
 */
const kKeyOrder = [
  'carrierProposeId',
  'shipperBookingId',
  'shipperBookingNo',
  'bookingExpenseDtos',
  'totalTargetPrice',
  'proposeTruckTypes',
  'unitPriceId',
  'unitPriceName',
  'deliveryPricePerUnitPrice',
  'deliveryTextDisplay',
  'deliveryLaborTextDisplay',
  'needLabor',
  'laborPricePerUnitPrice',
  'isKorvaneWork',
  'requestCategoryID',
  'isBidPrice',
  'assignmentId',
  'userId',
  'carrierCompanyId',
  'totalTargetPerUnitPrice',
  'carrierProposeEquipmentDtos',
  'workCheckDtos',
  'isCompanyTruckType',
  'latitude',
  'longgitude',
  'shipperRequestId',
  'requireTruckDriver',
  'carrierProposeTruckList',
];

test('the written form has the 28 keys in the service order and reads back equal', () => {
  // Both overridden lists are ones the model passes through without reading their elements, so the
  // round trip has to return them untouched.
  const propose = WorkPropose.fromJson(aProposeJson({ assignmentId: [31, 32], carrierProposeEquipmentDtos: [{ equipmentId: 5, qty: 2 }] }));
  const json = propose.toJson();
  // Order is checked here on the key list; the toEqual on the whole object below checks the values
  // but would accept any order.
  expect(Object.keys(json)).toEqual(kKeyOrder);
  expect(json).toEqual(aProposeJson({ assignmentId: [31, 32], carrierProposeEquipmentDtos: [{ equipmentId: 5, qty: 2 }] }));
  // Going through JSON text drops undefined members and class instances, so equality here shows
  // that the written form alone is enough to rebuild the proposal.
  expect(WorkPropose.fromJson(JSON.parse(JSON.stringify(json))).equals(propose)).toBe(true);
});

test('slots [null, {…}] read as an empty slot and a truck, and are written back the same way', () => {
  const slots = [null, { companyTruckId: 3301, companyTailId: 901, driverUserId: 103, userserviceId: 7103 }];
  const propose = WorkPropose.fromJson(aProposeJson({ requireTruckDriver: true, carrierProposeTruckList: slots }));
  expect(propose.carrierProposeTruckList?.[0]).toBeNull();
  expect(propose.carrierProposeTruckList?.[1]).toBeInstanceOf(CarrierProposeTruck);
  // The empty slot must stay in the list as null. Dropping it would move the truck from index 1 to
  // index 0.
  expect(propose.toJson().carrierProposeTruckList).toEqual(slots);
});

test('a truck without a trailer is written without the trailer key', () => {
  // The driver record is set here and yet must not appear among the written keys; only its id
  // travels, as driverUserId.
  const truck = new CarrierProposeTruck({ companyTruckId: 3301, driverUserId: 103, userserviceId: 7103, driver: new Driver({ id: 103 }) });
  expect(Object.keys(truck.toJson())).toEqual(['companyTruckId', 'driverUserId', 'userserviceId']);
  expect(Object.keys(new CarrierProposeTruck({ companyTruckId: 1, companyTailId: 2 }).toJson())).toEqual(['companyTruckId', 'companyTailId', 'driverUserId', 'userserviceId']);
});

test.each([
  ['absent', undefined],
  ['null', null],
])('"requireTruckDriver" %s reads as false and is written as false', (_, value) => {
  const propose = WorkPropose.fromJson(aProposeJson({ requireTruckDriver: value }));
  expect(propose.requireTruckDriver).toBe(false);
  expect(propose.toJson().requireTruckDriver).toBe(false);
});

// Null and absent are both tried, since the readers treat them alike. The last row differs:
// carrierProposeId may be absent, but text where a number belongs still fails.
test.each([
  ['bookingExpenseDtos', null],
  ['totalTargetPrice', undefined],
  ['proposeTruckTypes', null],
  ['deliveryPricePerUnitPrice', undefined],
  ['laborPricePerUnitPrice', null],
  ['totalTargetPerUnitPrice', undefined],
  ['workCheckDtos', undefined],
  ['carrierProposeId', 'x'],
])('a proposal without a usable "%s" fails whole', (key, value) => {
  const json = aProposeJson({ [key]: value });
  // Deleting the key makes the undefined rows stand for a key that is truly absent, as it would be
  // in a parsed reply.
  if (value === undefined) delete json[key];
  expect(() => WorkPropose.fromJson(json)).toThrow(JsonTypeError);
});

test('an expense without its price fails the proposal', () => {
  // The quantity is given and the absent id and name are optional, so pricePerUnit is what makes
  // this expense unreadable.
  expect(() => WorkPropose.fromJson(aProposeJson({ bookingExpenseDtos: [{ expenseTypeId: 511, quantity: 1 }] }))).toThrow();
});

test('a copy replaces only what is given and never empties a member', () => {
  const propose = WorkPropose.fromJson(aProposeJson({ latitude: 13.7, longgitude: 100.5 }));
  // latitude is named but undefined, which must count as not given: the copy keeps 13.7.
  const copy = propose.copyWith({ deliveryPricePerUnitPrice: 4200, latitude: undefined });
  expect(copy.deliveryPricePerUnitPrice).toBe(4200);
  expect(copy.latitude).toBe(13.7);
  expect(propose.deliveryPricePerUnitPrice).toBe(0);
  expect(copy.equals(propose)).toBe(false);
  // Setting the price back to 0 gives a different object with the same values, so equality must go
  // by value, not identity.
  expect(copy.copyWith({ deliveryPricePerUnitPrice: 0 }).equals(propose)).toBe(true);
});

test('equal duties and truck types compare by their fields', () => {
  expect(new ProposeWorkCheck(false, 'ช่วยขนสินค้าขึ้นรถ').equals(new ProposeWorkCheck(false, 'ช่วยขนสินค้าขึ้นรถ'))).toBe(true);
  expect(new ProposeWorkCheck(false, 'ช่วยขนสินค้าขึ้นรถ').copyWith({ isChecked: true })).toEqual(new ProposeWorkCheck(true, 'ช่วยขนสินค้าขึ้นรถ'));
  // Same type and name but 1 truck against 2: the count takes part in the comparison.
  expect(new ProposeTruckType(4, 'รถ 6 ล้อ', 1).equals(new ProposeTruckType(4, 'รถ 6 ล้อ', 2))).toBe(false);
});
