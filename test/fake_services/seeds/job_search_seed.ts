// The matched jobs of company 501: 40 jobs open to all carriers and 8 routine jobs, with the filter
// data the job filter reads from them, the star and read marks, and a switch to 1,000 jobs.
import { aMatchedCarrierJson } from '../../builders/job_search_builders';
import type { Json } from '../../builders/json';
import { kTruckTypes } from './truck_types_seed';

export const ALL_JOBS_TYPE = 710;
export const ROUTINE_JOBS_TYPE = 720;

/** One seeded job: its shipment type, the shipper request it comes from, its product type and stops. */
export interface SeedMatchedJob {
  shipmentTypeId: number;
  shipperRequestId: number;
  productGroupId: number;
  productTypeId?: number;
  json: Json;
}

export interface JobSearchState {
  /** The company the jobs are matched to; every other company's matches are none. */
  companyId: number;
  jobs: SeedMatchedJob[];
  /** What the star request answers: taken, refused, or `isSuccess` null. */
  starReply: 'accepted' | 'refused' | 'null';
  stars: Json[];
  /** The job ids marked as read, in order. */
  reads: number[];
}

export const kSeedProductGroups = [
  { id: 11, name: 'อุปโภคบริโภค', types: [{ id: 111, name: 'อาหารแห้ง' }, { id: 112, name: 'เครื่องดื่ม' }] },
  { id: 12, name: 'วัสดุก่อสร้าง', types: [{ id: 121, name: 'ปูนซีเมนต์' }, { id: 122, name: 'เหล็กเส้น' }] },
  { id: 13, name: 'สินค้าเกษตร', types: [] },
] as const;

export const kSeedJobProvinces = [
  { id: 10, name: 'กรุงเทพมหานคร', regionId: 1, regionName: 'ภาคกลาง', district: 'บางนา' },
  { id: 73, name: 'นครปฐม', regionId: 1, regionName: 'ภาคกลาง', district: 'เมืองนครปฐม' },
  { id: 20, name: 'ชลบุรี', regionId: 2, regionName: 'ภาคตะวันออก', district: 'ศรีราชา' },
  { id: 50, name: 'เชียงใหม่', regionId: 3, regionName: 'ภาคเหนือ', district: 'สันทราย' },
  { id: 40, name: 'ขอนแก่น', regionId: 4, regionName: 'ภาคตะวันออกเฉียงเหนือ', district: 'เมืองขอนแก่น' },
  { id: 90, name: 'สงขลา', regionId: 5, regionName: 'ภาคใต้', district: 'หาดใหญ่' },
] as const;

const kStatusNames = ['รอรับงาน/เสนอราคา', 'ได้งาน', 'ถูกปฏิเสธ', 'ยกเลิกราคาที่เสนอ', 'รับงานแล้ว', 'ไม่ได้งาน', 'ยกเลิกโดยทีมงาน'];
const kTrucks = [kTruckTypes.sixWheelBox, kTruckTypes.tenWheelFlat, kTruckTypes.pickupBox];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The n-th seeded job (from 0) of a shipment type; the same n always gives the same job. */
export function aSeedMatchedJob(n: number, shipmentTypeId: number): SeedMatchedJob {
  const routine = shipmentTypeId === ROUTINE_JOBS_TYPE;
  const group = kSeedProductGroups[n % kSeedProductGroups.length]!;
  const type = group.types.length > 0 ? group.types[Math.floor(n / kSeedProductGroups.length) % group.types.length] : undefined;
  const from = kSeedJobProvinces[n % kSeedJobProvinces.length]!;
  const to = kSeedJobProvinces[(n + 2) % kSeedJobProvinces.length]!;
  const truck = kTrucks[n % kTrucks.length]!;
  const id = (routine ? 130001 : 120101) + n;
  const bookingId = (routine ? 46001 : 45101) + n;
  const status = n % kStatusNames.length;
  const day = 1 + (n % 28);
  const stops = n % 10 === 9 ? 1 : 2 + (n % 3);
  const routeList: Json[] = Array.from({ length: stops }, (_, i) => {
    const province = i === 0 ? from : i === stops - 1 ? to : kSeedJobProvinces[(n + 4) % kSeedJobProvinces.length]!;
    return { sequence: i + 1, noOfLabor: (n + i) % 3, districtName: province.district, provinceName: province.name };
  });
  return {
    shipmentTypeId,
    shipperRequestId: (routine ? 8001 : 7001) + n,
    productGroupId: group.id,
    productTypeId: type?.id,
    json: aMatchedCarrierJson({
      id,
      docNo: `BK2701${pad(day, 2)}${routine ? '9' : '1'}${pad(n, 3)}`,
      bookingStartDate: `2027-01-${pad(day, 2)}T08:00:00`,
      bookingEndDate: `2027-01-${pad(day, 2)}T17:00:00`,
      truckName: truck.name,
      truckTypeID: truck.id,
      productGroupName: type ? `${group.name} - ${type.name}` : group.name,
      carrierExpensePerTruck: 8000 + (n % 12) * 750,
      contactMobileNo: `08${pad(10000000 + n * 7919, 8)}`,
      DocPoNumber: `PO-2027-${pad(n + 1, 5)}`,
      carrierProposeStatusDto: { statusId: status, statusName: kStatusNames[status] },
      shipperBooking_ID: bookingId,
      endSequence: stops,
      distance: 35.5 + n * 12.25,
      tagPrice: 8000 + (n % 12) * 750,
      noOfTruck: 1 + (n % 3),
      // Proposals were sent on every job past the pending status.
      carrierPropopseId: status === 0 ? 0 : 9000 + n,
      flagStatusDtos:
        n % 4 === 0 ? [{ flagId: 3, flagColor: '#FF9800', flagName: 'งานด่วน' }] : n % 4 === 1 ? [{ flagId: 5, flagColor: '2196F3', flagName: 'งานประจำ' }] : [],
      routeList,
      isNew: n % 5 === 0,
      read: n % 3 === 0,
      isStarred: n % 7 === 0,
    }),
  };
}

