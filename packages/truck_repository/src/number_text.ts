/**
 * A number as the fleet forms show it: the shortest decimal text that reads back as the same
 * number, a whole number with ".0" (2 → "2.0", 2.5 → "2.5").
 */
export function fleetNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
