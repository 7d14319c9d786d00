// Fakes the order service's work detail and rejection for the company's listed works, and the
// proposal service ("api/v2/carrierPropose/"): the proposal to start from or a sent one, creating,
// changing and withdrawing it. The company in a request must be the token's own; a driver's token
// gets only his own shipments of a work and none of its prices. Requests about the older seeded
// work (booking 45001) are answered as the order service's own fake answers them.
import { aWorkDetailJson } from '../../builders/work_builders';
import type { FakeApp, FakeRequest } from '../fake_services';
import { aProposeJson, kCancelRefusal, kRejectionRefusal, kSendRefusal, workDetailOf } from '../seeds/work_detail_seed';
import { accountOfToken } from './accounts';
import { workAsRun } from './my_work';
import { httpRefusal, refusal } from './refusals';

type Json = Record<string, unknown>;

/**
 * Matched against the top-level keys of a work's detail when a driver reads it; a new price field
 * has to be added here to stay out of the driver's copy.
 */
const kPriceKeys = ['carrierTargetPrice', 'carrierPriceDisplayValue', 'carrierPriceDisplayText', 'carrierExpense', 'costs', 'carrierExpenseNetTotal', 'carrierProposeExpenseDto'];

export function register(app: FakeApp): void {
  // The listed works and the job search's orders are the seeded company's: only its users reach them.
  const tokenUser = (auth: FakeRequest['auth']) => {
    // A token without an account and an account of another company both end as undefined, so
    // callers need one test for either and answer it with 403.
    const user = accountOfToken(app.state, auth.userId);
    return user?.companyId === app.state.myWork.companyId ? user : undefined;
  };
  const state = () => app.state.workDetail;
  // Booking ids arrive as text from a query and may be numbers in a JSON body; comparing both as
  // text lets 45001 and "45001" find the same work.
  const listed = (bookingId: unknown) => app.state.myWork.works.find((entry) => String(entry.work.bookingId) === String(bookingId));
  /** The order of a booking; a listed work's at the stage its orders (a driver's: his own) reached. */
  const detailOf = (bookingId: unknown, driverUserId?: number): Json | undefined => {
    // Listed works take precedence over the job search's orders. The recorded changes are handed
    // to the builder for a listed work and spread last over a job order, so there they win over
    // the seeded fields. A booking found in neither place gives undefined, even if changes were
    // recorded for it.
    const entry = listed(bookingId);
    const changes = state().details[String(bookingId)];
    if (entry) return workDetailOf({ ...entry, work: workAsRun(app.state, entry, driverUserId) }, changes);
    const order = state().jobOrders[String(bookingId)];
    return order ? { ...order, ...changes } : undefined;
  };
  const changeDetail = (bookingId: unknown, changes: Json) => {
    const key = String(bookingId);
    // The merge is shallow: keys from an earlier change stay unless named again, but a nested
    // object such as carrierProposeExpenseDto is replaced whole. A first change works too, since
    // spreading undefined adds nothing.
    state().details[key] = { ...state().details[key], ...changes };
  };

  app.route('POST', 'api', 'OrderV2/GetOrderByCarrierShipment', ({ query, body, auth }) => {
    const user = tokenUser(auth);
    // Only a driver (role 3) narrows the stage to his own shipments; for other users the id stays
    // undefined.
    const detail = detailOf(query.bookingId, user?.userRoleId === 3 ? user.id : undefined);
    // The lookup comes before the company check, so an unknown booking answers 404 whoever asks.
    if (!detail) {
      return query.bookingId === String(app.state.work.bookingId)
        ? aWorkDetailJson({ shipmentListDto: [app.state.shipment] })
        : httpRefusal(app, 'ไม่พบข้อมูล', 404);
    }
    if (!user || (body as Json | undefined)?.CarrierCompanyId !== user.companyId) return httpRefusal(app, 'ไม่มีสิทธิ์ดูงานของบริษัทนี้', 403);
    if (user.userRoleId !== 3) return detail;
    // A driver with no shipment in the work still gets the detail, with an empty shipment list.
    const own = (detail.shipmentListDto as Json[]).filter((shipment) => shipment.driverId === user.id);
    // Builds a new object instead of deleting keys, so the detail the prices came from is left
    // whole.
    const withoutPrices = Object.fromEntries(Object.entries(detail).filter(([key]) => !kPriceKeys.includes(key)));
    return { ...withoutPrices, shipmentListDto: own };
  });

  // The page sends the rejection under its capitalised keys; older callers under lower-case ones.
  app.route('POST', 'api', 'api/v2/carrierPropose/reject', ({ body, auth }) => {
    const request = (body ?? {}) as Json;
    // The presence of the capitalised key picks the branch, not its value. Lower-case requests are
    // kept in the older work's own list and change no work detail.
    if (!('ShipperBookingId' in request)) {
      if (request.shipperBookingId === undefined) return refusal(app, 'ไม่พบงาน');
      app.state.work.rejected.push(request);
      return app.envelope(true, { message: 'ปฏิเสธงานเรียบร้อย' });
    }
    const user = tokenUser(auth);
    if (!user || request.CarrierCompanyId !== user.companyId) return httpRefusal(app, 'ไม่มีสิทธิ์ปฏิเสธงานของบริษัทนี้', 403);
    if (!detailOf(request.ShipperBookingId)) return refusal(app, 'ไม่พบงาน', 404);
    // Every refusal returns before the push below, so `rejections` holds only accepted requests,
    // and only those move the work to status 3.
    if (state().refuseRejection.includes(Number(request.ShipperBookingId))) return refusal(app, kRejectionRefusal);
    state().rejections.push(request);
    changeDetail(request.ShipperBookingId, { carrierShipmentOrderStatusId: 3, carrierShipmentOrderStatus: 'ปฏิเสธงาน' });
    return app.envelope(true, { message: 'ปฏิเสธงานเรียบร้อย' });
  });

  app.route('POST', 'api', 'api/v2/carrierPropose/GetById', ({ body, auth }) => {
    const request = (body ?? {}) as Json;
    const user = tokenUser(auth);
    if (!user || request.CompanyId !== user.companyId) return httpRefusal(app, 'ไม่มีสิทธิ์ดูข้อเสนอของบริษัทนี้', 403);
    // Zero asks for a new proposal to fill in; any other id must be a sent one. A missing id
    // becomes NaN, which is not 0, so it is looked up as "NaN" and normally ends in the 404.
    const id = Number(request.CarrierProposeId);
    if (id !== 0) {
      const sent = state().proposals[String(id)];
      return sent ? app.envelope(aProposeJson(sent)) : refusal(app, 'ไม่พบข้อเสนอ', 404);
    }
    const detail = detailOf(request.ShipperBookingId);
    if (!detail) return refusal(app, 'ไม่พบงาน', 404);
    // The seeded blank for this booking is spread last, so its fields override those taken from
    // the work and the user; a booking without one adds nothing.
    return app.envelope(
      aProposeJson({
        shipperBookingId: detail.shipperBookingId,
        shipperBookingNo: detail.shipperBookingNo,
        isKorvaneWork: request.IsKorvaneWork,
        userId: user.id,
        carrierCompanyId: user.companyId,
        ...state().blankProposals[String(request.ShipperBookingId)],
      }),
    );
  });

  /** Checks a sent or changed proposal; a refusal, or nothing when it may be kept. */
  const refuseProposal = (request: Json, auth: FakeRequest['auth']): unknown => {
    // Drivers may not propose a price, even for their own company. Create and Update both return
    // whatever comes back from here unless it is undefined.
    const user = tokenUser(auth);
    if (!user || user.userRoleId === 3 || request.carrierCompanyId !== user.companyId) return httpRefusal(app, 'ไม่มีสิทธิ์เสนอราคางานนี้', 403);
    if (state().refuseSend.includes(Number(request.shipperBookingId))) return refusal(app, kSendRefusal);
    return undefined;
  };
  // Writes the proposal's outcome onto the work, so the next detail read shows it. Number() makes
  // the two prices add up even when sent as text: "5000" and "300" give 5300, not "5000300".
  const summarise = (request: Json) =>
    changeDetail(request.shipperBookingId, {
      carrierShipmentOrderStatusId: 1,
      carrierShipmentOrderStatus: 'รอยืนยันราคา',
      carrierProposeExpenseDto: {
        carrierProposeId: request.carrierProposeId,
        sumTotalCarrierExpense: Number(request.deliveryPricePerUnitPrice) + Number(request.laborPricePerUnitPrice),
      },
    });

  app.route('POST', 'api', 'api/v2/carrierPropose/Create', ({ body, auth }) => {
    const request = (body ?? {}) as Json;
    if (request.PlatformChannel_ID !== 2) return refusal(app, 'ไม่ทราบช่องทางที่เสนอราคา');
    const refused = refuseProposal(request, auth);
    if (refused) return refused;
    // The id is taken after the checks, so a refused request uses up no number. With nextProposeId
    // at 7, this proposal becomes 7 and the next one 8.
    const id = state().nextProposeId++;
    // The channel only describes the request and is left out of the stored proposal. The new id is
    // spread last, replacing any carrierProposeId the page sent.
    const { PlatformChannel_ID: _channel, ...propose } = request;
    state().proposals[String(id)] = { ...propose, carrierProposeId: id };
    summarise({ ...propose, carrierProposeId: id });
    return app.envelope({ carrierProposeId: id }, { message: 'บันทึกข้อเสนอเรียบร้อย' });
  });

  app.route('PATCH', 'api', 'api/v2/carrierPropose/Update/:id', ({ params, body, auth }) => {
    const request = (body ?? {}) as Json;
    // The id in the path and the one in the body must agree, otherwise a proposal could be stored
    // under a key that contradicts its own carrierProposeId.
    if (!state().proposals[params.id!] || String(request.carrierProposeId) !== params.id) return refusal(app, 'ไม่พบข้อเสนอ', 404);
    const refused = refuseProposal(request, auth);
    if (refused) return refused;
    // The request replaces the stored proposal whole; a field it leaves out is gone afterwards.
    state().proposals[params.id!] = request;
    summarise(request);
    return app.envelope(null, { message: 'แก้ไขข้อเสนอเรียบร้อย' });
  });

  app.route('GET', 'api', 'api/v2/carrierPropose/Cancel/:id', ({ params, auth }) => {
    const user = tokenUser(auth);
    if (!user || user.userRoleId === 3) return httpRefusal(app, 'ไม่มีสิทธิ์ยกเลิกข้อเสนอ', 403);
    // Kept in a variable because its booking id is still needed after the entry is deleted.
    const sent = state().proposals[params.id!];
    if (!sent) return refusal(app, 'ไม่พบข้อเสนอ', 404);
    if (state().refuseCancel.includes(Number(params.id))) return refusal(app, kCancelRefusal);
    delete state().proposals[params.id!];
    state().cancelled.push(Number(params.id));
    // Id 0 is the value GetById reads as "no proposal sent", so the page can start a new one from
    // here.
    changeDetail(sent.shipperBookingId, { carrierProposeExpenseDto: { carrierProposeId: 0, sumTotalCarrierExpense: 0 } });
    return app.envelope(null, { message: 'ยกเลิกข้อเสนอเรียบร้อย' });
  });
}
