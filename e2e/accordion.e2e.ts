/*
 * Drives the accordion's gallery page in a browser and checks its expansion tile and its preview
 * block. The tests narrow to one block by test id, find the parts inside it by class name, then
 * tap and judge the result from outside. The outside signs are visibility, measured height, the
 * chevron's angle read through turns, and a log element that shows the callbacks in the order they
 * fired. The log keeps growing within a test, so a later check repeats the earlier entries as
 * well. The closing test waits for the opened tile to come to rest, takes a screenshot and expects
 * an empty list of console errors.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** The element's current rotation in turns (0 to 1), read from its computed transform. */
async function turns(locator: Locator): Promise<number> {
  // The computed transform is a matrix, so the angle has to be worked back from its b and a
  // entries. An element without a transform reads as the identity matrix and gives 0.
  return locator.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    const t = Math.atan2(m.b, m.a) / (2 * Math.PI);
    // atan2 yields -0.5 to 0.5 turns; adding 1 and taking the remainder folds the negative half
    // over. Three quarters round has a = 0 and b = -1, so t is -0.25 and the result 0.75. Rounding
    // to three decimals lets callers compare with an exact toBe.
    return Math.round(((t + 1) % 1) * 1000) / 1000;
  });
}

test.describe('expansion tile', () => {
  test('opens and closes on its heading; the callback gets the state before the tap', async ({ openApp, page }) => {
    await openApp('/__gallery/accordion');
    const block = page.getByTestId('accordion-tile');
    const heading = block.locator('.kavro-accordion__heading');
    const content = block.locator('.kavro-accordion__content');
    const chevron = block.locator('.kavro-accordion__chevron');
    const log = page.getByTestId('accordion-tile-log');

    // Starts collapsed, the chevron a quarter turn round (pointing down).
    await expect(content).toBeHidden();
    // Polled, because one reading could catch the chevron halfway through its turn, and toBe
    // accepts no value in between.
    await expect.poll(() => turns(chevron)).toBe(0.25);
    // A title style of its own keeps the title as written.
    await expect(heading.locator('.kavro-accordion__title')).toHaveText('Specifications');

    await heading.click();
    await expect(content).toBeVisible();
    await expect(content.getByText('Cutting length')).toBeVisible();
    // One tap gives two entries with opposite values: onToggle reports the state before it,
    // onExpandedChange the state after it.
    await expect(log).toHaveText('onToggle(false) onExpandedChange(true)');
    await expect.poll(() => turns(chevron)).toBe(0.75);

    await heading.click();
    await expect(content).toBeHidden();
    // The whole text is compared, so a callback fired twice, or in the other order, fails here
    // too.
    await expect(log).toHaveText('onToggle(false) onExpandedChange(true) onToggle(true) onExpandedChange(false)');
    await expect.poll(() => turns(chevron)).toBe(0.25);
  });

  test('always open: shown whole, no chevron, heading ignores taps, content stays tappable', async ({
    openApp,
    page,
  }) => {
    await openApp('/__gallery/accordion');
    const block = page.getByTestId('accordion-tile-open');
    await expect(block.locator('.kavro-accordion__title')).toHaveText('FEATURES');
    await expect(block.locator('.kavro-accordion__chevron')).toHaveCount(0);
    // Nor does Ionic slip in a toggle icon of its own.
    await expect(block.locator('ion-icon.ion-accordion-toggle-icon')).toHaveCount(0);
    const row = page.getByTestId('accordion-tile-open-row');
    await expect(row).toBeVisible();

    // With force, Playwright skips its actionability checks and sends the click to the heading's
    // position, even if the heading takes no pointer events.
    await block.locator('.kavro-accordion__heading').click({ force: true });
    await expect(row).toBeVisible();
    await expect(page.getByTestId('accordion-tile-open-log')).toHaveText('');

    await row.click();
    // The count in the row's text shows that the tap reached the content.
    await expect(row).toContainText('Rotating handle (1)');
  });
});

