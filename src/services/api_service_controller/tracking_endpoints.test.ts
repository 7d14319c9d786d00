/** @jest-environment node */
import { DebugPrinter, installDebugPrinter } from '@korvane/core';
import { LocalFile } from '@korvane/image_uploader';

import { Location } from '../../models/location';
import { ShipmentInformation } from '../../models/shipment_information';
import { TrackingDetail } from '../../models/tracking_detail';
import { aShipmentJson, aStopJson } from '../../../test/builders/work_builders';
import type { MultipartBody } from '../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../../test/support/catalogue';
import { photoFolder } from '../../../test/support/photo_files';
import { pinDevicePlatform } from '../device_kind';
import { DepartureUploadError, kTryAgain } from './tracking_endpoints';
import { WriteRefusedError } from '../service_reply';

/**
 * `fake` is a function that each test calls afresh. The checks on the total request count, such as
 * zero requests for a stop without times, need the recorded requests to start empty in each test.
 */
const fake = useFakeServices();
const photos = photoFolder();
const orderId = 880011;
const orderNo = 'OD2612220001';
// The pinned platform outlives the test that set it, so it is cleared here. Otherwise the `ios` or
// `android` cases would decide the device kind sent by the tests after them.
afterEach(() => pinDevicePlatform(undefined));

/** Lines the debug printer wrote during `run`. */
async function printed(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // The debug printer is shared by the whole program, so the capture works by replacing it. The
  // development flag must be true here, because the lines are wanted in `lines`.
  installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => lines.push(line) }));
  try {
    await run();
  } finally {
    // Runs even when `run` rejects, so later tests do not go on writing into this call's array. In
    // that case the rejection passes through and the collected lines are not returned.
    installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => false }));
  }
  return lines;
}

describe('shipment views', () => {
  test('getShipmentDetail asks for the order with its number and flag and reads data', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const shipment = await catalogue.getShipmentDetail(orderId, orderNo, true);
    expect(shipment).toBeInstanceOf(ShipmentInformation);
    expect(shipment).toMatchObject({ orderId, orderNo, isKorvaneWork: true });
    // The id goes into the path and the number into the query. The flag is compared as the text
    // `'true'` because the endpoint turns the boolean into a string before sending.
    expect(fake().requestsTo('GET', 'api', `OrderV2/get/${orderId}`)[0]?.query).toEqual({ order: orderNo, isKorvanetruck: 'true' });
  });

  // The shipment is a required record, so missing data rejects instead of resolving to undefined.
  // `getShipmentTMSDetail` below makes the opposite choice.
  test('getShipmentDetail fails when the reply has no data', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    await expect(catalogue.getShipmentDetail(orderId, 'OD-unknown', false)).rejects.toThrow(TypeError);
  });

  test('getTrackingDetail reads one stop of the order', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const detail = await catalogue.getTrackingDetail({ orderId, orderNo, orderLocationId: 5502 });
    expect(detail).toBeInstanceOf(TrackingDetail);
    expect(detail.location?.orderLocationId).toBe(5502);
    expect(fake().requestsTo('GET', 'api', `OrderV2/tracking/${orderId}/detail/5502`)[0]?.query).toEqual({ order: orderNo });
  });
});

