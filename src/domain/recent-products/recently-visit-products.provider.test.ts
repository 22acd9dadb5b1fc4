/*
 * Checks the list of recently visited products: how a visit changes it, what reaches the device
 * storage and what happens when a lookup, a write or the stored text fails. Visits go through the
 * container and fetch product details from the PIM sandbox. The list reads newest first while the
 * box holds it oldest first, so the same products appear as "CBA" in one and "ABC" in the other.
 * Helpers turn products into letters to keep the tables short, and the stored side is mostly
 * polled because a write may end after its visit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PIM_CONFIG, pimSandbox } from '@domain/pim/pim.test-support';
import { PreferenceKeys } from '@domain/preferences';
import { createContainer, type Container } from '@domain/state';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { setUpTestApp } from '@domain/testing';
import { pimCatalogue, productDetailJson, type ProductSeed } from '@sandbox/pim-catalogue';
import { RecentlyVisitProduct } from './recently-visit-product.model';
import {
  RECENT_VISIT_PRODUCTS_KEY,
  recentlyVisitProductsProvider,
  visitProductAtom,
  type RecentlyVisitProductList,
} from './recently-visit-products.provider';

const app = setUpTestApp({ config: PIM_CONFIG, box: true, countries: true });

beforeEach(async () => {
  // The preference holds JSON text, so the locale is stored with its quotes.
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
  await pimSandbox.reset();
});

/**
 * The letters below take every third product, from index 0 for A to 18 for G, so the catalogue
 * must hold at least 19.
 */
const catalogue = pimCatalogue();
/** Seven products of the sandbox catalogue, named A to G in the tables. */
const P = Object.fromEntries(
  ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((letter, i) => [letter, catalogue.products[i * 3]!]),
) as Record<string, ProductSeed>;
/**
 * A uid outside the seven is returned as it is, so an unexpected product shows up in a failed
 * comparison.
 */
const letterOf = (uid: string) => Object.keys(P).find((k) => P[k]!.uid === uid) ?? uid;

/**
 * The entry a visit is expected to record: the first image's id, with the MAM type 1 that the
 * sandbox gives it.
 */
const entryOf = (p: ProductSeed) =>
  RecentlyVisitProduct.create({ uid: p.uid, name: p.name, mamId: p.imageIds[0]!, manType: 1 });

const listOf = async (container: Container = app.container) => {
  const unwatch = container.sub(recentlyVisitProductsProvider, () => undefined);
  try {
    // The await matters: returning the bare promise would run the finally block, and end the
    // watch, before the list has loaded. The block also ends the watch when loading fails.
    return await container.get(recentlyVisitProductsProvider);
  } finally {
    unwatch();
  }
};
const letters = (list: RecentlyVisitProductList) => list.map((p) => letterOf(p.uid)).join('');

const storedText = () => LocalStorageService.get(RECENT_VISIT_PRODUCTS_KEY, BoxKinds.string);
/**
 * A key never written counts as an empty list here; storedText keeps the difference.
 */
const storedLetters = () =>
  (JSON.parse(storedText() ?? '[]') as { uid: string }[]).map((p) => letterOf(p.uid)).join('');

/** Stores the list as the box holds it (oldest first), e.g. "ABCDE" for E, D, C, B, A. */
async function store(oldestFirst: string) {
  const records = [...oldestFirst].map((l) => entryOf(P[l]!).toJson());
  await LocalStorageService.save(RECENT_VISIT_PRODUCTS_KEY, JSON.stringify(records));
}

/** Visits while the list is watched, as the detail page does over the dashboard's section. */
async function visitAll(container: Container, ...uids: string[]) {
  const unwatch = container.sub(recentlyVisitProductsProvider, () => undefined);
  try {
    // One visit at a time, so the order of the uids is the order of the visits.
    for (const uid of uids) await container.set(visitProductAtom, uid);
    return await container.get(recentlyVisitProductsProvider);
  } finally {
    unwatch();
  }
}

