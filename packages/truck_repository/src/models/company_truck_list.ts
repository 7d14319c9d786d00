// The full records of a company's trucks as the truck query sends them, read and written back
// key for key: every key of a record in its order, absent members as null. Texts of a closed
// vocabulary go through the value tables below; dates keep their zone (see ServiceDateTime).
import {
  asJsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readReal,
  readServiceDateTime,
  readString,
  readStringList,
  type JsonMap,
  type ServiceDateTime,
} from '@korvane/core';

import { EnumValues, readEnum, writeEnum } from './enum_values';

/**
 * The members stand for whole status texts, not for their own names: docVerifyStatusNameEnumValues
 * links each one to the Thai text on the wire, and reading and writing both go through it.
 * Comparing a raw reply text with a member would not match.
 */
export enum DocVerifyStatusNameEnum {
  /**
   * Stands for "no document attached yet", a real status text and not a blank; a status that was
   * not sent is undefined.
   */
  EMPTY = 'EMPTY',
  /**
   * Stands for "awaiting verification".
   */
  NAME = 'NAME',
}

/**
 * Short forms of the same two states, kept apart from DocVerifyStatusNameEnum because the wire
 * uses other words for them. CompanyDocVerifyStatus carries one of each.
 */
export enum ShortName {
  EMPTY = 'EMPTY',
  SHORT_NAME = 'SHORT_NAME',
}

export enum TruckTypeName {
  /**
   * A truck type with a text of its own, the flatbed trailer. A truck type without a name holds
   * undefined, not this member.
   */
  EMPTY = 'EMPTY',
}

export enum Photo {
  THE_KORVANE_IMAGES_TRUCKICON_51_TRAILOR_FLATBED_PNG = 'THE_KORVANE_IMAGES_TRUCKICON_51_TRAILOR_FLATBED_PNG',
}

/**
 * Keys are the wire texts and values the members, so 'รอการตรวจสอบ' is read as NAME and written
 * back as 'รอการตรวจสอบ'. The truck's licence, both insurance documents and CompanyDocVerifyStatus
 * share this table, so a changed text reaches all of them.
 */
export const docVerifyStatusNameEnumValues = new EnumValues(
  new Map([
    ['ยังไม่ได้แนบเอกสาร', DocVerifyStatusNameEnum.EMPTY],
    ['รอการตรวจสอบ', DocVerifyStatusNameEnum.NAME],
  ]),
);

/**
 * Within this module only CompanyDocVerifyStatus uses this table. Its texts are not
 * interchangeable with the full ones above: 'รอตรวจ' belongs here, 'รอการตรวจสอบ' there.
 */
export const shortNameValues = new EnumValues(
  new Map([
    ['ยังไม่แนบ', ShortName.EMPTY],
    ['รอตรวจ', ShortName.SHORT_NAME],
  ]),
);

/**
 * A member and its text are a pair: a further truck type name needs a member in TruckTypeName and
 * an entry here together.
 */
export const truckTypeNameValues = new EnumValues(new Map([['เทรลเลอร์ พื้นเรียบ', TruckTypeName.EMPTY]]));

/**
 * The key is the image path as text, with its 'trailor' spelling; correcting that spelling would
 * make it a different key. The path only identifies the image and is not opened here.
 */
export const photoValues = new EnumValues(
  new Map([['korvane/images/truckicon/51_trailor_flatbed.png', Photo.THE_KORVANE_IMAGES_TRUCKICON_51_TRAILOR_FLATBED_PNG]]),
);

/** The trucks of the reply's "data" array, in order; anything but an array of objects fails whole. */
export function companyTruckListFromJson(data: unknown): CompanyTruckList[] {
  // Takes the array itself, not the envelope around it. A missing array is reported as null,
  // because `data ?? null` folds undefined into null before the error is built. An empty array
  // passes and gives an empty list.
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  // The first element that throws ends the call, so the caller gets the full list or an error.
  // With three trucks of which the second is broken, the first is discarded as well.
  return data.map((element: unknown) => CompanyTruckList.fromJson(element));
}

/**
 * All members are optional, so the compiler does not notice one that is left out. A new member has
 * to be added in five places: here, in the class, in its constructor, in fromJson and in toJson.
 * Missing one of the last three loses the value without an error. The package index exports the
 * class by name but not this interface, which outside code reaches as
 * companyTruckList.CompanyTruckListFields.
 */
export interface CompanyTruckListFields {
  id?: number;
  truckType_ID?: number;
  companyTruckVerifyStatus_ID?: number;
  headLicenseId?: string;
  dimensionX?: number;
  dimensionY?: number;
  dimensionZ?: number;
  /**
   * The three measures above are stored as sent; no conversion by this unit id takes place here.
   */
  dimensionUnitId?: number;
  companyTruckTypeId?: number;
  maxWeight?: number;
  /**
   * The bare id beside the expanded headLicenseProvince. Either can be present without the other,
   * and the id is not filled in from the object.
   */
  headLicenseProvince_ID?: number;
  headLicenseProvince?: LicenseProvince;
  /**
   * Only an id. The trailer itself, when sent, is in companyTail, and the two are not compared
   * here.
   */
  defaultCompanyTail_ID?: number;
  valid?: boolean;
  companyTruckPhotos?: CompanyTruckPhoto[];
  companyTail?: CompanyTail;
  companyTruckDocLicense?: CompanyTruckDocLicense;
  /**
   * The trailer's licence can arrive twice, here and inside companyTail. These are separate keys
   * that become separate objects, so replacing one leaves the other as it was.
   */
  companyTailDocLicense?: CompanyTailDocLicense;
  insureCarResponse?: InsureCarResponse;
  insureCargoResponse?: InsureCargoResponse;
  /**
   * The expanded record beside the bare truckType_ID. Nothing here checks that truckType.id equals
   * truckType_ID, so code that changes one must carry the other along.
   */
  truckType?: TruckType;
  /**
   * The summary members are read from the reply like any other key, not worked out from the truck
   * and trailer measures. A copy made with another maxWeight keeps its old summaryMaxWeight.
   */
  summaryLicense?: string;
  summaryDimensionY?: number;
  summaryMaxWeight?: number;
  name?: string;
  tailLicenseId?: string;
}

/** One truck of a company truck type with its plates, measures, photos, trailer and documents. */
export class CompanyTruckList {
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
  readonly headLicenseProvince?: LicenseProvince;
  readonly defaultCompanyTail_ID?: number;
  readonly valid?: boolean;
  /**
   * `readonly` fixes the reference, not the contents: the array can still be changed through it. A
   * caller that wants another photo list should build a new record rather than push into this one.
   */
  readonly companyTruckPhotos?: CompanyTruckPhoto[];
  readonly companyTail?: CompanyTail;
  readonly companyTruckDocLicense?: CompanyTruckDocLicense;
  readonly companyTailDocLicense?: CompanyTailDocLicense;
  readonly insureCarResponse?: InsureCarResponse;
  readonly insureCargoResponse?: InsureCargoResponse;
  readonly truckType?: TruckType;
  readonly summaryLicense?: string;
  readonly summaryDimensionY?: number;
  readonly summaryMaxWeight?: number;
  readonly name?: string;
  readonly tailLicenseId?: string;

