/*
 * Builds two JSON replies in code and parses them into the records that a mock screen draws. Each
 * data builder puts its payload together from smaller builders for stops, photos and expense
 * lines, and borrows some parts from the sample of tour 2. An envelope goes around the payload,
 * and workThreeDummy takes the data out again and hands it to the record's fromJson. The builders
 * here return new objects on each call and keep no state, so the order of calls does not matter.
 * Ids, dates and amounts repeat across the builders and have to be changed together.
 */
import type { JsonObject } from '@korvane/core';

import { ShipmentInformation } from '../../../../models/shipment_information';
import { TrackingDetail } from '../../../../models/tracking_detail';
import { dummyPresignedUrl, kDummyOwnerLogoUrl, kDummyTruckPhoto4wBox } from './dummy_file_urls';
import { dummyMachineProductJson, dummyPickupLocationJson, dummyTruckTypeJson } from './work_two_dummy';

// A late shipment under way whose pick-up and drop-off stops are done and whose last step, ending
// the work, is open; and the tracking view of tour 2's pick-up stop just after arrival. Both come as
// whole reply envelopes, of which only "data" is read.

export const kDummyShipmentDriverMobileNo = '0823456789';
/**
 * Separate from the number above because the samples have different drivers, 5195 and 5216.
 */
export const kDummyTrackingDriverMobileNo = '0834567890';

/**
 * Both replies get the same success fields, so a sample differs from the other in its data alone.
 */
function envelope(data: JsonObject): JsonObject {
  return { data, isSuccess: true, statusCode: 200, message: 'success', dataTotalCount: 0, errorDetail: null };
}

/**
 * The file name serves as the end of the address and as fileName, and must end in .jpg to agree
 * with the fixed extension. By the pattern used here it holds the photo id and the stop's
 * orderLocationId: ofa3671-orl5903.jpg is photo 3671 of stop 5903. The folder carries the
 * shipment's orderId, 2231.
 */
function stopPhotoJson(id: number, fileName: string): JsonObject {
  return {
    id,
    fileUrl: dummyPresignedUrl(`tovra-order/or2231/location/${fileName}`),
    fileName,
    extension: '.jpg',
    typeName: 'Image',
  };
}

/**
 * Only the id, name and total vary between lines. A line that needs more spreads this result and
 * then overrides keys, as the coupon line does with its document number and discount. Writing 0.0
 * here is the same as 0: these samples use no real() marker, so their records have to accept plain
 * numbers.
 */
function expenseJson(expenseTypeId: number, expenseTypeName: string, totalCarrierExpense: number): JsonObject {
  return {
    bookingExpenseId: 0,
    expenseTypeId,
    expenseTypeName,
    carrierExpensePerUnit: 0.0,
    quantity: 0.0,
    totalCarrierExpense,
    totalCarrierVat: 0.0,
    carrierVatPercent: 0.0,
    verifyStatus: 0,
    verifyStatusName: null,
    pricePerQuantity: 0.0,
    priceUnitName: null,
    doctype11NVDocNo: null,
    discount: 0.0,
  };
}

/**
 * Spread first into the three finished steps, so a step could still override a value. The open
 * last step does not use it and writes its own nulls. It holds only plain values, so spreading
 * copies it completely.
 */
const kDoneStop = { endedDate: null, updateBy: 'TEST Shipper 1', ataByDevice: 4, atdByDevice: 4 };

/**
 * The sequence counts addresses, not steps: this is address 1 but step 2 of the location list,
 * because step 1 is the departure. The stop texts, such as ถึงจุดที่ 1, follow the address number.
 */
function banChangStopJson(): JsonObject {
  return {
    shipperRequstLocationId: 14390,
    sequence: 1,
    shortAddress: 'อ.บ้านฉาง  จ.ระยอง',
    fullAddress: 'ตำบลบ้านฉาง อำเภอบ้านฉาง ระยอง ประเทศไทย',
    note: null,
    startDate: '2022-10-07T08:00:00',
    endDate: '2022-10-07T12:00:00',
    labor: null,
    contactMobileNo: '0845678901',
    contactName: 'ธฎธฎ',
    loadingTypeName: 'รับสินค้า',
    loadingTypeId: 1,
    loadingTypeColor: '#28A745',
    latitude: 12.729,
    longitude: 101.065,
    placeID: 'dummy-place-ban-chang',
  };
}

