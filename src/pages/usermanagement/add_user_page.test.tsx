/*
 * Drives the driver form through a rendered navigator against fake services, checking both what
 * the user sees and which requests reach the service. openForm puts the page over '/mainPage' and
 * records the value it hands back; the typing and picking helpers act on the labelled fields, and
 * the assertions read the recorded requests, the fake's state and the route stack. The
 * expectations rest on a signed-in user 101 of company 501, so a 777 passed in by a test must not
 * show up in a request. Successful saves are awaited through page.results before their bodies are
 * read.
 */
import { Driver } from '@korvane/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MultipartBody } from '../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { renderAccountsRoute } from '../../../test/support/user_management_harness';
import { openAddUserPage } from './usermanagement_module';
import type { AddUserPageArguments } from './usermanagement_routes';

const fake = useFakeServices();

/**
 * Carries no ID-card number on purpose of the edit tests: once 3-1005-00777-88-8 stands in the
 * field, it can only have come from the loaded record, so waiting for it proves the load has
 * finished.
 */
const kDriver104 = new Driver({ id: 104, companyId: 501, firstName: 'วิชัย', lastName: 'ทางไกล', mobileNo: '0845678901' });

/**
 * Opens the form and collects what openAddUserPage resolves with. The results array stays empty
 * while the page is open, so a test can tell "still open" ([]) from "closed with a value" ([true]
 * or [newId]).
 */
async function openForm(args?: Omit<AddUserPageArguments, 'resultKey'>) {
  const results: (number | boolean | undefined)[] = [];
  const page = await renderAccountsRoute(fake(), '/addUserPage', undefined, { below: '/mainPage' });
  // Opened the way the fleet pages open it, over the page below.
  await act(async () => {
    // Removes the copy of the page that the harness rendered, leaving '/mainPage' on the stack, so
    // the form under test is the one opened below with a caller waiting for its result.
    page.navigator.goBack();
  });
  await act(async () => {
    // Not awaited: the promise settles when the page closes, so awaiting it inside act would hang
    // the helper before the test could type anything.
    void openAddUserPage(page.scope, args).then((result) => results.push(result));
  });
  return { ...page, results };
}

const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'บันทึกข้อมูล' });

async function typePhone(value: string) {
  fireEvent.changeText(field('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)'), value);
  // The empty async act lets the promise steps started by the change event run and applies their
  // state updates before the next assertion.
  await act(async () => {});
}

/**
 * Fills the fields a new driver must have, and the ID card when one is given. The first name
 * carries spaces at both ends so that tests can see it trimmed in the request yet untouched in the
 * field.
 */
async function fillNewDriver({ idCard = '', phone = '0867771234' } = {}) {
  await typePhone(phone);
  // Typing a valid number starts a service check that disables saving until it answers; going on
  // earlier could press a disabled button and send nothing.
  await waitFor(() => expect(saveButton()).toBeEnabled());
  fireEvent.changeText(field('ชื่อจริง'), ' มานะ ');
  fireEvent.changeText(field('นามสกุล'), 'อดทน');
  if (idCard) fireEvent.changeText(field('หมายเลขบัตรประชาชน'), idCard);
  await act(async () => {});
}

/**
 * Picks one gallery photo into the given slot. The picture is queued before the press, so the
 * picker has something to return when the gallery option is chosen.
 */
async function pickInto(slot: 'addUser.idCardCopy' | 'addUser.licenceCopy' | 'avatar', page: Awaited<ReturnType<typeof openForm>>, name: string) {
  page.phone.platform.queueGallery([page.phone.photo(name)]);
  // The avatar is found by its label, which may or may not start with 'เลือก'; the two document
  // slots share one prompt text, so they are told apart by testID first.
  if (slot === 'avatar') fireEvent.press(screen.getByLabelText(/^(เลือก)?รูปโปรไฟล์$/));
  else fireEvent.press(within(screen.getByTestId(slot)).getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('เลือกจากคลัง'));
  await act(async () => {});
}

/**
 * Body of the index-th request to an identity path, or undefined when there were fewer, which
 * makes the comparison fail instead of throwing here.
 */
const body = (method: string, path: string, index = 0) => fake().requestsTo(method, 'identity', path)[index]?.body as Record<string, unknown>;

