/*
 * Renders the gallery route with real photo models and checks which sections appear, how many
 * photos each grid holds, and how the full view opens and closes. The photo lists travel as route
 * arguments, so each test states its whole input in the render call. Tiles are found by their
 * heading and their position counted from 1. The last test looks at the view tree to see what the
 * blur covers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { anOrderFileAttachJson } from '../../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { viewBlurredByTheBlur } from '../../../../../test/support/blur_query';
import { OrderFileAttach } from '../../../../models/order_file_attach';
import { renderTransport } from '../test_support/transport_harness';

const fake = useFakeServices();
const photo = (id: number, fileUrl: string) => OrderFileAttach.fromJson(anOrderFileAttachJson({ id, fileUrl }))!;

const goods = [photo(1, 'https://cdn.example.test/g1.jpg'), photo(2, 'https://cdn.example.test/g2.jpg')];
const cover = [photo(3, 'https://cdn.example.test/c1.jpg')];
const docs = [photo(4, 'https://cdn.example.test/d1.jpg')];

// An empty cover list drops its whole section, while an empty document list keeps its heading and
// a grid of 0 photos. The counts follow the order goods, cover, documents, with cover left out
// when it is empty.
test.each([
  ['all three lists', goods, cover, docs, ['รูปภาพสินค้า', 'รูปภาพคลุมผ้าใบ', 'รูปภาพเอกสาร'], [2, 1, 1]],
  ['no cover photos', goods, [], docs, ['รูปภาพสินค้า', 'รูปภาพเอกสาร'], [2, 1]],
  ['the tour: goods only', goods, [], [], ['รูปภาพสินค้า', 'รูปภาพเอกสาร'], [2, 0]],
])('%s', async (_name, productImages, coverImages, docImages, headings, counts) => {
  await renderTransport(fake(), '/imageGalleryPage', { productImages, coverImages, docImages });
  expect(await screen.findByText('รูปภาพทั้งหมด')).toBeTruthy();
  for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
  if (coverImages.length === 0) expect(screen.queryByText('รูปภาพคลุมผ้าใบ')).toBeNull();
  const grids = ['gallery.goods', ...(coverImages.length ? ['gallery.cover'] : []), 'gallery.documents'];
  // `queryAllByRole` gives an empty array when nothing matches, so the empty document grid counts
  // as 0 instead of throwing.
  expect(grids.map((id) => within(screen.getByTestId(id)).queryAllByRole('imagebutton').length)).toEqual(counts);
});

test('a tap opens the photo full screen over the veil; the close button shuts it; a photo without address shows the error icon', async () => {
  await renderTransport(fake(), '/imageGalleryPage', { productImages: [photo(1, '')], coverImages: [], docImages: docs });
  fireEvent.press(await screen.findByRole('imagebutton', { name: 'รูปภาพเอกสาร 1' }));
  expect(screen.getByTestId('gallery.fullView')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  expect(screen.queryByTestId('gallery.fullView')).toBeNull();
  // This photo's address is an empty string. The view must still open for it, because only
  // `undefined` means closed, and the image then ends in its error icon.
  fireEvent.press(screen.getByRole('imagebutton', { name: 'รูปภาพสินค้า 1' }));
  await waitFor(() => expect(screen.getByTestId('gallery.fullImage.error')).toBeTruthy());
});

test('the full view blurs the photo lists beside it, not itself', async () => {
  await renderTransport(fake(), '/imageGalleryPage', { productImages: goods, coverImages: cover, docImages: docs });
  fireEvent.press(await screen.findByRole('imagebutton', { name: 'รูปภาพสินค้า 2' }));
  // The full view has to be open first, since the blur is only on screen with it.
  const target = viewBlurredByTheBlur();
  expect(within(target).getByTestId('gallery.cover')).toBeTruthy();
  // A blur lying inside the view it blurs would take itself in. Comparing a named flag keeps a
  // failure message down to that one fact.
  expect({ blurInsideItsTarget: within(target).queryByTestId('gallery.fullView.blur') !== null }).toEqual({ blurInsideItsTarget: false });
});
