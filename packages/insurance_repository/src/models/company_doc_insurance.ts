// The insurance documents (policies) a company holds for its trucks, read and written back key for
// key. `CompanyDocType` here is this list's own record; the trailer records have another.
import { JsonTypeError, type JsonMap, type ServiceDateTime } from '@korvane/core';

import { InsuranceCompany } from './insurance_company';
import { readRecord, writeRecord, type RecordTable } from './record_table';

/**
 * Like the other records here, this class is driven by its static table: `fromJson` reads by it
 * and `toJson` writes by it. The field declarations repeat the table by hand for the type checker,
 * and nothing compares the two. A new key therefore has to be added in both places; a field
 * missing from the table is neither read nor written.
 */
export class CompanyDocType {
  /**
   * Each row pairs a JSON key with the kind of value expected under it. The row order is also the
   * order of the keys that `toJson` writes.
   */
  static readonly table: RecordTable = [
    ['id', 'int'],
    ['nameEN', 'text'],
    ['name', 'text'],
    ['sequence', 'int'],
    ['daysToExpireReminder', 'int'],
  ];
  readonly id?: number;
  readonly nameEN?: string;
  readonly name?: string;
  readonly sequence?: number;
  readonly daysToExpireReminder?: number;

  /**
   * Every field is optional, so an empty call gives a valid, blank record. `Object.assign` fills
   * the fields in one step and is not stopped by `readonly`, which only the compiler enforces.
   */
  constructor(fields: Partial<CompanyDocType> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, because the parent table passes this function on
   * bare, as `{ record: CompanyDocType.fromJson }`, where `this` would be lost.
   */
  static fromJson(value: unknown): CompanyDocType {
    return new CompanyDocType(readRecord(value, 'CompanyDocType', CompanyDocType.table));
  }

  toJson(): JsonMap {
    return writeRecord(this, CompanyDocType.table);
  }
}

/** One stored photo of an insurance document. */
export class CompanyTruckInsureFile {
  /**
   * `companyTruckDocInsure_ID` is a plain number here; the photo carries no nested document, so
   * reading a file never leads back into its parent.
   */
  static readonly table: RecordTable = [
    ['companyTruckDocInsure_ID', 'int'],
    ['companyDocVerifyStatus_ID', 'int'],
    ['id', 'int'],
    ['filePath', 'text'],
    ['valid', 'bool'],
    ['isNew', 'bool'],
  ];
  readonly companyTruckDocInsure_ID?: number;
  readonly companyDocVerifyStatus_ID?: number;
  readonly id?: number;
  readonly filePath?: string;
  readonly valid?: boolean;
  readonly isNew?: boolean;

  constructor(fields: Partial<CompanyTruckInsureFile> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CompanyTruckInsureFile {
    return new CompanyTruckInsureFile(readRecord(value, 'CompanyTruckInsureFile', CompanyTruckInsureFile.table));
  }

  toJson(): JsonMap {
    return writeRecord(this, CompanyTruckInsureFile.table);
  }
}

/** The insurance document as the truck link refers to it. */
export class CompanyTruckDocInsure {
  /**
   * Repeats the plain values of `CompanyDocInsurance`, apart from `displayText`, and none of its
   * nested records. That ends the nesting: document, link, then this flat form, with no way round
   * to the link again.
   */
  static readonly table: RecordTable = [
    ['id', 'int'],
    ['companyDocType_ID', 'int'],
    ['companyService_ID', 'int'],
    ['policyNo', 'text'],
    ['insureCompany_ID', 'int'],
    ['expireDate', 'date'],
    ['companyDocVerifyStatus_ID', 'int'],
    ['valid', 'bool'],
    ['agreeInsuranceCondition', 'bool'],
    ['insureValue', 'number'],
  ];
  readonly id?: number;
  readonly companyDocType_ID?: number;
  readonly companyService_ID?: number;
  readonly policyNo?: string;
  readonly insureCompany_ID?: number;
  readonly expireDate?: ServiceDateTime;
  readonly companyDocVerifyStatus_ID?: number;
  readonly valid?: boolean;
  readonly agreeInsuranceCondition?: boolean;
  readonly insureValue?: number;

