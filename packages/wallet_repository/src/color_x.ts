/** Colours that the services send as hexadecimal text, held as 32-bit ARGB numbers. */
export const ColorX = {
  /**
   * "#4CAF50" and "4CAF50" are opaque; "804CAF50" keeps its alpha. Text that is not hexadecimal
   * fails with a `SyntaxError`.
   */
  fromHexColor(text: string): number {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Not a hexadecimal colour: ${JSON.stringify(text)}`);
    return Number.parseInt(hex, 16);
  },

  /** The ARGB number as a CSS colour for styles. */
  toRgba(argb: number): string {
    const alpha = Math.floor(argb / 0x1000000) & 0xff;
    const red = (argb >> 16) & 0xff;
    const green = (argb >> 8) & 0xff;
    const blue = argb & 0xff;
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  },
} as const;
