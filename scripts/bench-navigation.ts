/**
 * Navigation benchmark: from the input to the first frame that shows its result, for a tab
 * tap, a push (a link on a tab's first page), a back and a language change, on the
 * production build, beside the same taps on a minimal Ionic tabs page of the same
 * toolchain, in headless Chromium with 4x CPU slowdown. Prints the medians and their ratios.
 *   npm run bench:navigation [-- --runs 9]
 */
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type Page } from 'playwright-core';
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

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 9;
const rounds = 3;
// Builds of their own, so a build in dist/ by anyone else leaves this run alone.
const out = resolve('node_modules/.cache/kavro-bench');

type Action = 'tab tap' | 'push' | 'back' | 'language change';
const actions: readonly Action[] = ['tab tap', 'push', 'back', 'language change'];

/** Where the same taps land in one app: locations, the views of their pages, the tab buttons. */
interface Subject {
  readonly origin: string;
  readonly onboarded: boolean;
  readonly home: Place;
  readonly dealers: Place;
  readonly guide: Place;
  readonly manuals: Place;
  readonly locales: Place;
  /** The button of another language than the one each load starts in. */
  readonly language: string;
}

interface Place {
  readonly path: string;
  readonly view: string;
  /** The tab button that shows this branch. */
  readonly tab?: string;
}

const app: Subject = {
  origin: 'http://127.0.0.1:4175',
  onboarded: true,
  home: { path: '/home', view: 'DashboardPage', tab: '[data-testid="tabbarItemHome"]' },
  dealers: { path: '/dealers', view: 'DealersPage', tab: '[data-testid="tabbarItemDealers"]' },
  guide: { path: '/guide', view: 'GuidesPage', tab: '[data-testid="tabbarItemGuide"]' },
  manuals: { path: '/guide/manuals', view: 'GuidesManualPage' },
  locales: { path: '/select-locale', view: 'SelectLocalPage' },
  language: '[data-testid="selectLocale-de-DE"] ion-button',
};

const minimal: Subject = {
  origin: 'http://127.0.0.1:4176',
  onboarded: false,
  home: { path: '/tabs/home', view: 'home', tab: '[data-testid="tab-home"]' },
  dealers: { path: '/tabs/dealers', view: 'dealers', tab: '[data-testid="tab-dealers"]' },
  guide: { path: '/tabs/guide', view: 'guide', tab: '[data-testid="tab-guide"]' },
  manuals: { path: '/tabs/guide/manuals', view: 'manuals' },
  locales: { path: '/tabs/select-locale', view: 'select-locale' },
  language: '[data-testid="selectLocale-de"]',
};

type Samples = Record<Action, number[]>;
const samples = (): Samples => ({ 'tab tap': [], push: [], back: [], 'language change': [] });

/** Ionic keeps covered and leaving pages in the DOM, marked; a page is seen once no mark is left. */
function isShown({ path, view }: Place): boolean {
  if (location.pathname !== path) return false;
  const page = document.querySelector(`[data-view="${view}"]`);
  if (!page) return false;
  for (let el: Element | null = page; el; el = el.parentElement) {
    if (el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden')) return false;
  }
  return true;
}

async function waitShown(page: Page, place: Place): Promise<void> {
  await page.waitForFunction(isShown, place, { timeout: 60_000 });
}

/** Transitions over and the main thread idle, so one tap's work does not spill into the next. */
async function settle(page: Page): Promise<void> {
  await sleep(800);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 3000 })));
}

/**
 * Milliseconds from the tap's release (the input's own time stamp) to the end of the first
 * frame in which `target` is shown: a frame's rendering ends before a message posted
 * from its animation-frame callback is handled.
 */
async function tapTime(page: Page, selector: string, target: Place): Promise<number> {
  await page.evaluate(
    ({ target, source }) => {
      const shown = new Function('place', `return (${source})(place)`) as (place: Place) => boolean;
      const result = new Promise<number>((done) => {
        addEventListener(
          'pointerup',
          (e) => {
            const start = e.timeStamp;
            const frame = () => {
              if (!shown(target)) return void requestAnimationFrame(frame);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done(performance.now() - start);
              channel.port2.postMessage(undefined);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
      (window as unknown as { benchTap: Promise<number> }).benchTap = result;
    },
    { target, source: isShown.toString() },
  );
  await page.locator(selector).first().tap();
  const ms = await page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap);
  await settle(page);
  return ms;
}

async function open(page: Page, s: Subject, place: Place): Promise<void> {
  await page.goto(`${s.origin}${place.path}`);
  await waitShown(page, place);
  await settle(page);
}

/** One browser context: `count` samples of every action, after one untimed round of each. */
async function session(browser: Browser, s: Subject, count: number, into: Samples): Promise<void> {
  const context = await browser.newContext(phone);
  if (s.onboarded) await onboard(context);
  const page = await context.newPage();
  await slowDown(context, page);
  try {
    await open(page, s, s.home);
    // Every page once, untimed: first visits load their chunks.
    await tapTime(page, s.dealers.tab!, s.dealers);
    await tapTime(page, s.guide.tab!, s.guide);
    await tapTime(page, `[data-view="${s.guide.view}"] [data-testid="link-manuals"]`, s.manuals);
    await tapTime(page, `[data-view="${s.manuals.view}"] [data-testid="backButton"]`, s.guide);
    await tapTime(page, s.home.tab!, s.home);

    for (let i = 0; i < count; i++) {
      const to = i % 2 ? s.home : s.dealers;
      into['tab tap'].push(await tapTime(page, to.tab!, to));
    }
    await tapTime(page, s.guide.tab!, s.guide);
    for (let i = 0; i < count; i++) {
      into.push.push(await tapTime(page, `[data-view="${s.guide.view}"] [data-testid="link-manuals"]`, s.manuals));
      into.back.push(await tapTime(page, `[data-view="${s.manuals.view}"] [data-testid="backButton"]`, s.guide));
    }
    for (let i = 0; i < count; i++) {
      await open(page, s, s.locales);
      into['language change'].push(await tapTime(page, s.language, s.home));
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await viteBuild(['--outDir', `${out}/app`, '--emptyOutDir']);
  await viteBuild([
    '--config',
    'bench/minimal/vite.config.ts',
    '--mode',
    'tabs',
    '--outDir',
    `${out}/minimal-tabs`,
    '--emptyOutDir',
  ]);
  const servers = [
    vitePreview(['--outDir', `${out}/app`], 4175),
    vitePreview(
      ['--config', 'bench/minimal/vite.config.ts', '--mode', 'tabs', '--outDir', `${out}/minimal-tabs`],
      4176,
    ),
  ];
  try {
    await Promise.all([waitFor(`${app.origin}/`), waitFor(`${minimal.origin}/tabs.html`)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking'],
    });
    const appTimes = samples();
    const minimalTimes = samples();
    // Rounds take turns, so a slower stretch of the machine falls on both.
    for (let r = 0; r < rounds; r++) {
      const count = Math.ceil(runs / rounds);
      await session(browser, app, count, appTimes);
      await session(browser, minimal, count, minimalTimes);
    }
    await browser.close();
    for (const action of actions) {
      const a = median(appTimes[action]);
      const m = median(minimalTimes[action]);
      console.log(`${action}:`);
      console.log(`  app median:          ${a.toFixed(0)} ms (${list(appTimes[action])})`);
      console.log(`  minimal tabs median: ${m.toFixed(0)} ms (${list(minimalTimes[action])})`);
      console.log(`  ratio:               ${(a / m).toFixed(2)}`);
    }
  } finally {
    for (const server of servers) server.kill();
  }
}

await main();
