/** What a one-line width depends on. */
export interface MeasuredTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight?: string;
}

/** The width of a text laid out on one line, at the screen's text scale. */
export type TextMeasurer = (text: string, style: MeasuredTextStyle, fontScale: number) => number;
