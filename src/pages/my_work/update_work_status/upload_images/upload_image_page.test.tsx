/*
 * Drives the photo upload page against the fake services, from picking photos to confirming the
 * departure. `stepArgs` builds the page's arguments, `pick` puts photos through the gallery, and
 * the assertions read the buttons, the dialogs and the requests the fake recorded. Tests about the
 * departure start with stored photos, so both buttons are enabled without an upload. They place
 * the phone at the stop with `atTheStop` unless the location lock itself is under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aShipment, aShipmentJson, aShipperRequestLocationJson, aStopJson, aTrackingDetail, aTruckTypeJson, anActionResponseJson } from '../../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { CurrentAction } from '../../../../models/current_action';
import { TestPhone, pickFromGallery, renderTransport } from '../test_support/transport_harness';

/**
 * The phone stands 0.0001 degrees from the stop in each direction, a matter of metres, so the
 * location lock lets the departure through.
 */
const atTheStop = () => ({ phone: new TestPhone('always', { latitude: 13.6682, longitude: 100.6348 }) });

const fake = useFakeServices();

/** The seeded order 880011's first stop (5501), request stop number `sequence`. */
function stepArgs({ template = 1, sequence = 1, storage = 1, stored = {} as Record<string, unknown>, position = true } = {}) {
  // `sequence` and `storage` together decide whether cover photos are asked for: 1 and 1 do, any
  // other pair used here does not.
  const request = aShipperRequestLocationJson({ sequence, latitude: 13.6681, longitude: 100.6347 });
  // `stored` is spread last, so a test can put accepted photos on the stop or override any default
  // above it.
  const stop = aStopJson({ orderLocationId: 5501, shipperRequestLocationDto: request, ata: '2026-12-22T07:55:00', ...stored });
  // The stop sits between a finished start and an end entry. Its id 5501 is the one the tracking
  // detail and the action also carry, which is how the page finds the stored photos.
  const shipment = aShipment({ shipmentStatusTemplate: template, truckTypes: [aTruckTypeJson({ storageTypeId: storage })], locationList: [aStopJson({ orderLocationId: 5500, isDone: true }), stop, aStopJson({ orderLocationId: 5503 })] });
  return {
    trackingDetail: aTrackingDetail({ orderLocationId: 5501, location: stop }),
    shipmentInformation: shipment,
    date: new Date(2026, 11, 22, 9, 40),
    latitude: position ? 13.6682 : undefined,
    longitude: position ? 100.6348 : undefined,
    currentAction: new CurrentAction({ actionType: 3, orderLocationId: 5501, buttonText: 'ขึ้นสินค้าจุดที่ 1' }),
  };
}

async function pick(gridKey: string, queue: () => void) {
  // The photos must be queued before the gallery opens, or the pick would have nothing to return.
  queue();
  await pickFromGallery(gridKey);
}

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

// The template changes both the limit and the heading: a skipable work shows a running count out
// of 200, a default one shows no count and a limit of 8.
test.each([
  ['a skipable work', 2, 'รูปสินค้า (0/200)', 'TIP : กรุณาอัปโหลดรูปอย่างต่ำ 1 รูป สูงสุด 200 รูป'],
  ['a default work', 1, 'รูปสินค้า', 'TIP : กรุณาอัปโหลดรูปอย่างต่ำ 1 รูป สูงสุด 8 รูป'],
])('%s titles its goods photos', async (_name, template, heading, tip) => {
  await renderTransport(fake(), '/uploadImagesPage', stepArgs({ template }));
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(tip)).toBeTruthy();
});

test.each([
  ['stop 1 of an open truck', 1, 1, true],
  ['stop 2 of the same truck', 2, 1, false],
  ['stop 1 of a closed truck', 1, 2, false],
])('the cover photos at %s', async (_name, sequence, storage, asked) => {
  const { queuePhotos } = await renderTransport(fake(), '/uploadImagesPage', stepArgs({ sequence, storage }));
  expect(screen.queryByText('รูปคลุมผ้าใบ') !== null).toBe(asked);
  await pick('product-images-component', () => queuePhotos(1, 'goods'));
  // One goods photo has been accepted by now, so the button stays disabled only where cover photos
  // are still owed.
  expect(disabled('ถัดไป')).toBe(asked);
});

test('a failed upload does not count; an accepted one does, and stored photos count at once', async () => {
  // Only the first upload fails; the second pick reaches the normal reply.
  fake().inject('POST', 'apiV3', 'order/upload-location-fileattach', { status: 500, times: 1 });
  const { queuePhotos } = await renderTransport(fake(), '/uploadImagesPage', stepArgs({ storage: 2 }));
  await pick('product-images-component', () => queuePhotos(1, 'lost'));
  // The failed photo never received an id from the service, and the page counts a photo only once
  // it has one.
  expect(disabled('ถัดไป')).toBe(true);
  await pick('product-images-component', () => queuePhotos(1, 'kept'));
  expect(disabled('ถัดไป')).toBe(false);
  fireEvent.press(screen.getByRole('tab', { name: 'อัปโหลดเอกสารขนส่ง' }));
  // The accepted goods photo opened the next step, but saving also needs a document photo and none
  // was picked.
  expect(disabled('บันทึก')).toBe(true);
});

