import { uriPath } from '../../tool/uri_helper';

/** The part of a link that matters: its path (as written) and its decoded query values. */
export interface DeepLinkUri {
  readonly path: string;
  /** A key given twice keeps its last value; a key without "=" has the empty value. */
  readonly query: ReadonlyMap<string, string>;
}

const kQueryPart = /^[^?#]*(?:\?([^#]*))?/;

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function splitQuery(query: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const index = pair.indexOf('=');
    if (index === 0) continue;
    const key = decodeComponent(index < 0 ? pair : pair.slice(0, index));
    const value = index < 0 ? '' : decodeComponent(pair.slice(index + 1));
    if (key === undefined || value === undefined) return undefined;
    values.set(key, value);
  }
  return values;
}

// A relative link ("/mywork?t=tostart") is read like a full one, but a colon before the first "/",
// "?" or "#" can only end a scheme: without a valid one ("::", ":mywork") the text is no link.
const kSchemeLike = /^[^/?#]*:/;
const kScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Reads a link's path and query; nothing for a text that is no well-formed address. */
export function parseDeepLinkUri(text: string): DeepLinkUri | undefined {
  const path = uriPath(text);
  if (path === undefined) return undefined;
  if (kSchemeLike.test(text) && !kScheme.test(text)) return undefined;
  const query = splitQuery(kQueryPart.exec(text)?.[1] ?? '');
  return query && { path, query };
}
