// Fakes the order service for the shipments carried out stop by stop (seeds/transport_seed.ts, and
// the demo's one order per listed work): the shipment moves on with every step, its next step is
// worked out from its stops, and the photos of a stop come back filed by category. An order is
// named by its id and its number together; any other is refused.
import { anActionResponseJson, aTrackingDetailJson } from '../../builders/work_builders';
import type { FakeApp, MultipartBody } from '../fake_services';
import type { FakeShipment, FakeStop } from '../seed_data';
import { accountOfToken } from './accounts';
import { httpRefusal, refusal } from './refusals';

type Json = Record<string, unknown>;

const kCategoryKey: Record<number, 'productImages' | 'docImages' | 'coverImages'> = { 2: 'productImages', 3: 'docImages', 5: 'coverImages' };

const middle = (shipment: FakeShipment) => shipment.locationList.slice(1, -1);
const driverNameOf = (shipment: FakeShipment) => (typeof shipment.driverName === 'string' ? shipment.driverName : 'ประยุทธ ขับดี');
const taskOf = (stop: FakeStop) => ((stop.shipperRequestLocationDto as Json | null)?.loadingTypeId === 2 ? 'ลงสินค้า' : 'ขึ้นสินค้า');

/** A time the app sent ("yyyy-MM-dd HH:mm") as the service keeps and answers it, in ISO form; nothing when none was sent. */
export function serviceTime(sent: unknown): string | null {
  if (typeof sent !== 'string' || sent === '') return null;
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?$/.exec(sent);
  return match ? `${match[1]!}T${match[2]!}${match[3] ?? ':00'}` : sent;
}

/**
 * The plates a step reply names: the head and the trailer of the truck on the shipment itself (its
 * "driver" object), so a shipment without a trailer is answered without one.
 */
export function platesOf(shipment: Json): { headLicense: unknown; license: unknown } {
  const truck = (shipment.driver ?? null) as Json | null;
  return { headLicense: truck?.headLicense ?? null, license: truck?.license ?? null };
}

/** The next step of a shipment, from its stops alone. */
export function currentActionOf(shipment: FakeShipment): Json | null {
  const [start] = shipment.locationList;
  if (shipment.isWorkComplete === true || !start) return null;
  if (!start.isDone) {
    return { actionType: 1, orderLocationId: start.orderLocationId, title: 'เริ่มงานขนส่ง', description: 'กดเริ่มงานเมื่อพร้อมออกเดินทาง', buttonText: 'เริ่มงาน', urlPictureWarning: null, textWarning: 'กรุณาคลุมผ้าใบก่อนออกเดินทาง' };
  }
  const stops = middle(shipment);
  for (const [index, stop] of stops.entries()) {
    if (stop.confirmedType === 2) continue;
    const number = index + 1;
    if (!stop.ata) {
      return { actionType: 2, orderLocationId: stop.orderLocationId, title: `เดินทางไปจุดที่ ${number}`, description: stop.title, buttonText: `ถึงจุดที่ ${number}`, urlPictureWarning: null, textWarning: null };
    }
    if (!stop.atd) {
      return { actionType: 3, orderLocationId: stop.orderLocationId, title: `${taskOf(stop)}จุดที่ ${number}`, description: stop.title, buttonText: `${taskOf(stop)}จุดที่ ${number}`, urlPictureWarning: null, textWarning: null };
    }
  }
  const end = shipment.locationList[shipment.locationList.length - 1]!;
  return { actionType: 4, orderLocationId: end.orderLocationId, title: 'จบงาน', description: 'ส่งสินค้าครบทุกจุดแล้ว', buttonText: 'จบงาน', urlPictureWarning: null, textWarning: null };
}

