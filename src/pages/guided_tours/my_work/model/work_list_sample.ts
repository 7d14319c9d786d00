// The two sample works of the first work tour, built in code: two offers waiting for confirmation.
import { kDummyOwnerLogoUrl } from './dummy_file_urls';
import { real } from './strict_json';
import { WorkDummy } from './work_dummy';

/**
 * The id is written twice in a stop's product, as loadingType_ID and inside the nested
 * loadingType, and stop() takes both from here so they cannot differ.
 */
const kLoad = { id: 611, type: 'รับสินค้า', typeEN: 'Load', color: '#03AE50' };
const kUnload = { id: 612, type: 'ส่งสินค้า', typeEN: 'Unload', color: '#FF0000' };

/**
 * Holds what differs from stop to stop; the values common to the four stops are written in stop()
 * itself.
 */
interface StopSample {
  /**
   * Must equal the shipperRequest_ID of the work that holds the stop, 6965 or 6807.
   */
  shipperRequestId: number;
  /**
   * Counts from 1 within a work. The drop-off's 2 is also the endSequence of its work.
   */
  sequence: number;
  shortAddress: string;
  fullAddress: string;
  /**
   * The tests expect ChIJ followed by exactly 23 characters.
   */
  placeId: string;
  /**
   * Local date and time without a zone. The pick-up's value repeats the work's startRouteDate and
   * the drop-off's repeats its endRouteDate, so change them together: for the first work, 25
   * October 13:00 and 28 October 17:00.
   */
  from: string;
  to: string;
  contactName: string;
  /**
   * Ten digits with nothing between them, as the tests check.
   */
  contactTel: string;
  /**
   * Null when the stop knows only its province, as the second work's pick-up does. It then reads
   * as undefined, and the address keeps the leading space where the district would stand.
   */
  districtName: string | null;
  provinceName: string;
  address: string;
  /**
   * Differs for each stop, unlike productId, which both stops of a work share: 15012 and 15013 go
   * with product 4310.
   */
  locationId: number;
  productId: number;
  /**
   * The type taken from kLoad has plain string and number fields, so kUnload fits it as well.
   */
  loadingType: typeof kLoad;
}

/**
 * Turns the short field names of a StopSample into the JSON keys the records read, whose mixed
 * spelling has to stay as it is. The weight goes through real() because the strict reader fails
 * the whole row on a plain 0 there, while whole-number keys such as noOfLabor stay plain. The
 * loading type is copied, so the stops do not share one object with the constant.
 */
function stop(sample: StopSample): Record<string, unknown> {
  return {
    id: 0,
    shipperRequest_ID: sample.shipperRequestId,
    sequence: sample.sequence,
    fullAddress: sample.fullAddress,
    shortAddress: sample.shortAddress,
    place_id: sample.placeId,
    locationType: null,
    contactName: sample.contactName,
    contactTel: sample.contactTel,
    addressRemarks: null,
    dateFrom: sample.from,
    dateTo: sample.to,
    noOfLabor: 0,
    laborIncDriver: false,
    districtName: sample.districtName,
    provinceName: sample.provinceName,
    address: sample.address,
    shipperRequestLocationProductList: [
      {
        shipperRequestLocation_ID: sample.locationId,
        shipperRequestProduct_ID: sample.productId,
        dimensionUnit_ID: 0,
        productWeight: real(0),
        loadingType_ID: sample.loadingType.id,
        loadingType: { ...sample.loadingType },
      },
    ],
  };
}

