import { DomainName, type FormDataFile } from '@korvane/api_service';
import { Result, debugPrint } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';

import type { Location } from '../../models/location';
import { RegisterQueueStatus } from '../../models/register_queue_status';
import { ShipmentInformation } from '../../models/shipment_information';
import { TrackingDetail } from '../../models/tracking_detail';
import { deviceKind } from '../device_kind';
import { pathSegment, replyData, requiredRecord, shipmentFromStatusReply, writeRefusal } from '../service_reply';
import { CatalogueBase } from './catalogue_base';

/** The current action of a shipment, as `CurrentAction.actionType` gives it. */
export enum WorkStatusStep {
  start = 1,
  arrived = 2,
  departure = 3,
  end = 4,
}

/** The path ending of each status step; every other value ends the work. */
export function statusStepPath(step: number): string {
  switch (step) {
    case WorkStatusStep.start:
      return 'start';
    case WorkStatusStep.arrived:
      return 'arrived/add';
    case WorkStatusStep.departure:
      return 'departure/add';
    default:
      return 'end';
  }
}

export const kTryAgain = 'กรุณาลองใหม่อีกครั้ง';
export const kDepartureUploadFailed = 'ส่งข้อมูลการรับ-ส่งสินค้าไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The departure upload got no reply at all (lost connection, refused repetition, a file gone). */
export class DepartureUploadError extends Error {
  constructor(readonly reason: unknown) {
    super(kDepartureUploadFailed);
    this.name = 'DepartureUploadError';
  }
}

export interface UpdateLocationDetailParams {
  ata: string | null | undefined;
  atd: string | null | undefined;
  coverImages: readonly LocalFile[];
  docImages: readonly LocalFile[];
  orderId: number;
  orderLocationId: string;
  orderNo: string;
  productImages: readonly LocalFile[];
  /** 1 the truck goes to the stop, 2 it skips it. */
  confirmedType?: number;
}

export interface ConfirmPickupParams {
  atd: string;
  coverImages: readonly LocalFile[];
  docImages: readonly LocalFile[];
  /** Left out of the request when there is no position. */
  latitude?: string;
  longitude?: string;
  orderId: number;
  orderLocationId: string;
  orderNo: string;
  productImages: readonly LocalFile[];
}

/** The shipment views of the status screens and the status changes of one stop. */
export class TrackingEndpoints extends CatalogueBase {
  async getShipmentDetail(orderId: number, orderNo: string, isKorvaneTruck: boolean): Promise<ShipmentInformation> {
    const reply = await this.apiService.get(`OrderV2/get/${pathSegment(orderId)}`, {
      queryParams: { order: orderNo, isKorvanetruck: String(isKorvaneTruck) },
    });
    return requiredRecord(ShipmentInformation.fromJson(replyData(reply)), 'data');
  }

  async getTrackingDetail(params: { orderId: number; orderNo: string; orderLocationId: number }): Promise<TrackingDetail> {
    const reply = await this.apiService.get(
      `OrderV2/tracking/${pathSegment(params.orderId)}/detail/${pathSegment(params.orderLocationId)}`,
      { queryParams: { order: params.orderNo } },
    );
    return requiredRecord(TrackingDetail.fromJson(replyData(reply)), 'data');
  }

