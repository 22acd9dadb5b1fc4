import { test } from './fixtures';
import { signIn } from './sign-in';
import { expectPageShown } from './visibility';
test('debug', async ({ openApp, page }) => {
  page.on('response', async (r) => {
    if (r.url().includes('tool-shed/api') && (r.request().postData() ?? '').includes('listProductAccessories')) {
      const body = await r.text().catch(() => '');
      console.log('RESP', r.url().slice(-60), r.request().postData()?.slice(0, 80), body.slice(0, 400));
    }
  });
  page.on('console', (m) => { if (m.type() === 'error' && !m.text().includes('createRoot')) console.log('CONSOLE', m.text().slice(0, 300)); });
  await openApp('/settings');
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/0f5a1c9e-1111-4c3b-9a1e-000000000001${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
  await page.waitForTimeout(3000);
  await page.getByTestId('browse-accessories-btn').click();
  await page.waitForTimeout(3000);
  console.log('URL', page.url());
  await page.screenshot({ path: '/tmp/pw-acc/debug.png' });
});
