import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Why none of the locator's elements is really seen, or "shown". Ionic keeps pages in the DOM
 * at opacity 0 ("ion-page-invisible") or hidden ("ion-page-hidden"), which Playwright still
 * counts as visible; a user sees an element only when no ancestor (across shadow roots)
 * hides it and it lies in the viewport.
 */
async function whyNotShown(locator: Locator): Promise<string> {
  const count = await locator.count();
  if (count === 0) return 'no such element';
  const reasons = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const label = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).trim().replace(/\s+/g, '.')}` : ''}`;
      for (let el: Element | null = element; el;) {
        if (el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden')) {
          return `hidden by Ionic on ${label(el)}`;
        }
        const style = getComputedStyle(el);
        if (style.display === 'none') return `display none on ${label(el)}`;
        if (style.visibility === 'hidden') return `visibility hidden on ${label(el)}`;
        if (Number(style.opacity) === 0) return `opacity 0 on ${label(el)}`;
        const root = el.getRootNode();
        el = el.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return 'empty box';
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return inView ? 'shown' : 'outside the viewport';
    }),
  );
  return reasons.includes('shown') ? 'shown' : reasons.join('; ');
}

/** Waits until at least one element of the locator is really seen by the user. */
export async function expectShown(locator: Locator, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  await expect.poll(() => whyNotShown(locator), { timeout, message: `${locator} is not shown` }).toBe('shown');
}

/** Waits until the element is no longer seen (absent, hidden or out of view). */
export async function expectNotShown(locator: Locator, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  await expect.poll(() => whyNotShown(locator), { timeout, message: `${locator} is still shown` }).not.toBe('shown');
}

/**
 * The page of a view (a screen or its stand-in) is the one on screen: a stand-in's heading in
 * view, or a built screen's page (marked `data-screen`).
 */
export async function expectPageShown(page: Page, view: string, options?: { timeout?: number }): Promise<void> {
  await expectShown(
    page.locator(`[data-view="${view}"] [data-testid="placeholderView"], [data-view="${view}"][data-screen]`),
    options,
  );
}

/** The tab bar is on screen. */
export async function expectTabBarShown(page: Page): Promise<void> {
  await expectShown(page.getByTestId('kavroTabBar'));
}
