/*
 * Supplies the simplified Chinese picker texts, without short months.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Without weeksShort, the three-unit cut would return 星期一 unshortened.
 */
export const StringsZhCn = stringsI18n({
  cancel: '取消',
  done: '确定',
  months: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  weeksFull: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  weeksShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
});
