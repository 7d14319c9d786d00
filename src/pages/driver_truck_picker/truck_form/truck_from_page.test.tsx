/*
 * Drives the four-step truck form through the rendered fleet pages, with services, image picker
 * and URL launcher replaced by in-memory ones. openForm opens it the way its opener does and
 * records each id the form hands back, while the small helpers press, type and pick by visible
 * label. The tests walk the steps in order, since a step shows its fields only while it is
 * current, then look at the posted body, the navigation stack or the recorded results. Dates are
 * compared in the Buddhist calendar, the Gregorian year plus 543.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MultipartBody } from '../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { InMemoryImagePickerPlatform } from '../../../services/images/in_memory_image_picker_platform';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { ThaiMonth } from '../../../services/thai_month';
import { aPicture, editRow, flatbed, trailer, trailerTruckRecord } from './bloc/truck_form_test_support';
import { renderFleetPages } from '../testing/fleet_pages_harness';
import { openTruckForm, type OpenTruckFormArgs } from './open_truck_form';

/**
 * Called as fake() inside the tests, both to read the requests that were posted and to inject a
 * reply for the next one.
 */
const fake = useFakeServices();
const kSavePath = 'CompanyTruck/SaveAndUpdateCompanyTruck';

/**
 * Overrides replace single opener arguments. Without them the form adds a truck of a type with a
 * trailer, while no existing trailers or trucks are on offer.
 */
async function openForm(overrides: Partial<OpenTruckFormArgs> = {}) {
  const { scope, platform, stack } = await renderFleetPages(fake());
  // The overlay is raised before the form opens, as the opener does, so the first test can tell
  // that the form itself takes it down.
  scope.get('pageOverlay').show();
  const results: (number | undefined)[] = [];
  await act(async () => {
    // The promise settles when the form closes, so it is left unawaited here; awaiting it would
    // hold up openForm with the form still open. Its outcome lands in results: an id after a save,
    // undefined after a cancel, and an empty array as long as the form is open.
    void openTruckForm(scope, { companyTruckType: flatbed(), truckTypeId: 51, tails: [], companyTruckList: [], ...overrides }).then((id) => results.push(id));
  });
  // The head plate label belongs to the first step, so once it is found the form is ready for
  // input.
  await screen.findByText('ทะเบียนหัว');
  return { scope, results, stack, platform };
}

/**
 * Looks the control up again on each call, so props read through it are those of the latest render
 * and not of an element kept from before a change.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/** Presses the control with this label, or else the one showing this text. */
const press = (label: string) => act(async () => fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label)));
/**
 * Waits for the text to appear, where press looks just once. Use it for options in a sheet or
 * picker that opens after an earlier press.
 */
const pressText = async (text: string) => {
  const shown = await screen.findByText(text);
  await act(async () => fireEvent.press(shown));
};
/**
 * getByTestId throws when there is no snack bar, so reading a message through this also proves
 * that the bar is up.
 */
const snackText = () => within(screen.getByTestId('errorSnackBar'));

/**
 * The search text is typed inside the sheet, and the press is scoped to it too, so the same
 * province name elsewhere on the form cannot be hit by mistake.
 */
async function chooseProvince(testID: string, name: string) {
  fireEvent.press(screen.getByTestId(testID));
  const sheet = within(await screen.findByTestId('provinceSheet'));
  fireEvent.changeText(sheet.getByLabelText('ค้นหา'), name);
  // The list filters a second after the last key; a name already in view is picked at once.
  fireEvent.press(await sheet.findByText(name));
  // An empty act lets the updates started by the pick settle before the next helper touches the
  // form.
  await act(async () => undefined);
}

/**
 * The picture is queued before the gallery option is pressed, so that the pick finds it waiting.
 * The caption tells which upload box receives it.
 */
async function addPhoto(platform: InMemoryImagePickerPlatform, caption: string, name: string) {
  platform.queueGallery([aPicture(name)]);
  fireEvent.press(screen.getByLabelText(caption));
  await pressText('รูปภาพจากแกลเลอรี่');
}

/** Opens the wheel picker from its box and confirms the date it starts at. */
async function confirmPicker(label: string) {
  await press(label);
  await pressText('เสร็จ');
}

