/*
 * Turns the values of the truck form into the flat field map and file parts of one multipart save.
 * buildTruckSaveRequest starts from baseFields and passes the same map through one function per
 * group, each adding its keys under its own prefix. Photos appear twice: as numbered fields here
 * and, when newly picked, as file parts that carry the same number. Nothing is validated; a value
 * that is undefined is left for the sender to drop.
 */
import type { LocalFile } from '@korvane/image_uploader';
import type { Province } from '@korvane/province_repository';
import { fleetNumberText, type CompanyTruckList, type CompanyTruckType } from '@korvane/truck_repository';

import type { GridPhoto } from '../../../components/upload_image_widget/grid_photo';
import type { BookCarData, InsuranceCarData, InsuranceProductData, MonthYear, TruckInfoData, TruckTexts } from './truck_form_values';

/** The form's fields in order; a value left undefined is not sent. */
export type TruckFields = Record<string, string | number | boolean | undefined>;

/** One file part: the form field it goes under and the picked file. */
export interface TruckFilePart {
  /**
   * The full key with its index, such as "companyTruckPhotoRequests[1].file".
   */
  readonly field: string;
  readonly file: LocalFile;
}

/** Everything the save reads: the page's values when "บันทึก" is tapped. */
export interface TruckSaveInput {
  /**
   * Gives the type ids, the fallback measures of the head and, through haveTail, the decision
   * whether trailer data is sent.
   */
  readonly truckType: CompanyTruckType;
  /** The edited truck's full record; none when adding. */
  readonly companyTruck?: CompanyTruckList;
  /**
   * Texts as typed. Most are sent unchanged, so an empty policy number goes out as an empty text
   * and not as a missing field.
   */
  readonly texts: TruckTexts;
  /**
   * Left undefined when no province is chosen, and the province id is then not sent.
   */
  readonly headProvince?: Province;
  readonly tailProvince?: Province;
  readonly truckInfo: TruckInfoData;
  readonly insuranceCar: InsuranceCarData;
  readonly insuranceProduct: InsuranceProductData;
  /**
   * Holds the renewal month and year of head and trailer, along with the photos of both
   * registration books.
   */
  readonly bookCar: BookCarData;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A calendar date as "yyyy-MM-dd". */
export function dayText(date: Date | undefined): string | undefined {
  // Built from the local date parts. toISOString would convert to UTC first, and midnight of 31
  // March at UTC+7 would come out as 30 March. getMonth counts from 0, hence the + 1.
  return date ? `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : undefined;
}

/** The first day of the chosen month in the chosen year; none unless both are chosen. */
export function renewalDate({ month, year }: MonthYear): string | undefined {
  // The month is read from one date and the year from the other, and the rest of both is ignored.
  // June picked in one and 2027 in the other give "2027-06-01".
  return month && year ? `${pad(year.getFullYear(), 4)}-${pad(month.getMonth() + 1)}-01` : undefined;
}

/**
 * Undefined stays undefined, so a measure that a stored trailer lacks is not sent. measureOr, in
 * contrast, ends in '0' for the head.
 */
const real = (value: number | undefined): string | undefined => (value === undefined ? undefined : fleetNumberText(value));
/** A typed measure, else the fallback, else 0. */
const measureOr = (text: string, fallback: number | undefined): string => (text !== '' ? text : (real(fallback) ?? '0'));
/**
 * Stored and newly picked photos count alike: one photo of either kind gives 2, an empty list
 * gives 1.
 */
const verifyStatus = (photos: readonly unknown[]): number => (photos.length > 0 ? 2 : 1);

/** Group 1, made by the save itself. */
export function baseFields(input: TruckSaveInput): TruckFields {
  // A type without these details leaves both type ids undefined, so they are not sent.
  const dto = input.truckType.companyTruckTypeDto;
  // This new object is the one that all later groups write into. The trailer document's status
  // starts at 1 here and is overwritten by the trailer group, so it keeps the 1 only for a type
  // without a trailer.
  return {
    isNewTail: input.truckInfo.carRegisMenu === 1,
    truckTypeId: dto?.truckType_ID,
    companyTruckTypeId: dto?.id,
    isHasInsureCargo: input.insuranceProduct.hasInsuranceProduct,
    'companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID': 1,
  };
}

/**
 * Adds the head's own fields and those of its licence document to the shared map. The truck's ID
 * is sent only when editing; a new truck has no record to take it from.
 */
export function companyTruckHeadRequest(input: TruckSaveInput, fields: TruckFields): void {
  const type = input.truckType;
  const { texts } = input;
  // Each measure falls back on its own: a typed weight goes out as typed, while an empty width
  // takes the type's default width, or '0' if the type has none. No chosen trailer is sent as id
  // 0, not left out.
  Object.assign(fields, {
    'companyTruckRequest.ID': input.companyTruck?.id,
    'companyTruckRequest.TruckType_ID': type.companyTruckTypeDto?.truckType_ID,
    'companyTruckRequest.HeadLicenseId': `${texts.headFront}-${texts.headBack}`,
    'companyTruckRequest.CompanyTruckVerifyStatus_ID': 0,
    'companyTruckRequest.HeadLicenseProvince_ID': input.headProvince?.id,
    'companyTruckRequest.MaxWeight': measureOr(texts.headMaxWeight, type.maxWeight),
    'companyTruckRequest.DimensionX': measureOr(texts.headWidth, type.defaultHeadWidth),
    'companyTruckRequest.DimensionY': measureOr(texts.headHeight, type.defaultHeadHeight),
    'companyTruckRequest.DimensionZ': measureOr(texts.headLength, type.defaultHeadLength),
    'companyTruckRequest.DimensionUnitId': 1,
    'companyTruckRequest.Valid': true,
    'companyTruckRequest.DefaultCompanyTail_ID': input.truckInfo.selectTruckWithTrail?.id ?? 0,
    'companyTruckDocLicenseRequest.CompanyTruck_ID': 0,
    'companyTruckDocLicenseRequest.ID': 0,
    'companyTruckDocLicenseRequest.ExpireDate': renewalDate(input.bookCar.selectedHeadCarDate),
    'companyTruckDocLicenseRequest.Valid': true,
    'companyTruckDocLicenseRequest.CompanyDocVerifyStatus_ID': verifyStatus(input.bookCar.bookCarHeadImages),
  });
}

// Each stored entry repeats the values of its own record, whatever its place after a removal.
export function companyTruckPhotoRequest(truckImages: TruckInfoData['truckImages'], fields: TruckFields): void {
  truckImages.forEach((photo, i) => {
    // The index counts stored and picked photos together, and fileParts numbers in the same way.
    // With a stored photo first and a picked one second, the picked one is [1] in both its fields
    // and its file part.
    const prefix = `companyTruckPhotoRequests[${i}]`;
    if (photo.kind === 'stored') {
      Object.assign(fields, { [`${prefix}.ID`]: photo.record.id, [`${prefix}.Valid`]: true, [`${prefix}.isNew`]: false });
    } else {
      // A new photo has ID 0 and names its file; the content travels in the file part with the
      // same index.
      Object.assign(fields, { [`${prefix}.ID`]: 0, [`${prefix}.FilePath`]: photo.file.name, [`${prefix}.Valid`]: true, [`${prefix}.isNew`]: true });
    }
  });
}

/** The document photo lists: a new entry's fixed values, or the stored file's own. */
function documentFiles<R>(
  prefix: string,
  photos: readonly GridPhoto<R>[],
  fields: TruckFields,
  docKey: string,
  newStatus: number,
  stored: (record: R) => [unknown, unknown, unknown, unknown, unknown],
): void {
  // docKey is the name under which the parent document's id is sent, and newStatus the status
  // given to newly picked files; both differ between the lists that use this function.
  photos.forEach((photo, i) => {
    const at = `${prefix}[${i}]`;
    if (photo.kind === 'stored') {
      // The tuple is read by position, so each caller must return id, document id, status, valid
      // and isNew in exactly this order. All five are typed unknown, so the compiler would not
      // notice a swap.
      const [id, docId, status, valid, isNew] = stored(photo.record);
      Object.assign(fields, {
        [`${at}.ID`]: scalar(id),
        [`${at}.${docKey}`]: scalar(docId),
        [`${at}.CompanyDocVerifyStatus_ID`]: scalar(status),
        [`${at}.Valid`]: scalar(valid),
        [`${at}.isNew`]: scalar(isNew),
      });
    } else {
      // Unlike a new truck photo, a new document file sends no ID of its own, just a 0 for its
      // document.
      Object.assign(fields, {
        [`${at}.${docKey}`]: 0,
        [`${at}.CompanyDocVerifyStatus_ID`]: newStatus,
        [`${at}.FilePath`]: photo.file.name,
        [`${at}.Valid`]: true,
        [`${at}.isNew`]: true,
      });
    }
  });
}

/** A raw entry's value as a field: numbers, texts and truth values; anything else is not sent. */
function scalar(value: unknown): string | number | boolean | undefined {
  // Null and objects become undefined and drop out, while 0, false and an empty text are real
  // values and stay.
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
}

/**
 * The file-list functions take the map first and the photos second, whereas the request functions
 * take the input first and the map second. New files in this list get status 2.
 */
export function companyTruckLicenseFileRequests(fields: TruckFields, bookCarHeadImages: BookCarData['bookCarHeadImages']): void {
  documentFiles('companyTruckLicenseFileRequests', bookCarHeadImages, fields, 'CompanyTruckDocLicense_ID', 2, (file) => [
    file.id,
    file.companyTruckDocLicense_ID,
    file.companyDocVerifyStatus_ID,
    file.valid,
    file.isNew,
  ]);
}

/**
 * The old policy's id is 0 when none was reused. Whether an old one is used is told by the menu
 * choice, with 1 meaning a new policy, and not by that id. The insurer, number and date are sent
 * in both cases.
 */
export function insureCarRequest(input: TruckSaveInput, fields: TruckFields): void {
  const car = input.insuranceCar;
  Object.assign(fields, {
    'insureCarRequest.CompanyDocInsureOldId': car.selectDocInsureCar?.id ?? 0,
    'insureCarRequest.agreeInsuranceCondition': car.isAcceptInsurance,
    'insureCarRequest.InsureCompany': car.selectInsuranceCompany?.id,
    'insureCarRequest.PolicyNo': input.texts.policyNo,
    'insureCarRequest.SelectOldInsureCar': car.menuInsurance !== 1,
    'insureCarRequest.Valid': true,
    'insureCarRequest.CompanyDocVerifyStatus_ID': verifyStatus(car.insuranceCarImages),
    'insureCarRequest.ExpireDate': dayText(car.dateInsurance),
  });
}

/**
 * New files get status 1 here, where the other three document lists give 2.
 */
export function companyTruckDocInsureCarFileRequest(fields: TruckFields, insuranceCarImages: InsuranceCarData['insuranceCarImages']): void {
  documentFiles('companyTruckDocInsureCarFileRequest', insuranceCarImages, fields, 'CompanyTruckDocInsure_ID', 1, (file) => [
    file.id,
    file.companyTruckDocInsure_ID,
    file.companyDocVerifyStatus_ID,
    file.valid,
    file.isNew,
  ]);
}

/**
 * Sent even when the user has no cargo insurance; Valid then carries that answer, and values still
 * held from the hidden form go along with it. The agreement is a fixed true here, while the car
 * policy sends the user's own tick. An empty amount is left out, but a typed "1500.25" is sent as
 * that text.
 */
export function insureCargoRequest(input: TruckSaveInput, fields: TruckFields): void {
  const cargo = input.insuranceProduct;
  Object.assign(fields, {
    'insureCargoRequest.agreeInsuranceCondition': true,
    'insureCargoRequest.CompanyDocInsureOldId': cargo.selectDocInsureProduct?.id ?? 0,
    'insureCargoRequest.CargoInsureCompany': cargo.selectInsuranceCompany?.id,
    'insureCargoRequest.CargoPolicyNo': input.texts.productPolicyNo,
    'insureCargoRequest.CargoSelectOldInsure': cargo.menuInsuranceProduct !== 1,
    'insureCargoRequest.Valid': cargo.hasInsuranceProduct,
    'insureCargoRequest.CompanyDocVerifyStatus_ID': verifyStatus(cargo.insuranceProductImages),
    'insureCargoRequest.CargoExpireDate': dayText(cargo.dateInsuranceProduct),
    'insureCargoRequest.CargoInsureValue': input.texts.insuranceValue === '' ? undefined : input.texts.insuranceValue,
  });
}

/**
 * Uses the same document key as the car policy's files; the prefix is what tells the two lists
 * apart.
 */
export function companyTruckDocInsureCargoFileRequest(fields: TruckFields, insuranceProductImages: InsuranceProductData['insuranceProductImages']): void {
  documentFiles('companyTruckDocInsureCargoFileRequest', insuranceProductImages, fields, 'CompanyTruckDocInsure_ID', 2, (file) => [
    file.id,
    file.companyTruckDocInsure_ID,
    file.companyDocVerifyStatus_ID,
    file.valid,
    file.isNew,
  ]);
}

/**
 * Describes either an existing trailer, with every value taken from its record, or a new one built
 * from the typed texts. The choice depends on selectTruckWithTrail alone, so a trailer left
 * selected there would win over typed values.
 */
export function companyTailRequestAndTailDoc(input: TruckSaveInput, fields: TruckFields): void {
  const trail = input.truckInfo.selectTruckWithTrail;
  // For a new trailer, the truck type's id fills both the truck type and the trailer type.
  const typeId = input.truckType.companyTruckTypeDto?.truckType_ID;
  const { texts } = input;
  // Undefined both when no trailer is chosen and when the chosen one has no licence document or no
  // date; in those cases the month and year of the book step are used.
  const stored = trail?.companyTailDocLicense?.expireDate;
  // A new trailer's measures go out exactly as typed, without the fallback to the type that the
  // head's measures have. This group also replaces the document status of 1 that baseFields set,
  // so it has to run after it.
  Object.assign(fields, {
    'companyTailRequest.ID': trail ? trail.id : 0,
    'companyTailRequest.TruckType_ID': trail ? trail.truckType_ID : typeId,
    'companyTailRequest.TailType_ID': trail ? trail.tailType_ID : typeId,
    'companyTailRequest.TailLicense': trail ? trail.tailLicense : `${texts.tailFront}-${texts.tailBack}`,
    'companyTailRequest.CompanyTruckVerifyStatus_ID': trail ? trail.companyTruckVerifyStatus_ID : 0,
    'companyTailRequest.TailLicenseProvince_ID': trail ? trail.tailLicenseProvince_ID : input.tailProvince?.id,
    'companyTailRequest.MaxWeight': trail ? real(trail.maxWeight) : texts.tailMaxWeight,
    'companyTailRequest.Width': trail ? real(trail.width) : texts.tailWidth,
    'companyTailRequest.Length': trail ? real(trail.length) : texts.tailLength,
    'companyTailRequest.Height': trail ? real(trail.height) : texts.tailHeight,
    'companyTailRequest.DimensionUnit': 1,
    'companyTailRequest.Valid': true,
    'companyTailDocLicenseRequest.CompanyTail_ID': trail ? trail.id : 0,
    // A chosen trailer without a licence document has no document id to name.
    'companyTailDocLicenseRequest.ID': trail ? (trail.companyTailDocLicense?.id ?? 0) : 0,
    // The chosen trailer's stored date wins over the month and year of the book step.
    'companyTailDocLicenseRequest.ExpireDate': stored ? `${stored.toIsoString()} ` : renewalDate(input.bookCar.selectedTrailCarDate),
    'companyTailDocLicenseRequest.Valid': true,
    'companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID': verifyStatus(input.bookCar.bookCarTrailImages),
  });
}

/**
 * The trailer document's id is sent under CompanyTruckDocLicense_ID, the same key that the head's
 * book files use.
 */
export function companyTailLicenseFileRequests(fields: TruckFields, bookCarTrailImages: BookCarData['bookCarTrailImages']): void {
  documentFiles('companyTailLicenseFileRequests', bookCarTrailImages, fields, 'CompanyTruckDocLicense_ID', 2, (entry) => [
    entry.id,
    entry.companyTailDocLicense_ID,
    entry.companyDocVerifyStatus_ID,
    entry.valid,
    entry.isNew,
  ]);
}

/** The picked files of one list, named by the list's prefix and the entry's index. */
function fileParts(prefix: string, photos: readonly GridPhoto[]): TruckFilePart[] {
  const parts: TruckFilePart[] = [];
  // The index comes from the whole list, stored photos included. Filtering out the picked ones
  // first would renumber them and attach files to the wrong entries: in a list of stored, picked,
  // the file belongs to [1], not [0].
  photos.forEach((photo, i) => {
    if (photo.kind === 'picked') parts.push({ field: `${prefix}[${i}].file`, file: photo.file });
  });
  return parts;
}

/**
 * The whole save: groups 1 to 10 in order (the sender adds the user last) and the file parts of
 * the picked photos only, list by list. Only the truck type with a trailer sends its trailer.
 */
export function buildTruckSaveRequest(input: TruckSaveInput): { fields: TruckFields; files: TruckFilePart[] } {
  const { truckInfo, insuranceCar, insuranceProduct, bookCar } = input;
  // Creates the map that every call below fills in place. The photo functions run only for lists
  // that have entries, so an empty list leaves no trace among the fields.
  const fields = baseFields(input);
  companyTruckHeadRequest(input, fields);
  if (truckInfo.truckImages.length > 0) companyTruckPhotoRequest(truckInfo.truckImages, fields);
  if (bookCar.bookCarHeadImages.length > 0) companyTruckLicenseFileRequests(fields, bookCar.bookCarHeadImages);
  insureCarRequest(input, fields);
  if (insuranceCar.insuranceCarImages.length > 0) companyTruckDocInsureCarFileRequest(fields, insuranceCar.insuranceCarImages);
  insureCargoRequest(input, fields);
  if (insuranceProduct.insuranceProductImages.length > 0) companyTruckDocInsureCargoFileRequest(fields, insuranceProduct.insuranceProductImages);
  // haveTail must be exactly true; undefined counts as no trailer. The same test guards the
  // trailer's file parts below, so fields and files are sent or left out together.
  if (input.truckType.haveTail === true) {
    companyTailRequestAndTailDoc(input, fields);
    if (bookCar.bookCarTrailImages.length > 0) companyTailLicenseFileRequests(fields, bookCar.bookCarTrailImages);
  }
  // The lists come in a different order than their field groups, with the head's book files after
  // both insurance lists. Each part is tied to its fields by prefix and index, not by its place in
  // this array.
  const files = [
    ...fileParts('companyTruckPhotoRequests', truckInfo.truckImages),
    ...fileParts('companyTruckDocInsureCarFileRequest', insuranceCar.insuranceCarImages),
    ...fileParts('companyTruckDocInsureCargoFileRequest', insuranceProduct.insuranceProductImages),
    ...fileParts('companyTruckLicenseFileRequests', bookCar.bookCarHeadImages),
    ...(input.truckType.haveTail === true ? fileParts('companyTailLicenseFileRequests', bookCar.bookCarTrailImages) : []),
  ];
  return { fields, files };
}
