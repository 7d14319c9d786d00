// Fakes the fuel-coupon service on apiV3: the works with unused credit, the fuel vouchers and the
// purchased PT coupons by tab, with "take" always from the first row and the search keys; the
// counters, the discount and the fuel types; drawing, checking, sharing, noting and cancelling a
// coupon. Like the service it keeps each company's coupons to that company: a company id that is
// not the token's is refused, and so is a draw or a cancel by anyone but the super user.
import type { FakeApp } from '../fake_services';
import { aCouponPtJson, drawnOn, type FakeFuelCoupon } from '../seeds/fuel_coupons_seed';
import { accountOfToken } from './accounts';
import { httpRefusal, refusal } from './refusals';

type Json = Record<string, unknown>;

const kOtherCompany = 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้';
const kSuperUserOnly = 'ไม่มีสิทธิ์ทำรายการนี้ (เฉพาะผู้ที่มีสิทธิ์ Super User)';
const kNotFound = 'ไม่พบคูปอง';

/**
 * One status decides the tab: 'not use' puts a coupon on tab 2, any other status on tab 3.
 */
const isReady = (coupon: FakeFuelCoupon) => coupon.json.status === 'not use';

/**
 * A search that is not text switches the filter off. Otherwise one of the texts must contain it,
 * case-sensitively; null or numeric values are skipped and cannot match.
 */
function matchesSearch(texts: unknown[], search: unknown): boolean {
  if (typeof search !== 'string') return true;
  return texts.some((text) => typeof text === 'string' && text.includes(search));
}

