// What the stop correction's tests share: the platform work with its first stop served, the
// correction page opened over the status page, and what the fake received of the corrections.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServices, MultipartBody } from '../../../../../test/fake_services/fake_services';
import { kPlatformOrderId } from '../../../../../test/fake_services/seeds/transport_seed';
import { kPlatformStatusArgs, renderTransport } from '../test_support/transport_harness';

export function correctionHelpers(fake: () => FakeServices) {
  const corrections = () => fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/update');
  const fieldsOf = (index = 0) => (corrections()[index]?.body as MultipartBody).fields;

  function finishStop(times: { ata?: string | null; atd?: string | null }, photos = true) {
    const shipment = fake().state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!;
    Object.assign(shipment.locationList[0]!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
    Object.assign(shipment.locationList[1]!, {
      isDone: true,
      ata: times.ata ?? null,
      ataText: 'เวลาถึงจุดรับสินค้า',
      atd: times.atd ?? null,
      atdText: 'เวลาออกจากจุดรับสินค้า',
    });
    if (!photos) return;
    // Stored as the photo step files them: goods 2, documents 3, cover 5.
    for (const [id, attachmentCategoryId] of [[501, 2], [502, 3], [503, 5]] as const) {
      fake().state.stopPhotos.push({ id, orderId: String(kPlatformOrderId), orderLocationId: '99102', attachmentCategoryId, fileUrl: `https://cdn.example.test/${String(id)}.jpg` });
    }
  }

  async function openCorrection(times: { ata?: string | null; atd?: string | null }, photos = true) {
    finishStop(times, photos);
    const harness = await renderTransport(fake(), '/updateWorkStatusPage', kPlatformStatusArgs);
    await screen.findByText(/สถานที่ทั้งหมด/);
    fireEvent.press(screen.getByTestId('timeline.more.1'));
    fireEvent.press(await screen.findByText('แก้ไขข้อมูล'));
    await screen.findByText('แก้ไขรายละเอียดสถานะจุดที่ 1');
    return harness;
  }

  /** Opens the wheel of the field showing `shown` and confirms `picked` on it. */
  async function pick(harness: Awaited<ReturnType<typeof openCorrection>>, shown: string, picked: Date) {
    fireEvent.press(screen.getByRole('button', { name: shown }));
    const picker = harness.scope.get('datePicker');
    const route = picker.routes.at(-1)!;
    await act(async () => {
      route.onConfirm?.(picked, []);
      picker.remove(route.id);
    });
  }

  const save = () => fireEvent.press(screen.getByRole('button', { name: 'บันทึกการแก้ไข' }));

  return { corrections, fieldsOf, finishStop, openCorrection, pick, save };
}
