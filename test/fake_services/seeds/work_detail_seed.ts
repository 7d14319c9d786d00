// The work details behind company 501's work list, and the price proposals of its offers. Every
// listed work opens; these bookings are shaped for the detail page:
//   61001 offer open to bidding, no proposal yet (labour, two unticked duties, 2 trucks)
//   61002 offer open to bidding with a sent proposal (5,000 against a target of 4,800)
//   61003 offer not open to bidding whose proposal needs a driver and a truck per truck
//   61004 not chosen (status 2) on the platform's own flow; 61011 the same off it
//   61008 an offer whose rejection the service refuses
//   62001 waiting to start with two shipments: the driver's (with truck) and one still unassigned
//   64003 a cancelled work (status 40) with one unassigned shipment
import {
  aProductJson,
  aShipmentDriverJson,
  aShipmentJson,
  aShipperRequestLocationJson,
  aWorkDetailJson,
} from '../../builders/work_builders';
import type { Json } from '../../builders/json';
import type { SeededWork } from './my_work_seed';

export interface WorkDetailState {
  /** Changes over the list's row, by booking id. */
  details: Record<string, Json>;
  /** Whole orders of bookings that are not in the work list (the job search's, in the demo), by booking id. */
  jobOrders: Record<string, Json>;
  /** Sent proposals by their id. */
  proposals: Record<string, Json>;
  /** What a blank proposal of a booking differs in. */
  blankProposals: Record<string, Json>;
  nextProposeId: number;
  /** Rejections as received, in order. */
  rejections: Json[];
  /** Bookings whose rejection is refused, proposals whose withdrawal is refused, bookings whose sending is refused. */
  refuseRejection: number[];
  refuseCancel: number[];
  refuseSend: number[];
  cancelled: number[];
}

export const kRejectionRefusal = 'งานนี้ผู้ส่งยืนยันแล้ว ไม่สามารถปฏิเสธได้';
export const kCancelRefusal = 'ผู้ส่งกำลังพิจารณาข้อเสนอนี้ ไม่สามารถยกเลิกได้';
export const kSendRefusal = 'ราคาที่เสนอสูงกว่าที่ผู้ส่งกำหนด';

const twoStops = (): Json[] => [
  aShipperRequestLocationJson(),
  aShipperRequestLocationJson({
    shipperRequstLocationId: 7002,
    sequence: 2,
    shortAddress: 'ศรีราชา, ชลบุรี',
    loadingTypeName: 'ลงสินค้า',
    loadingTypeId: 2,
    contactName: 'คุณประเสริฐ',
    contactMobileNo: '0861112233',
    latitude: 13.0827,
    longitude: 100.9153,
  }),
];

const driverShipment = (overrides: Json = {}): Json =>
  aShipmentJson({
    driverId: 103,
    driverName: 'ประยุทธ ขับดี',
    driver: aShipmentDriverJson({ driverId: 103, name: 'ประยุทธ ขับดี' }),
    ...overrides,
  });

const unassignedShipment = (overrides: Json = {}): Json =>
  aShipmentJson({
    orderId: 880012,
    orderNo: 'OD2612220002',
    driver: null,
    driverId: null,
    driverName: null,
    companyTruckId: null,
    companyTailId: null,
    truckLicenseHead: null,
    truckLicense: null,
    ...overrides,
  });

/** A fresh copy. */
export function workDetailSeed(): WorkDetailState {
  return {
    details: {
      '61001': { isBidPrice: true, noOfTruck: 2, carrierTargetPrice: 4800.0 },
      '61002': {
        isBidPrice: true,
        carrierTargetPrice: 4800.0,
        carrierProposeExpenseDto: { carrierProposeId: 7001, sumTotalCarrierExpense: 5000.0 },
      },
      '61003': { isBidPrice: false, noOfTruck: 2 },
      '61004': { isKorvaneWork: true },
      '61011': { isKorvaneWork: false },
      '62001': { shipmentListDto: [driverShipment(), unassignedShipment()], noOfTruck: 2 },
      '64003': { shipmentListDto: [unassignedShipment()] },
    },
    jobOrders: {},
    proposals: {
      '7001': {
        carrierProposeId: 7001,
        shipperBookingId: 61002,
        shipperBookingNo: 'BK6761002',
        deliveryPricePerUnitPrice: 4500.0,
        laborPricePerUnitPrice: 500.0,
        proposeTruckTypes: [{ truckTypeId: 4, truckTypeName: 'รถ 6 ล้อ ตู้ทึบ', noOfTruck: 1 }],
      },
    },
    blankProposals: {
      '61003': { isBidPrice: false, needLabor: false, requireTruckDriver: true },
    },
    nextProposeId: 7101,
    rejections: [],
    refuseRejection: [61008],
    refuseCancel: [],
    refuseSend: [],
    cancelled: [],
  };
}

