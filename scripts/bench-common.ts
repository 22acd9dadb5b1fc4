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

/** The preview servers started here, by port, with what they printed so far. */
const previews = new Map<number, { server: ChildProcess; output: string[] }>();

/**
 * `vite preview` of a build; the app's configuration mounts the sandbox on it. Each bench
 * serves its own build on its own ports, so one may run beside another's preview. `env` is
 * added to the server's environment.
 */
export function vitePreview(args: string[], port: number, env: Record<string, string> = {}): ChildProcess {
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', ...args],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
  };
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  previews.set(port, { server, output });
  return server;
}

/** Why a preview is not up: its exit and the last of what it printed. */
function previewReport(port: number): string {
  const preview = previews.get(port);
  if (!preview) return '';
  const { exitCode, signalCode } = preview.server;
  const ended = exitCode !== null || signalCode !== null ? ` (exited with ${exitCode ?? signalCode})` : '';
  const text = preview.output.join('').trim().split('\n').slice(-30).join('\n');
  return `${ended}; the preview on port ${port} printed:\n${text || '(nothing)'}`;
}

/**
 * Until `url` answers; a busy machine may take a while to start the servers. A preview
 * started here that ends first, or never answers, is reported with what it printed.
 */
export async function waitFor(url: string): Promise<void> {
  const port = Number(new URL(url).port);
  let last: unknown;
  for (let i = 0; i < 600; i++) {
    const preview = previews.get(port)?.server;
    if (preview && (preview.exitCode !== null || preview.signalCode !== null)) {
      throw new Error(`${url} did not come up${previewReport(port)}`);
    }
    try {
      const response = await fetch(url);
      if (response.ok) return;
      last = `HTTP ${response.status}`;
    } catch (e) {
      last = (e as { cause?: unknown }).cause ?? e;
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up (last answer: ${String(last)})${previewReport(port)}`);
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
