import { asJsonObject, Cubit, isJsonObject, readInt } from '@korvane/core';
import type { CompanyDocInsurance } from '@korvane/insurance_repository';
import type { Province } from '@korvane/province_repository';
import { fleetNumberText, type TruckWithTrail } from '@korvane/truck_repository';

import { replyData, writeRefusal } from '../../../../services/service_reply';
import type { TruckLicenseFormCubit } from '../../driver_and_truck/bloc/truck_license_form_cubit';
import { buildTruckSaveRequest, type TruckFilePart } from '../truck_save_request';
import { getStep2Error, getStep3Error, kMaxPhotos, step2ErrorText, step3ErrorText } from '../truck_form_validator';
import {
  initEditTruck,
  trailMeasures,
  trailText,
  typeTailMeasures,
  type BookCarData,
  type InsuranceCarData,
  type InsuranceProductData,
  type TruckFromPageArguments,
  type TruckInfoData,
  type TruckTexts,
} from '../truck_form_values';
import { TruckFormState } from './truck_form_state';

export const kFillMarkedFields = 'กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย ';
export const kAddTruckPhoto = 'กรุณาเพิ่มรูปภาพรถบรรทุก ';
export const kTooManyTruckPhotos = 'อัปรูปภาพรถบรรทุกได้ไม่เกิน 20 ภาพ';
export const kHeadPlateInvalid = 'ทะเบียนหัวไม่ถูกต้อง';
export const kTailPlateInvalid = 'ทะเบียนหางไม่ถูกต้อง';
export const kFillCoverage = 'กรุณากรอกมูลค่าครอบคลุม';
export const kTooManyHeadBookPhotos = 'อัปรูปภาพเล่มทะเบียนหัวได้ไม่เกิน 20 ภาพ';
export const kTooManyTailBookPhotos = 'อัปรูปภาพเล่มทะเบียนหางได้ไม่เกิน 20 ภาพ';
export const kTryAgain = 'กรุณาลองใหม่อีกครั้ง';

export interface TruckFormCatalogue {
  saveTruckAndUpdateCompanyTruck(fields: Record<string, unknown>, files: readonly TruckFilePart[]): Promise<unknown>;
}

export interface TruckFormDeps {
  /** The plates' provinces and the service's checks of them. */
  license: TruckLicenseFormCubit;
  catalogue: TruckFormCatalogue;
  /** Shows the page overlay; the answer hides that showing only, never one another page made since. */
  overlay: { show(): () => void };
  handleError: (error: unknown) => void;
}

export type NextStepOutcome =
  | { kind: 'busy' }
  | { kind: 'moved' }
  | { kind: 'invalid'; message: string }
  | { kind: 'saved'; reply: Record<string, unknown>; id: number | undefined }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

const kFrontLength = (group: number | undefined) => (group === 1 ? 3 : 2);
const isPlate = (front: string, back: string, frontLength: number) => front.length === frontLength && /^\d{4}$/.test(back);

/**
 * The truck form: its four value maps and texts, the step checks in order, and the one save.
 * Every change makes a new state, so the step views and the save always read the same values.
 */
export class TruckFormCubit extends Cubit<TruckFormState> {
  private headProvinceTouched = false;

  constructor(
    readonly args: TruckFromPageArguments,
    private readonly deps: TruckFormDeps,
  ) {
    super(TruckFormState.initial(args));
  }

  get isEditing(): boolean {
    return this.args.truck !== undefined;
  }

  get haveTail(): boolean {
    return this.args.companyTruckType.haveTail === true;
  }

  /** The values the form opens with; an edit takes the head province once the provinces are known. */
  start(provinces: readonly Province[]): void {
    if (!this.isEditing) return;
    const start = initEditTruck(this.args, provinces);
    this.update({ ...start });
    this.deps.license.onHeadProvinceChanged(start.headProvince);
  }

  /**
   * Provinces loaded after the form opened set the edited truck's head province, unless the user
   * chose one meanwhile; every other value, typed or chosen, stays.
   */
  provincesLoaded(provinces: readonly Province[]): void {
    if (!this.isEditing || this.headProvinceTouched || this.deps.license.state.headProvince) return;
    const id = this.state.companyTruck?.headLicenseProvince_ID;
    const province = id === undefined ? undefined : provinces.find((entry) => entry.id === id);
    if (province) this.deps.license.onHeadProvinceChanged(province);
  }

  chooseHeadProvince(province: Province): void {
    this.headProvinceTouched = true;
    this.deps.license.onHeadProvinceChanged(province);
    void this.checkHead();
  }

  chooseTailProvince(province: Province): void {
    this.deps.license.onTailProvinceChaged(province);
    void this.checkTail();
  }

  setTexts(texts: Partial<TruckTexts>): void {
    this.update({ texts: { ...this.state.texts, ...texts } });
  }

  setHeadPlate(front: string, back: string): void {
    this.setTexts({ headFront: front, headBack: back });
    void this.checkHead();
  }

  setTailPlate(front: string, back: string): void {
    this.setTexts({ tailFront: front, tailBack: back });
    void this.checkTail();
  }

