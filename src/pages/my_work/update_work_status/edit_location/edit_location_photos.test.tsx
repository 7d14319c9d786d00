// A photo picked on the stop correction that the service has not stored yet (failed or still on its
// way) holds the correction until it is stored.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { correctionHelpers } from './correction_test_support';
import { kUploadFailed, kUploadPending } from './edit_location_rules';

const fake = useFakeServices();
const { corrections, openCorrection, save } = correctionHelpers(fake);

const uploads = () => fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');

// Each grid of the stop holds one stored photo; the one picked here is the second.
const kGrids = [
  ['goods', 'product-images-component', 'ถ่าย/อัปโหลดรูปภาพสินค้า'],
  ['cover', 'cover-images-component', 'ถ่าย/อัปโหลดรูปภาพคลุมผ้าใบ'],
  ['document', 'document-images-component', 'ถ่าย/อัปโหลดเอกสารขนส่ง'],
] as const;

/**
 * Each case holds a test name, the message expected on save, a fault set up before the pick, and a
 * wait that ends once the upload is unsettled. That wait returns the step which lets the upload
 * finish.
 */
const kUnsettled = [
  [
    'its upload failed: the retry stays on its cell',
    kUploadFailed,
    () => {
      // The single 500 is used up by the first upload, so the retry pressed later can be stored.
      fake().inject('POST', 'apiV3', 'order/upload-location-fileattach', { status: 500, times: 1 });
      // Nothing is held back in this case; the empty function only gives both faults the same
      // shape.
      return (): void => undefined;
    },
    async (grid: () => ReturnType<typeof within>) => {
      await waitFor(() => expect(grid().getByLabelText('อัปโหลดอีกครั้ง')).toBeTruthy());
      return () => fireEvent.press(grid().getByLabelText('อัปโหลดอีกครั้ง'));
    },
  ],
  [
    'its upload is still on its way',
    kUploadPending,
    () => {
      // A promise runs its executor at once, so `release` already holds the resolver when the
      // fault returns. Until it is called, the upload stays unanswered.
      let release = (): void => undefined;
      fake().inject('POST', 'apiV3', 'order/upload-location-fileattach', { hold: new Promise<void>((resolve) => (release = resolve)), times: 1 });
      return () => release();
    },
    async (_grid: () => ReturnType<typeof within>, release: () => void) => {
      // Saving before the request has gone out would not show the in-flight case, hence the wait
      // for one recorded upload.
      await waitFor(() => expect(uploads()).toHaveLength(1));
      return release;
    },
  ],
] as const;

describe('a picked photo the service has not stored yet holds the correction', () => {
  // Three grids times two cases give six tests; the first two items of each row only fill the
  // title.
  test.each(kGrids.flatMap((grid) => kUnsettled.map((unsettled) => [grid[0], unsettled[0], grid, unsettled] as const)))(
    'a %s photo: %s; once it is stored the correction goes',
    async (_list, _case, [, gridKey, label], [, message, fault, settled]) => {
      const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
      const grid = () => within(screen.getByTestId(gridKey));
      // The fault has to be in place before the photo is picked, or the upload would meet the
      // normal answer.
      const release = fault();
      harness.queuePhotos(1, 'late');
      fireEvent.press(grid().getByText('กดเพื่อเลือกรูปภาพ'));
      fireEvent.press(await screen.findByText('เลือกจากคลัง'));
      const finish = await settled(grid, release);

      save();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(corrections()).toEqual([]);
      expect(harness.routeNames().at(-1)).toBe('/editLocationDetailPage');
      // One stored photo plus the picked one makes 2 of 8: the unsettled photo keeps its place in
      // the count.
      expect(screen.getByText(`${label} (2/8)`)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
      finish();
      await waitFor(() => expect(fake().state.stopPhotos.filter((photo) => photo.fileUrl.includes('late_1'))).toHaveLength(1));
      // The service can hold the photo before the screen has taken in the answer, so the second
      // save also waits for the uploading label to go.
      await waitFor(() => expect(grid().queryByLabelText('กำลังอัปโหลด')).toBeNull());
      save();
      await waitFor(() => expect(corrections()).toHaveLength(1));
      await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    },
  );
});
