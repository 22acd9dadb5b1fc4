// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { getLinesCount } from '@designsystem/utils/string.extensions';
import { DESCRIPTION_COLLAPSED_FROM_LINES, visibleText } from './product-description.section';

// Each table row gives a title, the description passed in and the text expected back; the second
// row also shows that the line break between two paragraphs adds no empty line.
describe('the visible text of a description', () => {
  it.each([
    ['plain text stays as it is', 'One line.\nAnother.', 'One line.\nAnother.'],
    ['paragraphs each start a line', '<p>First.</p>\n<p>Second.</p><p>Third.</p>', 'First.\nSecond.\nThird.'],
    [
      'list items and breaks too',
      '<ul><li>Light</li><li>Quiet</li></ul>Strong<br>and  <b>safe</b>',
      'Light\nQuiet\nStrong\nand safe',
    ],
    ['inline markup keeps one line', 'A <strong>bold</strong> <a href="#">word</a>.', 'A bold word.'],
  ])('%s', (_, description, text) => {
    expect(visibleText(description)).toBe(text);
  });

  it('counts a short description of several paragraphs as enough lines to collapse', () => {
    const description = '<p>Light.</p><p>Quiet.</p><p>Strong.</p>';
    // The last argument replaces the default measuring with the text's length, so no real font is
    // needed. The longest paragraph, "Strong.", has 7 characters against a width of 390, so
    // nothing wraps and the 3 comes from the line breaks alone.
    const lines = getLinesCount(visibleText(description), kavroTextTheme.bodyMedium, 390, (text) => text.length);
    expect(lines).toBe(3);
    expect(lines).toBeGreaterThanOrEqual(DESCRIPTION_COLLAPSED_FROM_LINES);
  });
});
