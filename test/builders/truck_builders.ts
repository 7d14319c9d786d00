import { GetCompanyTruck } from '@korvane/core';

import { build, type Json } from './json';

/** A company truck as the pickers' trucks endpoint lists it. */
export function aCompanyTruckJson(overrides: Json = {}): Json {
  return build(
    {
      companyId: 512,
      companyTruckId: 3301,
      truckTypeId: 4,
      truckTypeName: 'รถ 6 ล้อ ตู้ทึบ',
      headLicenseId: '70-1234 กรุงเทพมหานคร',
      taiLicenseId: null,
      companyTruckName: 'หกล้อ คันที่ 1',
      maxWeight: 9.5,
      dimensionX: 2.3,
      dimensionY: 6.5,
      dimensionZ: 2.4,
      dimensionUnitId: 1,
      dimensionUnitName: 'เมตร',
      insurCarCompanyId: 11,
      insurCarCompanyname: 'วิริยะประกันภัย',
      insurCarCompanyExpireDate: '2027-06-30T00:00:00',
      insurCargoCompanyId: 12,
      insurCargoCompanyName: 'ทิพยประกันภัย',
      insurCargoPrice: 500000.0,
      insurCargoCompanyExpireDate: '2027-06-30T00:00:00',
      companyTruckPhoto: 'https://cdn.example.test/trucks/3301.jpg',
      image: null,
      defaultCompanyTailId: null,
      companyTruckVerifyStatus: { name: 'ตรวจสอบแล้ว', color: '#4CAF50' },
    },
    overrides,
  );
}

export function aCompanyTruck(overrides: Json = {}): GetCompanyTruck {
  return GetCompanyTruck.fromJson(aCompanyTruckJson(overrides));
}
