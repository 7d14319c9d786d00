// Fakes the coupon service: the fuel coupons of a shipment and the coupon promotion.
import type { FakeApp } from '../fake_services';
import { couponPromotionSeed } from '../seed_data';
import { accountOfToken } from './accounts';
import { httpRefusal } from './refusals';

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  // Read anew on each call, so a handler sees the array that is in the state at that moment.
  const coupons = () => app.state.shipmentCoupons;

  app.route('GET', 'api', 'Voucher/GetCouponByOrderId/:orderId', ({ params }) =>
    coupons().filter((coupon) => String(coupon.shipmentId) === params.orderId),
  );
  // The acting user must be the token's own, and only the company's super user collects or redeems.
  // The shipments' coupons are those of the seeded company's works.
  const couponAction =
    (change: (coupon: Json) => void, superUserOnly = false) =>
    ({ params, auth }: { params: Record<string, string>; auth: { userId?: string; valid: boolean } }) => {
      const user = accountOfToken(app.state, auth.userId);
      // Path parameters are text, so the numeric id is converted before comparing. The order of
      // the checks matters: user, company and role are settled before the coupon lookup, so a user
      // without the role gets 403 whether or not the coupon exists.
      if (!user || String(user.id) !== params.userId) return httpRefusal(app, 'ไม่ใช่ผู้ใช้ที่เข้าสู่ระบบ', 403);
      if (user.companyId !== app.state.myWork.companyId) return httpRefusal(app, 'ไม่พบคูปอง', 404);
      if (superUserOnly && user.userRoleId !== 1) return httpRefusal(app, 'คุณไม่มีสิทธิ์ในการใช้คูปอง', 403);
      const coupon = coupons().find((item) => String(item.shipment_voucher_id) === params.voucherId);
      if (!coupon) return httpRefusal(app, 'ไม่พบคูปอง', 404);
      // Changes the stored object in place, so the order's coupon list shows the new values on its
      // next read. What the callback returns is ignored; the answer is the bare coupon without an
      // envelope.
      change(coupon);
      return coupon;
    };
  // Although these actions are GET requests, they write to the state. Viewing skips the role check
  // because superUserOnly defaults to false.
  app.route('GET', 'api', 'voucher/mobile/CouponLastViewer/:voucherId/:userId', couponAction((coupon) => (coupon.isNew = false)));
  app.route(
    'GET',
    'api',
    'voucher/mobile/reDeemCoupon/:voucherId/:userId',
    couponAction((coupon) => Object.assign(coupon, { coupon_status: 20, button_text: 'ดูรหัสเติมน้ำมัน', canBeUsed: true }), true),
  );
  app.route(
    'GET',
    'api',
    'voucher/mobile/revealCoupon/:voucherId/:userId',
    couponAction(
      (coupon) => Object.assign(coupon, { coupon_status: 13, button_text: 'ใช้คูปอง', code: 'PT-4417-2290', reveal_date: '2026-12-22T10:15:00' }),
      true,
    ),
  );
  app.route('GET', 'apiV3', 'TovraProductPromotion/get/1', () => app.envelope(couponPromotionSeed));
}
