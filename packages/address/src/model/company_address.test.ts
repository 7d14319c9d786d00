/*
 * Checks the address model against one complete JSON sample and small variations of it. The sample
 * serves both as input and as the expected key order, so reading, writing, copying and equality
 * are all measured against the same object.
 */
import { CompanyAddress } from './company_address';

/**
 * The order of these keys matters, because the tests compare it with the order toJson writes. A
 * key added to the model belongs here at the same position.
 */
const kFullJson = {
  id: 57,
  companyId: 501,
  provinceId: 10,
  districtId: 1007,
  subdistrictId: 100701,
  zipcode: '10330',
  titleName: 'บริษัท ขนส่งใจดี จำกัด',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  taxId: '0-1055-61000-12-3',
  phoneNo: '(081)-234-5678',
  branchID: 'สำนักงานใหญ่',
  address: '123 ถนนพระราม 4',
  primaryBillingAddress: true,
  primaryShippingAddress: false,
  isSubscribeJobNotify: true,
  valid: '0',
  companyVerifyStatusID: 1,
};

test('all 18 keys read and write back in their order', () => {
  const address = CompanyAddress.fromJson(kFullJson);
  // Comparing entries instead of objects makes the order count, since toEqual ignores key order in
  // plain objects.
  expect(Object.entries(address.toJson())).toEqual(Object.entries(kFullJson));
});

test('missing keys take their defaults and are all written back, nulls included', () => {
  const json = CompanyAddress.fromJson({ id: 3, companyId: 501 }).toJson();
  expect(Object.keys(json)).toEqual(Object.keys(kFullJson));
  expect(json).toMatchObject({ provinceId: null, zipcode: null, titleName: '', primaryBillingAddress: false, valid: '1', companyVerifyStatusID: 0 });
});

// Each row spoils one key of the full sample. The undefined id overrides the sample's 57 in the
// spread, so it reads as absent, and id has no default.
test.each([
  ['a text province id', { provinceId: '10' }],
  ['a number postcode', { zipcode: 10330 }],
  ['a text flag', { primaryBillingAddress: 'true' }],
  ['no id', { id: undefined }],
])('%s fails the reading', (_, change) => {
  expect(() => CompanyAddress.fromJson({ ...kFullJson, ...change })).toThrow(TypeError);
});

test('copyWith replaces what it is given; an explicit null clears', () => {
  const address = CompanyAddress.fromJson(kFullJson);
  const changed = address.copyWith({ zipcode: null, firstName: 'มานะ' });
  expect([changed.zipcode, changed.firstName, changed.districtId]).toEqual([null, 'มานะ', 1007]);
  expect(changed.equals(address)).toBe(false);
  // Putting both fields back must restore equality although this is a different instance, and
  // equal addresses must share a hash code.
  expect(changed.copyWith({ zipcode: '10330', firstName: 'สมชาย' }).equals(address)).toBe(true);
  expect(changed.copyWith({ zipcode: '10330', firstName: 'สมชาย' }).hashCode).toBe(address.hashCode);
});

test('the text form names every field in order', () => {
  // Empty texts print as nothing after the colon, whereas nulls print as the word null.
  expect(CompanyAddress.empty(501).toString()).toBe(
    'CompanyAddress(id: 0, companyId: 501, provinceId: null, districtId: null, subdistrictId: null, zipcode: null, titleName: , firstName: , lastName: , taxId: , phoneNo: , branchID: , address: , primaryBillingAddress: false, primaryShippingAddress: false, isSubscribeJobNotify: false, valid: 1, companyVerifyStatusID: 0)',
  );
});
