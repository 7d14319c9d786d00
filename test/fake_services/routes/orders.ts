// Fakes the order service: the work detail and its rejection, the shipment and its tracking stop by
// stop, and the photos of a stop. The seeded work is one two-stop work from Bangkok to Chon Buri.
import { aTrackingDetailJson, aWorkDetailJson, anActionResponseJson } from '../../builders/work_builders';
import type { FakeApp, MultipartBody } from '../fake_services';
import type { FakeStop, StoredStopPhoto } from '../seed_data';
import { httpRefusal, refusal } from './refusals';
import { platesOf } from './transport';

type Json = Record<string, unknown>;

/**
 * Sets up the order routes over one shared work and shipment. The tracking changes follow the same
 * order: check that the order is the seeded one, find the stop if the step concerns one, change
 * the object in place, then answer with the shipment. Since the objects in the state are changed
 * themselves, a later read of the order shows each step.
 */
export function register(app: FakeApp): void {
  // Read through a function on each request, so a handler sees the work that is in the state at
  // that moment, not the one present at registration.
  const work = () => app.state.work;
  const shipment = () => app.state.shipment;
  const refuse = (message: string, statusCode = 400) => refusal(app, message, statusCode);
  // Both the id and the order number must match. The id is turned into text because path
  // parameters are strings.
  const sameOrder = (orderId: string, query: Record<string, string | string[]>) =>
    String(shipment().orderId) === orderId && query.order === shipment().orderNo;

  // The booking id is compared as text, and a miss sets the HTTP status itself to 404, unlike
  // `refuse`, which reports its code inside the envelope.
  app.route('POST', 'api', 'OrderV2/GetOrderByCarrierShipment', ({ query }) =>
    query.bookingId === String(work().bookingId)
      ? aWorkDetailJson({ shipmentListDto: [shipment()] })
      : httpRefusal(app, 'ไม่พบข้อมูล', 404),
  );
  app.route('GET', 'api', 'CarrierShipments/cause-of-rejection', () => app.envelope(work().causesOfRejection));
  app.route('POST', 'api', 'api/v2/carrierPropose/reject', ({ body }) => {
    const request = (body ?? {}) as Json;
    // A missing body becomes an empty object and is refused here too. An accepted request is
    // stored whole, so everything that was sent can be read back from `rejected`.
    if (request.shipperBookingId === undefined) return refuse('ไม่พบงาน');
    work().rejected.push(request);
    return app.envelope(true, { message: 'ปฏิเสธงานเรียบร้อย' });
  });

  // Another order is the transport fake's (routes/transport.ts), which also refuses unknown ones.
  app.route('GET', 'api', 'OrderV2/get/:orderId', ({ params, query }) =>
    sameOrder(params.orderId!, query) ? app.envelope(shipment()) : app.next,
  );
  app.route('GET', 'api', 'OrderV2/tracking/:orderId/detail/:orderLocationId', ({ params, query }) => {
    // This has to come before the stop search: otherwise a stop of another order would be answered
    // with 404 here instead of being passed on.
    if (!sameOrder(params.orderId!, query)) return app.next;
    const stop = shipment().locationList.find((s) => String(s.orderLocationId) === params.orderLocationId);
    if (!stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    return app.envelope(aTrackingDetailJson({ orderLocationId: stop.orderLocationId, location: stop }));
  });

  /** The status-change reply: the order with what the step did, and the end-of-work dialog. */
  const statusReply = (current: FakeStop | undefined, dialog: string | null) =>
    app.envelope({
      order: shipment(),
      actionResponse: anActionResponseJson({ ...platesOf(shipment()), doneText: current ? `อัปเดตจุดที่ ${String(current.sequence)} แล้ว` : 'อัปเดตงานแล้ว' }),
      dispalyDialogAfterCompleteJob: dialog,
    });
  // Comparing as text lets a JSON number and a multipart string find the same stop: 7 and '7' are
  // equal here.
  const stopOf = (id: unknown) => shipment().locationList.find((s) => String(s.orderLocationId) === String(id));

  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/start', ({ params, query }) => {
    if (!sameOrder(params.orderId!, query)) return app.next;
    // Starting concerns the whole order, so no stop goes to `statusReply`, which then uses its
    // general text instead of naming a stop's sequence.
    Object.assign(shipment(), { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง' });
    return statusReply(undefined, null);
  });
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/arrived/add', ({ params, query, body }) => {
    const request = (body ?? {}) as Json;
    if (!sameOrder(params.orderId!, query)) return app.next;
    const stop = stopOf(request.OrderLocationId);
    if (!stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    Object.assign(stop, { ata: request.AtaDate, ataByDevice: request.ataByDevice });
    return statusReply(stop, null);
  });
  // The departure comes as JSON from the status step and as multipart with photos from the confirmation.
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add', ({ params, query, body }) => {
    const multipart = body as Partial<MultipartBody> | undefined;
    // The presence of `fields` decides the format; the cast above checks nothing. Without it the
    // body itself is the request, and an absent body becomes an empty object, which ends in the
    // 404 for an unknown stop.
    const request: Json = multipart?.fields ?? ((body ?? {}) as Json);
    if (!sameOrder(params.orderId!, query)) return app.next;
    const stop = stopOf(request.OrderLocationId);
    if (!stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    // Either spelling of the device flag is accepted, the capitalised one first. `Number` makes
    // the multipart text '1' and the JSON number 1 the same stored value.
    Object.assign(stop, { atd: request.AtdDate, isDone: true, atdByDevice: Number(request.AtdByDevice ?? request.atdByDevice) });
    return statusReply(stop, null);
  });
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/end', ({ params, query }) => {
    if (!sameOrder(params.orderId!, query)) return app.next;
    Object.assign(shipment(), { isWorkComplete: true, orderLastStatusId: 30, orderLastStatus: 'ขนส่งสำเร็จ' });
    // The one step that names a dialog; the others pass null.
    return statusReply(undefined, 'DOCUMENT_RETURN');
  });
  app.route('PATCH', 'api', 'OrderV2/tracking/:orderId/update', ({ params, query, body }) => {
    const { fields = {} } = (body ?? {}) as Partial<MultipartBody>;
    if (!sameOrder(params.orderId!, query)) return app.next;
    const stop = stopOf(fields.OrderLocationId);
    if (!stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    // Each value falls back to the stored one because `Object.assign` would also copy undefined
    // over it. Sending just `AtdDate` therefore leaves `ata` and `confirmedType` alone. An empty
    // `confirmedType` keeps the old value, while the text '0' counts as sent and becomes 0.
    Object.assign(stop, {
      ata: fields.AtaDate ?? stop.ata,
      atd: fields.AtdDate ?? stop.atd,
      confirmedType: fields.confirmedType ? Number(fields.confirmedType) : stop.confirmedType,
    });
    return statusReply(stop, null);
  });

  // Photos of a stop (product, document and cover photos) on the version-3 service.
  const photos = () => app.state.stopPhotos;
  app.route('POST', 'apiV3', 'order/upload-location-fileattach', ({ body }) => {
    const { fields = {}, files = [] } = (body ?? {}) as Partial<MultipartBody>;
    const file = files.find((part) => part.field === 'file');
    // The upload must be in the part named `file`; a part with no bytes counts as no photo.
    if (!file || file.size === 0) return refuse('กรุณาแนบรูปภาพ');
    const category = Number(fields.AttachmentCategory_ID);
    // A missing category becomes NaN, which is not in the list, so it is refused like an unknown
    // number.
    if (![2, 3, 5].includes(category)) return refuse('ประเภทรูปภาพไม่ถูกต้อง');
    if (!fields.OrderId || !fields.OrderLocationId) return refuse('ไม่พบจุดส่งสินค้า', 404);
    // The counter only goes up and deleting does not lower it, so an id is not reused: after photo
    // 5 is removed, the next upload still gets 6.
    const id = app.state.nextStopPhotoId;
    app.state.nextStopPhotoId = id + 1;
    const photo: StoredStopPhoto = {
      id,
      orderId: fields.OrderId,
      orderLocationId: fields.OrderLocationId,
      attachmentCategoryId: category,
      fileUrl: `https://cdn.jaidee-transport.test/orders/${fields.OrderNo ?? ''}/${file.filename}.jpg`,
    };
    photos().push(photo);
    return app.envelope({ id: photo.id, fileUrl: photo.fileUrl, attachmentCategoryId: photo.attachmentCategoryId });
  });

  app.route('DELETE', 'apiV3', 'order/remove-fileattach/:id', ({ params }) => {
    const index = photos().findIndex((photo) => String(photo.id) === params.id);
    // The check must precede `splice`: an index of -1 would remove the last photo instead of none.
    if (index < 0) return refuse('ไม่พบรูปภาพ', 404);
    photos().splice(index, 1);
    return app.envelope(true);
  });
}
