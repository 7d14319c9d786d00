/*
 * Exercises the truck step of the wizard: choosing a base province, groups of trucks, the types
 * inside them and a count for each, and then what the next button sends. Small helpers find the
 * controls by their Thai labels, and since groups and types are toggles, calling the same helper
 * twice undoes the choice. The rules differ between a private person and a company, so each test
 * opens the step as one or the other. Checks are made on the drawn page and on the requests the
 * fake services recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { chooseWhenListed, regionsArrived, renderRegister } from '../testing/register_harness';

const fake = useFakeServices();

const group = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked as boolean;
const count = (name: string) => screen.getByLabelText(`จำนวนคัน ${name}`);
const next = () => screen.getByRole('button', { name: 'ถัดไป' });
const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
const truckInfo = () => fake().requestsTo('POST', 'apiV3', 'register/addtransportationinfo');
const baseProvince = () => fake().requestsTo('POST', 'apiV3', 'register/addprofileinfo');

/** The truck step of carrier 9000; a company type id makes it a company. */
async function openTruckStep(companytypeid?: number) {
  const harness = renderRegister({ userid: 9000, stepid: 6, companytypeid });
  await screen.findByRole('button', { name: 'รถ 18 ล้อ' });
  if (companytypeid !== undefined) await screen.findByText('(เลือกได้มากกว่า 1 ประเภทรถ)');
  return harness;
}

// The list draws its first ten entries at once, as a phone does; these are among them.
function chooseProvince(name = 'กรุงเทพมหานคร') {
  // The helper keeps reopening the list until the name is in it, so this may be called before the
  // provinces have arrived.
  return chooseWhenListed('register.province', name);
}

// The company row ticks three types of one group and two of another, then is refused in a third,
// so the limit of 5 counts across groups. The private row reaches its limit of 2 within one group.
test.each([
  ['a private person', undefined, ['รถกระบะ 4 ล้อ คอก', 'รถกระบะตู้ทึบ 4 ล้อ'], 'รถกระบะ 4 ล้อ ห้องเย็น', 2],
  [
    'a company',
    1,
    ['รถกระบะ 4 ล้อ คอก', 'รถกระบะตู้ทึบ 4 ล้อ', 'รถกระบะ 4 ล้อ ห้องเย็น', 'รถหัวลาก พื้นเรียบ', 'รถหัวลาก ตู้คอนเทนเนอร์'],
    'รถพ่วง คอก',
    5,
  ],
])('%s is stopped past its limit of truck types, over all its groups', async (_, companyType, allowed, refused, limit) => {
  await openTruckStep(companyType);
  group('รถ 4 ล้อ');
  if (companyType !== undefined) {
    group('รถหัวลาก');
    group('รถพ่วง');
  }
  allowed.forEach(tick);
  if (companyType === undefined) expect(ticked('รถกระบะตู้ทึบ 4 ล้อ')).toBe(true);
  tick(refused);
  expect(await screen.findByText(`คุณสามารถเลือกรูปแบบรถบรรทุกได้ *สูงสุด ${limit} รูปแบบรถ`)).toBeTruthy();
  expect(ticked(refused)).toBe(false);
});

test('a private person cannot mix small and large groups until the small one is removed; a company can', async () => {
  await openTruckStep();
  group('รถ 6 ล้อ');
  group('รถพ่วง');
  expect(await screen.findByText('ไม่สามารถเพิ่มกลุ่มประเภทรถขนาดเล็กและกลุ่มประเภทรถขนาดใหญ่พร้อมกันได้')).toBeTruthy();
  closeDialog();
  expect(screen.queryByTestId('register.truckGroup.5')).toBeNull();
  group('รถ 6 ล้อ');
  group('รถพ่วง');
  expect(screen.getByTestId('register.truckGroup.5')).toBeTruthy();
});

