/**
 * Product-search benchmark: the sandbox's large catalogue (10,000 products) and a few
 * favourites, a six-letter term typed key by key through `searchResultsProvider` as the
 * results view drives it (the holder's text changes, the search runs again and is awaited),
 * beside a baseline in the same run: a plain lower-case substring filter over the same
 * product names. The sandbox answers in this process, through msw/node. Prints both medians
 * per key and their ratio.
 *   npm run bench:search [-- --runs 51]
 */
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { aliases } from '../aliases.ts';
import type * as SandboxNode from '../sandbox/node.ts';
import type * as Catalogue from '../src/domain/catalogue/index.ts';
import type * as Favorites from '../src/domain/favorites/index.ts';
import type * as PimSupport from '../src/domain/pim/pim.test-support.ts';
import type * as ProductSearch from '../src/domain/product-search/index.ts';
import type * as Storage from '../src/domain/storage/index.ts';
import type * as ToolShedSupport from '../src/domain/tool-shed/tool-shed.test-support.ts';
import { median } from './bench-common.ts';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 51;
const WARM_UP = 5;
const TERM = 'ks 312';
const CATALOGUE_SIZE = 10_000;

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  resolve: { alias: aliases },
  define: { __BUILD_FLAVOUR__: JSON.stringify('prod') },
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
const load = <T>(path: string) => server.ssrLoadModule(path) as Promise<T>;

try {
  const { sandboxServer } = await load<typeof SandboxNode>('/sandbox/node.ts');
  const { startToolShedApp } = await load<typeof ToolShedSupport>('/src/domain/tool-shed/tool-shed.test-support.ts');
  const { PIM_CONFIG, pimSandbox } = await load<typeof PimSupport>('/src/domain/pim/pim.test-support.ts');
  const { getAllProductsProvider } = await load<typeof Catalogue>('/src/domain/catalogue/index.ts');
  const { FavoriteProducts, FavoriteProductsBoxKeys } = await load<typeof Favorites>('/src/domain/favorites/index.ts');
  const { LocalStorageService } = await load<typeof Storage>('/src/domain/storage/index.ts');
  const { SearchTerm, searchResultsProvider } = await load<typeof ProductSearch>('/src/domain/product-search/index.ts');

  sandboxServer.listen({ onUnhandledFrame: 'error' });
  const app = await startToolShedApp(PIM_CONFIG);
  try {
    await pimSandbox.reset();
    await pimSandbox.catalogue('large');
    await LocalStorageService.init();
    await LocalStorageService.open();
    const { container } = app;
    const unwatchNames = container.sub(getAllProductsProvider, () => undefined);
    const products = await container.get(getAllProductsProvider);
    if (products.length !== CATALOGUE_SIZE) throw new Error(`${products.length} products, not ${CATALOGUE_SIZE}`);
    // A few favourites, as a user has them; their details are looked up once and then shared.
    const favourites = products.slice(0, 5).map((p) => ({ pimUid: p.uid, version: 2 }));
    await LocalStorageService.save(FavoriteProductsBoxKeys.list, JSON.stringify(favourites));
    await FavoriteProducts.of(container).build();

    const names = products.map((p) => p.name);
    const keys = [...TERM].map((_, i) => TERM.slice(0, i + 1));

    const term = new SearchTerm();
    const member = searchResultsProvider(term);
    const unwatchSearch = container.sub(member, () => undefined);

    /** One keystroke through the provider: the term changes, the search runs again. */
    const throughProvider = async (text: string) => {
      term.update(text);
      container.set(member);
      return (await container.get(member)).catalogResults.length;
    };
    /** The same names, filtered in lower case. */
    const baseline = async (text: string) => {
      const lower = text.toLowerCase();
      return names.filter((name) => name?.toLowerCase().includes(lower)).length;
    };

    const time = async (run: (text: string) => Promise<number>, text: string) => {
      const start = performance.now();
      const count = await run(text);
      return { ms: performance.now() - start, count };
    };

    const baselineTimes = keys.map(() => [] as number[]);
    const providerTimes = keys.map(() => [] as number[]);
    const counts = keys.map(() => 0);
    for (let run = 0; run < WARM_UP + runs; run++) {
      term.update('');
      // Taking turns, key by key, so both see the same machine.
      for (const [i, key] of keys.entries()) {
        const plain = await time(baseline, key);
        const searched = await time(throughProvider, key);
        if (plain.count !== searched.count) {
          throw new Error(`"${key}": the search found ${searched.count}, the filter ${plain.count}`);
        }
        counts[i] = plain.count;
        if (run < WARM_UP) continue;
        baselineTimes[i]!.push(plain.ms);
        providerTimes[i]!.push(searched.ms);
      }
    }
    unwatchSearch();
    unwatchNames();

    console.log(`"${TERM}" typed key by key over ${CATALOGUE_SIZE} product names, ${runs} runs each`);
    console.log('key        hits   substring filter   searchResultsProvider   ratio');
    let worst = 0;
    for (const [i, key] of keys.entries()) {
      const b = median(baselineTimes[i]!);
      const p = median(providerTimes[i]!);
      worst = Math.max(worst, p / b);
      console.log(
        `${JSON.stringify(key).padEnd(10)} ${String(counts[i]).padStart(5)}   ${b.toFixed(3).padStart(10)} ms   ${p
          .toFixed(3)
          .padStart(15)} ms   ${(p / b).toFixed(2).padStart(5)}x`,
      );
    }
    const total = (times: number[][]) => times.reduce((sum, t) => sum + median(t), 0);
    const ratio = total(providerTimes) / total(baselineTimes);
    console.log(`all keys: ratio ${ratio.toFixed(2)}x, worst key ${worst.toFixed(2)}x (aim: at most 3)`);
  } finally {
    LocalStorageService.resetForTests();
    app.tearDown();
    sandboxServer.close();
  }
} finally {
  await server.close();
}
