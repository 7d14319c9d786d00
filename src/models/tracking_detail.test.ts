/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aShipmentDriverJson, aTrackingDetail, aTrackingDetailJson } from '../../test/builders';
import { Location } from './location';
import { TrackingDetail } from './tracking_detail';

describe('TrackingDetail', () => {
  it('reads the stop, its products and the step texts', () => {
    const detail = aTrackingDetail();

    expect(detail.location).toBeInstanceOf(Location);
    expect(detail.location?.isDone).toBe(true);
    expect(detail.shipperRequestProductDs).toHaveLength(1);
    expect([detail.previousText, detail.currentText]).toEqual(['ถึงจุดขึ้นสินค้า', 'ขึ้นสินค้าเสร็จ']);
  });

  // The fraction is cut off, not rounded: 125.9 gives 125, not 126.
  it.each([
    [125.0, 125],
    [125, 125],
    [125.9, 125],
  ])('reads orderId %p as %p', (orderId, expected) => {
    expect(aTrackingDetail({ orderId }).orderId).toBe(expected);
  });

  // Numbers are accepted loosely but digits in a string are not, so "125" fails the read instead
  // of being converted.
  it('refuses an orderId sent as text', () => {
    expect(() => TrackingDetail.fromJson(aTrackingDetailJson({ orderId: '125' }))).toThrow(JsonTypeError);
  });

  it('takes the truck id from "companyTruckTypeId" and carries no trailer', () => {
    // Both ids are sent with different values, so 44 can only have come from "companyTruckTypeId".
    const detail = aTrackingDetail({ driver: aShipmentDriverJson({ companyTruckTypeId: 44, companyTruckId: 3301 }) });

    expect(detail.truck?.companyTruckId).toBe(44);
    expect(detail.truck?.companyTailId).toBeUndefined();
    expect(detail.driver?.fullName).toBe('สมศักดิ์ ขับดี');
  });

  it('gives an empty truck id when only "companyTruckId" is sent', () => {
    // The other id is not used as a fallback, and the truck record is still built, only without
    // its id.
    const detail = aTrackingDetail({ driver: aShipmentDriverJson({ companyTruckTypeId: undefined }) });
    expect(detail.truck?.companyTruckId).toBeUndefined();
  });

  it('has an empty product list, no stop and no driver when the reply sends none', () => {
    // The cast is needed because the reader's return type includes undefined, which it gives only
    // for null or undefined input. The product list alone gets an empty form; the absent records
    // stay undefined.
    const detail = TrackingDetail.fromJson({ orderId: 1 }) as TrackingDetail;
    expect([detail.shipperRequestProductDs, detail.location, detail.driver, detail.truck]).toEqual([
      [],
      undefined,
      undefined,
      undefined,
    ]);
  });
});