/** What both sample works share: an offer paid by transfer, no coupon, no labour, no documents back. */
function offer(work: Record<string, unknown>): Record<string, unknown> {
  // The work is spread last, so a key it names would replace the shared value; at present the two
  // sets of keys do not overlap. A key that neither side names stays absent, which is how the
  // first work comes to have no bookingCreateDate. The literal is built anew on each call, so the
  // two works do not share their empty lists or nested objects.
  return {
    productName: null,
    areaPauseCount: 0,
    searchCountAll: 0,
    provinceName: 'กรุงเทพมหานคร',
    carrierExpensePerTruck: real(0),
    sumTotalLabour: real(0),
    carrierShipmentStatus: 'รอยืนยันงาน',
    carrierShipmentStatusStatusTextColor: null,
    carrierShipmentStatusColor: '#28A745',
    carrierShipmentStatusStatusBGColor: null,
    carrierShipmentStatus_ID: 0,
    startNoOfLabor: 0,
    endNoOfLabor: null,
    requestCategoryID: 0,
    recommendPrice: real(0),
    searchData: null,
    compayTruckType: [],
    driverUser_ID: 0,
    isKorvaneTruck: true,
    ownerWorkImage: kDummyOwnerLogoUrl,
    voucher: null,
    carrierPaymentType: { carrierPaymentTypeId: 2, description: 'เงินโอน' },
    carrierCredit: null,
    laborType: null,
    docReturnStatus: { docReturnStatusId: 1, description: '-' },
    isLaborNeed: false,
    isDocReturn: false,
    docPoNumber: '-',
    hasFuelCoupon: false,
    assignmentId: [],
    shipmentDriverIds: [],
    shipmentDto: null,
    isLate: false,
    carrierShipmentStatusBGColor: '#28A745',
    carrierShipmentStatusTextColor: '#FFF',
    pricePerQuantity: real(0),
    isStarred: false,
    priceUnitName: 'บาท/คัน',
    ...work,
  };
}

