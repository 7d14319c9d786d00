/** @jest-environment node */
import { aCompanyTruck, aCompanyTruckJson } from '../../../../test/builders';
import { JsonTypeError } from '../json_read';
import { CompanyTruckVerifyStatus, GetCompanyTruck, getCompanyTruckFromJson } from './get_company_truck';

// The cases share two builders: the JSON one gives the service's form, the other a built truck,
// and both take overrides.
describe('GetCompanyTruck', () => {
  it('reads an empty object with every member absent and writes 23 nulls without the label', () => {
    const json = GetCompanyTruck.fromJson({}).toJson();

    // A length of 23 shows that absent members are written as null and not left out.
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(json).not.toHaveProperty('companyTruckVerifyStatus');
  });

  it('writes back what it read, in the service order, without the verification label', () => {
    const source = aCompanyTruckJson({ image: { front: 'a.jpg', side: ['b.jpg'] }, maxWeight: 12 });
    // The rest pattern drops the label from the expected object, because it is read but not
    // written back.
    const { companyTruckVerifyStatus: _label, ...written } = source;

    expect(aCompanyTruck({ image: { front: 'a.jpg', side: ['b.jpg'] }, maxWeight: 12 }).toJson()).toEqual(written);
    // toEqual ignores key order, so the order needs its own comparison as an array of names.
    expect(Object.keys(GetCompanyTruck.fromJson(source).toJson())).toEqual(Object.keys(written));
  });

  // The rows cover a text for a number, a fraction for an id, a number for a text, and a text
  // where the nested label object belongs.
  it.each([
    ['maxWeight', '12'],
    ['companyTruckId', 5.5],
    ['headLicenseId', 701234],
    ['companyTruckVerifyStatus', 'ตรวจสอบแล้ว'],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => GetCompanyTruck.fromJson(aCompanyTruckJson({ [key]: value }))).toThrow(JsonTypeError);
  });

  // A missing or null name becomes '', while a missing colour stays undefined.
  it.each([
    [{}, '', undefined],
    [{ name: null, color: '#FF0000' }, '', '#FF0000'],
    [{ name: 'รอตรวจสอบ' }, 'รอตรวจสอบ', undefined],
  ])('reads the verification label %j', (json, name, color) => {
    expect(CompanyTruckVerifyStatus.fromJson(json)).toMatchObject({ name, color });
  });

  it('can be built from members, as the tours do', () => {
    expect(new GetCompanyTruck({ companyTruckId: 1, headLicenseId: 'กข 1234' }).toJson()).toMatchObject({
      companyTruckId: 1,
      headLicenseId: 'กข 1234',
      companyId: null,
    });
  });
});

describe('getCompanyTruckFromJson', () => {
  it('reads the items in order', () => {
    const list = getCompanyTruckFromJson([1, 2, 3].map((companyTruckId) => aCompanyTruckJson({ companyTruckId })));
    expect(list.map((truck) => truck.companyTruckId)).toEqual([1, 2, 3]);
    expect(getCompanyTruckFromJson([])).toEqual([]);
  });

  // Only an array passes: null is not read as an empty list, although [] gives one.
  it.each([null, undefined, {}, 'trucks'])('fails for data %p', (data) => {
    expect(() => getCompanyTruckFromJson(data)).toThrow(JsonTypeError);
  });

  // The first item is valid, so the throw shows that no partial list is returned.
  it('fails the whole list when one item fails', () => {
    expect(() => getCompanyTruckFromJson([aCompanyTruckJson(), aCompanyTruckJson({ maxWeight: 'หนัก' })])).toThrow(
      JsonTypeError,
    );
  });
});