/** A new process over the same device storage. */
async function restart(): Promise<Container> {
  // Reopening the storage and using a new container leaves no list in memory, so whatever is read
  // next comes from the box.
  await LocalStorageService.close();
  await LocalStorageService.open();
  return createContainer();
}

describe('RecentlyVisitProduct', () => {
  // 3.9 is cut to 3 on reading, so the record equals one read from 3, with the same hash; changing
  // one field makes it unequal.
  it('keeps its JSON keys and text form and compares by value', () => {
    const json = { uid: 'u1', name: 'Saw', mamId: 'm1', manType: 3.9 };
    const record = RecentlyVisitProduct.fromJson(json);
    expect(record.toJson()).toEqual({ ...json, manType: 3 });
    expect(String(record)).toBe('RecentlyVisitProduct(uid: u1, name: Saw, mamId: m1, manType: 3)');
    expect(record.equals(RecentlyVisitProduct.fromJson({ ...json, manType: 3 }))).toBe(true);
    expect(record.hashCode()).toBe(RecentlyVisitProduct.fromJson({ ...json, manType: 3 }).hashCode());
    expect(record.equals(record.copyWith({ mamId: '' }))).toBe(false);
  });

  // An empty "mamId" is a valid value, but a missing key is not.
  it.each(['uid', 'name', 'mamId', 'manType'])('requires "%s"', (key) => {
    const json: Record<string, unknown> = { uid: 'u1', name: 'Saw', mamId: 'm1', manType: 1 };
    delete json[key];
    expect(() => RecentlyVisitProduct.fromJson(json)).toThrow();
  });
});

