import { isJsonObject, type GetCompanyTruck, type JsonObject } from '@korvane/core';
import type { CompanyDocInsurance, InsuranceCompany, InsuranceCompanyList } from '@korvane/insurance_repository';
import type { Province } from '@korvane/province_repository';
import {
  fleetNumberText,
  TruckWithTrail,
  type CompanyTruckFile,
  type CompanyTruckList,
  type CompanyTruckPhoto,
  type CompanyTruckType,
} from '@korvane/truck_repository';

import { storedPhoto, type GridPhoto } from '../../../components/upload_image_widget/grid_photo';

export type TruckPhoto = GridPhoto<CompanyTruckPhoto>;
export type TruckFilePhoto = GridPhoto<CompanyTruckFile>;
/** The trailer book's stored files come as the service's raw entries. */
export type TailBookFilePhoto = GridPhoto<JsonObject>;
export type Insurer = InsuranceCompanyList | InsuranceCompany;
/** 1: a new trailer, policy or document is entered; 2: an existing one is chosen. */
export type Menu = 1 | 2;

/** Step 1, truck data. */
export interface TruckInfoData {
  readonly selectTruckWithTrail?: TruckWithTrail;
  readonly carRegisMenu: Menu;
  readonly truckImages: readonly TruckPhoto[];
}

/** Step 2, car insurance. */
export interface InsuranceCarData {
  readonly selectDocInsureCar?: CompanyDocInsurance;
  readonly isAcceptInsurance?: boolean;
  readonly selectInsuranceCompany?: Insurer;
  readonly dateInsurance?: Date;
  readonly menuInsurance: Menu;
  readonly insuranceCarImages: readonly TruckFilePhoto[];
}

/** Step 3, cargo insurance. */
export interface InsuranceProductData {
  readonly selectDocInsureProduct?: CompanyDocInsurance;
  readonly hasInsuranceProduct: boolean;
  readonly dateInsuranceProduct?: Date;
  readonly selectInsuranceCompany?: Insurer;
  readonly insuranceProductImages: readonly TruckFilePhoto[];
  readonly menuInsuranceProduct: Menu;
}

/** Only the month of `month` and the year of `year` count. */
export interface MonthYear {
  readonly month?: Date;
  readonly year?: Date;
}

/** Step 4, registration books. */
export interface BookCarData {
  readonly selectedHeadCarDate: MonthYear;
  readonly selectedTrailCarDate: MonthYear;
  readonly bookCarHeadImages: readonly TruckFilePhoto[];
  readonly bookCarTrailImages: readonly TailBookFilePhoto[];
}

/** Every text field of the form. */
export interface TruckTexts {
  readonly headFront: string;
  readonly headBack: string;
  readonly tailFront: string;
  readonly tailBack: string;
  readonly headWidth: string;
  readonly headHeight: string;
  readonly headLength: string;
  readonly headMaxWeight: string;
  readonly tailWidth: string;
  readonly tailHeight: string;
  readonly tailLength: string;
  readonly tailMaxWeight: string;
  /** The chosen existing trailer as shown. */
  readonly tailText: string;
  readonly policyNo: string;
  readonly insuranceValue: string;
  readonly productPolicyNo: string;
}

/** What the truck form is opened with. */
export interface TruckFromPageArguments {
  readonly truck?: GetCompanyTruck;
  readonly companyTruckType: CompanyTruckType;
  readonly tails: readonly TruckWithTrail[];
  readonly insuranceCompanies: readonly InsuranceCompanyList[];
  readonly companyDocInsurances: readonly CompanyDocInsurance[];
  readonly companyTruckList: readonly CompanyTruckList[];
}

export const kEmptyTexts: TruckTexts = {
  headFront: '',
  headBack: '',
  tailFront: '',
  tailBack: '',
  headWidth: '',
  headHeight: '',
  headLength: '',
  headMaxWeight: '',
  tailWidth: '',
  tailHeight: '',
  tailLength: '',
  tailMaxWeight: '',
  tailText: '',
  policyNo: '',
  insuranceValue: '',
  productPolicyNo: '',
};

