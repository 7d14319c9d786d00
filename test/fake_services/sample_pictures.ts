// The sample pictures and pages the fake answers itself: a coloured SVG with a short label, so a
// screen over the sample data shows a picture where the service would send one, and a small Thai
// page for a link of the sample data, without reaching any host.
//
// The tests' builders and seeds name pictures and links on example hosts (tests assert those
// addresses). With `picturesOnFake` set in the state (the demo's seed step sets it, and the browser
// tests start their fake with it), every picture address of a JSON reply is turned into an address
// of the fake's own picture route, "<origin>/pictures/<host><path>", and every other address on a
// sample host (the reserved names ".test", ".example", ".invalid") into one of its sample pages,
// "<origin>/pages/<host><path>".

/** The path prefix of the fake's own pictures on its one port. */
export const kPicturesPrefix = 'pictures';

/** The path prefix of the fake's stand-ins for the pages that the sample data links to. */
export const kSamplePagesPrefix = 'pages';

/** An absolute address on one of the names reserved for examples: its host, and the rest. */
const kSampleHostAddress = /^https?:\/\/([^/?#\s:]+\.(?:test|example|invalid))(?::\d+)?([/?#]\S*)?$/i;

const kPalette = ['#258EA6', '#00647B', '#03AE50', '#DB8301', '#6EAF40', '#CC3031'];

/** Paths the screens load as pictures. */
const kPictureFile = /\.(?:png|jpe?g|gif|svg|webp)$/i;

/** An absolute picture address: its host, and its path up to the picture's extension. */
const kPictureAddress = /^https?:\/\/([^/?#\s]+)(\/[^?#\s]*\.(?:png|jpe?g|gif|svg|webp))(?:[?#]\S*)?$/i;

export function isPicturePath(path: string): boolean {
  return kPictureFile.test(path);
}

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** A picture of the given size, its colour chosen by the label so each sample looks its own. */
export function samplePictureSvg(label: string, size: { width: number; height: number } = { width: 320, height: 160 }): string {
  const { width, height } = size;
  const colour = kPalette[[...label].reduce((sum, c) => sum + c.charCodeAt(0), 0) % kPalette.length];
  const fontSize = Math.round(Math.min(36, height / 4.5, (width * 1.6) / Math.max(label.length, 1)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="12" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${Math.round(height / 2 + fontSize / 3)}" font-size="${fontSize}" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${escapeXml(label)}</text></svg>`
  );
}

/** The label of a picture path: its file name without the extension, short enough to fit. */
export function pictureLabelOf(path: string): string {
  const file = path.split('/').filter((part) => part !== '').pop() ?? '';
  const name = file.replace(kPictureFile, '');
  return name.length > 14 ? `${name.slice(0, 13)}…` : name;
}

/** The fake's own address of a picture on another host. */
export function ownPictureAddress(address: string, origin: string): string {
  const match = kPictureAddress.exec(address);
  if (!match || `http://${match[1] ?? ''}` === origin) return address;
  return `${origin}/${kPicturesPrefix}/${match[1] ?? ''}${match[2] ?? ''}`;
}

/** The fake's own address of a picture on another host, or of a page on a sample host; any other address as it is. */
export function ownAddress(address: string, origin: string): string {
  const picture = ownPictureAddress(address, origin);
  if (picture !== address) return picture;
  const page = kSampleHostAddress.exec(address);
  if (!page) return address;
  const rest = page[2] ?? '/';
  return `${origin}/${kSamplePagesPrefix}/${page[1] ?? ''}${rest.startsWith('/') ? '' : '/'}${rest}`;
}

/**
 * A reply body with every picture address on another host, and every page address on a sample
 * host, turned into the fake's own. The body is copied, never changed: it is often the state itself.
 */
export function withOwnPictures(body: unknown, origin: string): unknown {
  if (typeof body === 'string') return ownAddress(body, origin);
  if (Array.isArray(body)) return body.map((item) => withOwnPictures(item, origin));
  if (body !== null && typeof body === 'object') {
    const prototype = Object.getPrototypeOf(body) as unknown;
    if (prototype !== Object.prototype && prototype !== null) return body;
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, withOwnPictures(value, origin)]));
  }
  return body;
}
