/*
 * Checks how the geography records are read from JSON, written back and compared. Results of
 * reading are compared through each record's own equals, so those cases also depend on equals
 * being right. The cases use small hand-made objects and need no service.
 */
import { District } from './district';
import { Province } from './province';
import { Region } from './region';
import { SubDistrict } from './sub_district';

describe('reading', () => {
  // Each row holds a function, so the read runs inside its own test and an error fails only that
  // row. The regionId of 3.7 becomes 3: the fraction is cut off, not rounded to 4. 12.0 and 12 are
  // the same number in JavaScript, so 3.7 is the value that really tests this.
  test.each([
    ['a province with missing keys', () => Province.fromJson({}), new Province(0, '', 0, 0, 0, 0, undefined)],
    ['a province with a real for an integer', () => Province.fromJson({ id: 12.0, regionId: 3.7 }), new Province(12, '', 0, 0, 3, 0, undefined)],
    ['a province with an integer for a real', () => Province.fromJson({ id: 1, lat: 14, lng: 100 }), new Province(1, '', 14, 100, 0, 0, undefined)],
    ['a district with nulls', () => District.fromJson({ id: null, name: null, provinceID: null }), new District(0, '', 0)],
    ['a district with a real id', () => District.fromJson({ id: 1007.0, name: 'เขตปทุมวัน', provinceID: 10 }), new District(1007, 'เขตปทุมวัน', 10)],
    ['a sub-district with missing keys', () => SubDistrict.fromJson({ id: 5 }), new SubDistrict(5, '', 0, '')],
    ['a sub-district in full', () => SubDistrict.fromJson({ id: 100701, name: 'แขวงลุมพินี', districtID: 1007, zipCode: '10330' }), new SubDistrict(100701, 'แขวงลุมพินี', 1007, '10330')],
    ['a region without provinces', () => Region.fromJson({ id: 2 }), new Region(2, '', '', 0, 0, [])],
  ])('%s', (_, read, expected) => {
    // The rows yield different record classes, so the cast names just the one method the test
    // needs from them.
    const record = read() as { equals(other: unknown): boolean };
    expect(record.equals(expected)).toBe(true);
  });

  // Only missing or null values get a default; a value of the wrong kind is not converted, not
  // even the text '12' to 12 or the number 10330 to a text. One bad province inside provinceDto
  // fails the whole region.
  test.each([
    ['a province id as text', () => Province.fromJson({ id: '12' })],
    ['a district id as text', () => District.fromJson({ id: '1007' })],
    ['a sub-district postcode as a number', () => SubDistrict.fromJson({ id: 1, zipCode: 10330 })],
    ['a region with a province of the wrong kind', () => Region.fromJson({ id: 1, provinceDto: [{ id: 'x' }] })],
    ['a province whose choice is a text', () => Province.fromJson({ id: 1, isSelect: 'true' })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('writing', () => {
  // An absent choice and a false one are different: the first leaves the key out of the JSON, the
  // second writes it.
  test.each([
    ['absent', {}, false],
    ['false', { isSelect: false }, true],
    ['true', { isSelect: true }, true],
  ])('a province whose choice is %s', (_, extra, written) => {
    const json = Province.fromJson({ id: 10, name: 'กรุงเทพมหานคร', ...extra }).toJson();
    expect('isSelect' in json).toBe(written);
    if (written) expect(json.isSelect).toBe((extra as { isSelect: boolean }).isSelect);
  });

  test('a region without provinces writes an empty province list', () => {
    expect(Region.fromJson({ id: 3, name: 'ภาคเหนือ' }).toJson()).toEqual({ id: 3, name: 'ภาคเหนือ', lat: 0, lng: 0, provinceDto: [], photo: '' });
  });

  test('a chosen copy of a region marks each province chosen only through the province copy', () => {
    const region = Region.fromJson({ id: 3, provinceDto: [{ id: 50, name: 'เชียงใหม่' }] });
    // Region.copyWith() only swaps the list; it is Province.copyWith() that sets isSelect to true.
    const chosen = region.copyWith(region.provinceDto.map((province) => province.copyWith()));
    expect(chosen.toJson().provinceDto).toEqual([{ id: 50, name: 'เชียงใหม่', lat: 0, lng: 0, regionId: 0, subRegion: 0, isSelect: true }]);
    // The copies are new objects, so the region that was read keeps its unchosen province.
    expect(region.provinceDto[0]?.isSelect).toBeUndefined();
  });
});

// The third pair differs only in isSelect, absent in one province and false in the other. It shows
// that region equality looks into the provinces and does not take undefined for false.
test.each([
  ['districts', new District(1, 'ก', 2), new District(1, 'ก', 3)],
  ['sub-districts', new SubDistrict(1, 'ก', 2, '10330'), new SubDistrict(1, 'ก', 2, '10331')],
  ['regions by their provinces', new Region(1, 'ภาค', '', 0, 0, [new Province(1, 'ก', 0, 0, 1, 0)]), new Region(1, 'ภาค', '', 0, 0, [new Province(1, 'ก', 0, 0, 1, 0, false)])],
])('%s that differ in one field are not equal', (_, a, b) => {
  expect(a.equals(b)).toBe(false);
});