test('a company chooses small and large groups together, listed by group id', async () => {
  await openTruckStep(1);
  group('รถพ่วง');
  group('รถ 6 ล้อ');
  group('รถ 4 ล้อ');
  // The anchored pattern matches just the sections, whose ids end in the group number. They come
  // in drawing order, so taps on groups 5, 2, 1 must read 1, 2, 5.
  const sections = screen.getAllByTestId(/^register\.truckGroup\.\d+$/).map((section) => section.props.testID as string);
  expect(sections).toEqual(['register.truckGroup.1', 'register.truckGroup.2', 'register.truckGroup.5']);
});

test('"ถัดไป" waits for a province and a group', async () => {
  await openTruckStep();
  expect(next()).toBeDisabled();
  group('รถ 4 ล้อ');
  expect(next()).toBeDisabled();
  await chooseProvince();
  // No type is ticked yet: the button does not wait for one, and a group left without a type is
  // caught on the press instead.
  expect(next()).toBeEnabled();
});

// The valid range is 1 to 100: 0 and an empty field share one message, 101 has its own, and 100
// itself is sent in a later test.
test.each([
  ['an emptied count', '', 'กรุณาระบุจำนวนรถให้ถูกต้อง'],
  ['a count of 0', '0', 'กรุณาระบุจำนวนรถให้ถูกต้อง'],
  ['101 trucks', '101', 'ระบุจำนวนรถได้สูงสุด 100 คัน หากต้องการเพิ่มจำนวน สามารถเพิ่มได้หลังจากลงทะเบียนเข้าสู่ระบบแล้ว'],
])('%s stops "ถัดไป" with its message and sends nothing', async (_, text, message) => {
  await openTruckStep();
  await chooseProvince();
  group('รถ 4 ล้อ');
  tick('รถกระบะ 4 ล้อ คอก');
  expect(count('รถกระบะ 4 ล้อ คอก').props.value).toBe('1');
  fireEvent.changeText(count('รถกระบะ 4 ล้อ คอก'), text);
  fireEvent.press(next());
  expect(await screen.findByText(message)).toBeTruthy();
  expect(truckInfo()).toHaveLength(0);
});

test('a chosen group without a ticked type is warned of and stops "ถัดไป"', async () => {
  await openTruckStep(1);
  await chooseProvince();
  group('รถ 10 ล้อ');
  group('รถ 4 ล้อ');
  group('รถ 6 ล้อ');
  tick('รถ 10 ล้อ พื้นเรียบ');
  // Three groups are chosen and one has a type, which leaves two warnings on the page. The press
  // adds the same text a third time, hence the 3 below.
  expect(screen.getAllByText('กรุณาเลือกรูปแบบรถบรรทุก')).toHaveLength(2);
  fireEvent.press(next());
  expect(await screen.findAllByText('กรุณาเลือกรูปแบบรถบรรทุก')).toHaveLength(3);
  expect(truckInfo()).toHaveLength(0);
});

test('unticking and ticking again starts the count at 1; removing a group forgets its ticks', async () => {
  await openTruckStep();
  group('รถ 4 ล้อ');
  tick('รถกระบะ 4 ล้อ คอก');
  // The 7 shows that the old count is dropped: had it been kept, the field would read 7 after
  // ticking again.
  fireEvent.changeText(count('รถกระบะ 4 ล้อ คอก'), '7');
  tick('รถกระบะ 4 ล้อ คอก');
  tick('รถกระบะ 4 ล้อ คอก');
  expect(count('รถกระบะ 4 ล้อ คอก').props.value).toBe('1');
  // The first press removes the group and the second brings it back with nothing ticked.
  group('รถ 4 ล้อ');
  group('รถ 4 ล้อ');
  expect(ticked('รถกระบะ 4 ล้อ คอก')).toBe(false);
});

