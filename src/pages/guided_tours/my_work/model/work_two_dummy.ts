/*
 * Builds the fixed data of work tour 2: a work detail, one driver and one company truck to assign
 * to it. Small builder functions return parts of the services' JSON, workTwoDetailJson joins them
 * into the full answer, and workTwoDummy parses that with WorkDetail.fromJson, while the driver
 * and the truck are constructed directly. Ids, dates, truck type and amounts repeat across the
 * parts and have to be changed together. Each builder makes a new object per call, so no state is
 * shared between callers.
 */
import { Driver, GetCompanyTruck, type JsonObject } from '@korvane/core';

import { WorkDetail } from '../../../../models/work_detail';
import { dummyPresignedUrl, kDummyOwnerLogoUrl, kDummyTruckPhoto4wFence } from './dummy_file_urls';

// A confirmed work waiting to start whose only shipment has no driver and no truck yet: the slot
// work tour 2 fills. Built in the services' own JSON shape so the real record reads it.

export const kDummyDriverName = 'สมชาย ใจดี';
/**
 * Ten digits starting with 0, the form the test's pattern demands.
 */
export const kDummyDriverMobileNo = '0812345678';

/** A stop of the work-detail sample; work tour 3's tracking view reuses the pick-up stop. */
export function dummyPickupLocationJson(): JsonObject {
  // The start and end equal those of the whole work in workTwoDetailJson. A fresh object comes
  // back on each call, so one caller changing it leaves the others' copy alone.
  return {
    shipperRequstLocationId: 15062,
    sequence: 1,
    shortAddress: 'เขตห้วยขวาง กรุงเทพมหานคร',
    fullAddress: '99/9 ถนนรัชดาภิเษก แขวงห้วยขวาง เขตห้วยขวาง กรุงเทพมหานคร 10310 ประเทศไทย',
    note: null,
    startDate: '2022-10-28T12:00:00',
    endDate: '2022-10-28T13:00:00',
    labor: null,
    contactMobileNo: '0898765432',
    contactName: 'test',
    loadingTypeName: 'รับสินค้า',
    loadingTypeId: 1,
    loadingTypeColor: '#28A745',
    latitude: 13.7766,
    longitude: 100.5742,
    placeID: 'dummy-place-huai-khwang',
  };
}

/**
 * The second stop, where loadingTypeId 2 marks a delivery against 1 for the pick-up. Its start is
 * midnight, before the pick-up's 12:00 on the same day, so sequence and not the time tells the
 * order of the stops. The null end date covers a stop without one.
 */
function dropOffLocationJson(): JsonObject {
  return {
    shipperRequstLocationId: 15063,
    sequence: 2,
    shortAddress: 'ศรีราชา ชลบุรี',
    fullAddress: '88 ถนนสุขุมวิท ตำบลศรีราชา อำเภอศรีราชา ชลบุรี 20110 ประเทศไทย',
    note: null,
    startDate: '2022-10-28T00:00:00',
    endDate: null,
    labor: null,
    contactMobileNo: '0861234567',
    contactName: 'test123',
    loadingTypeName: 'ส่งสินค้า',
    loadingTypeId: 2,
    loadingTypeColor: '#DC3545',
    latitude: 13.1737,
    longitude: 100.9311,
    placeID: 'dummy-place-si-racha',
  };
}

/** The product of the work-detail sample. */
export function dummyMachineProductJson(): JsonObject {
  // Weight and unit are separate values that the record joins for display: 2.0 and the unit text
  // read as '2.00 ตันต่อคัน' in the test.
  return {
    shipperrequestproduct_ID: 4325,
    productName: 'test123',
    productGroupPhoto: null,
    productGroupID: 15,
    productGroupName: 'เครื่องจักร',
    productDetail: 'test123',
    productTypeName: 'เครื่องจักรหนังกว่า 1 ตัน',
    handlingID: 5,
    handlingName: 'Sling Bag - ถุงสลิง',
    handlingVolume: 0.0,
    productValue: 12000.0,
    productWeight: 2.0,
    productWeightUnit: 'ตันต่อคัน',
    sequence: 1,
    packagingUnitId: 0,
    packagingName: null,
    packagingVolume: 0.0,
    productTypeID: 207.0,
    productRef: null,
    requestFileAttachList: null,
  };
}

/**
 * One expense line. The amount goes into both the per-unit and the total field while quantity
 * stays 0, so the total can't be recomputed as price times quantity. The status starts as 0
 * without a name; a caller that needs another one spreads the result and overrides those keys.
 */
