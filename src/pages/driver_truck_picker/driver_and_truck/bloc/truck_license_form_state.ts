import type { Province } from '@korvane/province_repository';

/** The provinces of the head and trailer plates and the service's refusal of each. */
export class TruckLicenseFormState {
  constructor(
    readonly headProvince?: Province,
    readonly tailProvince?: Province,
    readonly headErrorMessage?: string,
    readonly tailErrorMessage?: string,
  ) {}

  /** Sets a message where one is given and keeps the other; it never clears one. */
  copyWith({ headErrorMessage, tailErrorMessage }: { headErrorMessage?: string; tailErrorMessage?: string }): TruckLicenseFormState {
    return new TruckLicenseFormState(this.headProvince, this.tailProvince, headErrorMessage ?? this.headErrorMessage, tailErrorMessage ?? this.tailErrorMessage);
  }

  get props(): readonly unknown[] {
    return [this.headProvince, this.tailProvince, this.headErrorMessage, this.tailErrorMessage];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TruckLicenseFormState)) return false;
    const mine = this.props;
    return other.props.every((value, index) => sameValue(value, mine[index]));
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | undefined)?.equals;
  return typeof equals === 'function' && equals.call(a, b);
}
