/*
 * Drives the trailer form as a user would, finding fields by label on rendered pages, with the
 * services replaced by fakes that record each request. A test opens the form through the helper,
 * fills it, taps save, and then checks the recorded requests, the page stack, the messages and the
 * id handed back to the opener. Failures are injected per path before the step that meets them, so
 * the same form code runs in the good and bad cases.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { LocalFile } from '@korvane/image_uploader';
import { CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { aCompanyTruckTypeJson, aTruckWithTrailJson } from '../../../../test/builders/truck_builders';
import type { MultipartBody } from '../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { renderFleetPages } from '../testing/fleet_pages_harness';
import { openTailFormPage } from './open_tail_form_page';

const fake = useFakeServices();
const kSavePath = 'CompanyTail/SaveAndUpdateCompanyTail';
const kCheckPath = 'trucklicense/license-head-tail-v2';

const folder = mkdtempSync(join(tmpdir(), 'tail-page-'));
/**
 * Writes a real 128-byte file, because the upload test checks the size received. The bytes are
 * filler rather than a picture, so the image/jpeg expected there can't come from the content.
 */
function aPicture(name: string): LocalFile {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(128, 3));
  return new LocalFile(pathToFileURL(path).href);
}

/**
 * Shows the page overlay before opening, as an opening page would, so that tests can check that
 * the form hides it. The results array stays empty until the form closes and then holds the id it
 * answered.
 */