function expenseJson(expenseTypeId: number, expenseTypeName: string, amount: number): JsonObject {
  return {
    bookingExpenseId: 0,
    expenseTypeId,
    expenseTypeName,
    carrierExpensePerUnit: amount,
    quantity: 0.0,
    totalCarrierExpense: amount,
    totalCarrierVat: 0.0,
    carrierVatPercent: 0.0,
    verifyStatus: 0,
    verifyStatusName: null,
    pricePerQuantity: 0.0,
    priceUnitName: null,
  };
}

/**
 * The order to be filled: the driver and company truck ids are null and the driver name is one
 * space, but truck type 11 is already set, since the type is known before a truck is chosen. The
 * order number is the booking number plus 'A', and carrierShipmentId 1770 repeats the id of the
 * work around it. The net of 1.0 equals the single non-zero revenue line, with no vouchers or
 * additional costs.
 */
function shipmentJson(): JsonObject {
  return {
    orderId: 2402,
    orderNo: 'M22J02072A',
    carrierShipmentId: 1770,
    driverId: null,
    driverName: ' ',
    driverPhoto: null,
    driverMobileNo: null,
    truckLicenseHead: null,
    truckLicense: null,
    truckTypeId: 11,
    truckTypeName: '4 ล้อ คอก',
    truckTypePhoto: kDummyTruckPhoto4wFence,
    companyTruckId: null,
    companyTailId: null,
    companyTruckTypeId: 11,
    haveTail: false,
    orderLastStatus: 'รอเริ่มงาน',
    orderLastStatusId: 1,
    orderStatusID: 10,
    isLate: false,
    isWorkComplete: false,
    totalCarrierExpenseNet: 1.0,
    totalCarrierExpenseRevenues: 1.0,
    totalCarrierExpenseVouchers: 0.0,
    totalCarrierExpenseAddtionals: 0.0,
    carrierExpenseAddtionals: [],
    carrierExpenseVouchers: [],
    carrierExpenseOther: [],
    carrierExpenseRevenues: [
      {
        ...expenseJson(513, 'ค่าขนส่ง', 1.0),
        verifyStatus: 1,
        verifyStatusName: 'อนุมัติโดยระบบ',
      },
      expenseJson(0, '', 0.0),
    ],
  };
}

/** A core truck type in the services' shape, with the keys the record does not read. */
export function dummyTruckTypeJson(fields: {
  id: number;
  name: string;
  photo: string;
  /**
   * Used twice, as the height and as defaultHeadHeight, so the two can't drift apart.
   */
  height: number;
  /**
   * Doesn't affect haveTail, which stays false whatever is passed.
   */
  tailTypeId: number;
}): JsonObject {
  // Apart from the five given fields the values are constant, so two types built here share width,
  // length and weights.
  return {
    id: fields.id,
    name: fields.name,
    photo: fields.photo,
    width: 1.5,
    length: 1.75,
    height: fields.height,
    totalMaxWeight: 2.5,
    createDate: '2018-02-15T00:00:00',
    updateDate: '2018-02-15T00:00:00',
    valid: true,
    truckTypeGroup_ID: 1,
    deliveryMaxWeight: 3.5,
    headTypeId: 1,
    tailTypeId: fields.tailTypeId,
    pricingMethod: 1,
    fuelUseRate: 8.0,
    haveTail: false,
    haveHeadCapacity: true,
    defaultHeadMaxWeight: 2.5,
    defaultHeadWidth: 1.5,
    defaultHeadLength: 1.75,
    defaultHeadHeight: fields.height,
  };
}

