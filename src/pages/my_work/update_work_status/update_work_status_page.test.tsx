import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kBanChang, kHuaiKhwang, kPlannerOrderId, kPlannerOrderNo, kPlatformOrderId, kPlatformOrderNo } from '../../../../test/fake_services/seeds/transport_seed';
import { kEarthRadiusMeters } from '../../../services/location/distance_in_range';
import { TestPhone, renderTransport, type TransportHarnessOptions } from './test_support/transport_harness';

const fake = useFakeServices();

const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };
const planner = { orderId: kPlannerOrderId, orderNo: kPlannerOrderNo, isKorvaneTruck: false, shipperBookingNo: 'BK2612260002' };
const north = (point: { latitude: number; longitude: number }, metres = 0) => ({
  latitude: point.latitude + (metres / kEarthRadiusMeters) * (180 / Math.PI),
  longitude: point.longitude,
});
const at = (point: { latitude: number; longitude: number }, metres = 0) => new TestPhone('always', north(point, metres));

async function openStatus(args: typeof platform, options: TransportHarnessOptions = {}) {
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', args, options);
  await screen.findByText('สถานที่ทั้งหมด 2 จุด'.replace('2', String(args === planner ? 3 : 2)));
  return harness;
}

const tracking = (step: string) => fake().requestsTo('PATCH', 'api', `OrderV2/tracking/:orderId/${step}`);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

async function pressOk() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: false }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  });
  await settle();
}

test('the start sends the date and position, stores the tracked shipment and comes back on the next step', async () => {
  const { storage, routeNames } = await openStatus(platform);
  expect(screen.getByText('182 กม.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
  await screen.findByText(`เริ่มเดินทาง ${kPlatformOrderNo}`);
  await pressOk();
  const [start] = tracking('start');
  expect(start?.rawUrl).toContain(`/OrderV2/tracking/${String(kPlatformOrderId)}/start?order=${kPlatformOrderNo}`);
  expect(start?.body).toEqual({ Date: '2026-12-26 09:30', Longitude: kHuaiKhwang.longitude, Latitude: kHuaiKhwang.latitude, ataByDevice: 2, atdByDevice: 2 });
  await screen.findByText('เริ่มงานเรียบร้อย');
  await expect(storage.getBackgroundShipments()).resolves.toMatchObject({ orderId: kPlatformOrderId, isKorvaneTruck: true, companyTruckId: 3301, driverUserId: 103 });
  fireEvent.press(screen.getByText('ปิด'));
  await screen.findByText('ถึงจุดที่ 1');
  expect(routeNames()).toEqual(['home']);
});

async function pickInto(gridKey: string, queue: () => void) {
  queue();
  const grid = screen.getByTestId(gridKey);
  const { within } = await import('@testing-library/react-native');
  fireEvent.press(within(grid).getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('เลือกจากคลัง'));
  await settle();
  await settle();
}

test('the road of a platform work: arrival refused 6 km away, then at the stop; the photos, the departure and the way back', async () => {
  const phone = at(kHuaiKhwang, 6_000);
  const { routeNames, queuePhotos, recorder } = await openStatus(platform, { phone });
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
  await pressOk();
  fireEvent.press(await screen.findByText('ปิด'));

  fireEvent.press(await screen.findByRole('button', { name: 'ถึงจุดที่ 1' }));
  await screen.findByText(`ถึงจุดที่ 1 ${kPlatformOrderNo}`);
  expect(await screen.findByTestId('map.marker.shipment-position')).toBeTruthy();
  expect(screen.getByText('รัศมี 5 กม.')).toBeTruthy();
  await pressOk();
  expect(screen.getByText('เนื่องจากตำแหน่งของคุณอยู่นอกระยะ 5 กม.')).toBeTruthy();
  expect(tracking('arrived/add')).toHaveLength(0);
  fireEvent.press(screen.getAllByText('ตกลง').at(-1)!);

  // The lock reads the phone afresh; the step carries the position the form's map shows.
  const shown = phone.position!;
  phone.position = north(kHuaiKhwang, 300);
  await pressOk();
  const [arrival] = tracking('arrived/add');
  expect(arrival?.body).toEqual({ AtaDate: '2026-12-26 09:30', Latitude: shown.latitude, Longitude: shown.longitude, OrderLocationId: 99102, ataByDevice: 2, atdByDevice: 2 });
  await screen.findByText('ถึงจุดที่ 1 แล้ว');
  fireEvent.press(screen.getByText('ปิด'));

  fireEvent.press(await screen.findByRole('button', { name: 'ขึ้นสินค้าจุดที่ 1' }));
  await screen.findByText('ตรวจสอบขึ้นสินค้า');
  await pressOk();
  await screen.findByText('อัปโหลดรูปสินค้า');
  expect(screen.getByText('รูปคลุมผ้าใบ')).toBeTruthy();
  await pickInto('product-images-component', () => queuePhotos(2, 'goods'));
  expect(screen.getByRole('button', { name: 'ถัดไป' }).props.accessibilityState).toEqual({ disabled: true });
  await pickInto('cover-images-component', () => queuePhotos(1, 'cover'));
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  await pickInto('document-images-component', () => queuePhotos(1, 'doc'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
  });
  await settle();
  const uploads = fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
  expect(uploads.map((r) => (r.body as { fields: Record<string, string> }).fields.AttachmentCategory_ID).sort()).toEqual(['2', '2', '3', '5']);
  const [departure] = tracking('departure/add');
  expect((departure?.body as { fields: Record<string, string> }).fields).toEqual({
    AtdDate: '2026-12-26 09:30',
    Latitude: String(phone.position.latitude),
    Longitude: String(phone.position.longitude),
    OrderLocationId: '99102',
    AtdByDevice: '2',
  });
  await screen.findByText('รับสินค้าจุดที่่ 1 เรียบร้อย');
  expect(screen.getByText('ติดต่อจุดต่อไป')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  await screen.findByRole('button', { name: 'ถึงจุดที่ 2' });
  expect(routeNames()).toEqual(['home']);
  expect(recorder.lastProps?.circles[0]).toMatchObject({ id: 'shipment-radius', radius: 5000 });
});
