/*
 * Checks that U+2028 becomes one newline and U+2029 two, so "BETA." and "Results" end up with an
 * empty line between them, while other texts come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withDrawnLineBreaks } from './line-breaks';

describe('withDrawnLineBreaks', () => {
  it.each([
    ['a line separator', 'you are\u2028looking', 'you are\nlooking'],
    ['two in a row', 'startup.\u2028\u2028Which', 'startup.\n\nWhich'],
    ['a paragraph separator', 'BETA.\u2029Results', 'BETA.\n\nResults'],
    ['a newline', 'found.\nPlease', 'found.\nPlease'],
    ['a text without breaks', 'Ok', 'Ok'],
  ])('turns %s into what views draw as breaks', (_, text, drawn) => {
    expect(withDrawnLineBreaks(text)).toBe(drawn);
  });
});