/** The work-detail sample as the services would send it. */
export function workTwoDetailJson(): JsonObject {
  return {
    ownerWorkImage: kDummyOwnerLogoUrl,
    carrierShipmentId: 1770,
    carrierShipmentOrderStatusId: 10,
    carrierShipmentOrderStatus: 'ยืนยันงาน - รอเริ่มขนส่ง',
    carrierTargetPrice: 10800.0,
    carrierPriceDisplayValue: 1.0,
    carrierPriceDisplayText: 'เสนอราคา 1.00',
    shipperBookingId: 3971,
    shipperBookingNo: 'M22J02072',
    truckTypeName: '4 ล้อ คอก',
    noOfTruck: 1,
    startDate: '2022-10-28T12:00:00',
    endDate: '2022-10-28T13:00:00',
    docPoId: 0,
    docPoNumber: null,
    voucher: null,
    carrierPaymentType: { carrierPaymentTypeId: 2, description: 'เงินโอน' },
    shipmentListDto: [shipmentJson()],
    locationCount: 2,
    distance: 121.534,
    shipperRequestLocationDto: [dummyPickupLocationJson(), dropOffLocationJson()],
    documentReturn: '',
    shipperRequestProductDs: [dummyMachineProductJson()],
    remarks: [],
    carrierExpense: [
      expenseJson(513, 'ค่าขนส่งรวม', 1.0),
      expenseJson(521, 'ค่าแรงงานรวม', 0.0),
      expenseJson(581, 'หักคูปอง', 0.0),
      expenseJson(999, 'รายการอื่นๆ เพิ่มเติมรวม', 0.0),
    ],
    carrierExpenseOther: [],
    isKorvaneWork: true,
    carrierProposeExpenseDto: {
      carrierProposeId: 0,
      sumTotalCarrierExpense: 0.0,
      expensePriceTypeId: 0,
      expensePriceTypeName: null,
    },
    costs: [{ expenseTypeName: 'ภาษีหัก ณ ที่จ่าย 1%', carrierExpensePerUnit: -0.01, totalCarrierExpense: -0.01 }],
    carrierExpenseTotal: 1.0,
    carrierExpenseNetTotal: 0.99,
    isBidPrice: false,
    requestCategoryId: 212,
    operatorFirstName: null,
    operatorPhone: '-',
    totalNoOfTruck: 1,
    docPoNumberFull: null,
    carrierShipmentOrderStatusTextColor: '#212529',
    carrierShipmentOrderStatusBGColor: '#FFC107',
    docPrints: [
      {
        type: 'PO',
        label: 'ใบสั่งซื้อ',
        referrenceId: 1770,
        fileId: 2311,
        fileUrl: dummyPresignedUrl('tovra-docgen/po_c/2022/10/PO22J00115_KORVANE.pdf'),
        fileName: 'PO22J00115_KORVANE.pdf',
        extension: '.pdf',
        isDisabled: false,
      },
      {
        type: 'WT',
        label: 'ใบหัก ณ ที่จ่าย',
        referrenceId: 1770,
        fileId: 0,
        fileUrl: null,
        fileName: null,
        extension: null,
        isDisabled: true,
      },
    ],
    truckTypes: [dummyTruckTypeJson({ id: 11, name: '4 ล้อ คอก', photo: kDummyTruckPhoto4wFence, height: 2.5, tailTypeId: 1 })],
    isLate: false,
  };
}

/** The one driver to choose from. */
export function dummyDriver(): Driver {
  // Just the name and number are given; the test expects id and photo to stay undefined.
  return new Driver({ fullName: kDummyDriverName, mobileNo: kDummyDriverMobileNo });
}

/** The one company truck to choose from. */
export function dummyCompanyTruck(): GetCompanyTruck {
  // Truck type 11 matches the shipment's type and the entry in truckTypes, so this truck fits the
  // work. Compared with that entry, dimensionX 1.5 is its width, dimensionY 2.5 its height and
  // dimensionZ 1.75 its length; mind that Y is not the length. Tail licence, photo and verify
  // status are left out and read as undefined.
  return new GetCompanyTruck({
    companyId: 0,
    companyTruckId: 1725,
    truckTypeId: 11,
    truckTypeName: '4 ล้อ คอก',
    headLicenseId: 'สกส-4466 กรุงเทพมหานคร',
    maxWeight: 2.5,
    dimensionX: 1.5,
    dimensionY: 2.5,
    dimensionZ: 1.75,
    dimensionUnitId: 1,
    dimensionUnitName: 'เมตร',
    insurCargoPrice: 0.0,
    defaultCompanyTailId: 0,
  });
}

export interface WorkTwoDummy {
  /**
   * Not nullable, so a screen can draw it without a check.
   */
  readonly workDetail: WorkDetail;
  /**
   * Offered beside the work and not yet assigned: the shipment inside workDetail still has no
   * driver.
   */
  readonly drivers: readonly Driver[];
  /**
   * As with the drivers, a list of one, so a screen can treat it like a real choice list.
   */
  readonly companyTrucks: readonly GetCompanyTruck[];
}

/** What work tour 2's mock screen draws, parsed with the work detail page's own record. */
export function workTwoDummy(): WorkTwoDummy {
  // The sample holds a "remarks" array, so the read gives a record.
  const workDetail = WorkDetail.fromJson(workTwoDetailJson()) as WorkDetail;
  // All three are built anew per call, so a caller that fills the shipment's slot starts from an
  // empty one next time.
  return { workDetail, drivers: [dummyDriver()], companyTrucks: [dummyCompanyTruck()] };
}
