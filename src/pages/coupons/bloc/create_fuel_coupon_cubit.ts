import { Cubit } from '@korvane/core';

export abstract class CreateFuelCouponState {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class CreateFuelCouponInitial extends CreateFuelCouponState {}

/** A holder the coupon tab offers its subtree; it has no operations of its own. */
export class CreateFuelCouponCubit extends Cubit<CreateFuelCouponState> {
  constructor() {
    super(new CreateFuelCouponInitial());
  }
}
