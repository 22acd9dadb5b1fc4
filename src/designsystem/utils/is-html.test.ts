/*
 * Pins down when a text counts as HTML: a "<" needs a ">" somewhere after it, even across
 * newlines.
 */
import { describe, expect, it } from 'vitest';
import { isHtml } from './string.extensions';

describe('isHtml', () => {
  it.each([
    ['Valid until <b>2027</b>', true],
    ['<br>', true],
    ['a < b and c > d', true],
    ['<>', true],
    ['x\n<a\nhref="#">y', true],
    ['Plain text', false],
    ['3 < 4', false],
    ['4 > 3 < 2', false],
    ['', false],
  ])('%j is HTML: %s', (text, expected) => {
    expect(isHtml(text)).toBe(expected);
  });
});