export function register(app: FakeApp): void {
  const state = () => app.state.transport;
  const refuse = (message: string, status = 400) => refusal(app, message, status);
  const userIdOf = (token?: string) => accountOfToken(app.state, token)?.id;

  /** The shipment as the service shows it: the photos filed into each stop, the next step worked out. */
  const shown = (shipment: FakeShipment): Json => {
    const photos = app.state.stopPhotos.filter((photo) => photo.orderId === String(shipment.orderId));
    const locationList = shipment.locationList.map((stop) => {
      const filed: Json = { productImages: [], docImages: [], coverImages: [] };
      for (const photo of photos.filter((p) => p.orderLocationId === String(stop.orderLocationId))) {
        const key = kCategoryKey[photo.attachmentCategoryId];
        if (key) (filed[key] as Json[]).push({ id: photo.id, fileUrl: photo.fileUrl, attachmentCategoryId: photo.attachmentCategoryId });
      }
      return { ...stop, ...filed };
    });
    const done = locationList.filter((stop) => stop.isDone).length;
    // The step under way is the one after the stops done; a finished work, or one with every stop
    // done, stands at its last step, never past it.
    const final = locationList.length;
    const step = { current: shipment.isWorkComplete === true ? final : Math.min(done + 1, final), final, currentAction: currentActionOf(shipment) };
    return { ...shipment, locationList, step };
  };

  /** What the step did, timed as the service times it: the planned time against the time sent. */
  const stepReply = (
    shipment: FakeShipment,
    doneText: string,
    current: FakeStop | undefined,
    next: FakeStop | undefined,
    timing: { scheduled: unknown; done: unknown },
    dialog: string | null = null,
  ) =>
    app.envelope({
      order: shown(shipment),
      actionResponse: anActionResponseJson({
        ...platesOf(shipment),
        doneText,
        scheduleDate: timing.scheduled ?? null,
        doneDate: timing.done ?? null,
        currentLocation: current?.shipperRequestLocationDto ?? null,
        nextLocation: next?.shipperRequestLocationDto ?? null,
      }),
      dispalyDialogAfterCompleteJob: dialog,
    });

  /** The shipment a request names by its id and, in the query, its number. */
  const shipmentOf = (orderId: string | undefined, query: Record<string, string | string[]>) =>
    state().shipments.find((s) => String(s.orderId) === orderId && s.orderNo === query.order);
  const stopIn = (shipment: FakeShipment, id: unknown) => shipment.locationList.find((s) => String(s.orderLocationId) === String(id));
  const nextAfter = (shipment: FakeShipment, stop: FakeStop) => middle(shipment).find((s) => s !== stop && !s.atd && s.confirmedType !== 2);
  const base = 'OrderV2/tracking/:orderId';

  app.route('GET', 'api', 'OrderV2/get/:orderId', ({ params, query }) => {
    const shipment = shipmentOf(params.orderId, query);
    return shipment ? app.envelope(shown(shipment)) : refuse('ไม่พบงาน', 404);
  });

  app.route('GET', 'api', `${base}/detail/:orderLocationId`, ({ params, query }) => {
    const shipment = shipmentOf(params.orderId, query);
    const stop = shipment && stopIn(shipment, params.orderLocationId);
    if (!shipment || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    const list = shipment.locationList;
    const before = list[list.indexOf(stop) - 1];
    // An arrival follows the departure from the stop before it (or the start); a departure follows its own arrival.
    const [previousText, previousDate] = stop.ata
      ? [stop.ataText, stop.ata]
      : before?.sequence === 1
        ? ['เริ่มเดินทาง', before.startedDate]
        : [before?.atdText, before?.atd];
    const shownStop = (shown(shipment).locationList as Json[]).find((s) => s.orderLocationId === stop.orderLocationId);
    return app.envelope(
      aTrackingDetailJson({
        orderId: shipment.orderId,
        orderNo: shipment.orderNo,
        isKorvaneWork: shipment.isKorvaneWork,
        // The stop's page checks the goods of this very order, under its shipper's logo.
        ownerImage: shipment.ownerImage,
        shipperRequestProductDs: shipment.shipperRequestProductDs,
        orderLocationId: stop.orderLocationId,
        location: shownStop,
        previousText: previousText ?? null,
        previousDate: previousDate ?? null,
        driver: shipment.driver,
      }),
    );
  });

  app.route('PATCH', 'api', `${base}/start`, ({ params, query, body }) => {
    const request = (body ?? {}) as Json;
    const shipment = shipmentOf(params.orderId, query);
    if (!shipment || typeof request.Date !== 'string') return refuse('ไม่พบงาน', 404);
    const start = shipment.locationList[0]!;
    Object.assign(start, { isDone: true, startedDate: serviceTime(request.Date), atdByDevice: request.atdByDevice });
    Object.assign(shipment, { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง' });
    return stepReply(shipment, 'เริ่มงานเรียบร้อย', undefined, middle(shipment)[0], { scheduled: start.eta, done: start.startedDate });
  });

  app.route('PATCH', 'api', `${base}/arrived/add`, ({ params, query, body }) => {
    const request = (body ?? {}) as Json;
    const shipment = shipmentOf(params.orderId, query);
    const stop = shipment && stopIn(shipment, request.OrderLocationId);
    if (!shipment || !stop || stop === shipment.locationList[0]) return refuse('ไม่พบจุดส่งสินค้า', 404);
    if (request.confirmedType === 2) {
      // A refused stop counts as served for the end of the work.
      const at = serviceTime(request.AtaDate);
      Object.assign(stop, { confirmedType: 2, isDone: true, ata: at, atd: at });
      return stepReply(shipment, 'ไม่ไปจุดนี้', stop, nextAfter(shipment, stop), { scheduled: stop.eta, done: at });
    }
    Object.assign(stop, { ata: serviceTime(request.AtaDate), ataByDevice: request.ataByDevice, updateBy: driverNameOf(shipment) });
    return stepReply(shipment, `ถึงจุดที่ ${String(middle(shipment).indexOf(stop) + 1)} แล้ว`, stop, nextAfter(shipment, stop), { scheduled: stop.eta, done: stop.ata });
  });

  app.route('PATCH', 'api', `${base}/departure/add`, ({ params, query, body }) => {
    const { fields = {} } = (body ?? {}) as Partial<MultipartBody>;
    const shipment = shipmentOf(params.orderId, query);
    const stop = shipment && stopIn(shipment, fields.OrderLocationId);
    if (!shipment || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    if (!stop.ata) return refuse('ยังไม่ได้ยืนยันการถึงจุดนี้');
    Object.assign(stop, { atd: serviceTime(fields.AtdDate), isDone: true, atdByDevice: Number(fields.AtdByDevice) });
    const number = middle(shipment).indexOf(stop) + 1;
    const doneText = number === 1 ? 'รับสินค้าจุดที่่ 1 เรียบร้อย' : `${taskOf(stop)}จุดที่ ${String(number)} เรียบร้อย`;
    // Leaving a stop is timed against its planned departure.
    return stepReply(shipment, doneText, stop, nextAfter(shipment, stop), { scheduled: stop.etd ?? stop.eta, done: stop.atd });
  });

  app.route('PATCH', 'api', `${base}/end`, ({ params, query, body }) => {
    const request = (body ?? {}) as Json;
    const shipment = shipmentOf(params.orderId, query);
    if (!shipment) return refuse('ไม่พบงาน', 404);
    const end = shipment.locationList[shipment.locationList.length - 1]!;
    Object.assign(end, { isDone: true, endedDate: serviceTime(request.Date) ?? new Date().toISOString() });
    Object.assign(shipment, { isWorkComplete: true, orderLastStatusId: 30, orderLastStatus: 'ขนส่งสำเร็จ' });
    const timing = { scheduled: end.eta, done: end.endedDate };
    return stepReply(shipment, 'จบงานเรียบร้อย', undefined, undefined, timing, state().endDialogs[String(shipment.orderId)] ?? null);
  });

  app.route('PATCH', 'api', `${base}/update`, ({ params, query, body }) => {
    const { fields = {} } = (body ?? {}) as Partial<MultipartBody>;
    const shipment = shipmentOf(params.orderId, query);
    const stop = shipment && stopIn(shipment, fields.OrderLocationId);
    if (!shipment || !stop) return refuse('ไม่พบจุดส่งสินค้า', 404);
    Object.assign(stop, {
      ata: serviceTime(fields.AtaDate) ?? stop.ata,
      atd: serviceTime(fields.AtdDate) ?? stop.atd,
      isDone: true,
      confirmedType: fields.confirmedType ? Number(fields.confirmedType) : stop.confirmedType,
    });
    return stepReply(shipment, 'แก้ไขข้อมูลเรียบร้อย', stop, undefined, { scheduled: stop.eta, done: stop.atd ?? stop.ata });
  });

  // The star given to a work's route once it ended; only in the signed-in user's own name.
  app.route('PATCH', 'apiV3', 'MatchedCarrier/Starred/after-job-complete', ({ body, auth }) => {
    const request = (body ?? {}) as Json;
    const own = userIdOf(auth.userId);
    if (own === undefined || request.createUser_ID !== own) return httpRefusal(app, 'ไม่มีสิทธิ์', 403);
    state().stars.push(request);
    return app.envelope(true);
  });
}
