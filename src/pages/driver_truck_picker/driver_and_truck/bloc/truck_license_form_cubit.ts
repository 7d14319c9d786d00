/*
 * Keeps the two plate checks of the truck form and turns their answers into state. The page sets a
 * province first and then validates, because the plate input takes its province from the state. A
 * validate call stores the truck's ids for the request body and hands the plate to its check,
 * which sends and reports the message back. The verify calls reuse the ids stored by the last
 * validate call.
 */
import type { User } from '@korvane/authentication_repository';
import { Cubit, type JsonObject } from '@korvane/core';
import type { Province } from '@korvane/province_repository';

import { PlateCheck, plateText, type PlateInput } from './plate_check';
import { TruckLicenseFormState } from './truck_license_form_state';

export interface TruckLicenseFormDeps {
  loginInformation: { readonly user: User | undefined };
  /** A fresh catalogue per check. */
  catalogue: () => { getLicenseTailHead(body: JsonObject): Promise<JsonObject> };
}

/**
 * The truck form's plates: the head and trailer provinces and the service's answer to each plate.
 * An equal state is not emitted again.
 */
export class TruckLicenseFormCubit extends Cubit<TruckLicenseFormState> {
  /**
   * These hold what the latest validate call passed. The checks read them when they send, so they
   * are not part of the key that tells one plate from another.
   */
  private headGroup: number | undefined;
  private headBody: { companyTruckId: number; truckTypeId?: number } = { companyTruckId: 0 };
  private tailBody: { companyTruckId: number; tailTypeId?: number } = { companyTruckId: 0 };
  private readonly head: PlateCheck;
  private readonly tail: PlateCheck;

  constructor(private readonly deps: TruckLicenseFormDeps) {
    super(new TruckLicenseFormState());
    // The minimum is a function because the group can change between checks: a front part of two
    // characters is incomplete for group 1 but enough for another or an unknown group.
    this.head = new PlateCheck(
      () => (this.headGroup === 1 ? 3 : 2),
      (input) => this.send({ headLicense: { ...this.headBody, license: plateText(input), headLicenseProvinceId: input.provinceId ?? null } }),
      (message) => this.setMessage('head', message),
    );
    this.tail = new PlateCheck(
      () => 2,
      (input) => this.send({ tailLicense: { ...this.tailBody, license: plateText(input), tailLicenseProvinceId: input.provinceId ?? null } }),
      (message) => this.setMessage('tail', message),
    );
  }

  /**
   * Stores the province and keeps both messages; it starts no check, so a validate call has to
   * follow for the message to match the new province.
   */
  onHeadProvinceChanged(province: Province | undefined): void {
    const { tailProvince, headErrorMessage, tailErrorMessage } = this.state;
    this.put(new TruckLicenseFormState(province, tailProvince, headErrorMessage, tailErrorMessage));
  }

  onTailProvinceChaged(province: Province | undefined): void {
    const { headProvince, headErrorMessage, tailErrorMessage } = this.state;
    this.put(new TruckLicenseFormState(headProvince, province, headErrorMessage, tailErrorMessage));
  }

  validateHeadLicense(back: string, companyTruckId: number, front: string, truckTypeGroupID: number | undefined, truckTypeId: number | undefined): Promise<void> {
    // Both fields are set before the check starts, since it reads the minimum length and builds
    // the body before its first await.
    this.headGroup = truckTypeGroupID;
    this.headBody = { companyTruckId, truckTypeId };
    return this.head.check(this.headInput(front, back));
  }

  validateTailLicense(back: string, front: string, companyTruckId: number, tailTypeId: number | undefined): Promise<void> {
    this.tailBody = { companyTruckId, tailTypeId };
    return this.tail.check(this.tailInput(front, back));
  }

  /** For the step check: the head plate's message for exactly these parts, asked afresh if need be. */
  verifyHeadLicense(back: string, front: string): Promise<string | undefined> {
    // Uses the group and ids of the last head validation. Before any, the minimum is 2 and the
    // body has truck id 0 and no type.
    return this.head.verify(this.headInput(front, back));
  }

  verifyTailLicense(back: string, front: string): Promise<string | undefined> {
    return this.tail.verify(this.tailInput(front, back));
  }

  private headInput(front: string, back: string): PlateInput {
    // Without a signed-in user nothing is asked: the check stands as for an incomplete plate.
    return { front, back, provinceId: this.deps.loginInformation.user ? this.state.headProvince?.id : undefined };
  }

  private tailInput(front: string, back: string): PlateInput {
    return { front, back, provinceId: this.deps.loginInformation.user ? this.state.tailProvince?.id : undefined };
  }

  /**
   * The company id comes first and the plate object after it. A failure is not caught here and
   * rejects through to the caller.
   */
  private send(license: Record<string, unknown>): Promise<JsonObject> {
    return this.deps.catalogue().getLicenseTailHead({ companyId: this.deps.loginInformation.user?.companyId ?? null, ...license } as JsonObject);
  }

  /**
   * Replaces one plate's message and copies the rest from the current state, so a late trailer
   * answer does not undo a head change made meanwhile.
   */
  private setMessage(plate: 'head' | 'tail', message: string | undefined): void {
    const { headProvince, tailProvince, headErrorMessage, tailErrorMessage } = this.state;
    this.put(
      plate === 'head'
        ? new TruckLicenseFormState(headProvince, tailProvince, message, tailErrorMessage)
        : new TruckLicenseFormState(headProvince, tailProvince, headErrorMessage, message),
    );
  }

  private put(state: TruckLicenseFormState): void {
    // A check that finishes after the form is closed is ignored here, and so is one that changes
    // nothing.
    if (!this.isClosed && !state.equals(this.state)) this.emit(state);
  }
}
