/*
 * Turns the wallet's dates, amounts and colours into display strings, with Thai Buddhist-era dates
 * in a short form for headers and a long form for details.
 */
import { ColorX, type Argb } from '@korvane/wallet_repository';

import { BuddhistCalendarFormatter } from '../../../services/thai_date_format';
import { NumberService } from '../../../services/number_service';
import { DateFormat } from '../../../tool/date_format';

/**
 * The pattern takes a two-digit year, so 5 December 2026, Buddhist year 2569, ends in 69.
 */
const kHeaderDate = new DateFormat('d MMM yy');
const kDetailDate = new DateFormat('d MMM yyyy');

/** "5 ธ.ค. 69": the dates of a row's header. */
export function headerDate(date: Date): string {
  return BuddhistCalendarFormatter.formatInBuddhistCalendarThai(kHeaderDate, date);
}

/** "5 ธ.ค. 2569", or "-" for none: the dates of a row's details. */
export function detailDate(date: Date | undefined): string {
  return date ? BuddhistCalendarFormatter.formatInBuddhistCalendarThai(kDetailDate, date) : '-';
}

/** "12,500.00" */
export function amountText(value: number): string {
  return NumberService.formatNumber(value);
}

/**
 * The fallback covers undefined alone; a colour value of 0 is still converted.
 */
export function colorOf(argb: Argb | undefined, fallback = '#000000'): string {
  return argb === undefined ? fallback : ColorX.toRgba(argb);
}