  /**
   * Members left out of the bag become undefined; nested records and the photo array are kept by
   * reference. As an instance has the same members as the bag, a changed copy can be made with
   * `new CompanyTruckList({ ...truck, name: 'A' })`, and that copy shares its nested records with
   * the old one.
   */
  constructor(fields: CompanyTruckListFields = {}) {
    this.id = fields.id;
    this.truckType_ID = fields.truckType_ID;
    this.companyTruckVerifyStatus_ID = fields.companyTruckVerifyStatus_ID;
    this.headLicenseId = fields.headLicenseId;
    this.dimensionX = fields.dimensionX;
    this.dimensionY = fields.dimensionY;
    this.dimensionZ = fields.dimensionZ;
    this.dimensionUnitId = fields.dimensionUnitId;
    this.companyTruckTypeId = fields.companyTruckTypeId;
    this.maxWeight = fields.maxWeight;
    this.headLicenseProvince_ID = fields.headLicenseProvince_ID;
    this.headLicenseProvince = fields.headLicenseProvince;
    this.defaultCompanyTail_ID = fields.defaultCompanyTail_ID;
    this.valid = fields.valid;
    this.companyTruckPhotos = fields.companyTruckPhotos;
    this.companyTail = fields.companyTail;
    this.companyTruckDocLicense = fields.companyTruckDocLicense;
    this.companyTailDocLicense = fields.companyTailDocLicense;
    this.insureCarResponse = fields.insureCarResponse;
    this.insureCargoResponse = fields.insureCargoResponse;
    this.truckType = fields.truckType;
    this.summaryLicense = fields.summaryLicense;
    this.summaryDimensionY = fields.summaryDimensionY;
    this.summaryMaxWeight = fields.summaryMaxWeight;
    this.name = fields.name;
    this.tailLicenseId = fields.tailLicenseId;
  }

  /**
   * Reads by key, so the order in the reply does not matter, and a key not named here is dropped
   * and cannot come back from toJson. The nested readers are passed without a receiver, which
   * works because the fromJson methods of this module name their class rather than `this`. Classes
   * declared further down can be used because the references are resolved when the method runs,
   * after the module has loaded.
   */
  static fromJson(value: unknown): CompanyTruckList {
    const json = asJsonObject(value, 'CompanyTruckList');
    return new CompanyTruckList({
      id: readInt(json, 'id'),
      truckType_ID: readInt(json, 'truckType_ID'),
      companyTruckVerifyStatus_ID: readInt(json, 'companyTruckVerifyStatus_ID'),
      headLicenseId: readString(json, 'headLicenseId'),
      dimensionX: readReal(json, 'dimensionX'),
      dimensionY: readReal(json, 'dimensionY'),
      dimensionZ: readReal(json, 'dimensionZ'),
      dimensionUnitId: readInt(json, 'dimensionUnitId'),
      companyTruckTypeId: readInt(json, 'companyTruckTypeId'),
      maxWeight: readReal(json, 'maxWeight'),
      headLicenseProvince_ID: readInt(json, 'headLicenseProvince_ID'),
      headLicenseProvince: readObject(json, 'headLicenseProvince', LicenseProvince.fromJson),
      defaultCompanyTail_ID: readInt(json, 'defaultCompanyTail_ID'),
      valid: readBool(json, 'valid'),
      companyTruckPhotos: readObjectList(json, 'companyTruckPhotos', CompanyTruckPhoto.fromJson),
      companyTail: readObject(json, 'companyTail', CompanyTail.fromJson),
      companyTruckDocLicense: readObject(json, 'companyTruckDocLicense', CompanyTruckDocLicense.fromJson),
      companyTailDocLicense: readObject(json, 'companyTailDocLicense', CompanyTailDocLicense.fromJson),
      insureCarResponse: readObject(json, 'insureCarResponse', InsureCarResponse.fromJson),
      insureCargoResponse: readObject(json, 'insureCargoResponse', InsureCargoResponse.fromJson),
      truckType: readObject(json, 'truckType', TruckType.fromJson),
      summaryLicense: readString(json, 'summaryLicense'),
      summaryDimensionY: readReal(json, 'summaryDimensionY'),
      summaryMaxWeight: readReal(json, 'summaryMaxWeight'),
      name: readString(json, 'name'),
      tailLicenseId: readString(json, 'tailLicenseId'),
    });
  }

  /**
   * Moving a line of this literal moves the key in the written JSON. `??` replaces undefined or
   * null and nothing else: a maxWeight of 0, a valid of false and an empty text go out as they
   * are. A photo list of [] is written as [], a missing one as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      truckType_ID: this.truckType_ID ?? null,
      companyTruckVerifyStatus_ID: this.companyTruckVerifyStatus_ID ?? null,
      headLicenseId: this.headLicenseId ?? null,
      dimensionX: this.dimensionX ?? null,
      dimensionY: this.dimensionY ?? null,
      dimensionZ: this.dimensionZ ?? null,
      dimensionUnitId: this.dimensionUnitId ?? null,
      companyTruckTypeId: this.companyTruckTypeId ?? null,
      maxWeight: this.maxWeight ?? null,
      headLicenseProvince_ID: this.headLicenseProvince_ID ?? null,
      headLicenseProvince: this.headLicenseProvince?.toJson() ?? null,
      defaultCompanyTail_ID: this.defaultCompanyTail_ID ?? null,
      valid: this.valid ?? null,
      companyTruckPhotos: this.companyTruckPhotos?.map((element) => element.toJson()) ?? null,
      companyTail: this.companyTail?.toJson() ?? null,
      companyTruckDocLicense: this.companyTruckDocLicense?.toJson() ?? null,
      companyTailDocLicense: this.companyTailDocLicense?.toJson() ?? null,
      insureCarResponse: this.insureCarResponse?.toJson() ?? null,
      insureCargoResponse: this.insureCargoResponse?.toJson() ?? null,
      truckType: this.truckType?.toJson() ?? null,
      summaryLicense: this.summaryLicense ?? null,
      summaryDimensionY: this.summaryDimensionY ?? null,
      summaryMaxWeight: this.summaryMaxWeight ?? null,
      name: this.name ?? null,
      tailLicenseId: this.tailLicenseId ?? null,
    };
  }
}

/**
 * Serves the truck's head plate and, through CompanyTail, the trailer's plate, so a change here
 * alters the JSON of both.
 */
export interface LicenseProvinceFields {
  name?: string;
  photo?: string;
  regionId?: number;
  subRegionId?: number;
  latitude?: number;
  longitude?: number;
  /**
   * Being text, it must not be tested like the boolean valid of the truck: `if (province.valid)`
   * would hold for any non-empty text, even "false".
   */
  valid?: string;
  id?: number;
  createDate?: ServiceDateTime;
  updateDate?: ServiceDateTime;
}

/** The province of a plate. `valid` is text here, not a flag. */
export class LicenseProvince {
  readonly name?: string;
  readonly photo?: string;
  readonly regionId?: number;
  readonly subRegionId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly valid?: string;
  readonly id?: number;
  readonly createDate?: ServiceDateTime;
  readonly updateDate?: ServiceDateTime;

  constructor(fields: LicenseProvinceFields = {}) {
    this.name = fields.name;
    this.photo = fields.photo;
    this.regionId = fields.regionId;
    this.subRegionId = fields.subRegionId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.valid = fields.valid;
    this.id = fields.id;
    this.createDate = fields.createDate;
    this.updateDate = fields.updateDate;
  }

