/*
 * Checks which serial number, if any, is read from a scanned text under a given format name.
 */
import { describe, expect, it } from 'vitest';
import { readSerialnumberFromBarcode } from './barcode';

describe('readSerialnumberFromBarcode', () => {
  // '123||X' splits into '123', '' and 'X'; the empty second field gives undefined. Format names
  // are matched exactly, so 'DataMatrix' carries no serial number.
  it.each([
    ['123|456789|X', 'dataMatrix', '456789'],
    ['123|456789', 'dataMatrix', '456789'],
    ['|456789', 'dataMatrix', '456789'],
    ['123456789', 'dataMatrix', undefined],
    ['123||X', 'dataMatrix', undefined],
    ['', 'dataMatrix', undefined],
    ['123|456789|X', 'code128', '123|456789|X'],
    ['AB-1234 5', 'code128', 'AB-1234 5'],
    ['', 'code128', undefined],
    ['123|456789', 'qrCode', undefined],
    ['123|456789', 'DataMatrix', undefined],
    ['4006381333931', 'ean13', undefined],
  ])('%j read as %s gives %j', (raw, format, expected) => {
    expect(readSerialnumberFromBarcode(raw, format)).toBe(expected);
  });
});
