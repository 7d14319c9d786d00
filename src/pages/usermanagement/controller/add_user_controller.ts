import { Cubit, debugPrint, stackOf, type Driver } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';

import type { AppContext } from '../../../exception/app_context';
import { handleAppException } from '../../../exception/exception_handler';
import { kUpdateUserFailed, type UserManagementRepository } from '../../../repository/user_management_repository';
import { runDetached } from '../../../tool/run_detached';
import { AddUserState } from './add_user_state';

export { kUpdateUserFailed as kSaveDriverFailed };

/** What the form collected for a save. */
export interface AddUserForm {
  /** "yyyy-MM-dd", or nothing when no birth date was chosen. */
  readonly birthDate?: string;
  readonly companyId: number;
  readonly firstName: string;
  /** The 13 digits, or "" when the field is empty. */
  readonly idCard: string;
  readonly lastName: string;
  readonly mobileNo: string;
  readonly remark: string;
}

/** How a save ended: the page pops only with an accepted one. */
export type SaveOutcome =
  | { readonly kind: 'added'; readonly userId: number }
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly message: string };

/** The driver form's server work: the driver to edit, the pictures, the save. */
export class AddUserController extends Cubit<AddUserState> {
  constructor(
    private readonly repository: UserManagementRepository,
    private readonly appContext: AppContext,
  ) {
    super(new AddUserState());
  }

  /** Loads the driver to edit; the page stays an edit whatever the outcome. */
  async getUserData(companyId: number, userId: number): Promise<Driver | undefined> {
    this.emit(this.state.copyWith({ load: 'loading' }));
    try {
      const driver = await this.repository.getUser(companyId, userId);
      this.emit(this.state.copyWith({ driver, load: driver ? 'loaded' : 'failed' }));
      return driver;
    } catch (error) {
      this.emit(this.state.copyWith({ load: 'failed' }));
      this.quietly(error);
      return undefined;
    }
  }

  onProfileImageChanged(file?: LocalFile): void {
    this.emit(this.state.copyWith({ profileImage: file }));
  }

  onIdCardImageChanged(file?: LocalFile): void {
    this.emit(this.state.copyWith({ idCardImage: file }));
  }

  onDriverLicenseImageChanged(file?: LocalFile): void {
    this.emit(this.state.copyWith({ driverLicenseImage: file }));
  }

  /** The stored copy goes on the service at once, before any save. */
  async onIdCardImageDeleted(deletedBy: number): Promise<void> {
    this.emit(this.state.copyWith({ idCardImage: undefined }));
    const driver = this.state.driver;
    if (!driver) return;
    try {
      await this.repository.deleteIdCardPhoto(deletedBy, driver.id ?? 0, driver.userServiceId ?? 0);
    } catch (error) {
      this.quietly(error);
    }
  }

  async onDriverLicenseImageDeleted(deletedBy: number): Promise<void> {
    this.emit(this.state.copyWith({ driverLicenseImage: undefined }));
    const driver = this.state.driver;
    if (!driver) return;
    try {
      await this.repository.deleteDriverLicensePhoto(deletedBy, driver.id ?? 0, driver.userServiceId ?? 0);
    } catch (error) {
      this.quietly(error);
    }
  }

  /**
   * Adds the driver, or saves the loaded one. An edit whose driver is not loaded saves nothing:
   * it must never become a second account.
   */
  async onFormSubmitted(form: AddUserForm): Promise<SaveOutcome> {
    if (!this.state.canSave) return { kind: 'refused', message: kUpdateUserFailed };
    const driver = this.state.driver;
    return driver ? this.updateExistingUser(driver, form) : this.addNewUser(form);
  }

  private async addNewUser(form: AddUserForm): Promise<SaveOutcome> {
    let userId: number;
    try {
      const result = await this.repository.addNewUser({
        birthDate: form.birthDate ?? null,
        companyId: form.companyId,
        firstName: form.firstName,
        idCard: form.idCard === '' ? null : form.idCard,
        lastName: form.lastName,
        phoneNumber: form.mobileNo,
        remarks: form.remark,
        username: form.mobileNo,
      });
      if (!result.isSuccess || result.value === undefined) return { kind: 'refused', message: result.message ?? kUpdateUserFailed };
      userId = result.value;
    } catch (error) {
      this.quietly(error);
      return { kind: 'refused', message: kUpdateUserFailed };
    }
    // The account exists now: a picture that fails is logged, the add still counts.
    const { profileImage, idCardImage, driverLicenseImage } = this.state;
    const companyId = form.companyId;
    if (profileImage) await this.upload(() => this.repository.uploadProfilePhoto(companyId, profileImage, userId));
    if (idCardImage) await this.upload(() => this.repository.uploadIdCardPhoto(companyId, idCardImage, userId));
    if (driverLicenseImage) await this.upload(() => this.repository.uploadDriverLicensePhoto(companyId, driverLicenseImage, userId));
    return { kind: 'added', userId };
  }

  private async updateExistingUser(driver: Driver, form: AddUserForm): Promise<SaveOutcome> {
    const driverId = driver.id ?? 0;
    // The signed-in user's company, as for an add: the loaded record is not the one to trust.
    const companyId = form.companyId;
    try {
      const result = await this.repository.updateUser({
        userId: driverId,
        userServiceId: driver.userServiceId ?? 0,
        companyId,
        authorizeId: driver.authorizeID ?? 0,
        firstName: form.firstName,
        lastName: form.lastName,
        mobileNo: form.mobileNo,
        idCard: form.idCard === '' ? null : form.idCard,
        birthDate: form.birthDate ?? null,
        photoURL: driver.photoURL ?? null,
        idCardImage: this.state.idCardImage ?? null,
        driverLicenseImage: this.state.driverLicenseImage ?? null,
      });
      if (!result.isSuccess) return { kind: 'refused', message: result.message ?? kUpdateUserFailed };
    } catch (error) {
      this.quietly(error);
      return { kind: 'refused', message: kUpdateUserFailed };
    }
    const profileImage = this.state.profileImage;
    if (profileImage) {
      runDetached('AddUserController profile photo', () =>
        this.upload(() => this.repository.uploadProfilePhoto(companyId, profileImage, driverId)),
      );
    }
    return { kind: 'saved' };
  }

  private async upload(send: () => Promise<{ isSuccess: boolean; message?: string }>): Promise<void> {
    try {
      const result = await send();
      if (!result.isSuccess) debugPrint(`[AddUserController] upload refused: ${result.message ?? ''}`);
    } catch (error) {
      this.quietly(error);
    }
  }

  private quietly(error: unknown): void {
    handleAppException(this.appContext, error, stackOf(error), { isShowDialog: false });
  }
}