/** The sample as one JSON object, real-valued keys written as reals. */
export function workListSampleJson(): Record<string, unknown> {
  // The figures in a work depend on each other. In the second, 10800 per truck times a truckCount
  // of 2 gives 21600, which is both sumTotalCarrierExpense and carrierPriceDisplayValue; in the
  // first, one truck leaves all of them at 720. The two works also cover both forms of the price
  // text: with isBidPrice false it is the amount, with true a phrase whose trailing space is kept
  // on purpose by the tests. The total is written by hand and has to follow the length of the
  // list.
  return {
    total: 2,
    myWorkListDs: [
      offer({
        carrierShipment_ID: 5378,
        shipperRequest_ID: 6965,
        truckTypeName: '4 ล้อ ตู้ทึบ',
        originFullAddress: 'เขตลาดกระบัง กรุงเทพมหานคร',
        destinationFullAddress: 'เมืองสมุทรปราการ สมุทรปราการ',
        shipperBooking_No: 'M22J02057',
        bookingId: 3956,
        carrierTargetPrice: real(720),
        productValue: real(1000000),
        handlingName: 'Jumbo Bag - ถุงจัมโบ้',
        truckTypePhoto: 'korvane/images/truckicon/12_4w_box.png',
        endSequence: 2,
        distance: real(37217),
        endRouteDate: '2022-10-28T17:00:00',
        startRouteDate: '2022-10-25T13:00:00',
        sumTotalCarrierExpense: real(720),
        truckCount: 1,
        createdDate: '2022-10-25T09:43:01.380119',
        truckType: [{ assignmentNoOfTruck: 0, truckTypeId: 12, truckTypeName: '4 ล้อ ตู้ทึบ', truckTypePhoto: 'korvane/images/truckicon/12_4w_box.png' }],
        carrierPriceDisplayValue: real(720),
        carrierPriceDisplayText: '720.00',
        isBidPrice: false,
        expensePriceUnitDisplay: '(720.00 บาท/คัน)',
        latestDate: '2022-10-25T09:43:01.380119',
        routeList: [
          stop({
            shipperRequestId: 6965,
            sequence: 1,
            shortAddress: '88 ถนนฉลองกรุง',
            fullAddress: '88 ถนนฉลองกรุง แขวงลำปลาทิว เขตลาดกระบัง กรุงเทพมหานคร 10520 ประเทศไทย',
            placeId: 'ChIJ3bNdQ1NnHTERsKm7Tq2Vw8A',
            from: '2022-10-25T13:00:00',
            to: '2022-10-25T17:00:00',
            contactName: 'ทดสอบ',
            contactTel: '0812345678',
            districtName: 'เขตลาดกระบัง',
            provinceName: 'กรุงเทพมหานคร',
            address: 'เขตลาดกระบัง กรุงเทพมหานคร',
            locationId: 15012,
            productId: 4310,
            loadingType: kLoad,
          }),
          stop({
            shipperRequestId: 6965,
            sequence: 2,
            shortAddress: 'สำนักงานนิคมอุตสาหกรรมบางปู',
            fullAddress: 'สำนักงานนิคมอุตสาหกรรมบางปู ถนนสุขุมวิท ตำบลแพรกษา อำเภอเมืองสมุทรปราการ สมุทรปราการ 10280 ประเทศไทย',
            placeId: 'ChIJp7Lw0Q9yHTERcX4uFh1Jm2E',
            from: '2022-10-28T17:00:00',
            to: '2022-10-28T20:00:00',
            contactName: 'พี่ต้น',
            contactTel: '0898765432',
            districtName: 'เมืองสมุทรปราการ',
            provinceName: 'สมุทรปราการ',
            address: 'เมืองสมุทรปราการ สมุทรปราการ',
            locationId: 15013,
            productId: 4310,
            loadingType: kUnload,
          }),
        ],
        productGroupName: 'เครื่องจักร',
        productWeight: real(10),
        ownerFirstName: 'สมชาย',
        ownerPhone: '0861234567',
        matchedCarrier_ID: 899985,
        carrierTargetPerUnitPrice: real(720),
      }),
      offer({
        carrierShipment_ID: 5349,
        shipperRequest_ID: 6807,
        truckTypeName: '4 ล้อ จัมโบ้ ตู้ทึบ',
        originFullAddress: ' กรุงเทพมหานคร',
        destinationFullAddress: 'เมืองเชียงใหม่ เชียงใหม่',
        shipperBooking_No: 'M22J02009',
        bookingId: 3907,
        bookingCreateDate: '2022-10-14T17:31:13.787393',
        carrierTargetPrice: real(10800),
        productValue: real(12000),
        handlingName: 'Bulk - เทกอง',
        truckTypePhoto: 'korvane/images/truckicon/14_4w_box_jumpbo.png',
        endSequence: 2,
        distance: real(686829),
        endRouteDate: '2022-10-29T20:00:00',
        startRouteDate: '2022-10-27T08:00:00',
        sumTotalCarrierExpense: real(21600),
        truckCount: 2,
        createdDate: '2022-10-20T14:14:23.645315',
        truckType: [{ assignmentNoOfTruck: 0, truckTypeId: 14, truckTypeName: '4 ล้อ จัมโบ้ ตู้ทึบ', truckTypePhoto: 'korvane/images/truckicon/14_4w_box_jumpbo.png' }],
        carrierPriceDisplayValue: real(21600),
        carrierPriceDisplayText: 'เสนอราคาแล้ว ',
        isBidPrice: true,
        expensePriceUnitDisplay: '(10,800.00 บาท/คัน)',
        latestDate: '2022-10-20T14:14:23.645315',
        routeList: [
          stop({
            shipperRequestId: 6807,
            sequence: 1,
            shortAddress: 'กรุงเทพมหานคร',
            fullAddress: 'กรุงเทพมหานคร ประเทศไทย',
            placeId: 'ChIJ82ENKDJgHTERIEjiXbIAAQE',
            from: '2022-10-27T08:00:00',
            to: '2022-10-27T12:00:00',
            contactName: 'TEST',
            contactTel: '0823456789',
            districtName: null,
            provinceName: 'กรุงเทพมหานคร',
            address: ' กรุงเทพมหานคร',
            locationId: 14712,
            productId: 4256,
            loadingType: kLoad,
          }),
          stop({
            shipperRequestId: 6807,
            sequence: 2,
            shortAddress: 'เทศบาลนครเชียงใหม่',
            fullAddress: 'เทศบาลนครเชียงใหม่ อำเภอเมืองเชียงใหม่ เชียงใหม่ ประเทศไทย',
            placeId: 'ChIJc6zE1wU62jAR0Kd4vVb9yWk',
            from: '2022-10-29T20:00:00',
            to: '2022-10-29T23:59:00',
            contactName: 'TEST123',
            contactTel: '0834567890',
            districtName: 'เมืองเชียงใหม่',
            provinceName: 'เชียงใหม่',
            address: 'เมืองเชียงใหม่ เชียงใหม่',
            locationId: 14713,
            productId: 4256,
            loadingType: kUnload,
          }),
        ],
        productGroupName: 'สินค้าควบคุมอุณหภูมิ',
        productWeight: real(2),
        ownerFirstName: '-',
        ownerPhone: '-',
        matchedCarrier_ID: 870534,
        carrierTargetPerUnitPrice: real(10800),
      }),
    ],
  };
}

/** The sample parsed through its records. */
export function workListSample(): WorkDummy {
  // Builds and parses a new tree on each call, so callers never hold the same records. A plain
  // number under a real-valued key makes this throw JsonTypeError instead of returning a partly
  // filled list.
  return WorkDummy.fromJson(workListSampleJson());
}
