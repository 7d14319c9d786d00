import { Env } from '@korvane/core';

/**
 * The address of a truck-type picture: the admin web site's origin (WEB_ADMIN_URL, ending in "/")
 * followed by the path the service gave. Nothing without both, or when the origin is not https.
 */
export function truckTypePhotoUrl(path: string | undefined, origin: string | undefined = Env.isLoaded ? Env.maybe('WEB_ADMIN_URL') : undefined): string | undefined {
  if (!path || !origin || !/^https:\/\/[^/]+\/$/i.test(origin)) return undefined;
  return `${origin}${path}`;
}
