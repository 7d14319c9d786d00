/** @jest-environment node */
import { TruckGroup } from './truck_group';
import { TruckType } from './truck_type';

/**
 * The count is a parameter so that two otherwise identical types can be made to differ.
 */
const pickup = (count = 1): TruckType => new TruckType({ id: 1, name: 'กระบะ', truckTypeGroupId: 4, numberOfTruck: count });

test('a group built by the app writes its fixed values and its types', () => {
  const group = new TruckGroup({ id: 4, name: 'รถกระบะ', truckTypeList: [pickup(2)] });
  const json = group.toJson();
  // Checked apart from the values because toEqual does not look at key order.
  expect(Object.keys(json)).toEqual(['id', 'name', 'photo', 'minPrice', 'detail', 'laborPricePerUnit', 'waitMinutes', 'truckTypeList']);
  expect(json).toEqual({
    id: 4,
    name: 'รถกระบะ',
    photo: '',
    minPrice: 0,
    detail: null,
    laborPricePerUnit: null,
    waitMinutes: 120,
    truckTypeList: [pickup(2).toJson()],
  });
});

test('groups with the same id, name and types are equal; another type count makes them differ', () => {
  const group = new TruckGroup({ id: 4, name: 'รถกระบะ', truckTypeList: [pickup()] });
  expect(group.equals(new TruckGroup({ id: 4, name: 'รถกระบะ', truckTypeList: [pickup()] }))).toBe(true);
  // Only the count inside the nested type differs, 1 against 3, so the comparison must reach into
  // the list's items.
  expect(group.equals(new TruckGroup({ id: 4, name: 'รถกระบะ', truckTypeList: [pickup(3)] }))).toBe(false);
});

test('copyWith swaps the list and puts the fixed values back', () => {
  // Photo, 900 and 30 differ from the defaults on purpose: copyWith passes on only id, name and
  // list, so the constructor fills in '', 0 and 120 again.
  const group = new TruckGroup({ id: 4, name: 'รถกระบะ', photo: 'x.png', minPrice: 900, waitMinutes: 30 });
  const copy = group.copyWith({ truckTypeList: [pickup(5)] });
  expect(copy.toJson()).toMatchObject({ id: 4, name: 'รถกระบะ', photo: '', minPrice: 0, waitMinutes: 120 });
  expect(copy.truckTypeList.map((type) => type.numberOfTruck)).toEqual([5]);
  // The original keeps its own empty list after the copy.
  expect(group.truckTypeList).toEqual([]);
});