describe('adding a driver', () => {
  test('sends the form with the remark and the birth date as yyyy-MM-dd, uploads the pictures in order and pops with the new id', async () => {
    const page = await openForm({ companyId: 501 });
    expect(screen.getByText('เพิ่มคนขับ (Driver Profile)')).toBeTruthy();
    await fillNewDriver({ idCard: '1100700123456' });
    // The field groups the 13 digits as 1-4-5-2-1, while the request further down must carry them
    // without dashes.
    expect(field('หมายเลขบัตรประชาชน').props.value).toBe('1-1007-00123-45-6');
    expect(screen.getByText('13/13')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('เลือกวัน/เดือน/ปีเกิด'));
    fireEvent.press(await screen.findByLabelText('เลือกปี'));
    // The calendar shows Buddhist-era years: 2533 - 543 = 1990, the common-era year expected in
    // the field and in the request.
    fireEvent.press(screen.getByText('2533'));
    // The pattern leaves the month open, because the test picks no month and should not depend on
    // the one the calendar opens with.
    fireEvent.press(screen.getByLabelText(/^5 \S+ 2533$/));
    fireEvent.press(screen.getByText('ตกลง'));
    await act(async () => {});
    // Read back so the expected request can take its month from the screen: for '05/03/1990',
    // slice(3, 5) gives '03' and the body must hold '1990-03-05'.
    const shown = field('วัน/เดือน/ปีเกิด').props.value as string;
    expect(shown).toMatch(/^05\/\d{2}\/1990$/);

    await pickInto('avatar', page, 'face.jpg');
    await pickInto('addUser.idCardCopy', page, 'card.jpg');
    await pickInto('addUser.licenceCopy', page, 'licence.jpg');
    fireEvent.press(saveButton());

    await waitFor(() => expect(page.results).toHaveLength(1));
    const newId = page.results[0];
    // toEqual covers the whole body, so an added or renamed key fails here. The phone number
    // doubles as the username, and ' มานะ ' must arrive trimmed.
    expect(body('POST', 'api/v2/User/Register')).toEqual({
      companyID: 501,
      phoneNumber: '0867771234',
      username: '0867771234',
      firstName: 'มานะ',
      lastName: 'อดทน',
      birthDate: `1990-${shown.slice(3, 5)}-05`,
      idCard: '1100700123456',
      authorizeID: 3,
      userPool: 1,
      appPackageID: 1,
      defaultUserServiceType: 3,
      platformChannelID: 2,
      remarks: 'User added by User ID : 101 (Type: Carrier)',
    });
    // The array comparison fixes the order as well as the content: photo, ID card, licence, each
    // filed under the id that the registration returned.
    expect(fake().state.userPictures.map((p) => [p.kind, p.userId])).toEqual([
      ['photo', String(newId)],
      ['idcard', String(newId)],
      ['licence', String(newId)],
    ]);
    expect(page.stack()).toEqual(['/mainPage']);
  });

  test('without an ID card or a birth date both go as null, and nothing is uploaded', async () => {
    const page = await openForm();
    await fillNewDriver();
    fireEvent.press(saveButton());
    await waitFor(() => expect(page.results).toHaveLength(1));
    // The form hands over an empty ID-card string and an undefined date; both must reach the
    // service as explicit nulls, not as '' or a missing key.
    expect(body('POST', 'api/v2/User/Register')).toMatchObject({ idCard: null, birthDate: null });
    expect(fake().state.userPictures).toEqual([]);
  });

  // Two ways to fail: an answer that says isSuccess false brings its own message, whereas a bare
  // status 500 has none to show and falls back to the general text.
  test.each([
    ['a refusal shows the service message', { body: JSON.stringify({ isSuccess: false, message: 'บริษัทมีคนขับครบจำนวนแล้ว' }) }, 'บริษัทมีคนขับครบจำนวนแล้ว'],
    ['a server error shows the save-failed message', { status: 500 }, 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
  ])('%s and keeps the page with what was typed', async (_, fault, message) => {
    const page = await openForm();
    await fillNewDriver();
    // Injected after the form is filled and for the register path alone, so the phone check still
    // succeeds and the save is the step that fails.
    fake().inject('POST', 'identity', 'api/v2/User/Register', fault);
    fireEvent.press(saveButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(page.results).toEqual([]);
    expect(page.stack()).toEqual(['/mainPage', '/addUserPage']);
    // The spaces are still there: trimming happens on the values sent, so a refused save leaves
    // the typed text as it was.
    expect(field('ชื่อจริง').props.value).toBe(' มานะ ');
  });

  test('opened by a caller naming another company: the number check, the save and the three uploads carry the signed-in company', async () => {
    const page = await openForm({ companyId: 777 });
    await fillNewDriver();
    // Query values are compared as text, hence '501' here and the number 501 in the JSON body
    // below.
    expect(fake().requestsTo('GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber')[0]?.query).toMatchObject({ companyId: '501' });
    await pickInto('avatar', page, 'face.jpg');
    await pickInto('addUser.idCardCopy', page, 'card.jpg');
    await pickInto('addUser.licenceCopy', page, 'licence.jpg');
    fireEvent.press(saveButton());
    await waitFor(() => expect(page.results).toHaveLength(1));
    expect(body('POST', 'api/v2/User/Register')).toMatchObject({ companyID: 501 });
    // The photo goes out as a PATCH and the two documents as POSTs, and each form names its
    // company field with its own prefix, so path and key are passed together.
    const uploaded = (path: string, key: string) => (fake().requestsTo(path === 'User/Photo' ? 'PATCH' : 'POST', 'apiV3', path)[0]?.body as MultipartBody | undefined)?.fields[key];
    expect([
      uploaded('User/Photo', 'updateData.Company_ID'),
      uploaded('UserIDCard', 'userIDCardCreate.Company_ID'),
      uploaded('UserDriverLicence', 'userDriverLicenceCreate.Company_ID'),
    ]).toEqual(['501', '501', '501']);
  });

  test('the service puts the driver into the signed-in company, whatever company the app names', async () => {
    const page = await openForm();
    await fillNewDriver();
    fireEvent.press(saveButton());
    await waitFor(() => expect(page.results).toHaveLength(1));
    // Looks at the stored user instead of the request, finding it by the id the page returned.
    expect(fake().state.users.find((user) => user.id === page.results[0])?.companyId).toBe(501);
  });
});

describe('the live checks and the validators', () => {
  test.each([
    ['with the company', { companyId: 501 }],
    ['from the picker, without a company: the signed-in company all the same', undefined],
  ])('a taken number shows the service message under the field (%s)', async (_, args) => {
    await openForm(args);
    await typePhone('0823456789');
    expect(await screen.findByText('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว')).toBeTruthy();
    // An exact match on the query: the company must be 501 in both rows, including the one where
    // the form was opened without arguments.
    expect(fake().requestsTo('GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber')[0]?.query).toEqual({
      phoneNumber: '0823456789',
      userpool: '1',
      defaultServiceType: '3',
      authorizationLevelID: '3',
      companyId: '501',
    });
    // A free number must clear the message left by the taken one, which shows that the earlier
    // answer does not stick to the field.
    await typePhone('0867771234');
    await waitFor(() => expect(screen.queryByText('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว')).not.toBeOnTheScreen());
  });

  // Each row breaks one rule: '081234567' starts with 0 but has nine digits, and '1812345678' has
  // ten digits but the wrong first one.
  test.each([
    ['nine digits', '081234567'],
    ['ten digits not starting with 0', '1812345678'],
  ])('%s give the invalid-number message and no check', async (_, value) => {
    await openForm();
    await typePhone(value);
    expect(screen.getByText('เบอร์มือถือไม่ถูกต้อง')).toBeTruthy();
    // The format test comes before the service call, so a malformed number must leave no request
    // behind.
    expect(fake().requestsTo('GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber')).toHaveLength(0);
  });

  test('pressing save on an empty form marks every required field and sends nothing', async () => {
    await openForm();
    // Spaces alone count as empty, because the name rule trims before comparing.
    fireEvent.changeText(field('ชื่อจริง'), '   ');
    // Twelve digits, one short: the optional ID card may be left blank, but once begun it must be
    // complete, and the counter reads 12/13.
    fireEvent.changeText(field('หมายเลขบัตรประชาชน'), '110070012345');
    fireEvent.press(saveButton());
    expect(screen.getByText('กรุณากรอกเบอร์มือถือ')).toBeTruthy();
    expect(screen.getByText('กรุณาระบุชื่อ')).toBeTruthy();
    expect(screen.getByText('กรุณาระบุนามสกุล')).toBeTruthy();
    expect(screen.getByText('เลขบัตรประชาชนไม่ถูกต้อง')).toBeTruthy();
    expect(screen.getByText('12/13')).toBeTruthy();
    expect(fake().requestsTo('POST', 'identity', 'api/v2/User/Register')).toHaveLength(0);
  });
});

describe('editing a driver', () => {
  test('loads the driver, sends the multipart save with the stored photo address and uploads the new photo', async () => {
    const page = await openForm({ driver: kDriver104, companyId: 501 });
    expect(await screen.findByText('รายละเอียดคนขับ (Driver Profile)')).toBeTruthy();
    // Waits for the loaded record before editing; a load finishing later would overwrite the first
    // name typed below.
    await waitFor(() => expect(field('หมายเลขบัตรประชาชน').props.value).toBe('3-1005-00777-88-8'));
    expect(field('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)').props.editable).toBe(false);
    fireEvent.changeText(field('ชื่อจริง'), 'วิชัยชาญ');
    await pickInto('avatar', page, 'new_face.jpg');
    await pickInto('addUser.idCardCopy', page, 'new_card.jpg');
    fireEvent.press(saveButton());

    await waitFor(() => expect(page.results).toEqual([true]));
    // The path holds the user id and then the user-service id, the same 104 and 1104 that the body
    // repeats as 'user.Id' and 'user.userServiceId'.
    const save = fake().requestsTo('PATCH', 'apiV3', 'User/104/1104')[0]?.body as MultipartBody;
    expect(save.fields).toMatchObject({
      'user.Id': '104',
      'user.CompanyId': '501',
      'user.FirstName': 'วิชัยชาญ',
      'user.LastName': 'ทางไกล',
      'user.MobileNo': '0845678901',
      'user.AuthorizeID': '3',
      'user.userServiceId': '1104',
      'user.Idcard': '3100500777888',
    });
    // The stored address goes back as the service gave it, https kept.
    expect(save.fields['user.PhotoURL']).toBe(fake().state.users.find((user) => user.id === 104)?.photoURL);
    expect(save.fields['user.PhotoURL']).toMatch(/^https:\/\//);
    // This driver shows no birth date, and the key has to be absent from the save altogether.
    expect(save.fields).not.toHaveProperty('user.DateOfBirth');
    // The ID-card copy travels inside the save itself, while the new photo is missing from its
    // files and arrives through an upload of its own, awaited next.
    expect(save.files.map((file) => file.field)).toEqual(['user.UserIDCardDoc']);
    await waitFor(() => expect(fake().state.userPictures).toEqual([expect.objectContaining({ kind: 'photo', userId: '104' })]));
    expect(fake().requestsTo('POST', 'identity', 'api/v2/User/Register')).toHaveLength(0);
  });

  test('a driver record naming another company: the load, the save and the photo still go under the signed-in company', async () => {
    // Both sources of a company, the driver record and the page argument, name 777, so 501 in the
    // requests can come from neither of them.
    const page = await openForm({ driver: new Driver({ ...kDriver104, companyId: 777 }), companyId: 777 });
    await waitFor(() => expect(field('หมายเลขบัตรประชาชน').props.value).toBe('3-1005-00777-88-8'));
    expect(fake().requestsTo('GET', 'apiV3', 'User/104')[0]?.query).toMatchObject({ companyId: '501' });
    await pickInto('avatar', page, 'face.jpg');
    fireEvent.press(saveButton());
    await waitFor(() => expect(page.results).toEqual([true]));
    expect((fake().requestsTo('PATCH', 'apiV3', 'User/104/1104')[0]?.body as MultipartBody).fields).toMatchObject({ 'user.CompanyId': '501' });
    await waitFor(() => expect(fake().requestsTo('PATCH', 'apiV3', 'User/Photo')).toHaveLength(1));
    expect((fake().requestsTo('PATCH', 'apiV3', 'User/Photo')[0]?.body as MultipartBody).fields).toMatchObject({ 'updateData.Company_ID': '501', 'updateData.userID': '104' });
  });

  test('a refused save shows the message and keeps the page open', async () => {
    const page = await openForm({ driver: kDriver104 });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Set once the page is ready to save, so the load has gone through and the refusal meets the
    // save request.
    fake().inject('PATCH', 'apiV3', 'User/104/1104', { body: JSON.stringify({ isSuccess: false, message: 'ไม่สามารถแก้ไขข้อมูลคนขับได้' }) });
    fireEvent.press(saveButton());
    expect(await screen.findByText('ไม่สามารถแก้ไขข้อมูลคนขับได้')).toBeTruthy();
    expect(page.results).toEqual([]);
    expect(page.stack()).toEqual(['/mainPage', '/addUserPage']);
  });

  test('a failed load keeps the edit: saving is off until a retry loads the driver, and no account is added', async () => {
    // Must be in place before the page opens, since loading starts on mount. With times: 1 the
    // first load fails and the retry gets the real record.
    fake().inject('GET', 'apiV3', 'User/104', { status: 500, times: 1 });
    await openForm({ driver: kDriver104 });
    expect(await screen.findByText('โหลดข้อมูลคนขับไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.getByText('รายละเอียดคนขับ (Driver Profile)')).toBeTruthy();
    // The name comes from the record passed in, which fills the fields when the load brings
    // nothing.
    expect(field('ชื่อจริง').props.value).toBe('วิชัย');
    expect(saveButton()).toBeDisabled();
    // Pressed although disabled, to prove that a failed edit cannot turn into the registration of
    // a second account.
    fireEvent.press(saveButton());
    expect(fake().requestsTo('POST', 'identity', 'api/v2/User/Register')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText('โหลดข้อมูลคนขับไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeNull();
    expect(field('หมายเลขบัตรประชาชน').props.value).toBe('3-1005-00777-88-8');
  });

  test('removing a stored ID-card copy deletes it on the service at once', async () => {
    // Changed before the form opens, because the page learns of a stored copy from the record it
    // loads.
    fake().state.users.find((user) => user.id === 104)!.userIDCardURL = 'https://cdn.jaidee-transport.test/idcard/104.jpg';
    await openForm({ driver: kDriver104 });
    const copy = await screen.findByTestId('addUser.idCardCopy');
    // The remove button belongs to a stored picture, so it appears once the load has delivered the
    // address.
    await waitFor(() => expect(within(copy).getByLabelText('ลบรูปภาพ')).toBeTruthy());
    fireEvent.press(within(copy).getByLabelText('ลบรูปภาพ'));
    await waitFor(() => expect(fake().requestsTo('PATCH', 'apiV3', 'UserIDCard/delete/1104')).toHaveLength(1));
    // DeletedBy is the signed-in user's id as text, whereas the driver's two ids stay numbers. No
    // press on save is involved.
    expect(fake().requestsTo('PATCH', 'apiV3', 'UserIDCard/delete/1104')[0]?.body).toEqual({ DeletedBy: '101', User_ID: 104, UserService_ID: 1104 });
  });
});

// Runs the double tap in both modes, since adding and editing send different requests through the
// same button.
test.each([
  ['adding', undefined, 'POST', 'identity', 'api/v2/User/Register'],
  ['editing', { driver: kDriver104 }, 'PATCH', 'apiV3', 'User/104/1104'],
] as const)('two taps of one frame on save send one request when %s', async (name, args, method, domain, path) => {
  const page = await openForm(args);
  // An edited driver is filled in by the load; a new one has to be typed before validation lets
  // the save through.
  if (name === 'adding') await fillNewDriver();
  await waitFor(() => expect(saveButton()).toBeEnabled());
  // Both presses share one act, so no render comes between them and the disabled look of the
  // button cannot stop the second; the single-flight guard has to.
  act(() => {
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
  });
  await waitFor(() => expect(page.results).toHaveLength(1));
  expect(fake().requestsTo(method, domain, path)).toHaveLength(1);
});
