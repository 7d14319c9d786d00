/*
 * Checks how the app's writes take replies that may not mean success: whether the write counts as
 * saved, how many requests went out, and which text the user reads. A table row describes one
 * write by its endpoint, its expected texts and a `send` that drives the real repository,
 * catalogue or state holder. `attempt` signs in, injects a fault on the row's endpoint, runs
 * `send` and turns a thrown error into a value; `textShown` then renders either ending as dialog
 * text. One suite crosses the rows with broken, refusing and missing replies, the other with the
 * forms `isSuccess` can take. The rows in `heldWrites` take part only in the second.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Result, TruckType, type JsonObject } from '@korvane/core';
import { CouponRepository, OrderFuelVoucher } from '@korvane/coupon_repository';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { kMemberCardTryAgain, MemberCardInfo, MemberCardRefusedError, MemberCardRepository } from '@korvane/member_card_repository';
import { WorkPropose, WorkProposeRepository } from '@korvane/my_work';
import { Region } from '@korvane/province_repository';
import { kRouteFavDeleteRefused, RouteFavRepository } from '@korvane/route_fav_repository';
import { TermsConditionsAgreement } from '@korvane/terms_conditions';
import { kDeleteFailed, TruckAvailableRepository } from '@korvane/truck_available_repository';
import { DriverAssignmentRepository } from '@korvane/truck_repository';

import { aCouponJson } from '../../test/builders/coupon_builders';
import type { DomainKey, Fault, FakeServices } from '../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { kMemberCardOtpCode, memberCardCustomersSeed } from '../../test/fake_services/seeds/member_card_seed';
import { aProposeJson } from '../../test/fake_services/seeds/work_detail_seed';
import { aCatalogue } from '../../test/support/catalogue';
import { memoryStorage } from '../../test/support/memory_storage';
import type { AppContext } from '../exception/app_context';
import { handleAppException, showErrorDialog } from '../exception/exception_handler';
import { InMemoryErrorDialogPresenter } from '../exception/in_memory_error_dialog_presenter';
import { RejectionCause } from '../models/rejection_cause';
import { aTailForm, bangkok, tailTexts } from '../pages/driver_truck_picker/tail_form/bloc/tail_form_test_support';
import { kTryAgain } from '../pages/driver_truck_picker/truck_form/bloc/truck_form_cubit';
import { aTruckFormAtLastStep } from '../pages/driver_truck_picker/truck_form/bloc/truck_form_test_support';
import { WorkDetailCubit } from '../pages/my_work/work_detail/bloc/work_detail_cubit';
import { kRegisterErrorTitle } from '../pages/register/profile/step_profile_page';
import { kRemoveAccountFailed } from '../pages/usermanagement/user_profile/user_profile_page';
import { UserProfileViewModel } from '../pages/usermanagement/user_profile/user_profile_view_model';
import { RegisterRepository } from '../repository/register/register_repository';
import { UserManagementRepository } from '../repository/user_management_repository';
import { kTryAgain as kTransportTryAgain } from './api_service_controller/tracking_endpoints';

const fake = useFakeServices();
// The "no reply" cases switch to fake timers inside the test body. Restoring here also covers a
// test that fails halfway, so the next one does not wait on a clock that nobody moves.
afterEach(() => jest.useRealTimers());

/**
 * Put into the injected body and also looked for in the dialog, so finding it there shows that the
 * service's own reason reached the user.
 */
const kRefusal = 'ระบบไม่รับคำขอนี้';
const kOutage = 'ระบบขัดข้อง';
/**
 * No injected reply carries this text. For a dropped or missing reply the app itself has to supply
 * it.
 */
const kNoConnection = 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต';

