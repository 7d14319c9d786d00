/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { anOrderFileAttachJson, aProductJson, aStopJson } from '../../test/builders';
import { Location } from './location';
import { OrderFileAttach } from './order_file_attach';
import { Product } from './product';

/**
 * The cast drops the undefined that fromJson returns for null or undefined input, so the builder
 * must hand over an object here.
 */
const readStop = (overrides: Record<string, unknown>): Location => Location.fromJson(aStopJson(overrides)) as Location;

describe('Location', () => {
  // Missing and null both end up as 1 through the constructor's default, while a sent 1 or 2
  // passes through unchanged.
  it.each([
    [undefined, 1],
    [null, 1],
    [1, 1],
    [2, 2],
  ])('confirmedType %p reads %p', (confirmedType, expected) => {
    expect(readStop({ confirmedType }).confirmedType).toBe(expected);
  });

  // Both forms of absence, undefined and null, must give a list, because code that maps over the
  // photos does no check of its own.
  it.each(['productImages', 'coverImages', 'docImages'] as const)('reads a missing %s as an empty list', (key) => {
    expect(readStop({ [key]: undefined })[key]).toEqual([]);
    expect(readStop({ [key]: null })[key]).toEqual([]);
  });

  it('reads the photos in order with their categories', () => {
    // Both photos share category 3, so the ids are what shows that the order of the JSON list is
    // kept.
    const stop = readStop({
      docImages: [anOrderFileAttachJson({ id: 1, attachmentCategoryId: 3 }), anOrderFileAttachJson({ id: 2, attachmentCategoryId: 3 })],
    });

    expect(stop.docImages.map((photo) => photo.id)).toEqual([1, 2]);
    expect(stop.docImages[0]).toBeInstanceOf(OrderFileAttach);
  });

  it('reads the requested stop behind it', () => {
    expect(readStop({}).shipperRequestLocationDto?.fullAddress).toContain('ถนนบางนา-ตราด');
  });

  // Each row breaks a different expectation: a flag as text, a list entry that is null, a list
  // entry that is a plain string, an array where one object belongs, and a number as text. Values
  // are refused, not converted, so '2' does not become 2.
  it.each([
    ['isDone', 'true'],
    ['productImages', [null]],
    ['productImages', ['https://cdn.example.test/1.jpg']],
    ['shipperRequestLocationDto', []],
    ['confirmedType', '2'],
  ])('fails when %s holds %p', (key, value) => {
    // The read runs inside the arrow function so that the matcher can catch the throw; called
    // directly, it would end the test first.
    expect(() => Location.fromJson(aStopJson({ [key]: value }))).toThrow(JsonTypeError);
  });
});

describe('OrderFileAttach', () => {
  it('keeps the local path the uploader writes into the reply', () => {
    // The path survives because fromJson reads rawFilePath like the other keys. Dropping that key
    // from the reader would lose what the uploader wrote.
    const photo = OrderFileAttach.fromJson(anOrderFileAttachJson({ rawFilePath: '/data/photo-1.jpg' }));
    expect(photo).toMatchObject({ id: 9101, attachmentCategoryId: 2, rawFilePath: '/data/photo-1.jpg' });
  });
});

describe('Product', () => {
  it('reads its pictures, and an empty list when it has none', () => {
    expect((Product.fromJson(aProductJson()) as Product).requestFileAttachList[0]?.url).toBe(
      'https://cdn.example.test/products/8801.jpg',
    );
    expect((Product.fromJson(aProductJson({ requestFileAttachList: undefined })) as Product).requestFileAttachList).toEqual([]);
  });

  it('refuses a weight sent as text', () => {
    expect(() => Product.fromJson(aProductJson({ productWeight: '8.5' }))).toThrow(JsonTypeError);
  });
});

describe('Product.getDisplayWeight', () => {
  const product = (overrides: Record<string, unknown>): Product => Product.fromJson(aProductJson(overrides)) as Product;

  // The formatter groups thousands and shows two decimals, so 12000 becomes 12,000.00. A missing
  // unit still leaves the separating space, as in '3.00 '. Zero and a missing weight share the
  // dash, and null with emptyString set gives empty text.
  it.each([
    [{ productWeight: 8.5, productWeightUnit: 'ตัน' }, false, '8.50 ตัน'],
    [{ productWeight: 12000, productWeightUnit: 'กิโลกรัม' }, false, '12,000.00 กิโลกรัม'],
    [{ productWeight: 3, productWeightUnit: undefined }, false, '3.00 '],
    [{ productWeight: 0 }, false, '-'],
    [{ productWeight: undefined }, false, '-'],
    [{ productWeight: null }, true, ''],
  ])('%j with emptyString %p shows %p', (overrides, emptyString, expected) => {
    expect(product(overrides).getDisplayWeight({ emptyString })).toBe(expected);
  });
});
