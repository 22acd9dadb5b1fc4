/**
 * The bundle budget: builds the release into a scratch folder and fails when the entry chunk,
 * with the chunks it imports statically (what a cold start loads before the shell), is
 * larger gzipped than the limit below. The same build is checked for its hardening: the
 * page's Content-Security-Policy, no inline script, and no source maps shipped.
 *   npm run check:bundle
 *   node scripts/check-bundle-budget.ts --dist dist    (checks a build on hand, with its manifest)
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { EAGER_COMPILE_HINT } from '../eager-compile.plugin.ts';
import { FIRST_SCREEN } from '../first-screen-preload.plugin.ts';

/**
 * Gzipped bytes allowed for the start's JavaScript: the size when it was set, and a tenth
 * more. Raise it only with a reason; first look for what grew (`npx vite build --sourcemap`
 * and a source-map reader) and whether it could load later, behind a dynamic import.
 */
export const ENTRY_GZIP_LIMIT = 270_000;

/**
 * Code that loads after the start, by a dynamic import: the date library and the schema
 * library (start-up decodes with plain checks), the GraphQL client with its stream library
 * (the start restores the login, which needs neither), and the drawing of sheets, dialogs
 * and toasts (Ionic's modal, alert and toast with it), fetched with the first one shown.
 */
export const KEPT_OFF_THE_START: Readonly<Record<string, RegExp>> = {
  'temporal-polyfill': /\/node_modules\/temporal-polyfill\//,
  zod: /\/node_modules\/zod\//,
  'the GraphQL client': /\/node_modules\/(@apollo\/client|graphql|rxjs)\//,
  "Ionic's modal, alert and toast": /\/@ionic\/core\/components\/ion-(modal|alert|toast)\.js$/,
  'the drawing of sheets and toasts':
    /\/src\/designsystem\/widgets\/(modal\/modal-sheets|notifications\/toast-overlays)\./,
};

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface ChunkSize {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

/**
 * The page a cold start draws first (the home tab): its chunk is fetched beside the start's,
 * and what it imports statically comes before the first paint as well.
 */
export { FIRST_SCREEN };

/**
 * Chunks the first screen needs that the built page does not hint: without a hint they are
 * asked for only once the entry has run, a wave of requests later.
 */
export function unhintedFirstScreenChunks(dist: string, manifest: Manifest): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const hinted = new Set(
    [...page.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map(([, href]) => href),
  );
  const start = new Set(startChunks(manifest));
  return startChunks(manifest, FIRST_SCREEN).filter((file) => !start.has(file) && !hinted.has(file));
}

/**
 * Files the built page hints (preloads of scripts, styles and pictures) that the build
 * does not hold: each is a request for nothing, and what it was to bring early comes late.
 */
export function missingHintedFiles(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const hrefs = [...page.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="\/?([^"]+)"/g)].map(([, h]) => h!);
  return hrefs.filter((href) => !existsSync(join(dist, href)));
}

/**
 * Stylesheets of the build that the page does not link: a screen's chunk adds each by
 * script when it loads, and waits for it, a request after its own. The build keeps the
 * app's styles in one file that the page links (`cssCodeSplit: false` in vite.config.ts).
 */
export function unlinkedStylesheets(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const linked = new Set([...page.matchAll(/<link rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map(([, href]) => href));
  return filesUnder(dist)
    .map((file) => relative(dist, file).split(sep).join('/'))
    .filter((file) => file.endsWith('.css') && !linked.has(file));
}

/** The entry's chunk and every chunk it imports statically, directly or not. */
export function startChunks(manifest: Manifest, first?: string): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry in the build's manifest, found ${entries.length}`);
  if (first !== undefined) entries.push(first);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const entry of entries) visit(entry);
  return [...seen].map((key) => manifest[key]!.file);
}

/** The modules of each chunk, by its file: from the build itself, else from source maps on hand. */
type ChunkModules = ReadonlyMap<string, readonly string[]>;

