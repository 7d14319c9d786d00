import type { User } from '@korvane/authentication_repository';
import { Cubit, isJsonObject, readInt, type JsonObject } from '@korvane/core';
import type { Province } from '@korvane/province_repository';
import type { CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

import { replyData, writeRefusal } from '../../../../services/service_reply';
import { PlateCheck, plateText } from '../../driver_and_truck/bloc/plate_check';
import { buildTailSaveRequest, type TailFilePart } from '../tail_save_request';
import type { FromTailFields, TailBookPhoto, TailPhoto } from '../models/from_tail';
import { initialTailForm, type TailFormValues } from '../tail_form_values';
import { TailFormState } from './tail_form_state';

export const kFillMarkedFields = 'กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย ';
export const kTailPlateInvalid = 'ข้อมูลทะเบียนหางไม่ถูกต้อง';
export const kTooManyTailPhotos = 'อัปรูปภาพรถบรรทุกได้ไม่เกิน 20 ภาพ';
export const kTooManyBookPhotos = 'อัปรูปภาพเล่มทะเบียนหางได้ไม่เกิน 20 ภาพ';
export const kTryAgain = 'กรุณาลองใหม่อีกครั้ง';
export const kMaxPhotos = 20;

export interface TailFormCatalogue {
  getLicenseTailHead(body: JsonObject): Promise<JsonObject>;
  saveTruckAndUpdateCompanyTail(fields: Record<string, unknown>, files: readonly TailFilePart[]): Promise<unknown>;
}

export interface TailFormDeps {
  loginInformation: { readonly user: User | undefined };
  /** A fresh catalogue per plate check; the save goes through the one made with the form. */
  catalogue: () => TailFormCatalogue;
  /** Shows the page overlay; the answer hides that showing only, never one another page made since. */
  overlay: { show(): () => void };
  handleError: (error: unknown) => void;
}

/** The text fields as typed. */
export interface TailTexts {
  front: string;
  back: string;
  width: string;
  length: string;
  height: string;
  weight: string;
}

export type TailSubmitOutcome =
  | { kind: 'busy' }
  | { kind: 'invalid'; message: string }
  | { kind: 'saved'; id: number | undefined }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** The trailer form: start values, the plate check, the submit checks and the save. */
export class TailFormCubit extends Cubit<TailFormState> {
  private readonly plate: PlateCheck;
  private readonly saver: TailFormCatalogue;
  private provinceTouched = false;

  constructor(
    private readonly truckType: CompanyTruckType,
    private readonly trail: TruckWithTrail | undefined,
    private readonly deps: TailFormDeps,
  ) {
    super(new TailFormState());
    this.saver = deps.catalogue();
    // The service's use of `tailTruckId` is its own; the form sends the type id in both places.
    const typeId = truckType.companyTruckTypeDto?.truckType_ID ?? 0;
    this.plate = new PlateCheck(
      () => 2,
      (input) =>
        this.deps.catalogue().getLicenseTailHead({
          companyId: this.deps.loginInformation.user?.companyId ?? null,
          tailLicense: { tailTruckId: typeId, tailTypeId: typeId, license: plateText(input), tailLicenseProvinceId: input.provinceId ?? null },
        }),
      (message) => this.update({ plateMessage: message }),
    );
  }

  /** The values the form opens with (the page hides the opener's overlay once it is shown). */
  start(provinces: readonly Province[]): TailFormValues {
    const values = initialTailForm(this.truckType, this.trail, provinces);
    if (!this.isClosed) this.emit(this.state.copyWith({ title: values.title, form: values.form }));
    return values;
  }

  /** Provinces that arrive after the form opened give an edited trailer its province, nothing else. */
  provincesLoaded(provinces: readonly Province[]): void {
    if (this.provinceTouched || this.state.form.province || !this.trail) return;
    const province = provinces.find((entry) => entry.id === this.trail?.tailLicenseProvince_ID);
    if (province) this.update({ province });
  }

  chooseProvince(province: Province, texts: Pick<TailTexts, 'front' | 'back'>): Promise<void> {
    this.provinceTouched = true;
    this.update({ province });
    return this.checkPlate(texts);
  }

  /** After each change of either plate part, and after a province is chosen. */
  async checkPlate({ front, back }: Pick<TailTexts, 'front' | 'back'>): Promise<void> {
    try {
      await this.plate.check({ front, back, provinceId: this.plateProvinceId() });
    } catch {
      // No reply: the message stays as it was; the submit asks again.
    }
  }

  setPhotos(photos: readonly TailPhoto[]): void {
    this.update({ photos });
  }

  setBookPhotos(bookPhotos: readonly TailBookPhoto[]): void {
    this.update({ bookPhotos });
  }

  setRenewalMonth(renewalMonth: Date): void {
    this.update({ renewalMonth });
  }

  setRenewalYear(renewalYear: Date): void {
    this.update({ renewalYear });
  }

  /** "บันทึก": the checks in order, then one save at a time; the trailer's id on success. */
  async submit(texts: TailTexts, formValid: boolean): Promise<TailSubmitOutcome> {
    if (this.state.saving) return { kind: 'busy' };
    if (!formValid) return { kind: 'invalid', message: kFillMarkedFields };
    this.setSaving(true);
    try {
      let message: string | undefined;
      try {
        message = await this.plate.verify({ front: texts.front, back: texts.back, provinceId: this.plateProvinceId() });
      } catch (error) {
        this.fail(error);
        return { kind: 'failed' };
      }
      if (message !== undefined) return { kind: 'invalid', message: kTailPlateInvalid };
      if (this.state.form.photos.length > kMaxPhotos) return { kind: 'invalid', message: kTooManyTailPhotos };
      if (this.state.form.bookPhotos.length > kMaxPhotos) return { kind: 'invalid', message: kTooManyBookPhotos };
      return await this.save(texts);
    } finally {
      this.setSaving(false);
    }
  }

  private async save(texts: TailTexts): Promise<TailSubmitOutcome> {
    const { fields, files } = buildTailSaveRequest({ truckType: this.truckType, trail: this.trail, ...this.state.form, ...texts });
    const hideOverlay = this.deps.overlay.show();
    try {
      const reply = await this.saver.saveTruckAndUpdateCompanyTail(fields, files);
      hideOverlay();
      // A refusal in any form stays one even when the service sends the record back with it.
      const refused = writeRefusal(reply, kTryAgain);
      if (refused) return { kind: 'refused', message: refused.message };
      const data = replyData(reply);
      return { kind: 'saved', id: isJsonObject(data) ? readInt(data, 'id') : undefined };
    } catch (error) {
      // The values stay for another try, which the overlay must not block.
      hideOverlay();
      this.fail(error);
      return { kind: 'failed' };
    }
  }

  private plateProvinceId(): number | undefined {
    return this.deps.loginInformation.user ? this.state.form.province?.id : undefined;
  }

  private fail(error: unknown): void {
    if (!this.isClosed) this.deps.handleError(error);
  }

  private setSaving(saving: boolean): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ saving }));
  }

  private update(fields: Partial<FromTailFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ form: this.state.form.copyWith(fields) }));
  }
}
