// Thailand's geography as the fake services send it: six regions with the service's ids (1 centre,
// 2 east, 3 north, 4 north-east, 5 south, 6 west) and one region the wizard does not know; each
// region's provinces come out of name order, and a few districts carry their sub-districts.
import type { Json } from '../../builders/json';

function province(id: number, name: string, regionId: number, lat: number, lng: number): Json {
  return { id, name, lat, lng, regionId, subRegion: 0 };
}

const centre = [
  province(12, 'นนทบุรี', 1, 13.8621, 100.5144),
  province(10, 'กรุงเทพมหานคร', 1, 13.7563, 100.5018),
  province(13, 'ปทุมธานี', 1, 14.0208, 100.525),
];
const east = [
  province(21, 'ระยอง', 2, 12.6814, 101.2816),
  province(20, 'ชลบุรี', 2, 13.3611, 100.9847),
  province(22, 'จันทบุรี', 2, 12.6113, 102.1039),
];
const north = [
  province(50, 'เชียงใหม่', 3, 18.7883, 98.9853),
  province(52, 'ลำปาง', 3, 18.2888, 99.4908),
  province(57, 'เชียงราย', 3, 19.9105, 99.8406),
];
const northEast = [
  province(40, 'ขอนแก่น', 4, 16.4322, 102.8236),
  province(30, 'นครราชสีมา', 4, 14.9799, 102.0978),
  province(41, 'อุดรธานี', 4, 17.4138, 102.7872),
];
const south = [
  province(83, 'ภูเก็ต', 5, 7.8804, 98.3923),
  province(90, 'สงขลา', 5, 7.1756, 100.6143),
  province(81, 'กระบี่', 5, 8.0863, 98.9063),
];
const west = [
  province(71, 'กาญจนบุรี', 6, 14.0228, 99.5328),
  province(70, 'ราชบุรี', 6, 13.5283, 99.8134),
  province(63, 'ตาก', 6, 16.8839, 99.1258),
];

function region(id: number, name: string, photo: string, lat: number, lng: number, provinces: Json[]): Json {
  return { id, name, photo, lat, lng, provinceDto: provinces };
}

/** The regions in the service's order, the unknown one among them. */
export const kSeedRegions: readonly Json[] = [
  region(3, 'ภาคเหนือ', 'north.png', 18.79, 98.98, north),
  region(1, 'ภาคกลาง', 'central.png', 13.75, 100.5, centre),
  region(6, 'ภาคตะวันตก', 'west.png', 14.02, 99.53, west),
  region(4, 'ภาคตะวันออกเฉียงเหนือ', 'northeast.png', 16.43, 102.82, northEast),
  region(2, 'ภาคตะวันออก', 'east.png', 13.36, 100.98, east),
  region(5, 'ภาคใต้', 'south.png', 7.88, 98.39, south),
  region(7, 'ต่างประเทศ', 'abroad.png', 17.97, 102.63, [province(901, 'เวียงจันทน์', 7, 17.9757, 102.6331)]),
];

/** Every Thai province, region by region (so not in name order). */
export const kSeedProvinces: readonly Json[] = [...north, ...centre, ...west, ...northEast, ...east, ...south];

/** Districts by province id. */
export const kSeedDistricts: Readonly<Record<string, readonly Json[]>> = {
  '10': [
    { id: 1007, name: 'เขตปทุมวัน', provinceID: 10 },
    { id: 1004, name: 'เขตบางรัก', provinceID: 10 },
  ],
  '20': [
    { id: 2001, name: 'อำเภอเมืองชลบุรี', provinceID: 20 },
    { id: 2007, name: 'อำเภอศรีราชา', provinceID: 20 },
  ],
};

/** Sub-districts with their postcodes, by district id. */
export const kSeedSubDistricts: Readonly<Record<string, readonly Json[]>> = {
  '1007': [
    { id: 100701, name: 'แขวงลุมพินี', districtID: 1007, zipCode: '10330' },
    { id: 100703, name: 'แขวงวังใหม่', districtID: 1007, zipCode: '10330' },
  ],
  '1004': [{ id: 100403, name: 'แขวงสีลม', districtID: 1004, zipCode: '10500' }],
  '2001': [{ id: 200102, name: 'ตำบลบางปลาสร้อย', districtID: 2001, zipCode: '20000' }],
  '2007': [{ id: 200701, name: 'ตำบลศรีราชา', districtID: 2007, zipCode: '20110' }],
};
