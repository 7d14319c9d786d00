// Addresses of the sample pictures of the work tours. The hosts end in ".invalid" so nothing is ever
// fetched from a real host, and the signing values are plain placeholders, never a real key id or
// signature: the screens show these pictures only as far as they load, which is never.

const kDummyPublicFileHost = 'https://public-files.korvane.invalid';
const kDummyStorageHost = 'https://storage.korvane.invalid';

export const kDummyAccessKeyId = 'AKIAEXAMPLE000000000';
export const kDummySignature = '0'.repeat(64);
const kDummySigningDate = '20221025';
const kDummySigningTime = `${kDummySigningDate}T092030Z`;
const kDummyRegion = 'ap-southeast-1';

/** The owner's logo on the public file host. */
export const kDummyOwnerLogoUrl = `${kDummyPublicFileHost}/tovra-notifications/LOGO-PNG-BLACK-2.png`;

export const kDummyTruckPhoto4wFence = 'korvane/images/truckicon/11_4w_fence.png';
export const kDummyTruckPhoto4wBox = 'korvane/images/truckicon/12_4w_box.png';

/** A presigned storage address of that path, signed long ago with placeholder values. */
export function dummyPresignedUrl(path: string): string {
  const query = new URLSearchParams({
    'X-Amz-Expires': '900',
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': `${kDummyAccessKeyId}/${kDummySigningDate}/${kDummyRegion}/s3/aws4_request`,
    'X-Amz-Date': kDummySigningTime,
    'X-Amz-SignedHeaders': 'host',
    'X-Amz-Signature': kDummySignature,
  });
  return `${kDummyStorageHost}/${path}?${query.toString()}`;
}
