/*
 * Supplies the US-English texts, which also fill the gaps of other tables.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Keep all lists complete: DatePickerI18n has nothing behind them but an empty list.
 */
export const StringsEnUs = stringsI18n({
  cancel: 'Cancel',
  done: 'Done',
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthsShort: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
  weeksFull: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  weeksShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
});
