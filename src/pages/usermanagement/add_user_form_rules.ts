// The driver form's field rules and date texts, apart from the screen so one table tests them.
import { kIdCardMask } from '../../components/text/mask_text_formatter';

export const kPhoneEmpty = 'กรุณากรอกเบอร์มือถือ';
export const kPhoneInvalid = 'เบอร์มือถือไม่ถูกต้อง';
export const kIdCardInvalid = 'เลขบัตรประชาชนไม่ถูกต้อง';
export const kIdCardTaken = 'เลขบัตรประชาชนนี้ได้ถูกใช้งานไปแล้ว';

export function phoneNumberError(value: string, checkMessage?: string): string | undefined {
  if (value === '') return kPhoneEmpty;
  if (value.length < 10 || !value.startsWith('0') || !/^\d+$/.test(value)) return kPhoneInvalid;
  return checkMessage;
}

export function emptyTextError(value: string, what: 'ชื่อ' | 'นามสกุล'): string | undefined {
  return value.trim() === '' ? `กรุณาระบุ${what}` : undefined;
}

export function idCardNumberError(value: string, checkMessage?: string): string | undefined {
  if (value === '') return undefined;
  const digits = value.replace(/[-\s]/g, '');
  if (digits.length < 13 || !/^\d+$/.test(digits)) return kIdCardInvalid;
  return checkMessage;
}

/** The counter under the ID-card field: the digits typed, of 13. */
export function idCardCounter(masked: string): string {
  return `${kIdCardMask.digitsOf(masked).length}/13`;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Day/month/year in the common era, as the form shows a birth date: 05/03/1990. */
export function shownBirthDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "yyyy-MM-dd", as the service takes a birth date. */
export function sentBirthDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The service's date-time text of a birth date as a local calendar day; nothing when it does not parse. */
export function parseBirthDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export function remarkOf(userId: number | undefined): string {
  return `User added by User ID : ${userId ?? ''} (Type: Carrier)`;
}
