/*
 * Builds the JSON and models for a carrier's work, from addresses, stops and expenses up to a
 * shipment, a work detail and a tracking reply. The larger records call the smaller builders, so a
 * changed default spreads to the records that embed it. Shared ids tie the seed together: shipment
 * 66001, order 880011, stops 5501 and 5502, locations 7001 and 7002. The ids, totals and texts are
 * literals, so a test that changes one must change its counterparts. Model builders parse the JSON
 * after the overrides are merged.
 */
import { ShipmentInformation } from '../../src/models/shipment_information';
import { TrackingDetail } from '../../src/models/tracking_detail';
import { WorkDetail } from '../../src/models/work_detail';

import { build, type Json } from './json';

// Seed of one two-stop work from Bangkok to Chon Buri, shared by the records below.

export function aShipperRequestLocationJson(overrides: Json = {}): Json {
  // The default is the loading stop. Keys must be overridden exactly as spelled,
  // `shipperRequstLocationId` included: `Json` accepts any key, so another spelling adds a second
  // key and leaves the default in place.
  return build(
    {
      shipperRequstLocationId: 7001,
      sequence: 1,
      shortAddress: 'บางนา, กรุงเทพมหานคร',
      fullAddress: '99/9 ถนนบางนา-ตราด แขวงบางนา เขตบางนา กรุงเทพมหานคร 10260',
      note: 'ติดต่อ รปภ. หน้าโกดัง 3',
      startDate: '2026-12-22T08:00:00',
      endDate: '2026-12-22T10:00:00',
      labor: 'ต้องการแรงงาน 2 คน',
      contactMobileNo: '0823456789',
      contactName: 'คุณวิภา',
      loadingTypeName: 'ขึ้นสินค้า',
      loadingTypeId: 1,
      latitude: 13.6681,
      longitude: 100.6347,
    },
    overrides,
  );
}

/**
 * The address is under `fileUrl` here but under `url` in the product attachment below, so the two
 * are not interchangeable.
 */
export function anOrderFileAttachJson(overrides: Json = {}): Json {
  return build(
    { id: 9101, fileUrl: 'https://cdn.example.test/orders/9101.jpg', attachmentCategoryId: 2 },
    overrides,
  );
}

export function aRequestFileAttachJson(overrides: Json = {}): Json {
  return build({ id: 8801, url: 'https://cdn.example.test/products/8801.jpg', attachmentCategoryId: 1 }, overrides);
}

/** A stop of a shipment with its tracking state. */
export function aStopJson(overrides: Json = {}): Json {
  // The defaults describe a stop not yet reached: planned times are set, actual times are null and
  // the image lists are empty. For a finished stop override `isDone`, `ata` and `atd` together, as
  // `aTrackingDetailJson` does.
  return build(
    {
      sequence: 1,
      orderLocationId: 5501,
      ataByDevice: 3,
      atdByDevice: 3,
      isDone: false,
      title: 'จุดขึ้นสินค้า บางนา',
      startedDate: null,
      endedDate: null,
      etaText: 'เวลาถึงโดยประมาณ',
      eta: '2026-12-22T08:00:00',
      ata: null,
      ataText: 'เวลาถึงจริง',
      etdText: 'เวลาออกโดยประมาณ',
      etd: '2026-12-22T10:00:00',
      atdText: 'เวลาออกจริง',
      atd: null,
      updateBy: 'สมศักดิ์ ขับดี',
      shipperRequestLocationDto: aShipperRequestLocationJson(),
      productImages: [],
      coverImages: [],
      docImages: [],
      confirmedType: 1,
    },
    overrides,
  );
}

/**
 * `requestFileAttachList` holds one image by default; pass an empty array for a product without
 * pictures.
 */
export function aProductJson(overrides: Json = {}): Json {
  return build(
    {
      productGroupName: 'อุปโภคบริโภค',
      handlingName: 'พาเลท',
      productDetail: 'น้ำดื่มบรรจุขวด 600 มล.',
      productTypeName: 'เครื่องดื่ม',
      productValue: 150000.0,
      productWeight: 8.5,
      productWeightUnit: 'ตัน',
      productRef: 'PO-2026-00123',
      requestFileAttachList: [aRequestFileAttachJson()],
    },
    overrides,
  );
}