/** The replies a write can meet on a bad line or a bad day, by the fake's fault switches. */
const replies: readonly (readonly [string, Fault, string | undefined])[] = [
  ['a 200 HTML page', { body: '<html><body>Hotel Wi-Fi sign-in</body></html>', contentType: 'text/html' }, undefined],
  ['an empty 200', { body: '' }, undefined],
  ['a refusal with data', { body: JSON.stringify({ isSuccess: false, message: kRefusal, data: { id: 1, order: {} } }) }, kRefusal],
  ['a refusal without data', { body: JSON.stringify({ isSuccess: false, message: kRefusal }) }, kRefusal],
  ['a 500', { status: 500, body: JSON.stringify({ isSuccess: false, message: kOutage }) }, kOutage],
  ['a reply lost mid-body', { midBody: 'drop' }, kNoConnection],
  ['no reply', { delayMs: 600_000 }, kNoConnection],
];

/**
 * What `attempt` hands to `send`. Rows built on a repository use `api` and sometimes `storage`;
 * rows that go through a catalogue, form or page holder take only `fake` and leave the `api` made
 * in `attempt` unused.
 */
interface Setup {
  api: ApiService;
  storage: LocalStorageService;
  fake: FakeServices;
}

/** What the user is left with: whether the app counts the write as done, and the text it shows. */
interface Outcome {
  saved: boolean;
  /** The failure text a screen shows for a domain failure; a thrown error goes to the app's handler. */
  message?: string;
}

/**
 * An absent message stays undefined on purpose: `textShown` then puts the row's `areaText` in its
 * place.
 */
const fromResult = (result: Result<unknown>): Outcome => ({ saved: result.isSuccess, message: result.message });
/**
 * A bare boolean carries no reason, so the caller passes the text to show. It is dropped when the
 * write succeeded.
 */
const fromFlag = (ok: boolean, areaText: string): Outcome => ({ saved: ok, message: ok ? undefined : areaText });

interface Write {
  name: string;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  domain: DomainKey;
  /**
   * Method, domain and path together pick the endpoint both for injecting the fault and for
   * counting requests. They must match what `send` really calls, otherwise the count is 0 and the
   * test fails. Parts such as `:id` stand for route parameters.
   */
  path: string;
  /** What the area says when the service gave no reason of its own. */
  areaText: string;
  /** The rest of a reply that the write takes as done: what it reads besides `isSuccess`. */
  done: JsonObject;
  /** How the write reads a reply whose `isSuccess` is absent or null. */
  withoutFlag: 'saved' | 'not saved';
  /** The write learns only "not saved", never the service's reason. */
  answersYesOrNo?: true;
  /** What the page says for a refusal of the service's that gives no reason, where that is not `areaText`. */
  unsaidRefusalText?: string;
  /**
   * May resolve with an outcome or reject. A rejection should be left to escape, because `attempt`
   * catches it and `textShown` passes it to the app's handler, as the running app would.
   */
  send(setup: Setup): Promise<Outcome>;
}

/**
 * Given directly to the later registration steps, so those rows run on their own without the
 * profile step before them.
 */
const userId = 9000;
const work = new OrderFuelVoucher(45101, 'OD2612200101', 12500);
/**
 * Read once at load and shared by both card rows. The `!` marks check nothing at run time, so the
 * seed has to keep at least one card under this key.
 */
const memberCard = MemberCardInfo.fromJson(memberCardCustomersSeed['1100700123456']![0]!);

/** The OTP page's reading: a reply that is not the card service's is a failure with its text, not a crash. */
async function memberCardOutcome(send: () => Promise<{ sent: boolean; message?: string }>): Promise<Outcome> {
  try {
    const { sent, message } = await send();
    // `||` rather than `??`, so an empty message also falls back to the try-again text instead of
    // showing a blank dialog.
    return { saved: sent, message: sent ? undefined : message || kMemberCardTryAgain };
  } catch (error) {
    // Only this error type is a refusal with a text of its own, so it becomes a normal outcome.
    if (error instanceof MemberCardRefusedError) return { saved: false, message: error.message };
    // Other errors go on to `attempt`, and their text then comes from the app's exception handler.
    throw error;
  }
}