/**
 * Address 2, held by step 3. Its startDate and endDate return there as eta and etd, just as the
 * first address's do in step 2.
 */
function phayaThaiStopJson(): JsonObject {
  return {
    shipperRequstLocationId: 14413,
    sequence: 2,
    shortAddress: 'อ.เขตพญาไท  จ.กรุงเทพมหานคร',
    fullAddress: '123 ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพมหานคร 10400 ประเทศไทย',
    note: null,
    startDate: '2022-10-08T08:00:00',
    endDate: '2022-10-08T12:00:00',
    labor: null,
    contactMobileNo: '08567890123',
    contactName: 'test',
    loadingTypeName: 'ส่งสินค้า',
    loadingTypeId: 2,
    loadingTypeColor: '#DC3545',
    latitude: 13.7796,
    longitude: 100.5428,
    placeID: 'dummy-place-phaya-thai',
  };
}

/**
 * Four steps in order: departure, two addresses, and the end of the work. The addresses were due
 * on 7 and 8 October but have arrival times on 25 October, which agrees with the shipment's
 * isLate. The last step belongs to no address, so its orderLocationId is 0, and its
 * estimatedEndDate repeats the etd of the second address. Keys left out, such as docImages in step
 * 3, are deliberate cases for the reader, which must cope with absent as well as null.
 */
function locationListJson(): JsonObject[] {
  return [
    {
      ...kDoneStop,
      sequence: 1,
      orderLocationId: 5926,
      isDone: true,
      title: 'เริ่มเดินทาง',
      startedDate: '2022-10-06T12:06:26',
      startedLatitude: 13.7563,
      startedLongitude: 100.5018,
      estimatedEndDate: null,
    },
    {
      ...kDoneStop,
      sequence: 2,
      orderLocationId: 5903,
      isDone: true,
      title: 'อ.บ้านฉาง  จ.ระยอง',
      startedDate: null,
      shipperRequestLocationDto: banChangStopJson(),
      eta: '2022-10-07T08:00:00',
      etaText: 'กำหนดถึงจุดที่ 1',
      ata: '2022-10-25T09:20:30',
      ataText: 'ถึงจุดที่ 1',
      etd: '2022-10-07T12:00:00',
      etdText: 'กำหนดรับสินค้า จุดที่ 1',
      atd: '2022-10-25T09:20:34',
      atdText: 'รับสินค้า จุดที่ 1',
      productImages: [stopPhotoJson(3671, 'ofa3671-orl5903.jpg')],
      docImages: [stopPhotoJson(3672, 'ofa3672-orl5903.jpg')],
      startedLatitude: null,
      startedLongitude: null,
      estimatedEndDate: null,
    },
    {
      ...kDoneStop,
      sequence: 3,
      orderLocationId: 5904,
      isDone: true,
      title: 'อ.เขตพญาไท  จ.กรุงเทพมหานคร',
      startedDate: null,
      shipperRequestLocationDto: phayaThaiStopJson(),
      eta: '2022-10-08T08:00:00',
      etaText: 'กำหนดถึงจุดที่ 2',
      ata: '2022-10-25T09:20:45',
      ataText: 'ถึงจุดที่ 2',
      etd: '2022-10-08T12:00:00',
      etdText: 'กำหนดส่งสินค้า จุดที่ 2',
      atd: '2022-10-25T09:20:49',
      atdText: 'ส่งสินค้า จุดที่ 2',
      productImages: [stopPhotoJson(3673, 'ofa3673-orl5904.jpg')],
      startedLatitude: null,
      startedLongitude: null,
      estimatedEndDate: null,
    },
    {
      sequence: 4,
      orderLocationId: 0,
      isDone: false,
      title: 'จบงาน',
      startedDate: null,
      endedDate: null,
      updateBy: null,
      ataByDevice: null,
      atdByDevice: null,
      startedLatitude: null,
      startedLongitude: null,
      estimatedEndDate: '2022-10-08T12:00:00',
    },
  ];
}

