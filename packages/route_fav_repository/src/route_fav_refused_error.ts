/** What a refused save says when the service gave no reason of its own (the add page's own text). */
export const kRouteFavSaveRefused = 'บันทึกเส้นทางโปรดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** What a refused delete says when the service gave no reason of its own. */
export const kRouteFavDeleteRefused = 'ไม่สามารถดำเนินการได้';

/** The service refused a save or a delete; its message, or the try-again text, is the text shown. */
export class RouteFavRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteFavRefusedError';
  }

  override toString(): string {
    return this.message;
  }
}