/** What of `KEPT_OFF_THE_START` the start chunks hold. */
function startIntruders(dist: string, files: readonly string[], modules: ChunkModules | undefined): string[] {
  const sources = files.flatMap((file) => {
    if (modules) return modules.get(file) ?? [];
    const map = join(dist, `${file}.map`);
    return existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources : [];
  });
  if (!sources.length) throw new Error('Nothing tells what the start chunks hold (no module list, no source maps)');
  return Object.entries(KEPT_OFF_THE_START)
    .filter(([, source]) => sources.some((s) => source.test(s)))
    .map(([name]) => name);
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/**
 * What is wrong with a release build's hardening: the page without its policy (scripts from
 * the app only, requests to the app and the configured back ends), an inline script, or a
 * source map shipped or pointed to.
 */
export function releaseFaults(dist: string): string[] {
  const faults: string[] = [];
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
    .exec(page)?.[1]
    ?.replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  if (policy === undefined) faults.push('index.html has no Content-Security-Policy');
  else {
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const script = directives.get('script-src') ?? [];
    if (!script.includes("'self'") || script.some((v) => /unsafe-inline|'unsafe-eval'|\*/.test(v)))
      faults.push(`script-src is not the app's own: ${script.join(' ')}`);
    const connect = directives.get('connect-src') ?? [];
    if (!connect.includes("'self'") || connect.some((v) => v === '*' || v === 'https:'))
      faults.push(`connect-src is not limited to the back ends: ${connect.join(' ')}`);
  }
  for (const [, attributes, body] of page.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (!/\ssrc=/.test(attributes ?? '') || (body ?? '').trim()) faults.push('index.html has an inline script');
  }
  const files = filesUnder(dist);
  const maps = files.filter((file) => file.endsWith('.map'));
  if (maps.length) faults.push(`source maps are shipped: ${maps.length} files, such as ${maps[0]}`);
  const pointing = files.filter(
    (file) => /\.(js|mjs|css)$/.test(file) && /[#@] sourceMappingURL=/.test(readFileSync(file, 'utf8')),
  );
  if (pointing.length) faults.push(`files point to source maps: ${pointing.length}, such as ${pointing[0]}`);
  return faults;
}

function sizeOf(dist: string, file: string): ChunkSize {
  const bytes = readFileSync(join(dist, file));
  // Node's default level, as Vite's build report has it.
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function check(dist: string, modules?: ChunkModules): boolean {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: build with --manifest`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const start = startChunks(manifest).map((file) => sizeOf(dist, file));
  const all = [...new Set(Object.values(manifest).map((c) => c.file))]
    .filter((file) => file.endsWith('.js'))
    .map((file) => sizeOf(dist, file));
  const total = start.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), { raw: 0, gzip: 0 });

  console.log('Start chunks (the entry and its static imports):');
  for (const c of start) console.log(`  ${c.file}  ${kb(c.raw)}, gzip ${kb(c.gzip)}`);
  console.log(`  together ${kb(total.raw)}, gzip ${kb(total.gzip)} (limit ${kb(ENTRY_GZIP_LIMIT)})`);
  console.log('Largest chunks:');
  for (const c of all.sort((a, b) => b.gzip - a.gzip).slice(0, 5)) {
    console.log(`  ${c.file}  ${kb(c.raw)}, gzip ${kb(c.gzip)}`);
  }
  if (!manifest[FIRST_SCREEN]) throw new Error(`${FIRST_SCREEN} is no chunk of its own in the build`);
  const intruders = startIntruders(dist, startChunks(manifest, FIRST_SCREEN), modules);
  if (intruders.length) {
    console.error(
      `\nBefore the first paint, though it should load later: ${intruders.join(', ')}. ` +
        'Something the start or the first screen imports statically pulls it in; find the import and make it a dynamic one.',
    );
  }
  if (total.gzip > ENTRY_GZIP_LIMIT) {
    console.error(
      `\nOver the bundle budget: the entry chunk with its imports is ${kb(total.gzip)} gzipped, ` +
        `over the limit of ${kb(ENTRY_GZIP_LIMIT)}.\nSomething on the start road grew. Find it with ` +
        '`npx vite build --sourcemap` and a source-map reader, and load it later behind a dynamic import; ' +
        'or raise ENTRY_GZIP_LIMIT in scripts/check-bundle-budget.ts, saying why.',
    );
  }
  const unhinted = unhintedFirstScreenChunks(dist, manifest);
  if (unhinted.length) {
    console.error(
      `\nThe page does not hint the first screen's chunks ${unhinted.join(', ')}: they come a wave after the entry. ` +
        'See FIRST_WAVE_MODULES in first-screen-preload.plugin.ts.',
    );
  }
  const missing = missingHintedFiles(dist);
  if (missing.length) {
    console.error(
      `\nThe page hints files the build does not hold: ${missing.join(', ')}. ` +
        'See FIRST_SCREEN_PICTURES and FIRST_WAVE_MODULES in first-screen-preload.plugin.ts.',
    );
  }
  const unlinked = unlinkedStylesheets(dist);
  if (unlinked.length) {
    console.error(
      `\nStyles the page does not link: ${unlinked.join(', ')}. Each comes by a request of its own once a ` +
        "screen's script has loaded; keep cssCodeSplit off in vite.config.ts.",
    );
  }
  const unmarked = startChunks(manifest)
    .slice(0, 1)
    .filter((file) => !readFileSync(join(dist, file), 'utf8').startsWith(EAGER_COMPILE_HINT));
  if (unmarked.length) {
    console.error(
      `\nThe entry chunk ${unmarked.join(', ')} does not open with the compile hint: it counts only as the ` +
        "file's first line, and without it the start compiles the entry on the main thread. See eager-compile.plugin.ts.",
    );
  }
  const hardening = modules ? releaseFaults(dist) : [];
  for (const fault of hardening) console.error(`\nRelease build: ${fault}.`);
  return (
    !intruders.length &&
    total.gzip <= ENTRY_GZIP_LIMIT &&
    !unhinted.length &&
    !missing.length &&
    !unlinked.length &&
    !unmarked.length &&
    !hardening.length
  );
}

/** The release build, as `vite build` makes it, into `dist`; answers the modules of each chunk. */
async function buildRelease(root: string, dist: string): Promise<ChunkModules> {
  const modules = new Map<string, readonly string[]>();
  const chunkModules: Plugin = {
    name: 'kavro-chunk-modules',
    generateBundle(_, bundle) {
      for (const item of Object.values(bundle)) if (item.type === 'chunk') modules.set(item.fileName, item.moduleIds);
    },
  };
  await build({
    root,
    logLevel: 'error',
    plugins: [chunkModules],
    build: { outDir: dist, emptyOutDir: true, manifest: true },
  });
  return modules;
}

async function main(args: readonly string[]): Promise<number> {
  const given = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : undefined;
  const dist = given ?? mkdtempSync(join(tmpdir(), 'kavro-bundle-'));
  try {
    // A build on hand may be a diagnosis build (with source maps): only the budget is checked.
    const modules = given ? undefined : await buildRelease(join(fileURLToPath(import.meta.url), '..', '..'), dist);
    return check(dist, modules) ? 0 : 1;
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