/**
 * The amounts follow from each other. The 100 baht coupon less its discount of 0.6262 gives the
 * deduction of 99.3738, and 1500 - 99.3738 = 1400.6262, shown rounded as 1,400.63. The 15.0 under
 * costs is 1% of the 1500. The driver object also carries the truck's values, and totalLocation
 * counts the two addresses, not the four steps. The current action points at 5904, the last
 * address, since the closing step has no location id of its own.
 */
function shipmentDataJson(): JsonObject {
  return {
    orderId: 2231,
    ownerImage: kDummyOwnerLogoUrl,
    ownerCompanyId: null,
    isKorvaneWork: true,
    orderNo: 'M22J01935A',
    orderLastStatusId: 2,
    orderLastStatus: 'เสร็จจาก จุดที่ 2 (ล่าช้า)',
    isLate: true,
    isWorkComplete: false,
    shipperBookingNo: 'M22J01935',
    poNo: null,
    bookingStartDate: '2022-10-07T08:00:00',
    bookingEndDate: '2022-10-07T12:00:00',
    driver: {
      driverId: 5195,
      name: 'TEST Driver 1',
      truckTypeName: '4 ล้อ ตู้ทึบ',
      headLicense: '152-3532 ราชบุรี',
      license: null,
      mobileNo: kDummyShipmentDriverMobileNo,
      photoUrl: dummyPresignedUrl('avatar/male-1.png'),
      companyTruckId: 1661,
      truckTypePhoto: kDummyTruckPhoto4wBox,
      companyTailId: 0,
    },
    totalLocation: 2,
    distance: 172421.0,
    step: {
      current: 6,
      final: 6,
      currentTitle: 'ตรวจสอบรายละเอียดงานขนส่งให้ครบถ้วน',
      currentDescription: 'จากนั้นกดปุ่ม จบงาน',
      currentAction: {
        actionType: 4,
        orderLocationId: 5904,
        title: 'อัพเดทสถานะงาน',
        description: 'อ.เขตพญาไท  จ.กรุงเทพมหานคร',
        buttonText: 'จบงาน',
        loadingTypeId: 2,
      },
    },
    locationList: locationListJson(),
    documentReturn: false,
    shipperRequestProductDs: [
      {
        shipperrequestproduct_ID: 4177,
        productName: null,
        productGroupPhoto: null,
        productGroupID: 8,
        productGroupName: 'สินค้ากลุ่มยานยนต์/อะไหล่ยนต์',
        productDetail: null,
        productTypeName: null,
        handlingID: 5,
        handlingName: 'Sling Bag - ถุงสลิง',
        handlingVolume: 0.0,
        productValue: 1.0,
        productWeight: 1.0,
        productWeightUnit: 'ตันต่อคัน',
        sequence: 0,
        packagingUnitId: 0,
        packagingName: null,
        packagingVolume: 0.0,
        productTypeID: 0.0,
        productRef: null,
        requestFileAttachList: null,
      },
    ],
    remarks: null,
    vouchers: [],
    isAccident: false,
    driverExpense: [],
    carrierExpense: [
      expenseJson(0, 'หักคูปองน้ำมัน', -99.3738),
      expenseJson(513, 'ค่าขนส่งรวม', 1500.0),
      expenseJson(521, 'ค่าแรงงานรวม', 0.0),
      expenseJson(581, 'หักคูปอง', 0.0),
    ],
    carrierExpenseMEC: [
      {
        ...expenseJson(998, 'คูปองน้ำมันล่วงหน้า 100 บาท', -99.3738),
        doctype11NVDocNo: 'NV22J00107',
        discount: 0.6262,
      },
    ],
    costs: [{ expenseTypeName: 'ภาษีหัก ณ ที่จ่าย 1%', carrierExpensePerUnit: 0.0, totalCarrierExpense: -15.0 }],
    carrierExpenseTotal: 1400.6262,
    carrierExpenseNetTotal: 1400.6262,
    carrierPriceDisplayValue: 1400.6262,
    carrierPriceDisplayText: 'ราคา 1,400.63',
    truckTypes: [dummyTruckTypeJson({ id: 12, name: '4 ล้อ ตู้ทึบ', photo: kDummyTruckPhoto4wBox, height: 2.1, tailTypeId: 2 })],
    carrierShipmentId: 1677,
    documentReturnText: null,
    pickup_request_button: false,
    pickup_request_url: null,
  };
}

