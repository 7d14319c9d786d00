export class Helper {
  /** The app's one test for "nothing there": absent, "", false or the number 0. */
  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '' || value === false || value === 0;
  }

  static handleEmptyString(text: string | null | undefined): string {
    return Helper.isEmpty(text) ? '-' : (text as string);
  }

  /** Picture addresses are used as they come; an https address stays https. */
  static toHttpUrl(url: string | null | undefined): string {
    return url ?? '';
  }
}
