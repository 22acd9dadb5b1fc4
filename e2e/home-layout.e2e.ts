/*
 * Measures how much the home tab moves while it loads on a slowed processor, once signed out and
 * once signed in. recordShifts installs an observer that takes effect at the next page load, the
 * test reloads, and homeSettled waits until loading has ended. The collected shifts are then read
 * back from the window and their sum is held under a limit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectPageShown } from './visibility';

// A mid-range phone's speed makes the sections come in at different times, as they do there.
test.describe.configure({ timeout: 120_000 });

interface Shift {
  readonly value: number;
  /** What moved: element, its section, and its box before and after. */
  readonly sources: string[];
}

/** From the next page load on, records every layout shift not caused by input, with what moved. */
async function recordShifts(page: Page): Promise<void> {
  // The function is sent to the browser as source text, so it cannot use anything from this file's
  // scope; its helpers are defined inside for that reason.
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    // Each document gets a new array, so a reload starts from an empty list.
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    const name = (node: Node | null) => {
      if (!(node instanceof Element)) return String(node?.nodeName);
      const section = node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${node.tagName.toLowerCase()}.${String(node.className).split(' ')[0]} in ${section}`;
    };
    // Writes top and height, so a box at 120 that is 48 high reads "120+48".
    const box = (r: DOMRectReadOnly) => `${Math.round(r.y)}+${Math.round(r.height)}`;
    // With buffered set, shifts that happened before the observer was connected are delivered too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
      }[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          sources: entry.sources.map((s) => `${name(s.node)} ${box(s.previousRect)} -> ${box(s.currentRect)}`),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The home tab done loading: no placeholder left, every picture in, two frames drawn since. */
async function homeSettled(page: Page): Promise<void> {
  await expectPageShown(page, 'DashboardPage', { timeout: 60_000 });
  const home = page.locator('[data-view="DashboardPage"]');
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 60_000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-view="DashboardPage"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    undefined,
    { timeout: 30_000 },
  );
  // The second callback runs in the frame after the first, so changes made by the last picture or
  // section have been laid out by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test.describe('the home tab at a mid-range phone speed', () => {
  for (const signedIn of [false, true]) {
    test(`settles without moving what it shows (${signedIn ? 'signed in' : 'signed out'})`, async ({
      openApp,
      page,
    }) => {
      await openApp('/home');
      if (signedIn) await signIn(page, 'jane');
      // Opening the app and signing in happen before the recorder and the slowdown are set up, so
      // just the reload is measured. The throttling goes through a CDP session, which only
      // Chromium-based browsers offer.
      await recordShifts(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      await homeSettled(page);
      // Confirms that the signed-in layout, with its equipment section, is what was measured.
      if (signedIn) await expect(page.getByTestId('dashboardMyEquipmentCarousel')).toHaveCount(1);

      const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      // The limit applies to the sum: shifts of 0.02 and 0.02 pass, while 0.03 and 0.03 fail. On
      // failure the message lists what moved.
      expect(total, `layout shifts: ${JSON.stringify(shifts, null, 1)}`).toBeLessThan(0.05);
    });
  }
});