/**
 * Fills what the first step asks of a new truck: both plates, both provinces and one photo. The
 * measures are left alone. It needs a type with a trailer, because the trailer fields are looked
 * up by label; the refused-save test uses a type without one and fills in the head by hand.
 */
async function fillNewTruck(platform: InMemoryImagePickerPlatform) {
  type('ทะเบียนหัว ส่วนหน้า', '71');
  type('ทะเบียนหัว ส่วนหลัง', '2222');
  await chooseProvince('truckForm.headProvince', 'กรุงเทพมหานคร');
  type('ทะเบียนหาง ส่วนหน้า', '72');
  type('ทะเบียนหาง ส่วนหลัง', '1111');
  await chooseProvince('truckForm.tailProvince', 'ชลบุรี');
  await addPhoto(platform, 'อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป', 'front.jpg');
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Id 5201 takes the support trailer as it is and ignores the other two arguments. Any other id
 * gets its own plate and weight, a province with id 20 and no licence document, so trailerOf(5202,
 * '71-0099', 30) is listed as "(หาง) 71-0099 ชลบุรี".
 */
const trailerOf = (id: number, tailLicense: string, maxWeight = 32.5) =>
  trailer(id === 5201 ? {} : { id, tailLicense, maxWeight, tailLicenseProvince_ID: 20, tailLicenseProvince: { name: 'ชลบุรี', id: 20 }, companyTailDocLicense: null });

test('a new truck through the four steps: checks on the way, one save, the success dialog and its id', async () => {
  const { scope, results, stack, platform } = await openForm();
  expect(scope.get('pageOverlay').isShown).toBe(false);
  expect(screen.getByText('เพิ่มทะเบียนรถ')).toBeTruthy();
  expect(screen.getByText('ยกเลิก')).toBeTruthy();
  // Nothing has been typed yet, so the step check must stop here and name the marked fields.
  await press('ถัดไป');
  expect(snackText().getByText('กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย ', { exact: false })).toBeTruthy();
  await fillNewTruck(platform);
  await press('ถัดไป');

  // Car insurance: the title now carries both plates.
  expect(await screen.findByText(' 71-2222 / 72-1111', { exact: false })).toBeTruthy();
  // From the second step on, the left button goes back one step, so its text changes from "ยกเลิก"
  // to "กลับ".
  expect(screen.getByText('กลับ')).toBeTruthy();
  // With the whole step still empty, the message about the unconfirmed insurance is the one that
  // shows.
  await press('ถัดไป');
  expect(snackText().getByText('กรุณายืนยันว่ามีประกันรถครบถ้วน', { exact: false })).toBeTruthy();
  await press('ยืนยันว่ามีประกันรถครบถ้วน');
  await press('เลือกบริษัทประกันรถ');
  await pressText('วิริยะประกันภัย');
  expect(screen.getByText('วิริยะประกันภัย')).toBeTruthy();
  await confirmPicker('วันหมดอายุประกันรถ');
  const today = new Date();
  // The wheel starts at today. The day is not padded but the month is, and the year is Buddhist: 5
  // March 2026 reads 5/03/2569.
  expect(screen.getByText(`${today.getDate()}/${pad(today.getMonth() + 1)}/${today.getFullYear() + 543}`)).toBeTruthy();
  await addPhoto(platform, 'คุณสามารถถ่ายรูปประกันรถบรรทุก', 'policy.png');
  await press('ถัดไป');

  // Cargo insurance: the coverage filter, then the coverage asked for last.
  await screen.findByText('มูลค่าครอบคลุม');
  await press('เลือกบริษัทประกันรถ');
  await pressText('ทิพยประกันภัย');
  await confirmPicker('วันหมดอายุประกันสินค้า');
  // A value that starts with the decimal point is refused as a whole and leaves the field empty.
  type('มูลค่าครอบคลุม', '.5');
  expect(field('มูลค่าครอบคลุม').props.value).toBe('');
  // Digits past the second decimal are cut off, not rounded, so 1500.255 stays at 1500.25. The
  // same text must reach the posted body below.
  type('มูลค่าครอบคลุม', '1500.255');
  expect(field('มูลค่าครอบคลุม').props.value).toBe('1500.25');
  await press('ถัดไป');

  // Registration books: month and year of the head's renewal.
  await screen.findByText('เล่มทะเบียนหัว 71-2222');
  expect(screen.getByText('เล่มทะเบียนหาง 72-1111')).toBeTruthy();
  // Month and year are two separate pickers. Both are confirmed because the renewal date is sent
  // only when both are chosen.
  await confirmPicker('เลือกเดือน หัว');
  await confirmPicker('เลือกปี หัว');
  expect(within(field('เลือกเดือน หัว')).getByText(ThaiMonth.names[today.getMonth()]!)).toBeTruthy();
  expect(within(field('เลือกปี หัว')).getByText(String(today.getFullYear() + 543))).toBeTruthy();
  await press('บันทึก');

  // The id reaches the opener, the form has left the stack, and the dialog stands over the page
  // below.
  await waitFor(() => expect(results).toEqual([3401]));
  expect(stack()).toEqual(['/mainPage']);
  expect(await screen.findByText('เพิ่มรถบรรทุกเรียบร้อย')).toBeTruthy();
  const body = fake().requestsTo('POST', 'apiV3', kSavePath)[0]?.body as MultipartBody;
  // The multipart fields arrive as text, so province id 10 is compared as '10'. toMatchObject
  // checks just the fields named here. The renewal date uses the Gregorian year and the first of
  // the month, unlike the Buddhist year on screen.
  expect(body.fields).toMatchObject({
    'companyTruckRequest.HeadLicenseId': '71-2222',
    'companyTruckRequest.HeadLicenseProvince_ID': '10',
    'companyTailRequest.TailLicense': '72-1111',
    'insureCarRequest.InsureCompany': '11',
    'insureCargoRequest.CargoInsureCompany': '12',
    'insureCargoRequest.CargoInsureValue': '1500.25',
    'companyTruckDocLicenseRequest.ExpireDate': `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`,
  });
  // One truck photo and one car policy photo were added, each at index 0 of its own list. The
  // cargo and book steps got none, so they contribute no file part.
  expect(body.files.map((file) => file.field)).toEqual(['companyTruckPhotoRequests[0].file', 'companyTruckDocInsureCarFileRequest[0].file']);
});

test('the trailer choice: the existing-trailer sheet fills and locks the measures; a new trailer refills them from the type', async () => {
  await openForm({ tails: [trailerOf(5201, '70-5555'), trailerOf(5202, '71-0099', 30)] });
  await press('เลือกหางที่มี');
  // The measures lock as soon as the existing-trailer option is chosen, before any trailer has
  // been picked.
  expect(field('หาง น้ำหนัก').props.editable).toBe(false);
  await press('โปรดเลือกทะเบียนหาง');
  const sheet = within(await screen.findByTestId('choiceSheet'));
  expect(sheet.getByText('เลือกทะเบียนหาง')).toBeTruthy();
  await act(async () => fireEvent.press(sheet.getByText('(หาง) 71-0099 ชลบุรี')));
  expect(screen.getByText('(หาง) 71-0099 ชลบุรี')).toBeTruthy();
  // The weight now comes from the picked trailer, 30, and is shown with one decimal.
  expect(field('หาง น้ำหนัก').props.value).toBe('30.0');
  // Opened again, the picked trailer's card is the selected one.
  await press('(หาง) 71-0099 ชลบุรี');
  const again = within(await screen.findByTestId('choiceSheet'));
  expect(again.getAllByRole('button', { selected: true }).map((card) => within(card).queryByText('(หาง) 71-0099 ชลบุรี'))).toHaveLength(1);
  await act(async () => fireEvent.press(again.getByLabelText('กลับ')));
  // Typing is possible again after the switch. A weight keeps one decimal, cut and not rounded, so
  // 1.25 becomes 1.2; the letter in "2a" is dropped.
  await press('เพิ่มทะเบียนหางใหม่');
  type('หาง น้ำหนัก', '1.25');
  expect(field('หาง น้ำหนัก').props.value).toBe('1.2');
  type('หาง น้ำหนัก', '2a');
  expect(field('หาง น้ำหนัก').props.value).toBe('2');
  // Pressing the option that is already chosen resets the measures as well: the typed 2 gives way
  // to the type's 32.5.
  await press('เพิ่มทะเบียนหางใหม่');
  expect(field('หาง น้ำหนัก').props.value).toBe('32.5');
  expect(field('หาง น้ำหนัก').props.editable).toBe(true);
  expect(screen.getByText('ทะเบียนหาง')).toBeTruthy();
});

// openForm passes no trailers by default, so the sheet opens with nothing to list.
test('an empty trailer list says so', async () => {
  await openForm();
  await press('เลือกหางที่มี');
  await press('โปรดเลือกทะเบียนหาง');
  expect(await screen.findByText('ไม่พบทะเบียนหางในระบบ')).toBeTruthy();
});

test('an edit shows its values; a reused car policy fills its insurer, number and date; the cargo radios hide and keep the cargo form', async () => {
  // The record's head province is one of the app's provinces (Bangkok is 10 there).
  await openForm({ truck: editRow(), companyTruckList: [trailerTruckRecord({ headLicenseProvince_ID: 10 })], tails: [] });
  expect(screen.getByText('กรุงเทพมหานคร')).toBeTruthy();
  expect(screen.getByText('แก้ไขทะเบียนรถ')).toBeTruthy();
  expect([field('ทะเบียนหัว ส่วนหน้า').props.value, field('ทะเบียนหัว ส่วนหลัง').props.value]).toEqual(['70', '4321']);
  // The list of existing trailers passed in is empty, so this trailer comes from the edited
  // truck's own data. Being an existing one, it has its measures locked.
  expect(screen.getByText('(หาง) 70-5555 กรุงเทพมหานคร')).toBeTruthy();
  expect(field('หาง กว้าง').props.editable).toBe(false);
  await press('ถัดไป');

  await screen.findByText('ใช้ข้อมูลประกันเดียวกันกับทะเบียนรถ');
  expect(field('เลขกรมธรรม์ประกันรถ').props.value).toBe('VR-2026-778899');
  await press('เลือกทะเบียนรถที่มีในระบบ');
  await pressText('70-8888 (ไม่ระบุบริษัท)');
  // That policy names no insurer and no date: the insurer empties, the date stays.
  expect(screen.getByText('เลือกบริษัทประกันรถ')).toBeTruthy();
  expect(screen.getByText('1/04/2570')).toBeTruthy();
  expect(field('เลขกรมธรรม์ประกันรถ').props.value).toBe('');
  // The box now carries the picked policy's text as its label, so that text is what reopens it.
  await press('70-8888 (ไม่ระบุบริษัท)');
  await pressText('70-4321 (วิริยะประกันภัย)');
  expect(screen.getByText('วิริยะประกันภัย')).toBeTruthy();
  expect(screen.getByText('31/03/2570')).toBeTruthy();
  // Going back to a new policy hides the chooser but keeps the insurer that the reused policy
  // filled in.
  await press('เพิ่มประกันรถบรรทุกใหม่');
  expect(screen.queryByText('ใช้ข้อมูลประกันเดียวกันกับทะเบียนรถ')).toBeNull();
  expect(screen.getByText('วิริยะประกันภัย')).toBeTruthy();
  await press('ถัดไป');

  await screen.findByText('ยังไม่มีประกันสินค้า');
  expect(field('มูลค่าครอบคลุม').props.value).toBe('500000.5');
  expect(screen.getByText('08-1234-5678')).toBeTruthy();
  // Saying there is no cargo insurance takes the cargo form off the screen without clearing its
  // values; the amount is back once the other radio is pressed.
  await press('ยังไม่มีประกันสินค้า');
  expect(screen.queryByTestId('truckForm.cargoForm')).toBeNull();
  await press('ยืนยันว่ามีประกันสินค้าครบถ้วน');
  expect(field('มูลค่าครอบคลุม').props.value).toBe('500000.5');
  await press('ถัดไป');

  // The chosen trailer's renewal comes from its own document and cannot be changed.
  await screen.findByText('เล่มทะเบียนหาง 70-5555');
  // The trailer's month is locked and shows December 2570, which is 2027 in the Gregorian
  // calendar. The head's month is checked last and differs from it.
  expect(field('เลือกเดือน หาง').props.accessibilityState).toMatchObject({ disabled: true });
  expect(within(field('เลือกเดือน หาง')).getByText('ธันวาคม')).toBeTruthy();
  expect(within(field('เลือกปี หาง')).getByText('2570')).toBeTruthy();
  expect(within(field('เลือกเดือน หัว')).getByText('มิถุนายน')).toBeTruthy();
});

// The type here has no trailer, so the first step asks for the head plate, its province and a
// photo, and the last step shows no trailer book.
test('a save refused without data shows the reply message, keeps the form and takes a second try', async () => {
  const { results, stack, platform } = await openForm({ companyTruckType: flatbed({ haveTail: false }) });
  type('ทะเบียนหัว ส่วนหน้า', '71');
  type('ทะเบียนหัว ส่วนหลัง', '2222');
  await chooseProvince('truckForm.headProvince', 'กรุงเทพมหานคร');
  await addPhoto(platform, 'อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป', 'front.jpg');
  await press('ถัดไป');
  await press('ยืนยันว่ามีประกันรถครบถ้วน');
  await press('เลือกบริษัทประกันรถ');
  await pressText('วิริยะประกันภัย');
  await confirmPicker('วันหมดอายุประกันรถ');
  await press('ถัดไป');
  // Choosing this radio lets the step pass without an insurer, date or amount.
  await press('ยังไม่มีประกันสินค้า');
  await press('ถัดไป');
  expect(screen.queryByTestId('truckForm.trailerBook')).toBeNull();
  // The refusal applies to one request. The second tap then gets the fake's normal reply with id
  // 3401, which proves that the form can be saved again after a failure.
  fake().inject('POST', 'apiV3', kSavePath, { body: JSON.stringify({ isSuccess: false, message: 'ระบบขัดข้อง' }), times: 1 });
  await press('บันทึก');
  expect(within(await screen.findByTestId('errorSnackBar')).getByText('ระบบขัดข้อง')).toBeTruthy();
  expect(screen.queryByTestId('pageOverlay')).toBeNull();
  expect(stack()).toEqual(['/mainPage', '/truckFromPage']);
  await press('บันทึก');
  await waitFor(() => expect(results).toEqual([3401]));
});

test('"ยกเลิก" on the first step closes the form with nothing', async () => {
  const { results, stack } = await openForm();
  await press('ยกเลิก');
  // One undefined entry means that the opener was answered with nothing; an empty array would mean
  // that it is still waiting.
  await waitFor(() => expect(results).toEqual([undefined]));
  expect(stack()).toEqual(['/mainPage']);
});

describe('the per-trip staff number', () => {
  // The URL service is shared by the whole app, so it is put back after each case; otherwise this
  // launcher would stay in use for later tests.
  afterEach(() => UrlService.useShared(undefined));

  // The second column is the launcher's answer to whether it can dial, the third the addresses
  // expected to be opened.
  test.each([
    ['a phone that dials gets the ten digits', true, ['tel://0812345678']],
    ['a phone without a dialler shows nothing', false, []],
  ])('%s', async (_name, dials, opened) => {
    const launcher = new InMemoryUrlLauncher(() => dials);
    UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
    await openForm({ truck: editRow(), companyTruckList: [trailerTruckRecord({ headLicenseProvince_ID: 10 })], tails: [] });
    await press('ถัดไป');
    await pressText('เลือกทะเบียนรถที่มีในระบบ');
    // This policy carries an insurer and a date, which lets the car step pass.
    await pressText('70-4321 (วิริยะประกันภัย)');
    await press('ถัดไป');
    await pressText('08-1234-5678');
    // Both phones are asked about the number with its hyphens removed, but just the one that can
    // dial opens it. In either case the cargo step stays on screen.
    await waitFor(() => expect(launcher.asked).toEqual(['tel://0812345678']));
    expect(launcher.opened).toEqual(opened);
    expect(screen.getByText('ยังไม่มีประกันสินค้า')).toBeTruthy();
  });
});
