// The rules of the drawing's amount sheet and the use flow's mileage field, as pure functions.

export const kMinimumCouponAmount = 100;

/** Only whole decimal numbers count; "0100" is 100. */
function wholeNumber(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** The message under the amount field, or nothing when it is valid. */
export function amountError(text: string, totalUnused: number): string | undefined {
  if (text === '') return '*กรุณาระบุยอดเงิน';
  const amount = wholeNumber(text);
  if (amount === undefined || amount <= 0) return '*ยอดเงินไม่ถูกต้อง';
  if (amount < kMinimumCouponAmount) return '*วงเงินเบิกน้ำมันขั้นต่ำ 100 บาท';
  if (amount > totalUnused) return '*วงเงินเบิกคูปองน้ำมันไม่เพียงพอ';
  return undefined;
}

/** Empty, or exactly ten digits. */
export function memberCardError(text: string): string | undefined {
  if (text === '') return undefined;
  return text.length === 10 && wholeNumber(text) !== undefined ? undefined : 'เลขบัตรสมาชิกไม่ถูกต้อง';
}

export function mileageError(text: string): string | undefined {
  if (text === '') return '*กรุณาระบุยอดไมล์';
  const mileage = wholeNumber(text);
  return mileage === undefined || mileage < 1 ? '*ยอดไมลค์ไม่ถูกต้อง' : undefined;
}

/** Keeps the digits of what was typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
