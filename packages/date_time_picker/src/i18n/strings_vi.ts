/*
 * Supplies the Vietnamese picker texts, without short months.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Weekday labels run two ahead of the index: T2 is Monday at 0, T7 Saturday at 5.
 */
export const StringsVn = stringsI18n({
  cancel: 'Hủy',
  done: 'Xong',
  months: ['Tháng 1', 'Tháng 2', 'Tháng 3', 'Tháng 4', 'Tháng 5', 'Tháng 6', 'Tháng 7', 'Tháng 8', 'Tháng 9', 'Tháng 10', 'Tháng 11', 'Tháng 12'],
  weeksFull: ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'],
  weeksShort: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
});
