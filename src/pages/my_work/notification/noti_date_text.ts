import { ThaiMonth } from '../../../services/thai_month';

const kServiceDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;
// The service writes the time without a zone, seven hours behind the time it means.
const kServiceOffsetHours = 7;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * When a notification came, against the phone's clock: "เมื่อวาน, 6:30 น." for yesterday, else
 * "5 ม.ค., 9:05 น." (the year after the month only when it is not this year, as written, not in the
 * Buddhist era). A time that does not read gives the empty text.
 */
export function notificationDateText(createDate: string | undefined, now: Date): string {
  const match = createDate === undefined ? null : kServiceDateTime.exec(createDate);
  if (!match) return '';
  const [, y, mo, d, h, mi, s] = match;
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h) + kServiceOffsetHours, Number(mi), Number(s ?? 0));
  const time = `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')} น.`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(t, yesterday)) return `เมื่อวาน, ${time}`;
  const year = t.getFullYear() === now.getFullYear() ? '' : String(t.getFullYear());
  return `${t.getDate()} ${ThaiMonth.abbreviatedMonths(t.getMonth() + 1)}${year}, ${time}`;
}
