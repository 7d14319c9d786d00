export interface DateTimePickerItemTextStyle {
  readonly color: string;
  readonly fontSize: number;
}

/** Immutable look of the picker sheet. */
export class DateTimePickerTheme {
  constructor(
    readonly backgroundColor: string,
    readonly showTitleBar: boolean,
    readonly wheelHeight: number,
    readonly titleBarHeight: number,
    readonly itemExtent: number,
    readonly itemTextStyle: DateTimePickerItemTextStyle,
  ) {
    Object.freeze(this);
  }

  /** Title bar plus wheels: the height the sheet rises to. */
  get sheetHeight(): number {
    return this.wheelHeight + (this.showTitleBar ? this.titleBarHeight : 0);
  }

  equals(other: DateTimePickerTheme): boolean {
    return (
      this.backgroundColor === other.backgroundColor &&
      this.showTitleBar === other.showTitleBar &&
      this.wheelHeight === other.wheelHeight &&
      this.titleBarHeight === other.titleBarHeight &&
      this.itemExtent === other.itemExtent &&
      this.itemTextStyle.color === other.itemTextStyle.color &&
      this.itemTextStyle.fontSize === other.itemTextStyle.fontSize
    );
  }

  /** The one look every sheet of the app uses. */
  static readonly standard = new DateTimePickerTheme('#FFFFFF', true, 210, 44, 36, Object.freeze({ color: '#000046', fontSize: 16 }));
}
