import { DomainName, type ApiService } from '@korvane/api_service';
import { asJsonObject, debugPrint, isJsonObject, JsonTypeError, readBool, readList, readObject, readReal, readString, replySuccessFlag, Result, type JsonObject } from '@korvane/core';

import { CouponCheckReadyToUse } from '../models/coupon_check_ready_to_use';
import { CouponPt } from '../models/coupon_pt';
import { CouponDiscount } from '../models/discount';
import { FuelVoucherData, CouponPtData } from '../models/fuel_voucher';
import { FuelType } from '../models/fuel_type';
import { OrderFuelVoucher, OrderFuelVoucherData } from '../models/order_fuel_voucher';
import { TotalCouponCount } from '../models/total_couponcount';
import { kFillCodeKeys, withoutFillCodes } from './fill_codes';

/** The coupon tab's list: 1 to draw, 2 ready to use, 3 used or expired. */
export type CouponTabId = number;

export interface DriverLicenseUpdate {
  companyTruckId?: number;
  headLicence?: string;
  driverUserId?: number;
  fullName?: string;
}

interface Envelope {
  json: JsonObject;
  isSuccess: boolean;
  /** Present and not null. */
  data: unknown;
}

function envelopeOf(reply: unknown): Envelope {
  const json = asJsonObject(reply, 'reply');
  const data = json.data === null ? undefined : json.data;
  return { json, isSuccess: readBool(json, 'isSuccess') ?? false, data };
}

/**
 * A write's envelope; a reply that is not the service's (an HTML page, an empty body) is a failure
 * without a message. Only a true flag saved: "false", 0 or "yes" is a refusal, not a type error.
 */
function writeEnvelopeOf(reply: unknown): Envelope {
  if (!isJsonObject(reply)) return { json: {}, isSuccess: false, data: undefined };
  return { json: reply, isSuccess: replySuccessFlag(reply) === true, data: reply.data === null ? undefined : reply.data };
}

/** Successful and with data: the data; otherwise nothing, which each caller turns into its fallback. */
function dataOf(reply: unknown): unknown {
  const envelope = envelopeOf(reply);
  return envelope.isSuccess ? envelope.data : undefined;
}

/**
 * The client of the fuel-coupon service on apiV3: the jobs with unused credit, the fuel vouchers and
 * purchased PT coupons of the company, the commands on one PT coupon, and drawing a coupon from a
 * job's credit. Errors reach the caller without the fill codes of their bodies.
 */
export class CouponRepository {
  constructor(
    readonly apiService: ApiService,
    private readonly log: (message: string) => void = debugPrint,
  ) {}