/**
 * Type 4 with the same name and sizes as the company truck 3301 in the truck builders, so the
 * assigned truck fits the type the work asks for.
 */
export function aTruckTypeJson(overrides: Json = {}): Json {
  return build(
    {
      id: 4,
      name: 'รถ 6 ล้อ ตู้ทึบ',
      truckTypeGroupId: 2,
      numberOfTruck: 1,
      photo: 'https://cdn.example.test/truck-types/4.png',
      truckTypeGroupName: 'รถ 6 ล้อ',
      width: 2.3,
      length: 6.5,
      height: 2.4,
      totalMaxWeight: 9.5,
      isSelect: false,
      storageTypeId: 1,
    },
    overrides,
  );
}

/**
 * The figures agree: 12000 per unit times 1 is 12000, and 7 percent of that is the VAT of 840.
 * They are not calculated, so a new quantity needs a new total and VAT.
 */
export function anExpenseJson(overrides: Json = {}): Json {
  return build(
    {
      bookingExpenseId: 301,
      expenseTypeId: 1,
      expenseTypeName: 'ค่าขนส่ง',
      carrierExpensePerUnit: 12000.0,
      quantity: 1.0,
      totalCarrierExpense: 12000.0,
      totalCarrierVat: 840.0,
      carrierVatPercent: 7.0,
    },
    overrides,
  );
}

/**
 * A deduction is a negative amount: 1 percent of 12000 gives -120. Added to 12000 plus 840 VAT it
 * yields the net total 12720 used by the shipment and the work detail.
 */
export function aCostJson(overrides: Json = {}): Json {
  return build({ expenseTypeName: 'หักภาษี ณ ที่จ่าย 1%', totalCarrierExpense: -120.0 }, overrides);
}

/**
 * The shipment's `driverExpenses` is empty by default, so a test passes this in explicitly. The
 * half baht in 150.5 exercises decimals.
 */
export function aDriverExpenseJson(overrides: Json = {}): Json {
  return build({ expenseTypeName: 'ค่าทางด่วน', totalCarrierExpense: 150.5 }, overrides);
}

/**
 * The 100 baht coupon less the discount 0.6262 is 99.3738, stored as a negative total. Unit price
 * and quantity are 0, so the total cannot be worked out from them.
 */
export function aCarrierExpenseMecJson(overrides: Json = {}): Json {
  return build(
    {
      bookingExpenseId: 0,
      expenseTypeId: 998,
      expenseTypeName: 'คูปองน้ำมันล่วงหน้า 100 บาท',
      carrierExpensePerUnit: 0.0,
      quantity: 0.0,
      totalCarrierExpense: -99.3738,
      totalCarrierVat: 0.0,
      carrierVatPercent: 0.0,
      verifyStatus: 0,
      verifyStatusName: null,
      pricePerQuantity: 0.0,
      priceUnitName: null,
      doctype11NVDocNo: 'NV22J00107',
      discount: 0.6262,
    },
    overrides,
  );
}

/**
 * `orderLocationId` 5501 is the first stop; an action at the second stop needs 5502.
 */
export function aCurrentActionJson(overrides: Json = {}): Json {
  return build(
    {
      title: 'เริ่มงานขนส่ง',
      description: 'กดเริ่มงานเมื่อพร้อมออกเดินทาง',
      buttonText: 'เริ่มงาน',
      actionType: 1,
      orderLocationId: 5501,
      urlPictureWarning: null,
      textWarning: null,
    },
    overrides,
  );
}

/**
 * Step 1 of 6. Changing `current` does not change `currentAction`, so moving a shipment on means
 * overriding both.
 */
export function aStepJson(overrides: Json = {}): Json {
  return build({ current: 1, final: 6, currentAction: aCurrentActionJson() }, overrides);
}

