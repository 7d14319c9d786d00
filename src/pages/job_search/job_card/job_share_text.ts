import { Env } from '@korvane/core';

import type { MatchedCarrierList } from '../../../models/jobs_search';

const kMonths = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

/** "5 มี.ค. 67": day, Thai month abbreviation, the Buddhist year's last two digits; "-" without a date. */
export function shortThaiDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '-';
  return `${date.getDate()} ${kMonths[date.getMonth()]} ${String(date.getFullYear() + 543).slice(-2)}`;
}

/** The text the share sheet offers for a job; a job without stops shares "-" for its provinces. */
export function jobShareText(job: MatchedCarrierList): string {
  const first = job.routeList[0]?.provinceName ?? '-';
  const last = job.routeList[job.routeList.length - 1]?.provinceName ?? '-';
  const webUrl = Env.maybe('WEB_URL') ?? '';
  return (
    `เพื่อนแชร์งานขนส่ง ${job.truckName ?? ''} ${first} -> ${last} วันที่ ${shortThaiDate(job.bookingStartDate)}` +
    ` ให้คุณ กดรับงานผ่านลิงก์นี้คลิกเลย! ${webUrl}/public/jobshared?sb=${job.id ?? ''}`
  );
}
