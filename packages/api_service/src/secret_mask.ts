// Masks credentials before anything is logged: the bearer header, and every field whose key looks
// like a password, OTP, token or citizen id, at any depth of a request, reply or error body.

export const maskedValue = '***';

const secretKey = /pass(word)?|otp|token|secret|authorization|citizen|idcard|pin$|^username$/i;

/** True for keys such as "password", "newPassword", "otpCode", "tokenApiDto", "accessToken", "firebasetoken". */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** A copy of the value with every secret field replaced; the value itself is left untouched. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSecretKey(key) && item !== null && item !== undefined ? maskedValue : maskSecrets(item, depth + 1);
  }
  return masked;
}

/** Masks secret query values of a URL text ("?firebasetoken=..." becomes "?firebasetoken=***"). */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // A malformed escape is matched as it stands.
    }
    return isSecretKey(name) ? `${sep}${key}=${maskedValue}` : whole;
  });
}

/** Masks a text body: decoded and masked when it is JSON, replaced by its length when it is too long to show. */
export function maskBodyText(text: string, maxLength = 64 * 1024): string {
  if (text.length > maxLength) return `<${text.length} characters>`;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    // A form body ("username=...&password=...") hides its secrets the way a query does.
    return kFormBody.test(text) ? maskUrl(`?${text}`).slice(1) : text;
  }
}

const kFormBody = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;
