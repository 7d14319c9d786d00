/** @jest-environment node */
import { ShipmentData } from './shipment_data';

// The second row has no optional ids, so the written object must not gain them as values such as
// null or 0.
test.each([
  ['all members', { isKorvaneTruck: true, orderId: 9, companyTruckId: 3, driverUserId: 4 }],
  ['without the optional ids', { isKorvaneTruck: false, orderId: 9 }],
])('toJson writes %s and fromJson reads them back', (_name, json) => {
  const shipment = ShipmentData.fromJson(json);
  expect(shipment.toJson()).toEqual(json);
  expect(ShipmentData.fromJson(shipment.toJson()).equals(shipment)).toBe(true);
});

// The first two rows each lack a required member; the last two carry one of the wrong kind, and
// the text '1' is not converted to a number.
test.each([
  [{ isKorvaneTruck: true }],
  [{ orderId: 1 }],
  [{ isKorvaneTruck: 'yes', orderId: 1 }],
  [{ isKorvaneTruck: true, orderId: '1' }],
])('fromJson(%p) fails the read', (json) => {
  expect(() => ShipmentData.fromJson(json)).toThrow(TypeError);
});

test('equality covers every member', () => {
  const shipment = new ShipmentData({ isKorvaneTruck: true, orderId: 1, companyTruckId: 2 });
  // copyWith({}) returns a new object, so this passes only when values are compared.
  expect(shipment.equals(shipment.copyWith({}))).toBe(true);
  expect(shipment.equals(shipment.copyWith({ driverUserId: 5 }))).toBe(false);
  expect(shipment.equals(shipment.copyWith({ isKorvaneTruck: false }))).toBe(false);
});
