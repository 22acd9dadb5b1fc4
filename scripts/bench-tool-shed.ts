/**
 * Tool-shed tab benchmark: a signed-in user with the first tools of the sandbox's large shed
 * (200 by default, up to 1,000), on the
 * production build, in headless Chromium with 4x CPU slowdown. Measured from the tap on the
 * tab to the first cards shown and ready for input, then from the start of scrolling to the
 * last card on screen (the pages appended as the list's end comes into view), with the 95th
 * percentile of the frame times while scrolling. Beside it in the same run: plain Ionic
 * components (a list of cards with the same pictures and texts, the same sandbox pages appended
 * by the infinite scroll). Prints the medians and their ratios, and the DOM nodes and heap at the end.
 *   npm run bench:tool-shed [-- --runs 5 --tools 1000 --port 4177]
 * `--smoke` runs it once at its smallest: two pages, no untimed round.
 */
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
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

const arg = (name: string) => Number(process.argv[process.argv.indexOf(`--${name}`) + 1]) || undefined;
const smoke = process.argv.includes('--smoke');
const runs = smoke ? 1 : (arg('runs') ?? 5);
// Whole pages of the list (ten tools each), at most the large shed.
const TOOLS = Math.min(1000, Math.max(10, Math.round((smoke ? 20 : (arg('tools') ?? 200)) / 10) * 10));
const out = resolve('node_modules/.cache/kavro-bench-tool-shed');
// The app's preview, and the cards' on the next port.
const PORT = arg('port') ?? 4177;
const APP = `http://127.0.0.1:${PORT}`;
const CARDS = `http://127.0.0.1:${PORT + 1}`;
const CARDS_CONFIG = 'bench/tool-shed-cards/vite.config.ts';

interface Subject {
  readonly name: string;
  /** Opens the page from which the tap shows the list. */
  open(page: Page): Promise<void>;
  readonly tap: string;
  /** The card at an index. */
  card(index: number): string;
}

interface Sample {
  readonly firstCards: number;
  readonly scroll: number;
  readonly p95Frame: number;
  readonly nodes: number;
  readonly heapMb: number;
}

/** Transitions over and the main thread idle. */
async function settle(page: Page): Promise<void> {
  await sleep(800);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 3000 })));
}

/** In the page: the element is on screen, with no page around it hidden by Ionic. */
function shownSource(): string {
  return `(selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    for (let e = el; e; e = e.parentElement) {
      if (e.classList.contains('ion-page-invisible') || e.classList.contains('ion-page-hidden')) return false;
    }
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  }`;
}

