/** The service answered a save or a delete with `isSuccess` false; its message is the text shown. */
export class RouteFavRefusedError extends Error {
  constructor(message: string | undefined) {
    super(message ?? 'ไม่สามารถดำเนินการได้');
    this.name = 'RouteFavRefusedError';
  }

  override toString(): string {
    return this.message;
  }
}
