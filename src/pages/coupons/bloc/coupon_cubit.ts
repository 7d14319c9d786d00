import { User } from '@korvane/authentication_repository';
import { Cubit, debugPrint, stackOf, textOf, Result, type CrashReporter } from '@korvane/core';
import {
  CouponType,
  type CouponPt,
  type CouponRepository,
  type CouponTabId,
  type FuelType,
  type OrderFuelVoucher,
} from '@korvane/coupon_repository';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { CouponInitial, CouponLoadFailure, CouponLoadSuccess, type CouponState } from './coupon_state';

/** The first rows of each list; a load-more asks again from the first row for more. */
export const kCouponFirstTake = 3;
export const kCouponPtMore = 10;
export const kOrderFuelVoucherMore = 6;
export const kFuelVoucherMore = 10;

export const kCreateCouponNoRight = 'หากต้องการเบิกคูปองน้ำมันจากงานขนส่งนี้\nคุณต้องขอเบิกจากผู้ที่ดูแลงานขนส่งนี้ (ผู้ที่มีสิทธ์ Super User)';
export const kCreateCouponNoUser = 'ไม่พบข้อมูลผู้ใช้งาน กรุณาเข้าสู่ระบบอีกครั้ง';

export function createCouponErrorMessage(supportTelephone: string): string {
  return `ระบบเกิดข้อผิดพลาดในการเบิกคูปอง\nโปรดติดต่อเจ้าหน้าที่ของเรา ${supportTelephone}`;
}

export interface CouponCubitOptions {
  log?: (message: string) => void;
  crashReporter?: CrashReporter;
  isProduction?: () => boolean;
  /** Printed at the end of the drawing's error message. */
  supportTelephone: string;
}

class NoStoredUserError extends Error {
  constructor() {
    super('no signed-in user is stored');
    this.name = 'NoStoredUserError';
  }
}

/**
 * What the coupon tab shows: the pages of its three lists, paged by asking again from the first row
 * with a larger take; one coupon replaced after a change; the note save; drawing a coupon.
 */
export class CouponCubit extends Cubit<CouponState> {
  // Each full load and each load-more takes a number; a result whose number has been passed is dropped.
  private loadGeneration = 0;
  private readonly moreGeneration = new Map<CouponType, number>();
  /** The search of the load whose lists are shown: their load-mores continue it. */
  private shownSearch: string | undefined;
  private readonly log: (message: string) => void;

  constructor(
    private readonly repository: CouponRepository,
    private readonly localStorageService: LocalStorageService,
    private readonly options: CouponCubitOptions,
  ) {
    super(new CouponInitial());
    this.log = options.log ?? debugPrint;
  }

  /** Loads all three lists of the tab with the search text, then the discount, the counters and the fuel types. */
  async loadCouponData(tabId: CouponTabId, search?: string | null): Promise<void> {
    const generation = ++this.loadGeneration;
    const next = await this.fullLoad(tabId, search ?? undefined);
    if (this.isClosed || generation !== this.loadGeneration) return;
    this.shownSearch = search ?? undefined;
    this.emit(next);
  }

  refreshCouponData(tabId: CouponTabId): Promise<void> {
    return this.loadCouponData(tabId, undefined);
  }

  /** A longer page of one list, with the search of the shown lists; answers whether rows remain. */
  async loadMore(tabId: CouponTabId, type: CouponType): Promise<boolean> {
    const base = this.state;
    if (this.isClosed || !(base instanceof CouponLoadSuccess)) return false;
    const loadGeneration = this.loadGeneration;
    const generation = (this.moreGeneration.get(type) ?? 0) + 1;
    this.moreGeneration.set(type, generation);
    const search = this.shownSearch;
    try {
      const companyId = (await this.storedUser()).companyId ?? 0;
      let apply: (state: CouponLoadSuccess) => CouponLoadSuccess;
      let rows: number;
      let total: number;
      switch (type) {
        case CouponType.couponPt: {
          const page = await this.repository.loadCouponPtData(companyId, tabId, base.couponPtData.coupon.length + kCouponPtMore, search);
          [apply, rows, total] = [(state) => state.copyWith({ couponPtData: page }), page.coupon.length, page.dataTotalCount];
          break;
        }
        case CouponType.orderFuelVoucher: {
          const take = base.orderFuelVoucherData.fuelVoucherOrderList.length + kOrderFuelVoucherMore;
          const page = await this.repository.getOrderFuelVoucherByUserId(companyId, tabId, take, search);
          [apply, rows, total] = [(state) => state.copyWith({ orderFuelVoucherData: page }), page.fuelVoucherOrderList.length, page.dataTotalCount];
          break;
        }
        case CouponType.fuelVoucher: {
          const take = base.fuelVoucherData.coupon.length + kFuelVoucherMore;
          const page = await this.repository.getFuelVoucherByUserId(companyId, search, tabId, take);
          [apply, rows, total] = [(state) => state.copyWith({ fuelVoucherData: page }), page.coupon.length, page.dataTotalCount];
          break;
        }
      }
      const current = this.state;
      // A newer load, or a newer load-more of this list, owns the screen now.
      if (loadGeneration !== this.loadGeneration || generation !== this.moreGeneration.get(type) || !(current instanceof CouponLoadSuccess)) {
        return true;
      }
      // Onto the current state, so a note saved or another list grown meanwhile stays.
      this.emit(apply(current));
      return rows < total;
    } catch (error) {
      this.log(`[CouponCubit] loadMore ${type}: ${textOf(error)}`);
      return true;
    }
  }

