/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { JsonReal, parseStrictJson } from './strict_json';
import { MyWorkListD, WorkDummy } from './work_dummy';
import { workListSample, workListSampleJson } from './work_list_sample';

/**
 * Each call builds the whole sample again, so a test can take a row apart without touching the
 * parsed sample below.
 */
const rowJson = (index: number) => (workListSampleJson().myWorkListDs as Record<string, unknown>[])[index] as Record<string, unknown>;

describe('the sample work list', () => {
  // Parsed once while the tests are being collected and then shared by them, so no test may change
  // it. If a key has the wrong kind, the error is raised here, before any test runs.
  const sample = workListSample();
  const [work1, work2] = sample.myWorkListDs ?? [];

  test('holds two offers waiting for confirmation, as the cards read them', () => {
    expect(sample.total).toBe(2);
    // Compared as plain tuples, so a wrong value shows up beside its booking number. The total is
    // the target price times the truck count: 1 × 720 = 720 and 2 × 10800 = 21600. The last two
    // entries are null in the JSON and must read as undefined.
    expect(
      sample.myWorkListDs?.map((work) => [
        work.shipperBooking_No,
        work.truckTypeName,
        work.truckCount,
        work.sumTotalCarrierExpense,
        work.carrierTargetPrice,
        work.isBidPrice,
        work.distance,
        work.carrierShipmentStatus_ID,
        work.carrierShipmentStatus,
        work.carrierPaymentType?.description,
        work.docReturnStatus?.description,
        work.voucher,
        work.laborType,
      ]),
    ).toEqual([
      ['M22J02057', '4 ล้อ ตู้ทึบ', 1, 720, 720, false, 37217, 0, 'รอยืนยันงาน', 'เงินโอน', '-', undefined, undefined],
      ['M22J02009', '4 ล้อ จัมโบ้ ตู้ทึบ', 2, 21600, 10800, true, 686829, 0, 'รอยืนยันงาน', 'เงินโอน', '-', undefined, undefined],
    ]);
    // Months count from 0, so 9 is October. The JSON text has no zone and must be read as local
    // time, or this fails outside UTC.
    expect(work1?.startRouteDate).toEqual(new Date(2022, 9, 25, 13, 0, 0));
    expect(work2?.endRouteDate).toEqual(new Date(2022, 9, 29, 20, 0, 0));
    expect(work1?.truckType?.map((type) => [type.truckTypeId, type.truckTypeName])).toEqual([[12, '4 ล้อ ตู้ทึบ']]);
  });

  test('gives each work a pick-up and a drop-off with their loading types', () => {
    expect(
      sample.myWorkListDs?.flatMap((work) =>
        (work.routeList ?? []).map((stop) => {
          // Sample stops carry a single product each, so the first one stands for the list.
          const product = stop.shipperRequestLocationProductList?.[0];
          return [stop.shipperRequest_ID, stop.sequence, stop.districtName, stop.provinceName, product?.shipperRequestLocation_ID, product?.loadingType_ID, product?.loadingType?.typeEN];
        }),
      ),
    ).toEqual([
      [6965, 1, 'เขตลาดกระบัง', 'กรุงเทพมหานคร', 15012, 611, 'Load'],
      [6965, 2, 'เมืองสมุทรปราการ', 'สมุทรปราการ', 15013, 612, 'Unload'],
      [6807, 1, undefined, 'กรุงเทพมหานคร', 14712, 611, 'Load'],
      [6807, 2, 'เมืองเชียงใหม่', 'เชียงใหม่', 14713, 612, 'Unload'],
    ]);
    for (const stop of sample.myWorkListDs?.flatMap((work) => work.routeList ?? []) ?? []) {
      // Four fixed characters plus 23 more make a place id of 27.
      expect(stop.place_id).toMatch(/^ChIJ.{23}$/);
      expect(stop.contactTel).toMatch(/^\d{10}$/);
    }
  });

  test('keeps blanks, empty lists and absent keys as they came', () => {
    expect(work2?.carrierPriceDisplayText).toBe('เสนอราคาแล้ว ');
    expect(work2?.originFullAddress).toBe(' กรุงเทพมหานคร');
    expect(work1?.bookingCreateDate).toBeUndefined();
    // The JSON text has microseconds, .787393. A Date holds milliseconds, so 787 is kept.
    expect(work2?.bookingCreateDate).toEqual(new Date(2022, 9, 14, 17, 31, 13, 787));
    expect([work1?.compayTruckType, work1?.assignmentId, work1?.shipmentDriverIds]).toEqual([[], [], []]);
    // Taking the key out of a fresh row shows that an absent list reads as undefined, while the
    // empty list above stays empty.
    const { compayTruckType: _, ...withoutList } = rowJson(0);
    expect(MyWorkListD.fromJson(withoutList).compayTruckType).toBeUndefined();
  });

  test('a row written back and read again gives the same row, the missing booking date as null', () => {
    const json = (work1 as MyWorkListD).toJson();
    // 38 keys from the shared offer, 31 from the first work and the booking date it lacks make 70,
    // so toJson writes a key even when its value is missing.
    expect(Object.keys(json)).toHaveLength(70);
    expect(json.bookingCreateDate).toBeNull();
    expect(json.startRouteDate).toBe('2022-10-25T13:00:00.000');
    // The reader refuses a plain 720 for a real, so this also proves that toJson marks its reals.
    expect(MyWorkListD.fromJson(json)).toEqual(work1);
    expect(WorkDummy.fromJson(sample.toJson())).toEqual(sample);
  });
});

