import type { ToastService } from '../toast_service';

/** Where no share sheet opens, the message goes to the clipboard and a toast says so. */
export interface ShareFallback {
  toast: ToastService;
  /** The toast once the message is on the clipboard. */
  copiedText: string;
}

/** Shown when the clipboard refused the message too. */
export const kShareCopyFailedText = 'คัดลอกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
