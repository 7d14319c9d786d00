// The job marketplace's sample data for company 501: its favourite routes (one without a market
// price), its announcements of free trucks (active and closed, one to anywhere) and the route form's
// truck types. What a route or an announcement matches is not kept here: the service works it out
// from the company's open jobs (`matchingRequestIds`), so its count is always the number of jobs its
// find-jobs tap lists. The switches let a test make the service refuse or fail.
import type { Json } from '../../builders/json';
import { kSeedProvinces } from './geography_seed';
import { ALL_JOBS_TYPE, type SeedMatchedJob } from './job_search_seed';
import { kTruckTypes } from './truck_types_seed';

export interface JobMarketplaceState {
  favRoutes: Json[];
  announcements: Json[];
  /**
   * A test's own list of the truck types a company runs, by company id; without one the service
   * answers the company's fleet truck types (or a registered company's, those its wizard sent).
   */
  companyTruckTypes: Record<string, Json[]>;
  nextFavRouteId: number;
  nextAnnouncementId: number;
  /** Answer saves of favourite routes with `isSuccess` false. */
  refuseFavRouteSave: boolean;
  /** Answer deletes of favourite routes with `isSuccess` false. */
  refuseFavRouteDelete: boolean;
  /** The announcement list answers HTTP 500. */
  failAnnouncementList: boolean;
}

/** The route form's truck types, out of group order as the service sends them. */
export const kPlatformTruckTypes: readonly Json[] = (
  [
    [kTruckTypes.tenWheelFlat, 'truck/10wheel.png'],
    [kTruckTypes.sixWheelBox, 'truck/6wheel.png'],
    [kTruckTypes.pickupBox, 'truck/pickup.png'],
    [kTruckTypes.trailerFlat, 'truck/trailer.png'],
  ] as const
).map(([type, photo]) => ({
  id: type.id,
  name: type.name,
  photo,
  valid: true,
  truckTypeGroup_ID: type.groupId,
  // In kilograms here.
  totalMaxWeight: type.maxWeight * 1000,
  ...('haveTail' in type ? { haveTail: type.haveTail } : {}),
}));

export function provinceName(id: number): string {
  const province = kSeedProvinces.find((p) => p.id === id);
  return typeof province?.name === 'string' ? province.name : '';
}

export function truckTypeOf(id: number): Json | undefined {
  return kPlatformTruckTypes.find((type) => type.id === id);
}

/** The country list of the default service: positions as reals, `valid` as a text. */
export function routeListProvinces(): Json[] {
  return kSeedProvinces.map((p) => ({ id: p.id, name: p.name, valid: 'Y', regionId: p.regionId, latitude: p.lat, longitude: p.lng }));
}

/** A favourite route or a free truck: its truck type, its origin and its destinations (none: anywhere). */
export interface JobMatchRule {
  truckTypeId: number;
  origin: number;
  destinations: readonly number[];
}

/**
 * The shipper requests of the jobs open to all carriers (the all-jobs tab, which a find-jobs tap
 * filters by these ids) that run the rule's truck type from its origin province, their first stop,
 * to one of its destinations, their last stop, in id order without repeats.
 */
export function matchingRequestIds(jobs: readonly SeedMatchedJob[], rule: JobMatchRule): number[] {
  const destinations = rule.destinations.map(provinceName);
  const ids = jobs
    .filter((job) => {
      const stops = (job.json.routeList ?? []) as Json[];
      const last = stops[stops.length - 1]?.provinceName;
      return (
        job.shipmentTypeId === ALL_JOBS_TYPE &&
        job.json.truckTypeID === rule.truckTypeId &&
        stops[0]?.provinceName === provinceName(rule.origin) &&
        (destinations.length === 0 || destinations.includes(String(last)))
      );
    })
    .map((job) => job.shipperRequestId);
  return [...new Set(ids)].sort((a, b) => a - b);
}

function loc(provinceId: number, extra: Json = {}): Json {
  return { id: provinceId * 10, province_ID: provinceId, provinceName: provinceName(provinceId), sequence: 1, ...extra };
}