/**
 * `doneDate` is 07:55 against a schedule of 08:00, so the default arrival is five minutes early.
 * Of the next location only the id and sequence differ; its address is still the Bangkok one.
 */
export function anActionResponseJson(overrides: Json = {}): Json {
  return build(
    {
      headLicense: '70-1234 กรุงเทพมหานคร',
      license: '70-1235 กรุงเทพมหานคร',
      doneText: 'ถึงจุดขึ้นสินค้าแล้ว',
      scheduleDate: '2026-12-22T08:00:00',
      doneDate: '2026-12-22T07:55:00',
      nextLocation: aShipperRequestLocationJson({ shipperRequstLocationId: 7002, sequence: 2 }),
      currentLocation: aShipperRequestLocationJson(),
    },
    overrides,
  );
}

/** The "driver" object of a shipment, which also carries the truck. */
export function aShipmentDriverJson(overrides: Json = {}): Json {
  // `headLicense` and `license` differ in the last digit, and `companyTruckTypeId` 44 differs from
  // `truckTypeId` 4, so mixing up either pair is visible.
  return build(
    {
      driverId: 2048,
      name: 'สมศักดิ์ ขับดี',
      mobileNo: '0898765432',
      photoUrl: 'https://cdn.example.test/users/2048.jpg',
      companyTruckId: 3301,
      companyTruckTypeId: 44,
      truckTypeName: 'รถ 6 ล้อ ตู้ทึบ',
      truckTypeId: 4,
      headLicense: '70-1234 กรุงเทพมหานคร',
      license: '70-1235 กรุงเทพมหานคร',
      truckTypePhoto: 'https://cdn.example.test/truck-types/4.png',
      companyTailId: 901,
    },
    overrides,
  );
}

/**
 * A function rather than a shared constant, so each shipment gets its own objects and a test that
 * alters one does not affect the next. The location is rebuilt in full because `build` would
 * replace the nested object, not merge into it.
 */
const chonBuriStop = (): Json =>
  aStopJson({
    sequence: 2,
    orderLocationId: 5502,
    title: 'จุดลงสินค้า ศรีราชา',
    shipperRequestLocationDto: aShipperRequestLocationJson({
      shipperRequstLocationId: 7002,
      sequence: 2,
      shortAddress: 'ศรีราชา, ชลบุรี',
      fullAddress: '123 หมู่ 5 ตำบลทุ่งสุขลา อำเภอศรีราชา ชลบุรี 20230',
      loadingTypeName: 'ลงสินค้า',
      loadingTypeId: 2,
      latitude: 13.0827,
      longitude: 100.9153,
    }),
  });

/** One truck's shipment, waiting to start, with a driver and a truck assigned. */
export function aShipmentJson(overrides: Json = {}): Json {
  // Driver and truck appear twice, in `driver` and again in flat keys such as `driverId` and
  // `truckLicenseHead`, so a test for an unassigned or different driver overrides both.
  // `totalLocation` 2 likewise has to match `locationList`. `distance` is 118500 here and 118.5 in
  // the work detail, a factor of 1000 between the two replies.
  return build(
    {
      orderId: 880011,
      carrierShipmentId: 66001,
      orderNo: 'OD2612220001',
      driver: aShipmentDriverJson(),
      orderLastStatus: 'รอเริ่มงาน',
      orderLastStatusId: 10,
      isLate: false,
      isWorkComplete: false,
      distance: 118500,
      totalLocation: 2,
      ownerImage: 'https://cdn.example.test/shippers/12.png',
      poNo: 'PO-2026-00123',
      bookingStartDate: '2026-12-22T08:00:00',
      bookingEndDate: '2026-12-22T17:00:00',
      carrierExpenseNetTotal: 12720.0,
      truckTypes: [aTruckTypeJson()],
      step: aStepJson(),
      shipperRequestProductDs: [aProductJson()],
      remarks: ['กรุณาแต่งกายสุภาพ'],
      carrierExpense: [anExpenseJson()],
      costs: [aCostJson()],
      driverExpenses: [],
      locationList: [aStopJson(), chonBuriStop()],
      documentReturnText: 'ส่งเอกสารคืนภายใน 7 วัน',
      IsAccident: false,
      isKorvaneWork: true,
      actionResponse: null,
      truckTypeId: 4,
      driverId: 2048,
      driverName: 'สมศักดิ์ ขับดี',
      truckTypeName: 'รถ 6 ล้อ ตู้ทึบ',
      truckLicenseHead: '70-1234 กรุงเทพมหานคร',
      truckLicense: '70-1235 กรุงเทพมหานคร',
      driverMobileNo: '0898765432',
      driverPhoto: 'https://cdn.example.test/users/2048.jpg',
      truckTypePhoto: 'https://cdn.example.test/truck-types/4.png',
      companyTruckId: 3301,
      companyTailId: 901,
      carrierExpenseMEC: [],
      tagDriverFor: null,
      authorizationLevelID: 1,
      dispalyDialogAfterCompleteJob: null,
      shipmentStatusTemplate: 1,
    },
    overrides,
  );
}

