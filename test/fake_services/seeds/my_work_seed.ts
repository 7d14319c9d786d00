// The work list of company 501: jobs in every stage tab and status, late ones, vouchers, payment
// types, document-return states and reference numbers; the offers tab holds more than one page, the
// history spans several months (counted back from the month the seed is made in); some jobs are the
// driver's (user 103), one of them without its order references; one job is in no tab.
import { aWorkJson } from '../../builders/work_builders';
import type { Json } from '../../builders/json';

export interface SeededWork {
  work: Json;
  /** The driver the job is assigned to; a driver sees only his own. */
  driverUserId?: number;
}

export interface MyWorkSeed {
  companyId: number;
  works: SeededWork[];
  /** Star changes of job-search entries, in arrival order. */
  stars: Json[];
}

export const kStatusTexts: Readonly<Record<number, string>> = {
  0: 'รอเสนอราคา',
  1: 'รอยืนยันราคา',
  7: 'ยืนยันราคาแล้ว',
  2: 'ไม่ได้รับงาน',
  6: 'ยกเลิกโดยผู้ส่ง',
  5: 'หมดเวลาเสนอราคา',
  3: 'ปฏิเสธงาน',
  10: 'รอเริ่มงาน',
  20: 'กำลังขนส่ง',
  201: 'กำลังขนส่ง (ส่งต่อ)',
  30: 'รอตรวจสอบ',
  35: 'รอจ่ายเงิน',
  40: 'ยกเลิกงาน',
  60: 'ยกเลิกโดยระบบ',
  3510: 'รอจ่ายเงิน (วางบิลแล้ว)',
  4010: 'รอจ่ายเงิน (เอกสารครบ)',
  3520: 'จ่ายเงินแล้ว',
  3530: 'จ่ายเงินแล้ว (โอนแล้ว)',
  3531: 'จ่ายเงินแล้ว (หักภาษีแล้ว)',
  11: 'รอตรวจสอบเอกสาร',
};

/** The history filter's status codes (1 waiting for review, 2 for payment, 3 paid, 4 cancelled) by job status. */
export const kHistoryFilterCodeOf: Readonly<Record<number, number>> = {
  30: 1,
  35: 2,
  3510: 2,
  4010: 2,
  3520: 3,
  3530: 3,
  3531: 3,
  40: 4,
  60: 4,
};

const kOrigins = [
  'คลังสินค้าบางนา กม.19 อำเภอบางพลี สมุทรปราการ 10540',
  'ท่าเรือแหลมฉบัง อำเภอศรีราชา ชลบุรี 20230',
  'นิคมอุตสาหกรรมโรจนะ อำเภออุทัย พระนครศรีอยุธยา 13210',
];
const kDestinations = [
  '7/1 นิคมอุตสาหกรรมอมตะนคร อำเภอเมือง ชลบุรี 20000',
  'ศูนย์กระจายสินค้าลำลูกกา ปทุมธานี 12150',
  'ถนนมิตรภาพ อำเภอเมือง นครราชสีมา 30000',
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function routeDates(year: number, month: number, day: number): Json {
  const date = `${year}-${pad(month)}-${pad(day)}`;
  return { startRouteDate: `${date}T08:00:00`, endRouteDate: `${date}T17:30:00` };
}

export function seededWork(index: number, bookingId: number, status: number, overrides: Json = {}): Json {
  const n = bookingId % 1000;
  return aWorkJson({
    bookingId,
    shipperBooking_No: `BK67${String(bookingId).slice(-5)}`,
    carrierShipment_ID: 50000 + bookingId - 60000,
    carrierShipmentStatus_ID: status,
    carrierShipmentStatus: kStatusTexts[status] ?? 'ไม่ทราบสถานะ',
    docPoNumber: `PO-2026-${bookingId}`,
    originFullAddress: kOrigins[index % kOrigins.length],
    destinationFullAddress: kDestinations[index % kDestinations.length],
    distance: 45000 + n * 12500.0,
    sumTotalCarrierExpense: 9000 + n * 500.0,
    carrierTargetPrice: 9500 + n * 400.0,
    // Alternate the chips so every combination shows.
    voucher: index % 3 === 0 ? null : index % 3 === 1 ? { voucherName: 'คูปองน้ำมัน 500 บาท' } : {},
    carrierPaymentType: index % 2 === 0 ? { description: 'เครดิต 30 วัน' } : null,
    docReturnStatus: { description: index % 2 === 0 ? 'ต้องการเอกสารส่งกลับ' : 'ส่งเอกสารแล้ว' },
    shipmentDto: { orderId: 45000 + n, orderNo: `ORD67${String(bookingId).slice(-5)}`, refShipmentId: 3000 + n, refShipmentNo: index % 4 === 0 ? `RS-${n}` : '' },
    ...overrides,
  });
}

/** A fresh seed; the history months are counted back from `now`. */
export function myWorkSeed(now: Date = new Date()): MyWorkSeed {
  const works: SeededWork[] = [];
  // Offers: every offer status, then more, 18 in all (two pages of 15).
  const offerStatuses = [0, 1, 7, 2, 6, 5, 3];
  for (let i = 0; i < 18; i++) {
    works.push({ work: seededWork(i, 61001 + i, offerStatuses[i % offerStatuses.length]!, { ...routeDates(2026, 12, 28), isLate: false }) });
  }
  // Waiting to start.
  works.push({ work: seededWork(0, 62001, 10, { tagDriverFor: 'บริษัท ขนส่งใจดี จำกัด' }), driverUserId: 103 });
  works.push({ work: seededWork(1, 62002, 10, { isLate: true }) });
  works.push({ work: seededWork(2, 62003, 10, { refTruckBookingNo: 'TB-9' }) });
  works.push({ work: seededWork(3, 62004, 10, { authorizationLevelID: 3, voucher: null, carrierPaymentType: null, laborType: null }) });
  works.push({ work: seededWork(4, 62005, 10, { shipmentDto: null }), driverUserId: 103 });
  // In transit.
  works.push({ work: seededWork(0, 63001, 20, { isLate: true }), driverUserId: 103 });
  works.push({ work: seededWork(1, 63002, 201) });
  works.push({ work: seededWork(2, 63003, 20, { docReturnStatus: { description: 'ส่งเอกสารแล้ว' } }) });
  // History over the last five months, every history status.
  const historyStatuses = [30, 35, 40, 60, 3510, 4010, 3520, 3530, 3531, 3520, 30, 40];
  historyStatuses.forEach((status, i) => {
    const monthsBack = [0, 0, 0, 1, 1, 2, 2, 3, 4, 0, 1, 2][i]!;
    const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1 + ((i * 5) % 27));
    works.push({
      work: seededWork(i, 64001 + i, status, routeDates(date.getFullYear(), date.getMonth() + 1, date.getDate())),
      driverUserId: i === 0 ? 103 : undefined,
    });
  });
  // In no tab.
  works.push({ work: seededWork(0, 65001, 11) });
  return { companyId: 501, works, stars: [] };
}
