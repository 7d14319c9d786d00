/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { User } from '@korvane/authentication_repository';
import { LocalFile } from '@korvane/image_uploader';
import { CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

import { aCompanyTruckTypeJson, aTruckWithTrailJson } from '../../../../../test/builders/truck_builders';
import type { MultipartBody } from '../../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../../test/support/held_reply';
import { pickedPhoto } from '../../../../components/upload_image_widget/grid_photo';
import { FromTail } from '../models/from_tail';
import { initialTailForm, splitTailLicense } from '../tail_form_values';
import { TailFormCubit } from './tail_form_cubit';
import { aTailForm, bangkok, chonBuri, flatbed, tailTexts as texts } from './tail_form_test_support';

const fake = useFakeServices();
/**
 * Shared by the recorded requests, the held replies and the injected ones, so that all of them
 * match the same endpoint.
 */
const kSavePath = 'CompanyTail/SaveAndUpdateCompanyTail';
const trailer = (overrides = {}) => TruckWithTrail.fromJson(aTruckWithTrailJson(overrides));

/**
 * One real folder for the whole run. A name used twice overwrites the earlier file, so tests that
 * need several pictures number them.
 */
const folder = mkdtempSync(join(tmpdir(), 'tail-form-'));
/**
 * Writes 64 bytes to disk and wraps the file's URL; the same 64 comes back as the uploaded file's
 * size in the edit test below.
 */
function aPicture(name: string): LocalFile {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(64, 7));
  return new LocalFile(pathToFileURL(path).href);
}

const aForm = (trail?: TruckWithTrail, options: { storedUser?: User } = {}) => aTailForm(fake(), trail, options);
/**
 * Reads the save requests recorded so far, oldest first. It is evaluated at each call, so call it
 * after the submit has settled.
 */
const saved = () => fake().requestsTo('POST', 'apiV3', kSavePath).map((request) => request.body as MultipartBody);

