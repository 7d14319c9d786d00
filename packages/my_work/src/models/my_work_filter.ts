/** Jobs per page of the work list. */
export const kMyWorkPageSize = 15;

export interface MyWorkFilterFields {
  skip: number;
  takeCount?: number;
  workStatus?: readonly number[];
  workWaitConfirmStatus?: readonly number[];
  /** "yyyy-MM-dd". */
  startDate?: string;
  endDate?: string;
}

/** The paging and filter part of a work-list request. */
export class MyWorkFilter {
  readonly skip: number;
  readonly takeCount: number;
  readonly workStatus: readonly number[];
  readonly workWaitConfirmStatus: readonly number[];
  readonly startDate?: string;
  readonly endDate?: string;

  constructor(fields: MyWorkFilterFields) {
    this.skip = fields.skip;
    this.takeCount = fields.takeCount ?? kMyWorkPageSize;
    this.workStatus = fields.workStatus ?? [];
    this.workWaitConfirmStatus = fields.workWaitConfirmStatus ?? [];
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  /** The dates are written only when set: the service reads a null date as a filter. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      skip: this.skip,
      takeCount: this.takeCount,
      workStatus: [...this.workStatus],
      workWaitConfirmStatus: [...this.workWaitConfirmStatus],
    };
    if (this.startDate !== undefined) json.startDate = this.startDate;
    if (this.endDate !== undefined) json.endDate = this.endDate;
    return json;
  }
}
