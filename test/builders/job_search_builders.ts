/*
 * Builds job-search test data from the inside out: routes and flags go into a matched job, and
 * jobs go into a result page. Nested values are replaced whole by an override, because `build`
 * merges only the top level. The model versions parse the finished JSON.
 */
import { JobSearchData, MatchedCarrierList } from '../../src/models/jobs_search';

import { build, type Json } from './json';

/**
 * The default is the first stop; a later stop needs its own `sequence` and place names.
 */
export function aRouteJson(overrides: Json = {}): Json {
  return build({ sequence: 1, noOfLabor: 2, districtName: 'บางนา', provinceName: 'กรุงเทพมหานคร' }, overrides);
}

export function aFlagStatusJson(overrides: Json = {}): Json {
  return build({ flagId: 3, flagColor: '#FF9800', flagName: 'งานด่วน' }, overrides);
}

/** A matched job open to a proposal. */
export function aMatchedCarrierJson(overrides: Json = {}): Json {
  // `endSequence` 2 matches the last entry of `routeList`. Neither follows the other, so a test
  // with three stops overrides both.
  return build(
    {
      id: 120001,
      docNo: 'BK2612220001',
      bookingStartDate: '2026-12-22T08:00:00',
      bookingEndDate: '2026-12-22T17:00:00',
      truckName: 'รถ 6 ล้อ ตู้ทึบ',
      truckTypeID: 4,
      productGroupName: 'อุปโภคบริโภค',
      carrierExpensePerTruck: 12000.0,
      contactMobileNo: '0823456789',
      DocPoNumber: 'PO-2026-00123',
      carrierProposeStatusDto: { statusId: 0, statusName: 'รอรับงาน/เสนอราคา' },
      shipperBooking_ID: 45001,
      endSequence: 2,
      distance: 118.5,
      tagPrice: 12000.0,
      noOfTruck: 1,
      carrierPropopseId: 0,
      flagStatusDtos: [aFlagStatusJson()],
      routeList: [
        aRouteJson(),
        aRouteJson({ sequence: 2, noOfLabor: 1, districtName: 'ศรีราชา', provinceName: 'ชลบุรี' }),
      ],
      isNew: true,
      read: false,
      isStarred: false,
    },
    overrides,
  );
}

/** A page of search results holding the given jobs. */
export function aJobSearchDataJson(jobs: Json[] = [aMatchedCarrierJson()], overrides: Json = {}): Json {
  // The counts follow `jobs`: three jobs give 3 in both totals and an empty array gives 0.
  // Overriding `matchedCarrierList` instead leaves the counts at the length of `jobs`.
  return build(
    {
      matchedCarrierList: jobs,
      filteredNo_MatchedCarriers: jobs.length,
      jobSearchCountDto: { totalNo_MatchedCarriers: jobs.length, totalNo_MatchedCarriers_Proposed: 0 },
    },
    overrides,
  );
}

export function aMatchedCarrier(overrides: Json = {}): MatchedCarrierList {
  return MatchedCarrierList.fromJson(aMatchedCarrierJson(overrides));
}

/**
 * Leaving `jobs` undefined falls through to the default page of one job; pass an empty array for
 * no results.
 */
export function aJobSearchData(jobs?: Json[], overrides: Json = {}): JobSearchData {
  return JobSearchData.fromJson(aJobSearchDataJson(jobs, overrides));
}