describe('getShipmentTMSDetail', () => {
  // The endpoint puts `shipmentId` in its query map in both cases, as undefined in the first. The
  // expected query shows that an undefined value is dropped and does not arrive as an empty or
  // literal `undefined` parameter.
  test.each([
    ['without a shipment id sends only the booking', { shipperBookingNo: 'BK2612220001' }, { shipperBookingNo: 'BK2612220001' }],
    ['with a shipment id sends both', { shipperBookingNo: 'BK2612220001', shipmentId: 'SH-77' }, { shipperBookingNo: 'BK2612220001', shipmentId: 'SH-77' }],
  ])('%s', async (_, params, query) => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const status = await catalogue.getShipmentTMSDetail(params);
    expect(status?.data).toMatchObject({ buttonLabel: 'ลงทะเบียนคิว', isShowButton: true });
    expect(fake().requestsTo('GET', 'apiTMSQueue', 'queue/shipment/getShipmentRegisterStatus')[0]?.query).toEqual(query);
  });

  // Two rows fail in the transport or by status, the other two answer with a body that is no queue
  // status. All four must throw inside the endpoint's `try`, since the log line is written only in
  // its `catch`.
  test.each([
    ['unreachable', { drop: true }],
    ['answering an error', { status: 400 }],
    ['answering a list', { body: '[]' }],
    ['answering without data', { body: JSON.stringify({ responseCode: '200' }) }],
  ])('with the queue service %s it gives nothing and logs one line', async (_, fault) => {
    fake().inject('GET', 'apiTMSQueue', 'queue/shipment/getShipmentRegisterStatus', fault);
    // Delays of 1 ms keep the test short if the client repeats a failed read.
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver', retryDelaysMs: [1, 1, 1] });
    // Starts as a marker string because undefined is the expected result. With an undefined start,
    // the check below would also pass if the call had never finished.
    let result: unknown = 'not run';
    const lines = await printed(async () => {
      result = await catalogue.getShipmentTMSDetail({ shipperBookingNo: 'BK2612220001' });
    });
    expect(result).toBeUndefined();
    // One line for each call, however many attempts the client made, because the message is
    // printed after `get` has finally given up.
    expect(lines.filter((line) => line.startsWith('getShipmentTMSDetail catch : '))).toHaveLength(1);
  });
});

