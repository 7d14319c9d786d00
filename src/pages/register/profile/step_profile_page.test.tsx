/*
 * Drives the wizard's first step through the rendered page, from typing to the SMS page and on to
 * the truck step, with fake services behind it. The helpers find fields by their Thai labels and
 * read the recorded requests, so a test can check both the message on screen and what was sent.
 * Availability checks start while typing and hold back the "ถัดไป" button, which is why tests that
 * submit a filled form first wait for it to be enabled. Faults and held replies are set up before
 * the action that triggers their request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply, turnsOfTheLoop } from '../../../../test/support/held_reply';
import { chooseInDropdown, renderRegister } from '../testing/register_harness';

const fake = useFakeServices();

/**
 * Hands the text straight to the change handler, so the field's own maxLength and keyboard type
 * don't filter it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looked up afresh on each call, so the enabled state is that of the latest render.
 */
const next = () => screen.getByRole('button', { name: 'ถัดไป' });
const phoneChecks = () => fake().requestsTo('GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber');
const registrations = () => fake().requestsTo('POST', 'identity', 'api/v3/user/createfirstregister');

/**
 * Waits for the step's heading, so no test types before the page is drawn. The options keep the
 * harness's own type.
 */
async function openProfile(options?: Parameters<typeof renderRegister>[1]) {
  const harness = renderRegister(undefined, options);
  await screen.findByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
  return harness;
}

/**
 * Fills the fields that both kinds of account share; a company test adds its type, name and e-mail
 * first.
 */
async function fillIndividual(phone = '0861234567') {
  type('ชื่อ', 'สมศรี');
  type('นามสกุล', 'มีสุข');
  type('เบอร์โทรศัพท์มือถือ', phone);
  type('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', 'Secret#2024');
  type('ยืนยันรหัสผ่าน', 'Secret#2024');
  // The typed number has started a check that disables the button, and a press before its answer
  // would do nothing.
  await waitFor(() => expect(next()).toBeEnabled());
}

test('a private person is chosen at first; a company shows its block, its type without the private one, its name and e-mail', async () => {
  await openProfile();
  // Nothing has been pressed yet: the private person is the state the wizard starts with.
  expect(screen.getByRole('radio', { name: 'บุคคลธรรมดา' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByLabelText('อีเมล')).toBeNull();
  expect(screen.queryByLabelText('ชื่อบริษัท')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'นิติบุคคล' }));
  expect(screen.getByText('สิทธิประโยชน์เพิ่มเติมเมื่อสมัครใช้งานแบบนิติบุคคล')).toBeTruthy();
  expect(screen.getByLabelText('ชื่อบริษัท')).toBeTruthy();
  expect(screen.getByLabelText('อีเมล')).toBeTruthy();
  // The list is requested only now, after the company was chosen, and must be there before an
  // entry can be picked.
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'register/companytype')).toHaveLength(1));
  chooseInDropdown('register.companyType', 'ห้างหุ้นส่วนจำกัด');
  expect(screen.getByText('ห้างหุ้นส่วนจำกัด')).toBeTruthy();
  // Asked by test id, because the radio button above carries the same words and a text query would
  // find it.
  expect(screen.queryByTestId('บุคคลธรรมดา')).toBeNull();
});

