// The company's trailers as the trailer list sends them, with their type, photos, plate province
// and registration document.
import {
  asJsonObject,
  definedOnly,
  fieldsEqual,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readServiceDateTime,
  readString,
  type JsonMap,
  type ServiceDateTime,
} from '@korvane/core';

/**
 * The shape taken by the constructor and copyWith and returned by fields(). A new key has to be
 * added here and in the class's declarations, constructor, fromJson, toJson, fields() and keys.
 * Since each key is optional, the compiler does not report one forgotten in the constructor,
 * fromJson or fields().
 */
export interface TruckWithTrailFields {
  id?: number;
  truckType_ID?: number;
  tailType_ID?: number;
  /**
   * Must be a real TailType and not a look-alike object: the class has a private member, which
   * makes TypeScript treat it as distinct, and toJson calls the method on it.
   */
  tailType?: TailType;
  tailLicense?: string;
  width?: number;
  length?: number;
  height?: number;
  maxWeight?: number;
  companyTruckVerifyStatus_ID?: number;
  valid?: boolean;
  companyTruckType_ID?: number;
  companyTailPhotos?: CompanyTailPhoto[];
  tailLicenseProvince_ID?: number;
  tailLicenseProvince?: TailLicenseProvince;
  dimensionUnit_ID?: number;
  companyTailDocLicense?: CompanyTailDocLicense;
}

/** One trailer of the company, as the trailer list sends it. */
export class TruckWithTrail {
  readonly id?: number;
  readonly truckType_ID?: number;
  /**
   * Read from its own key, independently of tailType. Nothing here checks that the two agree, so
   * changing one through copyWith leaves the other as it was.
   */
  readonly tailType_ID?: number;
  readonly tailType?: TailType;
  readonly tailLicense?: string;
  /**
   * The measures are kept as sent. The unit is a separate id, dimensionUnit_ID, and no conversion
   * takes place in this class.
   */
  readonly width?: number;
  readonly length?: number;
  readonly height?: number;
  readonly maxWeight?: number;
  readonly companyTruckVerifyStatus_ID?: number;
  readonly valid?: boolean;
  readonly companyTruckType_ID?: number;
  /**
   * readonly stops the field from being reassigned but not the array from being changed. Undefined
   * means the list was not sent, which differs from an empty list.
   */
  readonly companyTailPhotos?: CompanyTailPhoto[];
  readonly tailLicenseProvince_ID?: number;
  readonly tailLicenseProvince?: TailLicenseProvince;
  readonly dimensionUnit_ID?: number;
  readonly companyTailDocLicense?: CompanyTailDocLicense;

  /**
   * With no argument the record has all its fields undefined, the same state that reading an empty
   * object gives. Nested records and the photo array are stored by reference, not copied.
   */
  constructor(fields: TruckWithTrailFields = {}) {
    this.id = fields.id;
    this.truckType_ID = fields.truckType_ID;
    this.tailType_ID = fields.tailType_ID;
    this.tailType = fields.tailType;
    this.tailLicense = fields.tailLicense;
    this.width = fields.width;
    this.length = fields.length;
    this.height = fields.height;
    this.maxWeight = fields.maxWeight;
    this.companyTruckVerifyStatus_ID = fields.companyTruckVerifyStatus_ID;
    this.valid = fields.valid;
    this.companyTruckType_ID = fields.companyTruckType_ID;
    this.companyTailPhotos = fields.companyTailPhotos;
    this.tailLicenseProvince_ID = fields.tailLicenseProvince_ID;
    this.tailLicenseProvince = fields.tailLicenseProvince;
    this.dimensionUnit_ID = fields.dimensionUnit_ID;
    this.companyTailDocLicense = fields.companyTailDocLicense;
  }

