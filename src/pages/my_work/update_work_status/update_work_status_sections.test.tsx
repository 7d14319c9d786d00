/*
 * Renders the work status page for the seeded platform order and checks which sections stand below
 * the stop list, in what order, and which total closes them. Each test patches the order inside
 * the fake transport state through `openWith` and only then renders, so the page shows the patched
 * fields. The accident flag and the authorization level are what the cases vary, over one shared
 * set of remarks and money rows.
 */
import { screen } from '@testing-library/react-native';

import { aDriverExpenseJson, anExpenseJson } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kPlatformOrderId, kPlatformOrderNo } from '../../../../test/fake_services/seeds/transport_seed';
import { renderTransport } from './test_support/transport_harness';

const fake = useFakeServices();
const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };

async function openWith(fields: Record<string, unknown>) {
  const shipment = fake().state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!;
  // Changes the seeded record in place, so it has to run before the render below.
  Object.assign(shipment, fields);
  await renderTransport(fake(), '/updateWorkStatusPage', platform);
  await screen.findByText(/สถานที่ทั้งหมด/);
}

/**
 * The carrier rows add up to the net total: 12000 - 500 - 300 = 11200. The driver rows add up to
 * 150.5 + 100 = 250.5, so the two totals can't be mistaken for each other.
 */
const money = {
  remarks: ['แต่งกายสุภาพ', 'โทรก่อนถึง'],
  carrierExpense: [anExpenseJson({ totalCarrierExpense: 12000 }), anExpenseJson({ expenseTypeName: 'หักคูปองน้ำมัน', totalCarrierExpense: -500 }), anExpenseJson({ expenseTypeName: 'หักคูปองน้ำมัน', totalCarrierExpense: -300 })],
  driverExpenses: [aDriverExpenseJson({ totalCarrierExpense: 150.5 }), aDriverExpenseJson({ expenseTypeName: 'ค่าที่จอด', totalCarrierExpense: 100 })],
  carrierExpenseNetTotal: 11200,
};

test('for the driver, below the timeline: requests, remarks, the problem, products, then the money sections in their order', async () => {
  await openWith({ ...money, IsAccident: true, authorizationLevelID: 2 });
  const titles = ['คำขอเพิ่มเติม', 'หมายเหตุถึงฝ่ายขนส่ง', 'รายละเอียดปัญหาในงาน', 'ข้อมูลสินค้าที่ 1', 'ราคางาน', 'หักคูปองน้ำมัน', `ค่าใช้จ่ายเพิ่มเติม (${kPlatformOrderNo})`, 'รวมทั้งหมด (บาท)'];
  const headers = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string | undefined);
  // The last title is looked up as plain text further down, so it is left out here. A header that
  // is absent gives -1.
  const placed = titles.slice(0, -1).map((title) => headers.indexOf(title));
  // Compares title by title, so a failure names the missing section instead of showing a bare -1.
  expect(Object.fromEntries(titles.slice(0, -1).map((t, i) => [t, placed[i]! >= 0]))).toEqual(Object.fromEntries(titles.slice(0, -1).map((t) => [t, true])));
  // Positions equal to their own sorted copy mean the headers come in the listed order.
  expect([...placed].sort((a, b) => a - b)).toEqual(placed);
  // The driver reads the total under his own label, over the net total at this level.
  expect(screen.getByText('รวมทั้งหมด (บาท)')).toBeTruthy();
  expect(screen.getByTestId('sections.total')).toHaveTextContent('11,200.00');
  expect(screen.getByText('-500.00')).toBeTruthy();
  // Both deductions share one type name. The first is expected on screen and the second is not,
  // although the net total counts both.
  expect(screen.queryByText('-300.00')).toBeNull();
});

test.each([
  ['level 3: no price section, the driver expenses total', 3, false, null, '250.50'],
  ['no accident: no problem section', 2, false, 'ราคางาน', '11,200.00'],
])('%s', async (_name, level, accident, priceTitle, total) => {
  // Both rows run without an accident, which is why the check for the absent problem section holds
  // for each of them.
  await openWith({ ...money, IsAccident: accident, authorizationLevelID: level });
  expect(screen.queryByText('รายละเอียดปัญหาในงาน')).toBeNull();
  if (priceTitle) expect(screen.getByText(priceTitle)).toBeTruthy();
  else expect(screen.queryByText('ราคางาน')).toBeNull();
  expect(screen.getByTestId('sections.total')).toHaveTextContent(total);
});
