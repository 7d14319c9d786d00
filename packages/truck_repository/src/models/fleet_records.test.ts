/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import {
  aCompanyTailJson,
  aCompanyTruckFileJson,
  aCompanyTruckListJson,
  aCompanyTruckTypeDtoJson,
  aCompanyTruckTypeJson,
  aDocVerifyStatusJson,
  aFleetTruckTypeJson,
  aLicenceDocTypeJson,
  aLicenseProvinceJson,
  anInsureDocTypeJson,
  aTailLicenceDocJson,
  aTruckWithTrailJson,
} from '../../../../test/builders/truck_builders';
import type { Json } from '../../../../test/builders/json';
import { fleetNumberText } from '../number_text';
import * as list from './company_truck_list';
import * as tails from './truck_tails';
import { CompanyTruckType, CompanyTruckTypeDto } from './truck_type';

/**
 * Matches the class itself, not an instance: fromJson is a static method there, so a row of the
 * table below can hold the constructor and call it directly.
 */
interface Reader {
  fromJson(value: unknown): { toJson(): Json };
}

/**
 * Built once when the module loads and shared by the rows below. A test that needs to change a
 * sample builds its own, as withSecond does further down.
 */
const truckList = aCompanyTruckListJson();
/**
 * The cast checks nothing, so a key the sample lacks gives undefined under the type Json. The
 * result is the same object and not a copy, which is what lets the wrong-kinds cases change a
 * truck through it.
 */
const nested = (json: Json, key: string): Json => json[key] as Json;
/**
 * Needs a list with at least one element; an empty one would put undefined into the table as a
 * sample.
 */
const firstOf = (json: Json, key: string): Json => (json[key] as Json[])[0] as Json;
const trailer = aTruckWithTrailJson();

// Every record with a sample of the service's JSON, every key present, in the record's order.
const records: [string, Reader, Json][] = [
  ['CompanyTruckList', list.CompanyTruckList, truckList],
  ['LicenseProvince', list.LicenseProvince, aLicenseProvinceJson()],
  ['CompanyTruckPhoto', list.CompanyTruckPhoto, firstOf(truckList, 'companyTruckPhotos')],
  ['CompanyTail', list.CompanyTail, aCompanyTailJson()],
  ['CompanyTruckDocLicense', list.CompanyTruckDocLicense, nested(truckList, 'companyTruckDocLicense')],
  ['CompanyTailDocLicense (truck list)', list.CompanyTailDocLicense, aTailLicenceDocJson()],
  ['CompanyTailDocLicenseCompanyDocType', list.CompanyTailDocLicenseCompanyDocType, aLicenceDocTypeJson()],
  ['CompanyDocVerifyStatus (truck list)', list.CompanyDocVerifyStatus, aDocVerifyStatusJson()],
  ['CompanyTruckFile', list.CompanyTruckFile, aCompanyTruckFileJson()],
  ['InsureCarResponse', list.InsureCarResponse, nested(truckList, 'insureCarResponse')],
  ['InsureCargoResponse', list.InsureCargoResponse, nested(truckList, 'insureCargoResponse')],
  ['InsureCarResponseCompanyDocType', list.InsureCarResponseCompanyDocType, anInsureDocTypeJson()],
  ['ForType', list.ForType, { type: ['1', '2'] }],
  ['TruckType (truck list)', list.TruckType, aFleetTruckTypeJson()],
  ['CompanyTruckType', CompanyTruckType, aCompanyTruckTypeJson()],
  ['CompanyTruckTypeDto', CompanyTruckTypeDto, aCompanyTruckTypeDtoJson()],
  ['TruckWithTrail', tails.TruckWithTrail, trailer],
  ['TailType', tails.TailType, nested(trailer, 'tailType')],
  ['CompanyTailPhoto', tails.CompanyTailPhoto, firstOf(trailer, 'companyTailPhotos')],
  ['TailLicenseProvince', tails.TailLicenseProvince, nested(trailer, 'tailLicenseProvince')],
  ['CompanyTailDocLicense (trailers)', tails.CompanyTailDocLicense, nested(trailer, 'companyTailDocLicense')],
  ['CompanyDocType', tails.CompanyDocType, nested(nested(trailer, 'companyTailDocLicense'), 'companyDocType')],
  ['CompanyDocVerifyStatus (trailers)', tails.CompanyDocVerifyStatus, nested(nested(trailer, 'companyTailDocLicense'), 'companyDocVerifyStatus')],
  ['CompanyTailLicenseFile', tails.CompanyTailLicenseFile, firstOf(nested(trailer, 'companyTailDocLicense'), 'companyTailLicenseFiles')],
];