describe('updateWorkStatus', () => {
  // Step 0 stands for values outside the enum: `statusStepPath` sends everything but 1, 2 and 3 to
  // its default branch, so 0 and 4 both give `end`.
  test.each([
    [1, 'start'],
    [2, 'arrived/add'],
    [3, 'departure/add'],
    [4, 'end'],
    [0, 'end'],
  ])('step %i patches OrderV2/tracking/{order}/%s with the order number as query', async (step, ending) => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const body: Record<string, unknown> = { OrderLocationId: 5501, AtaDate: '2026-12-22 07:55', AtdDate: '2026-12-22 09:40', Latitude: 13.66, Longitude: 100.63 };
    const shipment = await catalogue.updateWorkStatus(orderId, orderNo, step, body);
    expect(shipment).toBeInstanceOf(ShipmentInformation);
    const [request] = fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/${ending}`);
    expect(request?.query).toEqual({ order: orderNo });
    // Counts requests to every service, so a step change must be a single PATCH with no extra read
    // before or after it. The returned shipment comes from the PATCH reply itself.
    expect(fake().requests).toHaveLength(1);
  });

  test.each([
    ['ios', 2],
    ['android', 3],
  ] as const)('on %s the device kind %i is added to the caller\'s body', async (platform, kind) => {
    pinDevicePlatform(platform);
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const body: Record<string, unknown> = { AtaDate: '2026-12-22 07:55', Latitude: 13.6681, Longitude: 100.6347, OrderLocationId: 5501 };
    const shipment = await catalogue.updateWorkStatus(orderId, orderNo, 2, body);
    const sent = { AtaDate: '2026-12-22 07:55', Latitude: 13.6681, Longitude: 100.6347, OrderLocationId: 5501, ataByDevice: kind, atdByDevice: kind };
    // Checks the caller's own object: `updateWorkStatus` writes both device fields into it and
    // does not copy it. A screen that reuses its map finds them there afterwards. Both are set
    // whatever the step, here even though only an arrival date is given.
    expect(body).toEqual(sent);
    expect(fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/arrived/add`)[0]?.body).toEqual(sent);
    expect(shipment.locationList[0]).toMatchObject({ orderLocationId: 5501, ata: '2026-12-22 07:55', ataByDevice: kind });
  });

  // Both values sit beside `order` in the reply's `data`, not inside it. `shipmentFromStatusReply`
  // copies them into the order before it is read, and the dialog only because this call passes
  // `withCompletionDialog: true`.
  test('the action response and the end-of-work dialog of the reply are copied into the shipment', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const shipment = await catalogue.updateWorkStatus(orderId, orderNo, 4, {});
    expect(shipment.isWorkComplete).toBe(true);
    expect(shipment.dispalyDialogAfterCompleteJob).toBe('DOCUMENT_RETURN');
    expect(shipment.actionResponse).toMatchObject({ doneText: 'อัปเดตงานแล้ว', headLicense: '70-1234 กรุงเทพมหานคร' });
  });

  test('an order number with reserved characters reaches the service whole', async () => {
    const odd = 'OD 2612&22/1?x';
    // The fake's shipment takes the same odd number, so the request asks for an order it holds.
    (fake().state.shipment as Record<string, unknown>).orderNo = odd;
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    await catalogue.updateWorkStatus(orderId, odd, 1, {});
    const [request] = fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/start`);
    // The number is written into the path's own query, so it must be encoded: `OD 2612&22/1?x`
    // travels as `OD%202612%2622%2F1%3Fx`. Unencoded, the `&` would end the value at `OD 2612` and
    // begin another parameter.
    expect(request?.query).toEqual({ order: odd });
  });

  // The middle row reports success, yet still fails: `isSuccess: true` is not enough without
  // `data.order`, from which the returned shipment is built.
  test.each([
    ['a refusal without data', { body: JSON.stringify({ isSuccess: false, message: 'ไม่พบงาน', data: null }) }],
    ['data without an order', { body: JSON.stringify({ isSuccess: true, data: { actionResponse: {} } }) }],
    ['an HTTP error', { status: 409 }],
  ])('%s fails', async (_, fault) => {
    fake().inject('PATCH', 'api', `OrderV2/tracking/${orderId}/start`, fault);
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    await expect(catalogue.updateWorkStatus(orderId, orderNo, 1, {})).rejects.toThrow();
  });
});

describe('updateLocationDetail over the plain client', () => {
  const base = { ata: '2026-12-22 07:50', atd: '2026-12-22 09:45', orderId, orderLocationId: '5501', orderNo };

  test('without a confirmation type it sends five fields, the photos by kind, and the plain headers', async () => {
    const { catalogue, storage } = await aCatalogue(fake(), { user: 'u-driver' });
    const shipment = await catalogue.updateLocationDetail({
      ...base,
      productImages: [photos.photo('product_a.jpg'), photos.photo('product_b.jpg')],
      coverImages: [photos.photo('cover.heic')],
      docImages: [photos.photo('delivery_note.pdf')],
    });
    expect(shipment.locationList[0]).toMatchObject({ ata: '2026-12-22 07:50', atd: '2026-12-22 09:45' });
    expect(shipment.actionResponse?.doneText).toBe('อัปเดตจุดที่ 1 แล้ว');

    const [request] = fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/update`);
    expect(request?.query).toEqual({ order: orderNo });
    const body = request?.body as MultipartBody;
    // Comparing entries and not the object pins the order of the fields as well as their values.
    // The coordinates are the fixed text `0`, since a correction takes no position from its
    // caller.
    expect(Object.entries(body.fields)).toEqual([
      ['AtaDate', '2026-12-22 07:50'],
      ['AtdDate', '2026-12-22 09:45'],
      ['Latitude', '0'],
      ['Longitude', '0'],
      ['OrderLocationId', '5501'],
    ]);
    // The field names are case-sensitive and not uniform: `coverImages` starts in lower case, the
    // other two in upper case. File names arrive unchanged because this call does not compress,
    // and the type is the same general one for jpg, heic and pdf.
    expect(body.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['ProductImages', 'product_a.jpg', 'application/octet-stream'],
      ['ProductImages', 'product_b.jpg', 'application/octet-stream'],
      ['coverImages', 'cover.heic', 'application/octet-stream'],
      ['DocImages', 'delivery_note.pdf', 'application/octet-stream'],
    ]);
    const token = await storage.getTokenApiDto();
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token?.accessToken}`,
      'x-mock-match-request-body': 'true',
    });
  });

  test('a confirmation type goes as a sixth field, and the end-of-work dialog is not copied', async () => {
    fake().inject('PATCH', 'api', `OrderV2/tracking/${orderId}/update`, {
      body: JSON.stringify({ isSuccess: true, data: { order: aShipmentJson(), actionResponse: null, dispalyDialogAfterCompleteJob: 'COMPANY_BANNK' } }),
    });
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const shipment = await catalogue.updateLocationDetail({ ...base, productImages: [], coverImages: [], docImages: [], confirmedType: 2 });
    // The injected reply does hold a dialog value, so undefined here proves that
    // `withCompletionDialog: false` left it behind.
    expect(shipment.dispalyDialogAfterCompleteJob).toBeUndefined();
    const body = fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/update`)[0]?.body as MultipartBody;
    // Five fixed fields plus `confirmedType`. The sixth is added only when the parameter is
    // defined, and the number 2 is sent as the text `2`.
    expect(Object.keys(body.fields)).toHaveLength(6);
    expect(body.fields.confirmedType).toBe('2');
  });

  // The plain client returns the body whatever the status, so `writeRefusal` has to tell these
  // apart. A readable message wins, even with status 500 or beside an `order`. A page or an empty
  // body has none and falls back to `kTryAgain`.
  test.each([
    ['a refusal answered with an error status', { status: 500, body: JSON.stringify({ isSuccess: false, message: 'ระบบขัดข้อง' }) }, 'ระบบขัดข้อง'],
    ['a refusal that carries an order', { body: JSON.stringify({ isSuccess: false, message: 'แก้ไขไม่ได้', data: { order: {} } }) }, 'แก้ไขไม่ได้'],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, kTryAgain],
    ['an empty 200', { body: '' }, kTryAgain],
  ])("%s fails with the service's message or the try-again text, never a decoder's", async (_name, fault, message) => {
    fake().inject('PATCH', 'api', `OrderV2/tracking/${orderId}/update`, fault);
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    await expect(catalogue.updateLocationDetail({ ...base, productImages: [], coverImages: [], docImages: [] })).rejects.toEqual(new WriteRefusedError(message));
    // One request even after a 500 or 502: the failed write is not sent again.
    expect(fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/update`)).toHaveLength(1);
  });

  test.each([
    ['no arrival time', { ata: null }],
    ['no departure time', { atd: null }],
  ])('updateLocationConfirmedType for a stop with %s fails before sending', async (_, change) => {
    // `change` is spread last so that its null replaces the valid time. Each row therefore lacks
    // just one of the two, and either alone must be enough to stop the call.
    const stop = Location.fromJson(aStopJson({ ata: '2026-12-22T07:55:00', atd: '2026-12-22T09:40:00', ...change }))!;
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    await expect(catalogue.updateLocationConfirmedType(2, stop, orderId, orderNo)).rejects.toThrow();
    expect(fake().requests).toHaveLength(0);
  });

  test('updateLocationConfirmedType sends the stop\'s own times and id with the type, without photos', async () => {
    const stop = Location.fromJson(aStopJson({ orderLocationId: 5502, ata: '2026-12-22T11:05:00', atd: '2026-12-22T11:50:00' }))!;
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const shipment = await catalogue.updateLocationConfirmedType(2, stop, orderId, orderNo);
    // Index 1 because 5502 is the second stop of the fake's shipment.
    expect(shipment.locationList[1]?.confirmedType).toBe(2);
    const body = fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/update`)[0]?.body as MultipartBody;
    // The times go out exactly as the stop holds them, with the `T` and the seconds, although the
    // other tests send a space and no seconds. The numeric id becomes text.
    expect(body.fields).toEqual({
      AtaDate: '2026-12-22T11:05:00',
      AtdDate: '2026-12-22T11:50:00',
      Latitude: '0',
      Longitude: '0',
      OrderLocationId: '5502',
      confirmedType: '2',
    });
    expect(body.files).toEqual([]);
  });
});

