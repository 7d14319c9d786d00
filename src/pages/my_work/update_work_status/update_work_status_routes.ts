import type { PassThroughArguments } from '../../../providers/area_module';

export interface UpdateWorkStatusPageArguments {
  readonly orderId?: number;
  readonly orderNo?: string;
  readonly isKorvaneTruck: boolean;
  readonly refShipmentId?: number;
  readonly shipperBookingNo?: string;
  readonly refShipmentNo?: string;
}

export type ArrivedPageArguments = PassThroughArguments;
export type ConfirmTransportPageArguments = PassThroughArguments;
export type UploadImagesArguments = PassThroughArguments;
export type ImageGalleryPageArguments = PassThroughArguments;
export type EditLocationDetailPageArguments = PassThroughArguments;
export type StartTransportPageArguments = PassThroughArguments;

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