/** The form's start: the four value maps, the texts and the edited truck's full record. */
export interface TruckFormStart {
  readonly companyTruck?: CompanyTruckList;
  readonly truckInfo: TruckInfoData;
  readonly insuranceCar: InsuranceCarData;
  readonly insuranceProduct: InsuranceProductData;
  readonly bookCar: BookCarData;
  readonly texts: TruckTexts;
  /** The head plate's province, once the provinces are known. */
  readonly headProvince?: Province;
}

/** An absent number leaves its field empty for the user to fill. */
export const numberText = (value: number | undefined): string => (value === undefined ? '' : fleetNumberText(value));

/** The plate's front part and back part: the first and the last piece between hyphens. */
export function splitHeadLicense(plate: string): { front: string; back: string } {
  const pieces = plate.split('-');
  return { front: pieces[0] ?? '', back: pieces[pieces.length - 1] ?? '' };
}

/** "(หาง) " + plate + " " + province, nothing after the blank without a province. */
export function trailText(trail: TruckWithTrail): string {
  return `(หาง) ${trail.tailLicense ?? ''} ${trail.tailLicenseProvince?.name ?? ''}`;
}

/** The trailer measures of a new trailer: the truck type's. */
export function typeTailMeasures(type: CompanyTruckType): Pick<TruckTexts, 'tailHeight' | 'tailWidth' | 'tailMaxWeight' | 'tailLength'> {
  return { tailHeight: numberText(type.height), tailWidth: numberText(type.width), tailMaxWeight: numberText(type.totalMaxWeight), tailLength: numberText(type.length) };
}

export function trailMeasures(trail: TruckWithTrail): Pick<TruckTexts, 'tailHeight' | 'tailWidth' | 'tailMaxWeight' | 'tailLength'> {
  return { tailHeight: numberText(trail.height), tailWidth: numberText(trail.width), tailMaxWeight: numberText(trail.maxWeight), tailLength: numberText(trail.length) };
}

export function initAddTruck(args: TruckFromPageArguments): TruckFormStart {
  const type = args.companyTruckType;
  return {
    truckInfo: { carRegisMenu: 1, truckImages: [] },
    insuranceCar: { isAcceptInsurance: false, menuInsurance: 1, insuranceCarImages: [] },
    insuranceProduct: { hasInsuranceProduct: true, insuranceProductImages: [], menuInsuranceProduct: 1 },
    bookCar: { selectedHeadCarDate: {}, selectedTrailCarDate: {}, bookCarHeadImages: [], bookCarTrailImages: [] },
    texts: {
      ...kEmptyTexts,
      ...typeTailMeasures(type),
      headHeight: numberText(type.defaultHeadHeight),
      headWidth: numberText(type.defaultHeadWidth),
      headMaxWeight: numberText(type.defaultHeadMaxWeight),
      headLength: numberText(type.defaultHeadLength),
    },
  };
}

/** The nested trailer as a trailer of the list; one that cannot be read as such is left out. */
function asTruckWithTrail(record: CompanyTruckList): TruckWithTrail | undefined {
  if (!record.companyTail) return undefined;
  try {
    return TruckWithTrail.fromJson(JSON.parse(JSON.stringify(record.companyTail.toJson())));
  } catch {
    return undefined;
  }
}

const byId = <T extends { id?: number }>(list: readonly T[], id: number | undefined): T | undefined =>
  id === undefined ? undefined : list.find((entry) => entry.id === id);