  async getFuelTypeList(): Promise<FuelType[]> {
    const data = dataOf(await this.get('FuelWallet/PTCoupon/get-fuel-type-list'));
    if (data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
    return data.map((element) => FuelType.fromJson(element));
  }

  async getTotalCouponCount(companyId: number): Promise<TotalCouponCount | undefined> {
    const data = dataOf(await this.get(`FuelCredit/getTotalCouponCount/${companyId}`));
    return data === undefined ? undefined : TotalCouponCount.fromJson(data);
  }

  async getCouponDiscount(): Promise<CouponDiscount | undefined> {
    const data = dataOf(await this.get('TovraProductPromotion/get/2'));
    return data === undefined ? undefined : CouponDiscount.fromJson(data);
  }

  async getOrderFuelVoucherByUserId(companyId: number, tabId: CouponTabId, take: number, search?: string | null): Promise<OrderFuelVoucherData> {
    this.log('getOrderFuelVoucherByUserId start');
    const reply = await this.post('FuelVoucher/GetOrderFuelVoucherByUserId', pagedBody(companyId, tabId, take, 'search', search));
    return dataOf(reply) === undefined ? OrderFuelVoucherData.empty : OrderFuelVoucherData.fromJson(reply);
  }

  async getFuelVoucherByUserId(companyId: number, search: string | null | undefined, tabId: CouponTabId, take: number): Promise<FuelVoucherData> {
    const reply = await this.post('FuelVoucher/GetFuelVoucherByUserId', pagedBody(companyId, tabId, take, 'Search', search));
    return dataOf(reply) === undefined ? FuelVoucherData.empty : FuelVoucherData.fromJson(reply);
  }

  async loadCouponPtData(companyId: number, tabId: CouponTabId, take: number, search?: string | null): Promise<CouponPtData> {
    const reply = await this.post('FuelCredit/ptCouponList', pagedBody(companyId, tabId, take, 'Search', search));
    return dataOf(reply) === undefined ? CouponPtData.empty : CouponPtData.fromJson(reply);
  }

  /** One job's fuel vouchers, with that job's drawable credit as `totalUnused`. */
  async getFuelVoucherByOrderId(companyId: number, orderId: number): Promise<FuelVoucherData> {
    const reply = await this.post('FuelVoucher/GetFuelVoucherByOrderId', { CarrierCompanyId: companyId, OrderId: orderId });
    return dataOf(reply) === undefined ? FuelVoucherData.empty : FuelVoucherData.fromJson(reply);
  }

  /** The coupon as the service holds it now; none when it is gone. */
  async getPtCouponById(couponId: number): Promise<CouponPt | undefined> {
    const data = dataOf(await this.post('PTCoupon/get-coupon-detail', { pt_coupon_id: couponId }));
    if (data === undefined) return undefined;
    const coupons = readList(asJsonObject(data, 'data'), 'coupon', (element) => CouponPt.fromJson(element)) ?? [];
    return coupons[0];
  }

  async checkReadyToUse(couponId: number): Promise<CouponCheckReadyToUse | undefined> {
    const data = dataOf(await this.post('PTCoupon/PurchasedCoupon/check-ready-to-use', { pt_coupon_id: couponId }));
    return data === undefined ? undefined : CouponCheckReadyToUse.fromJson(data);
  }

  /**
   * Draws one coupon of `amount` whole baht from the job's credit. A success holds the job with the
   * credit left; a failure the service's message.
   */
  async createPtCoupon(
    companyId: number,
    fuelTypeId: number,
    memberCardNumber: string | null | undefined,
    order: OrderFuelVoucher,
    amount: number,
    promotionId: number,
  ): Promise<Result<OrderFuelVoucher>> {
    const body: Record<string, unknown> = {
      agreeTerm: true,
      tovraProductId: 2,
      orderId: order.orderId,
      maxcard_point: memberCardNumber ?? '',
      companyId,
      couponAmountList: [{ id: 0, couponPrice: String(Math.trunc(amount)), couponAmount: 1, title: 'คูปองล่วงหน้า' }],
    };
    if (promotionId !== 0) body.tovraPromotionId = promotionId;
    if (fuelTypeId !== 0) body.fuelTypeId = fuelTypeId;
    const envelope = writeEnvelopeOf(await this.post('FuelCredit/CreatePtCoupon', body));
    if (!envelope.isSuccess || envelope.data === undefined) return Result.failure(readString(envelope.json, 'message'));
    const balance = readObject(asJsonObject(envelope.data, 'data'), 'balanceDto', (value) => readReal(value, 'availableAmount'));
    return Result.success({ value: new OrderFuelVoucher(order.orderId, order.orderNo, balance ?? 0) });
  }

  /** Records the fuel type and, when specified, the mileage; a refusal carries the service's message. */
  async updateMileFuelType(couponId: number, fuelTypeId: number | undefined, mileage: number | undefined, mileageSpecified: boolean): Promise<Result> {
    const body: Record<string, unknown> = { pt_coupon_id: couponId, FuelTypeId: fuelTypeId, TruckMile_Specify: mileageSpecified };
    if (mileageSpecified && mileage !== undefined) body.TruckMile = mileage;
    const envelope = writeEnvelopeOf(await this.post('PTCoupon/PurchasedCoupon/UpdateMileFuelType', body));
    return envelope.isSuccess ? Result.success() : Result.failure(readString(envelope.json, 'message'));
  }

  /** Records the driver and truck; a part left out is not sent. */
  async updateDriverLicenseId(couponId: number, { companyTruckId, headLicence, driverUserId, fullName }: DriverLicenseUpdate = {}): Promise<boolean> {
    const body: Record<string, unknown> = { pt_coupon_id: couponId };
    if (companyTruckId !== undefined) body.CompanyTruckID = companyTruckId;
    if (headLicence !== undefined) body.HeadLicence = headLicence;
    if (driverUserId !== undefined) body.DriverUserID = driverUserId;
    if (fullName !== undefined) body.FullName = fullName;
    return writeEnvelopeOf(await this.post('FuelCredit/UpdateDriverLicenseID', body)).isSuccess;
  }

  async cancelCoupon(couponId: number): Promise<boolean> {
    return writeEnvelopeOf(await this.post('PTCoupon/Cancelcoupon', { pt_coupon_id: couponId })).isSuccess;
  }

  /** Saves the user's note on the coupon; answers whether the service accepted it. */
  async saveCouponNote(note: string, stockId: number | undefined): Promise<boolean> {
    return writeEnvelopeOf(await this.post('FuelVoucher/UpdateTovraUserNote', { tovra_stock_id: stockId, user_notes: note })).isSuccess;
  }

  private get(path: string): Promise<unknown> {
    return this.apiService.get(path, { domainName: DomainName.apiV3, secretKeys: kFillCodeKeys }).catch((error: unknown) => Promise.reject(withoutFillCodes(error)));
  }

  private post(path: string, body: unknown): Promise<unknown> {
    return this.apiService.post(path, body, { domainName: DomainName.apiV3, secretKeys: kFillCodeKeys }).catch((error: unknown) => Promise.reject(withoutFillCodes(error)));
  }
}

function pagedBody(companyId: number, tabId: CouponTabId, take: number, searchKey: 'search' | 'Search', search: string | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {
    CarrierCompanyId: companyId,
    PTCouponPaymentRequest: { tab_id: tabId, date_filter_type_id: 1, take },
  };
  if (search !== undefined && search !== null) body[searchKey] = search;
  return body;
}