describe('JSON in, JSON out', () => {
  // Comparing strings rather than objects is what makes key order count, because toEqual ignores
  // the order of keys.
  test.each(records)('%s writes back the text it was read from, key for key and in order', (_name, reader, json) => {
    // The inner stringify and parse hand the reader a fresh copy, as a parsed response would be,
    // so the shared sample cannot be altered by reading it.
    expect(JSON.stringify(reader.fromJson(JSON.parse(JSON.stringify(json))).toJson())).toBe(JSON.stringify(json));
  });

  // The measures of a company truck type are always written as numbers.
  const alwaysNumbers = new Set(['CompanyTruckType.width', 'CompanyTruckType.length', 'CompanyTruckType.height']);

  // Reading {} shows that no key is required. The sample serves here only as the list of expected
  // keys, so it has to name each key the record writes.
  test.each(records)('%s read from an empty object writes every key, in order, as null', (name, reader, json) => {
    const written = reader.fromJson({}).toJson();
    // Both sides are arrays, so a key that is missing, added or moved fails here before the values
    // are looked at.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Pairing the value with its key makes a failure name the key. The exception is looked up by
    // the row's name, for example 'CompanyTruckType.width', so renaming that row would make the
    // loop expect null where 0 is written.
    for (const [key, value] of Object.entries(written)) expect([key, value]).toEqual([key, alwaysNumbers.has(`${name}.${key}`) ? 0 : null]);
  });

  // JSON.parse yields the same JavaScript number for 5.0 and 5, so an integer check on the parsed
  // value cannot tell them apart and accepts both.
  test('a whole number where a real is due is held as that number; an integer sent as 5.0 is accepted', () => {
    const truck = list.CompanyTruckList.fromJson(JSON.parse('{"id":3303.0,"maxWeight":12,"dimensionX":2.0}'));
    expect(truck).toMatchObject({ id: 3303, maxWeight: 12, dimensionX: 2 });
    expect(truck.toJson()).toMatchObject({ id: 3303, maxWeight: 12, dimensionX: 2 });
  });

  // Three inputs are told apart by what is written: a missing key and an explicit null both end as
  // null, while [] stays []. Folding an empty list into null would lose that difference.
  test('an absent list stays absent and writes null; an empty list writes an empty list', () => {
    expect(list.CompanyTruckList.fromJson({}).companyTruckPhotos).toBeUndefined();
    expect(list.CompanyTruckList.fromJson({ companyTruckPhotos: [] }).toJson().companyTruckPhotos).toEqual([]);
    expect(tails.TruckWithTrail.fromJson({ companyTailPhotos: null }).toJson().companyTailPhotos).toBeNull();
    expect(tails.TruckWithTrail.fromJson({ companyTailPhotos: [] }).toJson().companyTailPhotos).toEqual([]);
  });

  // The names differ only by an underscore. Sending 6 and 7 together, then each alone, shows that
  // neither key falls back to the other or overwrites it.
  test('the two group-id keys of a truck type are read and written apart', () => {
    const read = (json: Json) => list.TruckType.fromJson(json).toJson();
    expect(read({ truckTypeGroupID: 6, truckTypeGroup_ID: 7 })).toMatchObject({ truckTypeGroupID: 6, truckTypeGroup_ID: 7 });
    expect(read({ truckTypeGroupID: 6 })).toMatchObject({ truckTypeGroupID: 6, truckTypeGroup_ID: null });
    expect(read({ truckTypeGroup_ID: 7 })).toMatchObject({ truckTypeGroupID: null, truckTypeGroup_ID: 7 });
  });

  // Key order comes from what toJson writes and not from the input, so an empty object is enough
  // to observe it.
  test('the two insurance records keep their own key orders', () => {
    const car = Object.keys(list.InsureCarResponse.fromJson({}).toJson());
    const cargo = Object.keys(list.InsureCargoResponse.fromJson({}).toJson());
    // The old-insurance key must follow the company key directly, hence the exact + 1.
    expect(car.indexOf('selectOldInsureCar')).toBe(car.indexOf('insureCompany') + 1);
    expect(cargo.indexOf('cargoSelectOldInsure')).toBeLessThan(cargo.indexOf('companyDocVerifyStatus_ID'));
  });
});

