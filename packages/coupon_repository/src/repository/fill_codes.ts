// A PT coupon's fill code is as good as cash at the station: no log line, dialog or crash report
// may hold one, so a failed call leaves without them in its reply body and without its request body.

export const kHiddenCode = '***';

/** The keys under which the coupon and voucher services send fill codes; their calls' log lines hide them. */
export const kFillCodeKeys: readonly string[] = ['code'];

function isCodeKey(key: string): boolean {
  return key.toLowerCase() === 'code';
}

/** A copy of a decoded body with every fill code hidden. */
export function hideFillCodes(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => hideFillCodes(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isCodeKey(key) && item !== null && item !== undefined ? kHiddenCode : hideFillCodes(item, depth + 1);
  }
  return copy;
}

interface WithBodies {
  response?: { data?: unknown };
  config?: { data?: unknown };
}

/** The same error with the codes of its reply body hidden and its request body dropped. */
export function withoutFillCodes(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const failure = error as WithBodies;
  if (failure.response && typeof failure.response === 'object' && 'data' in failure.response) {
    const data = failure.response.data;
    if (typeof data === 'string') {
      try {
        failure.response.data = JSON.stringify(hideFillCodes(JSON.parse(data)));
      } catch {
        // Not JSON: keep nothing of a text body that might hold a code.
        failure.response.data = data.length === 0 ? data : kHiddenCode;
      }
    } else {
      failure.response.data = hideFillCodes(data);
    }
  }
  if (failure.config && typeof failure.config === 'object' && 'data' in failure.config) failure.config.data = undefined;
  return error;
}