/** The job other areas look up by its booking number, BK2612220001, first of the open jobs. */
const kKnownJob = (): SeedMatchedJob => ({ shipmentTypeId: ALL_JOBS_TYPE, shipperRequestId: 7000, productGroupId: 11, productTypeId: 111, json: aMatchedCarrierJson() });

export function seedJobs(allJobs = 40, routineJobs = 8): SeedMatchedJob[] {
  return [
    kKnownJob(),
    ...Array.from({ length: allJobs - 1 }, (_, n) => aSeedMatchedJob(n, ALL_JOBS_TYPE)),
    ...Array.from({ length: routineJobs }, (_, n) => aSeedMatchedJob(n, ROUTINE_JOBS_TYPE)),
  ];
}

export function seedJobSearchState(): JobSearchState {
  return { companyId: 501, jobs: seedJobs(), starReply: 'accepted', stars: [], reads: [] };
}

/** Switches the seed to 1,000 jobs open to all carriers (the routine jobs stay). */
export function seedThousandJobs(state: JobSearchState): void {
  state.jobs = seedJobs(1000, 8);
}

/** The job filter's data over the jobs open to all carriers. */
export function filterDataJson(jobs: readonly SeedMatchedJob[]): Json {
  const open = jobs.filter((job) => job.shipmentTypeId === ALL_JOBS_TYPE);
  const ids = (list: readonly SeedMatchedJob[]): number[] => list.map((job) => job.shipperRequestId);
  const provinceJson = (side: 'from' | 'to', list: readonly SeedMatchedJob[]): Json[] =>
    kSeedJobProvinces
      .map((province) => {
        const here = list.filter((job) => {
          const stops = job.json.routeList as Json[];
          const stop = side === 'from' ? stops[0] : stops[stops.length - 1];
          return stop?.provinceName === province.name;
        });
        return { province, here };
      })
      .filter(({ here }) => here.length > 0)
      .map(({ province, here }) => ({
        id: province.id,
        name: province.name,
        regionId: province.regionId,
        regionName: province.regionName,
        total_MatchedCarriers: here.length,
        shipperRequest_ID: ids(here),
      }));
  return {
    productGroups: kSeedProductGroups.map((group) => {
      const inGroup = open.filter((job) => job.productGroupId === group.id);
      return {
        id: group.id,
        name: group.name,
        total_MatchedCarriers: inGroup.length,
        shipperRequest_ID: ids(inGroup),
        productTypes: group.types.map((type) => {
          const ofType = inGroup.filter((job) => job.productTypeId === type.id);
          return { id: type.id, name: type.name, productGroupId: group.id, total_MatchedCarriers: ofType.length, shipperRequest_ID: ids(ofType) };
        }),
        provinces: provinceJson('from', inGroup),
      };
    }),
    provinceFrom: provinceJson('from', open),
    provinceTo: provinceJson('to', open),
    total_MatchedCarriers: open.length,
    shipperRequest_ID: ids(open),
  };
}
