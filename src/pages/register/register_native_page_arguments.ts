import type { RegisterNativePageArguments } from './register_routes';

export type { RegisterNativePageArguments } from './register_routes';

// The query of an address, split as RFC 3986 does; the fragment is not part of it.
const kQuery = /^[^?#]*\?([^#]*)/;

/** A whole decimal number, or absent for a missing value or one that is not an integer. */
function wholeNumber(value: string | undefined): number | undefined {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function queryValues(url: string): Map<string, string> {
  const values = new Map<string, string>();
  const query = kQuery.exec(url)?.[1];
  if (!query) return values;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      // The first value of a repeated key counts, as a query map keeps it.
      if (!values.has(key)) values.set(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      // A malformed escape leaves that one value out.
    }
  }
  return values;
}

/**
 * The wizard's resume point from the registration address of a sign-in reply: its "userid",
 * "companytypeid" and "stepid" query values.
 */
export function registerArgumentsFromUrl(url: string): RegisterNativePageArguments {
  const query = queryValues(url);
  return {
    companytypeid: wholeNumber(query.get('companytypeid')),
    userid: wholeNumber(query.get('userid')),
    stepid: wholeNumber(query.get('stepid')),
  };
}
