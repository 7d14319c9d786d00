import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kBanChang, kHuaiKhwang, kPlannerOrderId, kPlannerOrderNo, kPlatformOrderId, kPlatformOrderNo } from '../../../../test/fake_services/seeds/transport_seed';
import { kEarthRadiusMeters } from '../../../services/location/distance_in_range';
import { renderTransport, type TransportHarnessOptions } from './test_support/transport_harness';

const fake = useFakeServices();

const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };
const planner = { orderId: kPlannerOrderId, orderNo: kPlannerOrderNo, isKorvaneTruck: false, shipperBookingNo: 'BK2612260002' };
const at = (point: { latitude: number; longitude: number }, metresNorth = 0) => ({
  level: 'always' as const,
  position: { latitude: point.latitude + (metresNorth / kEarthRadiusMeters) * (180 / Math.PI), longitude: point.longitude, timestamp: 0 },
});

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
