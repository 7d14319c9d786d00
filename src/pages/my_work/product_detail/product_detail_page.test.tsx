/*
 * Renders the product page inside the shared work harness, with products built from JSON and a few
 * fields changed per test. The first tests check how missing, zero and formatted values read. The
 * later ones open the full-size viewer by pressing a picture and look at what it loads, how its
 * layers are stacked and which part of the page is blurred.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { aProductJson, aRequestFileAttachJson } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { viewBlurredByTheBlur } from '../../../../test/support/blur_query';
import { styleOf } from '../../../../test/style_query';
import { Product } from '../../../models/product';
import { renderMyWorkScreen } from '../test_support/my_work_harness';
import { ProductDetailPage } from './product_detail_page';

const fake = useFakeServices();

async function renderProduct(overrides: Record<string, unknown>, productTypeName?: string) {
  // The product goes through its own JSON parsing, so nulls in the overrides test that step along
  // with the page.
  const product = Product.fromJson(aProductJson(overrides))!;
  return renderMyWorkScreen(fake(), () => <ProductDetailPage arguments={{ product, productTypeName }} />, { dontShowAgain: true });
}

test('a product without pictures shows no picture heading', async () => {
  await renderProduct({ requestFileAttachList: [] });
  // The same words stand twice on the page: as the title of the app bar and as the label of the
  // detail field.
  expect(screen.getAllByText('รายละเอียดสินค้า')).toHaveLength(2);
  expect(screen.queryByText('รูปภาพสินค้า')).toBeNull();
});

test.each([
  ['the type text of the arguments wins over the group', 'เครื่องดื่มบรรจุขวด', 'เครื่องดื่มบรรจุขวด'],
  ['else the product group', undefined, 'อุปโภคบริโภค'],
])('product type: %s', async (_, typeText, shown) => {
  await renderProduct({}, typeText);
  expect(screen.getByText(shown)).toBeTruthy();
});

// A weight of 0 reads like no weight at all. Without a unit the number keeps the space that would
// separate them, as in "8.00 ".
test.each([
  ['a weight of 0', { productWeight: 0 }, '-'],
  ['no weight', { productWeight: null }, '-'],
  ['1250.5 tonnes', { productWeight: 1250.5, productWeightUnit: 'ตัน' }, '1,250.50 ตัน'],
  ['a weight without a unit', { productWeight: 8, productWeightUnit: null }, '8.00 '],
])('%s reads "%s"', async (_, overrides, text) => {
  await renderProduct(overrides);
  // By default the query trims and collapses white space in the rendered text, so "8.00 " would no
  // longer match. The identity normalizer compares the text exactly.
  expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
});

test.each([
  ['a value', { productValue: 150000 }, '150,000.00 บาท/คัน'],
  ['no value', { productValue: null }, '-'],
])('the value line with %s', async (_, overrides, text) => {
  // The other fields get values so that the dash can come only from the value line; this query
  // fails when more than one element matches.
  await renderProduct({ productDetail: 'น้ำดื่ม', productRef: 'PR-1', handlingName: 'พาเลท', ...overrides });
  expect(screen.getByText(text)).toBeTruthy();
});

test('a picture that fails shows the red mark, still opens full size, and the close button hides it', async () => {
  await renderProduct({ requestFileAttachList: [aRequestFileAttachJson(), aRequestFileAttachJson({ id: 8802, url: '' })] });
  expect(screen.getByText('รูปภาพสินค้า')).toBeTruthy();
  // Test ids count from 0 and spoken labels from 1, so picture.1 here and the label ending in 2
  // below are the same picture.
  expect(screen.getByTestId('productDetail.picture.1.error')).toBeTruthy();
  fireEvent.press(screen.getByRole('imagebutton', { name: 'รูปภาพสินค้า 2' }));
  expect(screen.getByTestId('productDetail.viewer.picture.error')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิดรูปภาพ' }));
  expect(screen.queryByTestId('productDetail.viewer')).toBeNull();
  // Closing removes only the viewer; the page beneath is still there.
  expect(screen.getByText('รูปภาพสินค้า')).toBeTruthy();
});

test('pictures keep their https address', async () => {
  await renderProduct({ requestFileAttachList: [aRequestFileAttachJson()] });
  fireEvent.press(screen.getByRole('imagebutton', { name: 'รูปภาพสินค้า 1' }));
  // The test id need not sit on the element that holds the source, so the subtree is searched for
  // the first node with an address.
  const image = screen.getByTestId('productDetail.viewer.picture').findAll((node) => node.props.source?.uri !== undefined)[0];
  expect(image?.props.source.uri).toBe('https://cdn.example.test/products/8801.jpg');
});

test('the full-size view blurs the page under a white veil, the picture on top', async () => {
  await renderProduct({ requestFileAttachList: [aRequestFileAttachJson()] });
  fireEvent.press(screen.getByRole('imagebutton', { name: 'รูปภาพสินค้า 1' }));
  // Components and the native views they render can share a test id. Keeping only nodes whose type
  // is a string counts each layer once. The search returns nodes in tree order, and later siblings
  // are painted over earlier ones, so the order of the ids is the order of the layers from back to
  // front.
  const layers = screen
    .getByTestId('productDetail.viewer')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && /^productDetail\.viewer\.(blur|veil|picture)$/.test(String(node.props.testID)))
    .map((node) => node.props.testID as string);
  expect(layers).toEqual(['productDetail.viewer.blur', 'productDetail.viewer.veil', 'productDetail.viewer.picture']);
  expect(styleOf(screen.getByTestId('productDetail.viewer.veil')).backgroundColor).toBe('rgba(255, 255, 255, 0.6)');
});

test('the blur takes the page with its app bar as what it blurs, and stands outside it', async () => {
  await renderProduct({ requestFileAttachList: [aRequestFileAttachJson()] });
  fireEvent.press(screen.getByRole('imagebutton', { name: 'รูปภาพสินค้า 1' }));
  const target = viewBlurredByTheBlur();
  // Finding both the title and the field label inside the target shows that it spans the app bar
  // as well as the scrolled body.
  expect(within(target).getAllByText('รายละเอียดสินค้า')).toHaveLength(2);
  // The named property makes a failure say which condition broke instead of a bare true or false.
  expect({ blurInsideItsTarget: within(target).queryByTestId('productDetail.viewer.blur') !== null }).toEqual({ blurInsideItsTarget: false });
});