/** The proposal a carrier starts from, or the whole of a sent one over it. */
export function aProposeJson(overrides: Json = {}): Json {
  return {
    carrierProposeId: 0,
    shipperBookingId: 61001,
    shipperBookingNo: 'BK6761001',
    bookingExpenseDtos: [
      { bookingExpenseId: 9101, expenseTypeId: 511, expenseTypeName: 'ค่าขนส่ง', quantity: 1.0, pricePerUnit: 4300.0 },
      { bookingExpenseId: 9102, expenseTypeId: 521, expenseTypeName: 'ค่าแรงงาน', quantity: 1.0, pricePerUnit: 500.0 },
    ],
    totalTargetPrice: 9600.0,
    proposeTruckTypes: [{ truckTypeId: 4, truckTypeName: 'รถ 6 ล้อ ตู้ทึบ', noOfTruck: 0 }],
    unitPriceId: 1,
    unitPriceName: 'บาท/คัน',
    deliveryPricePerUnitPrice: 0.0,
    deliveryTextDisplay: 'ค่าขนส่งต่อคัน',
    deliveryLaborTextDisplay: 'ค่าแรงงานต่อคัน',
    needLabor: true,
    laborPricePerUnitPrice: 0.0,
    isKorvaneWork: true,
    requestCategoryID: 1,
    isBidPrice: true,
    assignmentId: [],
    userId: 101,
    carrierCompanyId: 501,
    totalTargetPerUnitPrice: 4800.0,
    carrierProposeEquipmentDtos: [],
    workCheckDtos: [
      { isChecked: false, workName: 'ช่วยขนสินค้าขึ้นรถ' },
      { isChecked: false, workName: 'คลุมผ้าใบกันฝนทุกเที่ยว' },
    ],
    isCompanyTruckType: false,
    latitude: null,
    longgitude: null,
    shipperRequestId: 3301,
    requireTruckDriver: false,
    carrierProposeTruckList: null,
    ...overrides,
  };
}

/**
 * The detail of a listed work: its row's values (the order the card summarises: its number, dates,
 * truck type, payment, coupon, stop count and shipper), then the booking's own changes.
 */
export function workDetailOf(entry: SeededWork, changes: Json | undefined): Json {
  const work = entry.work;
  const status = work.carrierShipmentStatus_ID as number;
  const shipments = status >= 10 ? [entry.driverUserId === 103 ? driverShipment() : aShipmentJson()] : [];
  return aWorkDetailJson({
    carrierShipmentId: work.carrierShipment_ID,
    carrierShipmentOrderStatusId: status,
    carrierShipmentOrderStatus: work.carrierShipmentStatus,
    shipperBookingId: work.bookingId,
    shipperBookingNo: work.shipperBooking_No,
    docPoNumber: work.docPoNumber,
    startDate: work.startRouteDate,
    endDate: work.endRouteDate,
    truckTypeName: work.truckTypeName,
    voucher: work.voucher ?? null,
    carrierPaymentType: work.carrierPaymentType ?? null,
    locationCount: work.endSequence,
    ownerWorkImage: work.ownerWorkImage,
    noOfTruck: 1,
    // The list sends metres, the order kilometres.
    distance: typeof work.distance === 'number' ? work.distance / 1000 : work.distance,
    carrierTargetPrice: work.carrierTargetPrice,
    isKorvaneWork: work.isKorvaneTruck,
    isBidPrice: work.isBidPrice,
    isLate: work.isLate,
    shipmentListDto: shipments,
    shipperRequestLocationDto: twoStops(),
    shipperRequestProductDs: [aProductJson()],
    ...changes,
  });
}
