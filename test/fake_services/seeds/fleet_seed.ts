// The seeded company's fleet as the truck-type, truck and trailer queries send it: a six-wheeler
// type without a trailer, a ten-wheeler, and a flatbed trailer type with one trailer truck and two
// trailers, with their documents, files, photos, provinces and dates with and without a zone.
import type { Json } from '../../builders/json';
import {
  aCompanyTailJson,
  aCompanyTruckJson,
  aCompanyTruckListJson,
  aCompanyTruckTypeDtoJson,
  aCompanyTruckTypeJson,
  aFleetTruckTypeJson,
  aLicenseProvinceJson,
  aTailLicenceDocJson,
  aTruckWithTrailJson,
} from '../../builders/truck_builders';
import { kSeedProvinces } from './geography_seed';
import { kTruckTypes } from './truck_types_seed';

/** A record and the company that owns it (the services send no owner in the record itself). */
export interface Owned {
  companyId: number;
  json: Json;
}

export interface FleetState {
  /** The company truck types; the list reply groups them by `truckTypeGroupID`. */
  truckTypes: Owned[];
  /** Full truck records, by company. */
  trucks: Owned[];
  /** Trailers, by company. */
  tails: Owned[];
}

const kCompany = 501;
const six = kTruckTypes.sixWheelBox;
const ten = kTruckTypes.tenWheelFlat;
/**
 * A plate's province as the fleet records carry it, by its id in the country list the forms offer;
 * none for an id the list does not have.
 */
export function licenseProvinceJson(id: number, fields: Json = {}): Json | undefined {
  const province = kSeedProvinces.find((entry) => entry.id === id);
  return province && aLicenseProvinceJson({ id, name: province.name, regionId: province.regionId, latitude: province.lat, longitude: province.lng, ...fields });
}

/** The type of trailer a truck type pulls, as a trailer record names it; none for a type without one. */
export function tailTypeJson(truckTypeId: number): Json | undefined {
  const flatbed = aTruckWithTrailJson().tailType as Json;
  return [flatbed].find((type) => type.truckType_ID === truckTypeId);
}

const kBangkok = 10;
const kChonBuri = 20;
const bangkok = licenseProvinceJson(kBangkok)!;
const chonBuri = licenseProvinceJson(kChonBuri, { photo: null, createDate: '2020-01-15T09:30:00+07:00' })!;

function sixWheeler(): Json {
  return aCompanyTruckTypeJson({
    id: six.id,
    name: six.name,
    photo: 'korvane/images/truckicon/6_wheel_box.png',
    maxWeight: 6,
    truckTypeGroupID: 2,
    companyTruckTypeDto: aCompanyTruckTypeDtoJson({ id: 7101, name: six.name, truckType_ID: six.id }),
    totalMaxWeight: 6,
    deliveryMaxWeight: 5.5,
    tailTypeId: null,
    width: 2.3,
    length: 6.5,
    height: 2.4,
    haveTail: false,
    defaultHeadHeight: null,
    defaultHeadWidth: null,
    defaultHeadLength: null,
    defaultHeadMaxWeight: null,
  });
}

function tenWheeler(): Json {
  // The service sends no measures for this type.
  return aCompanyTruckTypeJson({
    id: ten.id,
    name: ten.name,
    photo: 'korvane/images/truckicon/10_wheel_flatbed.png',
    truckTypeGroupID: 3,
    companyTruckTypeDto: aCompanyTruckTypeDtoJson({ id: 7103, name: ten.name, truckType_ID: ten.id }),
    totalMaxWeight: null,
    width: undefined,
    length: undefined,
    height: null,
    haveTail: false,
  });
}

