/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { Driver } from '@korvane/core';
import { LocalFile } from '@korvane/image_uploader';

import type { DomainKey, MultipartBody } from '../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import { compressesToNothing, photoFolder } from '../../test/support/photo_files';
import type { CompressImages } from '../services/images/image_compression';
import { UserManagementRepository, kUpdateUserFailed, kUploadPhotoFailed } from './user_management_repository';

const fake = useFakeServices();
const photos = photoFolder();

/**
 * The storage that receives the sign-in is the one ApiService reads from. The compressor is a
 * parameter because most tests want a shrunken picture, while others pass compressesToNothing to
 * reach the fallback to the picked file.
 */
async function signedIn(compress: CompressImages = photos.shrinking()) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  return new UserManagementRepository(new ApiService({ localStorageService: storage, log: () => undefined }), compress);
}

/**
 * Expects exactly one matching request and hands it back, so a missing or repeated call fails
 * here, before its body or query is looked at. The length check is also what makes the non-null
 * assertion on the first element hold.
 */
function only(method: string, domain: DomainKey, path: string) {
  const received = fake().requestsTo(method, domain, path);
  expect(received).toHaveLength(1);
  return received[0]!;
}

/**
 * A cast for the type checker with no check at run time; a body of another shape shows up as a
 * mismatch in the expectations that follow.
 */
const multipart = (body: unknown) => body as MultipartBody;

