// Citizen ids, phone numbers and one-time codes of the card holders: none of them may reach a log,
// a dialog or a crash report, so a failed call leaves without them in its reply body.

const kPersonalKeys: ReadonlySet<string> = new Set(['natid', 'citizenid', 'idcard', 'phoneno', 'phonenumber', 'otpcode']);

/** The same keys for the card calls' log lines, which hide them besides the usual secrets. */
export const kPersonalKeyList: readonly string[] = [...kPersonalKeys];

export const kHiddenValue = '***';

export function isPersonalKey(key: string): boolean {
  return kPersonalKeys.has(key.toLowerCase());
}

/** A copy of a decoded body with every personal field hidden. */
export function hidePersonalIds(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => hidePersonalIds(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isPersonalKey(key) && item !== null && item !== undefined ? kHiddenValue : hidePersonalIds(item, depth + 1);
  }
  return copy;
}

interface WithReplyBody {
  response?: { data?: unknown };
  config?: { data?: unknown };
}

/**
 * The same error with the personal fields of its reply body hidden and the request body dropped
 * (it carried the ids the app sent); anything else is left as it came.
 */
export function withoutPersonalIds(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const failure = error as WithReplyBody;
  if (failure.response && typeof failure.response === 'object' && 'data' in failure.response) {
    const data = failure.response.data;
    if (typeof data === 'string') {
      try {
        failure.response.data = JSON.stringify(hidePersonalIds(JSON.parse(data)));
      } catch {
        // Not JSON: a text body of the card service carries no field names to look for.
      }
    } else {
      failure.response.data = hidePersonalIds(data);
    }
  }
  if (failure.config && typeof failure.config === 'object' && 'data' in failure.config) failure.config.data = undefined;
  return error;
}