describe('value tables', () => {
  // Lookup is by exact text. The last row has a trailing space in its name and so reads as
  // undefined, while its short name, spelled as in the table, is still recognised.
  test.each([
    [{ name: 'รอการตรวจสอบ', shortName: 'รอตรวจ' }, list.DocVerifyStatusNameEnum.NAME, list.ShortName.SHORT_NAME],
    [{ name: 'ยังไม่ได้แนบเอกสาร', shortName: 'ยังไม่แนบ' }, list.DocVerifyStatusNameEnum.EMPTY, list.ShortName.EMPTY],
    [{ name: 'ผ่านการตรวจสอบ', shortName: 'ผ่าน' }, undefined, undefined],
    [{ name: 'รอการตรวจสอบ ', shortName: 'รอตรวจ' }, undefined, list.ShortName.SHORT_NAME],
  ])('a verification status %j reads as %s / %s and writes back only the known texts', (json, name, shortName) => {
    const status = list.CompanyDocVerifyStatus.fromJson({ id: 2, ...json });
    expect([status.name, status.shortName]).toEqual([name, shortName]);
    // An unknown text is not carried through: it reads as undefined and is written as null, so
    // reading and writing such a record drops the text the service sent. The id beside it is
    // unaffected.
    expect(status.toJson()).toEqual({ id: 2, name: name === undefined ? null : json.name, shortName: shortName === undefined ? null : json.shortName });
  });

  // Name and picture go through value tables too, so a type outside them loses both on writing.
  test.each([
    ['เทรลเลอร์ พื้นเรียบ', 'korvane/images/truckicon/51_trailor_flatbed.png', 'เทรลเลอร์ พื้นเรียบ', 'korvane/images/truckicon/51_trailor_flatbed.png'],
    ['รถ 6 ล้อ ตู้ทึบ', 'korvane/images/truckicon/6_wheel_box.png', null, null],
  ])('a truck type named %s with the picture %s writes %s and %s', (name, photo, writtenName, writtenPhoto) => {
    expect(list.TruckType.fromJson({ name, photo }).toJson()).toMatchObject({ name: writtenName, photo: writtenPhoto });
  });

  test('a table builds its reverse once and keeps it', () => {
    // toBe compares identity, so this fails if the getter builds a new map on each access, even
    // one with equal entries.
    expect(list.shortNameValues.reverse).toBe(list.shortNameValues.reverse);
    expect(list.shortNameValues.reverse.get(list.ShortName.SHORT_NAME)).toBe('รอตรวจ');
  });

  // One unknown text is sent to both licences in the same truck. The truck licence reads it
  // through a table and writes null; the trailer licence reads it as a plain string and returns
  // it.
  test("the trailer licence's status name keeps any text, the truck licence's only the table's", () => {
    const truck = list.CompanyTruckList.fromJson({
      companyTruckDocLicense: { docVerifyStatusName: 'อนุมัติแล้ว' },
      companyTailDocLicense: { docVerifyStatusName: 'อนุมัติแล้ว' },
    }).toJson();
    expect(nested(truck, 'companyTruckDocLicense').docVerifyStatusName).toBeNull();
    expect(nested(truck, 'companyTailDocLicense').docVerifyStatusName).toBe('อนุมัติแล้ว');
  });
});

describe('dates', () => {
  // A text without a zone is written without one, and a date alone becomes midnight. Fractions are
  // padded to three digits, yet six digits survive. An offset is converted to UTC: 08:00 at +07:00
  // becomes 01:00 with a Z, the same instant in another spelling.
  test.each([
    ['2027-06-30T00:00:00', '2027-06-30T00:00:00.000'],
    ['2027-06-30', '2027-06-30T00:00:00.000'],
    ['2027-06-30T08:00:00.123456', '2027-06-30T08:00:00.123456'],
    ['2027-06-30T08:00:00Z', '2027-06-30T08:00:00.000Z'],
    ['2027-06-30T08:00:00+07:00', '2027-06-30T01:00:00.000Z'],
  ])('an expiry sent as %s is written back as %s, in every record that carries one', (text, written) => {
    // The same text is placed in a truck licence, a cargo insurance and a province, then in a
    // trailer-list licence below, so the four readers are held to one behaviour.
    const truck = list.CompanyTruckList.fromJson({
      companyTruckDocLicense: { expireDate: text },
      insureCargoResponse: { cargoExpireDate: text },
      headLicenseProvince: { createDate: text },
    }).toJson();
    expect(nested(truck, 'companyTruckDocLicense').expireDate).toBe(written);
    expect(nested(truck, 'insureCargoResponse').cargoExpireDate).toBe(written);
    expect(nested(truck, 'headLicenseProvince').createDate).toBe(written);
    expect(tails.CompanyTailDocLicense.fromJson({ expireDate: text }).toJson().expireDate).toBe(written);
  });
});

