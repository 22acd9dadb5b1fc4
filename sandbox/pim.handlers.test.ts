/*
 * Checks the PIM sandbox from two sides: the catalogue is imported and examined directly, while
 * the data handler, images and control route are reached by HTTP at one local origin. Control
 * calls change session state that later data requests read, so their order matters and the fault
 * test puts back what it set.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_PRODUCTS, pimCatalogue, productDetailJson, ROOT_CATEGORY_ID } from './pim-catalogue.ts';
import { PIM_SANDBOX_LOGIN } from './pim.handlers.ts';

const ORIGIN = 'http://127.0.0.1:5999';
/**
 * `btoa` throws on characters above U+00FF, so the login is first turned into UTF-8 bytes, one
 * character per byte; "ä" becomes two. `basicLogin` in the handlers undoes the same steps.
 */
const basic = (user: string, password: string) =>
  `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode(`${user}:${password}`)))}`;
const LOGIN = basic(PIM_SANDBOX_LOGIN.username, PIM_SANDBOX_LOGIN.password);
/**
 * Passing null leaves the header out, whereas undefined would bring back the default login. The
 * site is only recorded by the handler and does not change the answer.
 */
const pim = (query: string, authorization: string | null = LOGIN, site = 'uk') =>
  fetch(`${ORIGIN}/sandbox/pim/${site}/datahandler.ashx?${query}`, {
    headers: authorization ? { authorization } : {},
  });
/**
 * A PUT to "/faults" replaces the whole fault map, so `{}` clears it; "/settings" changes only the
 * catalogue size.
 */
const control = (path: string, body: unknown) =>
  fetch(`${ORIGIN}/sandbox/__control/pim${path}`, { method: 'PUT', body: JSON.stringify(body) });

describe('the catalogue', () => {
  const catalogue = pimCatalogue();
  const categories = catalogue.categories as { Id: number; ParentId: number | null; HasModels: boolean }[];
  // Counts the steps up to the root: the root gives 0, its child 1. An id that is not found also
  // gives 0, and a cycle of parents would never end.
  const depth = (id: number): number => {
    const parent = categories.find((c) => c.Id === id)?.ParentId;
    return parent == null ? 0 : 1 + depth(parent);
  };

  it('has three levels below its root, products only in the leaves, a few hundred of them', () => {
    expect(categories.filter((c) => c.ParentId === null).map((c) => c.Id)).toEqual([ROOT_CATEGORY_ID]);
    expect(Math.max(...categories.map((c) => depth(c.Id)))).toBe(3);
    // With 3 as the greatest depth, a category at depth 3 can have no children, so this proves
    // products sit only in leaves.
    for (const id of catalogue.byCategory.keys()) expect(depth(id)).toBe(3);
    expect(catalogue.products).toHaveLength(CATALOGUE_PRODUCTS.standard);
  });

  it('has running and past event prices, shared explanations, accessories and versions', () => {
    const now = new Date().toISOString();
    const events = catalogue.products.flatMap((p) => p.articles.flatMap((a) => (a.event ? [a.event] : [])));
    // Comparing as text follows time order only while event dates have the same form as
    // `toISOString`.
    expect(events.some((e) => e.start <= now && now <= e.end)).toBe(true);
    expect(events.some((e) => e.end < now)).toBe(true);
    const details = catalogue.products.slice(0, 12).map((p) => productDetailJson(catalogue, p));
    const explanations = details.flatMap((d) =>
      (d['MergedTechnicalDatas'] as { Explanation: string | null }[]).map((r) => r.Explanation),
    );
    // A set smaller than its list means a text repeats: A, A, B gives 2 < 3. Nulls are dropped
    // first so they cannot count as repeats.
    expect(new Set(explanations.filter(Boolean)).size).toBeLessThan(explanations.filter(Boolean).length);
    expect(details.some((d) => (d['Accessories'] as unknown[]).length > 0)).toBe(true);
    expect(details.some((d) => (d['ModelVariationsReferences'] as unknown[]).length > 0)).toBe(true);
  });
});

describe('the data handler', () => {
  it.each([
    ['no login', null],
    ['a wrong password', basic(PIM_SANDBOX_LOGIN.username, 'wrong')],
  ])('refuses %s with 401', async (_, authorization) => {
    expect((await pim('action=getAll&category=category', authorization)).status).toBe(401);
  });

  it('marks the product list as JSON and answers the others as text; an unknown uid is "null"', async () => {
    const leaf = [...pimCatalogue().byCategory.keys()][0]!;
    const list = await pim(`action=getAllByCategory&category=product&categoryId=${leaf}`);
    expect(list.headers.get('content-type')).toMatch(/^application\/json/);
    const unknown = await pim('action=getByUid&category=product&uid=nope');
    expect(unknown.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await unknown.text()).toBe('null');
  });

  it('takes faults per action, and switches to the large catalogue', async () => {
    // The first fault names no field, so the handler falls back to `Id` for `getAll`.
    await control('/faults', { getAll: { kind: 'wrong-type' }, getNameAll: { kind: 'status', status: 500 } });
    const [first] = (await (await pim('action=getAll&category=category')).json()) as { Id: unknown }[];
    expect(first?.Id).toBe('not-a-number');
    expect((await pim('action=getNameAll&category=product')).status).toBe(500);
    // Without this, `getNameAll` would still answer 500 below, since changing the size leaves
    // faults in place.
    await control('/faults', {});
    await control('/settings', { catalogue: 'large' });
    const names = (await (await pim('action=getNameAll&category=product')).json()) as unknown[];
    expect(names).toHaveLength(CATALOGUE_PRODUCTS.large);
    await control('/settings', { catalogue: 'standard' });
    // The wrongly typed field was the answer's own: the catalogue is unchanged.
    expect((pimCatalogue().categories[0] as { Id: unknown }).Id).toBe(ROOT_CATEGORY_ID);
  });
});

describe('the images', () => {
  it('draws an SVG for a known MAM id and answers 404 for another', async () => {
    // The handler's file name pattern takes hex digits only, so an id with hyphens would get 404.
    const id = pimCatalogue().products[0]!.imageIds[0]!.replaceAll('-', '');
    const known = await fetch(
      `${ORIGIN}/sandbox/pim-images/upload/assetmanager/modell_imagefilename/scaled/zoom/${id}.jpg`,
    );
    expect(known.headers.get('content-type')).toBe('image/svg+xml');
    expect(await known.text()).toMatch(/^<svg/);
    // This name fits the pattern, so the 404 comes from the id lookup.
    const unknown = await fetch(`${ORIGIN}/sandbox/pim-images/upload/assetmanager/zoom/${'0'.repeat(32)}.jpg`);
    expect(unknown.status).toBe(404);
  });
});