test('stored photos come back as accepted, and the departure carries no position it does not have', async () => {
  const stored = { productImages: [{ id: 91, fileUrl: 'https://cdn.example.test/91.jpg' }], docImages: [{ id: 92, fileUrl: 'https://cdn.example.test/92.jpg' }] };
  await renderTransport(fake(), '/uploadImagesPage', stepArgs({ storage: 2, stored, position: false }), atTheStop());
  fireEvent.press(button('ถัดไป'));
  // The async `act` lets the lock check and the request that follow the press settle before the
  // assertions.
  await act(async () => {
    fireEvent.press(button('บันทึก'));
  });
  await waitFor(() => expect(fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add')).toHaveLength(1));
  const [departure] = fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add');
  const fields = (departure?.body as { fields: Record<string, string> }).fields;
  // Compares the whole set of fields, so a latitude or longitude sent without a known position
  // would fail here. The month 11 in `stepArgs` is December, because `Date` counts months from 0.
  expect(fields).toEqual({ AtdDate: '2026-12-22 09:40', OrderLocationId: '5501', AtdByDevice: '2' });
  expect(departure?.query).toEqual({ order: 'OD2612220001' });
});

test('two taps of one frame on "บันทึก" send one departure', async () => {
  const stored = { productImages: [{ id: 91, fileUrl: 'https://cdn.example.test/91.jpg' }], docImages: [{ id: 92, fileUrl: 'https://cdn.example.test/92.jpg' }] };
  await renderTransport(fake(), '/uploadImagesPage', stepArgs({ storage: 2, stored }), atTheStop());
  fireEvent.press(button('ถัดไป'));
  // Both presses share one `act`, so nothing re-renders between them. The second tap can't be
  // stopped by a button that was disabled in the meantime; the page has to drop it while the first
  // send is running.
  act(() => {
    fireEvent.press(button('บันทึก'));
    fireEvent.press(button('บันทึก'));
  });
  // Every departure that went shows its own success dialog.
  expect(await screen.findAllByText('อัปเดตจุดที่ 1 แล้ว')).toHaveLength(1);
  expect(fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add')).toHaveLength(1);
});

test('far from the stop the departure is refused by the lock and the photos stay', async () => {
  const stored = { productImages: [{ id: 91, fileUrl: 'https://cdn.example.test/91.jpg' }], docImages: [{ id: 92, fileUrl: 'https://cdn.example.test/92.jpg' }] };
  // No phone is passed here, unlike in the other departure tests, so the harness's own phone
  // position applies and the lock refuses it.
  await renderTransport(fake(), '/uploadImagesPage', stepArgs({ storage: 2, stored }));
  fireEvent.press(button('ถัดไป'));
  await act(async () => {
    fireEvent.press(button('บันทึก'));
  });
  expect(await screen.findByText('เนื่องจากตำแหน่งของคุณอยู่นอกระยะ 5 กม.')).toBeTruthy();
  // The lock is asked before the send, so a refusal means no request at all, not a rejected one.
  expect(fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add')).toEqual([]);
});

// A refusal that still carries the shipment, as a service may send it.
const withShipment = { data: { order: aShipmentJson(), actionResponse: anActionResponseJson({ doneText: 'อัปเดตจุดที่ 1 แล้ว' }) } };

// Everything here except a real success has to count as a refusal: `false`, the string "false", 0
// and even an object, which is truthy in JavaScript. Three rows also carry a shipment, so the
// presence of data must not be taken for success. The row without a message falls back to the
// try-again text.
test.each([
  ['false without the shipment', { isSuccess: false, statusCode: 400, message: 'ยังไม่ถึงเวลาออกจากจุดนี้', data: null }, 'ยังไม่ถึงเวลาออกจากจุดนี้'],
  ['"false" with the shipment', { isSuccess: 'false', message: 'ยังไม่ถึงเวลาออกจากจุดนี้', ...withShipment }, 'ยังไม่ถึงเวลาออกจากจุดนี้'],
  ['0 with the shipment and no reason', { isSuccess: 0, ...withShipment }, 'กรุณาลองใหม่อีกครั้ง'],
  ['an object with the shipment', { isSuccess: {}, message: 'ยังไม่ถึงเวลาออกจากจุดนี้', ...withShipment }, 'ยังไม่ถึงเวลาออกจากจุดนี้'],
])('a confirmation refused by %s shows the service\'s message or the try-again text, opens no success dialog and keeps the page', async (_name, reply, message) => {
  const stored = { productImages: [{ id: 91, fileUrl: 'https://cdn.example.test/91.jpg' }], docImages: [{ id: 92, fileUrl: 'https://cdn.example.test/92.jpg' }] };
  // Without a `status` the refusal is told by the body alone, not by an HTTP error.
  fake().inject('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add', { body: JSON.stringify(reply) });
  await renderTransport(fake(), '/uploadImagesPage', stepArgs({ storage: 2, stored }), atTheStop());
  fireEvent.press(button('ถัดไป'));
  await act(async () => {
    fireEvent.press(button('บันทึก'));
  });
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('อัปเดตจุดที่ 1 แล้ว')).toBeNull();
  // The save button is still there, so the user can try again with the same photos.
  expect(button('บันทึก')).toBeTruthy();
  expect(fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add')).toHaveLength(1);
});

test('each photo goes up with the order and the stop', async () => {
  const { queuePhotos } = await renderTransport(fake(), '/uploadImagesPage', stepArgs({ storage: 2 }));
  await pick('product-images-component', () => queuePhotos(1, 'goods'));
  const [upload] = fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
  // Form fields travel as strings, the ids and the flag included. Category 2 is what a pick in the
  // goods grid is filed under.
  expect((upload?.body as { fields: Record<string, string> }).fields).toMatchObject({ OrderId: '880011', OrderLocationId: '5501', OrderNo: 'OD2612220001', AttachmentCategory_ID: '2', isKorvaneTruck: 'true' });
  const stored = fake().state.stopPhotos.filter((p) => p.orderLocationId === '5501');
  // Looks at the fake's own state as well, which shows the photo was kept under this stop and not
  // merely sent.
  expect(stored).toHaveLength(1);
});