  setTruckInfo(values: Partial<TruckInfoData>): void {
    this.update({ truckInfo: { ...this.state.truckInfo, ...values } });
  }

  setInsuranceCar(values: Partial<InsuranceCarData>): void {
    this.update({ insuranceCar: { ...this.state.insuranceCar, ...values } });
  }

  setInsuranceProduct(values: Partial<InsuranceProductData>): void {
    this.update({ insuranceProduct: { ...this.state.insuranceProduct, ...values } });
  }

  setBookCar(values: Partial<BookCarData>): void {
    this.update({ bookCar: { ...this.state.bookCar, ...values } });
  }

  /** "เพิ่มทะเบียนหางใหม่": the type's trailer measures again, no chosen trailer. */
  chooseNewTrailer(): void {
    this.update({
      truckInfo: { ...this.state.truckInfo, carRegisMenu: 1, selectTruckWithTrail: undefined },
      texts: { ...this.state.texts, ...typeTailMeasures(this.args.companyTruckType), tailText: '' },
    });
  }

  /** "เลือกหางที่มี": the new trailer's plate and province are let go; the measures stay until one is picked. */
  chooseExistingTrailer(): void {
    this.update({ truckInfo: { ...this.state.truckInfo, carRegisMenu: 2 }, texts: { ...this.state.texts, tailBack: '', tailFront: '' } });
    void this.checkTail();
    this.deps.license.onTailProvinceChaged(undefined);
  }

  pickTrailer(trail: TruckWithTrail): void {
    this.update({
      truckInfo: { ...this.state.truckInfo, selectTruckWithTrail: trail },
      texts: { ...this.state.texts, tailText: trailText(trail), ...trailMeasures(trail) },
    });
  }

  /** A reused car policy fills the insurer, number and (when it has one) the expiry date. */
  chooseDocInsureCar(doc: CompanyDocInsurance): void {
    this.update({
      insuranceCar: {
        ...this.state.insuranceCar,
        selectDocInsureCar: doc,
        selectInsuranceCompany: doc.insuranceCompany,
        dateInsurance: doc.expireDate?.date ?? this.state.insuranceCar.dateInsurance,
      },
      texts: { ...this.state.texts, policyNo: doc.policyNo ?? '' },
    });
  }

  /** A reused cargo policy fills the number, the coverage, the insurer and (when it has one) the date. */
  chooseDocInsureProduct(doc: CompanyDocInsurance): void {
    this.update({
      insuranceProduct: {
        ...this.state.insuranceProduct,
        selectDocInsureProduct: doc,
        selectInsuranceCompany: doc.insuranceCompany,
        dateInsuranceProduct: doc.expireDate?.date ?? this.state.insuranceProduct.dateInsuranceProduct,
      },
      texts: { ...this.state.texts, productPolicyNo: doc.policyNo ?? '', insuranceValue: doc.insureValue === undefined ? '' : fleetNumberText(doc.insureValue) },
    });
  }

  /** "ถัดไป" or "บันทึก": the shown step's checks in order, then the next step or the save. */
  async nextStep(): Promise<NextStepOutcome> {
    if (this.state.saving) return { kind: 'busy' };
    const step = this.state.currentStep;
    if (step === 0) {
      this.update({ saving: true });
      let message: string | undefined;
      try {
        message = await this.checkTruckInfo();
      } catch (error) {
        this.deps.handleError(error);
        return { kind: 'failed' };
      } finally {
        this.update({ saving: false });
      }
      return message === undefined ? this.goToNext() : { kind: 'invalid', message };
    }
    if (step === 1) {
      const error = getStep2Error(this.state.insuranceCar);
      return error === undefined ? this.goToNext() : { kind: 'invalid', message: step2ErrorText[error] };
    }
    if (step === 2) {
      const error = getStep3Error(this.state.insuranceProduct);
      if (error !== undefined) return { kind: 'invalid', message: step3ErrorText[error] };
      if (this.state.insuranceProduct.hasInsuranceProduct && this.state.texts.insuranceValue === '') return { kind: 'invalid', message: kFillCoverage };
      return this.goToNext();
    }
    if (step === 3) {
      if (this.state.bookCar.bookCarHeadImages.length > kMaxPhotos) return { kind: 'invalid', message: kTooManyHeadBookPhotos };
      if (this.state.bookCar.bookCarTrailImages.length > kMaxPhotos) return { kind: 'invalid', message: kTooManyTailBookPhotos };
      return this.save();
    }
    return { kind: 'busy' };
  }

  /** "กลับ": one step back; ignored on the first step and while a save runs. */
  previousStep(): void {
    if (this.state.saving || this.state.currentStep === 0) return;
    this.update({ currentStep: this.state.currentStep - 1 });
  }

