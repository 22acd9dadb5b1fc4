import { expect, test } from './fixtures';

test('a flag changed in the flag service while the app runs reaches the subscribed stream once', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  const flag = page.getByTestId('flag-my-kavro');
  await expect(flag).toHaveText('my-kavro: true');
  await expect(flag).toHaveAttribute('data-values', '1');

  const changed = await page.request.put('/sandbox/__control/flags', { data: { 'my-kavro': false } });
  expect(changed.ok()).toBe(true);
  await expect(flag).toHaveText('my-kavro: false');
  await expect(flag).toHaveAttribute('data-values', '2');

  // A change of another flag leaves this stream alone.
  await page.request.put('/sandbox/__control/flags', { data: { 'hide-price': true } });
  await page.request.put('/sandbox/__control/flags', { data: { 'my-kavro': true } });
  await expect(flag).toHaveText('my-kavro: true');
  await expect(flag).toHaveAttribute('data-values', '3');
});

test('flag changes of one test session do not reach another', async ({ openApp, page, browser, baseURL }) => {
  await openApp('/');
  await expect(page.getByTestId('flag-my-kavro')).toHaveText('my-kavro: true');
  const other = await browser.newContext();
  await other.addCookies([{ name: 'kavro-sandbox-session', value: 'other-session', url: baseURL! }]);
  await other.request.put('/sandbox/__control/flags', { data: { 'my-kavro': false } });
  await other.close();
  await page.reload();
  await expect(page.getByTestId('flag-my-kavro')).toHaveText('my-kavro: true');
});

test('the values the service gave last are drawn first at the next start, even with the service away', async ({
  openApp,
  page,
}) => {
  await page.request.put('/sandbox/__control/flags', { data: { 'my-kavro': false } });
  await openApp('/');
  const flag = page.getByTestId('flag-my-kavro');
  await expect(flag).toHaveText('my-kavro: false');
  await page.request.put('/sandbox/__control/flags', { data: { 'my-kavro': true } });
  await expect(flag).toHaveText('my-kavro: true');

  await page.route('**/sandbox/flags/**', (route) => route.abort());
  await page.reload();
  await expect(flag).toHaveText('my-kavro: true');
  await expect(flag).toHaveAttribute('data-values', '1');
});
