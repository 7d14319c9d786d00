/**
 * A digit mask such as "#-####-#####-##-#": each "#" takes one digit, every other character is
 * inserted by the mask. Typed text keeps only its digits, laid into the "#" places in order; input
 * stops at the mask's length, and a separator is written only when a digit follows it.
 */
export class MaskTextFormatter {
  readonly maxDigits: number;

  constructor(readonly mask: string) {
    this.maxDigits = [...mask].filter((char) => char === '#').length;
  }

  /** The digits of a text, at most as many as the mask holds. */
  digitsOf(text: string): string {
    return text.replace(/\D/g, '').slice(0, this.maxDigits);
  }

  format(text: string): string {
    const digits = this.digitsOf(text);
    let out = '';
    let next = 0;
    for (const char of this.mask) {
      if (next >= digits.length) break;
      if (char === '#') {
        out += digits[next];
        next += 1;
      } else {
        out += char;
      }
    }
    return out;
  }
}

export const kIdCardMask = new MaskTextFormatter('#-####-#####-##-#');
export const kPhoneMask = new MaskTextFormatter('(###)-###-####');
