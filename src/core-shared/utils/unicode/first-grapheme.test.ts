/*
 * Compares firstGrapheme with expected first characters and with the engine's own segmenter,
 * because its Latin shortcut skips that segmenter and must still cut in the same place.
 */
import { describe, expect, it } from 'vitest';
import { firstGrapheme } from './first-grapheme';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const engines = (text: string) => segmenter.segment(text)[Symbol.iterator]().next().value?.segment;

describe('firstGrapheme', () => {
  it.each([
    ['Jane', 'J'],
    ['Ørsted', 'Ø'],
    ['e\u0301mile', 'e\u0301'],
    ['\u00A9\uFE0F note', '\u00A9\uFE0F'],
    ['\r\nline', '\r\n'],
    ['👩‍🌾 Gardener', '👩‍🌾'],
    ['🇩🇪 Kavro', '🇩🇪'],
    ['한국', '한'],
    ['', undefined],
  ])('the first character of %j is %j', (text, first) => {
    // "Jane" takes the shortcut; "e" followed by U+0301 does not, as the second code unit is not
    // below U+0300, so the accent stays attached.
    expect(firstGrapheme(text)).toBe(first);
  });

  // The shortcut for Latin text must cut where the engine cuts, whatever follows.
  it('agrees with the engine for every code point below U+0300, before anything that may or may not extend it', () => {
    // U+02FF and U+0301 lie on either side of the shortcut's limit. "\n" matters after "\r", since
    // the two form one grapheme.
    const followers = ['', 'a', ' ', '\n', '\u00AD', '\u02FF', '\u0301', '\u200D', '\uFE0F', '\u0903', '🌾'];
    const disagreements: string[] = [];
    for (let c = 0; c < 0x300; c++) {
      for (const follower of followers) {
        const text = String.fromCharCode(c) + follower;
        if (firstGrapheme(text) !== engines(text)) disagreements.push(JSON.stringify(text));
      }
    }
    expect(disagreements).toEqual([]);
  });
});
