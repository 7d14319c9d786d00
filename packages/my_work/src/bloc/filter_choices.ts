/** The date presets of the history filter, in this order. */
export enum FilterDateType {
  thisWeek = 'thisWeek',
  thisMonth = 'thisMonth',
  lastMonth = 'lastMonth',
  all = 'all',
}

/** "FilterDateType.thisMonth": the text form of a preset. */
export function filterDateTypeText(type: FilterDateType): string {
  return `FilterDateType.${type}`;
}

/** One job status the history filter offers. */
export class FilterStatus {
  constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FilterStatus && other.name === this.name && other.code === this.code;
  }
}

export const kFilterStatuses: readonly FilterStatus[] = [
  new FilterStatus('รอตรวจสอบ', 1),
  new FilterStatus('รอจ่ายเงิน', 2),
  new FilterStatus('จ่ายเงินแล้ว', 3),
  new FilterStatus('ยกเลิกงาน', 4),
];