  /**
   * The coordinates go through readReal because they carry fractions, the ids through readInt. The
   * two dates become ServiceDateTime values rather than staying text, and toJson relies on that
   * when it calls toIsoString.
   */
  static fromJson(value: unknown): LicenseProvince {
    const json = asJsonObject(value, 'LicenseProvince');
    return new LicenseProvince({
      name: readString(json, 'name'),
      photo: readString(json, 'photo'),
      regionId: readInt(json, 'regionId'),
      subRegionId: readInt(json, 'subRegionId'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      valid: readString(json, 'valid'),
      id: readInt(json, 'id'),
      createDate: readServiceDateTime(json, 'createDate'),
      updateDate: readServiceDateTime(json, 'updateDate'),
    });
  }

  /**
   * For a missing date `?.` skips the call and gives undefined, which `??` then turns into null. A
   * present date is produced again from the parsed value, so its text need not equal the sent one
   * character for character.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      photo: this.photo ?? null,
      regionId: this.regionId ?? null,
      subRegionId: this.subRegionId ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      valid: this.valid ?? null,
      id: this.id ?? null,
      createDate: this.createDate?.toIsoString() ?? null,
      updateDate: this.updateDate?.toIsoString() ?? null,
    };
  }
}

/**
 * companyTruck_ID refers to the owning truck and id to the photo itself. Neither is checked
 * against the CompanyTruckList that holds the photo.
 */
export interface CompanyTruckPhotoFields {
  companyTruck_ID?: number;
  id?: number;
  filePath?: string;
  valid?: boolean;
  /**
   * Carried through as sent; nothing here sets it when a photo record is created.
   */
  isNew?: boolean;
}

/** One photo of the truck. */
export class CompanyTruckPhoto {
  readonly companyTruck_ID?: number;
  readonly id?: number;
  readonly filePath?: string;
  readonly valid?: boolean;
  readonly isNew?: boolean;

  /**
   * Called without an argument it gives a photo whose five members are undefined, which toJson
   * writes as five keys holding null.
   */
  constructor(fields: CompanyTruckPhotoFields = {}) {
    this.companyTruck_ID = fields.companyTruck_ID;
    this.id = fields.id;
    this.filePath = fields.filePath;
    this.valid = fields.valid;
    this.isNew = fields.isNew;
  }

  /**
   * Runs as the element reader of companyTruckPhotos, so one entry that is not an object fails its
   * truck and, through companyTruckListFromJson, the whole list.
   */
  static fromJson(value: unknown): CompanyTruckPhoto {
    const json = asJsonObject(value, 'CompanyTruckPhoto');
    return new CompanyTruckPhoto({
      companyTruck_ID: readInt(json, 'companyTruck_ID'),
      id: readInt(json, 'id'),
      filePath: readString(json, 'filePath'),
      valid: readBool(json, 'valid'),
      isNew: readBool(json, 'isNew'),
    });
  }

  /**
   * filePath goes out exactly as it was read; it is not completed to a full address here.
   */
  toJson(): JsonMap {
    return {
      companyTruck_ID: this.companyTruck_ID ?? null,
      id: this.id ?? null,
      filePath: this.filePath ?? null,
      valid: this.valid ?? null,
      isNew: this.isNew ?? null,
    };
  }
}

/**
 * Measures are called width, length and height here, where the truck has dimensionX, dimensionY
 * and dimensionZ. No code in this module maps one set to the other, and no unit id comes with the
 * trailer's.
 */
export interface CompanyTailFields {
  id?: number;
  truckType_ID?: number;
  tailType_ID?: number;
  tailLicense?: string;
  /**
   * The same class as the truck's headLicenseProvince, but without a companion id key: in this
   * record the province id of the trailer's plate is found only in this object.
   */
  tailLicenseProvince?: LicenseProvince;
  width?: number;
  length?: number;
  height?: number;
  maxWeight?: number;
  /**
   * The key says Truck on the trailer as well. It is a wire key, so changing it to match the class
   * would read nothing and write a key the reader does not expect.
   */
  companyTruckVerifyStatus_ID?: number;
  valid?: boolean;
  companyTailDocLicense?: CompanyTailDocLicense;
}

/** The trailer coupled to the truck; the trailer record reads its JSON form. */
export class CompanyTail {
  readonly id?: number;
  readonly truckType_ID?: number;
  readonly tailType_ID?: number;
  readonly tailLicense?: string;
  readonly tailLicenseProvince?: LicenseProvince;
  readonly width?: number;
  readonly length?: number;
  readonly height?: number;
  readonly maxWeight?: number;
  readonly companyTruckVerifyStatus_ID?: number;
  readonly valid?: boolean;
  readonly companyTailDocLicense?: CompanyTailDocLicense;

  /**
   * Keeps the province and the licence by reference, so a trailer built from another trailer's
   * fields shares both with it.
   */
  constructor(fields: CompanyTailFields = {}) {
    this.id = fields.id;
    this.truckType_ID = fields.truckType_ID;
    this.tailType_ID = fields.tailType_ID;
    this.tailLicense = fields.tailLicense;
    this.tailLicenseProvince = fields.tailLicenseProvince;
    this.width = fields.width;
    this.length = fields.length;
    this.height = fields.height;
    this.maxWeight = fields.maxWeight;
    this.companyTruckVerifyStatus_ID = fields.companyTruckVerifyStatus_ID;
    this.valid = fields.valid;
    this.companyTailDocLicense = fields.companyTailDocLicense;
  }

  /**
   * Nests further down: the licence goes to CompanyTailDocLicense.fromJson, which in turn reads
   * the status and the document type. This module has no catch, so it never replaces a trailer
   * that cannot be read with an empty one.
   */
  static fromJson(value: unknown): CompanyTail {
    const json = asJsonObject(value, 'CompanyTail');
    return new CompanyTail({
      id: readInt(json, 'id'),
      truckType_ID: readInt(json, 'truckType_ID'),
      tailType_ID: readInt(json, 'tailType_ID'),
      tailLicense: readString(json, 'tailLicense'),
      tailLicenseProvince: readObject(json, 'tailLicenseProvince', LicenseProvince.fromJson),
      width: readReal(json, 'width'),
      length: readReal(json, 'length'),
      height: readReal(json, 'height'),
      maxWeight: readReal(json, 'maxWeight'),
      companyTruckVerifyStatus_ID: readInt(json, 'companyTruckVerifyStatus_ID'),
      valid: readBool(json, 'valid'),
      companyTailDocLicense: readObject(json, 'companyTailDocLicense', CompanyTailDocLicense.fromJson),
    });
  }

  /**
   * This output is itself the input of another record, so its twelve keys are a contract of their
   * own. An absent member has to stay a key with null rather than disappear.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      truckType_ID: this.truckType_ID ?? null,
      tailType_ID: this.tailType_ID ?? null,
      tailLicense: this.tailLicense ?? null,
      tailLicenseProvince: this.tailLicenseProvince?.toJson() ?? null,
      width: this.width ?? null,
      length: this.length ?? null,
      height: this.height ?? null,
      maxWeight: this.maxWeight ?? null,
      companyTruckVerifyStatus_ID: this.companyTruckVerifyStatus_ID ?? null,
      valid: this.valid ?? null,
      companyTailDocLicense: this.companyTailDocLicense?.toJson() ?? null,
    };
  }
}

/**
 * The status appears in three ways: expanded as companyDocVerifyStatus, by name as
 * docVerifyStatusName and by id as companyDocVerifyStatus_ID. They are read from three independent
 * keys, so a copy with a new status must replace all three to stay consistent.
 */
export interface CompanyTruckDocLicenseFields {
  companyDocVerifyStatus?: CompanyDocVerifyStatus;
  docVerifyStatusName?: DocVerifyStatusNameEnum;
  companyTruckLicenseFiles?: CompanyTruckFile[];
  /**
   * The class is named after the trailer's licence, yet the truck's licence uses it too; a change
   * to that record affects both documents.
   */
  companyDocType?: CompanyTailDocLicenseCompanyDocType;
  companyTruck_ID?: number;
  companyDocVerifyStatus_ID?: number;
  id?: number;
  valid?: boolean;
  /**
   * Whether the document has expired is not decided in this module, nor is the
   * daysToExpireReminder of the document type applied to this date.
   */
  expireDate?: ServiceDateTime;
}

/** The truck's licence document. */
export class CompanyTruckDocLicense {
  readonly companyDocVerifyStatus?: CompanyDocVerifyStatus;
  readonly docVerifyStatusName?: DocVerifyStatusNameEnum;
  readonly companyTruckLicenseFiles?: CompanyTruckFile[];
  readonly companyDocType?: CompanyTailDocLicenseCompanyDocType;
  readonly companyTruck_ID?: number;
  readonly companyDocVerifyStatus_ID?: number;
  readonly id?: number;
  readonly valid?: boolean;
  readonly expireDate?: ServiceDateTime;

  /**
   * The file array and the nested records are not copied, so the caller that passed them can still
   * change the file list from outside.
   */
  constructor(fields: CompanyTruckDocLicenseFields = {}) {
    this.companyDocVerifyStatus = fields.companyDocVerifyStatus;
    this.docVerifyStatusName = fields.docVerifyStatusName;
    this.companyTruckLicenseFiles = fields.companyTruckLicenseFiles;
    this.companyDocType = fields.companyDocType;
    this.companyTruck_ID = fields.companyTruck_ID;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.id = fields.id;
    this.valid = fields.valid;
    this.expireDate = fields.expireDate;
  }

  /**
   * docVerifyStatusName goes through the table here, while the trailer's licence takes the same
   * key as plain text. The owner id and the file key differ as well, so neither reader can stand
   * in for the other.
   */
  static fromJson(value: unknown): CompanyTruckDocLicense {
    const json = asJsonObject(value, 'CompanyTruckDocLicense');
    return new CompanyTruckDocLicense({
      companyDocVerifyStatus: readObject(json, 'companyDocVerifyStatus', CompanyDocVerifyStatus.fromJson),
      docVerifyStatusName: readEnum(json, 'docVerifyStatusName', docVerifyStatusNameEnumValues),
      companyTruckLicenseFiles: readObjectList(json, 'companyTruckLicenseFiles', CompanyTruckFile.fromJson),
      companyDocType: readObject(json, 'companyDocType', CompanyTailDocLicenseCompanyDocType.fromJson),
      companyTruck_ID: readInt(json, 'companyTruck_ID'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      id: readInt(json, 'id'),
      valid: readBool(json, 'valid'),
      expireDate: readServiceDateTime(json, 'expireDate'),
    });
  }

  /**
   * writeEnum is given the member even when it is undefined, which is why that line has no `??
   * null` of its own. For NAME the key holds 'รอการตรวจสอบ' again, not 'NAME'.
   */
  toJson(): JsonMap {
    return {
      companyDocVerifyStatus: this.companyDocVerifyStatus?.toJson() ?? null,
      docVerifyStatusName: writeEnum(docVerifyStatusNameEnumValues, this.docVerifyStatusName),
      companyTruckLicenseFiles: this.companyTruckLicenseFiles?.map((element) => element.toJson()) ?? null,
      companyDocType: this.companyDocType?.toJson() ?? null,
      companyTruck_ID: this.companyTruck_ID ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      id: this.id ?? null,
      valid: this.valid ?? null,
      expireDate: this.expireDate?.toIsoString() ?? null,
    };
  }
}

/**
 * Outside the package the class is reached as companyTruckList.CompanyTailDocLicense; the plain
 * name would be ambiguous with the trailer list's record.
 */
export interface CompanyTailDocLicenseFields {
  companyDocVerifyStatus?: CompanyDocVerifyStatus;
  companyDocType?: CompanyTailDocLicenseCompanyDocType;
  companyTail_ID?: number;
  companyDocVerifyStatus_ID?: number;
  id?: number;
  valid?: boolean;
  expireDate?: ServiceDateTime;
  /**
   * Plain text, so it can hold a wording that docVerifyStatusNameEnumValues does not list. The
   * name inside companyDocVerifyStatus still goes through that table.
   */
  docVerifyStatusName?: string;
  /**
   * The entries are not turned into CompanyTruckFile, and `unknown` makes a caller check an entry
   * before using it.
   */
  companyTailLicenseFiles?: unknown[];
}

/** The trailer's licence document: its status name is free text and its files are kept as the service sent them. */
export class CompanyTailDocLicense {
  readonly companyDocVerifyStatus?: CompanyDocVerifyStatus;
  readonly companyDocType?: CompanyTailDocLicenseCompanyDocType;
  readonly companyTail_ID?: number;
  readonly companyDocVerifyStatus_ID?: number;
  readonly id?: number;
  readonly valid?: boolean;
  readonly expireDate?: ServiceDateTime;
  readonly docVerifyStatusName?: string;
  readonly companyTailLicenseFiles?: unknown[];

  constructor(fields: CompanyTailDocLicenseFields = {}) {
    this.companyDocVerifyStatus = fields.companyDocVerifyStatus;
    this.companyDocType = fields.companyDocType;
    this.companyTail_ID = fields.companyTail_ID;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.id = fields.id;
    this.valid = fields.valid;
    this.expireDate = fields.expireDate;
    this.docVerifyStatusName = fields.docVerifyStatusName;
    this.companyTailLicenseFiles = fields.companyTailLicenseFiles;
  }

  /**
   * The identity function hands each file entry over unread, so it adds no check on the entry's
   * shape, whereas the truck's licence reads its files with CompanyTruckFile.fromJson.
   */
  static fromJson(value: unknown): CompanyTailDocLicense {
    const json = asJsonObject(value, 'CompanyTailDocLicense');
    return new CompanyTailDocLicense({
      companyDocVerifyStatus: readObject(json, 'companyDocVerifyStatus', CompanyDocVerifyStatus.fromJson),
      companyDocType: readObject(json, 'companyDocType', CompanyTailDocLicenseCompanyDocType.fromJson),
      companyTail_ID: readInt(json, 'companyTail_ID'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      id: readInt(json, 'id'),
      valid: readBool(json, 'valid'),
      expireDate: readServiceDateTime(json, 'expireDate'),
      docVerifyStatusName: readString(json, 'docVerifyStatusName'),
      companyTailLicenseFiles: readList(json, 'companyTailLicenseFiles', (element) => element),
    });
  }

  /**
   * The spread gives a new outer array, but its entries are the same objects as in the record, so
   * editing an entry of the output edits the record too. An empty array is truthy and stays [].
   * The status name and the files stand last here, while the truck's licence has them in second
   * and third place.
   */
  toJson(): JsonMap {
    return {
      companyDocVerifyStatus: this.companyDocVerifyStatus?.toJson() ?? null,
      companyDocType: this.companyDocType?.toJson() ?? null,
      companyTail_ID: this.companyTail_ID ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      id: this.id ?? null,
      valid: this.valid ?? null,
      expireDate: this.expireDate?.toIsoString() ?? null,
      docVerifyStatusName: this.docVerifyStatusName ?? null,
      companyTailLicenseFiles: this.companyTailLicenseFiles ? [...this.companyTailLicenseFiles] : null,
    };
  }
}

/**
 * name and nameEN are separate texts, and neither fills in for the other when one is absent.
 */
export interface CompanyTailDocLicenseCompanyDocTypeFields {
  id?: number;
  nameEN?: string;
  name?: string;
  sequence?: number;
  daysToExpireReminder?: number;
}

/** The type of a licence document. */
export class CompanyTailDocLicenseCompanyDocType {
  readonly id?: number;
  readonly nameEN?: string;
  readonly name?: string;
  readonly sequence?: number;
  readonly daysToExpireReminder?: number;

  constructor(fields: CompanyTailDocLicenseCompanyDocTypeFields = {}) {
    this.id = fields.id;
    this.nameEN = fields.nameEN;
    this.name = fields.name;
    this.sequence = fields.sequence;
    this.daysToExpireReminder = fields.daysToExpireReminder;
  }

  /**
   * Reads five keys, where InsureCarResponseCompanyDocType reads eleven. Giving an insurance type
   * to this reader would drop its scopes, collecting method, dates and valid text.
   */
  static fromJson(value: unknown): CompanyTailDocLicenseCompanyDocType {
    const json = asJsonObject(value, 'CompanyTailDocLicenseCompanyDocType');
    return new CompanyTailDocLicenseCompanyDocType({
      id: readInt(json, 'id'),
      nameEN: readString(json, 'nameEN'),
      name: readString(json, 'name'),
      sequence: readInt(json, 'sequence'),
      daysToExpireReminder: readInt(json, 'daysToExpireReminder'),
    });
  }

  /**
   * id comes first and nameEN before name. The insurance type writes name before nameEN and has id
   * in ninth place, so the two literals cannot be copied from one another.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      nameEN: this.nameEN ?? null,
      name: this.name ?? null,
      sequence: this.sequence ?? null,
      daysToExpireReminder: this.daysToExpireReminder ?? null,
    };
  }
}

/**
 * The two texts come from different tables and nothing ties them together: NAME next to
 * ShortName.EMPTY is accepted, as is any id with either of them.
 */
export interface CompanyDocVerifyStatusFields {
  id?: number;
  name?: DocVerifyStatusNameEnum;
  shortName?: ShortName;
}

/** The verification state of a document. */
export class CompanyDocVerifyStatus {
  readonly id?: number;
  readonly name?: DocVerifyStatusNameEnum;
  readonly shortName?: ShortName;

  constructor(fields: CompanyDocVerifyStatusFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
  }

  /**
   * From {"id": 2, "name": "รอการตรวจสอบ", "shortName": "รอตรวจ"} the record gets 2, NAME and
   * SHORT_NAME. The tables must not be swapped, as the short text would then be looked up among
   * the full ones.
   */
  static fromJson(value: unknown): CompanyDocVerifyStatus {
    const json = asJsonObject(value, 'CompanyDocVerifyStatus');
    return new CompanyDocVerifyStatus({
      id: readInt(json, 'id'),
      name: readEnum(json, 'name', docVerifyStatusNameEnumValues),
      shortName: readEnum(json, 'shortName', shortNameValues),
    });
  }

  /**
   * Each member has to go out through the table it came in by. Written directly, the JSON would
   * hold 'SHORT_NAME' where the service's text belongs.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: writeEnum(docVerifyStatusNameEnumValues, this.name),
      shortName: writeEnum(shortNameValues, this.shortName),
    };
  }
}

/**
 * One shape serves three lists: companyTruckLicenseFiles of the licence,
 * companyTruckDocInsureCarFiles and companyTruckDocInsureCargoFiles of the two insurance
 * documents.
 */
export interface CompanyTruckFileFields {
  /**
   * The owning document when the file belongs to a licence; companyTruckDocInsure_ID below is the
   * counterpart for insurance. Both are optional and nothing here demands that exactly one is set.
   */
  companyTruckDocLicense_ID?: number;
  companyDocVerifyStatus_ID?: number;
  id?: number;
  filePath?: string;
  valid?: boolean;
  isNew?: boolean;
  companyTruckDocInsure_ID?: number;
}

/** One file of a licence or insurance document. */
export class CompanyTruckFile {
  readonly companyTruckDocLicense_ID?: number;
  readonly companyDocVerifyStatus_ID?: number;
  readonly id?: number;
  readonly filePath?: string;
  readonly valid?: boolean;
  readonly isNew?: boolean;
  readonly companyTruckDocInsure_ID?: number;

  constructor(fields: CompanyTruckFileFields = {}) {
    this.companyTruckDocLicense_ID = fields.companyTruckDocLicense_ID;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.id = fields.id;
    this.filePath = fields.filePath;
    this.valid = fields.valid;
    this.isNew = fields.isNew;
    this.companyTruckDocInsure_ID = fields.companyTruckDocInsure_ID;
  }

  /**
   * Reads both owner ids whichever list the file came from, so the record alone does not say which
   * document it was found under.
   */
  static fromJson(value: unknown): CompanyTruckFile {
    const json = asJsonObject(value, 'CompanyTruckFile');
    return new CompanyTruckFile({
      companyTruckDocLicense_ID: readInt(json, 'companyTruckDocLicense_ID'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      id: readInt(json, 'id'),
      filePath: readString(json, 'filePath'),
      valid: readBool(json, 'valid'),
      isNew: readBool(json, 'isNew'),
      companyTruckDocInsure_ID: readInt(json, 'companyTruckDocInsure_ID'),
    });
  }

  /**
   * Writes both owner ids for each file, the one that is not set as null, so a licence file still
   * has a companyTruckDocInsure_ID key.
   */
  toJson(): JsonMap {
    return {
      companyTruckDocLicense_ID: this.companyTruckDocLicense_ID ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      id: this.id ?? null,
      filePath: this.filePath ?? null,
      valid: this.valid ?? null,
      isNew: this.isNew ?? null,
      companyTruckDocInsure_ID: this.companyTruckDocInsure_ID ?? null,
    };
  }
}

export interface InsureCarResponseFields {
  insureCompanyName?: string;
  /**
   * The document's own id goes by this longer key; there is no plain id as on the licence records.
   */
  companyTruckDocInsureId?: number;
  companyDocType?: InsureCarResponseCompanyDocType;
  companyTruckDocInsureCarFiles?: CompanyTruckFile[];
  companyDocVerifyStatus?: CompanyDocVerifyStatus;
  docVerifyStatusName?: DocVerifyStatusNameEnum;
  /**
   * Travels beside selectOldInsureCar as data only: no rule here asks for this id when the flag is
   * true, or clears it when the flag is false.
   */
  companyDocInsureOldId?: number;
  companyDocVerifyStatus_ID?: number;
  /**
   * A number, with the readable name apart in insureCompanyName. Changing one does not update the
   * other.
   */
  insureCompany?: number;
  selectOldInsureCar?: boolean;
  valid?: boolean;
  agreeInsuranceCondition?: boolean;
  expireDate?: ServiceDateTime;
  policyNo?: string;
}

/** The car insurance document. */
export class InsureCarResponse {
  readonly insureCompanyName?: string;
  readonly companyTruckDocInsureId?: number;
  readonly companyDocType?: InsureCarResponseCompanyDocType;
  readonly companyTruckDocInsureCarFiles?: CompanyTruckFile[];
  readonly companyDocVerifyStatus?: CompanyDocVerifyStatus;
  readonly docVerifyStatusName?: DocVerifyStatusNameEnum;
  readonly companyDocInsureOldId?: number;
  readonly companyDocVerifyStatus_ID?: number;
  readonly insureCompany?: number;
  readonly selectOldInsureCar?: boolean;
  readonly valid?: boolean;
  readonly agreeInsuranceCondition?: boolean;
  readonly expireDate?: ServiceDateTime;
  readonly policyNo?: string;

  /**
   * The list of assignments has to cover all fourteen fields. As the class members are optional, a
   * forgotten one compiles and the value vanishes between fromJson and toJson.
   */
  constructor(fields: InsureCarResponseFields = {}) {
    this.insureCompanyName = fields.insureCompanyName;
    this.companyTruckDocInsureId = fields.companyTruckDocInsureId;
    this.companyDocType = fields.companyDocType;
    this.companyTruckDocInsureCarFiles = fields.companyTruckDocInsureCarFiles;
    this.companyDocVerifyStatus = fields.companyDocVerifyStatus;
    this.docVerifyStatusName = fields.docVerifyStatusName;
    this.companyDocInsureOldId = fields.companyDocInsureOldId;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.insureCompany = fields.insureCompany;
    this.selectOldInsureCar = fields.selectOldInsureCar;
    this.valid = fields.valid;
    this.agreeInsuranceCondition = fields.agreeInsuranceCondition;
    this.expireDate = fields.expireDate;
    this.policyNo = fields.policyNo;
  }

  /**
   * The document type goes to the insurance reader with its scopes and dates, not to the smaller
   * one the licences use. The status and the files use the same readers as the truck's licence.
   */
  static fromJson(value: unknown): InsureCarResponse {
    const json = asJsonObject(value, 'InsureCarResponse');
    return new InsureCarResponse({
      insureCompanyName: readString(json, 'insureCompanyName'),
      companyTruckDocInsureId: readInt(json, 'companyTruckDocInsureId'),
      companyDocType: readObject(json, 'companyDocType', InsureCarResponseCompanyDocType.fromJson),
      companyTruckDocInsureCarFiles: readObjectList(json, 'companyTruckDocInsureCarFiles', CompanyTruckFile.fromJson),
      companyDocVerifyStatus: readObject(json, 'companyDocVerifyStatus', CompanyDocVerifyStatus.fromJson),
      docVerifyStatusName: readEnum(json, 'docVerifyStatusName', docVerifyStatusNameEnumValues),
      companyDocInsureOldId: readInt(json, 'companyDocInsureOldId'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      insureCompany: readInt(json, 'insureCompany'),
      selectOldInsureCar: readBool(json, 'selectOldInsureCar'),
      valid: readBool(json, 'valid'),
      agreeInsuranceCondition: readBool(json, 'agreeInsuranceCondition'),
      expireDate: readServiceDateTime(json, 'expireDate'),
      policyNo: readString(json, 'policyNo'),
    });
  }

  /**
   * companyDocInsureOldId is written before companyDocVerifyStatus_ID here; the cargo document has
   * them the other way round with cargoInsureCompany between them. Aligning the two would change
   * the written order of one.
   */
  toJson(): JsonMap {
    return {
      insureCompanyName: this.insureCompanyName ?? null,
      companyTruckDocInsureId: this.companyTruckDocInsureId ?? null,
      companyDocType: this.companyDocType?.toJson() ?? null,
      companyTruckDocInsureCarFiles: this.companyTruckDocInsureCarFiles?.map((element) => element.toJson()) ?? null,
      companyDocVerifyStatus: this.companyDocVerifyStatus?.toJson() ?? null,
      docVerifyStatusName: writeEnum(docVerifyStatusNameEnumValues, this.docVerifyStatusName),
      companyDocInsureOldId: this.companyDocInsureOldId ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      insureCompany: this.insureCompany ?? null,
      selectOldInsureCar: this.selectOldInsureCar ?? null,
      valid: this.valid ?? null,
      agreeInsuranceCondition: this.agreeInsuranceCondition ?? null,
      expireDate: this.expireDate?.toIsoString() ?? null,
      policyNo: this.policyNo ?? null,
    };
  }
}

/**
 * Close to the car document but not interchangeable with it: company, expiry and policy number
 * have cargo keys of their own. InsureCarResponse.fromJson would look for insureCompany,
 * expireDate and policyNo and find none of them in a cargo object.
 */
export interface InsureCargoResponseFields {
  insureCompanyName?: string;
  companyTruckDocInsureId?: number;
  companyDocType?: InsureCarResponseCompanyDocType;
  companyTruckDocInsureCargoFiles?: CompanyTruckFile[];
  companyDocVerifyStatus?: CompanyDocVerifyStatus;
  docVerifyStatusName?: DocVerifyStatusNameEnum;
  /**
   * The counterpart of selectOldInsureCar, with its words in another order, so the key cannot be
   * derived from the car's by adding a prefix.
   */
  cargoSelectOldInsure?: boolean;
  companyDocVerifyStatus_ID?: number;
  cargoInsureCompany?: number;
  companyDocInsureOldId?: number;
  valid?: boolean;
  agreeInsuranceCondition?: boolean;
  cargoExpireDate?: ServiceDateTime;
  /**
   * Has no counterpart on the car document. It is read as a real number so that a fraction is
   * kept, and a value of 0 is written as 0, not as null.
   */
  cargoInsureValue?: number;
  cargoPolicyNo?: string;
}

/** The cargo insurance document; its keys stand in an order of their own. */
export class InsureCargoResponse {
  readonly insureCompanyName?: string;
  readonly companyTruckDocInsureId?: number;
  readonly companyDocType?: InsureCarResponseCompanyDocType;
  readonly companyTruckDocInsureCargoFiles?: CompanyTruckFile[];
  readonly companyDocVerifyStatus?: CompanyDocVerifyStatus;
  readonly docVerifyStatusName?: DocVerifyStatusNameEnum;
  readonly cargoSelectOldInsure?: boolean;
  readonly companyDocVerifyStatus_ID?: number;
  readonly cargoInsureCompany?: number;
  readonly companyDocInsureOldId?: number;
  readonly valid?: boolean;
  readonly agreeInsuranceCondition?: boolean;
  readonly cargoExpireDate?: ServiceDateTime;
  readonly cargoInsureValue?: number;
  readonly cargoPolicyNo?: string;

  /**
   * The fifteen members are plain assignments; the expiry date is not required to lie ahead, and
   * the value is not required to be positive.
   */
  constructor(fields: InsureCargoResponseFields = {}) {
    this.insureCompanyName = fields.insureCompanyName;
    this.companyTruckDocInsureId = fields.companyTruckDocInsureId;
    this.companyDocType = fields.companyDocType;
    this.companyTruckDocInsureCargoFiles = fields.companyTruckDocInsureCargoFiles;
    this.companyDocVerifyStatus = fields.companyDocVerifyStatus;
    this.docVerifyStatusName = fields.docVerifyStatusName;
    this.cargoSelectOldInsure = fields.cargoSelectOldInsure;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.cargoInsureCompany = fields.cargoInsureCompany;
    this.companyDocInsureOldId = fields.companyDocInsureOldId;
    this.valid = fields.valid;
    this.agreeInsuranceCondition = fields.agreeInsuranceCondition;
    this.cargoExpireDate = fields.cargoExpireDate;
    this.cargoInsureValue = fields.cargoInsureValue;
    this.cargoPolicyNo = fields.cargoPolicyNo;
  }

  /**
   * Shares the readers for files, status and document type with the car document; only the keys
   * they are applied to differ, above all companyTruckDocInsureCargoFiles.
   */
  static fromJson(value: unknown): InsureCargoResponse {
    const json = asJsonObject(value, 'InsureCargoResponse');
    return new InsureCargoResponse({
      insureCompanyName: readString(json, 'insureCompanyName'),
      companyTruckDocInsureId: readInt(json, 'companyTruckDocInsureId'),
      companyDocType: readObject(json, 'companyDocType', InsureCarResponseCompanyDocType.fromJson),
      companyTruckDocInsureCargoFiles: readObjectList(json, 'companyTruckDocInsureCargoFiles', CompanyTruckFile.fromJson),
      companyDocVerifyStatus: readObject(json, 'companyDocVerifyStatus', CompanyDocVerifyStatus.fromJson),
      docVerifyStatusName: readEnum(json, 'docVerifyStatusName', docVerifyStatusNameEnumValues),
      cargoSelectOldInsure: readBool(json, 'cargoSelectOldInsure'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      cargoInsureCompany: readInt(json, 'cargoInsureCompany'),
      companyDocInsureOldId: readInt(json, 'companyDocInsureOldId'),
      valid: readBool(json, 'valid'),
      agreeInsuranceCondition: readBool(json, 'agreeInsuranceCondition'),
      cargoExpireDate: readServiceDateTime(json, 'cargoExpireDate'),
      cargoInsureValue: readReal(json, 'cargoInsureValue'),
      cargoPolicyNo: readString(json, 'cargoPolicyNo'),
    });
  }

  /**
   * The file list is rebuilt by mapping each file to its JSON, so [] stays [] and a missing list
   * becomes null. The status name goes back through the same table as on the car document.
   */
  toJson(): JsonMap {
    return {
      insureCompanyName: this.insureCompanyName ?? null,
      companyTruckDocInsureId: this.companyTruckDocInsureId ?? null,
      companyDocType: this.companyDocType?.toJson() ?? null,
      companyTruckDocInsureCargoFiles: this.companyTruckDocInsureCargoFiles?.map((element) => element.toJson()) ?? null,
      companyDocVerifyStatus: this.companyDocVerifyStatus?.toJson() ?? null,
      docVerifyStatusName: writeEnum(docVerifyStatusNameEnumValues, this.docVerifyStatusName),
      cargoSelectOldInsure: this.cargoSelectOldInsure ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      cargoInsureCompany: this.cargoInsureCompany ?? null,
      companyDocInsureOldId: this.companyDocInsureOldId ?? null,
      valid: this.valid ?? null,
      agreeInsuranceCondition: this.agreeInsuranceCondition ?? null,
      cargoExpireDate: this.cargoExpireDate?.toIsoString() ?? null,
      cargoInsureValue: this.cargoInsureValue ?? null,
      cargoPolicyNo: this.cargoPolicyNo ?? null,
    };
  }
}

/**
 * Used by the cargo document as well as the car document, whatever its name suggests, so a change
 * here shows in both.
 */
export interface InsureCarResponseCompanyDocTypeFields {
  name?: string;
  nameEN?: string;
  /**
   * Both scopes are objects around a list, not lists themselves: the entries are at
   * forCompanyType?.type, and either step can be undefined.
   */
  forCompanyType?: ForType;
  forServiceType?: ForType;
  collectingMethod?: number;
  sequence?: number;
  daysToExpireReminder?: number;
  valid?: string;
  id?: number;
  createDate?: ServiceDateTime;
  updateDate?: ServiceDateTime;
}

/** The type of an insurance document. `valid` is text here, not a flag. */
export class InsureCarResponseCompanyDocType {
  readonly name?: string;
  readonly nameEN?: string;
  readonly forCompanyType?: ForType;
  readonly forServiceType?: ForType;
  readonly collectingMethod?: number;
  readonly sequence?: number;
  readonly daysToExpireReminder?: number;
  /**
   * Compare it with a text, not with true; the valid of the insurance document that holds this
   * type is a boolean.
   */
  readonly valid?: string;
  readonly id?: number;
  readonly createDate?: ServiceDateTime;
  readonly updateDate?: ServiceDateTime;

  constructor(fields: InsureCarResponseCompanyDocTypeFields = {}) {
    this.name = fields.name;
    this.nameEN = fields.nameEN;
    this.forCompanyType = fields.forCompanyType;
    this.forServiceType = fields.forServiceType;
    this.collectingMethod = fields.collectingMethod;
    this.sequence = fields.sequence;
    this.daysToExpireReminder = fields.daysToExpireReminder;
    this.valid = fields.valid;
    this.id = fields.id;
    this.createDate = fields.createDate;
    this.updateDate = fields.updateDate;
  }

  /**
   * Each scope is read by ForType.fromJson from a key of its own, so the two are separate objects
   * even when their lists are equal.
   */
  static fromJson(value: unknown): InsureCarResponseCompanyDocType {
    const json = asJsonObject(value, 'InsureCarResponseCompanyDocType');
    return new InsureCarResponseCompanyDocType({
      name: readString(json, 'name'),
      nameEN: readString(json, 'nameEN'),
      forCompanyType: readObject(json, 'forCompanyType', ForType.fromJson),
      forServiceType: readObject(json, 'forServiceType', ForType.fromJson),
      collectingMethod: readInt(json, 'collectingMethod'),
      sequence: readInt(json, 'sequence'),
      daysToExpireReminder: readInt(json, 'daysToExpireReminder'),
      valid: readString(json, 'valid'),
      id: readInt(json, 'id'),
      createDate: readServiceDateTime(json, 'createDate'),
      updateDate: readServiceDateTime(json, 'updateDate'),
    });
  }

  /**
   * A missing scope and a scope without a list stay distinct: the first is written as null, the
   * second as {"type": null}.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      nameEN: this.nameEN ?? null,
      forCompanyType: this.forCompanyType?.toJson() ?? null,
      forServiceType: this.forServiceType?.toJson() ?? null,
      collectingMethod: this.collectingMethod ?? null,
      sequence: this.sequence ?? null,
      daysToExpireReminder: this.daysToExpireReminder ?? null,
      valid: this.valid ?? null,
      id: this.id ?? null,
      createDate: this.createDate?.toIsoString() ?? null,
      updateDate: this.updateDate?.toIsoString() ?? null,
    };
  }
}

export interface ForTypeFields {
  /**
   * An empty list is not the same as no list. What either means for the scope is left to the
   * caller, as nothing here interprets the entries.
   */
  type?: string[];
}

/** A scope list. */
export class ForType {
  readonly type?: string[];

  constructor(fields: ForTypeFields = {}) {
    this.type = fields.type;
  }

  /**
   * The wrapper is made even when `type` is absent, so having a ForType does not prove that there
   * is a list inside.
   */
  static fromJson(value: unknown): ForType {
    const json = asJsonObject(value, 'ForType');
    return new ForType({
      type: readStringList(json, 'type'),
    });
  }

  /**
   * Strings cannot be changed in place, so this spread fully detaches the output from the record,
   * unlike the one for the trailer's file entries.
   */
  toJson(): JsonMap {
    return {
      type: this.type ? [...this.type] : null,
    };
  }
}

export interface TruckTypeFields {
  id?: number;
  /**
   * Not free text, so it cannot be used as a label; the readable name is the one
   * truckTypeNameValues holds for the member.
   */
  name?: TruckTypeName;
  photo?: Photo;
  maxWeight?: number;
  /**
   * Not the same key as truckTypeGroup_ID further down. The two differ by an underscore, are read
   * separately and are both written, so merging them would drop a key from the JSON.
   */
  truckTypeGroupID?: number;
  isSelect?: boolean;
  isEdit?: boolean;
  isNew?: boolean;
  /**
   * This count and numberOfHasLicense come ready from the reply; they are not taken from the
   * trucks in the list and do not change when that list is filtered.
   */
  numberOfTruck?: number;
  numberOfHasLicense?: number;
  totalMaxWeight?: number;
  deliveryMaxWeight?: number;
  headTypeId?: number;
  tailTypeId?: number;
  pricingMethod?: number;
  width?: number;
  length?: number;
  height?: number;
  fuelUseRate?: number;
  /**
   * A flag of its own, not worked out from tailTypeId or from the companyTail of the truck.
   */
  haveTail?: boolean;
  haveHeadCapacity?: boolean;
  valid?: boolean;
  truckTypeGroup_ID?: number;
  /**
   * The default head measures do not fill in for width, length, height or maxWeight: when one of
   * those is absent it stays undefined.
   */
  defaultHeadHeight?: number;
  defaultHeadWidth?: number;
  defaultHeadLength?: number;
  defaultHeadMaxWeight?: number;
}

/** The truck type of a truck in this list (the core package has a truck type of its own). */
export class TruckType {
  readonly id?: number;
  readonly name?: TruckTypeName;
  readonly photo?: Photo;
  readonly maxWeight?: number;
  readonly truckTypeGroupID?: number;
  readonly isSelect?: boolean;
  readonly isEdit?: boolean;
  readonly isNew?: boolean;
  readonly numberOfTruck?: number;
  readonly numberOfHasLicense?: number;
  readonly totalMaxWeight?: number;
  readonly deliveryMaxWeight?: number;
  readonly headTypeId?: number;
  readonly tailTypeId?: number;
  readonly pricingMethod?: number;
  readonly width?: number;
  readonly length?: number;
  readonly height?: number;
  readonly fuelUseRate?: number;
  readonly haveTail?: boolean;
  readonly haveHeadCapacity?: boolean;
  readonly valid?: boolean;
  readonly truckTypeGroup_ID?: number;
  readonly defaultHeadHeight?: number;
  readonly defaultHeadWidth?: number;
  readonly defaultHeadLength?: number;
  readonly defaultHeadMaxWeight?: number;

  /**
   * Twenty-seven assignments, several between near-identical names. When editing, check
   * truckTypeGroupID against truckTypeGroup_ID and maxWeight against totalMaxWeight and
   * deliveryMaxWeight, since the types would not reveal a swap.
   */
  constructor(fields: TruckTypeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.maxWeight = fields.maxWeight;
    this.truckTypeGroupID = fields.truckTypeGroupID;
    this.isSelect = fields.isSelect;
    this.isEdit = fields.isEdit;
    this.isNew = fields.isNew;
    this.numberOfTruck = fields.numberOfTruck;
    this.numberOfHasLicense = fields.numberOfHasLicense;
    this.totalMaxWeight = fields.totalMaxWeight;
    this.deliveryMaxWeight = fields.deliveryMaxWeight;
    this.headTypeId = fields.headTypeId;
    this.tailTypeId = fields.tailTypeId;
    this.pricingMethod = fields.pricingMethod;
    this.width = fields.width;
    this.length = fields.length;
    this.height = fields.height;
    this.fuelUseRate = fields.fuelUseRate;
    this.haveTail = fields.haveTail;
    this.haveHeadCapacity = fields.haveHeadCapacity;
    this.valid = fields.valid;
    this.truckTypeGroup_ID = fields.truckTypeGroup_ID;
    this.defaultHeadHeight = fields.defaultHeadHeight;
    this.defaultHeadWidth = fields.defaultHeadWidth;
    this.defaultHeadLength = fields.defaultHeadLength;
    this.defaultHeadMaxWeight = fields.defaultHeadMaxWeight;
  }

  /**
   * For the name 'เทรลเลอร์ พื้นเรียบ' the record holds TruckTypeName.EMPTY, and the matching
   * image path gives the one Photo member. Weights, measures and the fuel rate are read as real
   * numbers, counts and ids as integers.
   */
  static fromJson(value: unknown): TruckType {
    const json = asJsonObject(value, 'TruckType');
    return new TruckType({
      id: readInt(json, 'id'),
      name: readEnum(json, 'name', truckTypeNameValues),
      photo: readEnum(json, 'photo', photoValues),
      maxWeight: readReal(json, 'maxWeight'),
      truckTypeGroupID: readInt(json, 'truckTypeGroupID'),
      isSelect: readBool(json, 'isSelect'),
      isEdit: readBool(json, 'isEdit'),
      isNew: readBool(json, 'isNew'),
      numberOfTruck: readInt(json, 'numberOfTruck'),
      numberOfHasLicense: readInt(json, 'numberOfHasLicense'),
      totalMaxWeight: readReal(json, 'totalMaxWeight'),
      deliveryMaxWeight: readReal(json, 'deliveryMaxWeight'),
      headTypeId: readInt(json, 'headTypeId'),
      tailTypeId: readInt(json, 'tailTypeId'),
      pricingMethod: readInt(json, 'pricingMethod'),
      width: readReal(json, 'width'),
      length: readReal(json, 'length'),
      height: readReal(json, 'height'),
      fuelUseRate: readReal(json, 'fuelUseRate'),
      haveTail: readBool(json, 'haveTail'),
      haveHeadCapacity: readBool(json, 'haveHeadCapacity'),
      valid: readBool(json, 'valid'),
      truckTypeGroup_ID: readInt(json, 'truckTypeGroup_ID'),
      defaultHeadHeight: readReal(json, 'defaultHeadHeight'),
      defaultHeadWidth: readReal(json, 'defaultHeadWidth'),
      defaultHeadLength: readReal(json, 'defaultHeadLength'),
      defaultHeadMaxWeight: readReal(json, 'defaultHeadMaxWeight'),
    });
  }

  /**
   * The two groups of measures stand in different orders: width, length, height for the type, but
   * height, width, length for the default head. The name and the photo path go back through their
   * tables, so the JSON carries the service's texts again and not the member names.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: writeEnum(truckTypeNameValues, this.name),
      photo: writeEnum(photoValues, this.photo),
      maxWeight: this.maxWeight ?? null,
      truckTypeGroupID: this.truckTypeGroupID ?? null,
      isSelect: this.isSelect ?? null,
      isEdit: this.isEdit ?? null,
      isNew: this.isNew ?? null,
      numberOfTruck: this.numberOfTruck ?? null,
      numberOfHasLicense: this.numberOfHasLicense ?? null,
      totalMaxWeight: this.totalMaxWeight ?? null,
      deliveryMaxWeight: this.deliveryMaxWeight ?? null,
      headTypeId: this.headTypeId ?? null,
      tailTypeId: this.tailTypeId ?? null,
      pricingMethod: this.pricingMethod ?? null,
      width: this.width ?? null,
      length: this.length ?? null,
      height: this.height ?? null,
      fuelUseRate: this.fuelUseRate ?? null,
      haveTail: this.haveTail ?? null,
      haveHeadCapacity: this.haveHeadCapacity ?? null,
      valid: this.valid ?? null,
      truckTypeGroup_ID: this.truckTypeGroup_ID ?? null,
      defaultHeadHeight: this.defaultHeadHeight ?? null,
      defaultHeadWidth: this.defaultHeadWidth ?? null,
      defaultHeadLength: this.defaultHeadLength ?? null,
      defaultHeadMaxWeight: this.defaultHeadMaxWeight ?? null,
    };
  }
}

