import { Cubit, debugPrint, stackOf, textOf } from '@korvane/core';

import type { FuelType } from '../../models/fuel_type';
import type { CouponRepository } from '../../repository/coupon_repository';
import {
  FuelVoucherListInitial,
  FuelVoucherListLoadFailure,
  FuelVoucherListLoadInProgress,
  FuelVoucherListLoadSuccess,
  type FuelVoucherListState,
} from './fuel_voucher_list_state';

/** The fuel vouchers of one job, for the work screen. */
export class FuelVoucherListCubit extends Cubit<FuelVoucherListState> {
  // Only the latest load may emit: a work reopened quickly must not show the previous job's coupons.
  private generation = 0;

  constructor(
    private readonly repository: CouponRepository,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new FuelVoucherListInitial());
  }

  async onLoadData(companyId: number, orderId: number): Promise<void> {
    const generation = ++this.generation;
    this.emit(new FuelVoucherListLoadInProgress());
    let next: FuelVoucherListState;
    try {
      const fuelVoucherData = await this.repository.getFuelVoucherByOrderId(companyId, orderId);
      // A cubit closed with its page asks for nothing more.
      if (this.isClosed) return;
      const couponDiscount = await this.repository.getCouponDiscount();
      if (this.isClosed) return;
      let fuelTypes: FuelType[] | undefined;
      try {
        fuelTypes = await this.repository.getFuelTypeList();
      } catch (error) {
        this.log(`[FuelVoucherListCubit] fuel types: ${textOf(error)}`);
      }
      next = new FuelVoucherListLoadSuccess(fuelVoucherData, couponDiscount, fuelTypes);
    } catch (error) {
      next = new FuelVoucherListLoadFailure(error, stackOf(error));
    }
    if (generation === this.generation) this.emit(next);
  }
}
