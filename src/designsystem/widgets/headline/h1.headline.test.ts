/*
 * Checks that a headline's text, even empty or multi-line, ends with the mark on its own line.
 */
import { describe, expect, it } from 'vitest';
import { headlineText } from './h1.headline';

describe('headlineText', () => {
  it.each([
    ['Results', 'Results\n\u0192'],
    ['', '\n\u0192'],
    ['Two\nlines', 'Two\nlines\n\u0192'],
  ])('%j ends on a line of its own with the mark', (text, shown) => {
    expect(headlineText(text)).toBe(shown);
  });
});