const writes: readonly Write[] = [
  {
    name: 'the registration profile step',
    areaText: 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    // The service's refusal without a reason gets the page's own title; a reply that is not the
    // service's reads the try-again text.
    unsaidRefusalText: kRegisterErrorTitle,
    done: { tovraUserKorvane: { id: 9001, companyId: 7001 } },
    withoutFlag: 'not saved',
    method: 'POST',
    domain: 'identity',
    path: 'api/v3/user/createfirstregister',
    // This row fills in a missing message itself, so `textShown` does not reach `areaText` for a
    // returned result. With `isSuccess` 0 and no message the outcome carries
    // `kRegisterErrorTitle`, which is why the row sets `unsaidRefusalText`.
    send: async ({ api }) => {
      const result = await new RegisterRepository(api).createFirstRegister({
        phoneNumber: '0891112222',
        password: 'Secret#1',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        companyTypeId: 3,
        companyTypeShortName: 'บุคคล',
      });
      // As the page reads it.
      return { saved: result.isSuccess, message: result.message ?? kRegisterErrorTitle };
    },
  },
  {
    name: 'the registration OTP step',
    areaText: 'เกิดข้อผิดพลาด',
    done: { data: 'oops' },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'identity',
    path: 'api/v3.2/user/activatefirstregister',
    // The row's `done` holds a plain string as `data`, and with `isSuccess` true it must still
    // count as saved. The step therefore may not depend on the shape of `data`; the truck,
    // service-area and terms steps below are held to the same.
    send: async ({ api }) => fromResult(await new RegisterRepository(api).activateFirstRegister({ mobileNo: '0891112222', otpCode: '4321', userId })),
  },
  {
    name: 'the registration truck step',
    areaText: 'เกิดข้อผิดพลาด',
    done: { data: 'oops' },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'register/addtransportationinfo',
    send: async ({ api }) =>
      fromResult(await new RegisterRepository(api).addTransportationInfo([TruckType.fromJson({ id: 4, name: 'รถ 6 ล้อ', numberOfTruck: 1 })], userId)),
  },
  {
    name: 'the registration service-area step',
    areaText: 'เกิดข้อผิดพลาด',
    done: { data: 'oops' },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'register/addcompanyservicearea',
    send: async ({ api }) => fromResult(await new RegisterRepository(api).addCompanyServiceArea([Region.fromJson({ id: 1, name: 'ภาคเหนือ' })], userId)),
  },
  {
    name: 'the registration terms step',
    areaText: 'เกิดข้อผิดพลาด',
    done: { data: 'oops' },
    withoutFlag: 'saved',
    method: 'PATCH',
    domain: 'apiV3',
    path: 'register/updateterms',
    send: async ({ api }) => fromResult(await new RegisterRepository(api).updateTerms(new TermsConditionsAgreement(true, true, true, false, false), userId)),
  },
  {
    name: 'a new driver',
    areaText: 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    done: { tovraUserKorvane: { id: 9101 } },
    withoutFlag: 'not saved',
    method: 'POST',
    domain: 'identity',
    path: 'api/v2/User/Register',
    send: async ({ api }) =>
      fromResult(
        await new UserManagementRepository(api).addNewUser({ companyId: 501, phoneNumber: '0891234567', username: '0891234567', firstName: 'สมศักดิ์', lastName: 'ขับดี' }),
      ),
  },
  {
    name: "a driver's edit",
    areaText: 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    done: { data: null },
    withoutFlag: 'not saved',
    method: 'PATCH',
    domain: 'apiV3',
    path: 'User/:userId/:serviceId',
    send: async ({ api }) =>
      fromResult(
        await new UserManagementRepository(api).updateUser({
          userId: 102,
          userServiceId: 202,
          companyId: 501,
          firstName: 'สมศักดิ์',
          lastName: 'ขับดี',
          mobileNo: '0891234567',
          authorizeId: 3,
        }),
      ),
  },
  {
    name: 'a price proposal',
    areaText: 'ไม่สามารถบันทึกข้อเสนอ',
    done: { data: { carrierProposeId: 71001 } },
    withoutFlag: 'not saved',
    method: 'POST',
    domain: 'api',
    path: 'api/v2/carrierPropose/Create',
    send: async ({ api }) => fromResult(await new WorkProposeRepository(api).createWorkPropose(WorkPropose.fromJson(aProposeJson()))),
  },
  {
    name: "a price proposal's update",
    areaText: 'ไม่สามารถบันทึกข้อเสนอ',
    done: { data: null },
    withoutFlag: 'not saved',
    method: 'PATCH',
    domain: 'api',
    path: 'api/v2/carrierPropose/Update/:id',
    send: async ({ api }) => fromResult(await new WorkProposeRepository(api).updateWorkPropose(WorkPropose.fromJson(aProposeJson({ carrierProposeId: 71001 })))),
  },
  {
    name: 'a status step',
    areaText: 'กรุณาลองใหม่อีกครั้ง',
    done: { data: { order: { orderId: 45101 }, actionResponse: null } },
    withoutFlag: 'saved',
    method: 'PATCH',
    domain: 'api',
    path: 'OrderV2/tracking/:id/start',
    send: async ({ fake: services }) => {
      // The catalogue is built for the driver, apart from the `u-super` sign-in that `attempt`
      // makes for its own storage.
      const { catalogue } = await aCatalogue(services, { user: 'u-driver' });
      await catalogue.updateWorkStatus(45101, 'OD2612200101', 1, { Date: '2026-12-27T08:00:00' });
      // Reached only when the call above did not throw. Its return value is not read, so a refusal
      // has to arrive as an exception to count as not saved.
      return { saved: true };
    },
  },
  {
    name: 'a stop correction',
    areaText: 'กรุณาลองใหม่อีกครั้ง',
    done: { data: { order: { orderId: 45101 }, actionResponse: null } },
    withoutFlag: 'saved',
    method: 'PATCH',
    domain: 'api',
    path: 'OrderV2/tracking/:id/update',
    send: async ({ fake: services }) => {
      const { catalogue } = await aCatalogue(services, { user: 'u-driver' });
      await catalogue.updateLocationDetail({
        ata: '2026-12-22T07:55:00',
        atd: '2026-12-22T09:40:00',
        orderId: 45101,
        orderNo: 'OD2612200101',
        orderLocationId: '1',
        productImages: [],
        coverImages: [],
        docImages: [],
      });
      return { saved: true };
    },
  },
  {
    name: 'the departure with photos',
    areaText: kTransportTryAgain,
    done: { data: { order: { orderId: 45101 }, actionResponse: null } },
    withoutFlag: 'saved',
    method: 'PATCH',
    domain: 'api',
    path: 'OrderV2/tracking/:id/departure/add',
    send: async ({ fake: services }) => {
      const { catalogue } = await aCatalogue(services, { user: 'u-driver' });
      // Unlike the two tracking rows above, this call answers with a `Result`, so a refusal can
      // come back as a value and not only as a throw.
      return fromResult(
        await catalogue.confirmPickupOrProductDelivery({
          atd: '2026-12-22 09:40',
          latitude: '13.6681',
          longitude: '100.6347',
          orderId: 45101,
          orderNo: 'OD2612200101',
          orderLocationId: '5501',
          productImages: [],
          coverImages: [],
          docImages: [],
        }),
      );
    },
  },
  {
    name: 'an assignment',
    areaText: 'กรุณาลองใหม่อีกครั้ง',
    done: { data: null },
    withoutFlag: 'not saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'Order/update-driver',
    send: async ({ api }) => {
      const reply = await new DriverAssignmentRepository(api).changeDriverAndTruck({ orderId: 45101, driverUserId: 102 }, true);
      // The service's reason comes first. The fallback is the same text as the row's `areaText`,
      // so a refusal without a reason still meets the expected wording.
      return { saved: reply.isSuccess, message: reply.message ?? 'กรุณาลองใหม่อีกครั้ง' };
    },
  },
  {
    name: 'a coupon draw',
    areaText: 'ลองใหม่',
    done: { data: { balanceDto: { availableAmount: 12000 } } },
    withoutFlag: 'not saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'FuelCredit/CreatePtCoupon',
    send: async ({ api }) => fromResult(await new CouponRepository(api, () => undefined).createPtCoupon(501, 4, '', work, 500, 0)),
  },
  {
    name: "a coupon's mileage",
    areaText: 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    done: { data: null },
    withoutFlag: 'not saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'PTCoupon/PurchasedCoupon/UpdateMileFuelType',
    send: async ({ api }) => fromResult(await new CouponRepository(api, () => undefined).updateMileFuelType(1, 4, 120000, true)),
  },
  {
    name: "a coupon's note",
    areaText: 'บันทึกช่วยจำไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    done: { data: null },
    withoutFlag: 'not saved',
    answersYesOrNo: true,
    method: 'POST',
    domain: 'apiV3',
    path: 'FuelVoucher/UpdateTovraUserNote',
    // `saveCouponNote` yields just true or false, so the service's reason is lost here. Even when
    // the body carries `kRefusal`, the expected text is the area's, which `answersYesOrNo` tells
    // the second suite.
    send: async ({ api }) => fromFlag(await new CouponRepository(api, () => undefined).saveCouponNote('เติมที่ปั๊มหน้าโรงงาน', 1), 'บันทึกช่วยจำไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'),
  },
  {
    name: "a member card's OTP request",
    areaText: kMemberCardTryAgain,
    done: { statusCode: 200, data: 'K7Q2' },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'cdp',
    path: 'Card/pt-maxcard-otp',
    send: async ({ api }) =>
      memberCardOutcome(async () => {
        const reply = await new MemberCardRepository(api, () => undefined).requstOtpMemberCard(1, memberCard.phoneNo, memberCard.customerId);
        return { sent: reply.isSent, message: reply.message };
      }),
  },
  {
    name: "a member card's OTP check",
    areaText: kMemberCardTryAgain,
    done: { statusCode: 200 },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'cdp',
    path: 'Card/pt-maxcard-verify-otp',
    send: async ({ api }) =>
      memberCardOutcome(async () => {
        const reply = await new MemberCardRepository(api, () => undefined).verifyOtp({ cardId: 1, memberCardInfo: memberCard, otpCode: kMemberCardOtpCode });
        // `isConnected` takes the `sent` slot, so the OTP request and the OTP check share one
        // reading of success, refusal and fallback text.
        return { sent: reply.isConnected, message: reply.message };
      }),
  },
  {
    name: 'a favourite route',
    areaText: 'บันทึกเส้นทางโปรดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    done: { statusCode: 200, data: null },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'CarrierRequests/FavoriteRoute',
    send: async ({ api, storage }) => {
      const saved = await new RouteFavRepository({ apiService: api, localStorageService: storage }).saveRouteFav(0, 21, 20, 1800, 4);
      // Failure is exactly `undefined`. Any other value counts as saved, falsy ones included, so a
      // plain truthiness test would change the meaning.
      return { saved: saved !== undefined, message: saved === undefined ? 'บันทึกเส้นทางโปรดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง' : undefined };
    },
  },
  {
    name: 'an announcement of free trucks',
    areaText: 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    done: { data: { originName: 'กรุงเทพมหานคร', noOfTruck: 2, shipperReqeuestIDs: [] } },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'CarrierRequests/EmptyTruck',
    send: async ({ api, storage }) => {
      await new TruckAvailableRepository({ apiService: api, localStorageService: storage, log: () => undefined }).saveTruckAvailable('2026-12-27', '2026-12-29', [21], 2, 20, 4);
      return { saved: true };
    },
  },
];

