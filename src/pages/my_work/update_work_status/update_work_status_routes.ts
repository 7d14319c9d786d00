import type { CurrentAction } from '../../../models/current_action';
import type { ShipmentInformation } from '../../../models/shipment_information';
import type { TrackingDetail } from '../../../models/tracking_detail';
import type { PassThroughArguments } from '../../../providers/area_module';

export interface UpdateWorkStatusPageArguments {
  readonly orderId?: number;
  readonly orderNo?: string;
  readonly isKorvaneTruck: boolean;
  readonly refShipmentId?: number;
  readonly shipperBookingNo?: string;
  readonly refShipmentNo?: string;
}

/** Where a step page's returned shipment goes (see `StepResults`); set by the opener. */
interface StepResultKey {
  readonly resultKey?: string;
}

export interface StartTransportPageArguments extends StepResultKey {
  readonly orderId: number;
  readonly orderNo: string;
  /** The start time being edited; absent for a first start. */
  readonly startedDate?: Date;
  readonly shipment: ShipmentInformation;
}

export interface ArrivedPageArguments extends StepResultKey {
  readonly shipment: ShipmentInformation;
  readonly currentAction?: CurrentAction;
}

export type ConfirmTransportPageArguments = ArrivedPageArguments;

export interface UploadImagesArguments extends StepResultKey {
  readonly trackingDetail: TrackingDetail;
  readonly shipmentInformation: ShipmentInformation;
  readonly date?: Date;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly currentAction?: CurrentAction;
}

export type ImageGalleryPageArguments = PassThroughArguments;
export type EditLocationDetailPageArguments = PassThroughArguments;

/** The transport-execution routes: a work's status page and the steps of its stops. */
export type UpdateWorkStatusRoutes = {
  '/updateWorkStatusPage': UpdateWorkStatusPageArguments;
  '/arrivedPage': ArrivedPageArguments;
  '/confirmTransportPage': ConfirmTransportPageArguments;
  '/uploadImagesPage': UploadImagesArguments;
  '/imageGalleryPage': ImageGalleryPageArguments;
  '/editLocationDetailPage': EditLocationDetailPageArguments;
  startTransportPage: StartTransportPageArguments;
};

function optionalInt(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function flag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/**
 * The status page's record from a plain map (a link, a web address, an older caller): the
 * platform-work flag is read as "isKorvaneTruck", else "isKorvaneWork".
 */
export function updateWorkStatusArgumentsFrom(map: Readonly<Record<string, unknown>> | undefined): UpdateWorkStatusPageArguments {
  const source = map ?? {};
  return {
    orderId: optionalInt(source.orderId),
    orderNo: optionalText(source.orderNo),
    isKorvaneTruck: flag(source.isKorvaneTruck) ?? flag(source.isKorvaneWork) ?? false,
    refShipmentId: optionalInt(source.refShipmentId),
    shipperBookingNo: optionalText(source.shipperBookingNo),
    refShipmentNo: optionalText(source.refShipmentNo),
  };
}
