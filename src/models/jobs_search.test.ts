/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import {
  aFlagStatusJson,
  aJobSearchData,
  aJobSearchDataJson,
  aMatchedCarrier,
  aMatchedCarrierJson,
  aRouteJson,
} from '../../test/builders';
import { CarrierProposeStatus } from './carrier_propose_status';
import { filterDataJson, seedJobs } from '../../test/fake_services/seeds/job_search_seed';
import { DEFAULT_FLAG_COLOR, FilterMatchedCarrier, FlagStatusDto, JobSearchData, MatchedCarrierList, ProductGroup } from './jobs_search';

describe('JobSearchData', () => {
  it('reads the jobs in order with the counts', () => {
    const page = aJobSearchData([aMatchedCarrierJson({ id: 1 }), aMatchedCarrierJson({ id: 2 })]);

    // The ids are compared as a list, so a change in the order of the jobs fails the test as well
    // as a lost job.
    expect(page.matchedCarrierList.map((job) => job.id)).toEqual([1, 2]);
    expect(page.totalNo_MatchedCarriers).toBe(2);
    expect(page.filteredNo_MatchedCarriers).toBe(2);
  });

  it('reads a page without jobs and with empty counts', () => {
    // An empty count object is enough: the object itself is required, but each number inside it
    // falls back to 0, and the absent job list becomes an empty one.
    const page = JobSearchData.fromJson({ jobSearchCountDto: {} });
    expect([page.matchedCarrierList, page.totalNo_MatchedCarriers, page.totalNo_MatchedCarriers_Proposed]).toEqual([[], 0, 0]);
  });

  // Null and a missing key must be refused alike; neither may be read as a page with zero jobs.
  it.each([undefined, null])('fails when jobSearchCountDto is %p', (jobSearchCountDto) => {
    expect(() => JobSearchData.fromJson(aJobSearchDataJson(undefined, { jobSearchCountDto }))).toThrow(JsonTypeError);
  });

  it('fails the whole page when one job has an unknown proposal status', () => {
    // Status ids run from 0 to 6, so 7 is the first one outside. The first job is well formed,
    // which shows that a bad job is not merely skipped.
    const jobs = [aMatchedCarrierJson(), aMatchedCarrierJson({ carrierProposeStatusDto: { statusId: 7 } })];
    expect(() => JobSearchData.fromJson(aJobSearchDataJson(jobs))).toThrow(JsonTypeError);
  });

  it('compares pages by their jobs and counts', () => {
    expect(aJobSearchData().equals(aJobSearchData())).toBe(true);
    // Only the price of one job differs while the counts stay the same, so the inequality must
    // come from the content of the job.
    expect(aJobSearchData().equals(aJobSearchData([aMatchedCarrierJson({ tagPrice: 11000 })]))).toBe(false);
  });
});