/** Writes the services take as GET or DELETE: sent once like every other write, whatever the reply. */
const getAndDeleteWrites: readonly Write[] = [
  {
    name: "a price proposal's withdrawal",
    areaText: 'โปรดติดต่อเจ้าหน้าที่',
    done: {},
    withoutFlag: 'not saved',
    method: 'GET',
    domain: 'api',
    path: 'api/v2/carrierPropose/Cancel/:id',
    // The row's `done` is empty: `isSuccess` true alone must be enough for the withdrawal to
    // count.
    send: async ({ api }) => fromResult(await new WorkProposeRepository(api).cancelWorkPropose(71001)),
  },
  {
    name: 'the account removal',
    areaText: kRemoveAccountFailed,
    done: { statusCode: 200 },
    withoutFlag: 'not saved',
    method: 'DELETE',
    domain: 'identity',
    path: 'api/User/Remove',
    send: async ({ fake: services }) => {
      const { catalogue } = await aCatalogue(services);
      const reply = await new UserProfileViewModel(() => catalogue).remove(101);
      // The strict `=== true` keeps a truthy value such as the text "false" from passing as done.
      // `||` turns an empty message into undefined, so that `areaText` is shown.
      return { saved: reply.isSuccess === true, message: reply.message || undefined };
    },
  },
  {
    name: "a shipment voucher's collection",
    areaText: kTransportTryAgain,
    done: aCouponJson({ coupon_status: 13, code: 'PT-4417-2290' }),
    withoutFlag: 'saved',
    method: 'GET',
    domain: 'api',
    path: 'voucher/mobile/revealCoupon/:voucherId/:userId',
    send: async ({ fake: services }) => {
      const { catalogue } = await aCatalogue(services);
      // The returned coupon is not inspected; finishing without a throw is what counts as saved,
      // and the redemption row below works the same way.
      await catalogue.revealCoupon(77001, 101);
      return { saved: true };
    },
  },
  {
    name: "a shipment voucher's redemption",
    areaText: kTransportTryAgain,
    done: aCouponJson({ coupon_status: 20, code: 'PT-4417-2290' }),
    withoutFlag: 'saved',
    method: 'GET',
    domain: 'api',
    path: 'voucher/mobile/reDeemCoupon/:voucherId/:userId',
    send: async ({ fake: services }) => {
      const { catalogue } = await aCatalogue(services);
      await catalogue.redeemCoupon(77001, 101);
      return { saved: true };
    },
  },
];

