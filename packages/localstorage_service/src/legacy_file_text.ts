/**
 * The items of the legacy JSON file. A file that an older version left half written (not JSON, or
 * not an object) holds nothing usable: it reads as empty instead of failing every later read, which
 * would fail every request's token lookup and so the sign-in itself.
 */
export function decodeLegacyFileText(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return {};
  }
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? { ...decoded } : {};
}
