/*
 * Pins down the CDN address that a MAM id and a MAM type lead to, first straight through
 * `ProductImage`, then through the parsed PIM records that carry images. Each test starts with one
 * known origin loaded and ends with the configuration reset, so a test may load other text without
 * disturbing the next. Most expected addresses are spelled out rather than computed, so a change
 * to the path table or to the id's encoding shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { DetailImage, PimProductDetail, urlStringFromImage } from './models/pim-product-detail.model';
import { ProductImage } from './product-image';

const BASE = 'https://images.example.com';
/**
 * Types 1 and 2 own this path, and it is also the fallback, so the tests for unknown and missing
 * types expect it too.
 */
const ZOOM = 'assetmanager/modell_imagefilename/scaled/zoom';

beforeEach(() => configuration.loadFromText(`PRODUCT_IMAGE_BASE_URL=${BASE}`));
afterEach(() => configuration.reset());

const urlOf = (mamId: string | undefined, mamType: number) => new ProductImage({ mamId, mamType }).url;

// Types 1 to 10 each have a table entry; 0, -1, 11 and 99 lie just or far outside it and must land
// on the default path instead of putting "undefined" in the address.
describe('ProductImage.url', () => {
  it.each([
    [1, ZOOM],
    [2, ZOOM],
    [3, 'assetmanager/modell_productadvisor/scaled/retina'],
    [4, 'assetmanager/productadvisor/retina'],
    [5, 'assetmanager/teaserimages'],
    [6, 'assetmanager/merkmal_imagefilename/scaled/retina'],
    [7, 'produkte/images/gruppen/middle'],
    [8, 'produkte/images/gruppen/retina'],
    [9, 'produkte/images/gruppen/large'],
    [10, 'produkte/images/icons'],
    [0, ZOOM],
    [-1, ZOOM],
    [11, ZOOM],
    [99, ZOOM],
  ])('type %i takes the path %s', (type, path) => {
    expect(urlOf('abc123', type)).toBe(`${BASE}/upload/${path}/abc123.jpg`);
  });

  // Type 5 is held fixed so that only the id varies. Dashes go first, then the rest is encoded:
  // "../../x/y" keeps its dots but each slash becomes %2F, which leaves a single path segment.
  it.each([
    ['every dash is removed', '4f1c-77e0-b2', 'assetmanager/teaserimages/4f1c77e0b2.jpg'],
    ['an id without dashes is unchanged, case kept', 'A0b1C2', 'assetmanager/teaserimages/A0b1C2.jpg'],
    ['an empty id leaves "/" right before ".jpg"', '', 'assetmanager/teaserimages/.jpg'],
    ['a slash cannot reach another path', '../../x/y', 'assetmanager/teaserimages/..%2F..%2Fx%2Fy.jpg'],
    ['a query or fragment mark stays in the segment', 'a?b=1#c', 'assetmanager/teaserimages/a%3Fb%3D1%23c.jpg'],
    [
      'blanks, percent signs and letters beyond ASCII are encoded',
      'ö 5%',
      'assetmanager/teaserimages/%C3%B6%205%25.jpg',
    ],
  ])('%s', (_, id, tail) => {
    expect(urlOf(id, 5)).toBe(`${BASE}/upload/${tail}`);
  });

  it('gives no address without an id, whatever the type', () => {
    // Type 0 would take the default path, yet the missing id decides first.
    for (const type of [1, 5, 10, 0]) expect(urlOf(undefined, type)).toBeUndefined();
    expect(new ProductImage({ mamType: 5 }).url).toBeUndefined();
  });

  it('builds on the configured origin, as it is when asked', () => {
    const image = new ProductImage({ mamId: 'ab-12', mamType: 1 });
    // Loaded after the image was built: the getter reads the key on each access, so an origin
    // stored in the constructor would fail here. The origin is used as it stands, so a relative
    // one works too.
    configuration.loadFromText('PRODUCT_IMAGE_BASE_URL=/sandbox/pim-images');
    expect(image.url).toBe(`/sandbox/pim-images/upload/${ZOOM}/ab12.jpg`);
  });

  it('gives no address when the origin is not configured, rather than one on "undefined"', () => {
    // This text takes the place of the one loaded before the test, so the origin key is gone.
    configuration.loadFromText('OTHER_KEY=1');
    expect(urlOf('ab-12', 1)).toBeUndefined();
  });

  it('is a plain value: frozen, and the same only as itself', () => {
    const a = new ProductImage({ mamId: 'x', mamType: 1 });
    const b = new ProductImage({ mamId: 'x', mamType: 1 });
    expect(Object.isFrozen(a)).toBe(true);
    // Equal fields do not make two images the same; `toBe` compares identity.
    expect(a).not.toBe(b);
    expect([a.mamId, a.mamType]).toEqual(['x', 1]);
  });
});