  /** Puts a changed coupon in place of the listed one with the same id. */
  updateCoupon(type: CouponType, coupon: CouponPt): void {
    const state = this.state;
    if (!(state instanceof CouponLoadSuccess)) return;
    const replace = (list: readonly CouponPt[]) => list.map((item) => (item.id === coupon.id ? coupon : item));
    if (type === CouponType.fuelVoucher) this.emit(state.copyWith({ fuelVoucherData: state.fuelVoucherData.copyWith({ coupon: replace(state.fuelVoucherData.coupon) }) }));
    else if (type === CouponType.couponPt) this.emit(state.copyWith({ couponPtData: state.couponPtData.copyWith({ coupon: replace(state.couponPtData.coupon) }) }));
  }

  /** Saves the note at the service; answers whether it was accepted (a failure is logged). */
  async saveNote(coupon: CouponPt, note: string): Promise<boolean> {
    try {
      return await this.repository.saveCouponNote(note, coupon.tovra_stock_id);
    } catch (error) {
      this.log(`[CouponCubit] saveNote: ${textOf(error)}`);
      return false;
    }
  }

  /** Draws a coupon from the job's credit; every failure comes back as a failed result with its message. */
  async createPtCoupon(
    amount: number,
    fuelTypeId: number,
    memberCardNumber: string | undefined,
    job: OrderFuelVoucher,
    promotionId: number,
  ): Promise<Result<OrderFuelVoucher>> {
    let user: User;
    try {
      user = await this.storedUser();
    } catch (error) {
      this.log(`[CouponCubit] createPtCoupon: ${textOf(error)}`);
      return Result.failure(kCreateCouponNoUser);
    }
    if (user.userRoleId !== 1) return Result.failure(kCreateCouponNoRight);
    try {
      return await this.repository.createPtCoupon(user.companyId ?? 0, fuelTypeId, memberCardNumber, job, amount, promotionId);
    } catch (error) {
      this.log(`[CouponCubit] createPtCoupon: ${textOf(error)}`);
      if (this.options.isProduction?.() === true) {
        void this.options.crashReporter?.recordError({ error, stackTrace: stackOf(error), fatal: true }).catch(() => undefined);
      }
      return Result.failure(createCouponErrorMessage(this.options.supportTelephone));
    }
  }

  private async fullLoad(tabId: CouponTabId, search: string | undefined): Promise<CouponState> {
    try {
      const companyId = (await this.storedUser()).companyId ?? 0;
      const couponPtData = await this.repository.loadCouponPtData(companyId, tabId, kCouponFirstTake, search);
      const fuelVoucherData = await this.repository.getFuelVoucherByUserId(companyId, search, tabId, kCouponFirstTake);
      const orderFuelVoucherData = await this.repository.getOrderFuelVoucherByUserId(companyId, tabId, kCouponFirstTake, search);
      const couponDiscount = await this.repository.getCouponDiscount();
      const totalCouponCount = await this.repository.getTotalCouponCount(companyId);
      let fuelTypes: FuelType[] | undefined;
      try {
        fuelTypes = await this.repository.getFuelTypeList();
      } catch (error) {
        this.log(`[CouponCubit] fuel types: ${textOf(error)}`);
      }
      return new CouponLoadSuccess(couponPtData, fuelVoucherData, orderFuelVoucherData, couponDiscount, totalCouponCount, fuelTypes);
    } catch (error) {
      return new CouponLoadFailure(error, stackOf(error));
    }
  }

  private async storedUser(): Promise<User> {
    const json = await this.localStorageService.getUser();
    if (!json) throw new NoStoredUserError();
    return User.fromJson(json);
  }
}
