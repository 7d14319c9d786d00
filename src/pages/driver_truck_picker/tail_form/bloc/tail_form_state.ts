import type { Province } from '@korvane/province_repository';

import type { TailBookPhoto, TailPhoto } from '../tail_form_values';

export interface TailFormStateFields {
  title: string;
  province?: Province;
  photos: readonly TailPhoto[];
  bookPhotos: readonly TailBookPhoto[];
  renewalMonth?: Date;
  renewalYear?: Date;
  /** The service's refusal of the plate as it stands. */
  plateMessage?: string;
  saving: boolean;
}

/** The trailer form's values besides its text fields; a new object on every change. */
export class TailFormState implements TailFormStateFields {
  readonly title: string;
  readonly province?: Province;
  readonly photos: readonly TailPhoto[];
  readonly bookPhotos: readonly TailBookPhoto[];
  readonly renewalMonth?: Date;
  readonly renewalYear?: Date;
  readonly plateMessage?: string;
  readonly saving: boolean;

  constructor(fields: Partial<TailFormStateFields> = {}) {
    this.title = fields.title ?? '';
    this.province = fields.province;
    this.photos = fields.photos ?? [];
    this.bookPhotos = fields.bookPhotos ?? [];
    this.renewalMonth = fields.renewalMonth;
    this.renewalYear = fields.renewalYear;
    this.plateMessage = fields.plateMessage;
    this.saving = fields.saving ?? false;
  }

  /** A key given as undefined clears that value. */
  copyWith(fields: Partial<TailFormStateFields>): TailFormState {
    return new TailFormState({
      title: this.title,
      province: this.province,
      photos: this.photos,
      bookPhotos: this.bookPhotos,
      renewalMonth: this.renewalMonth,
      renewalYear: this.renewalYear,
      plateMessage: this.plateMessage,
      saving: this.saving,
      ...fields,
    });
  }
}
