/** @jest-environment node */
import { ownAddress, pictureLabelOf, withOwnPictures } from './sample_pictures';

const kOrigin = 'http://127.0.0.1:4010';

// Picture addresses lose their query and fragment, page addresses keep both, and a sample host's
// port is dropped. The ".testing.co.th" row guards the end of the host pattern: ".test" must be
// followed by a port, a path, a query, a fragment or nothing.
test.each([
  ['a picture on a sample host', 'https://cdn.example.test/shippers/12.png', `${kOrigin}/pictures/cdn.example.test/shippers/12.png`],
  ['a signed picture address, without its query', 'https://cdn.example.test/a/b.JPG?X-Amz-Signature=1#x', `${kOrigin}/pictures/cdn.example.test/a/b.JPG`],
  ['a picture of the fake itself', `${kOrigin}/api/today-images/1001.svg`, `${kOrigin}/api/today-images/1001.svg`],
  ['a web page on a sample host, with its query', 'https://blog.korvane.test/news/fuel?utm=app', `${kOrigin}/pages/blog.korvane.test/news/fuel?utm=app`],
  ['a page on a sample host and port', 'https://promo.korvane.test:8443/fuel?ref=home#deal', `${kOrigin}/pages/promo.korvane.test/fuel?ref=home#deal`],
  ['a document on a sample host', 'https://docs.korvane.test/BI6912-0001.pdf', `${kOrigin}/pages/docs.korvane.test/BI6912-0001.pdf`],
  ['a bare sample host', 'https://www.maxcard.example', `${kOrigin}/pages/www.maxcard.example/`],
  ['a video link', 'https://www.youtube.com/watch?v=abcdEFGH123', 'https://www.youtube.com/watch?v=abcdEFGH123'],
  ['a page of the fake itself', `${kOrigin}/web/profilec/truckcarrier`, `${kOrigin}/web/profilec/truckcarrier`],
  ['a host that only ends like a sample one', 'https://www.maxcard.testing.co.th/register', 'https://www.maxcard.testing.co.th/register'],
  ['a path the app joins to its own host', 'korvane/images/truckicon/4_wheel_box.png', 'korvane/images/truckicon/4_wheel_box.png'],
])('%s: %s becomes %s', (_, address, expected) => {
  expect(ownAddress(address, kOrigin)).toBe(expected);
});

test('a reply is copied with its pictures turned, and the state it came from stays as it was', () => {
  const state = { works: [{ ownerWorkImage: 'https://cdn.example.test/shippers/12.png', distance: 58000, driver: null }] };
  // A deep copy taken before the call; comparing with `state` itself would miss a change made in
  // place.
  const before = structuredClone(state);
  expect(withOwnPictures({ data: state.works }, kOrigin)).toEqual({
    data: [{ ownerWorkImage: `${kOrigin}/pictures/cdn.example.test/shippers/12.png`, distance: 58000, driver: null }],
  });
  expect(state).toEqual(before);
});

// Names up to 14 characters stay whole. The second one has 23 without its extension, so its first
// 13 and an ellipsis remain.
test.each([
  ['/pictures/cdn.example.test/orders/ORD6762001/goods.jpg', 'goods'],
  ['/pictures/cdn.jaidee-transport.test/orders/ORD6762001/4d693afa-10b0-4b0e-bba5.jpg', '4d693afa-10b0…'],
])('the picture at %s is labelled %s', (path, label) => {
  expect(pictureLabelOf(path)).toBe(label);
});