// The last column counts requests: a number that breaks the field's own rules stays at 0, and only
// the well-formed one reaches the service.
test.each([
  ['nine digits', '081234567', 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง', 0],
  ['ten digits not starting with 0', '1812345678', 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง', 0],
  ['a taken number', '0812345678', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว', 1],
])('%s (%s) shows "%s" after %i availability checks', async (_, phone, message, checks) => {
  await openProfile();
  type('เบอร์โทรศัพท์มือถือ', phone);
  expect(await screen.findByText(message)).toBeTruthy();
  await waitFor(() => expect(phoneChecks()).toHaveLength(checks));
  // The query values are strings, as they stand in the URL.
  if (checks) expect(phoneChecks()[0]?.query).toEqual({ phoneNumber: phone, userpool: '1', defaultServiceType: '3' });
});

test('a taken e-mail is told as it is typed', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('radio', { name: 'นิติบุคคล' }));
  type('อีเมล', 'somsak@jaidee.co.th');
  expect(await screen.findByText('อีเมลนี้ได้ถูกใช้งานไปแล้ว')).toBeTruthy();
  // The rule's message replaces the older "taken" one: a change drops the former answer before the
  // new text is judged.
  type('อีเมล', 'somsri@example');
  expect(await screen.findByText('อีเมลไม่ถูกต้อง')).toBeTruthy();
});

// Two checks overlap here and are answered in reverse order: the second number's answer comes
// first, the first number's last.
test('a late answer for an earlier number is dropped, and "ถัดไป" waits for the last check', async () => {
  await openProfile();
  // Only the next reply is held, so the second check below is answered without delay.
  const taken = holdNextReply(fake(), 'GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber');
  type('เบอร์โทรศัพท์มือถือ', '0812345678');
  // Makes sure the first check is really on its way before the number changes.
  await taken.arrived();
  type('เบอร์โทรศัพท์มือถือ', '0861234567');
  expect(next()).toBeDisabled();
  // The free number's answer is in first; the button waits for every check still on its way.
  await waitFor(() => expect(phoneChecks()[1]?.answeredAt).toBeDefined());
  // Gives the page time to take in the free number's answer. One check is still open then, and the
  // held one must not be counted as done.
  await act(() => turnsOfTheLoop(10));
  taken.release();
  // Waits until the late answer has been processed; without this the absence check below could
  // pass too early.
  await taken.handled();
  await waitFor(() => expect(next()).toBeEnabled());
  // The taken number's refusal came last, but the field no longer holds that number.
  expect(screen.queryByText('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว')).toBeNull();
  expect(next()).toBeEnabled();
});

test('passwords: too short, and a new password checks the typed confirmation again', async () => {
  await openProfile();
  type('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', 'Secret#');
  expect(await screen.findByText('ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร')).toBeTruthy();
  type('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', 'Secret#2024');
  type('ยืนยันรหัสผ่าน', 'Secret#2024');
  expect(screen.queryByText('รหัสผ่านไม่ตรงกัน')).toBeNull();
  // Only the password changes here, yet the message belongs to the confirmation, which still holds
  // Secret#2024.
  type('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', 'Secret#2025');
  expect(await screen.findByText('รหัสผ่านไม่ตรงกัน')).toBeTruthy();
  expect(screen.getByLabelText('ยืนยันรหัสผ่าน').props.secureTextEntry).toBe(true);
  // The eye beside the password is pressed and the confirmation becomes readable too, as both
  // fields share one flag.
  fireEvent.press(screen.getByTestId('register.eye.password'));
  expect(screen.getByLabelText('ยืนยันรหัสผ่าน').props.secureTextEntry).toBe(false);
});

test('submitting an empty form names every missing field and sends nothing', async () => {
  await openProfile();
  // The button is enabled on an empty form: it waits for running checks only, and missing fields
  // are named on the press.
  fireEvent.press(next());
  expect(await screen.findByText('กรุณาระบุชื่อ')).toBeTruthy();
  expect(screen.getByText('กรุณาระบุนามสกุล')).toBeTruthy();
  expect(screen.getByText('กรุณากรอกเบอร์โทรศัพท์มือถือ')).toBeTruthy();
  expect(screen.getByText('กรุณาระบุรหัสผ่าน')).toBeTruthy();
  expect(screen.getByText('กรุณายืนยันรหัสผ่าน')).toBeTruthy();
  // The company fields aren't asked for here, since a private person is chosen.
  expect(registrations()).toHaveLength(0);
});

test("a private person's registration: its body in order, then the SMS page; leaving it keeps everything", async () => {
  const { tempData } = await openProfile();
  await fillIndividual();
  fireEvent.press(next());
  expect(await screen.findByText('กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS')).toBeTruthy();
  const body = registrations()[0]?.body as Record<string, unknown>;
  // Comparing the key list fixes the order as well as the set; email and companyNameTH must be
  // absent for a private person.
  expect(Object.keys(body)).toEqual([
    'phoneNumber', 'password', 'confirmPassword', 'firstName', 'lastName', 'companyTypeId', 'companyTypeShortName',
    'marketingChannelId', 'userPool', 'appPackageId', 'userServiceType', 'platformChannelId',
  ]);
  // No marketing link was stored, and the channel id sent is then 1.
  expect(body).toMatchObject({ phoneNumber: '0861234567', companyTypeId: 3, companyTypeShortName: 'บุคคลธรรมดา', marketingChannelId: 1 });
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'apppackagesubscription/subscriptionkorvanepackage/7001')).toHaveLength(1));
  // With no stored channel there is nothing to record for the company.
  expect(fake().requestsTo('PATCH', 'apiV3', 'register/updatecompanychannel')).toHaveLength(0);

  // The wizard under the SMS page may show a back button of the same name; the last one found is
  // that of the page on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'ย้อนกลับ' }).at(-1)!);
  await waitFor(() => expect(screen.queryByText('กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS')).not.toBeOnTheScreen());
  expect(screen.getByLabelText('ชื่อ').props.value).toBe('สมศรี');
  expect(screen.getByLabelText('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)').props.value).toBe('Secret#2024');
  // The account was created but not activated, so its id must not have reached the shared record,
  // which still holds 0.
  expect(tempData.value.userId).toBe(0);
});

