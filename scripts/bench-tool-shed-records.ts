/**
 * Tool-shed record benchmark: a tool-list answer of 1,000 tools, read through the records
 * (JSON.parse, then every tool and the page info type-tested into records), beside a bare
 * JSON.parse of the same text, in the same run. Prints both medians and their ratio.
 *   npm run bench:tool-shed-records [-- --runs 41]
 */
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { aliases } from '../aliases.ts';
import { sandboxAccounts } from '../sandbox/identity-accounts.ts';
import { toolShedFixtures } from '../sandbox/tool-shed-fixtures.ts';
import type * as PageModels from '../src/domain/tool-shed/models/pagination-state.model.ts';
import type * as ProductModels from '../src/domain/tool-shed/models/tool-shed-product.model.ts';
import { median } from './bench-common.ts';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 41;
const TOOLS = 1000;

/** The answer text: the sandbox's varied tools, over and over, each with an id of its own. */
function answerText(): string {
  const fixtures = toolShedFixtures().get(sandboxAccounts.jane.kavro_id)!;
  const items = Array.from({ length: TOOLS }, (_, i) => ({
    __typename: 'Product',
    ...fixtures[i % fixtures.length]!,
    id: `0f5a1c9e-0000-4000-8000-${String(i).padStart(12, '0')}`,
  }));
  return JSON.stringify({ data: { user: { products: { items, pageInfo: { next: null, hasNext: false } } } } });
}

// The records import through the app's path aliases, which Vite resolves.
const server = await createServer({
  configFile: false,
  logLevel: 'error',
  resolve: { alias: aliases },
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  const { ToolShedProduct } = (await server.ssrLoadModule(
    '/src/domain/tool-shed/models/tool-shed-product.model.ts',
  )) as typeof ProductModels;
  const { PageInfo } = (await server.ssrLoadModule(
    '/src/domain/tool-shed/models/pagination-state.model.ts',
  )) as typeof PageModels;

  type Answer = { data: { user: { products: { items: unknown[]; pageInfo: unknown } } } };
  const text = answerText();
  const bare = () => JSON.parse(text) as Answer;
  const records = () => {
    const { products } = bare().data.user;
    PageInfo.fromJson(products.pageInfo);
    return products.items.map((item) => ToolShedProduct.fromJson(item));
  };
  const time = (read: () => unknown) => {
    const start = performance.now();
    read();
    return performance.now() - start;
  };

  // Warm up both paths, then take turns so both see the same machine.
  for (let i = 0; i < 5; i++) [bare, records].forEach(time);
  const bareTimes: number[] = [];
  const recordTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    bareTimes.push(time(bare));
    recordTimes.push(time(records));
  }
  const bareMedian = median(bareTimes);
  const recordMedian = median(recordTimes);
  console.log(`${TOOLS} tools, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${runs} runs each`);
  console.log(`JSON.parse:           median ${bareMedian.toFixed(2)} ms`);
  console.log(`through the records:  median ${recordMedian.toFixed(2)} ms`);
  console.log(`ratio:                ${(recordMedian / bareMedian).toFixed(2)}x`);
} finally {
  await server.close();
}
