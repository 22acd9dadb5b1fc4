/*
 * Pins the superscript lookup and its two kinds of miss: "?" for a key that is listed without a
 * superscript form, "" for a key that is not listed. The map behind it is checked for size,
 * single-character values and being built once.
 */
import { describe, expect, it } from 'vitest';
import { getSuperscriptUnicode, unicodeMap } from './unicode.utils';

describe('getSuperscriptUnicode', () => {
  it.each([
    ['0', '\u2070'],
    ['1', '\u00B9'],
    ['2', '\u00B2'],
    ['3', '\u00B3'],
    ['4', '\u2074'],
    ['9', '\u2079'],
    ['a', '\u1D43'],
    ['h', '\u02B0'],
    ['p', '\u1D56'],
    ['r', '\u02B3'],
    ['y', '\u02B8'],
    ['A', '\u1D2C'],
    ['B', '\u1D2E'],
    ['D', '\u1D30'],
    ['P', '\u1D3E'],
    ['R', '\u1D3F'],
    ['V', '\u2C7D'],
    ['W', '\u1D42'],
    ['+', '\u207A'],
    [')', '\u207E'],
    [':alpha', '\u1D45'],
    [':iota', '\u1DA5'],
    [':phi', '\u1DB2'],
    [':chi', '\u1D61'],
    [':coffee', '\u2615'],
  ])('%j gives U+%s', (key, superscript) => {
    expect(getSuperscriptUnicode(key)).toBe(superscript);
  });

  it.each(['q', 'z', 'C', 'F', 'Q', 'S', 'X', 'Y', 'Z', ':pho'])('%j has no superscript form and gives "?"', (key) => {
    expect(getSuperscriptUnicode(key)).toBe('?');
  });

  // Keys match whole and by exact case: "10" is not split into digits, "alpha" lacks its colon,
  // and "²" is a value, not a key.
  it.each(['10', '', ' ', '²', 'alpha', ':ALPHA', '*'])('%j is not a key and gives ""', (key) => {
    expect(getSuperscriptUnicode(key)).toBe('');
  });
});

describe('unicodeMap', () => {
  it('has 79 entries, each a single character, built once', () => {
    const map = unicodeMap();
    // 10 digits, 26 lower-case and 26 upper-case letters, 5 signs and 12 names with a colon make
    // 79.
    expect(map.size).toBe(79);
    for (const value of map.values()) expect([...value]).toHaveLength(1);
    expect(unicodeMap()).toBe(map);
  });

  it('marks footnote numbers without clashes: the digits are all different', () => {
    const digits = [...'0123456789'].map(getSuperscriptUnicode);
    // Two digits mapped to "?" would collapse in the set and bring the size below 10.
    expect(new Set(digits).size).toBe(10);
  });
});
