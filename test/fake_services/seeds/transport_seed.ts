// Two shipments carried out stop by stop: a platform work in the default template from Bangkok to
// Rayong, and a planner work in the skipable template with three middle stops.
import { aCouponJson } from '../../builders/coupon_builders';
import { aShipmentDriverJson, aShipmentJson, aShipperRequestLocationJson, aStopJson, aTruckTypeJson } from '../../builders/work_builders';
import type { FakeShipment, FakeState, FakeStop, StoredStopPhoto } from '../seed_data';

type Json = Record<string, unknown>;

export const kPlatformOrderId = 990001;
export const kPlatformOrderNo = 'OD2612260001';
export const kPlannerOrderId = 990002;
export const kPlannerOrderNo = 'OD2612260002';

/** Where the platform work loads and unloads. */
export const kHuaiKhwang = { latitude: 13.7766, longitude: 100.5791 };
export const kBanChang = { latitude: 12.7289, longitude: 101.0657 };

const emptyTimes = { ata: null, atd: null, startedDate: null, endedDate: null, isDone: false, confirmedType: 1, productImages: [], coverImages: [], docImages: [] };

function edge(orderLocationId: number, sequence: number, title: string): FakeStop {
  return aStopJson({ ...emptyTimes, orderLocationId, sequence, title, shipperRequestLocationDto: null, updateBy: null }) as FakeStop;
}

function stop(orderLocationId: number, sequence: number, title: string, request: Json): FakeStop {
  return aStopJson({
    ...emptyTimes,
    orderLocationId,
    sequence,
    title,
    updateBy: null,
    shipperRequestLocationDto: aShipperRequestLocationJson({ sequence: sequence - 1, shortAddress: title, ...request }),
  }) as FakeStop;
}

const driver = aShipmentDriverJson({ driverId: 103, name: 'ประยุทธ ขับดี', companyTruckId: 3301 });

function shipment(fields: Json): FakeShipment {
  return aShipmentJson({ driver, driverId: 103, driverName: 'ประยุทธ ขับดี', isWorkComplete: false, orderLastStatusId: 10, orderLastStatus: 'รอเริ่มงาน', ...fields }) as FakeShipment;
}

export interface TransportState {
  shipments: FakeShipment[];
  /** The word the end step answers, per order id (absent: the favourite-route dialog). */
  endDialogs: Record<string, string | null>;
  /** The stars given after the end of a work. */
  stars: Json[];
}

