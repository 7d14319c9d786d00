/**
 * What a price field shows while the user types: the whole baht grouped by thousands, and a
 * fraction of at most two digits when the text already had a point (a start text "1,500.00" stays
 * editable). Signs and letters are dropped, so a negative price can never be entered.
 */
export function groupedPriceInput(text: string, { maxDigits }: { maxDigits?: number } = {}): string {
  const point = text.indexOf('.');
  const whole = (point < 0 ? text : text.slice(0, point)).replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  const limited = maxDigits === undefined ? whole : whole.slice(0, maxDigits);
  const grouped = limited.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  if (point < 0 || maxDigits !== undefined) return grouped;
  return `${grouped === '' ? '0' : grouped}.${text.slice(point + 1).replace(/\D/g, '').slice(0, 2)}`;
}