/**
 * The truck has arrived but the pick-up is not confirmed: ata is set and equals previousDate,
 * while atd and currentDate are null. The planned action time is 30 minutes after arrival,
 * 10:29:53 to 10:59:53. The id 6329 stands both at the top and inside location and must match.
 * Where parts are borrowed from tour 2, the overrides come after the spread; placed before it, the
 * borrowed values would win.
 */
function trackingDataJson(): JsonObject {
  return {
    orderId: 2402,
    orderLocationId: 6329,
    ownerImage: kDummyOwnerLogoUrl,
    isKorvaneWork: true,
    orderNo: 'M22J02072A',
    orderLastStatus: 'ถึงจุดที่ 1',
    isLate: true,
    shipperBookingNo: 'M22J02072',
    bookingStartDate: '2022-10-28T12:00:00',
    bookingEndDate: '2022-10-28T13:00:00',
    docPoNumber: null,
    driver: {
      driverId: 5216,
      name: 'dfg sdf',
      truckTypeName: '4 ล้อ คอก',
      headLicense: 'สกส-4466',
      license: null,
      mobileNo: kDummyTrackingDriverMobileNo,
      photoUrl: null,
      companyTruckId: 1725,
      truckTypePhoto: null,
      companyTailId: 0,
    },
    locationActionText: 'รับสินค้าจุดที่ 1',
    locationActionPlanDate: '2022-11-02T10:59:53',
    location: {
      sequence: 2,
      orderLocationId: 6329,
      isDone: true,
      title: 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร',
      startedDate: null,
      endedDate: null,
      shipperRequestLocationDto: { ...dummyPickupLocationJson(), shortAddress: 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร' },
      eta: '2022-10-28T12:00:00',
      etaText: 'กำหนดถึงจุดที่ 1',
      ata: '2022-11-02T10:29:53',
      ataText: 'ถึงจุดที่ 1',
      etd: '2022-10-28T13:00:00',
      etdText: 'กำหนดรับสินค้า จุดที่ 1',
      atd: null,
      atdText: 'รับสินค้า จุดที่ 1',
      productImages: [],
      docImages: [],
      ataByDevice: 4,
      atdByDevice: 0,
      updateBy: null,
    },
    shipperRequestProductDs: [{ ...dummyMachineProductJson(), productWeightUnit: null, sequence: 0 }],
    previousText: 'ถึงจุดที่ 1',
    previousDate: '2022-11-02T10:29:53',
    currentText: 'ยืนยันรับสินค้าจุดที่ 1',
    currentDate: null,
  };
}

/** The shipment sample as a whole reply. */
export function workThreeShipmentEnvelope(): JsonObject {
  return envelope(shipmentDataJson());
}

/** The tracking sample as a whole reply. */
export function workThreeTrackingEnvelope(): JsonObject {
  return envelope(trackingDataJson());
}

/**
 * The readonly fields stop a caller from swapping a record, but do not freeze what is inside it.
 */
export interface WorkThreeDummy {
  readonly shipment: ShipmentInformation;
  readonly trackingDetail: TrackingDetail;
}

/** What work tour 3's mock screen draws, parsed with the status pages' own records. */
export function workThreeDummy(): WorkThreeDummy {
  // Both samples are objects, so each read gives a record.
  const shipment = ShipmentInformation.fromJson(workThreeShipmentEnvelope().data) as ShipmentInformation;
  const trackingDetail = TrackingDetail.fromJson(workThreeTrackingEnvelope().data) as TrackingDetail;
  // Nothing is cached, so each caller gets its own pair of records.
  return { shipment, trackingDetail };
}
