/**
 * Start-up benchmark: the production build's cold start to the home shell's first
 * interactive paint, beside a minimal Ionic page of the same toolchain, in headless
 * Chromium with 4x CPU slowdown. Prints both medians and their ratio.
 *   npm run bench:startup [-- --runs 7]
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser } from 'playwright-core';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;
const vite = 'node_modules/.bin/vite';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Vite and the sandbox run on this script's own Node (the project's), not the machine's.
function serve(args: string[], port: number): ChildProcess {
  return spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', ...args],
    {
      stdio: 'ignore',
    },
  );
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

/** Milliseconds from navigation start until `selector` is painted and the page answers input. */
async function coldStart(browser: Browser, url: string, selector: string, onboard: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (onboard) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.visitedLockOutPage', 'true');
      localStorage.setItem('CapacitorStorage.userSelectedLocaleKey', '"en_GB"');
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  // The paint after the element is there, once the main thread is free for input.
  const ms = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))),
  );
  await context.close();
  return ms;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function main(): Promise<void> {
  const build = (args: string[]) => execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error', ...args]);
  build([]);
  build(['--config', 'bench/minimal/vite.config.ts']);
  const app = serve([], 4173);
  const minimal = serve(['--config', 'bench/minimal/vite.config.ts'], 4174);
  try {
    await Promise.all([waitFor('http://127.0.0.1:4173/'), waitFor('http://127.0.0.1:4174/')]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking'],
    });
    const appTimes: number[] = [];
    const minimalTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      appTimes.push(await coldStart(browser, 'http://127.0.0.1:4173/', '[data-testid="tabbarItemHome"]', true));
      minimalTimes.push(await coldStart(browser, 'http://127.0.0.1:4174/', '[data-testid="ready"]', false));
    }
    await browser.close();
    const a = median(appTimes);
    const m = median(minimalTimes);
    console.log(`app start-up median:     ${a.toFixed(0)} ms (${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`minimal page median:     ${m.toFixed(0)} ms (${minimalTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`ratio:                   ${(a / m).toFixed(2)}`);
  } finally {
    app.kill();
    minimal.kill();
  }
}

await main();