test('a company with a marketing link sends its type, name and e-mail, and records the channel', async () => {
  const { storage } = await openProfile();
  // Saved after the page has opened, so the values must be read later than that. The mcid '12' is
  // sent as the number 12, while c and sc stay strings.
  await storage.saveData({ mcid: '12', c: '3', sc: '7' });
  fireEvent.press(screen.getByRole('radio', { name: 'นิติบุคคล' }));
  // The dropdown takes its entries from this list, so it has to be loaded before one is chosen.
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'register/companytype')).toHaveLength(1));
  chooseInDropdown('register.companyType', 'บริษัทจำกัด');
  type('ชื่อบริษัท', 'บริษัท มีสุขขนส่ง จำกัด');
  type('อีเมล', 'somsri@example.co.th');
  await fillIndividual();
  fireEvent.press(next());
  await screen.findByText('กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS');
  // The short name sent isn't the text picked in the dropdown: "บริษัทจำกัด" goes out as "บจก.".
  expect(registrations()[0]?.body).toMatchObject({
    companyTypeId: 1, companyTypeShortName: 'บจก.', marketingChannelId: 12, email: 'somsri@example.co.th', companyNameTH: 'บริษัท มีสุขขนส่ง จำกัด',
  });
  await waitFor(() => expect(fake().requestsTo('PATCH', 'apiV3', 'register/updatecompanychannel')).toHaveLength(1));
  expect(fake().requestsTo('PATCH', 'apiV3', 'register/updatecompanychannel')[0]?.body).toEqual({ companyId: 7001, channel: '3', subChannel: '7' });
});

const json = (reply: object) => ({ body: JSON.stringify(reply) });

// A fault of undefined leaves the fake to answer by itself, and it refuses the first name in that
// row. The others inject a reply with status 200 that can't count as a success: ids missing, a
// flag that isn't the boolean true, or a body that isn't JSON. Where no reason is given, the
// dialog falls back to "Register error".
test.each([
  ['a refusal of the service', undefined, 'ทดสอบปฏิเสธ', 'ไม่สามารถสมัครสมาชิกด้วยชื่อนี้ได้ กรุณาติดต่อเจ้าหน้าที่'],
  ['a reply without the company', json({ isSuccess: true, tovraUserKorvane: { id: 9100 } }), 'สมศรี', 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (company_id not found)'],
  ['a reply without the account', json({ isSuccess: true }), 'สมศรี', 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (user_id not found)'],
  ['a refusal without a reason', json({ isSuccess: 'yes', tovraUserKorvane: { id: 9100, companyId: 7100 } }), 'สมศรี', 'Register error'],
  ['a refusal with an empty reason', json({ isSuccess: false, message: '' }), 'สมศรี', 'Register error'],
  ['a reply without the flag or a reason', json({ tovraUserKorvane: { id: 9100, companyId: 7100 } }), 'สมศรี', 'Register error'],
  ['a 200 HTML page', { body: '<html><body>Hotel Wi-Fi sign-in</body></html>', contentType: 'text/html' }, 'สมศรี', 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
  ['an empty 200', { body: '' }, 'สมศรี', 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
])('%s shows its message and opens no SMS page', async (_, fault, firstName, message) => {
  await openProfile();
  if (fault) fake().inject('POST', 'identity', 'api/v3/user/createfirstregister', fault);
  await fillIndividual();
  // Typed over the name that fillIndividual entered, so the row's own first name is the one sent.
  type('ชื่อ', firstName);
  fireEvent.press(next());
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS')).toBeNull();
  // No SMS may be requested for an account that wasn't created.
  expect(fake().requestsTo('GET', 'identity', 'api/v4/user/mobile-otp')).toHaveLength(0);
});

test('the right code stores the new account and moves on to the truck step', async () => {
  const { tempData } = await openProfile();
  await fillIndividual();
  fireEvent.press(next());
  await screen.findByText('กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS');
  // Entering the full code is enough; the page verifies it without a button.
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), fake().state.register.otpCode);
  expect(await screen.findByText('กลุ่มประเภทรถที่คุณเป็นเจ้าของ')).toBeTruthy();
  // The record is filled only now, after activation, and carries the ids of the created account
  // along with the typed number and password.
  expect(tempData.value).toMatchObject({ userId: 9001, companyId: 7001, phoneNumber: '0861234567', password: 'Secret#2024' });
  // The debug panel names the record, never its password.
  expect(screen.getByText('RegisterUserData')).toBeTruthy();
  // Searches the whole screen, so the password may not turn up as part of a longer text either.
  expect(screen.queryByText(/Secret#2024/)).toBeNull();
});

test('the number field keeps digits only', async () => {
  await openProfile();
  // Twelve characters go in and ten digits remain: the dash and the blank are dropped before the
  // number is stored and checked.
  type('เบอร์โทรศัพท์มือถือ', '086-123 4567');
  expect(screen.getByLabelText('เบอร์โทรศัพท์มือถือ').props.value).toBe('0861234567');
  // One change makes one check, and it is made for the cleaned number.
  await waitFor(() => expect(phoneChecks()).toHaveLength(1));
});
