/** @jest-environment node */
import { buildMultipartFilePart } from './multipart_file';

test.each([
  ['/data/x/IMG_0001.jpg', 'IMG_0001', 'image/jpeg'],
  ['/tmp/a.b.png', 'a', 'image/png'],
  ['file:///var/mobile/Photo.HEIC', 'Photo', 'image/heic'],
  ['/tmp/report.pdf', 'report', 'application/pdf'],
  ['/tmp/data.unknownext', 'data', undefined],
  ['/tmp/README', 'README', undefined],
  ['content://media/external/images/123', '123', undefined],
])('%s is sent as %s with type %s', (path, filename, contentType) => {
  expect(buildMultipartFilePart('f', path)).toEqual({ field: 'f', path, filename, contentType });
});
