/*
 * Checks which picture a tool gets on its card, as its profile picture and in its header, along
 * with the verified-mower test and the removal of repeated addresses. Tools are parsed from JSON
 * with a few defaults, and each case adds just the fields that decide its outcome. Catalogue
 * pictures get a random id, so the tests check that id by its shape or length, not its value.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToolShedProduct } from '@domain/tool-shed';
import {
  buildProductHeader,
  buildToolShedProfileImage,
  distinctImageUrls,
  isVerifiedGlidrProduct,
  toolShedCardImageUrl,
} from './tool-shed-profile-image';

const CATALOGUE = '/pictures/catalogue.svg';
const PHOTO = '/pictures/photo.svg';

/**
 * By default this is a profile picture the owner has not chosen as the default one; pass true for
 * a chosen one, or another type for an attachment the header has to skip.
 */
const photo = (id: string, url: string | null, defaultProfileImage = false, type = 'PROFILE_IMAGE') => ({
  id,
  type,
  url,
  defaultProfileImage,
});

/**
 * The defaults leave out the catalogue picture, the fallback flag and the attachments, so a row
 * shows all the picture data it depends on.
 */
function tool(fields: Record<string, unknown> = {}): ToolShedProduct {
  return ToolShedProduct.fromJson({
    id: 't1',
    customName: 'My saw',
    status: 'VERIFIED',
    registrationDate: '2024-03-01T00:00:00Z',
    productName: 'KS 560',
    ...fields,
  });
}

describe('the picture of a tool card', () => {
  // The flag sets the order: when it is true the catalogue picture comes before the default photo,
  // otherwise the default photo comes first. Whichever is absent is passed over, so a true flag
  // without imageSrc gives PHOTO, and a default photo with a null url gives CATALOGUE.
  it.each([
    ['no picture at all', {}, ''],
    ['only the catalogue picture', { imageSrc: CATALOGUE }, CATALOGUE],
    ['a real catalogue picture and no photo', { imageSrc: CATALOGUE, isFallbackImage: false }, CATALOGUE],
    [
      'a fallback catalogue picture wins over the default photo',
      { imageSrc: CATALOGUE, isFallbackImage: true, attachments: [photo('a', PHOTO, true)] },
      CATALOGUE,
    ],
    [
      'a fallback flag without catalogue picture takes the default photo',
      { isFallbackImage: true, attachments: [photo('a', PHOTO, true)] },
      PHOTO,
    ],
    [
      'the default photo wins over a real catalogue picture',
      { imageSrc: CATALOGUE, isFallbackImage: false, attachments: [photo('a', PHOTO, true)] },
      PHOTO,
    ],
    [
      'without a fallback flag the default photo wins',
      { imageSrc: CATALOGUE, attachments: [photo('a', PHOTO, true)] },
      PHOTO,
    ],
    [
      'a default photo without address leaves the catalogue picture',
      { imageSrc: CATALOGUE, attachments: [photo('a', null, true)] },
      CATALOGUE,
    ],
    ['photos that are not the default do not count', { attachments: [photo('a', PHOTO)] }, ''],
  ])('%s', (_, fields, url) => {
    // A card draws on every build: it asks for no random picture id to throw away.
    const random = vi.spyOn(crypto, 'getRandomValues');
    expect(toolShedCardImageUrl(tool(fields))).toBe(url);
    // Holds because the card takes the address straight from the catalogue check; going through
    // buildToolShedProfileImage would draw an id whenever the catalogue picture is used.
    expect(random).not.toHaveBeenCalled();
    // Removes the spy so the next row starts with no recorded calls.
    random.mockRestore();
  });
});

describe('the catalogue picture as profile picture', () => {
  // The flag has to be exactly false: a missing one counts as unknown and gives null, just like
  // true.
  it.each([
    ['a real picture, no own photo', { imageSrc: CATALOGUE, isFallbackImage: false }, CATALOGUE],
    ['a fallback picture', { imageSrc: CATALOGUE, isFallbackImage: true }, null],
    ['no word on the picture', { imageSrc: CATALOGUE }, null],
    ['no picture', { isFallbackImage: false }, null],
    [
      'the owner chose a photo',
      { imageSrc: CATALOGUE, isFallbackImage: false, attachments: [photo('a', PHOTO, true)] },
      null,
    ],
  ])('%s', (_, fields, url) => {
    const image = buildToolShedProfileImage(tool(fields));
    expect(image?.url ?? null).toBe(url);
    if (image) expect(image.id).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe('the verified robotic mower', () => {
  // The status comes from the defaults of `tool`, so these two fields are enough to meet all three
  // conditions; each false row then breaks one of them.
  const mower = { productCategory: { name: 'LawnMower' }, productDriveType: { name: 'Automatic' } };
  it.each([
    ['verified, mower, automatic', mower, true],
    ['not verified', { ...mower, status: 'UNVERIFIED' }, false],
    ['another case of the status', { ...mower, status: 'verified' }, false],
    ['another category', { ...mower, productCategory: { name: 'RobotMower' } }, false],
    ['no drive type', { productCategory: { name: 'LawnMower' } }, false],
    ['no category', { productDriveType: { name: 'Automatic' } }, false],
  ])('%s', (_, fields, verified) => {
    expect(isVerifiedGlidrProduct(tool(fields))).toBe(verified);
  });
});

describe('the header of a tool', () => {
  it('puts the photos first, then the real catalogue picture', () => {
    // The document has an address too, so only its type keeps it out of the pictures.
    const header = buildProductHeader(
      tool({
        imageSrc: CATALOGUE,
        isFallbackImage: false,
        attachments: [photo('a', '/p/1.svg'), photo('d', '/doc.pdf', false, 'DOCUMENT'), photo('b', '/p/2.svg')],
      }),
    );
    // The catalogue picture's id differs on each run, so an id of ten characters is replaced by a
    // fixed word; the one-letter attachment ids stay as they are.
    expect(header.images.map((i) => [i.id.length === 10 ? 'random' : i.id, i.url])).toEqual([
      ['a', '/p/1.svg'],
      ['b', '/p/2.svg'],
      ['random', CATALOGUE],
    ]);
  });

  it('falls back to the catalogue picture, fallback or not, and to "" without any', () => {
    // A fallback picture is refused as profile picture, which leaves the list empty, and only then
    // does the header take imageSrc whatever the flag says.
    expect(buildProductHeader(tool({ imageSrc: CATALOGUE, isFallbackImage: true })).images.map((i) => i.url)).toEqual([
      CATALOGUE,
    ]);
    // One entry with an empty address, not an empty list: the header's images always hold at least
    // one element.
    expect(buildProductHeader(tool()).images.map((i) => i.url)).toEqual(['']);
  });

  it('carries the names and marks', () => {
    // The extension mark depends only on a date being present; it is not compared with today.
    const header = buildProductHeader(
      tool({
        productName: null,
        warrantyExtensionDate: '2027-01-01T00:00:00Z',
        productCategory: { name: 'LawnMower' },
        productDriveType: { name: 'Automatic' },
      }),
    );
    expect(header).toMatchObject({
      customName: 'My saw',
      productName: null,
      hasWarrantyExtension: true,
      isVerified: true,
    });
  });

  it('shows each picture address once, where it first comes', () => {
    // The first and third differ in id but share an address, and only the address counts.
    const images = [
      { url: '/a', id: '1' },
      { url: '/b', id: '2' },
      { url: '/a', id: '3' },
    ];
    expect(distinctImageUrls(images)).toEqual(['/a', '/b']);
  });
});