describe('start values', () => {
  // The hyphen, with or without spaces, and the bar both separate the halves. A plate with no
  // separator is not cut: `705555` fills front and back alike. `70-` leaves the back empty, and a
  // missing plate gives two empty strings.
  test.each([
    ['70-5555', '70', '5555'],
    ['70 - 5555', '70', '5555'],
    ['70|5555', '70', '5555'],
    ['705555', '705555', '705555'],
    ['70-', '70', ''],
    [undefined, '', ''],
  ])('the plate %p splits into %p and %p', (plate, front, back) => {
    expect(splitTailLicense(plate)).toEqual({ front, back });
  });

  test("a new trailer takes the type's measures and the add title", () => {
    // Whole numbers must come out with one decimal: length 6 is shown as `6.0` and weight 30 as
    // `30.0`.
    const type = CompanyTruckType.fromJson(aCompanyTruckTypeJson({ width: 2.4, length: 6, height: 2.5, totalMaxWeight: 30 }));
    expect(initialTailForm(type, undefined, [])).toMatchObject({ title: 'เพิ่มทะเบียนหาง', form: { width: '2.4', length: '6.0', height: '2.5', weight: '30.0', photos: [], bookPhotos: [] } });
    // The two gaps are shown differently: the missing height becomes `0.0`, while the null total
    // weight leaves its field empty.
    const bare = CompanyTruckType.fromJson(aCompanyTruckTypeJson({ width: 2.5, height: undefined, totalMaxWeight: null }));
    expect(initialTailForm(bare, undefined, []).form).toMatchObject({ width: '2.5', height: '0.0', weight: '' });
  });

  test('an edited trailer shows its own values, the type where it has none, and its stored photos', () => {
    // Width and height show the fallback apart: the trailer's own 2.6 wins, while its null height
    // takes the type's 1.2. The province list must be passed in because the form holds the
    // province object found in it, not just the id.
    const values = initialTailForm(flatbed(), trailer({ height: null, width: 2.6 }), [bangkok, chonBuri]);
    expect(values).toMatchObject({ title: 'แก้ไขทะเบียนหาง', front: '70', back: '5555', form: { width: '2.6', height: '1.2', weight: '32.5', province: bangkok } });
    // A photo that is not a stored one maps to `false` here, so the comparison also proves that
    // the photos opened as stored records.
    expect(values.form.photos.map((photo) => photo.kind === 'stored' && photo.record.id)).toEqual([9601]);
    expect(values.form.bookPhotos.map((photo) => photo.kind === 'stored' && photo.record.id)).toEqual([9401]);
    expect(values.form.renewalMonth?.getFullYear()).toBe(2027);
  });

  // Each row gives the province list and the trailer's overrides. An unknown province id such as
  // 99 must leave the field empty rather than pick some other province.
  test.each([
    ['the provinces are not loaded yet', [], {}],
    ['its province is not in the list', [chonBuri], { tailLicenseProvince_ID: 99 }],
  ])('no province is chosen when %s', (_name, provinces, overrides) => {
    expect(initialTailForm(flatbed(), trailer(overrides), provinces).form.province).toBeUndefined();
  });

  test('a trailer without photos or book opens with empty lists and no renewal', () => {
    const values = initialTailForm(flatbed(), trailer({ companyTailPhotos: null, companyTailDocLicense: null }), []);
    expect([values.form.photos, values.form.bookPhotos, values.form.renewalMonth, values.form.renewalYear]).toEqual([[], [], undefined, undefined]);
  });

  // The working values are never changed in place: `opened` still has to hold the old renewal year
  // after the setter ran, or both comparisons at the end would turn out the other way.
  test('the working values are one record; a change gives a new one equal to the old with that value replaced', async () => {
    const { cubit } = await aForm(trailer());
    const opened = cubit.state.form;
    expect(opened).toBeInstanceOf(FromTail);
    // Built a second time from the same input, so this passes only if equality goes by value,
    // through the nested photos and province as well.
    expect(opened.equals(initialTailForm(flatbed(), trailer(), [bangkok, chonBuri]).form)).toBe(true);
    cubit.setRenewalYear(new Date(2025, 0, 1));
    expect(cubit.state.form.equals(opened)).toBe(false);
    expect(cubit.state.form.equals(opened.copyWith({ renewalYear: new Date(2025, 0, 1) }))).toBe(true);
    await cubit.close();
  });

  test('a late province load gives the edited trailer its province and keeps the photos', async () => {
    const { cubit } = await aForm();
    // Built by hand so that the test decides when the provinces arrive. The services are bare
    // stubs, the catalogue an empty object, so this cubit can't be used to save.
    const edited = new TailFormCubit(flatbed(), trailer(), { loginInformation: { user: undefined }, catalogue: () => ({}) as never, overlay: { show: () => () => undefined }, handleError: () => undefined });
    edited.start([]);
    // Added before the provinces arrive: one stored photo and one picked make two. If the late
    // load rebuilt the form from the trailer, the picked photo would be lost and the count would
    // be 1.
    edited.setPhotos([...edited.state.form.photos, pickedPhoto(aPicture('late.jpg'))]);
    edited.provincesLoaded([bangkok]);
    expect([edited.state.form.province, edited.state.form.photos.length]).toEqual([bangkok, 2]);
    await cubit.close();
  });
});