/** The order of a work as the work-detail reply carries it (its keys at the top level). */
export function aWorkDetailJson(overrides: Json = {}): Json {
  // The work repeats much of its shipment: id 66001, status 10, the net total, expenses and truck
  // types. Overriding `shipmentListDto` leaves those top-level copies as they are. The second
  // address changes only id, sequence and short address, so its full address and coordinates
  // remain the Bangkok defaults.
  return build(
    {
      carrierShipmentId: 66001,
      carrierShipmentOrderStatusId: 10,
      carrierShipmentOrderStatus: 'รอเริ่มงาน',
      shipperBookingId: 45001,
      shipperBookingNo: 'BK2612220001',
      startDate: '2026-12-22T08:00:00',
      endDate: '2026-12-22T17:00:00',
      truckTypeName: 'รถ 6 ล้อ ตู้ทึบ',
      noOfTruck: 1,
      docPoNumber: 'PO-2026-00123',
      locationCount: 2,
      distance: 118.5,
      carrierTargetPrice: 12000.0,
      carrierPriceDisplayValue: 12000.0,
      carrierExpenseNetTotal: 12720.0,
      carrierPriceDisplayText: 'ค่าขนส่งต่อคัน',
      documentReturn: 'ส่งเอกสารคืนภายใน 7 วัน',
      voucher: null,
      carrierPaymentType: { description: 'เครดิต 30 วัน' },
      carrierProposeExpenseDto: { carrierProposeId: 0, sumTotalCarrierExpense: 0.0 },
      shipmentListDto: [aShipmentJson()],
      shipperRequestLocationDto: [
        aShipperRequestLocationJson(),
        aShipperRequestLocationJson({ shipperRequstLocationId: 7002, sequence: 2, shortAddress: 'ศรีราชา, ชลบุรี' }),
      ],
      shipperRequestProductDs: [aProductJson()],
      carrierExpense: [anExpenseJson()],
      costs: [aCostJson()],
      remarks: ['กรุณาแต่งกายสุภาพ'],
      isKorvaneWork: true,
      isBidPrice: false,
      isLate: false,
      ownerWorkImage: 'https://cdn.example.test/shippers/12.png',
      truckTypes: [aTruckTypeJson()],
    },
    overrides,
  );
}

/**
 * The stop is the first one, already finished: arrived at 07:55 and left at 09:40. `previousDate`
 * repeats the arrival time and must be changed along with it.
 */
export function aTrackingDetailJson(overrides: Json = {}): Json {
  return build(
    {
      orderId: 880011,
      orderLocationId: 5501,
      ownerImage: 'https://cdn.example.test/shippers/12.png',
      isKorvaneWork: true,
      orderNo: 'OD2612220001',
      driver: aShipmentDriverJson(),
      locationActionText: 'ขึ้นสินค้า',
      location: aStopJson({ isDone: true, ata: '2026-12-22T07:55:00', atd: '2026-12-22T09:40:00' }),
      shipperRequestProductDs: [aProductJson()],
      previousText: 'ถึงจุดขึ้นสินค้า',
      previousDate: '2026-12-22T07:55:00',
      currentText: 'ขึ้นสินค้าเสร็จ',
    },
    overrides,
  );
}

