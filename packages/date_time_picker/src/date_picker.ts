import type { DatePickerNavigator } from './date_picker_navigator';
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerLocale } from './date_time_picker_locale';
import { DateTimePickerMode } from './date_time_picker_mode';
import { DateTimePickerTheme } from './date_time_picker_theme';
import { parseLocalDateTime } from './model/wheel_range';
import type { PickerVisualTheme } from './widget/date_picker_title_widget';
import type { DateTimePickerConfirm } from './widget/picker_widget_props';

const kMinDateTime = '1900-01-01 00:00:00';
const kMaxDateTime = '2100-12-31 23:59:59';
const kDefaultFormat = 'yyyy-MM-dd';

/** Where a sheet opens: the app's picker navigator, optionally with the caller's visual theme. */
export type DatePickerContext = DatePickerNavigator | { navigator: DatePickerNavigator; theme?: PickerVisualTheme };

function navigatorOf(context: DatePickerContext): { navigator: DatePickerNavigator; theme?: PickerVisualTheme } {
  return 'navigator' in context ? context : { navigator: context };
}

/** The app's wheel picker: always Thai, Buddhist-era "yyyy", range 1900-01-01 to 2100-12-31. */
export class DatePicker {
  private constructor() {}

  /**
   * Opens a sheet with one wheel per token of `dateFormat` and returns at once; `onConfirm`
   * is called only when the user presses "เสร็จ". The mode comes from the format, never from `_mode`.
   */
  static showDatePicker(
    context: DatePickerContext,
    dateFormat: string,
    initialDateTime?: Date | null,
    onConfirm?: DateTimePickerConfirm | null,
    _mode?: DateTimePickerMode,
  ): void {
    const { navigator, theme } = navigatorOf(context);
    const minDateTime = parseLocalDateTime(kMinDateTime) as Date;
    const maxDateTime = parseLocalDateTime(kMaxDateTime) as Date;
    const format = dateFormat.length === 0 ? kDefaultFormat : dateFormat;
    const mode = DateTimeFormatter.isDayFormat(format) ? DateTimePickerMode.date : DateTimePickerMode.time;
    navigator.push(
      {
        minDateTime,
        maxDateTime,
        initialDateTime: initialDateTime ?? navigator.now(),
        dateFormat: format,
        locale: DateTimePickerLocale.th,
        mode,
        pickerTheme: DateTimePickerTheme.standard,
        onConfirm: onConfirm ?? undefined,
        minuteDivider: 1,
      },
      theme,
    );
  }
}
