/**
 * Navigation benchmark: from the input to the first frame that shows its result, for a tab
 * tap, a push (a row on the guide tab's first page), a back, a language change (a tile of the
 * locale page, which shows the app in that language at once) and the product page's first and
 * warm open from a product list, on the production build, beside the same taps on a minimal
 * Ionic tabs page of the same toolchain, in headless Chromium with 4x CPU slowdown. Prints the
 * medians and their ratios.
 *   npm run bench:navigation [-- --runs 9 --port 4175]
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

const smoke = process.argv.includes('--smoke');
const runs = smoke ? 1 : Number(process.argv[process.argv.indexOf('--runs') + 1]) || 9;
const rounds = smoke ? 1 : 3;
// The app's preview, and the minimal tabs' on the next port (`--port 4175`).
const PORT = Number(process.argv[process.argv.indexOf('--port') + 1]) || 4175;
// Builds of their own, so a build in dist/ by anyone else leaves this run alone.
const out = resolve('node_modules/.cache/kavro-bench');

type Action = 'tab tap' | 'push' | 'back' | 'language change';
const actions: readonly Action[] = ['tab tap', 'push', 'back', 'language change'];
type AppAction = 'language preview' | 'product page, first open' | 'product page, warm open';
const appActions: readonly AppAction[] = ['language preview', 'product page, first open', 'product page, warm open'];

/** Where the same taps land in one app: locations, their pages, the buttons tapped. */
interface Subject {
  readonly origin: string;
  readonly onboarded: boolean;
  readonly home: Place;
  readonly dealers: Place;
  readonly guide: Place;
  readonly manuals: Place;
  readonly locales: Place;
  /** The row on the guide page that pushes the manuals page. */
  readonly push: string;
  /** The back button of the manuals page. */
  readonly back: string;
  /** The button of another language than the one each load starts in, and where it shows. */
  readonly language: string;
  readonly languageShown: Place;
  /**
   * Where the language button only shows the app in that language: the button that then
   * stores it and goes home in it, the change timed.
   */
  readonly save?: { readonly button: string; readonly shown: Place };
}

interface Place {
  readonly path: string;
  /** The page's element. */
  readonly page: string;
  /** The tab button that shows this branch. */
  readonly tab?: string;
  /** What the page holds once its content is in. */
  readonly content?: string;
  /** The document's language, once the page shows in it. */
  readonly lang?: string;
}

const app: Subject = {
  origin: `http://127.0.0.1:${PORT}`,
  onboarded: true,
  home: { path: '/home', page: '[data-view="DashboardPage"]', tab: '[data-testid="tabbarItemHome"]' },
  dealers: { path: '/dealers', page: '[data-view="DealersPage"]', tab: '[data-testid="tabbarItemDealers"]' },
  guide: { path: '/guide', page: '[data-view="GuidesPage"]', tab: '[data-testid="tabbarItemGuide"]' },
  manuals: { path: '/guide/manuals', page: '[data-view="GuidesManualPage"]' },
  locales: { path: '/select-locale', page: '[data-testid="selectLocalPage"]' },
  push: '[data-view="GuidesPage"] [data-testid="guideListItemUserManuals"]',
  back: '[data-view="GuidesManualPage"] [data-testid="backButton"]',
  language: '[data-testid="selectLocalPage"] [data-locale="de-DE"]',
  languageShown: { path: '/select-locale', page: '[data-testid="selectLocalPage"]', lang: 'de' },
  save: {
    button: '[data-testid="selectLocalPage"] [data-testid="saveButton"]',
    shown: { path: '/home', page: '[data-view="DashboardPage"]', lang: 'de' },
  },
};

const minimal: Subject = {
  origin: `http://127.0.0.1:${PORT + 1}`,
  onboarded: false,
  home: { path: '/tabs/home', page: '[data-view="home"]', tab: '[data-testid="tab-home"]' },
  dealers: { path: '/tabs/dealers', page: '[data-view="dealers"]', tab: '[data-testid="tab-dealers"]' },
  guide: { path: '/tabs/guide', page: '[data-view="guide"]', tab: '[data-testid="tab-guide"]' },
  manuals: { path: '/tabs/guide/manuals', page: '[data-view="manuals"]' },
  locales: { path: '/tabs/select-locale', page: '[data-view="select-locale"]' },
  push: '[data-view="guide"] [data-testid="link-manuals"]',
  back: '[data-view="manuals"] [data-testid="backButton"]',
  language: '[data-testid="selectLocale-de"]',
  languageShown: { path: '/tabs/home', page: '[data-view="home"]' },
};

type Samples<A extends string> = Record<A, number[]>;
const samples = <A extends string>(names: readonly A[]): Samples<A> =>
  Object.fromEntries(names.map((name) => [name, []])) as unknown as Samples<A>;

/** Ionic keeps covered and leaving pages in the DOM, marked; a page is seen once no mark is left. */
function isShown({ path, page: selector, content, lang }: Place): boolean {
  if (location.pathname !== path) return false;
  if (lang !== undefined && !document.documentElement.lang.startsWith(lang)) return false;
  const page = [...document.querySelectorAll(selector)].find((p) => !p.classList.contains('ion-page-hidden'));
  if (!page) return false;
  if (content !== undefined && !page.querySelector(content)) return false;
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
  const button = page.locator(selector).first();
  await button.waitFor({ state: 'visible', timeout: 60_000 });
  await button.tap();
  const ms = await page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap);
  await settle(page);
  return ms;
}