describe('saving', () => {
  test('a new trailer without photos sends the fields in order, no "null" and no files, and gets its id', async () => {
    const { cubit, overlay } = await aForm();
    // Choosing a province also checks the plate typed so far, which is why the texts go in here as
    // well as into the submit.
    await cubit.chooseProvince(bangkok, texts());
    // The second argument says whether the form's own field validation passed.
    const outcome = await cubit.submit(texts(), true);
    const [body] = saved();
    // Compared as a list of pairs because equality of plain objects ignores key order, and the
    // order of the fields is part of what is checked. Record ids go out as `0` for a new trailer.
    expect(Object.entries(body?.fields ?? {})).toEqual([
      ['companyTruckTypeId', '7102'],
      ['truckTypeId', '51'],
      ['companyTailRequest.ID', '0'],
      ['companyTailRequest.TailLicense', '72-1111'],
      ['companyTailRequest.Valid', 'true'],
      ['companyTailRequest.TruckType_ID', '51'],
      ['companyTailRequest.TailType_ID', '51'],
      ['companyTailRequest.CompanyTruckVerifyStatus_ID', '0'],
      ['companyTailRequest.TailLicenseProvince_ID', '10'],
      ['companyTailRequest.Width', '2.5'],
      ['companyTailRequest.Length', '12.2'],
      ['companyTailRequest.Height', '1.2'],
      ['companyTailRequest.MaxWeight', '30.0'],
      ['companyTailRequest.DimensionUnit', '1'],
      ['companyTailDocLicenseRequest.CompanyTail_ID', '0'],
      ['companyTailDocLicenseRequest.ID', '0'],
      ['companyTailDocLicenseRequest.Valid', 'true'],
      ['companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID', '1'],
      ['user', '101'],
      ['companyId', '501'],
    ]);
    expect(body?.files).toEqual([]);
    // The id comes from the service's reply, not from the form, which sent `0`.
    expect(outcome).toEqual({ kind: 'saved', id: 5203 });
    // The whole log is compared, so the overlay must be shown once and hidden once, in that order.
    expect(overlay).toEqual(['show', 'hide']);
    expect(fake().state.fleet.tails.map((record) => record.json.id)).toContain(5203);
  });

  test('an edit names each stored photo by its own record after one was removed, and sends only picked files', async () => {
    const stored = [
      { companyTail_ID: 5201, id: 9601, filePath: 'https://cdn.example.test/tails/5201/a.jpg', valid: true, isNew: false },
      { companyTail_ID: 5201, id: 9602, filePath: 'https://cdn.example.test/tails/5201/b.jpg', valid: true, isNew: false },
      { companyTail_ID: 5201, id: 9603, filePath: 'https://cdn.example.test/tails/5201/c.jpg', valid: true, isNew: false },
    ];
    const { cubit } = await aForm(trailer({ companyTailPhotos: stored, valid: null, tailLicense: '72-2222' }));
    // The gap skips photo 9601, so the remaining two move up: 9602 goes from index 1 to 0. An
    // entry that took its id by the old position would name the removed photo.
    const [, second, third] = cubit.state.form.photos;
    cubit.setPhotos([second!, third!, pickedPhoto(aPicture('new_side.png'))]);
    await cubit.submit(texts({ front: '72', back: '2222' }), true);
    const [body] = saved();
    const photoFields = Object.entries(body?.fields ?? {}).filter(([key]) => key.startsWith('companyTailPhotoRequests'));
    // Stored photos carry their own id and the trailer's, with no path; the picked one has id `0`
    // and its file name. The index runs on across both kinds.
    expect(photoFields).toEqual([
      ['companyTailPhotoRequests[0].ID', '9602'],
      ['companyTailPhotoRequests[0].CompanyTail_ID', '5201'],
      ['companyTailPhotoRequests[0].Valid', 'true'],
      ['companyTailPhotoRequests[0].isNew', 'false'],
      ['companyTailPhotoRequests[1].ID', '9603'],
      ['companyTailPhotoRequests[1].CompanyTail_ID', '5201'],
      ['companyTailPhotoRequests[1].Valid', 'true'],
      ['companyTailPhotoRequests[1].isNew', 'false'],
      ['companyTailPhotoRequests[2].ID', '0'],
      ['companyTailPhotoRequests[2].FilePath', 'new_side.png'],
      ['companyTailPhotoRequests[2].Valid', 'true'],
      ['companyTailPhotoRequests[2].isNew', 'true'],
    ]);
    // The file's field carries the same index, 2, as the text fields of its entry; that is what
    // ties the upload to its record.
    expect(body?.files).toEqual([{ field: 'companyTailPhotoRequests[2].file', filename: 'new_side.png', mimetype: 'image/png', size: 64 }]);
    expect(body?.fields['companyTailRequest.ID']).toBe('5201');
    // An edited trailer without `valid` sends no such field.
    expect(body?.fields).not.toHaveProperty(['companyTailRequest.Valid']);
    // A null turned into text would reach the service as the word `null`, so absent values have to
    // be left out instead.
    expect(Object.values(body?.fields ?? {})).not.toContain('null');
  });

  test('book photos and a renewal month and year send the book entries and the first of that month', async () => {
    const { cubit } = await aForm(trailer({ tailLicense: '72-3333' }));
    cubit.setBookPhotos([...cubit.state.form.bookPhotos, pickedPhoto(aPicture('book.jpg'))]);
    // Months count from 0, so 10 is November. Only the month is taken from this date and only the
    // year from the next one: November and 2024 give `2024-11-01`, and the 20th and 2030 are
    // dropped.
    cubit.setRenewalMonth(new Date(2030, 10, 20));
    cubit.setRenewalYear(new Date(2024, 0, 1));
    await cubit.submit(texts({ front: '72', back: '3333' }), true);
    const fields = saved()[0]?.fields ?? {};
    expect(fields['companyTailDocLicenseRequest.ExpireDate']).toBe('2024-11-01');
    expect(fields['companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID']).toBe('2');
    // The stored page names its record and its licence document; the picked one has no `ID` entry
    // and names document `0`.
    expect(Object.entries(fields).filter(([key]) => key.startsWith('companyTailLicenseFileRequests'))).toEqual([
      ['companyTailLicenseFileRequests[0].ID', '9401'],
      ['companyTailLicenseFileRequests[0].CompanyTruckDocLicense_ID', '9201'],
      ['companyTailLicenseFileRequests[0].CompanyDocVerifyStatus_ID', '2'],
      ['companyTailLicenseFileRequests[0].Valid', 'true'],
      ['companyTailLicenseFileRequests[0].isNew', 'false'],
      ['companyTailLicenseFileRequests[1].CompanyTruckDocLicense_ID', '0'],
      ['companyTailLicenseFileRequests[1].CompanyDocVerifyStatus_ID', '2'],
      ['companyTailLicenseFileRequests[1].FilePath', 'book.jpg'],
      ['companyTailLicenseFileRequests[1].Valid', 'true'],
      ['companyTailLicenseFileRequests[1].isNew', 'true'],
    ]);
    // Neither the stored book page nor the trailer's stored photo is uploaded again.
    expect(saved()[0]?.files.map((file) => file.field)).toEqual(['companyTailLicenseFileRequests[1].file']);
  });

  test('only a renewal year sends no expiry date', async () => {
    const { cubit } = await aForm();
    await cubit.chooseProvince(bangkok, texts());
    cubit.setRenewalYear(new Date(2025, 0, 1));
    await cubit.submit(texts(), true);
    // The name is wrapped in an array because a plain string with dots is read as a nested path,
    // and the check would then pass even with the field present.
    expect(saved()[0]?.fields).not.toHaveProperty(['companyTailDocLicenseRequest.ExpireDate']);
  });
});

