/**
 * Tool-list paging benchmark: a signed-in user with the sandbox's large shed (1,000 tools),
 * paged from the first page to the last through the list provider (`loadNext`, 100 requests),
 * beside a baseline in the same run that sends the same 100 requests through the same client
 * and reads each answer with `ToolShedProduct.fromJson` alone. The sandbox answers in this
 * process, through msw/node. Prints both medians and their ratio.
 *   npm run bench:paging [-- --runs 21]
 */
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { aliases } from '../aliases.ts';
import type * as SandboxNode from '../sandbox/node.ts';
import type * as Auth from '../src/domain/auth/index.ts';
import type * as LargeShed from '../sandbox/tool-shed-large-shed.ts';
import type * as ToolShed from '../src/domain/tool-shed/index.ts';
import type * as ToolShedSupport from '../src/domain/tool-shed/tool-shed.test-support.ts';
import { median } from './bench-common.ts';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 21;
const WARM_UP = 3;

// The app's modules import through its path aliases, which Vite resolves.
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
  const { LARGE_SHED_TOOLS } = await load<typeof LargeShed>('/sandbox/tool-shed-large-shed.ts');
  const { startToolShedApp } = await load<typeof ToolShedSupport>('/src/domain/tool-shed/tool-shed.test-support.ts');
  const tools = await load<typeof ToolShed>('/src/domain/tool-shed/index.ts');
  const { GET_MY_TOOL_SHED_USER_PRODUCTS, MyToolShedProducts, PageInfo, ToolShedProduct, TOOL_SHED_PAGE_SIZE } = tools;
  const { myToolShedProductsProvider, queryToolShedOnce, toolShedClientProvider } = tools;

  sandboxServer.listen({ onUnhandledFrame: 'error' });
  const app = await startToolShedApp();
  try {
    await app.signIn('jane');
    await app.toolShedSettings({ largeShed: true });
    const { container } = app;
    const client = container.get(toolShedClientProvider);
    const { getUserInfoProvider } = await load<typeof Auth>('/src/domain/auth/index.ts');
    const kavroId = (await container.get(getUserInfoProvider))?.kavroId;
    if (!kavroId) throw new Error('The bench user is not signed in');
    // Watched, as the tool-shed tab watches it.
    const unwatch = container.sub(myToolShedProductsProvider, () => undefined);

    /** Through the provider: read again from the first page, then `loadNext` until the list ends. */
    const throughProvider = async () => {
      await client.clearStore();
      await container.set(MyToolShedProducts.refresh);
      for (;;) {
        const state = await container.get(myToolShedProductsProvider);
        if (state.next === null) return state.items.length;
        await container.set(MyToolShedProducts.loadNext);
      }
    };

    /** The same requests through the same client, each answer read with the product reader alone. */
    const baseline = async () => {
      await client.clearStore();
      let cursor: string | null = null;
      let count = 0;
      do {
        const result = await queryToolShedOnce(client, {
          query: GET_MY_TOOL_SHED_USER_PRODUCTS,
          variables: { limit: TOOL_SHED_PAGE_SIZE, cursor, kavroId },
          fetchPolicy: 'network-only',
        });
        const products = (result.data as { user: { products: { items: unknown[]; pageInfo: unknown } } }).user.products;
        count += products.items.map((item) => ToolShedProduct.fromJson(item)).length;
        cursor = PageInfo.fromJson(products.pageInfo).next;
      } while (cursor !== null);
      return count;
    };

    const time = async (run: () => Promise<number>) => {
      const start = performance.now();
      const count = await run();
      const ms = performance.now() - start;
      if (count !== LARGE_SHED_TOOLS) throw new Error(`${count} tools read, not ${LARGE_SHED_TOOLS}`);
      return ms;
    };

    for (let i = 0; i < WARM_UP; i++) {
      await time(baseline);
      await time(throughProvider);
    }
    const baselineTimes: number[] = [];
    const providerTimes: number[] = [];
    // Taking turns, so both see the same machine.
    for (let i = 0; i < runs; i++) {
      baselineTimes.push(await time(baseline));
      providerTimes.push(await time(throughProvider));
    }
    unwatch();

    const pages = LARGE_SHED_TOOLS / TOOL_SHED_PAGE_SIZE;
    const baselineMedian = median(baselineTimes);
    const providerMedian = median(providerTimes);
    console.log(`${LARGE_SHED_TOOLS} tools in ${pages} pages through the sandbox (msw/node), ${runs} runs each`);
    console.log(`client + ToolShedProduct.fromJson:  median ${baselineMedian.toFixed(1)} ms`);
    console.log(`myToolShedProductsProvider:         median ${providerMedian.toFixed(1)} ms`);
    console.log(
      `ratio:                              ${(providerMedian / baselineMedian).toFixed(2)}x (aim: at most 1.5)`,
    );
  } finally {
    app.tearDown();
    sandboxServer.close();
  }
} finally {
  await server.close();
}