/**
 * Two sets of overrides, because `build` does not merge into `data`. Passing `{}` and `{
 * isRegister: true }` flips one flag and keeps the rest, while a `data` key in the first set
 * replaces the inner object and makes the second set have no effect. `shipmentId` holds the order
 * number text, not the numeric order id.
 */
export function aRegisterQueueStatusJson(overrides: Json = {}, dataOverrides: Json = {}): Json {
  return build(
    {
      responseCode: '200',
      responseMessage: 'สำเร็จ',
      data: build(
        {
          shipmentId: 'OD2612220001',
          buttonLabel: 'ลงทะเบียนคิว',
          buttonColor: '#258EA6',
          isRegister: false,
          isShowButton: true,
          url: 'https://queue.example.test/register/OD2612220001',
        },
        dataOverrides,
      ),
    },
    overrides,
  );
}

/**
 * As with the other casts to a model here, the compiler takes the type on trust and nothing is
 * checked at run time.
 */
export function aShipment(overrides: Json = {}): ShipmentInformation {
  return ShipmentInformation.fromJson(aShipmentJson(overrides)) as ShipmentInformation;
}

export function aWorkDetail(overrides: Json = {}): WorkDetail {
  return WorkDetail.fromJson(aWorkDetailJson(overrides)) as WorkDetail;
}

export function aTrackingDetail(overrides: Json = {}): TrackingDetail {
  return TrackingDetail.fromJson(aTrackingDetailJson(overrides)) as TrackingDetail;
}

/** One job of the carrier's work list: an offer from Bangkok to Chon Buri. */
export function aWorkJson(overrides: Json = {}): Json {
  // A separate job with its own ids, not the list row of the work above. The target price 11500
  // differs from the expense sum 12000, so it is visible which one is shown. `truckCount` 2
  // matches `assignmentNoOfTruck` in the single `truckType` entry; change them together.
  return build(
    {
      ownerWorkImage: 'https://cdn.example.test/shippers/logo_501.png',
      carrierTargetPrice: 11500.0,
      sumTotalCarrierExpense: 12000.0,
      docPoNumber: 'PO-1',
      isBidPrice: true,
      startRouteDate: '2026-12-22T08:00:00',
      endRouteDate: '2026-12-22T17:30:00',
      truckTypeName: 'รถ 6 ล้อ ตู้ทึบ',
      truckCount: 2,
      voucher: { voucherName: 'คูปองน้ำมัน 500 บาท' },
      carrierPaymentType: { description: 'เครดิต 30 วัน' },
      endSequence: 2,
      distance: 82400.0,
      originFullAddress: '99/9 ถนนบางนา-ตราด แขวงบางนา เขตบางนา กรุงเทพมหานคร 10260',
      destinationFullAddress: '7/1 นิคมอุตสาหกรรมอมตะนคร อำเภอเมือง ชลบุรี 20000',
      laborType: { description: 'ต้องการแรงงานขึ้นสินค้า' },
      docReturnStatus: { description: 'ต้องการเอกสารส่งกลับ' },
      isLate: false,
      carrierShipmentStatus: 'รอยืนยันราคา',
      shipmentDto: { orderId: 45001, orderNo: 'ORD6700451', refShipmentId: 3001, refShipmentNo: 'RS-1' },
      isKorvaneTruck: true,
      bookingId: 61001,
      shipperBooking_No: 'BK6700101',
      carrierShipment_ID: 52001,
      truckType: [{ assignmentNoOfTruck: 2, truckTypeId: 4, truckTypeName: 'รถ 6 ล้อ ตู้ทึบ', truckTypePhoto: '/truck_6w.png' }],
      carrierShipmentStatus_ID: 1,
      tagDriverFor: null,
      authorizationLevelID: 1,
      refTruckBookingNo: null,
    },
    overrides,
  );
}