describe('urlStringFromImage', () => {
  const detailImage = (json: Record<string, unknown>) => DetailImage.fromJson(json);

  it('gives no address for no image or an image without an id', () => {
    expect(urlStringFromImage(undefined)).toBeUndefined();
    expect(urlStringFromImage(null)).toBeUndefined();
    expect(urlStringFromImage(detailImage({ MAMType: 5 }))).toBeUndefined();
  });

  it('takes the default path for an image without a type', () => {
    expect(urlStringFromImage(detailImage({ MAMId: 'ab-cd' }))).toBe(`${BASE}/upload/${ZOOM}/abcd.jpg`);
  });

  it.each([1, 3, 6, 10, 42])('gives the address of ProductImage.url for type %i', (type) => {
    // Compared with the other route instead of a literal, so the two cannot drift apart; 42 checks
    // that they share the fallback as well.
    expect(urlStringFromImage(detailImage({ MAMId: '4f1c-77e0', MAMType: type }))).toBe(urlOf('4f1c-77e0', type));
  });
});

describe('PimProductDetail.productImage', () => {
  const productWith = (images: unknown) => PimProductDetail.fromJson({ Uid: 'p-1', Images: images });

  it('is absent without images', () => {
    // A key set to undefined, an empty list and a missing key must all read as no image.
    expect(productWith(undefined).productImage).toBeUndefined();
    expect(productWith([]).productImage).toBeUndefined();
    expect(PimProductDetail.fromJson({}).productImage).toBeUndefined();
  });

  it('takes the first image', () => {
    const image = productWith([
      { MAMId: 'first-1', MAMType: 6 },
      { MAMId: 'second', MAMType: 1 },
    ]).productImage;
    // The id keeps its dash in the field; it is dropped only in the address, where "first-1"
    // becomes "first1".
    expect([image?.mamId, image?.mamType]).toEqual(['first-1', 6]);
    expect(image?.url).toBe(`${BASE}/upload/assetmanager/merkmal_imagefilename/scaled/retina/first1.jpg`);
  });

  it('has no address when the first image has a type but no id', () => {
    // The second image has an id and would give an address, but it must not stand in for the
    // first.
    const image = productWith([{ MAMType: 5 }, { MAMId: 'second', MAMType: 5 }]).productImage;
    expect(image).toBeInstanceOf(ProductImage);
    expect(image?.url).toBeUndefined();
  });

  it('takes the default path when the first image has no type', () => {
    expect(productWith([{ MAMId: 'ab-cd' }]).productImage?.url).toBe(`${BASE}/upload/${ZOOM}/abcd.jpg`);
  });

  it('survives the record value members: copies keep the getter, equality ignores it', () => {
    const product = productWith([{ MAMId: 'ab', MAMType: 5 }]);
    const copy = product.copyWith({ name: 'Renamed' });
    expect(copy.productImage?.url).toBe(`${BASE}/upload/assetmanager/teaserimages/ab.jpg`);
    expect(PimProductDetail.is(copy)).toBe(true);
    // The two products are parsed separately and their `ProductImage` objects differ by identity,
    // so an equality that looked at the getter would fail here.
    expect(product.equals(productWith([{ MAMId: 'ab', MAMType: 5 }]))).toBe(true);
    expect(Object.keys(product.toJson())).not.toContain('productImage');
  });
});
