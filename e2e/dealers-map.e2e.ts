import { test, expect } from './fixtures';
import { expectShown } from './visibility';

const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };

test('smoke', async ({ openApp, page, platform }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 300)));
  await openApp('/dealers', { position: STUTTGART });
  await expectShown(page.getByTestId('dealersPage'));
  await expect(page.locator('[data-testid="clusteredMap"][data-ready]')).toBeAttached({ timeout: 20000 });
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `/tmp/pw-dealers/smoke-${platform}.png` });
});