/** Writes whose state holder reads the reply: their saves go through the form or page holder itself. */
const heldWrites: readonly Write[] = [
  {
    name: 'a truck',
    areaText: kTryAgain,
    done: { data: { id: 3401 } },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'CompanyTruck/SaveAndUpdateCompanyTruck',
    send: async ({ fake: services }) => {
      const { cubit, errors } = await aTruckFormAtLastStep(services);
      // The builder leaves the form at its last step, so this one call is the save.
      const outcome = await cubit.nextStep();
      // Closed before the outcome is judged, so the holder is also shut when the next line throws.
      await cubit.close();
      // The holder reports a failure through its error callback instead of throwing. Rethrowing
      // the collected error lets `attempt` treat it like a repository's own throw; a refusal stays
      // a value with its message.
      if (outcome.kind === 'failed') throw errors[0];
      return { saved: outcome.kind === 'saved', message: outcome.kind === 'refused' ? outcome.message : undefined };
    },
  },
  {
    name: 'a trailer',
    areaText: kTryAgain,
    done: { data: { id: 5301 } },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'apiV3',
    path: 'CompanyTail/SaveAndUpdateCompanyTail',
    send: async ({ fake: services }) => {
      const { cubit, errors } = await aTailForm(services);
      // Awaited before the submit, so the province is already part of the form when it is sent.
      await cubit.chooseProvince(bangkok, tailTexts());
      const outcome = await cubit.submit(tailTexts(), true);
      await cubit.close();
      if (outcome.kind === 'failed') throw errors[0];
      return { saved: outcome.kind === 'saved', message: outcome.kind === 'refused' ? outcome.message : undefined };
    },
  },
  {
    name: 'a rejection',
    areaText: 'โปรดติดต่อเจ้าหน้าที่',
    done: { data: null },
    withoutFlag: 'saved',
    method: 'POST',
    domain: 'api',
    path: 'api/v2/carrierPropose/reject',
    send: async ({ fake: services }) => {
      const { catalogue } = await aCatalogue(services);
      const errors: unknown[] = [];
      const cubit = new WorkDetailCubit({
        args: { bookingId: 61001, carrierShipmentId: 0, isKorvaneWork: true, requireProposePrice: true, distanceInMetres: true, checkJobAvailable: false },
        user: () => new User({ id: 101, companyId: 501, userRoleId: 1 }),
        catalogue: () => catalogue,
        // Collects what the holder reports, so that a `failed` outcome below can be rethrown with
        // its real error.
        onError: (error) => errors.push(error),
        print: () => undefined,
      });
      const outcome = await cubit.reject(new RejectionCause({ id: 2, name: 'ราคาไม่เหมาะสม' }));
      await cubit.close();
      if (outcome.kind === 'failed') throw errors[0];
      // `rejected` is the success here, since the user's wish was to turn the job down. `refused`
      // means that the service declined that request.
      return { saved: outcome.kind === 'rejected', message: outcome.kind === 'refused' ? outcome.message : undefined };
    },
  },
  {
    name: "a favourite route's delete",
    areaText: kRouteFavDeleteRefused,
    done: { data: null },
    withoutFlag: 'saved',
    method: 'DELETE',
    domain: 'apiV3',
    path: 'CarrierRequests/FavoriteRoute/:id/:companyId',
    send: async ({ api, storage }) => {
      await new RouteFavRepository({ apiService: api, localStorageService: storage }).deleteFavRoute(7001);
      return { saved: true };
    },
  },
  {
    name: "an announcement's delete",
    areaText: kDeleteFailed,
    done: { data: null },
    withoutFlag: 'saved',
    method: 'DELETE',
    domain: 'apiV3',
    path: 'CarrierRequests/EmptyTruck/:id/:userId',
    send: async ({ api, storage }) => {
      await new TruckAvailableRepository({ apiService: api, localStorageService: storage, log: () => undefined }).deleteTruckAvaliable(8002);
      return { saved: true };
    },
  },
];

