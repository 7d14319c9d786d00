import { ApiService, DomainName, type ProgressSink } from '@korvane/api_service';
import { isJsonObject } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';

import { OrderFileAttach } from '../models/order_file_attach';
import { isSuccessReply, pathSegment, replyData, replyMessage } from '../services/service_reply';
import { compressWithAppService, compressedOrOriginal, type CompressImages } from '../services/images/image_compression';

export const kUploadStopPhotoFailed = 'อัปโหลดรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The service took no stop photo: the upload was lost, refused or answered without the stored record. */
export class StopPhotoUploadError extends Error {
  constructor(message: string = kUploadStopPhotoFailed) {
    super(message);
    this.name = 'StopPhotoUploadError';
  }
}

export interface UploadOrderLocationFileAttachParams {
  /** 2 product photo, 3 document photo, 5 cover photo. */
  attachmentCategoryId: number;
  file: LocalFile;
  isKorvaneTruck: boolean;
  orderId: number;
  orderLocationId: number;
  orderNo: string;
  progressStreamSink?: ProgressSink;
}

/** Photos of a stop: upload one, remove one. */
export class OrderRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly compress: CompressImages = compressWithAppService,
  ) {}

  /**
   * Uploads one photo of a stop. The record carries the picked file's own path (not its compressed
   * copy) so the screen can match it with the picture it shows. Nothing comes back when the service
   * took no photo; the sink then hears why, so the picture never stays "uploading".
   */
  async uploadOrderLocationFileAttach(params: UploadOrderLocationFileAttachParams): Promise<OrderFileAttach | undefined> {
    const sink = params.progressStreamSink;
    const upload = await compressedOrOriginal(this.compress, params.file);
    let failed = false;
    const watchingSink: ProgressSink = {
      add: (fraction) => sink?.add(fraction),
      addError: (error) => {
        failed = true;
        sink?.addError(error);
      },
    };
    const reply = await this.apiService.sendFormData(
      [{ field: 'file', path: upload.uri }],
      'POST',
      'order/upload-location-fileattach',
      {
        OrderId: params.orderId,
        OrderNo: params.orderNo,
        OrderLocationId: params.orderLocationId,
        AttachmentCategory_ID: params.attachmentCategoryId,
        isKorvaneTruck: params.isKorvaneTruck,
      },
      { domainName: DomainName.apiV3, progressStreamSink: watchingSink },
    );
    const data = replyData(reply);
    if (isSuccessReply(reply) && isJsonObject(data)) {
      return OrderFileAttach.fromJson({ ...data, rawFilePath: params.file.uri });
    }
    // A lost upload has already told the sink; a refusal has not.
    if (!failed) sink?.addError(new StopPhotoUploadError(replyMessage(reply) ?? kUploadStopPhotoFailed));
    return undefined;
  }

  async deleteOrderLocationFileAttach(attachmentId: number, isKorvaneTruck: boolean): Promise<void> {
    // `delete` always goes to the version-3 service.
    await this.apiService.delete(`order/remove-fileattach/${pathSegment(attachmentId)}`, { queryParams: { isKorvaneTruck } });
  }
}
