/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aWorkJson } from '../../../../test/builders/work_builders';
import { checkIsWorkStatusProgressed } from '../work_utils';
import { MyWorkFilter } from './my_work_filter';
import { Work } from './work';
import { WorkCount } from './work_count';
import { WorkData } from './work_data';

/**
 * The overrides are spread last, so they can replace the status as well as any other key.
 */
const workOf = (status: number, overrides: Record<string, unknown> = {}) =>
  Work.fromJson(aWorkJson({ carrierShipmentStatus_ID: status, ...overrides }));

describe('stage tabs', () => {
  // Asks all four getters instead of stopping at the first match, so a status that landed in two
  // tabs would show up as two names. Getters that answer false are filtered out.
  const tabsOf = (work: Work) =>
    [
      work.isInPendingConfirmTab && 'offers',
      work.isInPendingStartTab && 'waiting',
      work.isInTransitTab && 'transit',
      work.isInHistoryTab && 'history',
    ].filter(Boolean);

  // Codes 11, 12 and 50 belong to no stage set, so their jobs appear in none of the tabs.
  test.each([
    [0, ['offers']],
    [7, ['offers']],
    [3, ['offers']],
    [10, ['waiting']],
    [20, ['transit']],
    [201, ['transit']],
    [30, ['history']],
    [3531, ['history']],
    [11, []],
    [12, []],
    [50, []],
  ])('status %i is in %j', (status, tabs) => {
    expect(tabsOf(workOf(status))).toEqual(tabs);
  });

  test('a work without a status is in no tab', () => {
    // The null override replaces the 0. The two must stay distinct, because 0 is a real code of
    // the offers tab while a missing status belongs nowhere.
    expect(tabsOf(workOf(0, { carrierShipmentStatus_ID: null }))).toEqual([]);
  });
});

describe('checkIsWorkStatusProgressed', () => {
  // Progress means moving to a later stage, not to a higher number: 0 to 7 stays within the offers
  // and 30 to 3520 within the history, so both are false. A listed code outside the sets, such as
  // 99, gives false as well.
  test.each([
    [10, 20, true],
    [1, 10, true],
    [20, 30, true],
    [0, 7, false],
    [201, 20, false],
    [30, 3520, false],
    [99, 20, false],
    [99, 99, false],
  ])('listed %i, updated %i: %s', (listed, updated, progressed) => {
    // The function takes the updated job first, while the table rows name the listed status first.
    expect(checkIsWorkStatusProgressed(workOf(updated), workOf(listed))).toBe(progressed);
  });
});

describe('MyWorkFilter', () => {
  test('without dates it writes no date keys and empty lists as arrays', () => {
    // Only skip is given, so the takeCount of 15 expected below comes from the default page size.
    // Comparing entries also pins the key order and shows that no date key exists, not even one
    // holding undefined.
    const json = new MyWorkFilter({ skip: 15 }).toJson();
    expect(Object.entries(json)).toEqual([
      ['skip', 15],
      ['takeCount', 15],
      ['workStatus', []],
      ['workWaitConfirmStatus', []],
    ]);
  });

  test('dates follow the lists when set', () => {
    const json = new MyWorkFilter({ skip: 0, workStatus: [3], startDate: '2026-12-01', endDate: '2026-12-31' }).toJson();
    expect(Object.keys(json)).toEqual(['skip', 'takeCount', 'workStatus', 'workWaitConfirmStatus', 'startDate', 'endDate']);
    expect(json).toMatchObject({ workStatus: [3], startDate: '2026-12-01', endDate: '2026-12-31' });
  });
});

describe('reading a page', () => {
  test('a job reads every key into its member', () => {
    // Both overrides are keys the assertion below checks by value. The expected start date is
    // local time, and its month 11 is December because Date counts months from zero.
    const work = Work.fromJson(aWorkJson({ refTruckBookingNo: 'TB-9', tagDriverFor: 'บริษัท เอ' }));
    expect(work).toMatchObject({
      carrierTargetPrice: 11500,
      startRouteDate: new Date(2026, 11, 22, 8, 0),
      shipperBookingNo: 'BK6700101',
      carrierShipmentId: 52001,
      carrierShipmentStatusId: 1,
      refTruckBookingNo: 'TB-9',
      tagDriverFor: 'บริษัท เอ',
      shipmentDto: { orderId: 45001, orderNo: 'ORD6700451', refShipmentId: 3001, refShipmentNo: 'RS-1' },
    });
    expect(work.truckType[0]?.truckTypePhoto).toBe('/truck_6w.png');
  });

  test.each(['voucher', 'laborType', 'shipmentDto', 'carrierPaymentType'])('a null "%s" leaves the member empty', (key) => {
    expect(Work.fromJson(aWorkJson({ [key]: null }))[key as keyof Work]).toBeUndefined();
  });

  // Covers missing, null, wrongly typed and malformed values. The text '12' is not converted to a
  // number, and bookingId may be absent but fails when it is present and not whole.
  test.each([
    ['carrierTargetPrice', undefined],
    ['sumTotalCarrierExpense', null],
    ['startRouteDate', undefined],
    ['endRouteDate', 'next Tuesday'],
    ['distance', '12'],
    ['truckType', undefined],
    ['bookingId', 1.5],
  ])('a job with "%s" = %j fails the whole page', (key, value) => {
    // The first job is valid and the second broken, which proves that one bad job rejects the page
    // instead of being left out of it.
    const reply = { total: 2, myWorkListDs: [aWorkJson(), aWorkJson({ bookingId: 61002, [key]: value })] };
    // The 'next Tuesday' row throws WorkDateFormatError, which passes here because it extends
    // JsonTypeError.
    expect(() => WorkData.fromJson(reply)).toThrow(JsonTypeError);
  });

  test.each([
    [{ myWorkListDs: [] }],
    [{ total: 1 }],
    [{ total: '1', myWorkListDs: [] }],
    [{ total: 1, myWorkListDs: {} }],
  ])('a page %j fails', (reply) => {
    expect(() => WorkData.fromJson(reply)).toThrow(JsonTypeError);
  });

  test('counts must come as an array', () => {
    expect(WorkCount.listFromJson([{ tabId: 1, dataCount: 4 }])).toEqual([new WorkCount(1, 4)]);
    expect(() => WorkCount.listFromJson({ tabId: 1, dataCount: 4 })).toThrow(JsonTypeError);
  });
});

describe('equality', () => {
  test('two works read from the same JSON are equal', () => {
    expect(Work.fromJson(aWorkJson()).equals(Work.fromJson(aWorkJson()))).toBe(true);
  });

  // Each row changes one thing, including values nested in a map or a list and a start time one
  // minute later, so comparison by reference or by top-level members alone would not be enough.
  test.each([
    ['isLate', { isLate: true }],
    ['one key inside shipmentDto', { shipmentDto: { orderId: 45001, orderNo: 'ORD6700451', refShipmentId: 3001, refShipmentNo: 'RS-2' } }],
    ['a truck type', { truckType: [{ assignmentNoOfTruck: 1, truckTypeId: 4, truckTypeName: 'รถ 6 ล้อ ตู้ทึบ', truckTypePhoto: '/truck_6w.png' }] }],
    ['the route start', { startRouteDate: '2026-12-22T08:01:00' }],
    ['the reference booking', { refTruckBookingNo: 'TB-1' }],
  ])('changing only %s makes them unequal', (_, overrides) => {
    expect(Work.fromJson(aWorkJson()).equals(Work.fromJson(aWorkJson(overrides)))).toBe(false);
  });
});
