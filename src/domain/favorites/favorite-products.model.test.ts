/*
 * Pins down the stored form of a favourite entry and the rules for reading, comparing and copying
 * it. No server or box is involved: the tests share one fully filled entry, derive changed copies
 * from it and leave it as it is.
 */
import { describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { FavoritePimProduct } from './favorite-products.model';

const full = FavoritePimProduct.create({
  pimUid: 'u1',
  version: 2,
  materialNumber: 'm1',
  serialNumber: 's1',
  accessoryFavoriteId: 'f1',
});

describe('FavoritePimProduct', () => {
  it('writes all five keys in order, absent ones as null, and reads them back', () => {
    const bare = FavoritePimProduct.create({ pimUid: 'u2', version: 1 });
    // The entries are compared as an array because `toEqual` on plain objects would not notice a
    // changed key order.
    expect(Object.entries(bare.toJson())).toEqual([
      ['pimUid', 'u2'],
      ['version', 1],
      ['materialNumber', null],
      ['serialNumber', null],
      ['accessoryFavoriteId', null],
    ]);
    expect(FavoritePimProduct.fromJson(full.toJson()).equals(full)).toBe(true);
    // A fractional version is cut, not rounded: 1.9 becomes 1 and equals `bare`, while rounding
    // would give 2, the current form.
    expect(FavoritePimProduct.fromJson({ pimUid: 'u2', version: 1.9 }).equals(bare)).toBe(true);
  });

  it.each([
    ['no pimUid', { version: 2 }],
    ['a numeric pimUid', { pimUid: 3, version: 2 }],
    ['a text version', { pimUid: 'u', version: '2' }],
    ['a numeric material number', { pimUid: 'u', version: 2, materialNumber: 4 }],
    ['not an object', 'u'],
  ])('refuses %s', (_, json) => {
    expect(() => FavoritePimProduct.fromJson(json)).toThrow(TypeConversionError);
  });

  it('compares and hashes by all fields and has the text form', () => {
    const same = FavoritePimProduct.fromJson(full.toJson());
    expect(same.hashCode()).toBe(full.hashCode());
    expect(full.equals(full.copyWith({ serialNumber: null }))).toBe(false);
    expect(String(full)).toBe(
      'FavoritePimProduct(pimUid: u1, version: 2, materialNumber: m1, serialNumber: s1, accessoryFavoriteId: f1)',
    );
  });

  it('copies into a current-form entry without serial number, keeping what is left out', () => {
    const legacy = FavoritePimProduct.create({ pimUid: 'u1', version: 1, materialNumber: 'm1', serialNumber: 's1' });
    expect(FavoritePimProduct.copy(legacy, { pimUid: 'u3' }).toJson()).toEqual({
      pimUid: 'u3',
      version: 2,
      materialNumber: 'm1',
      serialNumber: null,
      accessoryFavoriteId: null,
    });
    // For `copy`, null and left out differ: undefined keeps the old number, an explicit null
    // clears it, so 'm1' is gone here.
    expect(FavoritePimProduct.copy(full, { pimUid: 'u1', materialNumber: null }).materialNumber).toBeNull();
  });
});