test('"ถัดไป" sends the ticked types with their counts, then the base province, and moves on', async () => {
  await openTruckStep(1);
  await chooseProvince('กรุงเทพมหานคร');
  group('รถ 6 ล้อ');
  group('รถ 4 ล้อ');
  tick('รถ 6 ล้อ คอก');
  tick('รถกระบะ 4 ล้อ คอก');
  fireEvent.changeText(count('รถ 6 ล้อ คอก'), '100');
  fireEvent.press(next());
  expect(await screen.findByText('เลือกพื้นที่ให้บริการ')).toBeTruthy();
  await regionsArrived();
  // The 6-wheel group and type were chosen first, yet the 4-wheel type leads the list, so the body
  // does not follow the order of the taps.
  expect(truckInfo()[0]?.body).toEqual({
    userId: 9000,
    companyTruckTypeDtos: [
      { name: 'รถกระบะ 4 ล้อ คอก', truckType_ID: 1, numberOfTruck: 1 },
      { name: 'รถ 6 ล้อ คอก', truckType_ID: 6, numberOfTruck: 100 },
    ],
    registerStepSeq: 6,
  });
  expect(baseProvince()[0]?.body).toEqual({ userId: 9000, registerStepSeq: 6, provinceId: 10 });
  // Filtering the full request log keeps the order across both paths, which the separate helpers
  // cannot show.
  expect(fake().requests.map((r) => r.path).filter((p) => p.startsWith('register/add'))).toEqual(['register/addtransportationinfo', 'register/addprofileinfo']);
});

test('two taps of one frame on "ถัดไป" send the trucks and the province once', async () => {
  await openTruckStep(1);
  await chooseProvince('กรุงเทพมหานคร');
  group('รถ 6 ล้อ');
  tick('รถ 6 ล้อ คอก');
  // The outer act holds back rendering until both presses are done, so the second one meets a
  // button that is still drawn as enabled. A guard that relied on the drawn disabled state would
  // let it through.
  act(() => {
    fireEvent.press(next());
    fireEvent.press(next());
  });
  expect(await screen.findByText('เลือกพื้นที่ให้บริการ')).toBeTruthy();
  await regionsArrived();
  expect([truckInfo().length, baseProvince().length]).toEqual([1, 1]);
});

test('a refused first request keeps the step with its message; the province went all the same, and "ถัดไป" sends both again', async () => {
  fake().inject('POST', 'apiV3', 'register/addtransportationinfo', { body: JSON.stringify({ isSuccess: false, message: 'ข้อมูลรถไม่ถูกต้อง' }), times: 1 });
  await openTruckStep();
  await chooseProvince();
  group('รถ 4 ล้อ');
  tick('รถกระบะ 4 ล้อ คอก');
  fireEvent.press(next());
  expect(await screen.findByText('ข้อมูลรถไม่ถูกต้อง')).toBeTruthy();
  // The province is sent even though the trucks were refused, so the retry below sends it again
  // and both counts reach 2.
  expect(baseProvince()).toHaveLength(1);
  fireEvent.press(screen.getByText('ปิดหน้านี้'));
  fireEvent.press(next());
  expect(await screen.findByText('เลือกพื้นที่ให้บริการ')).toBeTruthy();
  await regionsArrived();
  expect(truckInfo()).toHaveLength(2);
  expect(baseProvince()).toHaveLength(2);
});

test('a failing base province does not stop the step', async () => {
  fake().inject('POST', 'apiV3', 'register/addprofileinfo', { status: 500 });
  await openTruckStep();
  await chooseProvince();
  group('รถ 4 ล้อ');
  tick('รถกระบะ 4 ล้อ คอก');
  fireEvent.press(next());
  expect(await screen.findByText('เลือกพื้นที่ให้บริการ')).toBeTruthy();
  await regionsArrived();
});

test('coming back from the service areas shows the province and groups the step holds', async () => {
  await openTruckStep();
  await chooseProvince('นนทบุรี');
  group('รถ 4 ล้อ');
  tick('รถกระบะ 4 ล้อ คอก');
  fireEvent.press(next());
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  await regionsArrived();
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  await waitFor(() => expect(ticked('รถกระบะ 4 ล้อ คอก')).toBe(true));
  expect(screen.getByText('นนทบุรี')).toBeTruthy();
  // Enabled with no new input, so the province and the group came back as values and not just as
  // text.
  expect(next()).toBeEnabled();
});