async function open(page: Page, s: Subject, place: Place): Promise<void> {
  await page.goto(`${s.origin}${place.path}`);
  await waitShown(page, place);
  await settle(page);
}

/** A phone in Berlin that has granted its position, so no page asks for it over the tab bar. */
async function newPage(browser: Browser, s: Subject): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    ...phone,
    geolocation: { latitude: 52.52, longitude: 13.405 },
    permissions: ['geolocation'],
    locale: 'de-DE',
  });
  if (s.onboarded) await onboard(context);
  const page = await context.newPage();
  await slowDown(context, page);
  return { page, close: () => context.close() };
}

/** One browser context: `count` samples of every action, after one untimed round of each. */
async function session(
  browser: Browser,
  s: Subject,
  count: number,
  into: Samples<Action>,
  extra: Samples<AppAction>,
): Promise<void> {
  const { page, close } = await newPage(browser, s);
  try {
    await open(page, s, s.home);
    // Every page once, untimed: first visits load their chunks.
    await tapTime(page, s.dealers.tab!, s.dealers);
    await tapTime(page, s.guide.tab!, s.guide);
    await tapTime(page, s.push, s.manuals);
    await tapTime(page, s.back, s.guide);
    await tapTime(page, s.home.tab!, s.home);

    for (let i = 0; i < count; i++) {
      const to = i % 2 ? s.home : s.dealers;
      into['tab tap'].push(await tapTime(page, to.tab!, to));
    }
    await tapTime(page, s.guide.tab!, s.guide);
    for (let i = 0; i < count; i++) {
      into.push.push(await tapTime(page, s.push, s.manuals));
      into.back.push(await tapTime(page, s.back, s.guide));
    }
    for (let i = 0; i < count; i++) {
      await open(page, s, s.locales);
      const language = await tapTime(page, s.language, s.languageShown);
      if (!s.save) {
        into['language change'].push(language);
        continue;
      }
      extra['language preview'].push(language);
      into['language change'].push(await tapTime(page, s.save.button, s.save.shown));
    }
  } finally {
    await close();
  }
}

/** A product list of the sandbox's catalogue, and its first product. */
async function productList(): Promise<{ list: Place; product: Place; card: string; back: string }> {
  const { pimCatalogue } = await import('../sandbox/pim-catalogue.ts');
  const catalogue = pimCatalogue();
  const [categoryId, products] = [...catalogue.byCategory].find(([, p]) => p.length > 1)!;
  const path = `/catalog/productlist/${categoryId}`;
  return {
    list: { path, page: '[data-testid="basicProductListPage"]', content: '[data-testid="basicProductCard"]' },
    product: {
      path: `${path}/product/${products[0]!.uid}`,
      page: '[data-view="ProductDetailPage"]',
      // The header drawn from the product's own data, not its skeleton.
      content: '[data-testid="productHeaderSection"]:not(:has([data-testid="productHeadlineSkeleton"]))',
    },
    card: '[data-testid="basicProductListPage"]:not(.ion-page-hidden) [data-testid="basicProductCard"]',
    back: '[data-view="ProductDetailPage"]:not(.ion-page-hidden) [data-testid="backButton"]',
  };
}

/**
 * The app's product page from a product list: opened first after a load (its chunk and data
 * not in memory), and again after going back (warm).
 */
async function productSession(browser: Browser, count: number, into: Samples<AppAction>): Promise<void> {
  const { list, product, card, back } = await productList();
  const { page, close } = await newPage(browser, app);
  try {
    for (let i = 0; i < count; i++) {
      await open(page, app, list);
      into['product page, first open'].push(await tapTime(page, card, product));
      await tapTime(page, back, list);
      into['product page, warm open'].push(await tapTime(page, card, product));
    }
  } finally {
    await close();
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
    vitePreview(['--outDir', `${out}/app`], PORT),
    vitePreview(
      ['--config', 'bench/minimal/vite.config.ts', '--mode', 'tabs', '--outDir', `${out}/minimal-tabs`],
      PORT + 1,
    ),
  ];
  try {
    await Promise.all([waitFor(`${app.origin}/`), waitFor(`${minimal.origin}/tabs.html`)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking'],
    });
    const appTimes = samples(actions);
    const minimalTimes = samples(actions);
    const appOnly = samples(appActions);
    // Rounds take turns, so a slower stretch of the machine falls on both.
    for (let r = 0; r < rounds; r++) {
      const count = Math.ceil(runs / rounds);
      await session(browser, app, count, appTimes, appOnly);
      await session(browser, minimal, count, minimalTimes, appOnly);
      await productSession(browser, count, appOnly);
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
    // The minimal page has neither: its language change and its push are the yardsticks.
    const yardstick: Record<AppAction, Action> = {
      'language preview': 'language change',
      'product page, first open': 'push',
      'product page, warm open': 'push',
    };
    for (const action of appActions) {
      const a = median(appOnly[action]);
      const to = yardstick[action];
      const m = median(minimalTimes[to]);
      console.log(`${action}:`);
      console.log(`  app median:          ${a.toFixed(0)} ms (${list(appOnly[action])})`);
      console.log(`  ratio to the minimal ${to} (${m.toFixed(0)} ms): ${(a / m).toFixed(2)}`);
    }
  } finally {
    for (const server of servers) server.kill();
  }
}

await main();