describe('MatchedCarrierList', () => {
  it('reads the service keys into their fields', () => {
    const job = aMatchedCarrier();

    expect(job).toMatchObject({ docPoNumber: 'PO-2026-00123', shipperBookingId: 45001, carrierPropopseId: 0 });
    // The expected time names its own offset, so it is the same instant, 01:00 UTC, whatever time
    // zone the test machine uses.
    expect(job.bookingStartDate).toEqual(new Date('2026-12-22T08:00:00+07:00'));
    expect(job.carrierProposeStatusDto?.statusId).toBe(CarrierProposeStatus.PENDING_ACCEPT_OR_PROPOSE);
    expect(job.routeList.map((stop) => stop.provinceName)).toEqual(['กรุงเทพมหานคร', 'ชลบุรี']);
  });

  it('reads missing numbers, flags and lists as their defaults', () => {
    // Only the id is given. A wholly absent proposal status is accepted and stays undefined,
    // unlike a status object that lacks its id, which fails in the table below.
    const job = MatchedCarrierList.fromJson({ id: 9 });

    expect(job).toMatchObject({
      shipperBookingId: 0,
      distance: 0,
      noOfTruck: 0,
      endSequence: 0,
      tagPrice: 0,
      carrierPropopseId: 0,
      isNew: false,
      read: false,
      isStarred: false,
      flagStatusDtos: [],
      routeList: [],
      carrierProposeStatusDto: undefined,
    });
  });

  it('reads a stop without texts as empty texts', () => {
    const [stop] = aMatchedCarrier({ routeList: [{ sequence: 1 }] }).routeList;
    // The 0 for `noOfLabor` matters to the job's labour total: adding an undefined value would
    // turn the sum into NaN.
    expect(stop).toMatchObject({ sequence: 1, noOfLabor: 0, districtName: '', provinceName: '' });
  });

  // Each row spoils one part of an otherwise valid job. Text such as '118.5' is refused for a
  // number and not converted.
  it.each([
    ['a status id outside the seven', { carrierProposeStatusDto: { statusId: 7 } }],
    ['a status without an id', { carrierProposeStatusDto: { statusName: 'รอ' } }],
    ['a malformed date', { bookingStartDate: '22/12/2026' }],
    ['a distance as text', { distance: '118.5' }],
    ['a route stop as text', { routeList: ['บางนา'] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => MatchedCarrierList.fromJson(aMatchedCarrierJson(overrides))).toThrow(JsonTypeError);
  });

  it('fails with a flag colour that is not hexadecimal', () => {
    // The failure comes from the colour parser, so the test asks only that something is thrown and
    // does not fix the error class.
    expect(() => MatchedCarrierList.fromJson(aMatchedCarrierJson({ flagStatusDtos: [aFlagStatusJson({ flagColor: 'red' })] }))).toThrow();
  });

  it('ignores the star in equality, and flipping it changes nothing else', () => {
    const job = aMatchedCarrier();
    const starred = aMatchedCarrier({ isStarred: true });

    // `isStarred` is left out of the job's `props`, so a true and a false star still compare as
    // equal.
    expect(starred.equals(job)).toBe(true);
    job.isStarred = true;
    expect(job.isStarred).toBe(true);
  });

  // The rows use the service's spelling of the keys, such as `shipperBooking_ID` and
  // `DocPoNumber`, because they override the JSON and not the fields. Each value must differ from
  // the builder's default; otherwise both jobs would be equal and the row would fail.
  it.each([
    ['id', 2],
    ['isNew', false],
    ['bookingEndDate', '2026-12-22T18:00:00'],
    ['endSequence', 3],
    ['distance', 120],
    ['tagPrice', 11000],
    ['truckName', 'รถ 10 ล้อ'],
    ['truckTypeID', 5],
    ['noOfTruck', 2],
    ['flagStatusDtos', []],
    ['routeList', [aRouteJson()]],
    ['productGroupName', 'วัสดุก่อสร้าง'],
    ['carrierExpensePerTruck', 11500],
    ['carrierPropopseId', 3],
    ['carrierProposeStatusDto', { statusId: 1, statusName: 'ได้งาน' }],
    ['read', true],
    ['docNo', 'BK2612220002'],
    ['shipperBooking_ID', 45002],
    ['contactMobileNo', '0800000000'],
    ['DocPoNumber', 'PO-2026-00999'],
  ])('is unequal when only %s differs', (key, value) => {
    expect(aMatchedCarrier({ [key]: value }).equals(aMatchedCarrier())).toBe(false);
  });

  it('is equal for two jobs read from the same JSON, proposal status included', () => {
    // The two reads create separate dates, lists and status objects, so this holds only if the
    // comparison goes by content and not by reference.
    expect(aMatchedCarrier().equals(aMatchedCarrier())).toBe(true);
  });
});

describe('FlagStatusDto', () => {
  // The leading '#' is optional. Six digits get a full alpha, so FF0000 becomes 0xffff0000, while
  // eight digits already begin with their alpha, here 80. Null is treated like a missing colour.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    [undefined, DEFAULT_FLAG_COLOR],
    [null, DEFAULT_FLAG_COLOR],
  ])('reads colour %p as %p', (flagColor, expected) => {
    expect(FlagStatusDto.fromJson(aFlagStatusJson({ flagColor })).flagColor).toBe(expected);
  });

  it('compares name and colour, not the id', () => {
    // Ids 1 and 2 with the same name and colour are one and the same chip to the user.
    expect(FlagStatusDto.fromJson(aFlagStatusJson({ flagId: 1 })).equals(FlagStatusDto.fromJson(aFlagStatusJson({ flagId: 2 })))).toBe(true);
    expect(FlagStatusDto.fromJson(aFlagStatusJson({ flagColor: '#000000' })).equals(FlagStatusDto.fromJson(aFlagStatusJson()))).toBe(false);
    expect(FlagStatusDto.fromJson(aFlagStatusJson({ flagName: 'ใหม่' })).equals(FlagStatusDto.fromJson(aFlagStatusJson()))).toBe(false);
  });
});

describe('MatchedCarrierList.copyWith', () => {
  it('gives a starred copy that is still equal to the job', () => {
    const job = aMatchedCarrier();
    const starred = job.copyWith({ isStarred: true });

    expect([job.isStarred, starred.isStarred]).toEqual([false, true]);
    expect(starred.equals(job)).toBe(true);
    // `toBe` checks identity: the copy is shallow and shares the route list with the original job.
    expect(starred.routeList).toBe(job.routeList);
  });
});

