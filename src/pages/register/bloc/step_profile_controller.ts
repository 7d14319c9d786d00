/*
 * Holds the profile step's fields and turns them into a registration. A submit merges the form's
 * texts into the state, validates that merged state, reads the marketing channel and then creates
 * the registration. The package subscription and the channel update follow only when creation
 * succeeded with a value, since both need its company id. If either of these fails, the error is
 * printed and the caller still gets the creation's result.
 */
import { maskUrl } from '@korvane/api_service';
import { Cubit, debugPrint, Result, textOf } from '@korvane/core';
import type { MarketingChannelData } from '@korvane/localstorage_service';

import type { CompanyType } from '../../../repository/register/company_type';
import type { IRegisterRepository } from '../../../repository/register/register_repository_interface';
import type { RegisterUserData } from '../../../repository/register/register_user_data';
import { isNotNullOrEmpty } from '../is_not_null_or_empty';
import { isIndividual, StepProfileState, type StepProfileTexts } from './step_profile_state';

export const kProfileIncomplete = 'กรุณากรอกข้อมูลให้ครบถ้วน';
export const kPasswordsDiffer = 'รหัสผ่านไม่ตรงกัน';

/** Where the registration finds the campaign that brought the user. */
export interface MarketingChannelSource {
  getMarketingChannelData(): Promise<MarketingChannelData | undefined>;
}

/** The profile step: the first registration, the package subscription and the marketing channel. */
export class StepProfileController extends Cubit<StepProfileState> {
  constructor(
    private readonly repository: IRegisterRepository,
    private readonly marketing: MarketingChannelSource,
    private readonly print?: (message: string) => void,
  ) {
    super(StepProfileState.initial);
  }

  reset(): void {
    this.emit(StepProfileState.initial);
  }

  onCompanyTypeChanged(companyType: CompanyType | undefined): void {
    this.emit(this.state.withCompanyType(companyType));
  }

  /**
   * Reads the state, so new texts must be emitted before the call. An individual is not asked for
   * an email or a company name; an undefined company type takes the longer list and fails as
   * incomplete. Completeness is tested before the passwords are compared.
   */
  validateState(): Result {
    const state = this.state;
    const texts = isIndividual(state.companyType)
      ? [state.phoneNumber, state.firstName, state.lastName, state.password, state.confirmPassword]
      : [state.phoneNumber, state.email, state.firstName, state.lastName, state.password, state.confirmPassword, state.companyName];
    if (!texts.every(isNotNullOrEmpty) || state.companyType === undefined) return Result.failure(kProfileIncomplete);
    if (state.password !== state.confirmPassword) return Result.failure(kPasswordsDiffer);
    return Result.success();
  }

  async onSubmit(texts: Required<StepProfileTexts>): Promise<Result<RegisterUserData>> {
    this.emit(this.state.copyWith(texts));
    const valid = this.validateState();
    if (!valid.isSuccess) return Result.failure(valid.message);
    // Captured before the first await, so a change emitted meanwhile does not reach this request.
    const state = this.state;
    const companyType = state.companyType!;
    const company = !isIndividual(companyType);
    const marketing = await this.marketing.getMarketingChannelData();
    // An email or company name typed before switching to individual stays in the state, so both
    // are withheld here for an individual.
    const result = await this.repository.createFirstRegister({
      phoneNumber: state.phoneNumber!,
      password: state.password!,
      firstName: state.firstName!,
      lastName: state.lastName!,
      companyTypeId: companyType.id,
      companyTypeShortName: companyType.shortNameTH,
      email: company ? state.email : undefined,
      companyName: company ? state.companyName : undefined,
      marketingChannelId: marketing?.mcid,
    });
    const created = result.value;
    if (result.isSuccess && created) {
      await this.quietly('subscription', () => this.repository.addAppPackageSubscription(created.companyId));
      // Compared with undefined, not by truthiness, so a 0 is still sent, as "0".
      if (marketing?.c !== undefined) {
        const channel = String(marketing.c);
        const subChannel = marketing.sc === undefined ? undefined : String(marketing.sc);
        await this.quietly('channel', () => this.repository.updateCompanyChannel({ channel, companyId: created.companyId, subChannel }));
      }
    }
    return result;
  }

  /** The registration goes on whatever these answer. */
  private async quietly(what: string, run: () => Promise<void>): Promise<void> {
    // The await must stay inside the try: returning the promise unawaited would let a rejection
    // pass the catch.
    try {
      await run();
    } catch (error) {
      (this.print ?? debugPrint)(`[StepProfileController] ${what}: ${maskUrl(textOf(error))}`);
    }
  }
}
