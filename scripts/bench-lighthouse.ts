/**
 * Lighthouse benchmark: the mobile preset (a mid-range phone, simulated slow network and CPU)
 * on the production build's home tab, for a user who went through the first start, beside the
 * minimal Ionic page of the same toolchain, in the machine's Chromium. Prints the medians of
 * the performance and accessibility scores and of the paint metrics, and the audits that fail.
 *   npm run bench:lighthouse [-- --runs 3] [-- --json DIR]
 * With --json, each run's full report is written to DIR (app-1.json, minimal-1.json, ...).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, list, median, viteBuild, vitePreview, waitFor } from './bench-common.ts';

const smoke = process.argv.includes('--smoke');
const runs = smoke ? 1 : Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;
const out = resolve('node_modules/.cache/kavro-bench-lighthouse');
const APP = 'http://127.0.0.1:4179';
const MINIMAL = 'http://127.0.0.1:4180';
const DEBUGGING_PORT = 9339;
const jsonAt = process.argv.indexOf('--json');
const jsonDir = jsonAt === -1 ? undefined : resolve(process.argv[jsonAt + 1] ?? '.');

interface Run {
  readonly performance: number;
  readonly accessibility: number;
  readonly metrics: Readonly<Record<string, number>>;
  /** Audits below full marks: id and title. */
  readonly failing: readonly string[];
}

const METRICS = {
  'first-contentful-paint': 'first contentful paint',
  'largest-contentful-paint': 'largest contentful paint',
  'total-blocking-time': 'total blocking time',
  'speed-index': 'speed index',
} as const;

async function audit(url: string, name: string): Promise<Run> {
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The profile's storage holds the finished first start.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
  if (jsonDir) {
    mkdirSync(jsonDir, { recursive: true });
    writeFileSync(join(jsonDir, `${name}.json`), JSON.stringify(result.lhr, null, 1));
  }
  const metrics: Record<string, number> = {};
  for (const id of Object.keys(METRICS)) metrics[id] = audits[id]?.numericValue ?? NaN;
  metrics['cumulative-layout-shift'] = audits['cumulative-layout-shift']?.numericValue ?? NaN;
  const failing = Object.values(categories['accessibility']?.auditRefs ?? [])
    .map((ref) => audits[ref.id])
    .filter((a) => a !== undefined && a.score !== null && a.score < 1)
    .map((a) => {
      const items = (a!.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [];
      const where = items.map((i) => i.node?.snippet).filter(Boolean);
      return `${a!.id}: ${a!.title}${where.length ? ` (${where.slice(0, 3).join(', ')})` : ''}`;
    });
  return {
    performance: Math.round((categories['performance']?.score ?? 0) * 100),
    accessibility: Math.round((categories['accessibility']?.score ?? 0) * 100),
    metrics,
    failing,
  };
}

function report(name: string, results: readonly Run[]): void {
  console.log(`${name}:`);
  console.log(
    `  performance score:        median ${median(results.map((r) => r.performance))} (${list(results.map((r) => r.performance))})`,
  );
  console.log(`  accessibility score:      median ${median(results.map((r) => r.accessibility))}`);
  for (const [id, label] of Object.entries(METRICS)) {
    const values = results.map((r) => r.metrics[id]!);
    console.log(`  ${`${label}:`.padEnd(25)} median ${median(values).toFixed(0)} ms (${list(values)})`);
  }
  const shifts = results.map((r) => r.metrics['cumulative-layout-shift']!);
  console.log(`  cumulative layout shift:  median ${median(shifts).toFixed(3)}`);
  for (const failing of new Set(results.flatMap((r) => r.failing))) console.log(`  failing: ${failing}`);
}

async function main(): Promise<void> {
  await viteBuild(['--outDir', `${out}/app`, '--emptyOutDir']);
  await viteBuild(['--config', 'bench/minimal/vite.config.ts', '--outDir', `${out}/minimal`, '--emptyOutDir']);
  const servers = [
    vitePreview(['--outDir', `${out}/app`], 4179),
    vitePreview(['--config', 'bench/minimal/vite.config.ts', '--outDir', `${out}/minimal`], 4180),
  ];
  const profile = mkdtempSync(join(tmpdir(), 'kavro-lighthouse-'));
  try {
    await Promise.all([waitFor(`${APP}/`), waitFor(`${MINIMAL}/`)]);
    // One profile, shared with Lighthouse's tabs: the app's first start is done in it once.
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', `--remote-debugging-port=${DEBUGGING_PORT}`],
    });
    try {
      const page = browser.pages()[0] ?? (await browser.newPage());
      await page.goto(`${APP}/sandbox/health`);
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.visitedLockOutPage', 'true');
        localStorage.setItem('CapacitorStorage.userSelectedLocaleKey', '"en_GB"');
      });
      const app: Run[] = [];
      const minimal: Run[] = [];
      // Taking turns, so a slower stretch of the machine falls on both.
      for (let i = 0; i < runs; i++) {
        app.push(await audit(`${APP}/home`, `app-${i + 1}`));
        minimal.push(await audit(`${MINIMAL}/`, `minimal-${i + 1}`));
      }
      console.log(`Lighthouse, mobile preset, ${runs} runs each`);
      report('app, home tab', app);
      report('minimal page', minimal);
      const ratio = median(app.map((r) => r.performance)) - median(minimal.map((r) => r.performance));
      console.log(`performance score, app minus minimal: ${ratio} (aim: at least -10)`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