  /** The shipment's place in the registration queue; nothing after any failure (the queue is optional). */
  async getShipmentTMSDetail(params: {
    shipperBookingNo: string;
    shipmentId?: string | number | null;
  }): Promise<RegisterQueueStatus | undefined> {
    try {
      const reply = await this.apiService.get('queue/shipment/getShipmentRegisterStatus', {
        domainName: DomainName.apiTMSQueue,
        queryParams: { shipperBookingNo: params.shipperBookingNo, shipmentId: params.shipmentId },
      });
      return RegisterQueueStatus.fromJson(reply);
    } catch (error) {
      debugPrint(`getShipmentTMSDetail catch : ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Moves the shipment one step on. The device kind that recorded the step is added to the screen's
   * body (the caller's map gains `ataByDevice` and `atdByDevice`).
   */
  async updateWorkStatus(orderId: number, orderNo: string, step: number, body: Record<string, unknown>): Promise<ShipmentInformation> {
    body.ataByDevice = deviceKind();
    body.atdByDevice = deviceKind();
    // PATCH takes no query map, so the order number is encoded into the path's own query.
    const path = `OrderV2/tracking/${pathSegment(orderId)}/${statusStepPath(step)}?order=${encodeURIComponent(orderNo)}`;
    const reply = await this.apiService.patch(path, body);
    const refused = writeRefusal(reply, kTryAgain);
    if (refused) throw refused;
    return shipmentFromStatusReply(reply, { withCompletionDialog: true });
  }

  /** Corrects a finished stop (times, photos, whether the truck went there) over the plain transport. */
  async updateLocationDetail(params: UpdateLocationDetailParams): Promise<ShipmentInformation> {
    const files = [
      ...this.plainClient.buildMultipartFiles('ProductImages', params.productImages),
      ...this.plainClient.buildMultipartFiles('coverImages', params.coverImages),
      ...this.plainClient.buildMultipartFiles('DocImages', params.docImages),
    ];
    const fields: Record<string, unknown> = {
      AtaDate: params.ata,
      AtdDate: params.atd,
      Latitude: '0',
      Longitude: '0',
      OrderLocationId: params.orderLocationId,
    };
    if (params.confirmedType !== undefined) fields.confirmedType = String(params.confirmedType);
    const request = this.plainClient.buildMultipartRequest(
      'PATCH',
      `OrderV2/tracking/${pathSegment(params.orderId)}/update`,
      files,
      fields,
      { queryParams: { order: params.orderNo } },
    );
    // This transport hands back the body of any status: a refusal or an error page is read here.
    const reply = await this.plainClient.call(request);
    const refused = writeRefusal(reply, kTryAgain);
    if (refused) throw refused;
    return shipmentFromStatusReply(reply, { withCompletionDialog: false });
  }

  /** Marks a finished stop as visited (1) or skipped (2); the stop must carry both times. */
  async updateLocationConfirmedType(confirmedType: number, stop: Location, orderId: number, orderNo: string): Promise<ShipmentInformation> {
    if (stop.ata == null || stop.atd == null || stop.orderLocationId == null) {
      throw new TypeError('updateLocationConfirmedType: the stop has no arrival or departure time');
    }
    return this.updateLocationDetail({
      ata: stop.ata,
      atd: stop.atd,
      coverImages: [],
      docImages: [],
      orderId,
      orderLocationId: String(stop.orderLocationId),
      orderNo,
      productImages: [],
      confirmedType,
    });
  }

  /** Confirms the loading or unloading of a stop with its photos, compressed first. */
  async confirmPickupOrProductDelivery(params: ConfirmPickupParams): Promise<Result<ShipmentInformation>> {
    const productImages = await this.compressImages(params.productImages);
    const coverImages = await this.compressImages(params.coverImages);
    const docImages = await this.compressImages(params.docImages);
    const files: FormDataFile[] = [
      ...productImages.map((file) => ({ field: 'ProductImages', path: file.uri })),
      ...coverImages.map((file) => ({ field: 'coverImages', path: file.uri })),
      ...docImages.map((file) => ({ field: 'DocImages', path: file.uri })),
    ];
    let failure: unknown;
    const reply = await this.apiService.sendFormData(
      files,
      'PATCH',
      `OrderV2/tracking/${pathSegment(params.orderId)}/departure/add`,
      {
        AtdDate: params.atd,
        ...(params.latitude !== undefined ? { Latitude: params.latitude } : {}),
        ...(params.longitude !== undefined ? { Longitude: params.longitude } : {}),
        OrderLocationId: params.orderLocationId,
        AtdByDevice: String(deviceKind()),
      },
      {
        queryParams: { order: params.orderNo },
        progressStreamSink: { add: () => undefined, addError: (error) => (failure = error) },
      },
    );
    if (reply === null || reply === undefined) throw new DepartureUploadError(failure);
    // A refusal in any form (a flag that is there and not true, even beside a `data`) or a reply
    // without the shipment is no departure: the user reads the service's text, else the try-again.
    const refused = writeRefusal(reply, kTryAgain);
    if (refused) return Result.failure(refused.message);
    return Result.success({ value: shipmentFromStatusReply(reply, { withCompletionDialog: false }) });
  }
}