  /**
   * Names its class instead of using this, so it can be handed over as a bare function, the way
   * TailType.fromJson is below. The nested classes are declared later in the module, which is fine
   * because they are looked up when the method runs, after the module has loaded.
   */
  static fromJson(value: unknown): TruckWithTrail {
    const json = asJsonObject(value, 'TruckWithTrail');
    // Nested records are read before the constructor runs, so a wrong kind deep inside, such as an
    // unparsable expireDate in the licence, throws and leaves no half-filled trailer.
    return new TruckWithTrail({
      id: readInt(json, 'id'),
      truckType_ID: readInt(json, 'truckType_ID'),
      tailType_ID: readInt(json, 'tailType_ID'),
      tailType: readObject(json, 'tailType', TailType.fromJson),
      tailLicense: readString(json, 'tailLicense'),
      width: readReal(json, 'width'),
      length: readReal(json, 'length'),
      height: readReal(json, 'height'),
      maxWeight: readReal(json, 'maxWeight'),
      companyTruckVerifyStatus_ID: readInt(json, 'companyTruckVerifyStatus_ID'),
      valid: readBool(json, 'valid'),
      companyTruckType_ID: readInt(json, 'companyTruckType_ID'),
      companyTailPhotos: readObjectList(json, 'companyTailPhotos', CompanyTailPhoto.fromJson),
      tailLicenseProvince_ID: readInt(json, 'tailLicenseProvince_ID'),
      tailLicenseProvince: readObject(json, 'tailLicenseProvince', TailLicenseProvince.fromJson),
      dimensionUnit_ID: readInt(json, 'dimensionUnit_ID'),
      companyTailDocLicense: readObject(json, 'companyTailDocLicense', CompanyTailDocLicense.fromJson),
    });
  }

