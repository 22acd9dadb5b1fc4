/*
 * Checks `highlightRuns` by comparing its runs, written as one string, with the expected reading.
 */
import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight';

/**
 * Puts brackets around matching runs: "Wien" with "wie" reads "[Wie]n".
 */
const marked = (text: string, query: string) =>
  highlightRuns(text, query)
    .map((r) => (r.match ? `[${r.text}]` : r.text))
    .join('');

describe('highlightRuns', () => {
  // The rows with ".", ". p" and "(st" hold pattern characters, which must match literally.
  it.each([
    ['Wien', 'wie', '[Wie]n'],
    ['Wiener Straße', 'WIE', '[Wie]ner Straße'],
    ['Bad Wiessee', 'wie', 'Bad [Wie]ssee'],
    ['Anna Annaberg', 'anna', '[Anna] [Anna]berg'],
    ['St. Pölten (Stadt)', '. p', 'St[. P]ölten (Stadt)'],
    ['St. Pölten (Stadt)', '(st', 'St. Pölten [(St]adt)'],
    ['a.b', '.', 'a[.]b'],
    ['Graz', 'x', 'Graz'],
    ['Graz', '', 'Graz'],
    ['', 'x', ''],
  ])('%s with %s reads %s', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });
});