describe('reading drivers', () => {
  test('getUsers lists the company drivers from the bare list reply', async () => {
    const drivers = await (await signedIn()).getUsers(501);
    // every() is true for an empty list too, so it is the row comparison below that proves the
    // five drivers arrived.
    expect(drivers.every((d) => d instanceof Driver)).toBe(true);
    expect(drivers.map((d) => [d.id, d.fullName, d.userServiceId])).toEqual([
      [103, 'ประยุทธ ขับดี', 1103],
      [104, 'วิชัย ทางไกล', 1104],
      [105, 'สมศักดิ์ ขนส่งไว', 1105],
      [106, 'Anan Roadway', 1106],
      [107, 'ธนากร ใจเย็น', 1107],
    ]);
    // The path carries the company id 501 and then the driver role id 3. getUsers names no domain,
    // so this also pins the default one, 'api'.
    only('GET', 'api', 'Users/GetTypeUsersDS/501/3');
  });

  test('getUsers fails when the reply is not a list', async () => {
    // This reply is an object wrapping an empty list. Array.isArray is false for it, so getUsers
    // throws instead of passing it off as a company without drivers.
    fake().inject('GET', 'api', 'Users/GetTypeUsersDS/501/3', { body: JSON.stringify({ isSuccess: true, data: [] }) });
    await expect((await signedIn()).getUsers(501)).rejects.toThrow(TypeError);
  });

  test('getUser reads the driver from data with the company and platform channel', async () => {
    // The company id comes first and the user id second; the request below has 104 in the path and
    // 501 in the query.
    const driver = await (await signedIn()).getUser(501, 104);
    expect(driver).toMatchObject({ id: 104, idCard: '3100500777888', mobileNo: '0845678901' });
    // Query values arrive as text, so the number 501 is compared as '501'. The 2 is
    // PLATFORM_CHANNEL_ID, which the caller does not pass.
    expect(only('GET', 'apiV3', 'User/104').query).toEqual({ companyId: '501', platformChannelId: '2' });
  });

  // Each reply misses one of the two conditions getUser joins: an accepted reply and an object in
  // data. An absent isSuccess counts as not accepted, even though the data beside it could be
  // read.
  test.each([
    ['isSuccess false', { isSuccess: false, data: { id: 104 } }],
    ['data null', { isSuccess: true, data: null }],
    ['isSuccess absent', { data: { id: 104 } }],
  ])('getUser with %s gives nothing', async (_, reply) => {
    fake().inject('GET', 'apiV3', 'User/104', { body: JSON.stringify(reply) });
    await expect((await signedIn()).getUser(501, 104)).resolves.toBeUndefined();
  });

  test('a read answered with an HTTP error fails', async () => {
    fake().inject('GET', 'apiV3', 'User/104', { status: 404 });
    // An HTTP error rejects, unlike the refused replies above that resolve to undefined, so a
    // caller has to handle both outcomes.
    await expect((await signedIn()).getUser(501, 104)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('addNewUser', () => {
  const params = {
    birthDate: '1990-02-01',
    companyId: 501,
    firstName: 'มานพ',
    lastName: 'ส่งไว',
    phoneNumber: '0856667777',
    remarks: 'คนขับประจำรถหกล้อ',
    username: '0856667777',
  };

  test('registers the driver with the fixed codes in order and gives the new id', async () => {
    const result = await (await signedIn()).addNewUser(params);
    expect(result.isSuccess).toBe(true);
    // The value is the id of the account in the register reply, not an id the caller supplied.
    expect(result.value).toBe(108);
    const { body } = only('POST', 'identity', 'api/v2/User/Register');
    // toEqual ignores key order in objects but not in arrays, so comparing the entries pins the
    // order as well. params has no idCard, and the key is still sent, as null. The numeric codes
    // 3, 1, 1, 3 and 2 come from the fixed codes, not from params.
    expect(Object.entries(body as object)).toEqual([
      ['companyID', 501],
      ['phoneNumber', '0856667777'],
      ['username', '0856667777'],
      ['firstName', 'มานพ'],
      ['lastName', 'ส่งไว'],
      ['birthDate', '1990-02-01'],
      ['idCard', null],
      ['authorizeID', 3],
      ['userPool', 1],
      ['appPackageID', 1],
      ['defaultUserServiceType', 3],
      ['platformChannelID', 2],
      ['remarks', 'คนขับประจำรถหกล้อ'],
    ]);
  });

  // The first row passes the service's own message through. The second is accepted but holds no
  // account to read an id from, so addNewUser turns it into a failure with a fixed text.
  test.each([
    ['a refusal', { isSuccess: false, message: 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว' }, 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว'],
    ['a success without the new account', { isSuccess: true }, 'error: user_id_not_found'],
  ])('%s is a failure', async (_, reply, message) => {
    fake().inject('POST', 'identity', 'api/v2/User/Register', { body: JSON.stringify(reply) });
    const result = await (await signedIn()).addNewUser(params);
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });
});

describe('updateUser', () => {
  const params = {
    authorizeId: 3,
    companyId: 501,
    firstName: 'วิชัย',
    lastName: 'ทางไกลมาก',
    mobileNo: '0845678901',
    userId: 104,
    userServiceId: 1104,
  };

  test('without pictures it sends the seven fields only', async () => {
    const result = await (await signedIn()).updateUser(params);
    expect(result.isSuccess).toBe(true);
    const { body } = only('PATCH', 'apiV3', 'User/104/1104');
    // The request is a multipart body even with no file in it, and the numbers in params come out
    // as text, for example 104 as '104'.
    expect(multipart(body).files).toEqual([]);
    expect(multipart(body).fields).toEqual({
      'user.Id': '104',
      'user.CompanyId': '501',
      'user.FirstName': 'วิชัย',
      'user.LastName': 'ทางไกลมาก',
      'user.MobileNo': '0845678901',
      'user.AuthorizeID': '3',
      'user.userServiceId': '1104',
    });
  });

  test('with both pictures it sends the compressed id card before the licence, and the optional fields', async () => {
    const result = await (await signedIn()).updateUser({
      ...params,
      idCard: '3100500777888',
      birthDate: '1988-07-15',
      photoURL: 'https://cdn.jaidee-transport.test/photo/104.jpg',
      idCardImage: photos.photo('idcard_104.jpg'),
      driverLicenseImage: photos.photo('licence_104.png'),
    });
    expect(result.isSuccess).toBe(true);
    const { fields, files } = multipart(only('PATCH', 'apiV3', 'User/104/1104').body);
    // The seven required fields are set first, so slice(7) leaves just the optional ones, in the
    // order updateUser adds them.
    expect(Object.keys(fields).slice(7)).toEqual(['user.Idcard', 'user.DateOfBirth', 'user.PhotoURL']);
    // The array comparison pins the order of the files too. The compressed_ prefix and the size of
    // 1024 come from the shrinking test compressor, which shows that its output was sent and not
    // the picked pictures.
    expect(files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['user.UserIDCardDoc', 'compressed_idcard_104', 1024],
      ['user.DriverLicenceDoc', 'compressed_licence_104', 1024],
    ]);
  });

  // The first two rows carry a message, which is passed on even when it reads 'ok', because a
  // reply without isSuccess is not a success. The last two leave no message to read, so the
  // fallback text is used.
  test.each([
    ['a refusal', { body: JSON.stringify({ isSuccess: false, message: 'ไม่พบผู้ใช้งาน' }) }, 'ไม่พบผู้ใช้งาน'],
    ['a reply without isSuccess', { body: JSON.stringify({ message: 'ok' }) }, 'ok'],
    ['an HTTP error', { status: 400 }, kUpdateUserFailed],
    // With a picture attached the upload is not repeated, so a lost connection reaches the caller at once.
    ['a dropped connection', { drop: true }, kUpdateUserFailed],
  ])('%s is reported as a failure', async (_, fault, message) => {
    fake().inject('PATCH', 'apiV3', 'User/104/1104', fault);
    const result = await (await signedIn()).updateUser({ ...params, idCardImage: photos.photo('idcard_fail.jpg') });
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });
});

describe('picture uploads', () => {
  // Each row holds the repository method, the HTTP verb, the path, the form field of the file and
  // the text fields. The field names differ in more than their prefix: the profile photo uses
  // userID where the other two use User_ID. `as const` keeps the method names literal, which lets
  // the tests below call the repository by name.
  const uploads = [
    ['uploadProfilePhoto', 'PATCH', 'User/Photo', 'updateData.upLoadPhoto', { 'updateData.userID': '104', 'updateData.Company_ID': '501', 'updateData.isLinePhoto': 'false' }],
    ['uploadIdCardPhoto', 'POST', 'UserIDCard', 'userIDCardCreate.UserIDCardDoc', { 'userIDCardCreate.User_ID': '104', 'userIDCardCreate.Company_ID': '501' }],
    ['uploadDriverLicensePhoto', 'POST', 'UserDriverLicence', 'userDriverLicenceCreate.UserDriverLicenceDoc', { 'userDriverLicenceCreate.User_ID': '104', 'userDriverLicenceCreate.Company_ID': '501' }],
  ] as const;

  test.each(uploads)('%s sends the compressed picture with its fields', async (name, method, path, fileField, fields) => {
    // The three methods take company id, file and user id in the same order, so one call by name
    // covers them all.
    const result = await (await signedIn())[name](501, photos.photo('IMG_2001.jpg'), 104);
    expect(result.isSuccess).toBe(true);
    const body = multipart(only(method, 'apiV3', path).body);
    expect(body.fields).toEqual(fields);
    expect(body.files).toEqual([{ field: fileField, filename: 'compressed_IMG_2001', mimetype: 'image/jpeg', size: 1024 }]);
  });

  test.each(uploads)('%s sends the picked picture itself when compression gives nothing', async (name, method, path) => {
    await (await signedIn(compressesToNothing))[name](501, photos.photo('IMG_2002.jpg', 3000), 104);
    // The picked picture is 3000 bytes and a shrunken one 1024, so the size tells which of the two
    // was sent.
    expect(multipart(only(method, 'apiV3', path).body).files.map((f) => [f.filename, f.size])).toEqual([['IMG_2002', 3000]]);
  });

  // Crosses the three uploads with three faults, giving nine cases. A refusal keeps the service's
  // message, while an HTTP error and a dropped connection both end in kUploadPhotoFailed.
  test.each(
    uploads.flatMap(([name, method, path]) => [
      [name, 'a refusal', method, path, { body: JSON.stringify({ isSuccess: false, message: 'กรุณาแนบรูปภาพ' }) }, 'กรุณาแนบรูปภาพ'],
      [name, 'an HTTP error', method, path, { status: 413, times: 1 }, kUploadPhotoFailed],
      [name, 'a dropped connection', method, path, { drop: true }, kUploadPhotoFailed],
    ] as const),
  )('%s with %s is reported as a failure', async (name, _, method, path, fault, message) => {
    fake().inject(method, 'apiV3', path, fault);
    const result = await (await signedIn())[name](501, photos.photo('IMG_2003.jpg'), 104);
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });

  test('a picture that is gone from the phone is a failure, not a crash', async () => {
    // Because compression gives nothing, the path of the absent file itself is handed to
    // sendFormData. The outcome must be a failed Result with the fallback text, not a rejection.
    const result = await (await signedIn(compressesToNothing)).uploadIdCardPhoto(501, new LocalFile(`${photos.dir}/gone.jpg`), 104);
    expect([result.isSuccess, result.message]).toEqual([false, kUploadPhotoFailed]);
  });
});

test.each([
  ['deleteIdCardPhoto', 'UserIDCard/delete/1104'],
  ['deleteDriverLicensePhoto', 'UserDriverLicence/delete/1104'],
] as const)('%s patches %s with the deleting user as text', async (name, path) => {
  // The arguments are the deleting user 101, the user 104 and the user service id 1104. The path
  // ends in 1104, not 104, and DeletedBy alone is turned into text.
  await (await signedIn())[name](101, 104, 1104);
  expect(only('PATCH', 'apiV3', path).body).toEqual({ DeletedBy: '101', User_ID: 104, UserService_ID: 1104 });
});