export function transportSeed(): TransportState {
  const platform = shipment({
    orderId: kPlatformOrderId,
    orderNo: kPlatformOrderNo,
    isKorvaneWork: true,
    shipmentStatusTemplate: 1,
    totalLocation: 2,
    distance: 182_400,
    carrierShipmentId: 66101,
    truckTypes: [aTruckTypeJson({ storageTypeId: 1 })],
    locationList: [
      edge(99101, 1, 'เริ่มงาน'),
      stop(99102, 2, 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร', { shipperRequstLocationId: 62001, loadingTypeId: 1, loadingTypeName: 'ขึ้นสินค้า', ...kHuaiKhwang }),
      stop(99103, 3, 'อ.บ้านฉาง  จ.ระยอง', { shipperRequstLocationId: 62002, loadingTypeId: 2, loadingTypeName: 'ลงสินค้า', ...kBanChang }),
      edge(99104, 4, 'จบงาน'),
    ],
  });
  const planner = shipment({
    orderId: kPlannerOrderId,
    orderNo: kPlannerOrderNo,
    isKorvaneWork: false,
    shipmentStatusTemplate: 2,
    totalLocation: 3,
    distance: 95_000,
    carrierShipmentId: 66102,
    truckTypes: [aTruckTypeJson({ storageTypeId: 2 })],
    locationList: [
      edge(99201, 1, 'เริ่มงาน'),
      stop(99202, 2, 'อ.บางพลี  จ.สมุทรปราการ', { shipperRequstLocationId: 61001, loadingTypeId: 1, loadingTypeName: 'ขึ้นสินค้า', latitude: 13.6061, longitude: 100.7069 }),
      stop(99203, 3, 'อ.เมืองชลบุรี  จ.ชลบุรี', { shipperRequstLocationId: 61002, loadingTypeId: 3, loadingTypeName: 'ขึ้นลงสินค้า', latitude: 13.3611, longitude: 100.9847 }),
      stop(99204, 4, 'อ.ศรีราชา  จ.ชลบุรี', { shipperRequstLocationId: 61003, loadingTypeId: 2, loadingTypeName: 'ลงสินค้า', latitude: 13.1737, longitude: 100.9311 }),
      edge(99205, 5, 'จบงาน'),
    ],
  });
  return { shipments: [platform, planner], endDialogs: {}, stars: [] };
}

/** The platform work's first stop once it was left; `seedFinishedStop` puts it there. */
export const kFinishedStopId = 99102;
/** The voucher of the platform work that waits to be collected. */
export const kCollectableVoucherId = 79001;

/** A stored stop photo drawn inline, so the browser build shows it without a picture host. */
export function stopPicture(label: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${colour}"/><text x="120" y="130" font-size="28" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Seed step: the platform work on its way to its second stop. The start is recorded, the first stop
 * was reached and left with goods, cover and document photos stored, the second reached and not yet
 * left. Its vouchers are one of each status: to collect, revealed, opened, used and out of stock.
 */
export function seedFinishedStop(state: Pick<FakeState, 'transport' | 'stopPhotos' | 'shipmentCoupons'>): void {
  const shipment = state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!;
  const [start, first, second] = shipment.locationList;
  Object.assign(shipment, { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง', isLate: false });
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  Object.assign(first!, {
    isDone: true,
    ata: '2026-12-26T08:00:00',
    ataText: 'เวลาถึงจุดรับสินค้า',
    atd: '2026-12-26T08:40:00',
    atdText: 'เวลาออกจากจุดรับสินค้า',
    updateBy: 'ประยุทธ ขับดี',
  });
  Object.assign(second!, { ata: '2026-12-26T11:30:00', ataText: 'เวลาถึงจุดส่งสินค้า' });
  // Filed as the photo step files them: goods 2, documents 3, cover 5.
  const photos: [number, number, string, string][] = [
    [89101, 2, 'สินค้า 1', '#00647B'],
    [89102, 2, 'สินค้า 2', '#258EA6'],
    [89103, 5, 'ผ้าใบ', '#2E7D32'],
    [89104, 3, 'เอกสาร', '#6A1B9A'],
  ];
  state.stopPhotos.push(
    ...photos.map(
      ([id, attachmentCategoryId, label, colour]): StoredStopPhoto => ({
        id,
        orderId: String(kPlatformOrderId),
        orderLocationId: String(kFinishedStopId),
        attachmentCategoryId,
        fileUrl: stopPicture(label, colour),
      }),
    ),
  );
  const voucher = (id: number, fields: Json) =>
    aCouponJson({
      shipment_voucher_id: id,
      voucher_id: id - 73000,
      shipmentId: kPlatformOrderId,
      shipment_no: kPlatformOrderNo,
      carrierShipment_ID: 66101,
      coupon_logo: stopPicture('PT', '#C62828'),
      ...fields,
    });
  state.shipmentCoupons.push(
    voucher(kCollectableVoucherId, { coupon_status: 10, button_text: 'กดรับคูปอง', coupon_value: 1000, coupon_amount: 950, coupon_name: 'คูปองเติมน้ำมัน PT มูลค่า 1,000 บาท' }),
    voucher(79002, { coupon_status: 13, coupon_value: 500, coupon_amount: 480, coupon_name: 'คูปองเติมน้ำมัน PT มูลค่า 500 บาท', button_text: 'ใช้คูปอง', code: 'PT-5521-0093', reveal_date: '2026-12-26T07:10:00', isNew: false }),
    voucher(79003, { coupon_status: 20, button_text: 'ดูรหัสเติมน้ำมัน', code: 'PT-5521-0094', canBeUsed: true, isNew: false }),
    voucher(79004, { coupon_status: 0, button_text: 'ใช้แล้ว', isNew: false }),
    voucher(79005, { coupon_status: 19, button_text: 'หมดแล้ว', isNew: false }),
  );
}
