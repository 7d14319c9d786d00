import type { DateTimePickerLocale } from '../date_time_picker_locale';
import type { DateTimePickerTheme } from '../date_time_picker_theme';
import type { PickerVisualTheme } from './date_picker_title_widget';

/** The caller's confirm callback: the chosen date-time and the list of three wheel indexes. */
export type DateTimePickerConfirm = (dateTime: Date, selectedIndex: number[]) => void;

export interface PickerWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  onConfirm?: DateTimePickerConfirm;
  /** Closes the sheet (pops its route). */
  onClose: () => void;
  visualTheme?: PickerVisualTheme;
  /** The minute step of the time wheels; every sheet uses 1. */
  minuteDivider?: number;
  /** The clock a time sheet reads when "done" is pressed. */
  now?: () => Date;
  debugLog?: (message: string) => void;
}

export const kWheelLabels: Record<string, string> = {
  y: 'ปี',
  M: 'เดือน',
  d: 'วัน',
  H: 'ชั่วโมง',
  m: 'นาที',
  s: 'วินาที',
  D: 'วันที่',
};