describe('confirmPickupOrProductDelivery', () => {
  // A function, so the photos are requested while a test runs and not while the cases are being
  // collected, and each call gets new arrays.
  const params = () => ({
    atd: '2026-12-22 09:40',
    latitude: '13.6681',
    longitude: '100.6347',
    orderId,
    orderLocationId: '5501',
    orderNo,
    productImages: [photos.photo('p1.jpg'), photos.photo('p2.jpg')],
    coverImages: [photos.photo('c1.png')],
    docImages: [photos.photo('d1.jpg')],
  });

  test.each([
    ['ios', '2'],
    ['android', '3'],
  ] as const)('on %s it uploads the compressed photos by kind with the fields in order', async (platform, kind) => {
    pinDevicePlatform(platform);
    const compressed: string[][] = [];
    const shrink = photos.shrinking();
    const { catalogue } = await aCatalogue(fake(), {
      user: 'u-driver',
      // Notes the names in each batch, then really shrinks the files, so the upload below can be
      // checked against the output.
      compressImages: async (files: readonly LocalFile[]) => {
        compressed.push(files.map((f) => f.name));
        return shrink(files);
      },
    });
    const result = await catalogue.confirmPickupOrProductDelivery(params());
    expect(result.isSuccess).toBe(true);
    expect(result.value?.locationList[0]).toMatchObject({ isDone: true, atd: '2026-12-22 09:40' });
    expect(result.value?.actionResponse?.doneText).toBe('อัปเดตจุดที่ 1 แล้ว');
    // Three separate batches, in this order. Compressing each kind on its own is what lets the
    // endpoint still know which form field a result belongs to.
    expect(compressed).toEqual([['p1.jpg', 'p2.jpg'], ['c1.png'], ['d1.jpg']]);

    const [request] = fake().requestsTo('PATCH', 'api', `OrderV2/tracking/${orderId}/departure/add`);
    expect(request?.query).toEqual({ order: orderNo });
    const body = request?.body as MultipartBody;
    // Here the device kind is a text field named `AtdByDevice`, unlike the numeric `atdByDevice`
    // in the body of `updateWorkStatus`. No arrival field is sent.
    expect(Object.entries(body.fields)).toEqual([
      ['AtdDate', '2026-12-22 09:40'],
      ['Latitude', '13.6681'],
      ['Longitude', '100.6347'],
      ['OrderLocationId', '5501'],
      ['AtdByDevice', kind],
    ]);
    expect(body.files.map((f) => [f.field, f.filename])).toEqual([
      ['ProductImages', 'compressed_p1'],
      ['ProductImages', 'compressed_p2'],
      ['coverImages', 'compressed_c1'],
      ['DocImages', 'compressed_d1'],
    ]);
  });

  // A refusal comes back as a failed `Result` and does not throw, unlike in `updateWorkStatus` and
  // `updateLocationDetail`. Callers must therefore look at `isSuccess` before using `value`.
  test.each([
    ['its message', { isSuccess: false, message: 'x', data: null }, 'x'],
    ['no message', { isSuccess: false, message: null, data: null }, kTryAgain],
  ])('a reply without data is a failure with %s', async (_, reply, message) => {
    fake().inject('PATCH', 'api', `OrderV2/tracking/${orderId}/departure/add`, { body: JSON.stringify(reply) });
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const result = await catalogue.confirmPickupOrProductDelivery(params());
    expect([result.isSuccess, result.message, result.value]).toEqual([false, message, undefined]);
  });

  // With no reply at all there is no service text to show, so this case rejects where a refusal
  // resolves. The error reported to the progress sink, if any, is kept as `reason`.
  test('a lost upload fails with an error for the exception handler', async () => {
    fake().inject('PATCH', 'api', `OrderV2/tracking/${orderId}/departure/add`, { drop: true });
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    await expect(catalogue.confirmPickupOrProductDelivery(params())).rejects.toBeInstanceOf(DepartureUploadError);
  });
});
