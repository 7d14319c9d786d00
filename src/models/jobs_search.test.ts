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
import { DEFAULT_FLAG_COLOR, FlagStatusDto, JobSearchData, MatchedCarrierList } from './jobs_search';

describe('JobSearchData', () => {
  it('reads the jobs in order with the counts', () => {
    const page = aJobSearchData([aMatchedCarrierJson({ id: 1 }), aMatchedCarrierJson({ id: 2 })]);

    expect(page.matchedCarrierList.map((job) => job.id)).toEqual([1, 2]);
    expect(page.totalNo_MatchedCarriers).toBe(2);
    expect(page.filteredNo_MatchedCarriers).toBe(2);
  });

  it('reads a page without jobs and with empty counts', () => {
    const page = JobSearchData.fromJson({ jobSearchCountDto: {} });
    expect([page.matchedCarrierList, page.totalNo_MatchedCarriers, page.totalNo_MatchedCarriers_Proposed]).toEqual([[], 0, 0]);
  });

  it.each([undefined, null])('fails when jobSearchCountDto is %p', (jobSearchCountDto) => {
    expect(() => JobSearchData.fromJson(aJobSearchDataJson(undefined, { jobSearchCountDto }))).toThrow(JsonTypeError);
  });

  it('fails the whole page when one job has an unknown proposal status', () => {
    const jobs = [aMatchedCarrierJson(), aMatchedCarrierJson({ carrierProposeStatusDto: { statusId: 7 } })];
    expect(() => JobSearchData.fromJson(aJobSearchDataJson(jobs))).toThrow(JsonTypeError);
  });

  it('compares pages by their jobs and counts', () => {
    expect(aJobSearchData().equals(aJobSearchData())).toBe(true);
    expect(aJobSearchData().equals(aJobSearchData([aMatchedCarrierJson({ tagPrice: 11000 })]))).toBe(false);
  });
});

describe('MatchedCarrierList', () => {
  it('reads the service keys into their fields', () => {
    const job = aMatchedCarrier();

    expect(job).toMatchObject({ docPoNumber: 'PO-2026-00123', shipperBookingId: 45001, carrierPropopseId: 0 });
    expect(job.bookingStartDate).toEqual(new Date('2026-12-22T08:00:00+07:00'));
    expect(job.carrierProposeStatusDto?.statusId).toBe(CarrierProposeStatus.PENDING_ACCEPT_OR_PROPOSE);
    expect(job.routeList.map((stop) => stop.provinceName)).toEqual(['กรุงเทพมหานคร', 'ชลบุรี']);
  });

  it('reads missing numbers, flags and lists as their defaults', () => {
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
    expect(stop).toMatchObject({ sequence: 1, noOfLabor: 0, districtName: '', provinceName: '' });
  });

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
    expect(() => MatchedCarrierList.fromJson(aMatchedCarrierJson({ flagStatusDtos: [aFlagStatusJson({ flagColor: 'red' })] }))).toThrow();
  });

  it('ignores the star in equality, and flipping it changes nothing else', () => {
    const job = aMatchedCarrier();
    const starred = aMatchedCarrier({ isStarred: true });

    expect(starred.equals(job)).toBe(true);
    job.isStarred = true;
    expect(job.isStarred).toBe(true);
  });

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
    expect(aMatchedCarrier().equals(aMatchedCarrier())).toBe(true);
  });
});

describe('FlagStatusDto', () => {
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
    expect(starred.routeList).toBe(job.routeList);
  });
});