describe('submit checks', () => {
  // Each row isolates one cause: the first has no photos but fails validation, the second is valid
  // but one photo over the limit of 20.
  test.each([
    ['an invalid form', false, 0, 'กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย '],
    ['21 trailer photos', true, 21, 'อัปรูปภาพรถบรรทุกได้ไม่เกิน 20 ภาพ'],
  ])('%s is refused before anything is saved', async (_name, valid, photoCount, message) => {
    const { cubit } = await aForm();
    await cubit.chooseProvince(bangkok, texts());
    cubit.setPhotos(Array.from({ length: photoCount }, (_, i) => pickedPhoto(aPicture(`p${i}.jpg`))));
    await expect(cubit.submit(texts(), valid)).resolves.toEqual({ kind: 'invalid', message });
    expect(saved()).toHaveLength(0);
  });

  // The limit is inclusive: 20 is saved, and the row above shows 21 refused.
  test('exactly 20 trailer photos pass', async () => {
    const { cubit } = await aForm();
    await cubit.chooseProvince(bangkok, texts());
    cubit.setPhotos(Array.from({ length: 20 }, (_, i) => pickedPhoto(aPicture(`q${i}.jpg`))));
    await expect(cubit.submit(texts(), true)).resolves.toMatchObject({ kind: 'saved' });
    expect(saved()[0]?.files).toHaveLength(20);
  });

  test('a plate another trailer has is refused on submit, also while its check is still on the way', async () => {
    const { cubit } = await aForm();
    // The hold has to be in place before the province is chosen, since that call sends the check.
    const check = holdNextReply(fake(), 'POST', 'apiV3', 'trucklicense/license-head-tail-v2');
    const typing = cubit.chooseProvince(bangkok, texts({ front: '70', back: '5555' }));
    // Waiting for the request to arrive makes sure the submit starts while the check is
    // unanswered. The submit is not awaited until the reply is released, otherwise the test would
    // hang.
    await check.arrived();
    const submitted = cubit.submit(texts({ front: '70', back: '5555' }), true);
    check.release();
    await expect(submitted).resolves.toEqual({ kind: 'invalid', message: 'ข้อมูลทะเบียนหางไม่ถูกต้อง' });
    await typing;
    expect(cubit.state.form.plateMessage).toBe('ทะเบียนนี้มีในระบบแล้ว');
    expect(saved()).toHaveLength(0);
    // The submit took the answer of the check on its way rather than asking again.
    expect(fake().requestsTo('POST', 'apiV3', 'trucklicense/license-head-tail-v2')).toHaveLength(1);
    const body = fake().requestsTo('POST', 'apiV3', 'trucklicense/license-head-tail-v2')[0]?.body;
    // Compared as text so that the order of the keys counts too.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ companyId: 501, tailLicense: { tailTruckId: 51, tailTypeId: 51, license: '70-5555', tailLicenseProvinceId: 10 } }));
  });

  test('an older plate reply that arrives last does not set the message', async () => {
    const { cubit } = await aForm();
    // Holds only the check for `70-5555`. The one for `70-5556` is sent and answered meanwhile, so
    // the taken plate's reply comes last and must be dropped, as it no longer belongs to the
    // latest plate.
    const olderCheck = holdNextReply(fake(), 'POST', 'apiV3', 'trucklicense/license-head-tail-v2');
    const older = cubit.chooseProvince(bangkok, texts({ front: '70', back: '5555' }));
    await olderCheck.arrived();
    await cubit.checkPlate({ front: '70', back: '5556' });
    olderCheck.release();
    await older;
    expect(cubit.state.form.plateMessage).toBeUndefined();
  });

  test('a reply without data hides the overlay and gives its message; a tap while saving is ignored', async () => {
    const { cubit, overlay } = await aForm();
    await cubit.chooseProvince(bangkok, texts());
    const save = holdNextReply(fake(), 'POST', 'apiV3', kSavePath, { body: JSON.stringify({ isSuccess: false, message: 'บันทึกไม่สำเร็จ', data: null }) });
    const first = cubit.submit(texts(), true);
    // The first submit is still running, whether or not its request has reached the service; the
    // same tap is tried again after arrival, and both must answer `busy` without sending.
    await expect(cubit.submit(texts(), true)).resolves.toEqual({ kind: 'busy' });
    await save.arrived();
    await expect(cubit.submit(texts(), true)).resolves.toEqual({ kind: 'busy' });
    save.release();
    await expect(first).resolves.toEqual({ kind: 'refused', message: 'บันทึกไม่สำเร็จ' });
    // The overlay must come down on a refusal too, or it would keep covering the page.
    expect(overlay[overlay.length - 1]).toBe('hide');
    expect(saved()).toHaveLength(1);
  });

  test('a refusal that carries the trailer is a refusal, not a save', async () => {
    const { cubit } = await aForm();
    await cubit.chooseProvince(bangkok, texts());
    // The reply has a usable id, 77, but `isSuccess` is false; the flag decides, so an id alone
    // must not count as saved.
    fake().inject('POST', 'apiV3', kSavePath, { body: JSON.stringify({ isSuccess: false, message: 'บันทึกไม่สำเร็จ', data: { id: 77 } }) });
    await expect(cubit.submit(texts(), true)).resolves.toEqual({ kind: 'refused', message: 'บันทึกไม่สำเร็จ' });
  });

  test('a failed save goes to the handler and the values stay', async () => {
    const { cubit, errors } = await aForm();
    await cubit.chooseProvince(bangkok, texts());
    // Drops the connection once, so there is no reply at all. This ends as `failed` and reaches
    // the error handler, unlike a refusal, which carries a message back to the caller.
    fake().inject('POST', 'apiV3', kSavePath, { drop: true, times: 1 });
    await expect(cubit.submit(texts(), true)).resolves.toEqual({ kind: 'failed' });
    expect(errors).toHaveLength(1);
    // The very same province object is still there, so the user can submit again without choosing
    // anew.
    expect(cubit.state.form.province).toBe(bangkok);
  });

  test("the fake refuses a save whose user is not the token's", async () => {
    // The stored user is 102, while the other saves here go out as user 101. The service's refusal
    // shows that the form sends the stored user's id.
    const { cubit } = await aForm(undefined, { storedUser: new User({ id: 102, companyId: 501 }) });
    await cubit.chooseProvince(bangkok, texts());
    await expect(cubit.submit(texts(), true)).resolves.toEqual({ kind: 'refused', message: 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้' });
  });
});
