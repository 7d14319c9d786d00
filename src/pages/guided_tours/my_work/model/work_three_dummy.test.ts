/** @jest-environment node */
import { kDummyAccessKeyId, kDummySignature } from './dummy_file_urls';
import { workThreeDummy, workThreeShipmentEnvelope, workThreeTrackingEnvelope } from './work_three_dummy';
import { workTwoDetailJson } from './work_two_dummy';

describe('the shipment sample of work tour 3', () => {
  // Both records come from one call and are only read by the tests below.
  const { shipment, trackingDetail } = workThreeDummy();

  it('reads a late shipment with its driver and truck from the nested driver object', () => {
    expect([shipment.orderId, shipment.orderNo, shipment.orderLastStatus, shipment.isLate]).toEqual([
      2231,
      'M22J01935A',
      'เสร็จจาก จุดที่ 2 (ล่าช้า)',
      true,
    ]);
    expect([shipment.driver?.id, shipment.driver?.fullName]).toEqual([5195, 'TEST Driver 1']);
    // A leading 0 and nine more digits, ten in all.
    expect(shipment.driver?.mobileNo).toMatch(/^0\d{9}$/);
    // The truck has no object of its own in the JSON: these values sit among the driver's keys.
    // That object has no truckTypeId, hence undefined, while a companyTailId of 0 is kept as 0.
    expect(shipment.truck).toMatchObject({
      companyTruckId: 1661,
      headLicense: '152-3532 ราชบุรี',
      truckTypeName: '4 ล้อ ตู้ทึบ',
      truckTypeId: undefined,
      companyTailId: 0,
    });
    expect(shipment.step?.currentAction?.buttonText).toBe('จบงาน');
    expect(shipment.carrierExpenseMEC.map((line) => [line.expenseTypeName, line.discount])).toEqual([['คูปองน้ำมันล่วงหน้า 100 บาท', 0.6262]]);
    expect(shipment.truckTypes[0]?.id).toBe(12);
  });

  it('leaves the accident flag, the driver expenses and the remarks empty', () => {
    expect(shipment.isAccident).toBe(false);
    // The JSON key is driverExpense, without the s.
    expect(shipment.driverExpenses).toEqual([]);
    // Null in the JSON, yet the record gives an empty list.
    expect(shipment.remarks).toEqual([]);
  });

  it('has three done stops and an open last step without dates, address or device codes', () => {
    expect(shipment.locationList.map((stop) => [stop.sequence, stop.orderLocationId, stop.isDone])).toEqual([
      [1, 5926, true],
      [2, 5903, true],
      [3, 5904, true],
      [4, 0, false],
    ]);
    expect(shipment.doneCount()).toBe(3);
    const last = shipment.locationList[3];
    // The dates and the address are absent from this step and the device codes are null; both must
    // read as undefined.
    expect([last?.eta, last?.ata, last?.etd, last?.atd, last?.shipperRequestLocationDto, last?.ataByDevice, last?.atdByDevice]).toEqual(
      Array(7).fill(undefined),
    );
    // No step in the JSON has this key, so the 1 is supplied by the reading.
    expect(shipment.locationList.map((stop) => stop.confirmedType)).toEqual([1, 1, 1, 1]);
    expect(shipment.locationList[1]?.productImages.map((photo) => photo.id)).toEqual([3671]);
    expect(shipment.locationList[1]?.docImages.map((photo) => photo.id)).toEqual([3672]);
  });

  it('reads the tracking view of the pick-up stop without a company-truck id', () => {
    expect([trackingDetail.orderId, trackingDetail.orderLocationId, trackingDetail.currentText]).toEqual([
      2402,
      6329,
      'ยืนยันรับสินค้าจุดที่ 1',
    ]);
    expect([trackingDetail.driver?.id, trackingDetail.driver?.fullName]).toEqual([5216, 'dfg sdf']);
    // The JSON does hold 1725 here, but the tracking record leaves it out, whereas the shipment's
    // truck keeps its 1661.
    expect(trackingDetail.truck?.companyTruckId).toBeUndefined();
    expect(trackingDetail.truck?.headLicense).toBe('สกส-4466');
    expect(trackingDetail.location?.shipperRequestLocationDto?.shortAddress).toBe('อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร');
    expect(trackingDetail.location?.atd).toBeUndefined();
    expect(trackingDetail.shipperRequestProductDs[0]?.productWeightUnit).toBeUndefined();
  });

  it.each([
    ['shipment', workThreeShipmentEnvelope],
    ['tracking', workThreeTrackingEnvelope],
  ])('the %s reply envelope says success around its data', (_name, build) => {
    // A partial match, so the data is left to the tests above.
    expect(build()).toMatchObject({ isSuccess: true, statusCode: 200, message: 'success', dataTotalCount: 0, errorDetail: null });
  });
});

describe('the sample picture addresses', () => {
  const { shipment } = workThreeDummy();
  // Steps without picture keys must read as empty lists, or the spread would throw.
  const photos = shipment.locationList.flatMap((stop) => [...stop.productImages, ...stop.docImages]);
  // Built during collection because it.each needs its table then: the driver, photos 3671 to 3673
  // and the purchase order make five cases.
  const addresses: [string, string | null | undefined][] = [
    ['the driver photo', shipment.driver?.image],
    ...photos.map((photo): [string, string | undefined] => [`stop photo ${photo.id}`, photo.fileUrl]),
    ['the purchase order', (workTwoDetailJson().docPrints as { fileUrl: string | null }[])[0]?.fileUrl],
  ];

  it.each(addresses)('%s is signed with placeholders on a host that never resolves', (_name, address) => {
    // A missing address fails here, since URL throws on text it cannot parse.
    const url = new URL(address as string);
    expect(url.hostname.endsWith('.invalid')).toBe(true);
    // Only the part before the first slash is compared; the scope after it is free.
    expect(url.searchParams.get('X-Amz-Credential')?.startsWith(`${kDummyAccessKeyId}/`)).toBe(true);
    expect(url.searchParams.get('X-Amz-Signature')).toBe(kDummySignature);
    // Query values are text, so the 900 seconds are compared as a string.
    expect(url.searchParams.get('X-Amz-Expires')).toBe('900');
  });

  it('names the owner logo on a host that never resolves', () => {
    expect(new URL(workThreeDummy().shipment.ownerImage as string).hostname.endsWith('.invalid')).toBe(true);
  });
});