async function openForm(trail?: TruckWithTrail, truckType = CompanyTruckType.fromJson(aCompanyTruckTypeJson())) {
  const { scope, platform, stack } = await renderFleetPages(fake());
  scope.get('pageOverlay').show();
  const results: (number | undefined)[] = [];
  await act(async () => {
    // Not awaited: the promise settles when the form gives its result, so waiting here would hang
    // before the test could fill anything in.
    void openTailFormPage(scope, { companyTruckType: truckType, trail }).then((id) => results.push(id));
  });
  await screen.findByText('ระบุพื้นที่บรรทุกสินค้า (กว้าง x ยาว x สูง เมตร)');
  return { scope, results, stack, platform };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole text in one change instead of adding keys to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/** Opens the province sheet, searches the name (the list filters 1 s after the last key) and picks it. */
async function chooseProvince(name: string) {
  fireEvent.press(screen.getByLabelText('เลือกจังหวัด'));
  const sheet = within(await screen.findByTestId('provinceSheet'));
  fireEvent.changeText(sheet.getByLabelText('ค้นหา'), name);
  // Waits for the filter to leave one button, so the name passed in must match a single province
  // in the list.
  await waitFor(() => expect(sheet.queryAllByRole('button').length).toBe(1));
  fireEvent.press(sheet.getByText(name));
  // Gives the promises started by the choice, such as the plate check, a turn before the test goes
  // on.
  await act(async () => undefined);
}
const save = () => act(async () => fireEvent.press(screen.getByLabelText('บันทึก')));

/** A new trailer's plate 72-1111 in Chon Buri and one gallery photo. */
async function fillNewTrailer(platform: Awaited<ReturnType<typeof openForm>>['platform']) {
  type('ทะเบียนหาง ส่วนหน้า', '72');
  type('ทะเบียนหาง ส่วนหลัง', '1111');
  await chooseProvince('ชลบุรี');
  // Queued before the gallery option is pressed, so that the picture is ready when the picker asks
  // for one.
  platform.queueGallery([aPicture('side.jpg')]);
  fireEvent.press(screen.getByLabelText('อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป'));
  fireEvent.press(await screen.findByText('รูปภาพจากแกลเลอรี่'));
  await act(async () => undefined);
}

test("a new trailer opens with the type's measures, the add title and no overlay; measures keep one decimal", async () => {
  const { scope } = await openForm();
  expect(screen.getByText('เพิ่มทะเบียนหาง')).toBeTruthy();
  expect(['กว้าง', 'ยาว', 'สูง', 'น้ำหนัก'].map((label) => field(label).props.value)).toEqual(['2.5', '12.2', '1.2', '32.5']);
  // The helper left the overlay showing, so this proves that the form itself took it down.
  expect(scope.get('pageOverlay').isShown).toBe(false);
  // 12.345 gives 12.3 whether it is cut or rounded, so this doesn't tell the two apart. Text
  // without digits leaves the field empty.
  type('น้ำหนัก', '12.345');
  expect(field('น้ำหนัก').props.value).toBe('12.3');
  type('น้ำหนัก', 'ab');
  expect(field('น้ำหนัก').props.value).toBe('');
});

test('an incomplete form is refused with the snack bar and sends nothing', async () => {
  await openForm();
  await save();
  // Matched loosely because the bar puts its star inside the same text element, after the message.
  expect(within(screen.getByTestId('errorSnackBar')).getByText('กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย ', { exact: false })).toBeTruthy();
  expect(screen.getByText('กรุณาเลือกจังหวัด')).toBeTruthy();
  expect(fake().requestsTo('POST', 'apiV3', kSavePath)).toHaveLength(0);
});

test('a new trailer with a gallery photo is saved, the form closes with its id and the success dialog follows', async () => {
  const { results, stack, platform } = await openForm();
  await fillNewTrailer(platform);
  await save();
  // The id travels from the save's reply through the submit outcome to the promise that the opener
  // holds.
  await waitFor(() => expect(results).toEqual([5203]));
  const body = fake().requestsTo('POST', 'apiV3', kSavePath)[0]?.body as MultipartBody;
  // Numbers are expected as strings because the save goes out as multipart form fields. The two
  // plate parts arrive joined by a dash: 72 and 1111 become 72-1111.
  expect(body.fields).toMatchObject({ 'companyTailRequest.TailLicense': '72-1111', 'companyTailRequest.TailLicenseProvince_ID': '20', 'companyTailPhotoRequests[0].FilePath': 'side.jpg', user: '101', companyId: '501' });
  expect(body.files).toEqual([{ field: 'companyTailPhotoRequests[0].file', filename: 'side.jpg', mimetype: 'image/jpeg', size: 128 }]);
  // Plate changes send checks of their own, so the last one is compared, when plate and province
  // are complete. Both tail ids are 51 since the form sends the truck type's id in both places.
  // Comparing the JSON text also fixes the order of the keys.
  expect(JSON.stringify(fake().requestsTo('POST', 'apiV3', kCheckPath).at(-1)?.body)).toBe(
    JSON.stringify({ companyId: 501, tailLicense: { tailTruckId: 51, tailTypeId: 51, license: '72-1111', tailLicenseProvinceId: 20 } }),
  );
  expect(stack()).toEqual(['/mainPage']);
  expect(await screen.findByText('เพิ่มทะเบียนหางเรียบร้อย')).toBeTruthy();
});

test('a refused plate shows the message under the field and the submit says the plate is wrong', async () => {
  await openForm();
  fake().inject('POST', 'apiV3', kCheckPath, { body: JSON.stringify({ isSuccess: false }) });
  type('ทะเบียนหาง ส่วนหน้า', '70');
  type('ทะเบียนหาง ส่วนหลัง', '5555');
  await chooseProvince('ระยอง');
  // The refusal has no message of its own, so a general error text stands under the field, while
  // the snack bar below shows the form's fixed plate message.
  expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
  await save();
  expect(within(screen.getByTestId('errorSnackBar')).getByText('ข้อมูลทะเบียนหางไม่ถูกต้อง', { exact: false })).toBeTruthy();
  expect(fake().requestsTo('POST', 'apiV3', kSavePath)).toHaveLength(0);
  // Shortening the plate clears the refusal at once.
  type('ทะเบียนหาง ส่วนหลัง', '555');
  expect(screen.queryByText('เกิดข้อผิดพลาด')).toBeNull();
});

test("an edited trailer shows its plate, measures and photos; a reply without data shows its message and keeps the form", async () => {
  // The stored plate has spaces around its dash, yet must split into 70 and 5555 without them.
  // With no maximum weight on the trailer, the field falls back to the truck type's 32.5.
  const { results, stack } = await openForm(TruckWithTrail.fromJson(aTruckWithTrailJson({ tailLicense: '70 - 5555', maxWeight: null })));
  expect(screen.getByText('แก้ไขทะเบียนหาง')).toBeTruthy();
  expect([field('ทะเบียนหาง ส่วนหน้า').props.value, field('ทะเบียนหาง ส่วนหลัง').props.value, field('น้ำหนัก').props.value]).toEqual(['70', '5555', '32.5']);
  expect(screen.getByTestId('tailForm.photos.photo.0')).toBeTruthy();
  await chooseProvince('ระยอง');
  fake().inject('POST', 'apiV3', kSavePath, { body: JSON.stringify({ isSuccess: false, message: 'ระบบขัดข้อง', data: null }), times: 1 });
  await save();
  expect(within(await screen.findByTestId('errorSnackBar')).getByText('ระบบขัดข้อง', { exact: false })).toBeTruthy();
  expect(screen.queryByTestId('pageOverlay')).toBeNull();
  // Still empty, because a refused save must neither close the form nor answer its opener.
  expect(results).toEqual([]);
  expect(stack()).toEqual(['/mainPage', '/tailFormPage']);
  // The ids of the trailer and its existing photo go with the save, which ties it to those records
  // instead of new ones.
  expect(fake().requestsTo('POST', 'apiV3', kSavePath)[0]?.body).toMatchObject({ fields: { 'companyTailRequest.ID': '5201', 'companyTailPhotoRequests[0].ID': '9601' } });
});

// Three ways for a save to fail: a refusal with its own message, an error page that isn't JSON,
// and no reply at all. Each row names the text the user must see.
test.each([
  ['a refusal with an error status', { status: 403, body: JSON.stringify({ isSuccess: false, statusCode: 403, message: 'ไม่มีสิทธิ์บันทึก' }) }, 'ไม่มีสิทธิ์บันทึก'],
  ['an error page', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'กรุณาลองใหม่อีกครั้ง'],
  ['a lost connection', { drop: true }, 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต'],
])('after a save that met %s the form is free again with what was entered, and the next tap saves it', async (_name, fault, shown) => {
  const { scope, results, stack, platform } = await openForm();
  await fillNewTrailer(platform);
  // Limited to one request, so the second tap meets the fake's normal answer.
  fake().inject('POST', 'apiV3', kSavePath, { ...fault, times: 1 });
  await save();

  expect((await screen.findAllByText(shown, { exact: false })).length).toBeGreaterThan(0);
  expect(scope.get('pageOverlay').isShown).toBe(false);
  expect(stack()).toEqual(['/mainPage', '/tailFormPage']);
  expect([field('ทะเบียนหาง ส่วนหน้า').props.value, field('ทะเบียนหาง ส่วนหลัง').props.value]).toEqual(['72', '1111']);
  expect(screen.getByText('ชลบุรี')).toBeTruthy();
  // The dialog is optional here because the rows don't all report their failure the same way; an
  // open one is closed before the next tap.
  const dialogClose = screen.queryByRole('button', { name: 'ปิด' });
  if (dialogClose) fireEvent.press(dialogClose);

  await save();
  await waitFor(() => expect(results).toEqual([5203]));
  const saves = fake().requestsTo('POST', 'apiV3', kSavePath);
  expect(saves).toHaveLength(2);
  // The failed request is recorded too, so equal bodies show that the failure lost or changed
  // nothing that was entered.
  expect(saves[1]?.body).toEqual(saves[0]?.body);
});

test('a save sent with an expired access token is sent again after one refresh, and the trailer is saved', async () => {
  const { results, stack, platform } = await openForm();
  await fillNewTrailer(platform);
  // Expired after filling, so the requests made while typing still carried a valid token and the
  // expiry is met on saving.
  fake().tokens.expireAll();
  await save();
  await waitFor(() => expect(results).toEqual([5203]));
  const saves = fake().requestsTo('POST', 'apiV3', kSavePath);
  // One tap, two requests: the first carries the expired token and the second is its repeat after
  // the refresh.
  expect(saves).toHaveLength(2);
  // Only this session's: a page of an earlier test may still refresh its own token.
  expect(fake().refreshesOf(saves[0]?.headers.authorization)).toHaveLength(1);
  expect(stack()).toEqual(['/mainPage']);
  expect(await screen.findByText('เพิ่มทะเบียนหางเรียบร้อย')).toBeTruthy();
});