describe('the job card\'s figures', () => {
  // Builds one stop per argument, numbered from 1. `stops(1, 0, 2)` gives three stops whose
  // workers add up to 3, and the number in the province name tells which stop was picked.
  const stops = (...labor: number[]) => labor.map((noOfLabor, i) => aRouteJson({ sequence: i + 1, noOfLabor, provinceName: `จังหวัด ${i + 1}` }));

  test.each([
    ['no stops', [], 0, []],
    ['one stop, shown twice', [3], 3, ['จังหวัด 1', 'จังหวัด 1']],
    ['three stops: first and last', [1, 0, 2], 3, ['จังหวัด 1', 'จังหวัด 3']],
  ])('%s', (_, labor, total, shown) => {
    const job = aMatchedCarrier({ routeList: stops(...(labor as number[])) });
    expect(job.getTotalLaborNumber()).toBe(total);
    expect(job.getDisplayRoutes().map((stop) => stop.provinceName)).toEqual(shown);
  });

  // -2.5 is the telling row: `Math.round` alone would give -2, as it rounds halves upwards, but
  // the expected result is -3.
  test.each([
    [118.5, 119],
    [118.49, 118],
    [0, 0],
    [-2.5, -3],
  ])('distance %s km shows as %s', (distance, shown) => {
    expect(aMatchedCarrier({ distance }).getDistance()).toBe(shown);
  });
});

describe('FilterMatchedCarrier', () => {
  test('reads the groups, their types, and the provinces of the seeded jobs', () => {
    const filter = FilterMatchedCarrier.fromJson(filterDataJson(seedJobs()));
    // The last group has an empty list of types, which must arrive as an empty list and not as
    // undefined.
    expect(filter.productGroups?.map((group) => [group.name, group.productTypes?.map((type) => type.name)])).toEqual([
      ['อุปโภคบริโภค', ['อาหารแห้ง', 'เครื่องดื่ม']],
      ['วัสดุก่อสร้าง', ['ปูนซีเมนต์', 'เหล็กเส้น']],
      ['สินค้าเกษตร', []],
    ]);
    expect(filter.provinceFrom?.[0]).toMatchObject({ name: 'กรุงเทพมหานคร', regionName: 'ภาคกลาง' });
    expect(filter.totalMatchedCarriers).toBe(40);
  });

  test('absent lists stay absent', () => {
    // The request ids are optional at the top level of the filter, so an empty object is a valid
    // reply; only groups, types and provinces must carry them.
    const filter = FilterMatchedCarrier.fromJson({});
    expect([filter.productGroups, filter.provinceFrom, filter.provinceTo, filter.shipperRequestId]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // In the second row the group has its ids and only the type nested in it lacks them, so the
  // check must reach the inner level. The last row shows that null counts as missing.
  test.each([
    ['a product group', { productGroups: [{ id: 1, name: 'อุปโภคบริโภค' }] }],
    ['a product type', { productGroups: [{ id: 1, shipperRequest_ID: [1], productTypes: [{ id: 2 }] }] }],
    ['an origin province', { provinceFrom: [{ id: 10, name: 'กรุงเทพมหานคร' }] }],
    ['a destination province', { provinceTo: [{ id: 10, shipperRequest_ID: null }] }],
  ])('%s without "shipperRequest_ID" fails the reply', (_, json) => {
    expect(() => FilterMatchedCarrier.fromJson(json)).toThrow();
  });

  test('a request id that is not a whole number fails the reply', () => {
    // Digits in quotes are still text, so '7001' is refused.
    expect(() => FilterMatchedCarrier.fromJson({ provinceFrom: [{ id: 10, shipperRequest_ID: ['7001'] }] })).toThrow(JsonTypeError);
  });

  test('product groups compare by content', () => {
    const json = { id: 12, name: 'วัสดุก่อสร้าง', shipperRequest_ID: [7002], productTypes: [{ id: 121, shipperRequest_ID: [7002] }] };
    // `structuredClone` gives the second group its own arrays and nested objects, so a comparison
    // by reference would fail here. The next line changes one request id to show that the ids take
    // part.
    expect(ProductGroup.fromJson(json).equals(ProductGroup.fromJson(structuredClone(json)))).toBe(true);
    expect(ProductGroup.fromJson(json).equals(ProductGroup.fromJson({ ...json, shipperRequest_ID: [7003] }))).toBe(false);
  });
});

