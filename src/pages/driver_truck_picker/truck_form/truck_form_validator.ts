/*
 * Checks the two insurance steps and names the first thing that stops each one, or returns
 * undefined when nothing does. The functions only read the map they are given; the text tables
 * turn a refusal into the message for the user.
 */
import type { InsuranceCarData, InsuranceProductData } from './truck_form_values';

/**
 * The limit is inclusive: 20 photos pass, 21 are refused. The messages below spell out the number,
 * so they must change with it.
 */
export const kMaxPhotos = 20;

/** The car insurance step's refusals, in declaration order. */
export enum Step2Error {
  imageMaximum = 'imageMaximum',
  notAccept = 'notAccept',
  notSelectInsuranceCompany = 'notSelectInsuranceCompany',
  notSelectDocInsureCar = 'notSelectDocInsureCar',
  notSelectDateInsurance = 'notSelectDateInsurance',
}

/** The cargo insurance step's refusals, in declaration order. */
export enum Step3Error {
  imageMaximum = 'imageMaximum',
  notSelectInsuranceCompany = 'notSelectInsuranceCompany',
  notSelectDocInsureProduct = 'notSelectDocInsureProduct',
  notSelectDateInsuranceProduct = 'notSelectDateInsuranceProduct',
}

export const step2ErrorText: Readonly<Record<Step2Error, string>> = {
  [Step2Error.imageMaximum]: 'อัปรูปภาพประกันรถได้ไม่เกิน 20 ภาพ',
  [Step2Error.notAccept]: 'กรุณายืนยันว่ามีประกันรถครบถ้วน',
  [Step2Error.notSelectInsuranceCompany]: 'กรุณาเลือกบริษัทประกันรถ',
  [Step2Error.notSelectDocInsureCar]: 'กรุณาเลือกทะเบียนรถที่มีในระบบ',
  [Step2Error.notSelectDateInsurance]: 'กรุณาเลือกวันหมดอายุประกันรถ',
};

export const step3ErrorText: Readonly<Record<Step3Error, string>> = {
  [Step3Error.imageMaximum]: 'อัปรูปภาพประกันรถได้ไม่เกิน 20 ภาพ',
  [Step3Error.notSelectInsuranceCompany]: 'กรุณาเลือกบริษัทประกันรถ',
  [Step3Error.notSelectDocInsureProduct]: 'กรุณาเลือกทะเบียนรถที่มีในระบบ',
  [Step3Error.notSelectDateInsuranceProduct]: 'กรุณาเลือกวันหมดอายุประกันสินค้า',
};

/**
 * Each enum value equals its member name, so this gives for example "Step2Error.notAccept".
 */
export const step2ErrorName = (error: Step2Error): string => `Step2Error.${error}`;
export const step3ErrorName = (error: Step3Error): string => `Step3Error.${error}`;

/** The car insurance is always required; the first refusal wins. */
export function getStep2Error(map: Partial<InsuranceCarData>): Step2Error | undefined {
  if ((map.insuranceCarImages?.length ?? 0) > kMaxPhotos) return Step2Error.imageMaximum;
  // An undefined answer is refused like false; an edited truck without a car insurance record
  // starts that way.
  if (map.isAcceptInsurance !== true) return Step2Error.notAccept;
  if (!map.selectInsuranceCompany) return Step2Error.notSelectInsuranceCompany;
  if (!map.dateInsurance) return Step2Error.notSelectDateInsurance;
  // A document is needed only when an existing one is to be used (menu 2). It is checked after the
  // date although the enum declares it earlier, so with both missing the date is reported.
  if (map.menuInsurance === 2 && !map.selectDocInsureCar) return Step2Error.notSelectDocInsureCar;
  return undefined;
}

/** Too many photos are refused even for uninsured cargo; the rest is asked only of insured cargo. */
export function getStep3Error(map: Partial<InsuranceProductData>): Step3Error | undefined {
  if ((map.insuranceProductImages?.length ?? 0) > kMaxPhotos) return Step3Error.imageMaximum;
  // For uninsured cargo, a missing insurer, date or document is no obstacle.
  if (map.hasInsuranceProduct === true) {
    if (!map.selectInsuranceCompany) return Step3Error.notSelectInsuranceCompany;
    if (!map.dateInsuranceProduct) return Step3Error.notSelectDateInsuranceProduct;
    if (map.menuInsuranceProduct === 2 && !map.selectDocInsureProduct) return Step3Error.notSelectDocInsureProduct;
  }
  return undefined;
}
