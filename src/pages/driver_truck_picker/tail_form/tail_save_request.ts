/*
 * Turns the values of the trailer form into the two halves of a multipart save: a flat record of
 * dotted and indexed field names, and a list of the picked files. buildTailSaveRequest is the
 * entry point; it spreads the section builders' results in a fixed order and then walks both photo
 * lists again for the files. A photo's place in its list ties the halves together, so both must be
 * built from the same unchanged arrays. The functions only compute values and leave the sending to
 * the caller.
 */
import type { LocalFile } from '@korvane/image_uploader';
import type { Province } from '@korvane/province_repository';
import type { CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

import type { TailBookPhoto, TailPhoto } from './models/from_tail';

/** One file part: the form field it goes under and the picked file. */
export interface TailFilePart {
  readonly field: string;
  readonly file: LocalFile;
}

/** What the trailer form holds when "บันทึก" is tapped. */
export interface TailSaveInput {
  readonly truckType: CompanyTruckType;
  /**
   * Present when an existing trailer is edited: its id, valid flag and verify status are sent back
   * as they are. Without it the request carries id 0, valid true and status 0.
   */
  readonly trail?: TruckWithTrail;
  readonly front: string;
  readonly back: string;
  readonly province?: Province;
  /**
   * The measures are sent as the text that was typed; nothing here parses or rounds them.
   */
  readonly width: string;
  readonly length: string;
  readonly height: string;
  readonly weight: string;
  readonly photos: readonly TailPhoto[];
  readonly bookPhotos: readonly TailBookPhoto[];
  /**
   * Only the month of this Date counts, and only the year of the next one.
   */
  readonly renewalMonth?: Date;
  readonly renewalYear?: Date;
}

/**
 * The values are unknown and not string because ids, booleans and undefined stand next to text.
 */
type Fields = Record<string, unknown>;

const pad = (value: number) => String(value).padStart(2, '0');

/** The first day of the renewal month in the renewal year, "yyyy-MM-dd"; none unless both are chosen. */
export function renewalDate(month: Date | undefined, year: Date | undefined): string | undefined {
  if (!month || !year) return undefined;
  // getMonth counts from 0, hence the + 1: a month of 15 April 2027 with a year of 1 January 2028
  // gives "2028-04-01". Local getters are used, so no UTC conversion can shift the month.
  return `${String(year.getFullYear()).padStart(4, '0')}-${pad(month.getMonth() + 1)}-01`;
}

/**
 * The plate parts are joined with a hyphen, "70" and "5555" giving "70-5555", which
 * splitTailLicense can take apart again on a later edit. A truck type without its dto leaves both
 * type ids undefined.
 */
export function companyTailRequest(input: TailSaveInput): Fields {
  const dto = input.truckType.companyTruckTypeDto;
  return {
    'companyTailRequest.ID': input.trail ? input.trail.id : 0,
    'companyTailRequest.TailLicense': `${input.front}-${input.back}`,
    'companyTailRequest.Valid': input.trail ? input.trail.valid : true,
    'companyTailRequest.TruckType_ID': dto?.truckType_ID,
    'companyTailRequest.TailType_ID': dto?.truckType_ID,
    'companyTailRequest.CompanyTruckVerifyStatus_ID': input.trail ? input.trail.companyTruckVerifyStatus_ID : 0,
    'companyTailRequest.TailLicenseProvince_ID': input.province?.id,
    'companyTailRequest.Width': input.width,
    'companyTailRequest.Length': input.length,
    'companyTailRequest.Height': input.height,
    'companyTailRequest.MaxWeight': input.weight,
    'companyTailRequest.DimensionUnit': '1',
  };
}

/** Each stored photo names its own record: a removed photo before it shifts nothing. */
export function companyTailPhotoRequests(photos: readonly TailPhoto[]): Fields {
  const fields: Fields = {};
  // The index runs over stored and picked photos alike, so it agrees with the index that
  // buildTailSaveRequest gives the file part.
  photos.forEach((photo, i) => {
    const prefix = `companyTailPhotoRequests[${i}]`;
    if (photo.kind === 'stored') {
      fields[`${prefix}.ID`] = photo.record.id;
      fields[`${prefix}.CompanyTail_ID`] = photo.record.companyTail_ID;
      fields[`${prefix}.Valid`] = 'true';
      fields[`${prefix}.isNew`] = 'false';
    } else {
      fields[`${prefix}.ID`] = '0';
      fields[`${prefix}.FilePath`] = photo.file.name;
      fields[`${prefix}.Valid`] = 'true';
      fields[`${prefix}.isNew`] = 'true';
    }
  });
  return fields;
}

/**
 * One book photo, stored or newly picked, is enough to change the verify status from "1" to "2".
 */
export function companyTailDocLicenseRequest(input: TailSaveInput): Fields {
  return {
    'companyTailDocLicenseRequest.CompanyTail_ID': '0',
    'companyTailDocLicenseRequest.ID': '0',
    'companyTailDocLicenseRequest.Valid': 'true',
    'companyTailDocLicenseRequest.ExpireDate': renewalDate(input.renewalMonth, input.renewalYear),
    'companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID': input.bookPhotos.length > 0 ? '2' : '1',
  };
}

/**
 * Unlike a trailer photo, a stored book photo sends its record's own valid flag and verify status,
 * and a picked one has no ID field.
 */
export function companyTailLicenseFileRequests(photos: readonly TailBookPhoto[]): Fields {
  const fields: Fields = {};
  photos.forEach((photo, i) => {
    const prefix = `companyTailLicenseFileRequests[${i}]`;
    if (photo.kind === 'stored') {
      fields[`${prefix}.ID`] = photo.record.id;
      fields[`${prefix}.CompanyTruckDocLicense_ID`] = photo.record.companyTailDocLicense_ID;
      fields[`${prefix}.CompanyDocVerifyStatus_ID`] = photo.record.companyDocVerifyStatus_ID;
      fields[`${prefix}.Valid`] = photo.record.valid;
      fields[`${prefix}.isNew`] = 'false';
    } else {
      fields[`${prefix}.CompanyTruckDocLicense_ID`] = '0';
      fields[`${prefix}.CompanyDocVerifyStatus_ID`] = '2';
      fields[`${prefix}.FilePath`] = photo.file.name;
      fields[`${prefix}.Valid`] = 'true';
      fields[`${prefix}.isNew`] = 'true';
    }
  });
  return fields;
}

/**
 * The save's fields in order (base, trailer, photos, registration book, book photos) and the file
 * parts of the picked photos only, indexed by their place in their list. An empty value stays
 * empty (the sender leaves it out) instead of becoming the text "null".
 */
export function buildTailSaveRequest(input: TailSaveInput): { fields: Fields; files: TailFilePart[] } {
  const dto = input.truckType.companyTruckTypeDto;
  const fields: Fields = {
    companyTruckTypeId: dto?.id,
    truckTypeId: dto?.truckType_ID,
    ...companyTailRequest(input),
    ...(input.photos.length > 0 ? companyTailPhotoRequests(input.photos) : {}),
    ...companyTailDocLicenseRequest(input),
    ...(input.bookPhotos.length > 0 ? companyTailLicenseFileRequests(input.bookPhotos) : {}),
  };
  // Stored photos are passed over without renumbering: with a stored photo at 0 and a picked one
  // at 1, the only part goes under companyTailPhotoRequests[1].file, the index that also holds its
  // FilePath.
  const files: TailFilePart[] = [];
  input.photos.forEach((photo, i) => {
    if (photo.kind === 'picked') files.push({ field: `companyTailPhotoRequests[${i}].file`, file: photo.file });
  });
  input.bookPhotos.forEach((photo, i) => {
    if (photo.kind === 'picked') files.push({ field: `companyTailLicenseFileRequests[${i}].file`, file: photo.file });
  });
  return { fields, files };
}