describe('the trailer licence files of a truck record', () => {
  test('are kept as they came, whatever they hold, and written back unchanged', () => {
    // Deliberately mixed: objects with unknown keys, a bare string, a number and null. Parsing
    // these into a file record would drop the extra keys or fail.
    const files = [
      { filePath: 'https://cdn.example.test/a.jpg', id: 1, extra: { nested: [1, 'สอง', null] } },
      { id: 2 },
      'https://cdn.example.test/b.jpg',
      7,
      null,
    ];
    const doc = list.CompanyTailDocLicense.fromJson(JSON.parse(JSON.stringify({ companyTailLicenseFiles: files })));
    expect(doc.toJson().companyTailLicenseFiles).toEqual(files);
    // toEqual has compared the values; the string comparison adds the order of keys inside the
    // entries.
    expect(JSON.stringify(doc.toJson().companyTailLicenseFiles)).toBe(JSON.stringify(files));
  });

  test('a trailer written by the truck record reads as a trailer of the trailer list, without the keys it lacks', () => {
    // The output of one trailer class is fed to the other. This holds as long as the keys they
    // share keep the same names and kinds in both.
    const tail = tails.TruckWithTrail.fromJson(list.CompanyTail.fromJson(aCompanyTailJson()).toJson());
    expect(tail).toMatchObject({ id: 5201, tailLicense: '70-5555', width: 2.5, maxWeight: 32.5 });
    expect(tail.tailLicenseProvince?.name).toBe('กรุงเทพมหานคร');
    expect(tail.companyTailDocLicense?.companyTailLicenseFiles?.[0]?.filePath).toBe('https://cdn.example.test/tails/5201/book-1.jpg');
    // These five keys are missing from what the truck record writes, so they must read as
    // undefined and not as an error or a default.
    expect([tail.tailType, tail.companyTruckType_ID, tail.companyTailPhotos, tail.tailLicenseProvince_ID, tail.dimensionUnit_ID]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('wrong kinds', () => {
  // The bad truck stands second, behind a valid one, so a throw proves that one faulty record
  // rejects the whole list instead of being skipped. The change is applied to a newly built truck,
  // which keeps cases independent.
  const withSecond = (change: (truck: Json) => void): unknown[] => {
    const second = aCompanyTruckListJson({ id: 3304 });
    change(second);
    return [aCompanyTruckListJson(), second];
  };

  // Each row alters one value in place, so the failure can be traced to that value. The
  // assignments inside the arrows return a value that the void type ignores.
  test.each<[string, (truck: Json) => void]>([
    ['an id sent as text', (truck) => (truck.id = '3304')],
    ['an integer with a fraction', (truck) => (truck.dimensionUnitId = 1.5)],
    ['a real sent as text', (truck) => (truck.maxWeight = '32.5')],
    ['a flag sent as a number', (truck) => (truck.valid = 1)],
    ['a province whose valid is a flag', (truck) => (nested(truck, 'headLicenseProvince').valid = true)],
    ['an insurance document type whose valid is a flag', (truck) => (nested(nested(truck, 'insureCarResponse'), 'companyDocType').valid = false)],
    ['a photo list sent as an object', (truck) => (truck.companyTruckPhotos = { id: 1 })],
    ['a photo that is not an object', (truck) => (truck.companyTruckPhotos = ['front.jpg'])],
    ['a date that does not parse', (truck) => (nested(truck, 'companyTruckDocLicense').expireDate = '31/12/2027')],
    ['a scope list holding a number', (truck) => (nested(nested(nested(truck, 'insureCargoResponse'), 'companyDocType'), 'forServiceType').type = [3])],
    ['a trailer sent as a list', (truck) => (truck.companyTail = [])],
  ])('%s in one truck fails the whole list', (_name, change) => {
    // The call sits in an arrow function so that expect can run it and catch the error.
    expect(() => list.companyTruckListFromJson(withSecond(change))).toThrow(JsonTypeError);
  });

  // Not all rows are arrays, so Jest passes each one as a single argument. [1] therefore arrives
  // as a list holding a number, and fails on its element rather than as a list.
  test.each([null, undefined, {}, 'trucks', [1]])('a data of %j fails', (data) => {
    expect(() => list.companyTruckListFromJson(data)).toThrow(JsonTypeError);
  });

  test('the list keeps the order of the array; an empty array gives an empty list', () => {
    // Ids 2 and 1 are in descending order, so sorting by id would show up here.
    expect(list.companyTruckListFromJson([aCompanyTruckListJson({ id: 2 }), aCompanyTruckListJson({ id: 1 })]).map((truck) => truck.id)).toEqual([2, 1]);
    expect(list.companyTruckListFromJson([])).toEqual([]);
  });

  // The first two rows fix that these measures are integers in a trailer type: 32.5 and 12.2 are
  // refused, not rounded.
  test.each<[string, Reader, Json]>([
    ['a trailer type whose total weight has a fraction', tails.TailType, { totalMaxWeight: 32.5 }],
    ['a trailer type whose length has a fraction', tails.TailType, { length: 12.2 }],
    ['a trailer whose photos are an object', tails.TruckWithTrail, { companyTailPhotos: {} }],
    ['a trailer whose registration date is not ISO 8601', tails.TruckWithTrail, { companyTailDocLicense: { expireDate: 'สิ้นปี' } }],
    ['a truck type whose width is text', CompanyTruckType, { width: '2.5' }],
    ['a truck type whose company record is text', CompanyTruckType, { companyTruckTypeDto: '7102' }],
  ])('%s fails', (_name, reader, json) => {
    expect(() => reader.fromJson(json)).toThrow(JsonTypeError);
  });

  test('a trailer type keeps whole numbers where its reals are due', () => {
    // Total weight and length are read as integers, width and height as reals; a whole number
    // passes through either reader unchanged.
    expect(tails.TailType.fromJson({ totalMaxWeight: 32, length: 12, width: 2, height: 1 }).toJson()).toMatchObject({ totalMaxWeight: 32, length: 12, width: 2, height: 1 });
  });

  test('a plate province keeps a valid sent as "true" as text', () => {
    expect(tails.TailLicenseProvince.fromJson({ valid: 'true' }).valid).toBe('true');
  });
});

describe('CompanyTruckType', () => {
  // An explicit null and a missing key both give 0 for a measure. The total weight has no default,
  // so a reader can still tell that it was not sent.
  test('measures default to 0 and are written as 0; the total weight stays absent', () => {
    const type = CompanyTruckType.fromJson({ width: null, totalMaxWeight: null });
    expect([type.width, type.length, type.height, type.totalMaxWeight]).toEqual([0, 0, 0, undefined]);
    expect(type.toJson()).toMatchObject({ width: 0, length: 0, height: 0, totalMaxWeight: null });
  });

  test('is a value: equal by content, copied with changes', () => {
    const type = CompanyTruckType.fromJson(aCompanyTruckTypeJson());
    expect(type.equals(CompanyTruckType.fromJson(aCompanyTruckTypeJson()))).toBe(true);
    // Only the id of the nested record differs, so equality has to look inside nested records
    // instead of comparing references.
    expect(type.equals(CompanyTruckType.fromJson(aCompanyTruckTypeJson({ companyTruckTypeDto: aCompanyTruckTypeDtoJson({ id: 7103 }) })))).toBe(false);
    const copy = type.copyWith({ isSelect: true });
    // The original's flag is still false after the copy, which shows that copyWith leaves its
    // source alone.
    expect([copy.isSelect, copy.name, type.isSelect]).toEqual([true, 'เทรลเลอร์ พื้นเรียบ', false]);
    expect(type.copyWith({}).equals(type)).toBe(true);
  });
});

describe('fleetNumberText', () => {
  // Whole values gain ".0", while fractions keep JavaScript's own shortest form, including
  // 0.30000000000000004. At 1e21 JavaScript switches to exponent notation, and no ".0" is added to
  // that.
  test.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [32.45, '32.45'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [12000, '12000.0'],
  ])('%p is shown as %s', (value, text) => {
    expect(fleetNumberText(value)).toBe(text);
  });
});
