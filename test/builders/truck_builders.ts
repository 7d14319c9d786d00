/*
 * Builds truck, trailer and truck-type test data, from a flat picker row up to a full trailer
 * truck with its documents. Small builders for provinces, statuses, document types and files are
 * composed into the larger records. Ids that link records are repeated as literals, so changing
 * one means changing its counterparts too. `build` merges only the top level, so an override of a
 * nested object must supply that object in full.
 */
import { GetCompanyTruck } from '@korvane/core';

import { build, type Json } from './json';

/** A company truck as the pickers' trucks endpoint lists it. */
export function aCompanyTruckJson(overrides: Json = {}): Json {
  // The plate text here includes the province, unlike the full fleet record, which keeps the
  // province in its own object. Insurer details are flat keys on the row.
  // `companyTruckVerifyStatus` is one nested value, so overriding its colour alone would lose the
  // name.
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

/**
 * Overrides use the JSON key names, not the model's property names, since they are merged before
 * parsing.
 */
export function aCompanyTruck(overrides: Json = {}): GetCompanyTruck {
  return GetCompanyTruck.fromJson(aCompanyTruckJson(overrides));
}

// --- Full fleet records (the truck, truck-type and trailer queries) ------------------------------
// Every key present, in the order the records write them, so a record read from one of these
// writes back the same text.

export function aLicenseProvinceJson(overrides: Json = {}): Json {
  // `valid` is the text 'true' here, not a boolean as in the truck and trailer records. An
  // override of an existing key keeps its position, while a new key lands at the end, which
  // matters where the written text is compared.
  return build(
    {
      // Bangkok as the country list has it (its id and region), which the fleet forms offer.
      name: 'กรุงเทพมหานคร',
      photo: 'https://cdn.example.test/provinces/10.png',
      regionId: 1,
      subRegionId: 0,
      latitude: 13.7563,
      longitude: 100.5018,
      valid: 'true',
      id: 10,
      createDate: '2020-01-15T09:30:00.000',
      updateDate: '2024-03-01T02:00:00.000Z',
    },
    overrides,
  );
}

/**
 * Id, name and short name describe one status, so override all three together. Documents that
 * embed it also repeat the id and a name in flat fields, which do not follow a change made here.
 */
export function aDocVerifyStatusJson(overrides: Json = {}): Json {
  return build({ id: 2, name: 'รอการตรวจสอบ', shortName: 'รอตรวจ' }, overrides);
}

/**
 * The default is the truck's own registration. Trailer documents replace id and both names, and
 * keep `sequence` 1 and the 30 reminder days.
 */
export function aLicenceDocTypeJson(overrides: Json = {}): Json {
  return build({ id: 5, nameEN: 'Vehicle registration', name: 'สำเนาทะเบียนรถ', sequence: 1, daysToExpireReminder: 30 }, overrides);
}

/**
 * A file points to a licence or to an insurance document, with the other id null. The default
 * belongs to licence 9101; insurance files swap the two.
 */
export function aCompanyTruckFileJson(overrides: Json = {}): Json {
  return build(
    {
      companyTruckDocLicense_ID: 9101,
      companyDocVerifyStatus_ID: 2,
      id: 9301,
      filePath: 'https://cdn.example.test/trucks/3301/book-1.jpg',
      valid: true,
      isNew: false,
      companyTruckDocInsure_ID: null,
    },
    overrides,
  );
}

/**
 * The type lists hold numbers as text and sit inside an object, so an override must give the whole
 * `{ type: [...] }`. The defaults describe car insurance; the cargo variant changes id, names and
 * `sequence` and inherits the rest.
 */
export function anInsureDocTypeJson(overrides: Json = {}): Json {
  return build(
    {
      name: 'กรมธรรม์ประกันภัยรถยนต์',
      nameEN: 'Car insurance',
      forCompanyType: { type: ['1', '2'] },
      forServiceType: { type: ['3'] },
      collectingMethod: 1,
      sequence: 3,
      daysToExpireReminder: 30,
      valid: 'true',
      id: 12,
      createDate: '2021-05-01T00:00:00.000',
      updateDate: '2021-05-01T00:00:00.000',
    },
    overrides,
  );
}

/**
 * The nested file carries `companyTailDocLicense_ID` 9201, which is this document's `id`, and
 * `companyTail_ID` 5201 is the trailer's. Overriding `id` alone leaves the file pointing to 9201.
 * `docVerifyStatusName` is worded differently from the nested status name, so it shows which of
 * the two a screen reads.
 */
export function aTailLicenceDocJson(overrides: Json = {}): Json {
  return build(
    {
      companyDocVerifyStatus: aDocVerifyStatusJson(),
      companyDocType: aLicenceDocTypeJson({ id: 6, nameEN: 'Trailer registration', name: 'สำเนาทะเบียนหาง' }),
      companyTail_ID: 5201,
      companyDocVerifyStatus_ID: 2,
      id: 9201,
      valid: true,
      expireDate: '2027-12-31T00:00:00.000',
      docVerifyStatusName: 'รอการตรวจสอบเอกสาร',
      companyTailLicenseFiles: [
        { id: 9401, companyTailDocLicense_ID: 9201, companyDocVerifyStatus_ID: 2, valid: true, isNew: false, filePath: 'https://cdn.example.test/tails/5201/book-1.jpg' },
      ],
    },
    overrides,
  );
}

/**
 * The registration document is built with its defaults, so a trailer given another `id` also needs
 * a `companyTailDocLicense` with the matching `companyTail_ID`.
 */
export function aCompanyTailJson(overrides: Json = {}): Json {
  return build(
    {
      id: 5201,
      truckType_ID: 51,
      tailType_ID: 3,
      tailLicense: '70-5555',
      tailLicenseProvince: aLicenseProvinceJson(),
      width: 2.5,
      length: 12.2,
      height: 1.2,
      maxWeight: 32.5,
      companyTruckVerifyStatus_ID: 2,
      valid: true,
      companyTailDocLicense: aTailLicenceDocJson(),
    },
    overrides,
  );
}

/**
 * `truckTypeGroupID` 6 and `truckTypeGroup_ID` 7 are separate keys with different values, so
 * reading one for the other shows up in a test. The photo is a relative path, unlike the full
 * addresses used for truck photos.
 */
export function aFleetTruckTypeJson(overrides: Json = {}): Json {
  return build(
    {
      id: 51,
      name: 'เทรลเลอร์ พื้นเรียบ',
      photo: 'korvane/images/truckicon/51_trailor_flatbed.png',
      maxWeight: 32.5,
      truckTypeGroupID: 6,
      isSelect: false,
      isEdit: false,
      isNew: false,
      numberOfTruck: 1,
      numberOfHasLicense: 1,
      totalMaxWeight: 32.5,
      deliveryMaxWeight: 30.5,
      headTypeId: 1,
      tailTypeId: 3,
      pricingMethod: 1,
      width: 2.5,
      length: 12.2,
      height: 1.2,
      fuelUseRate: 2.75,
      haveTail: true,
      haveHeadCapacity: false,
      valid: true,
      truckTypeGroup_ID: 7,
      defaultHeadHeight: 3.1,
      defaultHeadWidth: 2.5,
      defaultHeadLength: 6.4,
      defaultHeadMaxWeight: 15.5,
    },
    overrides,
  );
}

/** A trailer truck with every document: licence, car and cargo insurance, trailer and its licence. */
export function aCompanyTruckListJson(overrides: Json = {}): Json {
  // Ties an insurance file to its document: `insureFile(9311, 'car')` points to document 9501 and
  // ends its path in `car-9311.jpg`, while 'cargo' points to 9502. The licence id is cleared
  // because the file builder sets it to 9101.
  const insureFile = (id: number, key: 'car' | 'cargo') =>
    aCompanyTruckFileJson({ id, companyTruckDocLicense_ID: null, companyTruckDocInsure_ID: key === 'car' ? 9501 : 9502, filePath: `https://cdn.example.test/trucks/3303/${key}-${id}.jpg` });
  // Truck id 3303 recurs in the photos and the licence, and `defaultCompanyTail_ID` 5201 is the id
  // of `companyTail`. The trailer's licence appears both inside `companyTail` and at the top level
  // as two separate objects, so changing one leaves the other. Car and cargo insurance use
  // different key names for insurer, policy and expiry. The car expiry ends in Z: 17:00 UTC on 31
  // March is midnight on 1 April in Bangkok, whereas the cargo expiry has no zone. The summary
  // fields are literals and are not recomputed from plates or sizes.
  return build(
    {
      id: 3303,
      truckType_ID: 51,
      companyTruckVerifyStatus_ID: 2,
      headLicenseId: '70-4321',
      dimensionX: 2.5,
      dimensionY: 3.1,
      dimensionZ: 6.4,
      dimensionUnitId: 1,
      companyTruckTypeId: 7102,
      maxWeight: 32.5,
      headLicenseProvince_ID: 10,
      headLicenseProvince: aLicenseProvinceJson(),
      defaultCompanyTail_ID: 5201,
      valid: true,
      companyTruckPhotos: [
        { companyTruck_ID: 3303, id: 9001, filePath: 'https://cdn.example.test/trucks/3303/front.jpg', valid: true, isNew: false },
        { companyTruck_ID: 3303, id: 9002, filePath: 'https://cdn.example.test/trucks/3303/side.jpg', valid: true, isNew: false },
      ],
      companyTail: aCompanyTailJson(),
      companyTruckDocLicense: {
        companyDocVerifyStatus: aDocVerifyStatusJson(),
        docVerifyStatusName: 'รอการตรวจสอบ',
        companyTruckLicenseFiles: [aCompanyTruckFileJson({ companyTruckDocLicense_ID: 9101, filePath: 'https://cdn.example.test/trucks/3303/book-1.jpg' })],
        companyDocType: aLicenceDocTypeJson(),
        companyTruck_ID: 3303,
        companyDocVerifyStatus_ID: 2,
        id: 9101,
        valid: true,
        expireDate: '2027-06-30T00:00:00.000',
      },
      companyTailDocLicense: aTailLicenceDocJson(),
      insureCarResponse: {
        insureCompanyName: 'วิริยะประกันภัย',
        companyTruckDocInsureId: 9501,
        companyDocType: anInsureDocTypeJson(),
        companyTruckDocInsureCarFiles: [insureFile(9311, 'car')],
        companyDocVerifyStatus: aDocVerifyStatusJson({ id: 1, name: 'ยังไม่ได้แนบเอกสาร', shortName: 'ยังไม่แนบ' }),
        docVerifyStatusName: 'ยังไม่ได้แนบเอกสาร',
        companyDocInsureOldId: null,
        companyDocVerifyStatus_ID: 1,
        insureCompany: 11,
        selectOldInsureCar: false,
        valid: true,
        agreeInsuranceCondition: true,
        expireDate: '2027-03-31T17:00:00.000Z',
        policyNo: 'VR-2026-778899',
      },
      insureCargoResponse: {
        insureCompanyName: 'ทิพยประกันภัย',
        companyTruckDocInsureId: 9502,
        companyDocType: anInsureDocTypeJson({ id: 13, name: 'กรมธรรม์ประกันภัยสินค้า', nameEN: 'Cargo insurance', sequence: 4 }),
        companyTruckDocInsureCargoFiles: [insureFile(9321, 'cargo')],
        companyDocVerifyStatus: aDocVerifyStatusJson(),
        docVerifyStatusName: 'รอการตรวจสอบ',
        cargoSelectOldInsure: false,
        companyDocVerifyStatus_ID: 2,
        cargoInsureCompany: 12,
        companyDocInsureOldId: null,
        valid: true,
        agreeInsuranceCondition: true,
        cargoExpireDate: '2027-03-31T00:00:00.000',
        cargoInsureValue: 500000.5,
        cargoPolicyNo: 'TP-CG-2026-001',
      },
      truckType: aFleetTruckTypeJson(),
      summaryLicense: '70-4321 / 70-5555',
      summaryDimensionY: 3.1,
      summaryMaxWeight: 32.5,
      name: 'เทรลเลอร์ คันที่ 1',
      tailLicenseId: '70-5555',
    },
    overrides,
  );
}

/**
 * Links the company to a truck type: `id` 7102 is what a truck stores as `companyTruckTypeId`, and
 * `truckType_ID` 51 is the type itself.
 */
export function aCompanyTruckTypeDtoJson(overrides: Json = {}): Json {
  return build({ id: 7102, name: 'เทรลเลอร์ พื้นเรียบ', truckType_ID: 51, companyService_ID: 9501, numberOfTruck: 1 }, overrides);
}

/** A truck type of the company, as the truck-type list and item send it. */
export function aCompanyTruckTypeJson(overrides: Json = {}): Json {
  // Close to the type nested in a truck, but with `companyTruckTypeDto` and without
  // `truckTypeGroup_ID`. `numberOfTruck` stands both here and in that nested object, so a test
  // that changes the count sets it in both.
  return build(
    {
      id: 51,
      name: 'เทรลเลอร์ พื้นเรียบ',
      photo: 'korvane/images/truckicon/51_trailor_flatbed.png',
      maxWeight: 32.5,
      truckTypeGroupID: 6,
      isSelect: false,
      isEdit: false,
      isNew: false,
      numberOfTruck: 1,
      numberOfHasLicense: 1,
      companyTruckTypeDto: aCompanyTruckTypeDtoJson(),
      totalMaxWeight: 32.5,
      deliveryMaxWeight: 30.5,
      headTypeId: 1,
      tailTypeId: 3,
      pricingMethod: 1,
      width: 2.5,
      length: 12.2,
      height: 1.2,
      fuelUseRate: 2.75,
      haveTail: true,
      haveHeadCapacity: false,
      valid: true,
      defaultHeadHeight: 3.1,
      defaultHeadWidth: 2.5,
      defaultHeadLength: 6.4,
      defaultHeadMaxWeight: 15.5,
    },
    overrides,
  );
}

/** A trailer of the company with its type, photos, plate province and registration book. */
export function aTruckWithTrailJson(overrides: Json = {}): Json {
  // The trailer's own length 12.2 and limit 32.5 differ from its type's 12 and 32, so it is
  // visible which one is read. The licence is written out here because its keys come in another
  // order than in `aTailLicenceDocJson`; using that builder would change the written text.
  // `tailLicenseProvince_ID` 10 repeats the id of the nested province.
  return build(
    {
      id: 5201,
      truckType_ID: 51,
      tailType_ID: 3,
      tailType: { typeName: 'หางพื้นเรียบ', photo: 'https://cdn.example.test/tails/flatbed.png', truckTypeGroup_ID: 7, truckType_ID: 51, totalMaxWeight: 32, deliveryMaxWeight: 30.5, width: 2.5, length: 12, height: 1.2, valid: true, id: 3 },
      tailLicense: '70-5555',
      width: 2.5,
      length: 12.2,
      height: 1.2,
      maxWeight: 32.5,
      companyTruckVerifyStatus_ID: 2,
      valid: true,
      companyTruckType_ID: 7102,
      companyTailPhotos: [{ companyTail_ID: 5201, id: 9601, filePath: 'https://cdn.example.test/tails/5201/side.jpg', valid: true, isNew: false }],
      tailLicenseProvince_ID: 10,
      tailLicenseProvince: aLicenseProvinceJson(),
      dimensionUnit_ID: 1,
      companyTailDocLicense: {
        companyDocVerifyStatus: { id: 2, name: 'รอการตรวจสอบ', shortName: 'รอตรวจ' },
        docVerifyStatusName: 'รอการตรวจสอบ',
        companyTailLicenseFiles: [
          { companyTailDocLicense_ID: 9201, companyDocVerifyStatus_ID: 2, id: 9401, filePath: 'https://cdn.example.test/tails/5201/book-1.jpg', valid: true, isNew: false },
        ],
        companyDocType: aLicenceDocTypeJson({ id: 6, nameEN: 'Trailer registration', name: 'สำเนาทะเบียนหาง' }),
        companyTail_ID: 5201,
        companyDocVerifyStatus_ID: 2,
        id: 9201,
        valid: true,
        expireDate: '2027-12-31T00:00:00.000',
      },
    },
    overrides,
  );
}
