import { propsEqual, type Driver } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';

/**
 * How far the load of the driver to edit has come: `none` when the page adds a driver. While it
 * is `loading` or `failed` the page is an edit without its driver and cannot save.
 */
export type DriverLoad = 'none' | 'loading' | 'loaded' | 'failed';

export interface AddUserStateFields {
  /** The driver as the service holds it; absent means the page adds a driver (when `load` is `none`). */
  readonly driver?: Driver;
  readonly profileImage?: LocalFile;
  readonly idCardImage?: LocalFile;
  readonly driverLicenseImage?: LocalFile;
  readonly load: DriverLoad;
}

export class AddUserState {
  readonly driver?: Driver;
  readonly profileImage?: LocalFile;
  readonly idCardImage?: LocalFile;
  readonly driverLicenseImage?: LocalFile;
  readonly load: DriverLoad;

  constructor(fields: AddUserStateFields = { load: 'none' }) {
    this.driver = fields.driver;
    this.profileImage = fields.profileImage;
    this.idCardImage = fields.idCardImage;
    this.driverLicenseImage = fields.driverLicenseImage;
    this.load = fields.load;
  }

  /** Editing an existing driver: once a driver was asked for, the page never turns into an add. */
  get isEditing(): boolean {
    return this.load !== 'none';
  }

  /** Whether saving is possible: an add, or an edit whose driver has been loaded. */
  get canSave(): boolean {
    return this.load === 'none' || (this.load === 'loaded' && this.driver !== undefined);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<AddUserStateFields>): AddUserState {
    return new AddUserState({
      driver: 'driver' in changes ? changes.driver : this.driver,
      profileImage: 'profileImage' in changes ? changes.profileImage : this.profileImage,
      idCardImage: 'idCardImage' in changes ? changes.idCardImage : this.idCardImage,
      driverLicenseImage: 'driverLicenseImage' in changes ? changes.driverLicenseImage : this.driverLicenseImage,
      load: changes.load ?? this.load,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddUserState &&
      propsEqual(
        [this.driver, this.profileImage, this.idCardImage, this.driverLicenseImage, this.load],
        [other.driver, other.profileImage, other.idCardImage, other.driverLicenseImage, other.load],
      )
    );
  }
}