/** The text a user reads: a domain failure's own, or what the app's handler puts in its dialog. */
function textShown(outcome: Outcome | { error: unknown }, areaText: string): string {
  // A new presenter for each call, so the text read below belongs to this outcome alone.
  const dialogs = new InMemoryErrorDialogPresenter();
  const context: AppContext = { dialogs, crashReporter: { recordError: async () => undefined } as never, isProduction: () => false, onUserLoggedOut: () => undefined, printer: undefined };
  // The `error` key tells a caught throw from a returned outcome. `attempt` builds that shape, so
  // `Outcome` must not gain a field of the same name.
  if ('error' in outcome) handleAppException(context, outcome.error);
  else showErrorDialog(context, outcome.message ?? areaText);
  // The two dialog kinds keep their body in different fields. If no dialog was shown the result is
  // an empty string, which fails the text checks instead of passing unnoticed.
  return dialogs.shown.map((shown) => (shown.kind === 'exception' ? `${shown.title}\n${shown.detail}` : `${shown.title}\n${shown.message}`)).join('\n');
}

async function attempt(write: Write, fault: Fault): Promise<Outcome | { error: unknown }> {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  // Written after the sign-in, so this is the last user stored. Company 501 is the one that
  // several rows pass in their requests.
  await storage.setUser({ id: 101, companyId: 501 });
  const api = new ApiService({ localStorageService: storage, log: () => undefined });
  // Has to be in place before `send` starts, or the request could meet the fake's normal reply.
  fake().inject(write.method, write.domain, write.path, fault);
  // Both handlers are attached at once, so a rejection during the clock loop below becomes a value
  // and does not surface as an unhandled rejection.
  const pending = write.send({ api, storage, fake: fake() }).then(
    (outcome) => outcome,
    (error: unknown) => ({ error }),
  );
  if (fault.delayMs === undefined) return pending;
  // No reply: the 30 s the client waits pass on the fake clock once the request is in (an upload
  // counts them from its last progress, so the clock moves until the call has settled).
  await waitForRequest(write);
  let settled = false;
  void pending.then(() => (settled = true));
  // At most four steps of 30 s, 120 s in all, well short of the 600 s delay in the fault. The call
  // can therefore settle only because the client gave up, not because the reply came.
  for (let step = 0; step < 4 && !settled; step += 1) {
    await jest.advanceTimersByTimeAsync(30_000);
    // `setImmediate` is left real, so this gives pending callbacks a turn to run before `settled`
    // is read again.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  return pending;
}

async function waitForRequest(write: Write): Promise<void> {
  // `performance` is not faked, so these are ten real seconds. Moving the clock before the request
  // is out could spend the steps before the client's timeout has begun. When the deadline passes
  // the wait just ends, and the request count in the test has the last word.
  const deadline = performance.now() + 10_000;
  while (fake().requestsTo(write.method, write.domain, write.path).length === 0 && performance.now() < deadline) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

describe.each([...writes, ...getAndDeleteWrites].map((write) => [write.name, write] as const))('%s', (_name, write) => {
  test.each(replies)("answered with %s: not saved, sent once, and the user reads the service's or a Thai try-again text", async (_reply, fault, serviceText) => {
    // Switched on before `attempt`, so the client's timeout is set on the fake clock. The
    // functions listed stay real because the waiting loops and the promise handling depend on
    // them.
    if (fault.delayMs !== undefined) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
    const outcome = await attempt(write, fault);

    expect('error' in outcome || !outcome.saved).toBe(true);
    // A repeat could carry out the write twice, so a failed or unanswered attempt must not be
    // resent on its own. Sign-in traffic does not count, as only this endpoint is looked up.
    expect(fake().requestsTo(write.method, write.domain, write.path)).toHaveLength(1);
    const text = textShown(outcome, write.areaText);
    expect(text).not.toMatch(/JsonTypeError|JSON key|SyntaxError|Unknown error/);
    // A write that only learns "not saved" (an upload, a yes-or-no reply) says so in the area's words.
    const readsService = serviceText !== undefined && text.includes(serviceText);
    // If the service's text is in the dialog, the check compares that text with itself and holds;
    // otherwise the dialog must contain `areaText`. For the 500 row, a dialog with `kOutage`
    // passes, one with the area's words passes, and anything else fails.
    expect(readsService ? serviceText : text).toContain(serviceText !== undefined && readsService ? serviceText : write.areaText);
  });
});

/**
 * A unique marker for "leave the key out", which cannot be confused with `null` or any other flag
 * value in the table.
 */
const kAbsent = Symbol('absent');

/** Each form the flag can take, and the reason a refusing row gives (some give none). */
const flags: readonly (readonly [string, unknown, string | undefined])[] = [
  ['false', false, kRefusal],
  ['the text "false"', 'false', kRefusal],
  ['0', 0, undefined],
  ['the text "yes"', 'yes', undefined],
  ['an object', {}, kRefusal],
  ['absent', kAbsent, undefined],
  ['null', null, undefined],
  ['true', true, undefined],
];

describe.each([...writes, ...getAndDeleteWrites, ...heldWrites].map((write) => [write.name, write] as const))('%s, by its isSuccess', (_name, write) => {
  test.each(flags)('%s', async (_flag, flag, reason) => {
    // `done` is spread after the flag, so a row's `done` must not hold an `isSuccess` of its own
    // or it would replace the flag under test.
    const reply: Record<string, unknown> = flag === kAbsent ? { ...write.done } : { isSuccess: flag, ...write.done };
    // Set last, so the reason wins over a `message` that `done` might bring along.
    if (reason !== undefined) reply.message = reason;
    const outcome = await attempt(write, { body: JSON.stringify(reply) });

    const saved = !('error' in outcome) && outcome.saved;
    const unsaid = flag === kAbsent || flag === null;
    // Only a real `true` is a yes. An absent or null flag follows the row's `withoutFlag`: null
    // saves a favourite route but not a new driver. The text "yes", 0 and an object count as not
    // saved for all rows.
    expect(saved).toBe(flag === true || (unsaid && write.withoutFlag === 'saved'));
    expect(fake().requestsTo(write.method, write.domain, write.path)).toHaveLength(1);
    if (saved) return;
    const text = textShown(outcome, write.areaText);
    expect(text).not.toMatch(/JsonTypeError|JSON key|SyntaxError|Unknown error/);
    // The expected text is chosen in order: the area's words for a yes-or-no write, then the
    // service's reason, then `unsaidRefusalText`, then `areaText`. With flag 0 there is no reason,
    // so the profile step expects `kRegisterErrorTitle` and a new driver its `areaText`.
    expect(text).toContain(write.answersYesOrNo ? write.areaText : (reason ?? write.unsaidRefusalText ?? write.areaText));
  });
});
