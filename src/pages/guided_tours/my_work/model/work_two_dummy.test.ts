/** @jest-environment node */
import { workTwoDummy } from './work_two_dummy';

// The expected values are copied by hand from the sample JSON, so a changed sample value fails
// here until both sides agree.
describe('the work-detail sample of work tour 2', () => {
  // Built once for the whole block; the cases share these objects and just read them.
  const { workDetail, drivers, companyTrucks } = workTwoDummy();

  it('reads as a confirmed work waiting to start, with its stops, product, prices and truck type', () => {
    expect(workDetail.readyToStart()).toBe(true);
    expect(workDetail.carrierShipmentOrderStatus).toBe('ยืนยันงาน - รอเริ่มขนส่ง');
    expect(workDetail.shipperBookingNo).toBe('M22J02072');
    expect(workDetail.carrierPaymentType?.description).toBe('เงินโอน');
    // Id 0 has to come through as the number 0, which a truthiness test in the reading would turn
    // into a missing value.
    expect(workDetail.carrierProposeExpenseDto?.carrierProposeId).toBe(0);
    expect(workDetail.shipperRequestLocationDto?.map((stop) => [stop.shipperRequstLocationId, stop.shortAddress, stop.loadingTypeId])).toEqual([
      [15062, 'เขตห้วยขวาง กรุงเทพมหานคร', 1],
      [15063, 'ศรีราชา ชลบุรี', 2],
    ]);
    expect(workDetail.shipperRequestProductDs?.[0]?.getDisplayWeight({ emptyString: false })).toBe('2.00 ตันต่อคัน');
    // Lines with a zero amount stay in the list, in the order sent.
    expect(workDetail.carrierExpense?.map((line) => [line.expenseTypeId, line.totalCarrierExpense])).toEqual([
      [513, 1],
      [521, 0],
      [581, 0],
      [999, 0],
    ]);
    // The withheld 1% of the 1.00 freight is 0.01, held as a negative cost; 1.00 - 0.01 gives the
    // net 0.99 checked next.
    expect(workDetail.costs?.map((line) => [line.expenseTypeName, line.totalCarrierExpense])).toEqual([['ภาษีหัก ณ ที่จ่าย 1%', -0.01]]);
    expect(workDetail.carrierExpenseNetTotal).toBe(0.99);
    expect(workDetail.truckTypes?.map((type) => [type.id, type.name, type.height])).toEqual([[11, '4 ล้อ คอก', 2.5]]);
  });

  it('keeps the work dates as the texts the services sent', () => {
    // Compared as plain strings: the texts carry no zone offset, so turning them into dates would
    // tie the result to the device's zone.
    expect([workDetail.startDate, workDetail.endDate]).toEqual(['2022-10-28T12:00:00', '2022-10-28T13:00:00']);
  });

  it('has one shipment with neither a driver nor a truck: the slot the tour fills', () => {
    expect(workDetail.shipmentListDto).toHaveLength(1);
    const shipment = workDetail.shipmentListDto?.[0];
    expect(shipment?.orderNo).toBe('M22J02072A');
    // The name is a single space, which is truthy, so the missing driver shows in the undefined
    // driver below and not in this field.
    expect(shipment?.driverName).toBe(' ');
    expect(shipment?.driver).toBeUndefined();
    expect(shipment?.truck).toBeUndefined();
    expect(shipment?.companyTruckId).toBeUndefined();
  });

  it('reads an empty remarks array and leaves the drop-off without an end date', () => {
    expect(workDetail.remarks).toEqual([]);
    // The JSON sends null here and the record gives undefined.
    expect(workDetail.shipperRequestLocationDto?.[1]?.endDate).toBeUndefined();
  });

  it('offers one driver and one company truck built with only their own values', () => {
    expect(drivers).toHaveLength(1);
    expect(drivers[0]?.fullName).toBeTruthy();
    expect(drivers[0]?.mobileNo).toMatch(/^0\d{9}$/);
    // Neither value is passed to the constructor, so both must stay undefined and not take a
    // default.
    expect([drivers[0]?.id, drivers[0]?.photo]).toEqual([undefined, undefined]);
    expect(companyTrucks).toHaveLength(1);
    expect(companyTrucks[0]?.headLicenseId).toBe('สกส-4466 กรุงเทพมหานคร');
    expect([companyTrucks[0]?.taiLicenseId, companyTrucks[0]?.companyTruckPhoto, companyTrucks[0]?.companyTruckVerifyStatus]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
