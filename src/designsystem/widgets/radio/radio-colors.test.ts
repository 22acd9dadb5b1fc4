/*
 * Fixes the radio's colours and tap area as exact numbers, with colours written as ARGB and alpha
 * in the top byte.
 */
import { describe, expect, it } from 'vitest';
import { kavroRadioFillColor, radioAreaSize, radioRingColor, withAlpha } from './radio-colors';

describe('radio colours and size', () => {
  it.each([
    [{ selected: true, disabled: false }, 0xffe9640c],
    [{ selected: false, disabled: false }, 0xff252525],
    // Disabled wins over selected.
    [{ selected: true, disabled: true }, 0xffb1b1b1],
    [{ selected: false, disabled: true }, 0xffb1b1b1],
  ])('fill for %o', (states, color) => {
    expect(kavroRadioFillColor(states)).toBe(color);
  });

  it('the ring is dark, grey when disabled', () => {
    expect(radioRingColor(false)).toBe(0xff252525);
    expect(radioRingColor(true)).toBe(0xffb1b1b1);
  });

  // An explicit size wins over the tap target: 16 square stays 16, though shrinkWrap alone would
  // give 40.
  it.each([
    [undefined, 'padded', { width: 48, height: 48 }],
    [undefined, 'shrinkWrap', { width: 40, height: 40 }],
    [{ width: 16, height: 16 }, 'shrinkWrap', { width: 16, height: 16 }],
  ] as const)('area for size %o, %s', (size, target, expected) => {
    expect(radioAreaSize(size, target)).toEqual(expected);
  });

  // 31 is 0x1f, which replaces the old top byte ff; the lower 24 bits, e9640c, stay as they are.
  it('the press reaction is the colour at alpha 31', () => {
    expect(withAlpha(0xffe9640c, 31)).toBe(0x1fe9640c);
  });
});
