import type { ImageUploaderController } from '@korvane/image_uploader';

/** A picked date-time as the correction call writes it: local time, yyyy-MM-dd HH:mm:ss.mmm. */
export function correctionDateText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** A stored date text, or nothing when it is empty or unreadable. */
export function readDate(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const kBeforeStart = 'วันและเวลาต้องไม่น้อยว่า เวลาเริ่มงาน';

/**
 * Both times are checked on every change: the arrival not before the work start (when it is
 * readable), the departure not before the arrival (when there is one).
 */
export function correctionErrors(
  { start, arrival, departure }: { start?: Date; arrival?: Date; departure?: Date },
  ataText: string | undefined,
): { arrivalError: string; departureError: string } {
  const arrivalError = start && arrival && arrival.getTime() < start.getTime() ? kBeforeStart : '';
  const departureError = arrival && departure && departure.getTime() < arrival.getTime() ? `วันและเวลาต้องไม่น้อยว่า ${ataText ?? ''}` : '';
  return { arrivalError, departureError };
}

export const kUploadFailed = 'มีรูปภาพที่อัปโหลดไม่สำเร็จ กรุณากดลองใหม่ที่รูปนั้น หรือลบรูปนั้นออกก่อนบันทึก';
export const kUploadPending = 'รูปภาพยังอัปโหลดไม่เสร็จ กรุณารอสักครู่แล้วกดบันทึกอีกครั้ง';

/**
 * Why the correction must wait for its photos: a picked photo the service has not stored yet
 * would be lost without a word if the page closed now. A failed one keeps its retry on its cell.
 */
export function unsettledPhotos(controllers: readonly ImageUploaderController[]): string | undefined {
  const waiting = controllers.flatMap((controller) => controller.entries.filter((entry) => !entry.imageFile.isUploaded));
  if (waiting.some((entry) => entry.progress?.hasError === true)) return kUploadFailed;
  return waiting.length > 0 ? kUploadPending : undefined;
}
