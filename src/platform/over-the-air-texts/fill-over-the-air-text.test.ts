/*
 * Runs texts with placeholders through the filling and compares the exact string that comes out.
 * Double braces are first rewritten to ICU arguments, then the message is parsed and formatted,
 * with numbers printed by their text form. Empty values skip that path, and a failure on it ends
 * in undefined.
 */
import { describe, expect, it } from 'vitest';
import { real } from '@core-shared/utils/text-form/text-form';
import { fillOverTheAirText } from './fill-over-the-air-text';

describe('fillOverTheAirText', () => {
  // In the real count row, real(1) goes in as the text "1.0". The plural rule works on it as the
  // number 1 and picks "one", while {c} prints the text, so the result is "1.0 version".
  it.each([
    ['an argument', 'Distance: {distanceInKM}', 'en', { distanceInKM: 3 }, 'Distance: 3'],
    ['a large number without grouping', '{n} l', 'de', { n: 12500.5 }, '12500.5 l'],
    ['a real with its fraction', '{gasolineQuantity} l', 'en', { gasolineQuantity: real(1) }, '1.0 l'],
    ['a text as given', '"{searchPhrase}"', 'en', { searchPhrase: ' a{b} ' }, '" a{b} "'],
    ['the one form of 1', '{c, plural, one {# item} other {# items}}', 'en', { c: 1 }, '1 item'],
    ['the other form', '{c, plural, one {# item} other {# items}}', 'en', { c: 2 }, '2 items'],
    ['the one form of 1 in Japanese too', '{c, plural, one {# ko} other {# kos}}', 'ja', { c: 1 }, '1 ko'],
    ['a French zero', '{c, plural, one {# version} other {# versions}}', 'fr', { c: 0 }, '0 version'],
    [
      'a real count as its number',
      '{c, plural, one {{c} version} other {{c} versions}}',
      'en',
      { c: real(1) },
      '1.0 version',
    ],
    [
      'double-brace names',
      'By {{legalName}} for {{duration}}.',
      'en',
      { legalName: 'KAVRO', duration: '2 years' },
      'By KAVRO for 2 years.',
    ],
    [
      'an unknown double-brace name as written',
      'By {{legalName}} {{other}}',
      'en',
      { legalName: 'KAVRO' },
      'By KAVRO {{other}}',
    ],
    ['markup untouched', 'Use the <a>{app}</a><br/>now', 'en', { app: 'app' }, 'Use the <a>app</a><br/>now'],
    ['an apostrophe', "It's {n}", 'en', { n: 5 }, "It's 5"],
  ])('fills %s', (_, text, locale, values, filled) => {
    expect(fillOverTheAirText(text, locale, values)).toBe(filled);
  });

  it('gives a text without values as it was sent', () => {
    // Parsing would collapse the doubled apostrophe and fail on the open brace, so this holds only
    // because empty values return before the parser.
    expect(fillOverTheAirText("'' {{x}} {broken", 'en', {})).toBe("'' {{x}} {broken");
  });

  // A null value is dropped before formatting, so it fails just as a missing one does.
  it.each([
    ['a broken message', 'Distance: {distanceInKM', { distanceInKM: 1 }],
    ['a missing value', 'Hello {variable}', { other: 1 }],
    ['a null value', 'Hello {variable}', { variable: null }],
  ])('gives nothing for %s', (_, text, values) => {
    expect(fillOverTheAirText(text, 'en', values)).toBeUndefined();
  });
});
