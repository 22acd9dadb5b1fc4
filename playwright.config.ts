import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import type { StyleOptions } from './e2e/fixtures.ts';
import { appPort as port, stagePort } from './e2e/ports.ts';

/** Debian's Chromium (or CHROMIUM_PATH); the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // A camera that needs no device and no prompt; the scanner's tests film a drawn code instead.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};

export default defineConfig<StyleOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A thousand cases against one dev server at full parallelism: a case that fails once and passes
  // on its retry is listed as flaky in the summary, so it stays visible without failing the run.
  retries: 1,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'retain-on-failure' },
  projects: [
    { name: 'md', use: { ...devices['Pixel 7'], ...phone, platform: 'md' } },
    { name: 'ios', use: { ...devices['iPhone 14'], ...phone, platform: 'ios', defaultBrowserType: 'chromium' } },
  ],
  webServer: [
    {
      command: `npx vite --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/sandbox/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // A staging build, for the pages a production build does not offer.
      command: `npx vite --host 127.0.0.1 --port ${stagePort} --strictPort`,
      env: { KAVRO_FLAVOUR: 'stage' },
      url: `http://127.0.0.1:${stagePort}/sandbox/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
