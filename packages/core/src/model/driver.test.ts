/** @jest-environment node */
import { JsonTypeError } from '../json_read';
import { Driver } from './driver';

// fromJson returns before asJsonObject runs; that function would throw on both of these inputs.
test('absent maps give no driver', () => {
  expect(Driver.fromJson(undefined)).toBeUndefined();
  expect(Driver.fromJson(null)).toBeUndefined();
});

test('a full company user is read member by member', () => {
  const driver = Driver.fromJson({
    id: 501,
    fullName: 'สมชาย ใจดี',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    companyName: 'บริษัท ขนส่งดี จำกัด',
    mobileNo: '0812345678',
    email: 'somchai@example.co.th',
    photo: 'https://img.example/u/501.jpg',
    roleName: 'Driver',
    role_ID: 3,
    defaultServiceTypeId: 3,
    idcard: '1100100100101',
    dateOfBirth: '1990-01-31',
    idCardImage: 'https://img.example/u/501-id.jpg',
    userserviceId: 12,
    companyId: 77,
    photoURL: 'https://img.example/u/501-p.jpg',
    authorizeID: 2,
    isEnabled: true,
    isLinePhoto: false,
    userIDCardVerifyStatusId: 1,
    userIDCardVerifyStatusName: 'รอตรวจสอบ',
    userIDCardVerifyStatusColor: '#FFC107',
    userIDCardURL: 'https://img.example/u/501-card.jpg',
    userDriverLicenceVerifyStatusId: 2,
    userDriverLicenceVerifyStatusName: 'ผ่านการตรวจสอบ',
    userDriverLicenceVerifyStatusColor: '#4CAF50',
    userDriverLicenceURL: 'https://img.example/u/501-lic.jpg',
  });
  // toMatchObject checks just the members listed here. The renamed keys are the ones to watch:
  // role_ID arrives as roleId, idcard as idCard and userserviceId as userServiceId, while the
  // single key photo fills both photo and image.
  expect(driver).toMatchObject({
    id: 501,
    roleId: 3,
    idCard: '1100100100101',
    image: 'https://img.example/u/501.jpg',
    photo: 'https://img.example/u/501.jpg',
    userServiceId: 12,
    companyId: 77,
    isEnabled: true,
    userDriverLicenceVerifyStatusName: 'ผ่านการตรวจสอบ',
    userDriverLicenceURL: 'https://img.example/u/501-lic.jpg',
  });
});

// Both spellings of a key are accepted. With userserviceId 4 and userServiceId 9 the result is 4,
// because the second key is read only when the first gives undefined. With neither key the service
// id becomes 0, whereas idCard stays undefined.
test.each([
  ['"idCard" and "userServiceId"', { id: 1, idCard: '3100', userServiceId: 9 }, { idCard: '3100', userServiceId: 9 }],
  ['both spellings: the lower-case keys win', { idcard: 'low', idCard: 'camel', userserviceId: 4, userServiceId: 9 }, { idCard: 'low', userServiceId: 4 }],
  ['no service-id key', { id: 1 }, { idCard: undefined, userServiceId: 0 }],
])('two-key members: %s', (_name, json, expected) => {
  expect(Driver.fromJson(json)).toMatchObject(expected);
});

// null is already turned into undefined by readString; the two texts are turned into undefined by
// handleImageUrlUndefined, which fromJson applies to these three addresses but not to photo or
// idCardImage.
test.each(['undefined', '', null])('image addresses %j read as absent', (address) => {
  const driver = Driver.fromJson({ photoURL: address, userIDCardURL: address, userDriverLicenceURL: address });
  expect([driver?.photoURL, driver?.userIDCardURL, driver?.userDriverLicenceURL]).toEqual([undefined, undefined, undefined]);
});

// The readers never convert between JSON kinds, so a text "501" is not accepted as the number 501.
test.each([
  ['an id sent as text', { id: '501' }],
  ['a phone number sent as a number', { mobileNo: 812345678 }],
  ['a flag sent as text', { isEnabled: 'true' }],
])('%s fails the read', (_name, json) => {
  expect(() => Driver.fromJson(json)).toThrow(JsonTypeError);
});

// userServiceId is given as 0 here because fromJson fills in 0 for a missing key while the
// constructor leaves it undefined; without it the first comparison would be false.
test('equality covers every member; copyWith changes only what it is given', () => {
  const driver = new Driver({ id: 1, fullName: 'สมศรี', mobileNo: '0899999999', userServiceId: 0 });
  expect(driver.equals(Driver.fromJson({ id: 1, fullName: 'สมศรี', mobileNo: '0899999999' }))).toBe(true);
  expect(driver.equals(driver.copyWith({ userServiceId: 5 }))).toBe(false);
  // The members not passed to copyWith, here id and mobileNo, must carry over from the source
  // record.
  expect(driver.copyWith({ fullName: 'สมศรี ขยัน' })).toMatchObject({ id: 1, fullName: 'สมศรี ขยัน', mobileNo: '0899999999' });
});