describe('strict keys', () => {
  test.each([
    ['a real written as a real', '{"carrierTargetPrice": 720.0}', 720],
    ['a real with an exponent', '{"carrierTargetPrice": 7.2e2}', 720],
    ['a real with a fraction', '{"carrierTargetPrice": 720.5}', 720.5],
    ['null', '{"carrierTargetPrice": null}', undefined],
  ])('%s is taken', (_, text, price) => {
    expect(MyWorkListD.fromJson(parseStrictJson(text)).carrierTargetPrice).toBe(price);
  });

  // The texts are well-formed JSON, so the failure must come from the record reader and not from
  // the parser.
  test.each([
    ['a whole number where a real belongs', '{"carrierTargetPrice": 720}'],
    ['a real where an integer belongs', '{"truckCount": 1.0}'],
    ['a text where a number belongs', '{"distance": "37217.0"}'],
    ['a number where a text belongs', '{"shipperBooking_No": 2057}'],
    ['a date that is not ISO-8601', '{"startRouteDate": "25/10/2022 13:00"}'],
    ['a nested record that is not an object', '{"carrierPaymentType": "เงินโอน"}'],
    ['a wrong kind deep in a stop', '{"routeList": [{"shipperRequestLocationProductList": [{"productWeight": 0}]}]}'],
  ])('%s fails the whole row', (_, text) => {
    expect(() => MyWorkListD.fromJson(parseStrictJson(text))).toThrow(JsonTypeError);
  });

  test('parses JSON text like JSON.parse, reals marked', () => {
    const text = '{"a": [1, -2.5, "x\\"y\\u0e01", true, false, null, {}], "b": {"c": 0.0}}';
    const parsed = parseStrictJson(text) as { a: unknown[]; b: { c: unknown } };
    expect(parsed.a).toEqual([1, new JsonReal(-2.5), 'x"yก', true, false, null, {}]);
    expect(parsed.b.c).toBeInstanceOf(JsonReal);
    // The marker must vanish when written out: 0.0 becomes 0 on both sides.
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  });

  // In turn: trailing comma, missing colon, missing comma, leading zero, text after the value, and
  // empty input.
  test.each(['{"a": 1,}', '{"a" 1}', '[1 2]', '{"a": 01}', '{} x', ''])('refuses malformed text %j', (text) => {
    expect(() => parseStrictJson(text)).toThrow(SyntaxError);
  });
});
