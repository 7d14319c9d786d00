import { FromTail } from '../models/from_tail';

export interface TailFormStateFields {
  title: string;
  form: FromTail;
  saving: boolean;
}

/** The trailer form's title, its working values and whether a save is under way; a new object on every change. */
export class TailFormState implements TailFormStateFields {
  readonly title: string;
  readonly form: FromTail;
  readonly saving: boolean;

  constructor(fields: Partial<TailFormStateFields> = {}) {
    this.title = fields.title ?? '';
    this.form = fields.form ?? new FromTail();
    this.saving = fields.saving ?? false;
  }

  copyWith(fields: Partial<TailFormStateFields>): TailFormState {
    return new TailFormState({ title: this.title, form: this.form, saving: this.saving, ...fields });
  }
}
