/*
 * Supplies the Korean picker texts, without short months.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Short months therefore come from US English, while the one-character weekdays are used as
 * listed.
 */
export const StringsKo = stringsI18n({
  cancel: '취소',
  done: '확인',
  months: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
  weeksFull: ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
  weeksShort: ['월', '화', '수', '목', '금', '토', '일'],
});