function sixWheelerTruck(): Json {
  return aCompanyTruckListJson({
    id: 3301,
    truckType_ID: six.id,
    companyTruckVerifyStatus_ID: 3,
    headLicenseId: '70-1234',
    headLicenseProvince_ID: kBangkok,
    headLicenseProvince: bangkok,
    dimensionX: 2.3,
    dimensionY: 2.4,
    dimensionZ: 6.5,
    companyTruckTypeId: 7101,
    maxWeight: 9.5,
    defaultCompanyTail_ID: null,
    companyTruckPhotos: [{ companyTruck_ID: 3301, id: 9011, filePath: 'https://cdn.jaidee-transport.test/trucks/3301/front.jpg', valid: true, isNew: false }],
    companyTail: null,
    companyTailDocLicense: null,
    insureCargoResponse: null,
    truckType: aFleetTruckTypeJson({ id: six.id, name: six.name, photo: 'korvane/images/truckicon/6_wheel_box.png', haveTail: false, tailTypeId: null, truckTypeGroupID: 2, truckTypeGroup_ID: 2 }),
    summaryLicense: '70-1234',
    summaryDimensionY: 2.4,
    summaryMaxWeight: 9.5,
    name: 'หกล้อ คันที่ 1',
    tailLicenseId: null,
  });
}

function trailerTruck(): Json {
  return aCompanyTruckListJson({
    headLicenseProvince_ID: kBangkok,
    headLicenseProvince: bangkok,
    companyTail: aCompanyTailJson({ tailLicenseProvince: bangkok }),
    companyTruckPhotos: [
      { companyTruck_ID: 3303, id: 9001, filePath: 'https://cdn.jaidee-transport.test/trucks/3303/front.jpg', valid: true, isNew: false },
      { companyTruck_ID: 3303, id: 9002, filePath: 'https://cdn.jaidee-transport.test/trucks/3303/side.jpg', valid: true, isNew: true },
    ],
  });
}

function trailers(): Json[] {
  return [
    aTruckWithTrailJson({ tailLicenseProvince_ID: kBangkok, tailLicenseProvince: bangkok }),
    aTruckWithTrailJson({
      id: 5202,
      tailLicense: '71-0099',
      maxWeight: 30,
      companyTruckVerifyStatus_ID: 1,
      companyTailPhotos: [],
      tailLicenseProvince_ID: kChonBuri,
      tailLicenseProvince: chonBuri,
      companyTailDocLicense: {
        ...(aTailLicenceDocJson() as object),
        companyTailLicenseFiles: [],
        companyTail_ID: 5202,
        id: 9202,
        expireDate: '2027-09-30T23:59:59.000+07:00',
      },
    }),
  ];
}

export function fleetSeed(): FleetState {
  return {
    truckTypes: [sixWheeler(), tenWheeler(), aCompanyTruckTypeJson()].map((json) => ({ companyId: kCompany, json })),
    trucks: [sixWheelerTruck(), trailerTruck()].map((json) => ({ companyId: kCompany, json })),
    tails: trailers().map((json) => ({ companyId: kCompany, json })),
  };
}

/** Trucks of the seeded company for the pickers, besides the two every area shares. */
export function fleetPickerTrucks(): Json[] {
  return [
    aCompanyTruckJson({
      companyId: kCompany,
      companyTruckId: 3303,
      truckTypeId: kTruckTypes.trailerFlat.id,
      truckTypeName: kTruckTypes.trailerFlat.name,
      // The pickers' list names each plate with its province, as the full records hold them.
      headLicenseId: `70-4321 ${String(bangkok.name)}`,
      taiLicenseId: `70-5555 ${String(bangkok.name)}`,
      companyTruckName: 'เทรลเลอร์ คันที่ 1',
      maxWeight: 32.5,
      companyTruckPhoto: 'https://cdn.jaidee-transport.test/trucks/3303/front.jpg',
      defaultCompanyTailId: 5201,
      companyTruckVerifyStatus: { name: 'ยังไม่ผ่านการตรวจสอบ', color: '#E53935' },
    }),
    aCompanyTruckJson({
      companyId: kCompany,
      companyTruckId: 3304,
      truckTypeId: six.id,
      truckTypeName: six.name,
      headLicenseId: 'ผบ-2468 ปทุมธานี',
      companyTruckName: 'หกล้อ คันที่ 2',
      companyTruckPhoto: '',
      companyTruckVerifyStatus: { name: 'ตรวจสอบแล้ว', color: '#4CAF50' },
    }),
  ];
}

