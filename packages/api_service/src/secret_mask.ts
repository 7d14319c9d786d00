// Masks credentials before anything is logged: the bearer header, and every field whose key looks
// like a password, OTP, token or citizen id, at any depth of a request, reply or error body.

export const maskedValue = '***';

/** The most characters of a body (or an error's text) that a log line, a dialog or a crash report holds. */
export const kMaxBodyTextLength = 64 * 1024;

const secretKey = /pass(word)?|otp|token|secret|authorization|citizen|idcard|natid|couponcode|pin$|^username$/i;

/** True for keys such as "password", "newPassword", "otpCode", "tokenApiDto", "accessToken", "firebasetoken". */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** Which keys of a body hold secrets. */
export type SecretKeyRule = (key: string) => boolean;

/**
 * The usual secrets and, for one client's calls, these keys as well (compared without case): a
 * coupon's "code" is its fill code, while a "code" elsewhere is harmless and stays readable.
 */
export function secretKeyRule(extraKeys: readonly string[] | undefined): SecretKeyRule {
  if (!extraKeys || extraKeys.length === 0) return isSecretKey;
  const extra = new Set(extraKeys.map((key) => key.toLowerCase()));
  return (key) => isSecretKey(key) || extra.has(key.toLowerCase());
}

/** A copy of the value with every secret field replaced; the value itself is left untouched. */
export function maskSecrets(value: unknown, isSecret: SecretKeyRule = isSecretKey, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, isSecret, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSecret(key) && item !== null && item !== undefined ? maskedValue : maskSecrets(item, isSecret, depth + 1);
  }
  return masked;
}

/** Masks secret query values of a URL text ("?firebasetoken=..." becomes "?firebasetoken=***"). */
export function maskUrl(url: string, isSecret: SecretKeyRule = isSecretKey): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // A malformed escape is matched as it stands.
    }
    return isSecret(name) ? `${sep}${key}=${maskedValue}` : whole;
  });
}

/** Masks a text body: decoded and masked when it is JSON, replaced by its length when it is too long to show. */
export function maskBodyText(text: string, maxLength = kMaxBodyTextLength, isSecret: SecretKeyRule = isSecretKey): string {
  if (text.length > maxLength) return `<${text.length} characters>`;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text), isSecret));
  } catch {
    // A form body ("username=...&password=...") hides its secrets the way a query does.
    return kFormBody.test(text) ? maskUrl(`?${text}`, isSecret).slice(1) : text;
  }
}

const kFormBody = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

/** The text itself, or its first `maxLength` characters with a note that the rest was cut. */
export function boundText(text: string, maxLength = kMaxBodyTextLength): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, maxLength)}… <cut at ${maxLength} of ${text.length} characters>`;
}

/**
 * A decoded body with its secrets masked, small enough to show: the masked copy when its JSON text
 * fits in `maxLength`, else the first `maxLength` characters of that text with a note that the
 * rest was cut. A huge body is never copied or written out whole.
 */
export function maskBoundedBody(value: unknown, maxLength = kMaxBodyTextLength, isSecret: SecretKeyRule = isSecretKey): unknown {
  if (typeof value === 'string') return maskBodyText(value, maxLength, isSecret);
  if (value === null || typeof value !== 'object') return value;
  const writer = new BoundedJsonWriter(maxLength, isSecret);
  try {
    writer.write(value, 0);
  } catch (error) {
    if (error !== kFull) throw error;
    return `${writer.text().slice(0, maxLength)}… <cut at ${maxLength} characters>`;
  }
  return maskSecrets(value, isSecret);
}

const kFull = Symbol('full');

/** Writes masked JSON and stops as soon as the text passes its bound. */
class BoundedJsonWriter {
  private readonly parts: string[] = [];
  private length = 0;

  constructor(
    private readonly maxLength: number,
    private readonly isSecret: SecretKeyRule,
  ) {}

  text(): string {
    return this.parts.join('');
  }

  write(value: unknown, depth: number): void {
    if (typeof value === 'string') {
      // Only what can still be shown is escaped, so a single huge text costs no more than the bound.
      this.push(JSON.stringify(value.length > this.maxLength ? value.slice(0, this.maxLength + 1) : value));
      return;
    }
    if (value === null || typeof value !== 'object') {
      this.push(JSON.stringify(value) ?? 'null');
      return;
    }
    if (depth > 64) {
      this.push(JSON.stringify(maskedValue));
      return;
    }
    const json = (value as { toJSON?: () => unknown }).toJSON;
    if (typeof json === 'function') {
      this.write(json.call(value), depth + 1);
      return;
    }
    if (Array.isArray(value)) {
      this.push('[');
      value.forEach((item, index) => {
        if (index > 0) this.push(',');
        this.write(item === undefined || typeof item === 'function' ? null : item, depth + 1);
      });
      this.push(']');
      return;
    }
    this.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined || typeof item === 'function') continue;
      if (!first) this.push(',');
      first = false;
      this.push(`${JSON.stringify(key)}:`);
      if (this.isSecret(key) && item !== null) this.push(JSON.stringify(maskedValue));
      else this.write(item, depth + 1);
    }
    this.push('}');
  }

  private push(text: string): void {
    this.parts.push(text);
    this.length += text.length;
    if (this.length > this.maxLength) throw kFull;
  }
}
