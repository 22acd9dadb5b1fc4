/*
 * Measures pieces of text where the browser has drawn them, which a comparison of strings cannot
 * show. `boxOf` puts a DOM range around a word, and the tests compare the resulting tops and
 * widths.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** The box of the first occurrence of `part` in the element's text, as drawn. */
function boxOf(element: Locator, part: string) {
  // The function runs in the browser and cannot see `part` from here, so it is handed over as an
  // argument.
  return element.evaluate((e, wanted) => {
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      // Each text node is searched by itself: a part split over two elements is not found and ends
      // in the error below.
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const { top, width } = range.getBoundingClientRect();
      return { top, width };
    }
    throw new Error(`"${wanted}" is not in the text`);
  }, part);
}

test.describe('texts as drawn', () => {
  test('a line separator in a catalogue text starts a new line', async ({ openApp, page }) => {
    await openApp('/home/nope', { locale: 'de_DE' });
    const copy = page.locator('[data-testid="kavroError-notFound"]:visible').getByText('Die gesuchte Seite');
    await expect(copy).toHaveJSProperty('innerText', 'Die gesuchte Seite wurde\nleider nicht gefunden.');
    const [before, after] = [await boxOf(copy, 'wurde'), await boxOf(copy, 'leider')];
    expect(after.top).toBeGreaterThan(before.top);
  });

  // The width is polled because a web font can arrive after the text. The expected value is 0.8 ×
  // 24 = 19.2 px, within half a pixel.
  test('the headline mark is drawn as the house mark', async ({ openApp, page }) => {
    await openApp('/__gallery/headline');
    const headline = page.locator('[data-testid="headline-default"]:visible');
    await expect(headline).toHaveText('Add product to equipment overview\n\u0192');
    // The mark's face is 0.8 em wide; the text face's own "ƒ" is far narrower.
    await expect.poll(async () => (await boxOf(headline, '\u0192')).width).toBeCloseTo(0.8 * 24, 0);
  });
});
