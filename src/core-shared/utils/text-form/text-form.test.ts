/*
 * Pins the text forms of plain values and of Real, whose whole numbers keep a ".0", and the number
 * a Real counts as.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { countValue, real, textForm } from './text-form';

describe('textForm', () => {
  it.each([
    ['a whole number', 50, '50'],
    ['a fractional number', 2.5, '2.5'],
    ['a whole real', real(1), '1.0'],
    ['a real of 90', real(90), '90.0'],
    ['a fractional real', real(2.5), '2.5'],
    ['a negative whole real', real(-3), '-3.0'],
    ['a huge real in exponent form', real(1e21), '1e+21'],
    ['a text, unchanged', '  7 mb ', '  7 mb '],
    ['an empty text', '', ''],
    ['a boolean', true, 'true'],
    ['a big integer', 12345678901234567890n, '12345678901234567890'],
    ['a date', Temporal.PlainDate.from('2025-03-01'), '2025-03-01'],
  ])('writes %s', (_, value, text) => {
    // real(1e21) sits exactly on the limit: ".0" is added below 1e21 only, since from there String
    // writes an exponent and "1e+21.0" would be no number.
    expect(textForm(value)).toBe(text);
  });

  it('counts a real as its number', () => {
    expect(countValue(real(1))).toBe(1);
    expect(countValue(3)).toBe(3);
  });
});
