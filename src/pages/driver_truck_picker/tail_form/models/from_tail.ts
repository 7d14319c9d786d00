import { fieldsEqual } from '@korvane/core';
import type { Province } from '@korvane/province_repository';
import type { CompanyTailLicenseFile, CompanyTailPhoto } from '@korvane/truck_repository';

import type { GridPhoto } from '../../../../components/upload_image_widget/grid_photo';

export type TailPhoto = GridPhoto<CompanyTailPhoto>;
export type TailBookPhoto = GridPhoto<CompanyTailLicenseFile>;

export interface FromTailFields {
  province?: Province;
  /** Start texts of the number fields; what the user types lives in the fields. */
  height: string;
  width: string;
  length: string;
  weight: string;
  photos: readonly TailPhoto[];
  /** Only its month counts. */
  renewalMonth?: Date;
  /** Only its year counts. */
  renewalYear?: Date;
  bookPhotos: readonly TailBookPhoto[];
  /** The service's refusal of the plate as it stands. */
  plateMessage?: string;
}

const kFields: readonly (keyof FromTail)[] = ['province', 'height', 'width', 'length', 'weight', 'photos', 'renewalMonth', 'renewalYear', 'bookPhotos', 'plateMessage'];

/** The trailer form's working values besides the plate's two text fields. */
export class FromTail implements FromTailFields {
  readonly province?: Province;
  readonly height: string;
  readonly width: string;
  readonly length: string;
  readonly weight: string;
  readonly photos: readonly TailPhoto[];
  readonly renewalMonth?: Date;
  readonly renewalYear?: Date;
  readonly bookPhotos: readonly TailBookPhoto[];
  readonly plateMessage?: string;

  constructor(fields: Partial<FromTailFields> = {}) {
    this.province = fields.province;
    this.height = fields.height ?? '';
    this.width = fields.width ?? '';
    this.length = fields.length ?? '';
    this.weight = fields.weight ?? '';
    this.photos = fields.photos ?? [];
    this.renewalMonth = fields.renewalMonth;
    this.renewalYear = fields.renewalYear;
    this.bookPhotos = fields.bookPhotos ?? [];
    this.plateMessage = fields.plateMessage;
  }

  /** A key given as undefined clears that value. */
  copyWith(fields: Partial<FromTailFields>): FromTail {
    return new FromTail({
      province: this.province,
      height: this.height,
      width: this.width,
      length: this.length,
      weight: this.weight,
      photos: this.photos,
      renewalMonth: this.renewalMonth,
      renewalYear: this.renewalYear,
      bookPhotos: this.bookPhotos,
      plateMessage: this.plateMessage,
      ...fields,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FromTail>(this, other, kFields);
  }
}
