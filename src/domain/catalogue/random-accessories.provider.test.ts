import { afterEach, beforeEach, expect, it } from 'vitest';
import { PIM_CONFIG, pimSandbox } from '@domain/pim/pim.test-support';
import { startToolShedApp, type ToolShedApp } from '@domain/tool-shed/tool-shed.test-support';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import { pimCatalogue, productDetailJson } from '@sandbox/pim-catalogue';
import { toolShedFixtures } from '@sandbox/tool-shed-fixtures';
import { getRandomAccessoriesProvider, RANDOM_ACCESSORIES_LIMIT } from './catalogue-queries.provider';

let app: ToolShedApp;
beforeEach(async () => {
  app = await startToolShedApp(`${PIM_CONFIG}\nPRODUCT_IMAGE_BASE_URL=/img`);
  await pimSandbox.reset();
});
afterEach(() => app.tearDown());

/** The products of the accessories of the first page of a user's tools, in tool and accessory order. */
function expectedProducts(kavroId: string, pageSize: number): string[] {
  const catalogue = pimCatalogue();
  const productOfArticle = new Map(catalogue.products.flatMap((p) => p.articles.map((a) => [a.uid, p.uid] as const)));
  const serials = (toolShedFixtures().get(kavroId) ?? [])
    .slice(0, pageSize)
    .flatMap((t) => (typeof t['serialNumber'] === 'string' ? [t['serialNumber']] : []));
  const uids = serials.flatMap((s) => {
    const product = catalogue.bySerialNumber.get(s.toLowerCase());
    return product
      ? (productDetailJson(catalogue, product)['Accessories'] as { Article: { Uid: string } }[]).map(
          (a) => a.Article.Uid,
        )
      : [];
  });
  return [...new Set(uids)].slice(0, RANDOM_ACCESSORIES_LIMIT).map((u) => productOfArticle.get(u)!);
}

it('signed out: none, and nothing asked of the catalogue', async () => {
  const unwatch = app.container.sub(getRandomAccessoriesProvider, () => undefined);
  expect(await app.container.get(getRandomAccessoriesProvider)).toEqual([]);
  unwatch();
  expect(await pimSandbox.requests()).toEqual([]);
});

it("signed in: the accessories of the user's tools, each once", async () => {
  await app.signIn('jane');
  const unwatch = app.container.sub(getRandomAccessoriesProvider, () => undefined);
  let found: readonly { uid: string | null }[] = [];
  for (let i = 0; i < 100 && found.length === 0; i++) {
    found = await app.container.get(getRandomAccessoriesProvider);
    if (found.length === 0) await new Promise((r) => setTimeout(r, 20));
  }
  unwatch();
  expect(found.map((p) => p.uid).sort()).toEqual(expectedProducts(sandboxAccounts.jane.kavro_id, 10).sort());
});