  constructor(fields: Partial<CompanyTruckDocInsure> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CompanyTruckDocInsure {
    return new CompanyTruckDocInsure(readRecord(value, 'CompanyTruckDocInsure', CompanyTruckDocInsure.table));
  }

  toJson(): JsonMap {
    return writeRecord(this, CompanyTruckDocInsure.table);
  }
}

/** The link between a truck and an insurance document. */
export class CompanyTruckDocXInsure {
  /**
   * The table is built while the class is being defined and touches
   * `CompanyTruckDocInsure.fromJson` at that moment. The referenced class must therefore stand
   * earlier in the module; moving it below would throw a ReferenceError on load.
   */
  static readonly table: RecordTable = [
    ['id', 'int'],
    ['companyTruck_ID', 'int'],
    ['companyDocType_ID', 'int'],
    ['refCompanyTruckDocInsure_ID', 'int'],
    ['companyTruckDocInsure', { record: CompanyTruckDocInsure.fromJson }],
  ];
  readonly id?: number;
  readonly companyTruck_ID?: number;
  readonly companyDocType_ID?: number;
  /**
   * The id and the record in the next field are read from separate keys. Nothing here checks that
   * they agree or that both are present.
   */
  readonly refCompanyTruckDocInsure_ID?: number;
  readonly companyTruckDocInsure?: CompanyTruckDocInsure;

  constructor(fields: Partial<CompanyTruckDocXInsure> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CompanyTruckDocXInsure {
    return new CompanyTruckDocXInsure(readRecord(value, 'CompanyTruckDocXInsure', CompanyTruckDocXInsure.table));
  }

  toJson(): JsonMap {
    return writeRecord(this, CompanyTruckDocXInsure.table);
  }
}

/** The province of a head plate; its `valid` is a text here. */
export class HeadLicenseProvince {
  /**
   * `valid` has the kind 'text' in this table but 'bool' in the others. A boolean `true` sent here
   * is a type error that fails the whole document list, so the kind must not be aligned with the
   * rest.
   */
  static readonly table: RecordTable = [
    ['name', 'text'],
    ['photo', 'text'],
    ['regionId', 'int'],
    ['subRegionId', 'int'],
    ['latitude', 'number'],
    ['longitude', 'number'],
    ['valid', 'text'],
    ['id', 'int'],
    ['createDate', 'date'],
    ['updateDate', 'date'],
  ];
  readonly name?: string;
  readonly photo?: string;
  readonly regionId?: number;
  readonly subRegionId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  /**
   * Compare the text itself: 'false' is a non-empty string and counts as true in a bare condition.
   */
  readonly valid?: string;
  readonly id?: number;
  readonly createDate?: ServiceDateTime;
  readonly updateDate?: ServiceDateTime;

  constructor(fields: Partial<HeadLicenseProvince> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HeadLicenseProvince {
    return new HeadLicenseProvince(readRecord(value, 'HeadLicenseProvince', HeadLicenseProvince.table));
  }

  toJson(): JsonMap {
    return writeRecord(this, HeadLicenseProvince.table);
  }
}

/** The truck an insurance document belongs to. */
export class CompanyTruck {
  /**
   * Ids have the kind 'int', while dimensions and weights have 'number', which takes fractions
   * such as a `dimensionX` of 2.5.
   */
  static readonly table: RecordTable = [
    ['id', 'int'],
    ['truckType_ID', 'int'],
    ['companyTruckVerifyStatus_ID', 'int'],
    ['headLicenseId', 'text'],
    ['dimensionX', 'number'],
    ['dimensionY', 'number'],
    ['dimensionZ', 'number'],
    ['dimensionUnitId', 'int'],
    ['companyTruckTypeId', 'int'],
    ['maxWeight', 'number'],
    ['headLicenseProvince_ID', 'int'],
    ['headLicenseProvince', { record: HeadLicenseProvince.fromJson }],
    ['defaultCompanyTail_ID', 'int'],
    ['valid', 'bool'],
    ['summaryLicense', 'text'],
    ['summaryDimensionY', 'number'],
    ['summaryMaxWeight', 'number'],
    ['tailLicenseId', 'text'],
    ['insurCargo', 'number'],
    ['name', 'text'],
  ];
  readonly id?: number;
  readonly truckType_ID?: number;
  readonly companyTruckVerifyStatus_ID?: number;
  readonly headLicenseId?: string;
  readonly dimensionX?: number;
  readonly dimensionY?: number;
  readonly dimensionZ?: number;
  readonly dimensionUnitId?: number;
  readonly companyTruckTypeId?: number;
  readonly maxWeight?: number;
  readonly headLicenseProvince_ID?: number;
  /**
   * Can be present without `headLicenseProvince_ID`, as each is read from its own key.
   */
  readonly headLicenseProvince?: HeadLicenseProvince;
  readonly defaultCompanyTail_ID?: number;
  readonly valid?: boolean;
  readonly summaryLicense?: string;
  readonly summaryDimensionY?: number;
  readonly summaryMaxWeight?: number;
  readonly tailLicenseId?: string;
  /**
   * The spelling is the JSON key itself. Correcting it here or in the table alone would break the
   * match between the two.
   */
  readonly insurCargo?: number;
  readonly name?: string;

