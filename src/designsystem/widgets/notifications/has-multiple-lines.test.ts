/*
 * Checks the one-line or multi-line decision for toast text. Most cases inject a fixed-width
 * measurer, so the expected widths depend on no real font, and the last uses the default
 * measurer's estimate.
 */
import { describe, expect, it } from 'vitest';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { cssFont, hasMultipleLines, type MeasureText } from './has-multiple-lines';

// Every character is 10 px wide, whatever the font.
const tenPx: MeasureText = (text) => text.length * 10;

describe('hasMultipleLines', () => {
  // Ten characters measure 100 px and the comparison is strict: 100 > 100 is false, 100 > 99 is
  // true.
  it.each([
    ['fits with room to spare', 'abc', 100, false],
    ['exactly the width still fits', 'abcdefghij', 100, false],
    ['one pixel too long wraps', 'abcdefghij', 99, true],
    ['a line break always makes two lines', 'a\nb', 1000, true],
    ['so does the line separator', 'a\u2028b', 1000, true],
    ['an empty text is one line', '', 0, false],
  ])('%s', (_, text, width, expected) => {
    expect(hasMultipleLines(text, kavroTextTheme.bodyMedium, width, tenPx)).toBe(expected);
  });

  it('measures in the font of the style', () => {
    const fonts: string[] = [];
    hasMultipleLines('x', kavroTextTheme.bodyMedium, 10, (t, font) => (fonts.push(font), 0));
    expect(fonts).toEqual([cssFont(kavroTextTheme.bodyMedium)]);
    expect(cssFont(kavroTextTheme.bodyMedium)).toMatch(/^400 16px 'KAVROTarvofaceText', /);
  });

  it('estimates without a canvas rather than failing', () => {
    expect(hasMultipleLines('short', kavroTextTheme.bodyMedium, 200)).toBe(false);
    // At 16 px the estimate is 100 × 16 × 0.55 = 880 px, far over 200; 'short' gives 44.
    expect(hasMultipleLines('x'.repeat(100), kavroTextTheme.bodyMedium, 200)).toBe(true);
  });
});
