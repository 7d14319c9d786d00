/** A colour as a 32-bit ARGB number (0xAARRGGBB), the form the service's colour texts describe. */
export type Argb = number;

/** A colour text that is not hexadecimal. */
export class FormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Colours that the services send as hexadecimal text, held as 32-bit ARGB numbers. */
export class ColorX {
  /**
   * Reads the service's colour texts: "#258EA6" and "258ea6" are opaque 0xFF258EA6,
   * "#80FF0000" keeps its alpha. A text that is not hexadecimal throws `FormatError`.
   */
  static fromHexColor(text: string): Argb;
  static fromHexColor(text: string | null | undefined): Argb | undefined;
  static fromHexColor(text: string | null | undefined): Argb | undefined {
    if (text == null) return undefined;
    let hex = text.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) {
      throw new FormatError(`Invalid colour: ${JSON.stringify(text)}`);
    }
    // Longer texts keep their low 32 bits, as an ARGB colour holds no more.
    return parseInt(hex.slice(-8), 16) >>> 0;
  }

  /** "#aarrggbb" in lower case, the form the records write back. */
  static toHex(argb: Argb): string {
    return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
  }

  /** The "#RRGGBBAA" text React Native styles take. */
  static toColorValue(argb: Argb): string {
    const value = argb >>> 0;
    const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
    const alpha = (value >>> 24).toString(16).padStart(2, '0');
    return `#${rgb}${alpha}`.toUpperCase();
  }

  /** The ARGB number as a CSS colour. */
  static toRgba(argb: Argb): string {
    const value = argb >>> 0;
    const alpha = (value >>> 24) & 0xff;
    const red = (value >>> 16) & 0xff;
    const green = (value >>> 8) & 0xff;
    const blue = value & 0xff;
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  }
}
