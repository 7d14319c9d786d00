/*
 * Checks that provinces and regions come through a round trip from JSON and back with their values
 * intact and their keys in a fixed order. It also covers defaults, rejected values and equality of
 * copies.
 */
import { Province } from './province';
import { Region } from './region';

const bangkok = { id: 1, name: 'กรุงเทพมหานคร', lat: 13.7563, lng: 100.5018, regionId: 2, subRegion: 0 };

test.each([
  ['without a choice', bangkok, ['id', 'name', 'lat', 'lng', 'regionId', 'subRegion']],
  ['chosen', { ...bangkok, isSelect: true }, ['id', 'name', 'lat', 'lng', 'regionId', 'subRegion', 'isSelect']],
])('a province %s is written back with its keys in order', (_, json, keys) => {
  const written = Province.fromJson(json).toJson();
  // toEqual ignores the order of keys, so the order needs this check of its own.
  expect(Object.keys(written)).toEqual(keys);
  expect(written).toEqual(json);
});

test('missing or null values read as their defaults, and a whole-number id accepts 5.0', () => {
  expect(Province.fromJson({ id: 5.0, name: null })).toEqual(new Province(5, '', 0, 0, 0, 0, undefined));
});

test('a value of another kind fails the read', () => {
  expect(() => Province.fromJson({ ...bangkok, lat: '13.75' })).toThrow(TypeError);
});

test('copyWith marks the province as chosen and equality covers the choice', () => {
  const province = Province.fromJson(bangkok);
  expect(province.copyWith().isSelect).toBe(true);
  expect(province.equals(Province.fromJson(bangkok))).toBe(true);
  // The original's choice is undefined and the copy's is true, which is enough to make them
  // unequal.
  expect(province.equals(province.copyWith())).toBe(false);
});

test('a region is written with photo last and its provinces as JSON', () => {
  // photo stands third here but comes out last, so the order is set by toJson() and not taken over
  // from the input.
  const json = { id: 2, name: 'ภาคกลาง', photo: 'central.png', lat: 13.75, lng: 100.5, provinceDto: [bangkok] };
  const region = Region.fromJson(json);
  expect(Object.keys(region.toJson())).toEqual(['id', 'name', 'lat', 'lng', 'provinceDto', 'photo']);
  expect(region.toJson()).toEqual(json);
  expect(Region.fromJson({}).provinceDto).toEqual([]);
  expect(region.equals(region.copyWith())).toBe(true);
  // An empty list counts as given and replaces the provinces; only a call without an argument
  // keeps them.
  expect(region.equals(region.copyWith([]))).toBe(false);
});