  constructor(fields: Partial<CompanyTruck> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CompanyTruck {
    return new CompanyTruck(readRecord(value, 'CompanyTruck', CompanyTruck.table));
  }

  toJson(): JsonMap {
    return writeRecord(this, CompanyTruck.table);
  }
}

/** One insurance document the company holds; `displayText` labels it in the list of existing ones. */
export class CompanyDocInsurance {
  /**
   * This table refers to nearly all the records above, so the class has to come after them.
   * `record` reads one nested object with the given function, and `list` reads an array of them.
   */
  static readonly table: RecordTable = [
    ['id', 'int'],
    ['companyDocType_ID', 'int'],
    ['companyService_ID', 'int'],
    ['companyDocType', { record: CompanyDocType.fromJson }],
    ['policyNo', 'text'],
    ['insureCompany_ID', 'int'],
    ['expireDate', 'date'],
    ['companyDocVerifyStatus_ID', 'int'],
    ['companyTruckInsureFiles', { list: CompanyTruckInsureFile.fromJson }],
    ['companyTruckDocXInsure', { record: CompanyTruckDocXInsure.fromJson }],
    ['companyTruck', { record: CompanyTruck.fromJson }],
    ['insuranceCompany', { record: InsuranceCompany.fromJson }],
    ['valid', 'bool'],
    ['displayText', 'text'],
    ['agreeInsuranceCondition', 'bool'],
    ['insureValue', 'number'],
  ];
  readonly id?: number;
  readonly companyDocType_ID?: number;
  readonly companyService_ID?: number;
  readonly companyDocType?: CompanyDocType;
  readonly policyNo?: string;
  readonly insureCompany_ID?: number;
  readonly expireDate?: ServiceDateTime;
  readonly companyDocVerifyStatus_ID?: number;
  /**
   * Undefined when the reply has no list, which is different from an empty array, so check it
   * before looping.
   */
  readonly companyTruckInsureFiles?: CompanyTruckInsureFile[];
  readonly companyTruckDocXInsure?: CompanyTruckDocXInsure;
  readonly companyTruck?: CompanyTruck;
  /**
   * May be absent even when `displayText` is filled, so a label can exist without a company record
   * behind it.
   */
  readonly insuranceCompany?: InsuranceCompany;
  readonly valid?: boolean;
  readonly displayText?: string;
  readonly agreeInsuranceCondition?: boolean;
  readonly insureValue?: number;

  /**
   * The copy is shallow: nested records and the file array stay shared with the object passed in.
   */
  constructor(fields: Partial<CompanyDocInsurance> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CompanyDocInsurance {
    return new CompanyDocInsurance(readRecord(value, 'CompanyDocInsurance', CompanyDocInsurance.table));
  }

  /**
   * Writing back keeps the keys but not every character: an `expireDate` read as
   * '2024-05-31T00:00:00' is written as '2024-05-31T00:00:00.000', and a file list that was absent
   * is written as null.
   */
  toJson(): JsonMap {
    return writeRecord(this, CompanyDocInsurance.table);
  }
}

/** A decoded array of documents; every element must be an object. */
export function companyDocInsuranceFromJson(data: unknown): CompanyDocInsurance[] {
  // Also catches a reply that was no object, since the repository then passes undefined. `data ??
  // null` makes the error carry null in that case, as JSON has no undefined.
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  // The first bad element throws out of `map`, so callers get the complete list or an error, never
  // a shortened list. For example, `[1]` throws, while `[]` gives an empty list.
  return data.map((element: unknown) => CompanyDocInsurance.fromJson(element));
}
