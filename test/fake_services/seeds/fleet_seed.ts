// The seeded company's fleet as the truck-type, truck and trailer queries send it: a six-wheeler
// type without a trailer, a ten-wheeler, and a flatbed trailer type with one trailer truck and two
// trailers, with their documents, files, photos, provinces and dates with and without a zone.
import type { Json } from '../../builders/json';
import {
  aCompanyTruckJson,
  aCompanyTruckListJson,
  aCompanyTruckTypeDtoJson,
  aCompanyTruckTypeJson,
  aFleetTruckTypeJson,
  aLicenseProvinceJson,
  aTailLicenceDocJson,
  aTruckWithTrailJson,
} from '../../builders/truck_builders';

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
const chonBuri = aLicenseProvinceJson({ name: 'ชลบุรี', id: 11, regionId: 3, latitude: 13.3611, longitude: 100.9847, photo: null, createDate: '2020-01-15T09:30:00+07:00' });

function sixWheeler(): Json {
  return aCompanyTruckTypeJson({
    id: 4,
    name: 'รถ 6 ล้อ ตู้ทึบ',
    photo: 'korvane/images/truckicon/6_wheel_box.png',
    maxWeight: 6,
    truckTypeGroupID: 2,
    companyTruckTypeDto: aCompanyTruckTypeDtoJson({ id: 7101, name: 'รถ 6 ล้อ ตู้ทึบ', truckType_ID: 4 }),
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
    id: 9,
    name: 'รถ 10 ล้อ พื้นเรียบ',
    photo: 'korvane/images/truckicon/10_wheel_flatbed.png',
    truckTypeGroupID: 3,
    companyTruckTypeDto: aCompanyTruckTypeDtoJson({ id: 7103, name: 'รถ 10 ล้อ พื้นเรียบ', truckType_ID: 9 }),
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
    truckType_ID: 4,
    companyTruckVerifyStatus_ID: 3,
    headLicenseId: '70-1234',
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
    truckType: aFleetTruckTypeJson({ id: 4, name: 'รถ 6 ล้อ ตู้ทึบ', photo: 'korvane/images/truckicon/6_wheel_box.png', haveTail: false, tailTypeId: null, truckTypeGroupID: 2, truckTypeGroup_ID: 2 }),
    summaryLicense: '70-1234',
    summaryDimensionY: 2.4,
    summaryMaxWeight: 9.5,
    name: 'หกล้อ คันที่ 1',
    tailLicenseId: null,
  });
}

function trailerTruck(): Json {
  return aCompanyTruckListJson({
    companyTruckPhotos: [
      { companyTruck_ID: 3303, id: 9001, filePath: 'https://cdn.jaidee-transport.test/trucks/3303/front.jpg', valid: true, isNew: false },
      { companyTruck_ID: 3303, id: 9002, filePath: 'https://cdn.jaidee-transport.test/trucks/3303/side.jpg', valid: true, isNew: true },
    ],
  });
}

function trailers(): Json[] {
  return [
    aTruckWithTrailJson(),
    aTruckWithTrailJson({
      id: 5202,
      tailLicense: '71-0099',
      maxWeight: 30,
      companyTruckVerifyStatus_ID: 1,
      companyTailPhotos: [],
      tailLicenseProvince_ID: 11,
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
      truckTypeId: 51,
      truckTypeName: 'เทรลเลอร์ พื้นเรียบ',
      headLicenseId: '70-4321',
      taiLicenseId: '70-5555',
      companyTruckName: 'เทรลเลอร์ คันที่ 1',
      maxWeight: 32.5,
      companyTruckPhoto: 'https://cdn.jaidee-transport.test/trucks/3303/front.jpg',
      defaultCompanyTailId: 5201,
      companyTruckVerifyStatus: { name: 'ยังไม่ผ่านการตรวจสอบ', color: '#E53935' },
    }),
    aCompanyTruckJson({
      companyId: kCompany,
      companyTruckId: 3304,
      truckTypeId: 4,
      headLicenseId: 'ผบ-2468 ปทุมธานี',
      companyTruckName: 'หกล้อ คันที่ 2',
      companyTruckPhoto: '',
      companyTruckVerifyStatus: { name: 'ตรวจสอบแล้ว', color: '#4CAF50' },
    }),
  ];
}

