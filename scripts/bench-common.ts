/** What the benchmarks share: the browser, building and serving the production builds, medians. */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

const vite = 'node_modules/.bin/vite';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Vite and the sandbox run on this script's own Node (the project's), not the machine's.
// Vite lets one build of the project run at a time: wait for someone else's to end.
export async function viteBuild(args: string[]): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error', ...args], { stdio: 'pipe' });
      return;
    } catch (e) {
      const busy = String((e as { stderr?: unknown }).stderr ?? '').includes('Found another Vite build process');
      if (!busy || attempt === 60) throw e;
      await sleep(2000);
    }
  }
}

/** `vite preview` of a build; the app's configuration mounts the sandbox on it. */
export function vitePreview(args: string[], port: number): ChildProcess {
  return spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', ...args],
    { stdio: 'ignore' },
  );
}

/** Until `url` answers; a busy machine may take a while to start the servers. */
export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

/** A phone in portrait, as the browser tests use. */
export const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A user who went through the first start: the lock-out page visited, English chosen. */
export async function onboard(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.visitedLockOutPage', 'true');
    localStorage.setItem('CapacitorStorage.userSelectedLocaleKey', '"en_GB"');
  });
}

/** A mid-range phone: the page's main thread four times slower. */
export async function slowDown(context: BrowserContext, page: Page, rate = 4): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

export const list = (xs: readonly number[]): string => xs.map((t) => t.toFixed(0)).join(', ');