  /** The truck data step's fields as one form: what the page reports with the marked-fields text. */
  isTruckInfoValid(): boolean {
    const type = this.args.companyTruckType;
    const { texts, truckInfo } = this.state;
    const license = this.deps.license.state;
    if (!isPlate(texts.headFront, texts.headBack, kFrontLength(type.truckTypeGroupID)) || !license.headProvince) return false;
    if (type.haveHeadCapacity === true && [texts.headWidth, texts.headLength, texts.headHeight, texts.headMaxWeight].includes('')) return false;
    if (!this.haveTail) return true;
    if (truckInfo.carRegisMenu === 1 ? !isPlate(texts.tailFront, texts.tailBack, 2) || !license.tailProvince : texts.tailText === '') return false;
    return ![texts.tailWidth, texts.tailLength, texts.tailHeight, texts.tailMaxWeight].includes('');
  }

  private async checkTruckInfo(): Promise<string | undefined> {
    if (!this.isTruckInfoValid()) return kFillMarkedFields;
    const photos = this.state.truckInfo.truckImages.length;
    if (photos < 1) return kAddTruckPhoto;
    if (photos > kMaxPhotos) return kTooManyTruckPhotos;
    // Only an answer for the plate as it stands now counts: a stale, pending or failed one is asked again.
    const { headFront, headBack, tailFront, tailBack } = this.state.texts;
    if ((await this.verifyHead(headFront, headBack)) !== undefined) return kHeadPlateInvalid;
    if (this.haveTail && this.state.truckInfo.carRegisMenu === 1 && (await this.verifyTail(tailFront, tailBack)) !== undefined) return kTailPlateInvalid;
    return undefined;
  }

  private headArgs(front: string, back: string): Parameters<TruckLicenseFormCubit['validateHeadLicense']> {
    const type = this.args.companyTruckType;
    return [back, this.args.truck?.companyTruckId ?? 0, front, type.truckTypeGroupID, type.companyTruckTypeDto?.truckType_ID];
  }

  private tailArgs(front: string, back: string): Parameters<TruckLicenseFormCubit['validateTailLicense']> {
    return [back, front, this.args.truck?.defaultCompanyTailId ?? 0, this.args.companyTruckType.companyTruckTypeDto?.truckType_ID];
  }

  private async checkHead(): Promise<void> {
    try {
      await this.deps.license.validateHeadLicense(...this.headArgs(this.state.texts.headFront, this.state.texts.headBack));
    } catch {
      // No reply: the step check asks again.
    }
  }

  private async checkTail(): Promise<void> {
    try {
      await this.deps.license.validateTailLicense(...this.tailArgs(this.state.texts.tailFront, this.state.texts.tailBack));
    } catch {
      // No reply: the step check asks again.
    }
  }

  private verifyHead(front: string, back: string): Promise<string | undefined> {
    // The check's body (this truck's id, the type) is the one of the plate shown.
    void this.deps.license.validateHeadLicense(...this.headArgs(front, back)).catch(() => undefined);
    return this.deps.license.verifyHeadLicense(back, front);
  }

  private verifyTail(front: string, back: string): Promise<string | undefined> {
    void this.deps.license.validateTailLicense(...this.tailArgs(front, back)).catch(() => undefined);
    return this.deps.license.verifyTailLicense(back, front);
  }

  private goToNext(): NextStepOutcome {
    const currentStep = this.state.currentStep + 1;
    if (currentStep === 3) this.enterBookStep();
    this.update({ currentStep });
    return { kind: 'moved' };
  }

  /** A chosen trailer's renewal follows its own licence document; without one it stays empty. */
  private enterBookStep(): void {
    const trail = this.state.truckInfo.selectTruckWithTrail;
    if (!trail) return;
    const date = trail.companyTailDocLicense?.expireDate?.date;
    this.setBookCar({ selectedTrailCarDate: { month: date, year: date } });
  }

  private async save(): Promise<NextStepOutcome> {
    const { fields, files } = buildTruckSaveRequest({
      truckType: this.args.companyTruckType,
      companyTruck: this.state.companyTruck,
      texts: this.state.texts,
      headProvince: this.deps.license.state.headProvince,
      tailProvince: this.deps.license.state.tailProvince,
      truckInfo: this.state.truckInfo,
      insuranceCar: this.state.insuranceCar,
      insuranceProduct: this.state.insuranceProduct,
      bookCar: this.state.bookCar,
    });
    this.update({ saving: true });
    const hideOverlay = this.deps.overlay.show();
    try {
      const reply = await this.deps.catalogue.saveTruckAndUpdateCompanyTruck(fields, files);
      hideOverlay();
      // A refusal in any form stays one even when the service sends the record back with it.
      const refused = writeRefusal(reply, kTryAgain);
      if (refused) return { kind: 'refused', message: refused.message };
      const data = replyData(reply);
      return { kind: 'saved', reply: asJsonObject(reply, 'truck save reply'), id: isJsonObject(data) ? readInt(data, 'id') : undefined };
    } catch (error) {
      // The values stay for another try, which the overlay must not block.
      hideOverlay();
      if (!this.isClosed) this.deps.handleError(error);
      return { kind: 'failed' };
    } finally {
      this.update({ saving: false });
    }
  }

  private update(fields: Partial<TruckFormState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }
}
