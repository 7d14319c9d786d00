// The job marketplace's sample data for company 501: its favourite routes (one without a market
// price), its announcements of free trucks (active and closed, one to anywhere), the truck types it
// runs, the platform's truck types and the open shipper requests that a new announcement matches.
// The switches let a test make the service refuse or fail.
import type { Json } from '../../builders/json';
import { kSeedProvinces } from './geography_seed';

export interface JobMarketplaceState {
  favRoutes: Json[];
  announcements: Json[];
  /** The truck types each company runs, by company id. */
  companyTruckTypes: Record<string, Json[]>;
  /** Open shipper requests: id, origin and destination province, truck type. */
  openRequests: { id: number; origin: number; destination: number; truckTypeId: number }[];
  nextFavRouteId: number;
  nextAnnouncementId: number;
  /** Answer saves of favourite routes with `isSuccess` false. */
  refuseFavRouteSave: boolean;
  /** Answer deletes of favourite routes with `isSuccess` false. */
  refuseFavRouteDelete: boolean;
  /** The announcement list answers HTTP 500. */
  failAnnouncementList: boolean;
}

/** The platform's truck types, out of group order as the service sends them. */
export const kPlatformTruckTypes: readonly Json[] = [
  { id: 9, name: 'รถ 10 ล้อ พื้นเรียบ', photo: 'truck/10wheel.png', valid: true, truckTypeGroup_ID: 3, totalMaxWeight: 16000 },
  { id: 4, name: 'รถ 6 ล้อ ตู้ทึบ', photo: 'truck/6wheel.png', valid: true, truckTypeGroup_ID: 2, totalMaxWeight: 6000 },
  { id: 1, name: 'รถกระบะ 4 ล้อ', photo: 'truck/pickup.png', valid: true, truckTypeGroup_ID: 1, totalMaxWeight: 1500 },
  { id: 51, name: 'เทรลเลอร์ พื้นเรียบ', photo: 'truck/trailer.png', valid: true, truckTypeGroup_ID: 4, haveTail: true },
];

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
      aFavRouteJson({ id: 7001, truckTypeId: 4, origin: 20, destination: 21, targetPrice: 2500, marketPrice: 2750.5, distance: 61.6, requests: [31001, 31002, 31003] }),
      aFavRouteJson({ id: 7002, truckTypeId: 9, origin: 10, destination: 50, targetPrice: 18500, marketPrice: 19200, distance: 685.4, requests: [31010] }),
      aFavRouteJson({ id: 7003, truckTypeId: 4, origin: 12, destination: 30, targetPrice: 6000, distance: 255.2 }),
    ],
    announcements: [
      anAnnouncementJson({ id: 8001, truckTypeId: 4, origin: 20, destinations: [21, 10], dateFrom: '2026-12-27T00:00:00', dateTo: '2026-12-29T00:00:00', noOfTruck: 2, isActive: true, requests: [31001, 31002] }),
      anAnnouncementJson({ id: 8002, truckTypeId: 9, origin: 10, destinations: [], dateFrom: '2026-12-28T00:00:00', dateTo: '2026-12-28T00:00:00', noOfTruck: 1, isActive: true }),
      anAnnouncementJson({ id: 8003, truckTypeId: 4, origin: 50, destinations: [52], dateFrom: '2026-12-01T00:00:00', dateTo: '2026-12-03T00:00:00', noOfTruck: 3, isActive: false }),
    ],
    companyTruckTypes: {
      '501': [
        { id: 4, name: 'รถ 6 ล้อ ตู้ทึบ' },
        { id: 9, name: 'รถ 10 ล้อ พื้นเรียบ' },
      ],
    },
    openRequests: [
      { id: 31001, origin: 20, destination: 21, truckTypeId: 4 },
      { id: 31002, origin: 20, destination: 10, truckTypeId: 4 },
      { id: 31003, origin: 20, destination: 21, truckTypeId: 4 },
      { id: 31010, origin: 10, destination: 50, truckTypeId: 9 },
      { id: 31020, origin: 10, destination: 21, truckTypeId: 9 },
    ],
    nextFavRouteId: 7100,
    nextAnnouncementId: 8100,
    refuseFavRouteSave: false,
    refuseFavRouteDelete: false,
    failAnnouncementList: false,
  };
}
