/*
 * Seeds one work, its shipment and its queue record into the app's state, then registers the
 * routes that read and change them. Each status step first checks that the order matches, then
 * changes the shared shipment in place and replies with that same shipment. A later read therefore
 * shows what earlier steps did. The steps do not enforce an order among themselves: each one
 * writes its own fields, whatever was sent before.
 */
import { aJobSearchDataJson, aMatchedCarrierJson } from '../../builders/job_search_builders';
import {
  aRegisterQueueStatusJson,
  aShipmentJson,
  aTrackingDetailJson,
  aWorkDetailJson,
  anActionResponseJson,
} from '../../builders/work_builders';
import type { FakeApp, MultipartBody } from '../fake_services';

// The work detail page and the status screens: one two-stop work from Bangkok to Chon Buri
// (booking 45001, order 880011 "OD2612220001"), its rejection, and its status changes stop by stop.

type Json = Record<string, unknown>;
/**
 * Names the stop fields that the arrival, departure and update steps write; everything else in a
 * stop passes through as plain JSON.
 */
type Stop = Json & { orderLocationId: number; ata: string | null; atd: string | null; isDone: boolean; confirmedType: number };

/**
 * A template only: register() clones it, and the running server changes the clone.
 */
export const workSeed = {
  bookingId: 45001,
  bookingNo: 'BK2612220001',
  causesOfRejection: [
    { id: 1, name: 'ไม่มีรถว่าง' },
    { id: 2, name: 'ราคาไม่เหมาะสม' },
    { id: 3, name: 'ระยะทางไกลเกินไป' },
    { id: 4, name: 'อื่นๆ' },
  ],
  rejected: [] as Json[],
};

