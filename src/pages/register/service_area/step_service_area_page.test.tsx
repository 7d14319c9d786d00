/*
 * Opens the wizard at its service-area step and checks which provinces reach the service, in what
 * order, and what the screen does next. Most tests choose provinces through the region fields or
 * the all-regions box, press next, wait for the terms page and then read the request recorded by
 * the fake service. The wait matters: the terms page opens after the save has answered, so by then
 * the request is there to read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { chooseWhenListed, pickInMultiSelect, regionsArrived, renderRegister } from '../testing/register_harness';

const fake = useFakeServices();

const next = () => fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
const areas = () => fake().requestsTo('POST', 'apiV3', 'register/addcompanyservicearea');
/**
 * Reduces the first request to pairs of region id and province ids, such as [3, [50, 52]]. It
 * needs a recorded request; for none, count areas() instead.
 */
const sentRegions = () =>
  ((areas()[0]?.body as { regionDto: { id: number; provinceDto: { id: number; isSelect: boolean }[] }[] }).regionDto ?? []).map(
    (region) => [region.id, region.provinceDto.map((province) => province.id)],
  );
/** A chosen province's chip (the list closed); a tap on it removes the choice. */
const chip = (name: string) => screen.queryByTestId(name);
/**
 * Each call flips the box, so two calls in a row tick and untick it.
 */
const allRegions = () => fireEvent.press(screen.getByRole('checkbox', { name: 'วิ่งงานทั่วประเทศ' }));

async function openServiceAreas() {
  const harness = renderRegister({ userid: 9000, stepid: 7 });
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  // The fields take their options from the loaded regions, so nothing can be picked before these
  // arrive.
  await regionsArrived();
  return harness;
}

test('nothing chosen: no request, and the terms page opens', async () => {
  await openServiceAreas();
  next();
  expect(await screen.findByText('ยอมรับเงื่อนไขในการใช้บริการ')).toBeTruthy();
  expect(areas()).toHaveLength(0);
});

test('two provinces in the north and one in the south go in one request, in the request\'s region order, marked chosen', async () => {
  await openServiceAreas();
  // The south is picked before the north, yet the request carries region 3 ahead of 5: the order
  // of the taps does not count.
  await pickInMultiSelect('register.region.5', ['สงขลา']);
  await pickInMultiSelect('register.region.3', ['เชียงใหม่', 'ลำปาง']);
  next();
  await screen.findByText('ยอมรับเงื่อนไขในการใช้บริการ');
  expect(sentRegions()).toEqual([
    [3, [50, 52]],
    [5, [90]],
  ]);
  const body = areas()[0]?.body as { userId: number; registerStepSeq: number; regionDto: { provinceDto: { isSelect: boolean }[] }[] };
  expect(body).toMatchObject({ userId: 9000, registerStepSeq: 7 });
  expect(body.regionDto.flatMap((region) => region.provinceDto.map((province) => province.isSelect))).toEqual([true, true, true]);
  // Compares the key order as well as the names, so reordering the fields of the request breaks
  // this test.
  expect(Object.keys(body.regionDto[0]!)).toEqual(['id', 'name', 'lat', 'lng', 'provinceDto', 'photo']);
});

test('two taps of one frame on "ถัดไป" send the areas once and open one terms page', async () => {
  await openServiceAreas();
  await pickInMultiSelect('register.region.5', ['สงขลา']);
  // One act holds both taps, so no render happens between them and a button disabled by a render
  // could not stop the second.
  act(() => {
    next();
    next();
  });
  expect(await screen.findAllByText('ยอมรับเงื่อนไขในการใช้บริการ')).toHaveLength(1);
  expect(areas()).toHaveLength(1);
});

test('removing the last chip of a region drops that region', async () => {
  await openServiceAreas();
  await pickInMultiSelect('register.region.1', ['นนทบุรี']);
  await pickInMultiSelect('register.region.6', ['ตาก']);
  fireEvent.press(chip('นนทบุรี')!);
  next();
  await screen.findByText('ยอมรับเงื่อนไขในการใช้บริการ');
  // Region 1 is gone altogether, not sent with an empty province list.
  expect(sentRegions()).toEqual([[6, [63]]]);
});

test('"วิ่งงานทั่วประเทศ" fills all six regions, sent centre, east, north-east, north, south, west', async () => {
  await openServiceAreas();
  allRegions();
  expect(chip('กรุงเทพมหานคร')).toBeTruthy();
  next();
  await screen.findByText('ยอมรับเงื่อนไขในการใช้บริการ');
  // The order 1, 2, 4, 3, 5, 6 is neither that of the ids nor that of the screen, which starts
  // with the north. Inside a region the provinces go by name, hence 22 before 20.
  expect(sentRegions()).toEqual([
    [1, [10, 12, 13]],
    [2, [22, 20, 21]],
    [4, [40, 30, 41]],
    [3, [52, 57, 50]],
    [5, [81, 83, 90]],
    [6, [71, 63, 70]],
  ]);
});

test('unticking "วิ่งงานทั่วประเทศ" empties every region, and then nothing is sent', async () => {
  const { dialogHost } = await openServiceAreas();
  allRegions();
  allRegions();
  expect(chip('กรุงเทพมหานคร')).toBeNull();
  next();
  await screen.findByText('ยอมรับเงื่อนไขในการใช้บริการ');
  expect(areas()).toHaveLength(0);
  expect(dialogHost.isShowing).toBe(false);
});

test('each region lists its provinces by name, and a region outside the six is never shown', async () => {
  await openServiceAreas();
  await chooseWhenListed('register.region.3', 'ลำปาง');
  const listed = screen.getAllByTestId(/^(ลำปาง|เชียงราย|เชียงใหม่)$/).map((item) => item.props.testID as string);
  // A name can match several elements, so the first of each is kept. The expected order is by
  // character code: ล comes before เ, whereas a Thai dictionary would file เชียงราย under ช, ahead
  // of ลำปาง.
  expect(listed.filter((name, at) => listed.indexOf(name) === at)).toEqual(['ลำปาง', 'เชียงราย', 'เชียงใหม่']);
  expect(screen.queryByTestId('register.region.7')).toBeNull();
});

test.each([
  ['false', { isSuccess: false }],
  ['a text that is not true', { isSuccess: 'yes', data: 'oops' }],
])('a refusal by %s keeps the step with its message', async (_flag, reply) => {
  // The reply is used once. The second row shows that a truthy text such as "yes" does not count
  // as success.
  fake().inject('POST', 'apiV3', 'register/addcompanyservicearea', { body: JSON.stringify(reply), times: 1 });
  await openServiceAreas();
  await pickInMultiSelect('register.region.2', ['ระยอง']);
  next();
  expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
  expect(screen.queryByText('ยอมรับเงื่อนไขในการใช้บริการ')).toBeNull();
});

test('coming back to the step shows the provinces and the all-regions box it holds', async () => {
  await openServiceAreas();
  allRegions();
  // Going back and forward again takes the step off the screen, so what it shows later must come
  // from the scope's state holder. The truck step in between needs a province and a truck before
  // it lets the wizard go on.
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  await screen.findByText('กลุ่มประเภทรถที่คุณเป็นเจ้าของ');
  await chooseWhenListed('register.province', 'กรุงเทพมหานคร');
  fireEvent.press(screen.getByRole('button', { name: 'รถ 4 ล้อ' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'รถกระบะ 4 ล้อ คอก' }));
  next();
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  expect(chip('อุดรธานี')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'วิ่งงานทั่วประเทศ' }).props.accessibilityState).toMatchObject({ checked: true });
});
