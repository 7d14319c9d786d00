import { MaskTextFormatter } from '../../components/text/mask_text_formatter';

/** Thirteen digits in groups of five, four and four: fifteen characters. */
export const kCitizenIdMask = new MaskTextFormatter('#####-####-####');
export const kPhoneNumberMask = new MaskTextFormatter('###-###-####');

/** The stored value's digits laid into the mask. */
export function applyMask(mask: MaskTextFormatter, value: string | null | undefined): string {
  return mask.format(value ?? '');
}

/** The digits of a masked text alone. */
export function removeMask(text: string): string {
  return text.replace(/\D/g, '');
}

/** The masked value with every digit of its last group shown as "x" ("081-234-xxxx"). */
export function hideLastGroup(mask: MaskTextFormatter, value: string | null | undefined): string {
  const masked = applyMask(mask, value);
  const cut = masked.lastIndexOf('-');
  return masked.slice(0, cut + 1) + masked.slice(cut + 1).replace(/\d/g, 'x');
}