export function register(app: FakeApp): void {
  // The clone must be deep, because rejections are pushed into the nested `rejected` array and
  // would otherwise pile up in the module's constant across servers.
  app.state.work = structuredClone(workSeed);
  app.state.shipment = aShipmentJson();
  app.state.queue = aRegisterQueueStatusJson();
  // Functions rather than captured objects, so that a handler sees the current record even if the
  // state is replaced after registration.
  const work = () => app.state.work as typeof workSeed;
  const shipment = () => app.state.shipment as Json & { orderId: number; orderNo: string; locationList: Stop[] };
  const refuse = (message: string, statusCode = 400) => app.envelope(null, { isSuccess: false, statusCode, message });
  // Both the id in the path and the number in the query must fit: 880011 together with
  // "OD2612220001". A repeated `order` parameter arrives as an array and never matches.
  const sameOrder = (orderId: string, query: Record<string, string | string[]>) =>
    String(shipment().orderId) === orderId && query.order === shipment().orderNo;

  app.route('POST', 'api', 'OrderV2/GetOrderByCarrierShipment', ({ query }) =>
    query.bookingId === String(work().bookingId)
      ? aWorkDetailJson({ shipmentListDto: [shipment()] })
      : app.reply(404, refuse('ไม่พบข้อมูล', 404)),
  );
  app.route('GET', 'api', 'CarrierShipments/cause-of-rejection', () => app.envelope(work().causesOfRejection));
  app.route('POST', 'api', 'api/v2/carrierPropose/reject', ({ body }) => {
    const request = (body ?? {}) as Json;
    if (request.shipperBookingId === undefined) return refuse('ไม่พบงาน');
    work().rejected.push(request);
    return app.envelope(true, { message: 'ปฏิเสธงานเรียบร้อย' });
  });
  app.route('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/:companyId', ({ body }) => {
    const text = String((body as Json | undefined)?.txtsearch ?? '');
    // The job is built anew for each request. An empty or missing text keeps it; other text must
    // occur in its document number, with the same letter case.
    const jobs = [aMatchedCarrierJson()].filter((job) => text === '' || String(job.docNo).includes(text));
    return aJobSearchDataJson(jobs);
  });

  app.route('GET', 'api', 'OrderV2/get/:orderId', ({ params, query }) =>
    sameOrder(params.orderId!, query) ? app.envelope(shipment()) : refuse('ไม่พบงาน', 404),
  );
  app.route('GET', 'api', 'OrderV2/tracking/:orderId/detail/:orderLocationId', ({ params, query }) => {
    const stop = shipment().locationList.find((s) => String(s.orderLocationId) === params.orderLocationId);
    if (!sameOrder(params.orderId!, query) || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    return app.envelope(aTrackingDetailJson({ orderLocationId: stop.orderLocationId, location: stop }));
  });
  // The queue service replies in its own shape, with responseCode and responseMessage, so neither
  // answer goes through the envelope.
  app.route(
    'GET',
    'apiTMSQueue',
    'queue/shipment/getShipmentRegisterStatus',
    ({ query }) => (query.shipperBookingNo ? app.state.queue : app.reply(400, { responseCode: '400', responseMessage: 'shipperBookingNo is required' })),
  );

  /** The status-change reply: the order with what the step did, and the end-of-work dialog. */
  const statusReply = (current: Stop | undefined, dialog: string | null) =>
    app.envelope({
      order: shipment(),
      actionResponse: anActionResponseJson({ doneText: current ? `อัปเดตจุดที่ ${String(current.sequence)} แล้ว` : 'อัปเดตงานแล้ว' }),
      dispalyDialogAfterCompleteJob: dialog,
    });
  // Returns the stop held in the state, not a copy, so assigning to it is what saves a step. Ids
  // compare as text because JSON may send a number and multipart sends a string; a missing id
  // becomes "undefined" and finds no stop.
  const stopOf = (id: unknown) => shipment().locationList.find((s) => String(s.orderLocationId) === String(id));

  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/start', ({ params, query }) => {
    if (!sameOrder(params.orderId!, query)) return refuse('ไม่พบงาน', 404);
    // Changed before the reply is built, so the order in the reply already carries the new status.
    Object.assign(shipment(), { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง' });
    return statusReply(undefined, null);
  });
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/arrived/add', ({ params, query, body }) => {
    const request = (body ?? {}) as Json;
    const stop = stopOf(request.OrderLocationId);
    if (!sameOrder(params.orderId!, query) || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    Object.assign(stop, { ata: request.AtaDate, ataByDevice: request.ataByDevice });
    return statusReply(stop, null);
  });
  // The departure comes as JSON from the status step and as multipart with photos from the confirmation.
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add', ({ params, query, body }) => {
    const multipart = body as Partial<MultipartBody> | undefined;
    // A body with `fields` is read as multipart; any other body is taken as the JSON request
    // itself.
    const request: Json = multipart?.fields ?? ((body ?? {}) as Json);
    const stop = stopOf(request.OrderLocationId);
    if (!sameOrder(params.orderId!, query) || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    // Accepts either spelling of the device flag, the capitalised one first. Number() turns
    // multipart's "1" into 1, so both kinds of request store the same type.
    Object.assign(stop, { atd: request.AtdDate, isDone: true, atdByDevice: Number(request.AtdByDevice ?? request.atdByDevice) });
    return statusReply(stop, null);
  });
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/end', ({ params, query }) => {
    if (!sameOrder(params.orderId!, query)) return refuse('ไม่พบงาน', 404);
    Object.assign(shipment(), { isWorkComplete: true, orderLastStatusId: 30, orderLastStatus: 'ขนส่งสำเร็จ' });
    // The one step that names a dialog; the others pass null.
    return statusReply(undefined, 'DOCUMENT_RETURN');
  });
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/update', ({ params, query, body }) => {
    // Reads multipart only: without `fields` there is no stop id, and the request ends in the
    // refusal below.
    const { fields = {} } = (body ?? {}) as Partial<MultipartBody>;
    const stop = stopOf(fields.OrderLocationId);
    if (!sameOrder(params.orderId!, query) || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    // Unsent values keep what the stop has. For the times, only null or undefined counts as
    // unsent, so an empty string overwrites them. For confirmedType an empty string also keeps the
    // old value, while "0" is non-empty text and is stored as 0.
    Object.assign(stop, {
      ata: fields.AtaDate ?? stop.ata,
      atd: fields.AtdDate ?? stop.atd,
      confirmedType: fields.confirmedType ? Number(fields.confirmedType) : stop.confirmedType,
    });
    return statusReply(stop, null);
  });
}
