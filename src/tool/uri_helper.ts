// RFC 3986's own split of an address into scheme, authority, path, query and fragment.
const kUriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/** The path of an address, or absent when the text is not a well-formed address. */
export function uriPath(url: string): string | undefined {
  const match = kUriParts.exec(url);
  if (!match) return undefined;
  const [, scheme, authority, path = ''] = match;
  if (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) return undefined;
  if (/%(?![0-9A-Fa-f]{2})/.test(url) || /\s/.test(url)) return undefined;
  if (authority !== undefined) {
    const port = /:([^\]:]*)$/.exec(authority.replace(/^.*@/, ''));
    if (port && !/^\d*$/.test(port[1] ?? '')) return undefined;
  }
  return path;
}

/** Whether a sign-in reply sends the user on to finish a registration. */
export function isRegisterUrl(url: string | null | undefined): boolean {
  if (url == null) return false;
  const path = uriPath(url);
  return path !== undefined && path.includes('register');
}