export function register(app: FakeApp): void {
  // Fetched on each use because cancelling replaces the coupons array; a reference kept from
  // registration would go on showing the cancelled coupon.
  const fuel = () => app.state.fuelCoupons;
  const userOf = (userId: string | undefined) => accountOfToken(app.state, userId);
  const companyOf = (userId: string | undefined) => userOf(userId)?.companyId;
  // Checks the company together with the id, so another company's coupon looks the same as one
  // that does not exist. The id must be a number equal to the stored one, not its text form.
  const couponById = (id: unknown, company: number | undefined) =>
    fuel().coupons.find((coupon) => coupon.json.id === id && coupon.companyId === company);

  /** The body's company must be the token's; the paged request then gives tab and take. */
  function paged(body: unknown, userId: string | undefined) {
    const json = (body ?? {}) as Json;
    const company = companyOf(userId);
    if (json.CarrierCompanyId !== company) return undefined;
    const request = (json.PTCouponPaymentRequest ?? {}) as Json;
    // Number(...) || 0 turns a missing or unreadable take into 0, and Math.max lifts a negative
    // one to 0. Without that floor, slice(0, -5) would return all rows but the last five.
    return { company, tab: Number(request.tab_id), take: Math.max(0, Number(request.take) || 0), json };
  }

  // Both coupon lists use this; only the kind differs. Tabs other than 2 and 3 give no rows.
  function couponPage(kind: FakeFuelCoupon['kind'], body: unknown, userId: string | undefined) {
    const request = paged(body, userId);
    if (!request) return httpRefusal(app, kOtherCompany, 403);
    const rows = fuel().coupons.filter(
      (coupon) =>
        coupon.kind === kind &&
        coupon.companyId === request.company &&
        (request.tab === 2 ? isReady(coupon) : request.tab === 3 ? !isReady(coupon) : false) &&
        matchesSearch([coupon.json.referenceCode, coupon.json.order_number, coupon.json.nvNo], request.json.Search),
    );
    // Sums the credit of all the company's works, whatever the tab or search, so the total stays
    // the same while the user filters.
    const unused = fuel().works.filter((work) => work.companyId === request.company).reduce((sum, work) => sum + work.totalUnused, 0);
    // dataTotalCount is taken before the cut: with 12 matching rows and a take of 5, the page
    // holds 5 coupons and the count says 12.
    return app.envelope({ coupon: rows.slice(0, request.take).map((row) => row.json), totalUnused: unused }, { dataTotalCount: rows.length });
  }

  app.route('POST', 'apiV3', 'FuelVoucher/GetOrderFuelVoucherByUserId', ({ body, auth }) => {
    const request = paged(body, auth.userId);
    if (!request) return httpRefusal(app, kOtherCompany, 403);
    // Works appear on tab 1 only, and only while they have credit left. The search key is
    // lower-case here, whereas the coupon lists read "Search".
    const works = fuel().works.filter(
      (work) => work.companyId === request.company && work.totalUnused > 0 && request.tab === 1 && matchesSearch([work.orderNo], request.json.search),
    );
    const list = works.slice(0, request.take).map(({ orderId, orderNo, totalUnused }) => ({ orderId, orderNo, totalUnused }));
    return app.envelope({ fuelVoucherOrderList: list }, { dataTotalCount: works.length });
  });
  app.route('POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByUserId', ({ body, auth }) => couponPage('voucher', body, auth.userId));
  app.route('POST', 'apiV3', 'FuelCredit/ptCouponList', ({ body, auth }) => couponPage('purchased', body, auth.userId));

  app.route('POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByOrderId', ({ body, auth }) => {
    const json = (body ?? {}) as Json;
    const company = companyOf(auth.userId);
    if (json.CarrierCompanyId !== company) return httpRefusal(app, kOtherCompany, 403);
    const work = fuel().works.find((item) => item.companyId === company && item.orderId === json.OrderId);
    // Not limited by kind or status, so vouchers, purchased coupons and used ones of the order are
    // all listed. An order without a work reports 0 unused credit.
    const rows = fuel().coupons.filter((coupon) => coupon.companyId === company && coupon.json.order_id === json.OrderId);
    return app.envelope({ coupon: rows.map((row) => row.json), totalUnused: work?.totalUnused ?? 0 }, { dataTotalCount: rows.length });
  });

  app.route('GET', 'apiV3', 'FuelCredit/getTotalCouponCount/:companyId', ({ params, auth }) => {
    const company = companyOf(auth.userId);
    if (params.companyId !== String(company)) return httpRefusal(app, kOtherCompany, 403);
    // The first counter is a number of works and the second a number of coupons of both kinds,
    // while totalAmount adds up money. Works with 500 and 300 left give a count of 2 and an amount
    // of 800.
    const works = fuel().works.filter((work) => work.companyId === company && work.totalUnused > 0);
    const ready = fuel().coupons.filter((coupon) => coupon.companyId === company && isReady(coupon));
    return app.envelope({
      totalA_AdvanceableCoupons: works.length,
      totalB_ReadyToUseCoupons: ready.length,
      totalAmount: works.reduce((sum, work) => sum + work.totalUnused, 0),
    });
  });
  app.route('GET', 'apiV3', 'TovraProductPromotion/get/2', () => {
    const discount = fuel().discount;
    return discount ? app.envelope(discount) : refusal(app, 'ไม่มีโปรโมชั่น', 404);
  });
  app.route('GET', 'apiV3', 'FuelWallet/PTCoupon/get-fuel-type-list', () => app.envelope(fuel().fuelTypes));

  // All checks come before the first change to the state, so a refused draw takes no credit and
  // uses up no coupon id.
  app.route('POST', 'apiV3', 'FuelCredit/CreatePtCoupon', ({ body, auth }) => {
    const json = (body ?? {}) as Json;
    const user = userOf(auth.userId);
    if (!user || json.companyId !== user.companyId) return httpRefusal(app, kOtherCompany, 403);
    if (user.userRoleId !== 1) return httpRefusal(app, kSuperUserOnly, 403);
    const work = fuel().works.find((item) => item.companyId === user.companyId && item.orderId === json.orderId);
    if (!work) return refusal(app, 'ไม่พบงานนี้', 404);
    // Lets a test force a refusal with its own message. It comes after the access and work checks,
    // so those still answer first.
    if (fuel().refuseCreateWith) return refusal(app, fuel().refuseCreateWith ?? '');
    // Only the first entry of the list is drawn; a missing or empty list leaves line undefined and
    // ends as an invalid amount below.
    const line = (Array.isArray(json.couponAmountList) ? json.couponAmountList[0] : undefined) as Json | undefined;
    // Accepts only a string of digits. "250.50", "-100" or the number 300 become NaN.
    const price = typeof line?.couponPrice === 'string' && /^\d+$/.test(line.couponPrice) ? Number(line.couponPrice) : NaN;
    // Written as !(price >= 100) because comparisons with NaN are false: price < 100 would let NaN
    // through. With 1000 left, "100" to "1000" pass, while "99" and "1001" are refused.
    if (!(price >= 100) || price > work.totalUnused) return refusal(app, 'ยอดเงินไม่ถูกต้อง');
    // Lowers the credit on the stored work, which the lists and counters read too. At 0 the work
    // drops out of both.
    work.totalUnused -= price;
    const id = fuel().nextCouponId++;
    const fuelType = fuel().fuelTypes.find((type) => type.fuelTypeId === json.fuelTypeId);
    // Placed at the front so the new coupon heads its list. The spread sample gives defaults that
    // the fields after it override, and status comes last so the coupon starts as ready. The other
    // numbers derive from the id: id 7001 gives code 30259037 (30000000 + 7001 * 37) and
    // tovra_stock_id 5001.
    fuel().coupons.unshift({
      kind: 'voucher',
      companyId: user.companyId,
      json: {
        ...aCouponPtJson(),
        id,
        nvNo: `NV6912-${id}`,
        referenceCode: `RF-${id}`,
        code: String(30000000 + id * 37),
        amount: String(price),
        order_number: work.orderNo,
        order_id: work.orderId,
        tovra_stock_id: id - 2000,
        namedriver: null,
        licence: null,
        notes: null,
        truckMile: null,
        can_use: true,
        maxcard_point: json.maxcard_point,
        specific_coupon_fueltype: fuelType?.fuelTypeName ?? null,
        ...drawnOn(new Date()),
        status: 'not use',
      },
    });
    return app.envelope({ ptCouponId: id, balanceDto: { availableAmount: work.totalUnused } }, { message: 'เบิกคูปองสำเร็จ' });
  });

  app.route('POST', 'apiV3', 'PTCoupon/get-coupon-detail', ({ body, auth }) => {
    const coupon = couponById(((body ?? {}) as Json).pt_coupon_id, companyOf(auth.userId));
    // An unknown coupon gives a successful answer with an empty list here, unlike the actions
    // below, which refuse it.
    return app.envelope({ coupon: coupon ? [coupon.json] : [] });
  });
  app.route('POST', 'apiV3', 'PTCoupon/PurchasedCoupon/check-ready-to-use', ({ body, auth }) => {
    const id = ((body ?? {}) as Json).pt_coupon_id;
    if (!couponById(id, companyOf(auth.userId))) return refusal(app, kNotFound, 404);
    // A coupon without an entry in readyChecks needs nothing more, so both flags are false.
    const check = fuel().readyChecks[String(id)] ?? {};
    const data: Json = { require_select_license_driver: check.driver === true, require_select_truckmile_fueltype: check.mileage === true };
    // The fuel type keys are added only when one is set; otherwise they are absent from the
    // answer, not null.
    if (check.fuelTypeId !== undefined) Object.assign(data, { fuelTypeId: check.fuelTypeId, fuelName: check.fuelName });
    return app.envelope(data);
  });
  app.route('POST', 'apiV3', 'PTCoupon/PurchasedCoupon/UpdateMileFuelType', ({ body, auth }) => {
    const json = (body ?? {}) as Json;
    const coupon = couponById(json.pt_coupon_id, companyOf(auth.userId));
    if (!coupon) return refusal(app, kNotFound, 404);
    if (fuel().refuseMileFuelType) return refusal(app, 'ไม่สามารถบันทึกเลขไมล์ได้ กรุณาลองใหม่อีกครั้ง');
    const fuelType = fuel().fuelTypes.find((type) => type.fuelTypeId === json.FuelTypeId);
    // An unknown fuel type id keeps the name already on the coupon.
    coupon.json.specific_coupon_fueltype = fuelType?.fuelTypeName ?? coupon.json.specific_coupon_fueltype;
    // The mileage is stored only if the request says it is specified and sends a number; in other
    // cases a value saved earlier is cleared to null.
    coupon.json.truckMile = json.TruckMile_Specify === true && typeof json.TruckMile === 'number' ? json.TruckMile : null;
    const check = fuel().readyChecks[String(json.pt_coupon_id)];
    // Marks the step as done, so the next check-ready-to-use no longer asks for mileage and fuel
    // type.
    if (check) check.mileage = false;
    return app.envelope(null, { message: 'บันทึกสำเร็จ' });
  });
  app.route('POST', 'apiV3', 'FuelCredit/UpdateDriverLicenseID', ({ body, auth }) => {
    const json = (body ?? {}) as Json;
    const coupon = couponById(json.pt_coupon_id, companyOf(auth.userId));
    if (!coupon) return refusal(app, kNotFound, 404);
    // Name and plate are saved independently: one that is missing or not text leaves the stored
    // value alone.
    if (typeof json.FullName === 'string') coupon.json.namedriver = json.FullName;
    if (typeof json.HeadLicence === 'string') coupon.json.licence = json.HeadLicence;
    const check = fuel().readyChecks[String(json.pt_coupon_id)];
    // Clears the driver requirement even if only one of the two values was sent.
    if (check) check.driver = false;
    return app.envelope(null, { message: 'บันทึกสำเร็จ' });
  });
  app.route('POST', 'apiV3', 'PTCoupon/Cancelcoupon', ({ body, auth }) => {
    const user = userOf(auth.userId);
    if (!user) return httpRefusal(app, kOtherCompany, 403);
    if (user.userRoleId !== 1) return httpRefusal(app, kSuperUserOnly, 403);
    const coupon = couponById(((body ?? {}) as Json).pt_coupon_id, user.companyId);
    // Only a purchased coupon that is still ready can be cancelled. An unknown id, a drawn voucher
    // and a used coupon share one message.
    if (!coupon || coupon.kind !== 'purchased' || !isReady(coupon)) return refusal(app, 'ไม่สามารถยกเลิกคูปองนี้ได้');
    // Builds a new array without the coupon, compared by object identity. No work's credit
    // changes.
    fuel().coupons = fuel().coupons.filter((item) => item !== coupon);
    return app.envelope(null, { message: 'ยกเลิกคูปองสำเร็จ' });
  });
  app.route('POST', 'apiV3', 'FuelVoucher/UpdateTovraUserNote', ({ body, auth }) => {
    const json = (body ?? {}) as Json;
    const company = companyOf(auth.userId);
    // Notes address the coupon by tovra_stock_id, not by its own id; for a drawn coupon the two
    // differ by 2000.
    const coupon = fuel().coupons.find((item) => item.companyId === company && item.json.tovra_stock_id === json.tovra_stock_id);
    if (!coupon) return refusal(app, kNotFound, 404);
    // refuseNotes lets a test make saving fail; the old note then stays in place.
    if (fuel().refuseNotes || typeof json.user_notes !== 'string') return refusal(app, 'บันทึกไม่สำเร็จ');
    coupon.json.notes = json.user_notes;
    return app.envelope(null, { message: 'บันทึกสำเร็จ' });
  });
}
