/*
 * Opens the voucher code page through its route and checks the texts it shows and the way back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aCoupon } from '../../../test/builders';
import { exact } from '../../../test/dialog_host_harness';
import { renderRoute } from './test_support/coupon_pages_harness';

// The Thai date uses the Buddhist year, 2026 + 543 = 2569. A null expiry leaves the text after the
// dash empty.
test.each([
  ['with its expiry', '2026-12-31T23:59:59', 'วันนี้ - 31 ธ.ค. 2569'],
  ['without expire_date', null, 'วันนี้ - '],
])('the code page %s shows the code and the period', async (_what, expire_date, period) => {
  await renderRoute('/couponDetailPage', { coupon: aCoupon({ coupon_status: 20, code: 'PT-4417-2290', expire_date }) });
  expect(await screen.findByText('คูปองเติมน้ำมัน')).toBeTruthy();
  // The code must be the sole child of its text element for this comparison with a plain string to
  // hold.
  expect(screen.getByLabelText('รหัสคูปอง').props.children).toBe('PT-4417-2290');
  expect(screen.getByText(period, exact)).toBeTruthy();
  // Neither this test nor the page's literals contain this text, so it depends on what aCoupon
  // fills in.
  expect(screen.getByText('ใช้ได้ที่สถานีบริการ PT ทุกสาขา')).toBeTruthy();
  expect(screen.getByText('แสดงรหัสนี้ให้เจ้าหน้าที่ปั๊มน้ำมัน PT')).toBeTruthy();
});

test('the back button leaves the page', async () => {
  const { routeNames } = await renderRoute('/couponDetailPage', { coupon: aCoupon({ coupon_status: 20, code: 'PT-4417-2290' }) });
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  // The remaining stack must be the main page alone, which shows that the code page was removed
  // and not covered by another route.
  await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
  expect(screen.getByText('หน้าก่อนหน้า')).toBeTruthy();
});