/** Milliseconds from the tap's release to the first cards drawn and the main thread free for input. */
async function firstCardsTime(page: Page, s: Subject): Promise<number> {
  await page.evaluate(
    ({ selector, source }) => {
      const shown = new Function(`return (${source})`)() as (selector: string) => boolean;
      (window as unknown as { benchFirst: Promise<number> }).benchFirst = new Promise<number>((done) => {
        addEventListener(
          'pointerup',
          (e) => {
            const start = e.timeStamp;
            const frame = () => {
              if (!shown(selector)) return void requestAnimationFrame(frame);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done(performance.now() - start);
              channel.port2.postMessage(undefined);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    { selector: s.card(0), source: shownSource() },
  );
  await page.locator(s.tap).first().tap();
  // A list that shows no card (its requests failing) ends the run instead of holding it.
  await page
    .locator(s.card(0))
    .waitFor({ state: 'attached', timeout: 120_000 })
    .catch(() => {
      throw new Error(`${s.name}: the first card did not show within two minutes of the tap`);
    });
  return page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst);
}

/** Scrolls the list's end into view every frame until the last card is on screen. */
async function scrollTime(page: Page, s: Subject): Promise<{ ms: number; p95: number }> {
  return page.evaluate(
    ({ first, last, source, limit }) => {
      const shown = new Function(`return (${source})`)() as (selector: string) => boolean;
      const card = [...document.querySelectorAll(first)].find((c) => c.closest('ion-content'))!;
      const content = card.closest('ion-content') as HTMLIonContentElement;
      return content.getScrollElement().then(
        (scroller) =>
          new Promise<{ ms: number; p95: number }>((done, fail) => {
            const start = performance.now();
            const frames: number[] = [];
            let previous = start;
            const frame = (now: number) => {
              frames.push(now - previous);
              previous = now;
              if (shown(last)) {
                const sorted = frames.sort((a, b) => a - b);
                done({ ms: now - start, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0 });
                return;
              }
              if (now - start > limit) return fail(new Error(`${last} not reached in ${limit} ms`));
              scroller.scrollTop = scroller.scrollHeight;
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
    },
    { first: s.card(0), last: s.card(TOOLS - 1), source: shownSource(), limit: 600_000 },
  );
}

async function sample(context: BrowserContext, s: Subject): Promise<Sample> {
  const page = await context.newPage();
  try {
    await s.open(page);
    await settle(page);
    await slowDown(context, page);
    const firstCards = await firstCardsTime(page, s);
    await settle(page);
    const scroll = await scrollTime(page, s);
    // What the page holds at the end; a list that keeps only the cards near the screen holds fewer.
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstCards, scroll: scroll.ms, p95Frame: scroll.p95, nodes, heapMb: usedSize / 2 ** 20 };
  } finally {
    await page.close();
  }
}

/** What the app's last tool-list request carried: the baseline asks the same with it. */
interface Auth {
  token: string;
  kavroId: string;
  query: string;
}

async function main(): Promise<void> {
  await viteBuild(['--outDir', `${out}/app`, '--emptyOutDir']);
  await viteBuild(['--config', CARDS_CONFIG, '--outDir', `${out}/cards`, '--emptyOutDir']);
  const servers = [
    vitePreview(['--outDir', `${out}/app`], PORT),
    // The cards ask the app's preview for the sandbox, on whichever port it runs.
    vitePreview(['--config', CARDS_CONFIG, '--outDir', `${out}/cards`], PORT + 1, { BENCH_SANDBOX_ORIGIN: APP }),
  ];
  try {
    await Promise.all([waitFor(`${APP}/`), waitFor(`${CARDS}/`)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking'],
    });
    const context = await browser.newContext(phone);
    await onboard(context);
    // A sandbox session of the bench's own; the cookie goes to both servers (cookies ignore the port).
    await context.addCookies([{ name: 'kavro-sandbox-session', value: crypto.randomUUID(), url: APP }]);
    const settings = await context.request.put(`${APP}/sandbox/__control/tool-shed/settings`, {
      data: { shed: 'large', shedSize: TOOLS },
    });
    if (!settings.ok()) throw new Error('The large shed could not be chosen');

    let auth: Auth | undefined;
    context.on('request', (request) => {
      if (!request.url().includes('/sandbox/tool-shed/api/v1')) return;
      const body = request.postDataJSON() as {
        operationName?: string;
        query?: string;
        variables?: { kavroId?: string };
      };
      const token = request.headers()['authorization']?.replace(/^Bearer /, '');
      if (body?.operationName === 'getMyToolShedUserProducts' && token && body.query && body.variables?.kavroId) {
        auth = { token, kavroId: body.variables.kavroId, query: body.query };
      }
    });

    // Signed in as a user does, in the account menu.
    const login = await context.newPage();
    await login.goto(`${APP}/home`);
    const popup = login.waitForEvent('popup');
    await login.locator('[data-view="DashboardPage"] [data-testid="userAvatarButton"]').first().click();
    await login.locator('[data-testid="btnLogin"]').click();
    const window = await popup;
    const closed = window.waitForEvent('close');
    await window.locator('[data-testid="signInAs-jane"]').click();
    await closed;
    await login
      .locator('[data-testid="userInfoName"]')
      .filter({ hasText: /./ })
      .waitFor({ state: 'visible', timeout: 60_000 });
    await login.close();

    const app: Subject = {
      name: 'app',
      async open(page) {
        await page.goto(`${APP}/home`);
        await page.locator('[data-testid="tabbarItemToolShed"]').waitFor({ state: 'visible', timeout: 60_000 });
      },
      tap: '[data-testid="tabbarItemToolShed"]',
      card: (i) => `[data-view="ToolShedPage"] [data-testid="tool-shed-card-${i}"]`,
    };
    const cards: Subject = {
      name: 'cards',
      async open(page) {
        if (!auth) throw new Error('The app sent no tool-list request to learn the token from');
        await page.addInitScript((a) => ((window as unknown as { __benchAuth: Auth }).__benchAuth = a), auth);
        await page.goto(`${CARDS}/`);
        await page.locator('[data-testid="open"]').waitFor({ state: 'visible', timeout: 60_000 });
      },
      tap: '[data-testid="open"]',
      card: (i) => `[data-testid="card-${i}"]`,
    };

    // One untimed round of each: chunks, pictures and the sandbox's shed are warm after it.
    if (!smoke) {
      await sample(context, app);
      await sample(context, cards);
    }
    const appSamples: Sample[] = [];
    const cardSamples: Sample[] = [];
    // Taking turns, so a slower stretch of the machine falls on both; the app first, so its
    // request has just renewed the token the cards use.
    for (let i = 0; i < runs; i++) {
      appSamples.push(await sample(context, app));
      cardSamples.push(await sample(context, cards));
    }
    await browser.close();

    const report = (label: string, pick: (s: Sample) => number, unit = 'ms') => {
      const a = appSamples.map(pick);
      const c = cardSamples.map(pick);
      const ratio = median(a) / median(c);
      console.log(`${label}`);
      console.log(`  tool-shed tab:      median ${median(a).toFixed(0)} ${unit} (${list(a)})`);
      console.log(`  plain Ionic cards:  median ${median(c).toFixed(0)} ${unit} (${list(c)})`);
      console.log(`  ratio:              ${ratio.toFixed(2)}${unit === 'ms' ? ' (aim: at most 1.5)' : ''}`);
    };
    console.log(`${TOOLS} tools in ${TOOLS / 10} pages, 4x CPU slowdown, ${runs} runs each`);
    report('tap to first input-ready cards', (s) => s.firstCards);
    report('scroll to the last card', (s) => s.scroll);
    report('95th-percentile frame time while scrolling', (s) => s.p95Frame);
    report('DOM elements at the end', (s) => s.nodes, 'elements');
    report('JS heap at the end, after a collection', (s) => s.heapMb, 'MB');
  } finally {
    for (const server of servers) server.kill();
  }
}

await main();
