/*
 * Serves a shipment's fuel coupons and their promotion, accepts position reports and keeps
 * guided-tour progress, all in memory. Registration first seeds the shared state and then adds
 * routes that read it at request time, so a write shows up in the next read. The coupon actions go
 * through one helper that finds the stored coupon, changes it in place and returns it. Refusals
 * share one envelope builder, and a handler wraps the result in a reply where the HTTP status
 * itself must change.
 */
import { aCouponJson } from '../../builders/coupon_builders';
import type { FakeApp } from '../fake_services';

// The fuel coupons of a shipment with the coupon promotion; position reports; guided-tour progress.

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  app.state.shipmentCoupons = [
    aCouponJson(),
    aCouponJson({ shipment_voucher_id: 77002, coupon_name: 'คูปองเติมน้ำมัน PT มูลค่า 500 บาท', coupon_value: 500.0, coupon_amount: 480.0, isNew: false }),
  ];
  app.state.positionReports = [] as Json[];
  // Keyed by the user id as text, because the reading route looks it up with a path parameter.
  app.state.onboarding = { '101': { CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false } } as Record<string, Json>;
  const coupons = () => app.state.shipmentCoupons as Json[];
  const refuse = (message: string, statusCode = 400) => app.envelope(null, { isSuccess: false, statusCode, message });

  app.route('GET', 'api', 'Voucher/GetCouponByOrderId/:orderId', ({ params }) =>
    coupons().filter((coupon) => String(coupon.shipmentId) === params.orderId),
  );
  // Takes the change and returns a route handler, so each action below supplies only its own edit.
  // An unknown voucher id stops before the change runs.
  const couponAction = (change: (coupon: Json) => void) => ({ params }: { params: Record<string, string> }) => {
    const coupon = coupons().find((item) => String(item.shipment_voucher_id) === params.voucherId);
    if (!coupon) return app.reply(404, refuse('ไม่พบคูปอง', 404));
    change(coupon);
    return coupon;
  };
  app.route('GET', 'api', 'voucher/mobile/CouponLastViewer/:voucherId/:userId', couponAction((coupon) => (coupon.isNew = false)));
  app.route(
    'GET',
    'api',
    'voucher/mobile/reDeemCoupon/:voucherId/:userId',
    couponAction((coupon) => Object.assign(coupon, { coupon_status: 20, button_text: 'ดูรหัสเติมน้ำมัน', canBeUsed: true })),
  );
  app.route(
    'GET',
    'api',
    'voucher/mobile/revealCoupon/:voucherId/:userId',
    couponAction((coupon) => Object.assign(coupon, { coupon_status: 30, code: 'PT-4417-2290', reveal_date: '2026-12-22T10:15:00' })),
  );
  app.route('GET', 'apiV3', 'TovraProductPromotion/get/1', () =>
    app.envelope({ id: 1, title: 'เติมน้ำมันรับส่วนลด 20 บาท', detail: 'เมื่อใช้คูปองที่สถานีบริการ PT', isActive: true }),
  );

  app.route('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp', ({ body }) => {
    const report = (body ?? {}) as Json;
    // Tests the type and not truthiness, so a coordinate of 0 is accepted, while a missing one or
    // a text such as "13.7" is refused and not stored.
    if (typeof report.Lat !== 'number' || typeof report.Lng !== 'number') return refuse('ตำแหน่งไม่ถูกต้อง');
    (app.state.positionReports as Json[]).push(report);
    return app.envelope(true);
  });

  const onboarding = () => app.state.onboarding as Record<string, Json>;
  app.route('GET', 'apiV3', 'OnBoarding/:userId', ({ params }) => {
    const progress = onboarding()[params.userId!];
    // A user without saved progress is a normal case: the answer is a success with null data and a
    // message.
    return progress ? app.envelope(progress) : app.envelope(null, { message: 'ยังไม่เคยดูคำแนะนำ' });
  });
  app.route('POST', 'apiV3', 'OnBoarding', ({ body }) => {
    const request = (body ?? {}) as Json;
    // Overwrites the user's previous entry as a whole; only these three fields are kept from the
    // request.
    onboarding()[String(request.User_ID)] = {
      CurrentStep: request.CurrentStep,
      OnboardingPageId: request.OnboardingPageId,
      DontShowAgain: request.DontShowAgain,
    };
    return app.envelope(onboarding()[String(request.User_ID)]);
  });
}