test.describe('preview', () => {
  test('is 200 high with a fade while closed and opens in place to its full height', async ({ openApp, page }) => {
    await openApp('/__gallery/accordion');
    const block = page.getByTestId('accordion-preview');
    const preview = block.locator('.kavro-accordion__preview');
    const fade = block.locator('.kavro-accordion__fade');
    const log = page.getByTestId('accordion-preview-log');

    await expect(block.locator('.kavro-accordion__title')).toHaveText('DESCRIPTION');
    // boundingBox gives null while the element has no box; the undefined height then differs from
    // 200 and the poll tries again.
    await expect.poll(async () => (await preview.boundingBox())?.height).toBe(200);
    await expect(preview).toHaveCSS('overflow', 'hidden');
    await expect(preview).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(fade).toBeVisible();
    // First shown without the switch animation.
    await expect(fade).toHaveAttribute('data-animated', 'false');

    // A tap anywhere on the block toggles it, here on the faded text.
    await preview.click({ position: { x: 100, y: 150 } });
    await expect(log).toHaveText('onToggle(false) onExpandedChange(true)');
    // Opened, the fade has to leave the DOM, not merely turn invisible.
    await expect(fade).toHaveCount(0);
    // The height is measured on the inner content, which keeps its full layout height whatever the
    // preview around it clips.
    const full = await block
      .locator('.kavro-accordion__preview-content')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    // Without this, a sample text shorter than 200 would let the growth check below pass with no
    // growth at all.
    expect(full).toBeGreaterThan(200);
    // offsetHeight is a whole number while the box may have a fraction, so both sides are rounded
    // before they are compared.
    await expect.poll(async () => Math.round((await preview.boundingBox())?.height ?? 0)).toBe(Math.round(full));
    await expect(preview).toHaveCSS('overflow', 'visible');
    await expect.poll(() => turns(block.locator('.kavro-accordion__chevron'))).toBe(0.75);

    // A tappable row inside takes its own tap; the block stays open.
    const row = page.getByTestId('accordion-preview-row');
    await row.click();
    await expect(row).toContainText('Read the guide (1)');
    await expect(log).toHaveText('onToggle(false) onExpandedChange(true)');

    await block.locator('.kavro-accordion__heading').click();
    await expect(log).toHaveText('onToggle(false) onExpandedChange(true) onToggle(true) onExpandedChange(false)');
    await expect.poll(async () => (await preview.boundingBox())?.height).toBe(200);
    await expect(preview).toHaveCSS('overflow', 'hidden');
    // The fade comes back through its slow elastic scale.
    await expect(fade).toHaveAttribute('data-animated', 'true');
    // This reads the computed style, so the 20 seconds are checked without being waited out.
    await expect(fade).toHaveCSS('animation-duration', '20s');
    await expect(fade).toHaveCSS('animation-name', 'kavro-accordion-fade-in');
  });

  test('opens from the keyboard on its heading', async ({ openApp, page }) => {
    await openApp('/__gallery/accordion');
    const block = page.getByTestId('accordion-preview');
    const heading = block.locator('.kavro-accordion__heading');
    await expect(heading).toHaveAttribute('aria-expanded', 'false');
    await heading.focus();
    await page.keyboard.press('Enter');
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('accordion-preview-log')).toHaveText('onToggle(false) onExpandedChange(true)');
  });

  test('short content is still drawn 200 high while closed', async ({ openApp, page }) => {
    await openApp('/__gallery/accordion');
    const block = page.getByTestId('accordion-preview-short');
    const preview = block.locator('.kavro-accordion__preview');
    const natural = await block
      .locator('.kavro-accordion__preview-content')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(natural).toBeLessThan(200);
    await expect.poll(async () => (await preview.boundingBox())?.height).toBe(200);
    // Here opening makes the block shrink, from the drawn 200 down to its natural height.
    await preview.click();
    await expect.poll(async () => Math.round((await preview.boundingBox())?.height ?? 0)).toBe(Math.round(natural));
  });

  test('always open: full height, no fade, no chevron, taps ignored', async ({ openApp, page }) => {
    await openApp('/__gallery/accordion');
    const block = page.getByTestId('accordion-preview-open');
    const preview = block.locator('.kavro-accordion__preview');
    const natural = await block
      .locator('.kavro-accordion__preview-content')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    // A natural height under 200 is what tells "shown whole" apart from the closed height; at
    // exactly 200 the next check could not.
    expect(natural).toBeLessThan(200);
    await expect.poll(async () => Math.round((await preview.boundingBox())?.height ?? 0)).toBe(Math.round(natural));
    await expect(block.locator('.kavro-accordion__fade')).toHaveCount(0);
    await expect(block.locator('.kavro-accordion__chevron')).toHaveCount(0);
    await expect(block.locator('.kavro-accordion__heading')).not.toHaveAttribute('role', 'button');
    await preview.click();
    await expect(page.getByTestId('accordion-preview-open-log')).toHaveText('');
  });
});

test('screenshot, and nothing goes wrong on the way', async ({ openApp, page, platform, consoleErrors }) => {
  await openApp('/__gallery/accordion');
  const tile = page.getByTestId('accordion-tile');
  await tile.locator('.kavro-accordion__heading').click();
  // The expanded class, the chevron at rest and the end of the tap highlight are awaited in turn,
  // so that the screenshot doesn't catch a state in between.
  await expect(tile.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
  await expect.poll(() => turns(tile.locator('.kavro-accordion__chevron'))).toBe(0.75);
  await expect(tile.locator('.kavro-accordion__heading')).not.toHaveClass(/ion-activated/);
  const section = await page.getByTestId('gallery-accordion').boundingBox();
  // The viewport grows to hold the whole section. A section 1200.4 high gives 1341, rounded up
  // since a viewport takes whole pixels; with no box the fallback gives 940.
  await page.setViewportSize({ width: 390, height: Math.ceil((section?.height ?? 800) + 140) });
  await page.screenshot({ path: `test-results/accordion-${platform}.png`, fullPage: true });
  expect(consoleErrors).toEqual([]);
});
