import { describe, expect, it, vi } from 'vitest';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { getLinesCount, IsHtmlExtension, isHtml, StringLinesCountExtension } from './string.extensions';

describe('isHtml', () => {
  it.each([
    ['a <b>bold</b> word', true],
    ['<br>', true],
    ['<br/>', true],
    ['line<br />break', true],
    ['<p class="x">text</p>', true],
    ['a <> b', true],
    // The rule is a "<" with a ">" after it, even when both are comparison signs.
    ['1 < 2 > 0', true],
    ['a < b', false],
    ['5 > 3 < x', false],
    ['plain text', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isHtml(text)).toBe(expected);
    expect(IsHtmlExtension.isHtml(text)).toBe(expected);
  });
});

describe('getLinesCount', () => {
  // A monospaced font 10 px per character.
  const mono = (text: string) => text.length * 10;
  const style = kavroTextTheme.bodyMedium;

  it.each([
    ['', 100, 1],
    ['hello', 100, 1],
    ['hello world', 110, 1],
    ['hello world', 100, 2],
    ['hello world', 50, 2],
    // Blanks at the end of a line hang and do not wrap.
    ['hello     ', 50, 1],
    ['hello     world', 50, 2],
    // A word wider than the line breaks inside.
    ['abcdefghijkl', 50, 3],
    ['aa bbbbbbbbbbbb cc', 50, 4],
    ['one two three four five six', 100, 3],
    // Each hard break starts a line; a final one adds an empty line.
    ['a\nb', 100, 2],
    ['a\n', 100, 2],
    ['a\r\nb\rc', 100, 3],
    ['a\n\nb', 100, 3],
    ['hello world\nhello world', 50, 4],
    // No width: one character per line.
    ['abc', 0, 3],
  ])('%j at %d px takes %d lines', (text, maxWidth, lines) => {
    expect(getLinesCount(text, style, maxWidth, mono)).toBe(lines);
    expect(StringLinesCountExtension.getLinesCount(text, style, maxWidth, mono)).toBe(lines);
  });

  it('measures in the CSS font of the style', () => {
    const measure = vi.fn((text: string, _font: string) => mono(text));
    getLinesCount('hello world', kavroTextTheme.copySmallBold, 100, measure);
    const font = `700 12px ${kavroTextTheme.copySmallBold.fontFamily}`;
    expect(measure.mock.calls.every(([, f]) => f === font)).toBe(true);
  });

  it('without a canvas estimates from the font size, the same on every run', () => {
    const text = 'Cordless hedge trimmer with a 50 cm blade and a battery that lasts all afternoon.';
    const small = getLinesCount(text, kavroTextTheme.bodySmall, 200);
    const large = getLinesCount(text, kavroTextTheme.bodyLarge, 200);
    expect(small).toBeGreaterThan(1);
    expect(large).toBeGreaterThan(small);
    expect(getLinesCount(text, kavroTextTheme.bodySmall, 200)).toBe(small);
    expect(getLinesCount(text, kavroTextTheme.bodySmall, 10_000)).toBe(1);
  });
});
