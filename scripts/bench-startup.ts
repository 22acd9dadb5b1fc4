/**
 * Start-up benchmark: the production build's cold start to the home shell's first
 * interactive paint, beside a minimal Ionic page of the same toolchain, in headless
 * Chromium with 4x CPU slowdown; also a signed-in user's start (the stored login is
 * restored and refreshed). Prints the medians and the ratios to the floor page.
 *   npm run bench:startup [-- --runs 7 --port 4173]
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import {
  chromiumPath,
  list,
  median,
  onboard,
  phone,
  slowDown,
  viteBuild,
  vitePreview,
  waitFor,
} from './bench-common.ts';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;
// The app's preview, and the minimal page's on the next port (`--port 4173`).
const PORT = Number(process.argv[process.argv.indexOf('--port') + 1]) || 4173;
const APP = `http://127.0.0.1:${PORT}`;
const MINIMAL = `http://127.0.0.1:${PORT + 1}`;

/**
 * Marks, from the page's first script on, the end of the first frame in which `selector` is
 * visible (a box of some size, not hidden): checked in every animation frame, so the figure
 * does not depend on how often the bench asks. A frame's rendering ends before a task posted
 * from its animation-frame callback runs. The task is a user-blocking one: a plain message
 * waits behind the messages posted before it, such as the page's own next render (React's
 * scheduler posts one when it yields), and the mark then fell after work done once the frame
 * was already drawn.
 */
function watchShown(selector: string): void {
  const frame = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (!el || !box || box.width === 0 || box.height === 0 || !el.checkVisibility({ visibilityProperty: true })) {
      return void requestAnimationFrame(frame);
    }
    const mark = () => ((window as unknown as { benchShown: number }).benchShown = performance.now());
    void scheduler.postTask(mark, { priority: 'user-blocking' });
  };
  requestAnimationFrame(frame);
}

/** Milliseconds from navigation start to the end of the first frame that shows `selector`. */
async function shownTime(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript(watchShown, selector);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => (window as unknown as { benchShown?: number }).benchShown, null, {
    timeout: 60_000,
  });
  return (await shown.jsonValue()) as number;
}

async function coldStart(browser: Browser, url: string, selector: string, onboarded: boolean): Promise<number> {
  const context = await browser.newContext(phone);
  if (onboarded) await onboard(context);
  const page = await context.newPage();
  await slowDown(context, page);
  const ms = await shownTime(page, url, selector);
  await context.close();
  return ms;
}

/**
 * A profile in which the sandbox's first account has signed in through the provider's
 * login window, as a user does in the account menu.
 */
async function signedInProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  await onboard(context);
  const page = await context.newPage();
  await page.goto(`${APP}/home`);
  const popup = page.waitForEvent('popup');
  await page.locator('[data-view="DashboardPage"] [data-testid="userAvatarButton"]').first().click();
  await page.locator('[data-testid="btnLogin"]').click();
  const login = await popup;
  const closed = login.waitForEvent('close');
  await login.locator('[data-testid="signInAs-jane"]').click();
  await closed;
  await page
    .locator('[data-testid="userInfoName"]')
    .filter({ hasText: /./ })
    .waitFor({ state: 'visible', timeout: 60_000 });
  await page.close();
  return context;
}

/** A start in a kept profile (the stored login), with the HTTP cache emptied first. */
async function profileStart(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await slowDown(context, page);
  const ms = await shownTime(page, url, selector);
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  await viteBuild([]);
  await viteBuild(['--config', 'bench/minimal/vite.config.ts']);
  const app = vitePreview([], PORT);
  const minimal = vitePreview(['--config', 'bench/minimal/vite.config.ts'], PORT + 1);
  try {
    await Promise.all([waitFor(`${APP}/`), waitFor(`${MINIMAL}/`)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking'],
    });
    const appTimes: number[] = [];
    const signedInTimes: number[] = [];
    const minimalTimes: number[] = [];
    const profile = await signedInProfile(browser);
    for (let i = 0; i < runs; i++) {
      appTimes.push(await coldStart(browser, `${APP}/`, '[data-testid="tabbarItemHome"]', true));
      signedInTimes.push(await profileStart(profile, `${APP}/`, '[data-testid="tabbarItemHome"]'));
      minimalTimes.push(await coldStart(browser, `${MINIMAL}/`, '[data-testid="ready"]', false));
    }
    await browser.close();
    const a = median(appTimes);
    const s = median(signedInTimes);
    const m = median(minimalTimes);
    console.log(`app start-up median:     ${a.toFixed(0)} ms (${list(appTimes)})`);
    console.log(`signed-in start median:  ${s.toFixed(0)} ms (${list(signedInTimes)})`);
    console.log(`minimal page median:     ${m.toFixed(0)} ms (${list(minimalTimes)})`);
    console.log(`ratio:                   ${(a / m).toFixed(2)}`);
    console.log(`signed-in ratio:         ${(s / m).toFixed(2)}`);
  } finally {
    app.kill();
    minimal.kill();
  }
}

await main();
