/** @jest-environment node */
import { Coupon } from '@korvane/coupon_repository';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../../test/support/catalogue';
import { pinDevicePlatform } from '../device_kind';

/**
 * Runs the coupon, position report and guided tour calls against the fake services and checks the
 * paths asked for, the bodies posted and the values given back. The coupon part also captures the
 * HTTP log to show that fill codes stay out of it. Posted bodies are compared as ordered entries,
 * so a missing, extra or moved key fails.
 */
const fake = useFakeServices();
// Device_ID depends on the pinned platform, so a pin left in place would change the reports of
// later tests.
afterEach(() => pinDevicePlatform(undefined));

describe('shipment coupons', () => {
  test('listShipmentCoupons reads the bare list of the order', async () => {
    const { catalogue } = await aCatalogue(fake());
    const coupons = await catalogue.listShipmentCoupons(880011);
    expect(coupons.every((coupon) => coupon instanceof Coupon)).toBe(true);
    // `every` is also true for an empty list, so this comparison is what proves that the coupons
    // arrived, and in the service's order.
    expect(coupons.map((coupon) => coupon.shipment_voucher_id)).toEqual([77001, 77002]);
    expect(fake().requestsTo('GET', 'api', 'Voucher/GetCouponByOrderId/880011')).toHaveLength(1);
  });

  // The action in the path differs from the method name in spelling and capitals, as in
  // lastViewCoupon and CouponLastViewer, so each pair is written out.
  test.each([
    ['lastViewCoupon', 'CouponLastViewer', { isNew: false }],
    ['redeemCoupon', 'reDeemCoupon', { canBeUsed: true, button_text: 'ดูรหัสเติมน้ำมัน' }],
    ['revealCoupon', 'revealCoupon', { code: 'PT-4417-2290' }],
  ] as const)('%s asks voucher/mobile/%s with the voucher and the user and gives the coupon', async (method, action, expected) => {
    const { catalogue } = await aCatalogue(fake());
    const coupon = await catalogue[method](77001, 101);
    expect(coupon).toMatchObject({ shipment_voucher_id: 77001, ...expected });
    expect(fake().requestsTo('GET', 'api', `voucher/mobile/${action}/77001/101`)).toHaveLength(1);
  });

  test('the HTTP log of the shipment vouchers and of a revealed voucher, bodies and all, holds no fill code', async () => {
    const lines: string[] = [];
    const { catalogue } = await aCatalogue(fake(), { apiService: { log: (line) => lines.push(line), logBodies: () => true } });
    await catalogue.revealCoupon(77001, 101);
    const coupons = await catalogue.listShipmentCoupons(880011);
    // The caller still gets the real code. It also proves that the reply held the code, without
    // which its absence from the log would mean nothing.
    expect(coupons[0]?.code).toBe('PT-4417-2290');
    const log = lines.join('\n');
    // Makes sure that the body was logged at all; otherwise the check for the missing code would
    // pass on a log without bodies.
    expect(log).toMatch(/\[http-response\] \[GET\] \S+Voucher\/GetCouponByOrderId\/880011 200 OK\nBody: \[/);
    expect(log).toContain('"code":"***"');
    expect(log).not.toContain('PT-4417-2290');
  });

  test('a coupon action on an unknown voucher reaches the caller as the HTTP error', async () => {
    const { catalogue } = await aCatalogue(fake());
    // couponAction turns only replies that arrive but refuse or cannot be read into a
    // WriteRefusedError; a 404 is thrown by the request itself and passes through.
    await expect(catalogue.redeemCoupon(1, 101)).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('productPromotionApi reads the promotion on the version-3 service', async () => {
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.productPromotionApi()).resolves.toMatchObject({ data: { title: 'เติมน้ำมันรับส่วนลด 20 บาท' } });
    expect(fake().requestsTo('GET', 'apiV3', 'TovraProductPromotion/get/1')).toHaveLength(1);
  });
});

describe('saveLocation', () => {
  // Reads the first report at the time of the call, so use it after saveLocation; before that it
  // gives undefined.
  const report = () => fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp')[0]?.body;

  test('the my-work page view posts exactly six keys', async () => {
    pinDevicePlatform('android');
    const { catalogue } = await aCatalogue(fake());
    // The truck and order ids are handed in on purpose: for this action they must not show up in
    // the body.
    await catalogue.saveLocation('MYJOB_MENU_BTN', 13.7563, 100.5018, 101, { companyTruckId: 3301, orderKorvaneId: 880011 });
    expect(Object.entries(report() as object)).toEqual([
      ['UserID', 101],
      ['Lat', 13.7563],
      ['Lng', 100.5018],
      ['ActionCode', 'MYJOB_MENU_BTN'],
      ['DriverUser_ID', 0],
      ['Device_ID', 3],
    ]);
  });

  // The ids are listed as driver, truck, order and queue. A missing driver is sent as 0, while the
  // other three become null and keep their keys.
  test.each([
    ['the status screen with its ids', 'SHMTSTATUS_BTN', { companyTruckId: 3301, driverUserId: 103, orderKorvaneId: 880011, shipmentTMSId: 'SH-77' }, [103, 3301, 880011, 'SH-77']],
    ['the home tab without ids', 'TODAY_PAGEVIEW', {}, [0, null, null, null]],
  ])('%s posts nine keys, the missing ids as null', async (_, action, options, [driver, truck, order, queue]) => {
    pinDevicePlatform('ios');
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.saveLocation(action, 13.0827, 100.9153, 103, options)).resolves.toMatchObject({ isSuccess: true });
    expect(Object.entries(report() as object)).toEqual([
      ['UserID', 103],
      ['Lat', 13.0827],
      ['Lng', 100.9153],
      ['ActionCode', action],
      ['DriverUser_ID', driver],
      ['Device_ID', 2],
      ['CompanyTruck_ID', truck],
      ['OrderKorvane_ID', order],
      ['ShipmentTMS_ID', queue],
    ]);
  });
});

describe('guided tours', () => {
  test('getOnboarding reads the user\'s progress on the version-3 service', async () => {
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.getOnboarding(101)).resolves.toMatchObject({ data: [{ currentStep: 2, user_ID: 101, onboardingPage_ID: 2, dontShowAgain: false }] });
    expect(fake().requestsTo('GET', 'apiV3', 'OnBoarding/101')).toHaveLength(1);
  });

  test('logOnboarding posts the step, user, page and choice in order', async () => {
    const { catalogue } = await aCatalogue(fake());
    // The arguments run step, choice, page, user, but the body runs step, user, page, choice;
    // mixing up the two numeric ids would still compile.
    await catalogue.logOnboarding(5, true, 2, 101);
    expect(Object.entries(fake().requestsTo('POST', 'apiV3', 'OnBoarding')[0]?.body as object)).toEqual([
      ['CurrentStep', 5],
      ['User_ID', 101],
      ['OnboardingPageId', 2],
      ['DontShowAgain', true],
    ]);
    // Reading the progress back shows that the choice was kept: the step is now 5, where the test
    // before it found 2.
    await expect(catalogue.getOnboarding(101)).resolves.toMatchObject({ data: [{ currentStep: 5, onboardingPage_ID: 2, dontShowAgain: true }] });
  });
});
