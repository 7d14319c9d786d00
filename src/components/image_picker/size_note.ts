/** "(ขนาดไม่เกิน 20.0MB)": the number in its shortest form, always with a decimal digit. */
export function sizeNote(maxSizeMB: number): string {
  const text = String(maxSizeMB);
  const withDecimal = Number.isInteger(maxSizeMB) && !/[e.]/i.test(text) ? `${text}.0` : text;
  return `(ขนาดไม่เกิน ${withDecimal}MB)`;
}