  /**
   * The order of the literal is the order of the written keys, and the tests compare it with the
   * service's sample, so keys must not be rearranged. Using ?? rather than || keeps 0, false and
   * an empty text as they are; only null and undefined become null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      truckType_ID: this.truckType_ID ?? null,
      tailType_ID: this.tailType_ID ?? null,
      tailType: this.tailType?.toJson() ?? null,
      tailLicense: this.tailLicense ?? null,
      width: this.width ?? null,
      length: this.length ?? null,
      height: this.height ?? null,
      maxWeight: this.maxWeight ?? null,
      companyTruckVerifyStatus_ID: this.companyTruckVerifyStatus_ID ?? null,
      valid: this.valid ?? null,
      companyTruckType_ID: this.companyTruckType_ID ?? null,
      companyTailPhotos: this.companyTailPhotos?.map((element) => element.toJson()) ?? null,
      tailLicenseProvince_ID: this.tailLicenseProvince_ID ?? null,
      tailLicenseProvince: this.tailLicenseProvince?.toJson() ?? null,
      dimensionUnit_ID: this.dimensionUnit_ID ?? null,
      companyTailDocLicense: this.companyTailDocLicense?.toJson() ?? null,
    };
  }

  /**
   * The later spread wins, so copyWith({ width: 2.5 }) replaces the width and keeps the rest.
   * definedOnly goes over the changes first, since a key spread with the value undefined would
   * overwrite the held one.
   */
  copyWith(fields: TruckWithTrailFields): TruckWithTrail {
    return new TruckWithTrail({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * Compares the fields named in keys, so one left out of that list would not affect equality.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<TruckWithTrail>(this, other, TruckWithTrail.keys);
  }

  /**
   * A shallow view: the nested records and the photo array are the same objects, so a copy shares
   * them with its source unless the change replaces them.
   */
  private fields(): TruckWithTrailFields {
    return {
      id: this.id,
      truckType_ID: this.truckType_ID,
      tailType_ID: this.tailType_ID,
      tailType: this.tailType,
      tailLicense: this.tailLicense,
      width: this.width,
      length: this.length,
      height: this.height,
      maxWeight: this.maxWeight,
      companyTruckVerifyStatus_ID: this.companyTruckVerifyStatus_ID,
      valid: this.valid,
      companyTruckType_ID: this.companyTruckType_ID,
      companyTailPhotos: this.companyTailPhotos,
      tailLicenseProvince_ID: this.tailLicenseProvince_ID,
      tailLicenseProvince: this.tailLicenseProvince,
      dimensionUnit_ID: this.dimensionUnit_ID,
      companyTailDocLicense: this.companyTailDocLicense,
    };
  }

  /**
   * Typed by keyof, so a misspelt name does not compile, but a forgotten one goes unnoticed.
   */
  private static readonly keys: readonly (keyof TruckWithTrail)[] = ['id', 'truckType_ID', 'tailType_ID', 'tailType', 'tailLicense', 'width', 'length', 'height', 'maxWeight', 'companyTruckVerifyStatus_ID', 'valid', 'companyTruckType_ID', 'companyTailPhotos', 'tailLicenseProvince_ID', 'tailLicenseProvince', 'dimensionUnit_ID', 'companyTailDocLicense'];
}

export interface TailTypeFields {
  typeName?: string;
  photo?: string;
  truckTypeGroup_ID?: number;
  truckType_ID?: number;
  /**
   * The type is number for integers and reals alike; the difference is enforced only by the reader
   * that fromJson picks. A value passed straight to the constructor or copyWith is not checked.
   */
  totalMaxWeight?: number;
  deliveryMaxWeight?: number;
  width?: number;
  length?: number;
  height?: number;
  valid?: boolean;
  id?: number;
}

/** The trailer type. Its total weight and length are whole numbers, unlike its width and height. */
export class TailType {
  readonly typeName?: string;
  readonly photo?: string;
  readonly truckTypeGroup_ID?: number;
  /**
   * The type carries a truckType_ID of its own, read from the nested object and separate from the
   * field of the same name on the trailer.
   */
  readonly truckType_ID?: number;
  readonly totalMaxWeight?: number;
  /**
   * Read as a real, so 30.5 is accepted here while the same value in totalMaxWeight is refused.
   */
  readonly deliveryMaxWeight?: number;
  readonly width?: number;
  readonly length?: number;
  readonly height?: number;
  readonly valid?: boolean;
  readonly id?: number;

  /**
   * Assigns each field even when its value is undefined, so the property exists on the object
   * either way. Test a field for undefined, not for presence with the in operator.
   */
  constructor(fields: TailTypeFields = {}) {
    this.typeName = fields.typeName;
    this.photo = fields.photo;
    this.truckTypeGroup_ID = fields.truckTypeGroup_ID;
    this.truckType_ID = fields.truckType_ID;
    this.totalMaxWeight = fields.totalMaxWeight;
    this.deliveryMaxWeight = fields.deliveryMaxWeight;
    this.width = fields.width;
    this.length = fields.length;
    this.height = fields.height;
    this.valid = fields.valid;
    this.id = fields.id;
  }

  /**
   * totalMaxWeight and length go through readInt, deliveryMaxWeight, width and height through
   * readReal. A length of 12 is read, 12.2 throws a JsonTypeError; switching a reader would change
   * which replies are accepted.
   */
  static fromJson(value: unknown): TailType {
    const json = asJsonObject(value, 'TailType');
    return new TailType({
      typeName: readString(json, 'typeName'),
      photo: readString(json, 'photo'),
      truckTypeGroup_ID: readInt(json, 'truckTypeGroup_ID'),
      truckType_ID: readInt(json, 'truckType_ID'),
      totalMaxWeight: readInt(json, 'totalMaxWeight'),
      deliveryMaxWeight: readReal(json, 'deliveryMaxWeight'),
      width: readReal(json, 'width'),
      length: readInt(json, 'length'),
      height: readReal(json, 'height'),
      valid: readBool(json, 'valid'),
      id: readInt(json, 'id'),
    });
  }

  /**
   * Must be called explicitly: JSON.stringify looks for a method spelled toJSON, so passing it the
   * instance would skip this one and leave out the undefined keys instead of writing null.
   */
  toJson(): JsonMap {
    return {
      typeName: this.typeName ?? null,
      photo: this.photo ?? null,
      truckTypeGroup_ID: this.truckTypeGroup_ID ?? null,
      truckType_ID: this.truckType_ID ?? null,
      totalMaxWeight: this.totalMaxWeight ?? null,
      deliveryMaxWeight: this.deliveryMaxWeight ?? null,
      width: this.width ?? null,
      length: this.length ?? null,
      height: this.height ?? null,
      valid: this.valid ?? null,
      id: this.id ?? null,
    };
  }

  /**
   * Builds a new TailType through the constructor. To change the type of a trailer, copy the type
   * first and then pass the result to the trailer's copyWith, because the fields are readonly.
   */
  copyWith(fields: TailTypeFields): TailType {
    return new TailType({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * Takes unknown, so a caller may pass any value without narrowing it; the comparison is left to
   * fieldsEqual.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<TailType>(this, other, TailType.keys);
  }

  /**
   * Feeds copyWith alone. A field missing here would silently come out undefined in each copy,
   * even one made with no changes.
   */
  private fields(): TailTypeFields {
    return {
      typeName: this.typeName,
      photo: this.photo,
      truckTypeGroup_ID: this.truckTypeGroup_ID,
      truckType_ID: this.truckType_ID,
      totalMaxWeight: this.totalMaxWeight,
      deliveryMaxWeight: this.deliveryMaxWeight,
      width: this.width,
      length: this.length,
      height: this.height,
      valid: this.valid,
      id: this.id,
    };
  }

  /**
   * keyof covers public members, so the private fields method cannot be listed. It would accept
   * the public methods, which do not belong here because they hold no data.
   */
  private static readonly keys: readonly (keyof TailType)[] = ['typeName', 'photo', 'truckTypeGroup_ID', 'truckType_ID', 'totalMaxWeight', 'deliveryMaxWeight', 'width', 'length', 'height', 'valid', 'id'];
}

export interface CompanyTailPhotoFields {
  companyTail_ID?: number;
  id?: number;
  filePath?: string;
  valid?: boolean;
  isNew?: boolean;
}

/** One stored photo of the trailer. */
export class CompanyTailPhoto {
  /**
   * The id of the trailer the photo belongs to, while id is the photo's own. Neither is checked
   * against the trailer that holds the photo.
   */
  readonly companyTail_ID?: number;
  readonly id?: number;
  readonly filePath?: string;
  readonly valid?: boolean;
  /**
   * Read and written like the other flags. Nothing in this class sets it, so code that adds a
   * photo has to supply it.
   */
  readonly isNew?: boolean;

  constructor(fields: CompanyTailPhotoFields = {}) {
    this.companyTail_ID = fields.companyTail_ID;
    this.id = fields.id;
    this.filePath = fields.filePath;
    this.valid = fields.valid;
    this.isNew = fields.isNew;
  }

  /**
   * Passed to readObjectList as the reader for one element. When it throws, the error ends the
   * reading of the whole trailer, and the photo is not skipped.
   */
  static fromJson(value: unknown): CompanyTailPhoto {
    const json = asJsonObject(value, 'CompanyTailPhoto');
    return new CompanyTailPhoto({
      companyTail_ID: readInt(json, 'companyTail_ID'),
      id: readInt(json, 'id'),
      filePath: readString(json, 'filePath'),
      valid: readBool(json, 'valid'),
      isNew: readBool(json, 'isNew'),
    });
  }

  /**
   * Called per element by the trailer's toJson, so the photos are written in the order in which
   * they were read.
   */
  toJson(): JsonMap {
    return {
      companyTail_ID: this.companyTail_ID ?? null,
      id: this.id ?? null,
      filePath: this.filePath ?? null,
      valid: this.valid ?? null,
      isNew: this.isNew ?? null,
    };
  }

  /**
   * Returns a separate photo; the trailer's list still holds the old one until a new list is given
   * to the trailer's copyWith.
   */
  copyWith(fields: CompanyTailPhotoFields): CompanyTailPhoto {
    return new CompanyTailPhoto({ ...this.fields(), ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CompanyTailPhoto>(this, other, CompanyTailPhoto.keys);
  }

  /**
   * Holds plain values only, so a copied photo shares no mutable state with its source.
   */
  private fields(): CompanyTailPhotoFields {
    return {
      companyTail_ID: this.companyTail_ID,
      id: this.id,
      filePath: this.filePath,
      valid: this.valid,
      isNew: this.isNew,
    };
  }

  private static readonly keys: readonly (keyof CompanyTailPhoto)[] = ['companyTail_ID', 'id', 'filePath', 'valid', 'isNew'];
}

export interface TailLicenseProvinceFields {
  name?: string;
  photo?: string;
  regionId?: number;
  subRegionId?: number;
  latitude?: number;
  longitude?: number;
  /**
   * A string, unlike the boolean valid of the trailer, its type and its photos. A truth test on it
   * is misleading: the text "false" is truthy in JavaScript.
   */
  valid?: string;
  id?: number;
  createDate?: ServiceDateTime;
  updateDate?: ServiceDateTime;
}

/** The province of the trailer's plate. `valid` is text here, not a flag. */
export class TailLicenseProvince {
  readonly name?: string;
  readonly photo?: string;
  readonly regionId?: number;
  readonly subRegionId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly valid?: string;
  readonly id?: number;
  /**
   * Held as a ServiceDateTime and not a JavaScript Date, whose millisecond precision could not
   * keep a fraction such as .123456, which the tests expect to be written back.
   */
  readonly createDate?: ServiceDateTime;
  readonly updateDate?: ServiceDateTime;

  constructor(fields: TailLicenseProvinceFields = {}) {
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
   * valid goes through readString, so "true" stays that text and is not turned into a flag. The
   * two coordinates are reals, whereas the region ids have to be whole numbers.
   */
  static fromJson(value: unknown): TailLicenseProvince {
    const json = asJsonObject(value, 'TailLicenseProvince');
    return new TailLicenseProvince({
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
   * Dates are written in normalised form and may differ from the text received: "2027-06-30"
   * becomes "2027-06-30T00:00:00.000". Comparing the output with the raw reply as text can
   * therefore show a difference where the value is the same.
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

  /**
   * Because changes pass through definedOnly, a date or name is replaced by giving a new value,
   * and leaving the key out keeps the present one.
   */
  copyWith(fields: TailLicenseProvinceFields): TailLicenseProvince {
    return new TailLicenseProvince({ ...this.fields(), ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TailLicenseProvince>(this, other, TailLicenseProvince.keys);
  }

  /**
   * The two dates are handed on as the same ServiceDateTime objects, not as text, so copying does
   * not parse or format them again.
   */
  private fields(): TailLicenseProvinceFields {
    return {
      name: this.name,
      photo: this.photo,
      regionId: this.regionId,
      subRegionId: this.subRegionId,
      latitude: this.latitude,
      longitude: this.longitude,
      valid: this.valid,
      id: this.id,
      createDate: this.createDate,
      updateDate: this.updateDate,
    };
  }

  /**
   * Lists both dates, so two provinces with the same id and name but different update dates are
   * compared on those dates as well.
   */
  private static readonly keys: readonly (keyof TailLicenseProvince)[] = ['name', 'photo', 'regionId', 'subRegionId', 'latitude', 'longitude', 'valid', 'id', 'createDate', 'updateDate'];
}

export interface CompanyTailDocLicenseFields {
  /**
   * The status arrives in three forms: this nested record, the text docVerifyStatusName and the id
   * companyDocVerifyStatus_ID. They are read from separate keys and not reconciled, so a change of
   * status has to set each form that the caller relies on.
   */
  companyDocVerifyStatus?: CompanyDocVerifyStatus;
  docVerifyStatusName?: string;
  companyTailLicenseFiles?: CompanyTailLicenseFile[];
  companyDocType?: CompanyDocType;
  companyTail_ID?: number;
  companyDocVerifyStatus_ID?: number;
  id?: number;
  valid?: boolean;
  expireDate?: ServiceDateTime;
}

/** The trailer's registration document. */
export class CompanyTailDocLicense {
  readonly companyDocVerifyStatus?: CompanyDocVerifyStatus;
  /**
   * Free text: a wording the program does not know is kept and written back. The truck's own
   * licence behaves differently, reading the same key through a closed table.
   */
  readonly docVerifyStatusName?: string;
  /**
   * The entries are parsed into records here, while the truck list's licence class keeps its files
   * as raw values. Keys that CompanyTailLicenseFile does not name are lost when this document is
   * written.
   */
  readonly companyTailLicenseFiles?: CompanyTailLicenseFile[];
  readonly companyDocType?: CompanyDocType;
  readonly companyTail_ID?: number;
  readonly companyDocVerifyStatus_ID?: number;
  readonly id?: number;
  readonly valid?: boolean;
  readonly expireDate?: ServiceDateTime;

  constructor(fields: CompanyTailDocLicenseFields = {}) {
    this.companyDocVerifyStatus = fields.companyDocVerifyStatus;
    this.docVerifyStatusName = fields.docVerifyStatusName;
    this.companyTailLicenseFiles = fields.companyTailLicenseFiles;
    this.companyDocType = fields.companyDocType;
    this.companyTail_ID = fields.companyTail_ID;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.id = fields.id;
    this.valid = fields.valid;
    this.expireDate = fields.expireDate;
  }

  /**
   * Combines two nested records, a list and a date, and each can throw. A date such as "สิ้นปี" is
   * rejected with a JsonTypeError, which also fails the trailer around it.
   */
  static fromJson(value: unknown): CompanyTailDocLicense {
    const json = asJsonObject(value, 'CompanyTailDocLicense');
    return new CompanyTailDocLicense({
      companyDocVerifyStatus: readObject(json, 'companyDocVerifyStatus', CompanyDocVerifyStatus.fromJson),
      docVerifyStatusName: readString(json, 'docVerifyStatusName'),
      companyTailLicenseFiles: readObjectList(json, 'companyTailLicenseFiles', CompanyTailLicenseFile.fromJson),
      companyDocType: readObject(json, 'companyDocType', CompanyDocType.fromJson),
      companyTail_ID: readInt(json, 'companyTail_ID'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      id: readInt(json, 'id'),
      valid: readBool(json, 'valid'),
      expireDate: readServiceDateTime(json, 'expireDate'),
    });
  }

  /**
   * Optional chaining comes before ??, so a missing list or date gives null without a method being
   * called on undefined. An empty file list maps to [] and is not replaced by null.
   */
  toJson(): JsonMap {
    return {
      companyDocVerifyStatus: this.companyDocVerifyStatus?.toJson() ?? null,
      docVerifyStatusName: this.docVerifyStatusName ?? null,
      companyTailLicenseFiles: this.companyTailLicenseFiles?.map((element) => element.toJson()) ?? null,
      companyDocType: this.companyDocType?.toJson() ?? null,
      companyTail_ID: this.companyTail_ID ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      id: this.id ?? null,
      valid: this.valid ?? null,
      expireDate: this.expireDate?.toIsoString() ?? null,
    };
  }

  /**
   * A given file list replaces the held one as a whole; there is no merging. To add a file, pass
   * an array made of the present entries and the new one.
   */
  copyWith(fields: CompanyTailDocLicenseFields): CompanyTailDocLicense {
    return new CompanyTailDocLicense({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * The file list and the nested records are among the compared keys, so the document is not
   * identified by its id alone.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CompanyTailDocLicense>(this, other, CompanyTailDocLicense.keys);
  }

  private fields(): CompanyTailDocLicenseFields {
    return {
      companyDocVerifyStatus: this.companyDocVerifyStatus,
      docVerifyStatusName: this.docVerifyStatusName,
      companyTailLicenseFiles: this.companyTailLicenseFiles,
      companyDocType: this.companyDocType,
      companyTail_ID: this.companyTail_ID,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID,
      id: this.id,
      valid: this.valid,
      expireDate: this.expireDate,
    };
  }

  private static readonly keys: readonly (keyof CompanyTailDocLicense)[] = ['companyDocVerifyStatus', 'docVerifyStatusName', 'companyTailLicenseFiles', 'companyDocType', 'companyTail_ID', 'companyDocVerifyStatus_ID', 'id', 'valid', 'expireDate'];
}

export interface CompanyDocTypeFields {
  id?: number;
  nameEN?: string;
  name?: string;
  sequence?: number;
  /**
   * Read as a whole number and passed through. No code in this class combines it with the
   * document's expireDate.
   */
  daysToExpireReminder?: number;
}

/** The kind of document. */
export class CompanyDocType {
  readonly id?: number;
  readonly nameEN?: string;
  readonly name?: string;
  readonly sequence?: number;
  readonly daysToExpireReminder?: number;

  constructor(fields: CompanyDocTypeFields = {}) {
    this.id = fields.id;
    this.nameEN = fields.nameEN;
    this.name = fields.name;
    this.sequence = fields.sequence;
    this.daysToExpireReminder = fields.daysToExpireReminder;
  }

  /**
   * Reads the five keys below and ignores others, so additional keys from the service do no harm
   * but are not written back by toJson.
   */
  static fromJson(value: unknown): CompanyDocType {
    const json = asJsonObject(value, 'CompanyDocType');
    return new CompanyDocType({
      id: readInt(json, 'id'),
      nameEN: readString(json, 'nameEN'),
      name: readString(json, 'name'),
      sequence: readInt(json, 'sequence'),
      daysToExpireReminder: readInt(json, 'daysToExpireReminder'),
    });
  }

  /**
   * A sequence of 0 is written as 0, since ?? replaces only null and undefined.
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

  /**
   * Changing the id does not change the names or the sequence; a different document type should be
   * given as a complete record.
   */
  copyWith(fields: CompanyDocTypeFields): CompanyDocType {
    return new CompanyDocType({ ...this.fields(), ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CompanyDocType>(this, other, CompanyDocType.keys);
  }

  private fields(): CompanyDocTypeFields {
    return {
      id: this.id,
      nameEN: this.nameEN,
      name: this.name,
      sequence: this.sequence,
      daysToExpireReminder: this.daysToExpireReminder,
    };
  }

  private static readonly keys: readonly (keyof CompanyDocType)[] = ['id', 'nameEN', 'name', 'sequence', 'daysToExpireReminder'];
}

export interface CompanyDocVerifyStatusFields {
  id?: number;
  /**
   * Plain text here. The class of the same name in the truck list maps name and shortName to
   * enumerations and drops unknown texts, so the two are not interchangeable.
   */
  name?: string;
  shortName?: string;
}

/** The verification status of the document. */
export class CompanyDocVerifyStatus {
  readonly id?: number;
  readonly name?: string;
  readonly shortName?: string;

  constructor(fields: CompanyDocVerifyStatusFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
  }

  /**
   * Accepts any wording for both names and does not check that they match each other or the id.
   */
  static fromJson(value: unknown): CompanyDocVerifyStatus {
    const json = asJsonObject(value, 'CompanyDocVerifyStatus');
    return new CompanyDocVerifyStatus({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      shortName: readString(json, 'shortName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      shortName: this.shortName ?? null,
    };
  }

  copyWith(fields: CompanyDocVerifyStatusFields): CompanyDocVerifyStatus {
    return new CompanyDocVerifyStatus({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * Texts are compared as sent, so the same id with a different wording counts as a different
   * status.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CompanyDocVerifyStatus>(this, other, CompanyDocVerifyStatus.keys);
  }

  private fields(): CompanyDocVerifyStatusFields {
    return {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
    };
  }

  /**
   * Has to match the three fields above; a fourth added to the class needs an entry here before
   * equals takes notice of it.
   */
  private static readonly keys: readonly (keyof CompanyDocVerifyStatus)[] = ['id', 'name', 'shortName'];
}

export interface CompanyTailLicenseFileFields {
  companyTailDocLicense_ID?: number;
  companyDocVerifyStatus_ID?: number;
  id?: number;
  filePath?: string;
  valid?: boolean;
  isNew?: boolean;
}

/** One stored photo of the registration book. */
export class CompanyTailLicenseFile {
  readonly companyTailDocLicense_ID?: number;
  /**
   * A status id for this one file, held apart from the id of the same name on the document that
   * contains it.
   */
  readonly companyDocVerifyStatus_ID?: number;
  readonly id?: number;
  readonly filePath?: string;
  readonly valid?: boolean;
  readonly isNew?: boolean;

  constructor(fields: CompanyTailLicenseFileFields = {}) {
    this.companyTailDocLicense_ID = fields.companyTailDocLicense_ID;
    this.companyDocVerifyStatus_ID = fields.companyDocVerifyStatus_ID;
    this.id = fields.id;
    this.filePath = fields.filePath;
    this.valid = fields.valid;
    this.isNew = fields.isNew;
  }

  /**
   * Expects an object. A bare path or a number in the list, which the truck list's licence would
   * keep, is a wrong kind here.
   */
  static fromJson(value: unknown): CompanyTailLicenseFile {
    const json = asJsonObject(value, 'CompanyTailLicenseFile');
    return new CompanyTailLicenseFile({
      companyTailDocLicense_ID: readInt(json, 'companyTailDocLicense_ID'),
      companyDocVerifyStatus_ID: readInt(json, 'companyDocVerifyStatus_ID'),
      id: readInt(json, 'id'),
      filePath: readString(json, 'filePath'),
      valid: readBool(json, 'valid'),
      isNew: readBool(json, 'isNew'),
    });
  }

  /**
   * Writes nulls for keys that were not sent, so a file read from { "id": 2 } comes back with six
   * keys, five of them null.
   */
  toJson(): JsonMap {
    return {
      companyTailDocLicense_ID: this.companyTailDocLicense_ID ?? null,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID ?? null,
      id: this.id ?? null,
      filePath: this.filePath ?? null,
      valid: this.valid ?? null,
      isNew: this.isNew ?? null,
    };
  }

  copyWith(fields: CompanyTailLicenseFileFields): CompanyTailLicenseFile {
    return new CompanyTailLicenseFile({ ...this.fields(), ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CompanyTailLicenseFile>(this, other, CompanyTailLicenseFile.keys);
  }

  /**
   * Lists the six fields by name so that the result has the type the constructor takes, without
   * the methods of the instance.
   */
  private fields(): CompanyTailLicenseFileFields {
    return {
      companyTailDocLicense_ID: this.companyTailDocLicense_ID,
      companyDocVerifyStatus_ID: this.companyDocVerifyStatus_ID,
      id: this.id,
      filePath: this.filePath,
      valid: this.valid,
      isNew: this.isNew,
    };
  }

  private static readonly keys: readonly (keyof CompanyTailLicenseFile)[] = ['companyTailDocLicense_ID', 'companyDocVerifyStatus_ID', 'id', 'filePath', 'valid', 'isNew'];
}