export function aFavRouteJson(fields: { id: number; truckTypeId: number; origin: number; destination: number; targetPrice: number; marketPrice?: number; distance?: number; requests?: number[] }): Json {
  const type = truckTypeOf(fields.truckTypeId);
  const route: Json = {
    carrierRequest_ID: fields.id,
    requestCategory_ID: 2,
    shipmentType_ID: 1,
    favStatus: 1,
    platformChannel_ID: 2,
    carrierRequestStatus_ID: 1,
    truckType_ID: fields.truckTypeId,
    truckType_Name: type?.name,
    truckType_Photo: type?.photo,
    targetPrice: fields.targetPrice,
    matchJob: fields.requests?.length ?? 0,
    originLoc: loc(fields.origin, { sequence: 1, distanceFromPrvLoc: 0 }),
    destinationLoc: loc(fields.destination, { sequence: 2, distanceFromPrvLoc: fields.distance }),
    createUser_ID: 101,
    lastUpdateUser_ID: 101,
    company_ID: 501,
    shipperReqeuestIDs: fields.requests ?? [],
  };
  if (fields.marketPrice !== undefined) route.marketPrice = fields.marketPrice;
  return route;
}

export function anAnnouncementJson(fields: {
  id: number;
  truckTypeId: number;
  origin: number;
  destinations: number[];
  dateFrom: string;
  dateTo: string;
  noOfTruck: number;
  isActive: boolean;
  requests?: number[];
  companyId?: number;
}): Json {
  const type = truckTypeOf(fields.truckTypeId);
  return {
    id: fields.id,
    carrierRequestNo: `CR${fields.id}`,
    requestCategory_ID: 3,
    platformChannel_ID: 2,
    carrierRequestStatus_ID: fields.isActive ? 1 : 2,
    truckType_ID: fields.truckTypeId,
    noOfTruck: fields.noOfTruck,
    company_ID: fields.companyId ?? 501,
    createUser_ID: 101,
    valid: true,
    isActive: fields.isActive,
    isActiveText: fields.isActive ? 'รถว่าง' : 'หมดอายุ',
    truck: { id: type?.id, name: type?.name, photo: type?.photo },
    originLoc: loc(fields.origin, { dateFrom: fields.dateFrom, dateTo: fields.dateTo }),
    destinationsLoc: fields.destinations.map((id, index) => loc(id, { sequence: index + 2 })),
    matchJob: fields.requests?.length ?? 0,
    shipperReqeuestIDs: fields.requests ?? [],
  };
}

export function jobMarketplaceSeed(): JobMarketplaceState {
  return {
    favRoutes: [
      // The open jobs run none of the first two; ten-wheelers from Khon Kaen to Bangkok, several.
      aFavRouteJson({ id: 7001, truckTypeId: 4, origin: 20, destination: 21, targetPrice: 2500, marketPrice: 2750.5, distance: 61.6 }),
      aFavRouteJson({ id: 7002, truckTypeId: 9, origin: 10, destination: 50, targetPrice: 18500, marketPrice: 19200, distance: 685.4 }),
      aFavRouteJson({ id: 7003, truckTypeId: 9, origin: 40, destination: 10, targetPrice: 6000, distance: 445.6 }),
    ],
    announcements: [
      // A free six-wheeler in Chon Buri matches no open job; a ten-wheeler in Khon Kaen, to anywhere, does.
      anAnnouncementJson({ id: 8001, truckTypeId: 4, origin: 20, destinations: [21, 10], dateFrom: '2026-12-27T00:00:00', dateTo: '2026-12-29T00:00:00', noOfTruck: 2, isActive: true }),
      anAnnouncementJson({ id: 8002, truckTypeId: 9, origin: 40, destinations: [], dateFrom: '2026-12-28T00:00:00', dateTo: '2026-12-28T00:00:00', noOfTruck: 1, isActive: true }),
      anAnnouncementJson({ id: 8003, truckTypeId: 4, origin: 50, destinations: [52], dateFrom: '2026-12-01T00:00:00', dateTo: '2026-12-03T00:00:00', noOfTruck: 3, isActive: false }),
    ],
    companyTruckTypes: {},
    nextFavRouteId: 7100,
    nextAnnouncementId: 8100,
    refuseFavRouteSave: false,
    refuseFavRouteDelete: false,
    failAnnouncementList: false,
  };
}
