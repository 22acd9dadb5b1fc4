/*
 * Follows the catalogue as a chain, where each answer supplies the key of the next request: the
 * category list gives a category id, that gives a product list, and a product's uid gives the
 * detail. Each answer goes through the `fromJson` of its model, and the detail must agree with
 * both the product list and the name list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { PimBasicProduct } from './models/pim-basic-product.model';
import { PimCategory } from './models/pim-category.model';
import { PimProductDetail } from './models/pim-product-detail.model';
import { PimSimpleProduct } from './models/pim-simple-product.model';
import { productsRepository } from './pim-client';
import { requestPim } from './pim-request';
import { PIM_CONFIG, pimSandbox } from './pim.test-support';

setUpTestApp({ config: PIM_CONFIG, box: true });

beforeEach(() => pimSandbox.reset());

describe("the sandbox catalogue reads as the app's records", () => {
  it("categories, a category's products, a product in full and the name list", async () => {
    const { client } = await productsRepository({ languageCode: 'en', countryCode: 'GB' });
    // `requestPim` asks for text for every action but `getAllByCategory`, so these bodies arrive
    // as strings and are parsed here.
    const text = async (answer: Promise<{ data: unknown }>) => JSON.parse((await answer).data as string) as unknown;
    const categories = ((await text(requestPim(client, { action: 'getAll' }))) as unknown[]).map((c) =>
      PimCategory.fromJson(c),
    );
    const leaf = categories.find((c) => c.hasModels)!;
    // This answer is decoded by the client, provided it is marked as JSON; unmarked it would stay
    // a string and `.map` would throw.
    const listed = await requestPim(client, { action: 'getAllByCategory', categoryId: leaf.id! });
    const products = (listed.data as unknown[]).map((p) => PimBasicProduct.fromJson(p));
    expect(products.length).toBeGreaterThan(0);
    const detail = PimProductDetail.fromJson(
      await text(requestPim(client, { action: 'getByUid', uid: products[0]!.uid! })),
    );
    expect(detail.uid).toBe(products[0]!.uid);
    expect(detail.articles?.[0]?.articleNumber).toBe(products[0]!.articles?.[0]?.articleNumber);
    // Every product of the first categories in full, event prices (running and past) among them.
    for (const leafId of categories
      .filter((c) => c.hasModels)
      .slice(0, 3)
      .map((c) => c.id!)) {
      const answer = await requestPim(client, { action: 'getAllByCategory', categoryId: leafId });
      // These are the service's raw records, hence `Uid` and not the model's `uid`. Nothing is
      // asserted: a throw from `fromJson` is the failure.
      for (const p of answer.data as { Uid: string }[]) {
        PimProductDetail.fromJson(await text(requestPim(client, { action: 'getByUid', uid: p.Uid })));
      }
    }
    const names = ((await text(requestPim(client, { action: 'getNameAll' }))) as unknown[]).map((p) =>
      PimSimpleProduct.fromJson(p),
    );
    expect(names.map((n) => n.uid)).toContain(detail.uid);
  });
});
