import { test, expect } from './fixtures';
test('dbg', async ({ openApp, page }) => {
  await openApp('/settings', { onboarded: false });
  await expect(page).toHaveURL(/lock-out/);
  await page.waitForTimeout(1200);
  const info = await page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet, .ion-page')].map(
      (e) =>
        `${e.tagName} ${e.className} ${(e as HTMLElement).dataset.view ?? ''} op=${getComputedStyle(e).opacity} vis=${getComputedStyle(e).visibility} disp=${getComputedStyle(e).display}`,
    ),
  );
  console.log(info.join('\n'));
});
