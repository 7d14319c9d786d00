/**
 * What the in-app web view does with an address a page asks for: web pages load inside it, a
 * phone link goes to the dialler, and every other scheme (intent:, file:, javascript:, other
 * apps' links) is refused, so a page cannot reach the phone's files or start other apps.
 */
export type WebViewNavigation = 'load' | 'dial' | 'block';

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
}

export function webViewNavigationFor(url: string): WebViewNavigation {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'tel') return 'dial';
  // about:blank is what frames and new documents start from; it carries no content of its own.
  if (url.trim().toLowerCase() === 'about:blank') return 'load';
  return 'block';
}

/** Whether the page may be opened in the web view at all. */
export function isWebViewAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** The number of a tel: link, for the dialler. */
export function phoneNumberOf(telUrl: string): string {
  const number = telUrl.trim().replace(/^tel:(\/\/)?/i, '');
  try {
    return decodeURIComponent(number);
  } catch {
    // A stray '%' is no escape; the dialler keeps only the digits anyway.
    return number;
  }
}
