import { DomainName } from '@korvane/api_service';
import { asJsonObject, refusalText, type JsonObject } from '@korvane/core';
import { Coupon, kFillCodeKeys } from '@korvane/coupon_repository';

import { bareList, isRefusedReply, pathSegment, replyObject, WriteRefusedError } from '../service_reply';
import { kTryAgain } from './tracking_endpoints';
import { CatalogueBase } from './catalogue_base';

/** The fuel coupons linked to a shipment and the coupon promotion. */
export class CouponEndpoints extends CatalogueBase {
  async listShipmentCoupons(orderId: number): Promise<Coupon[]> {
    // Shipment vouchers carry their fill codes: the log lines of these calls hide them.
    const reply = await this.apiService.get(`Voucher/GetCouponByOrderId/${pathSegment(orderId)}`, { secretKeys: kFillCodeKeys });
    return bareList(reply, Coupon.fromJson);
  }

  /** Records that the user looked at the coupon. */
  lastViewCoupon(shipmentVoucherId: number, userId: number): Promise<Coupon> {
    return this.couponAction('CouponLastViewer', shipmentVoucherId, userId);
  }

  redeemCoupon(shipmentVoucherId: number, userId: number): Promise<Coupon> {
    return this.couponAction('reDeemCoupon', shipmentVoucherId, userId);
  }

  /** Shows the coupon's fill code. */
  revealCoupon(shipmentVoucherId: number, userId: number): Promise<Coupon> {
    return this.couponAction('revealCoupon', shipmentVoucherId, userId);
  }

  async productPromotionApi(): Promise<JsonObject> {
    const reply = await this.apiService.get('TovraProductPromotion/get/1', { domainName: DomainName.apiV3 });
    return asJsonObject(reply, 'product promotion reply');
  }

  private async couponAction(action: string, shipmentVoucherId: number, userId: number): Promise<Coupon> {
    const reply = await this.apiService.get(`voucher/mobile/${action}/${pathSegment(shipmentVoucherId)}/${pathSegment(userId)}`, { secretKeys: kFillCodeKeys });
    // The coupon is the whole reply. A reply that is not one (an HTML page, an empty body) or a flag
    // that refuses tells the user the service's reason, else to try again; never a decoding error.
    if (replyObject(reply) === undefined || isRefusedReply(reply)) throw new WriteRefusedError(refusalText(reply, kTryAgain));
    return Coupon.fromJson(reply);
  }
}