describe('visitProduct', () => {
  // The list keeps five products. With ABCDE stored it reads EDCBA; visiting F puts F in front and
  // drops A, giving FEDCB, stored as BCDEF. Visiting C instead moves it to the front without a
  // second entry, and nothing is dropped.
  it.each([
    { stored: '', visits: 'ABC', list: 'CBA', kept: 'ABC' },
    { stored: 'ABCDE', visits: 'F', list: 'FEDCB', kept: 'BCDEF' },
    { stored: 'ABCDE', visits: 'C', list: 'CEDBA', kept: 'ABDEC' },
    { stored: 'AB', visits: 'AAB', list: 'BA', kept: 'AB' },
    { stored: '', visits: 'ABCDEFG', list: 'GFEDC', kept: 'CDEFG' },
  ])('stored $stored, visiting $visits: $list, stored $kept', async ({ stored, visits, list, kept }) => {
    // An empty string skips the write, so those rows start with no key in the box rather than an
    // empty array.
    if (stored) await store(stored);
    const result = await visitAll(app.container, ...[...visits].map((l) => P[l]!.uid));
    expect(letters(result)).toBe(list);
    // The visit does not wait for its write, so the box is polled. This also has to be settled
    // before the restart closes the storage.
    await vi.waitFor(() => expect(storedLetters()).toBe(kept));
    // And after a restart the list reads back the same.
    expect(letters(await listOf(await restart()))).toBe(list);
  });

  it('stores a one-element array at the first visit, with the first image', async () => {
    expect(await listOf()).toEqual([]);
    await visitAll(app.container, P['A']!.uid);
    await vi.waitFor(() => expect(storedText()).toBeDefined());
    expect(JSON.parse(storedText()!)).toEqual([entryOf(P['A']!).toJson()]);
  });

  it('waits for the stored list when a visit comes before anything has loaded it', async () => {
    // The stored A and B must survive: a visit that started from an empty list would leave C
    // alone.
    await store('AB');
    // No watcher yet: the visit itself is the first use, as on a detail page opened first.
    await app.container.set(visitProductAtom, P['C']!.uid);
    expect(letters(await listOf())).toBe('CBA');
    await vi.waitFor(() => expect(storedLetters()).toBe('ABC'));
  });

  it('keeps two quick visits', async () => {
    const unwatch = app.container.sub(recentlyVisitProductsProvider, () => undefined);
    await Promise.all([
      app.container.set(visitProductAtom, P['A']!.uid),
      app.container.set(visitProductAtom, P['B']!.uid),
    ]);
    // Both lookups run at once and either may finish first, so the letters are compared as a set;
    // only a lost visit fails this.
    expect(new Set(letters(await app.container.get(recentlyVisitProductsProvider)))).toEqual(new Set('AB'));
    unwatch();
  });

  // Without a usable image the product is still recorded: no image gives "" and 0, while an image
  // lacking only its id keeps its type 4.
  it.each([
    { name: 'an empty image list', images: [], mamId: '', manType: 0 },
    {
      name: 'a first image without MAM id',
      images: [{ Uid: 'i', Name: 'n', MAMId: null, MAMType: 4 }],
      mamId: '',
      manType: 4,
    },
  ])('records a product with $name', async ({ images, mamId, manType }) => {
    const body = JSON.stringify({ ...productDetailJson(catalogue, P['A']!), Images: images });
    await pimSandbox.faults({ getByUid: { kind: 'answer', body } });
    const [entry] = await visitAll(app.container, P['A']!.uid);
    expect(entry).toEqual(expect.objectContaining({ uid: P['A']!.uid, mamId, manType }));
  });

  // In each case the visit resolves instead of rejecting, and both list and box stay as they were.
  // Images set to null differs from an empty list, which is recorded.
  it.each([
    { name: 'an unknown product', uid: 'no-such-uid', fault: undefined },
    { name: 'a failed lookup', uid: P['C']!.uid, fault: { kind: 'status', status: 500 } as const },
    {
      name: 'details without an image list',
      uid: P['C']!.uid,
      fault: {
        kind: 'answer',
        body: JSON.stringify({ ...productDetailJson(catalogue, P['C']!), Images: null }),
      } as const,
    },
  ])('does not record $name', async ({ uid, fault }) => {
    await store('AB');
    if (fault) await pimSandbox.faults({ getByUid: fault });
    expect(letters(await visitAll(app.container, uid))).toBe('BA');
    expect(storedLetters()).toBe('AB');
  });

  it('reports a failed write and keeps the list in memory', async () => {
    await store('A');
    // The failure is switched on after the setup write, so A is in the box and only later writes
    // fail.
    app.fakes.byteStore.failOn('put');
    const unwatch = app.container.sub(recentlyVisitProductsProvider, () => undefined);
    await app.container.set(visitProductAtom, P['B']!.uid);
    expect(letters(await app.container.get(recentlyVisitProductsProvider))).toBe('BA');
    // The PIM response cache shares the byte store and reports its own failed write.
    const ours = () => app.reports.filter((r) => r.attributes?.['action'] === 'saveRecentlyVisitProducts');
    // The report arrives after the visit has resolved, hence the polling; exactly one is expected
    // for one failed write.
    await vi.waitFor(() => expect(ours()).toHaveLength(1));
    expect(ours()[0]).toEqual(expect.objectContaining({ message: 'Failed to save recently visited products' }));
    expect(storedLetters()).toBe('A');
    unwatch();
  });

  // The stored text is valid JSON but an object. The visit is rejected rather than starting a new
  // list, so the text in the box is not overwritten.
  it('puts an unreadable stored list into the error state, and a visit fails with it', async () => {
    await LocalStorageService.save(RECENT_VISIT_PRODUCTS_KEY, '{"uid":"x"}');
    await expect(listOf()).rejects.toThrow('not a JSON array');
    await expect(app.container.set(visitProductAtom, P['A']!.uid)).rejects.toThrow('not a JSON array');
    expect(storedText()).toBe('{"uid":"x"}');
  });

  it('loads again from the device once nothing watches it', async () => {
    await visitAll(app.container, P['A']!.uid);
    // Waits for the visit's own write first; arriving late, it would overwrite the BC stored next.
    // Reading CB without A then shows that the list in memory was dropped.
    await vi.waitFor(() => expect(storedLetters()).toBe('A'));
    await store('BC');
    expect(letters(await listOf())).toBe('CB');
  });
});
