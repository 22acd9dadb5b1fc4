import type { Locator } from '@playwright/test';

/**
 * Scrolls the page content `content` until `target` is built, then brings it into view. A long
 * list builds only the items near the screen, so one further on is not in the document until
 * the list has come near it: the list goes down to its end, then back up, and sweeps again while
 * the item may still be on its way (a list that is being read again, a refresh not yet in).
 */
export async function scrollUntilBuilt(content: Locator, target: Locator, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let down = true;
  while (Date.now() < deadline) {
    if ((await target.count()) > 0) {
      // The list may build the item anew between finding and scrolling (a refresh, a re-measure):
      // look again rather than fail on the element that went.
      try {
        return await target.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
      } catch {
        continue;
      }
    }
    const atEnd = await content.evaluate(async (element, down) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollBy(0, (down ? 0.8 : -0.8) * scroller.clientHeight);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return down ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 : scroller.scrollTop <= 0;
    }, down);
    if (atEnd) {
      // A whole sweep without the item: give the list a moment before the next one.
      if (!down) await content.page().waitForTimeout(200);
      down = !down;
    }
  }
  // Still not built: fail with the locator's own message.
  await target.first().scrollIntoViewIfNeeded({ timeout: 1_000 });
}
