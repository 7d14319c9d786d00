// The feed's bytes as text. Thai feeds are often TIS-620 (windows-874); not every JavaScript
// engine's TextDecoder knows that label, so that single-byte table is decoded here when needed.

const kTis620Labels = new Set(['tis-620', 'tis620', 'windows-874', 'cp874', 'x-windows-874', 'iso-8859-11', 'iso8859-11', 'dos-874']);
const kLatin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

// windows-874 puts a few punctuation marks into 0x80..0x9F; the rest of that range is unused.
const kWindows874High: Readonly<Record<number, number>> = {
  0x80: 0x20ac, 0x85: 0x2026, 0x91: 0x2018, 0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014,
};

function decodeTis620(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    if (byte < 0x80) text += String.fromCharCode(byte);
    else if (byte === 0xa0) text += '\u00a0';
    else if (byte >= 0xa1 && byte <= 0xfb) text += String.fromCharCode(byte + 0x0d60);
    else text += String.fromCharCode(kWindows874High[byte] ?? 0xfffd);
  }
  return text;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The charset a Content-Type header names, if any ("text/xml; charset=TIS-620" gives "tis-620"). */
export function charsetOfContentType(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** The encoding an XML declaration at the start of the bytes names, if any. */
export function charsetOfXmlDeclaration(bytes: Uint8Array): string | undefined {
  const start = decodeLatin1(bytes.subarray(0, 200)).replace(/^\uFEFF|^\u00EF\u00BB\u00BF/, '');
  const declaration = /^\s*<\?xml[^>]*?encoding\s*=\s*["']([A-Za-z0-9._:-]+)["'][^>]*\?>/.exec(start);
  return declaration?.[1]?.toLowerCase();
}

/**
 * Decodes by the charset of the content type, else of the XML declaration, else UTF-8 (XML's
 * default). An unknown charset fails, rather than show a garbled price list.
 */
export function decodeFeed(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOfContentType(contentType) ?? charsetOfXmlDeclaration(bytes) ?? 'utf-8';
  if (kTis620Labels.has(charset)) return decodeTis620(bytes);
  if (kLatin1Labels.has(charset)) return decodeLatin1(bytes);
  return new TextDecoder(charset, { fatal: true }).decode(bytes).replace(/^\uFEFF/, '');
}
