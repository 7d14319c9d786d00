/** The kind of picker sheet; member order is the index. */
export enum DateTimePickerMode {
  date = 0,
  time = 1,
  datetime = 2,
}

export function dateTimePickerModeText(mode: DateTimePickerMode): string {
  return `DateTimePickerMode.${DateTimePickerMode[mode]}`;
}