/** The start of an edit, from the truck's full record; a missing part leaves its keys empty. */
export function initEditTruck(args: TruckFromPageArguments, provinces: readonly Province[]): TruckFormStart {
  const type = args.companyTruckType;
  const record = byId(args.companyTruckList, args.truck?.companyTruckId);
  const trail = type.haveTail === true && record ? asTruckWithTrail(record) : undefined;
  const car = record?.insureCarResponse;
  const cargo = record?.insureCargoResponse;
  const plate = record?.headLicenseId !== undefined ? splitHeadLicense(record.headLicenseId) : { front: '', back: '' };
  const headBook = record?.companyTruckDocLicense?.expireDate?.date;
  const tailBook = record?.companyTailDocLicense?.expireDate?.date;
  const tailFiles = (record?.companyTailDocLicense?.companyTailLicenseFiles ?? []).filter(isJsonObject);
  const measure = (value: number | undefined) => (record ? numberText(value) : '0');
  return {
    companyTruck: record,
    headProvince: record ? byId(provinces, record.headLicenseProvince_ID) : undefined,
    truckInfo: {
      selectTruckWithTrail: trail,
      carRegisMenu: type.haveTail === true ? 2 : 1,
      truckImages: (record?.companyTruckPhotos ?? []).map((photo) => storedPhoto(photo.filePath ?? '', photo)),
    },
    insuranceCar: {
      selectDocInsureCar: byId(args.companyDocInsurances, car?.companyDocInsureOldId),
      isAcceptInsurance: car?.agreeInsuranceCondition,
      selectInsuranceCompany: byId(args.insuranceCompanies, car?.insureCompany),
      dateInsurance: car?.expireDate?.date,
      menuInsurance: 2,
      insuranceCarImages: (car?.companyTruckDocInsureCarFiles ?? []).map((file) => storedPhoto(file.filePath ?? '', file)),
    },
    insuranceProduct: {
      selectDocInsureProduct: byId(args.companyDocInsurances, cargo?.companyTruckDocInsureId),
      hasInsuranceProduct: true,
      dateInsuranceProduct: cargo?.cargoExpireDate?.date,
      selectInsuranceCompany: byId(args.insuranceCompanies, cargo?.cargoInsureCompany),
      insuranceProductImages: (cargo?.companyTruckDocInsureCargoFiles ?? []).map((file) => storedPhoto(file.filePath ?? '', file)),
      menuInsuranceProduct: 2,
    },
    bookCar: {
      selectedHeadCarDate: { month: headBook, year: headBook },
      selectedTrailCarDate: { month: tailBook, year: tailBook },
      bookCarHeadImages: (record?.companyTruckDocLicense?.companyTruckLicenseFiles ?? []).map((file) => storedPhoto(file.filePath ?? '', file)),
      bookCarTrailImages: tailFiles.map((entry) => storedPhoto(typeof entry.filePath === 'string' ? entry.filePath : '', entry)),
    },
    texts: {
      ...kEmptyTexts,
      headFront: plate.front,
      headBack: plate.back,
      headHeight: measure(record?.dimensionY),
      headWidth: measure(record?.dimensionX),
      headMaxWeight: measure(record?.maxWeight),
      headLength: measure(record?.dimensionZ),
      ...(trail ? { tailText: trailText(trail), ...trailMeasures(trail) } : {}),
      policyNo: car?.policyNo ?? '',
      insuranceValue: cargo?.cargoInsureValue === undefined ? '' : fleetNumberText(cargo.cargoInsureValue),
      productPolicyNo: cargo?.cargoPolicyNo ?? '',
    },
  };
}

/** Measures in metres and weights in tonnes: the leading digits with at most one decimal. */
export function cutMeasure(text: string): string {
  return /^\d*\.?\d{0,1}/.exec(text)?.[0] ?? '';
}

/** A coverage value: digits, then at most a point and two decimals; anything else is dropped. */
export function cutCoverage(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/** The documents of one kind: 5 car insurance, 6 cargo insurance, in list order. */
export function docsOfType(docs: readonly CompanyDocInsurance[], type: 5 | 6): CompanyDocInsurance[] {
  return docs.filter((doc) => doc.companyDocType_ID === type);
}

/** A ten-digit telephone number shown as 2-4-4 digits. */
export function groupTelephone(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length === 10 ? `${digits.slice(0, 2)}-${digits.slice(2, 6)}-${digits.slice(6)}` : number;
}
