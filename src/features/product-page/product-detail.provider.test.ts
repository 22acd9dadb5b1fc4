/*
 * Checks how catalogue records become the product page's view model. The first group runs the
 * plain rules on small hand-made records, without waiting for anything. The second builds whole
 * models through the jotai container against the catalogue sandbox. There a test loads the
 * favourites, watches the model's atom and waits for the value it needs, since a model can settle
 * more than once.
 */
import type { Atom } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { FavoriteProducts, FavoritePimProduct } from '@domain/favorites';
import { DetailArticle, MergedTechnicalData } from '@domain/pim';
import { PIM_CONFIG, pimSandbox } from '@domain/pim/pim.test-support';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { TOOL_SHED_CONFIG } from '@domain/tool-shed/tool-shed.test-support';
import {
  PIM_SHOWCASE,
  PIM_SHOWCASE_FULL_NAME,
  PIM_SHOWCASE_MANUAL_NUMBER,
  pimCatalogue,
  showcaseBase,
} from '@sandbox/pim-catalogue';
import { noteMark } from './note-mark';
import {
  getProductDetailModelProvider,
  getProductDetailsCardByProductUidsProvider,
  headlineWithoutName,
  isFavoriteIn,
  optionsOf,
  ProductTechnicalDataViewModel,
  sortedTechnicalData,
  type ProductDetailPageViewModel,
} from './product-detail.provider';
import { optionPriceText } from './widgets/product-option.section';

/**
 * Goes through `fromJson`, so fields carry the record's capitalised keys, such as `Price`, and not
 * the property names.
 */
const article = (fields: Record<string, unknown>) => DetailArticle.fromJson(fields);
const row = (sortOrder: number | null, name: string, explanation: string | null = null) =>
  MergedTechnicalData.fromJson({ TechnicalDataType: { Name: name }, SortOrder: sortOrder, Explanation: explanation });
const names = (rows: readonly MergedTechnicalData[]) => rows.map((r) => r.technicalDataType?.name);

describe('view-model rules', () => {
  it.each([
    ['none sent', null, null],
    ['an empty list', [], []],
    [
      'named and priced only; 0 is a price',
      [{ Name: 'A', Price: 10, ArticleNumber: '1' }, { Name: '', Price: 12 }, { Name: 'C' }, { Name: 'D', Price: 0 }],
      ['A 10', 'D 0'],
    ],
  ])('options: %s', (_, articles, expected) => {
    // Null and an empty list stay apart: no articles give null, an empty list gives an empty list.
    // In the mixed case only A and D are left, D because a price of 0 counts as a price.
    const options = optionsOf(articles?.map(article));
    expect(options?.map((o) => `${o.name} ${o.price}`) ?? null).toEqual(expected);
  });

  it('sorts technical data by sort order; rows without one go last, in their order', () => {
    const rows = [row(3, 'c'), row(null, 'x'), row(1, 'a'), row(null, 'y'), row(2, 'b'), row(1, 'a2')];
    // `a` and `a2` both have sort order 1 and keep their input order, as do `x` and `y`, which
    // have none.
    expect(names(sortedTechnicalData(rows))).toEqual(['a', 'a2', 'b', 'c', 'x', 'y']);
    expect(sortedTechnicalData(null)).toEqual([]);
  });

  it('numbers notes by first use, shares them between rows and tells case apart', () => {
    // Traced by row: r1 gives "x" number 1, r2 has no note, r3 gives "y" number 2, r4 uses 1
    // again, and the capital "X" of r5 becomes 3.
    const data = ProductTechnicalDataViewModel.create({
      entries: [
        row(1, 'r1', 'x'),
        row(2, 'r2'),
        row(3, 'r3', 'y'),
        row(4, 'r4', 'x'),
        row(5, 'r5', 'X'),
        row(6, 'r6', ''),
      ],
    });
    expect([...data.getFooterNotes()]).toEqual([
      [1, 'x'],
      [2, 'y'],
      [3, 'X'],
    ]);
    expect(['x', 'y', 'X'].map((e) => data.getNoteIndex(e))).toEqual([1, 2, 3]);
    // Compares identity: two calls give two separate maps.
    expect(data.getFooterNotes()).not.toBe(data.getFooterNotes());
  });

  // The mark is put together digit by digit, so 10 becomes ¹ followed by ⁰.
  it.each([
    [1, '¹'],
    [9, '⁹'],
    [10, '¹⁰'],
    [123, '¹²³'],
  ])('note %i is marked %s', (n, mark) => expect(noteMark(n)).toBe(mark));

  // The name is cut only where the headline starts with exactly that name and a colon. Another
  // case or a missing colon leaves the headline whole, a later colon stays, and the brackets and
  // plus in "KS (Pro+)" have to match as plain characters.
  it.each([
    ['KS 520: light and strong', 'KS 520', 'light and strong'],
    ['KS 520 light', 'KS 520', 'KS 520 light'],
    ['ks 520: light', 'KS 520', 'ks 520: light'],
    ['KS (Pro+): quiet: really', 'KS (Pro+)', 'quiet: really'],
    ['KS: ', 'KS', ''],
    [null, 'KS', null],
    ['Headline', null, 'Headline'],
  ])('headline %j of %j reads %j', (headline, name, expected) => {
    expect(headlineWithoutName(headline, name)).toBe(expected);
  });

  // Without a material number the entry can be matched by its uid only.
  const fav = (pimUid: string, materialNumber: string | null = null) =>
    FavoritePimProduct.create({ pimUid, version: 2, materialNumber });
  // One match is enough, by uid or by material number. In the last case the entry's material
  // number and the article number are both null, which must not count as equal.
  it.each([
    ['by uid', [fav('u1')], 'u1', 'A-1', true],
    ['by material number', [fav('other', 'A-1')], 'u1', 'A-1', true],
    ['not by another material number', [fav('other', 'B-2')], 'u1', 'A-1', false],
    ['without a first article only by uid', [fav('other', 'A-1')], 'u1', null, false],
    ['an entry without material number matches no article', [fav('other')], 'u1', 'A-1', false],
    ['an unknown product is none', [fav('u1')], null, null, false],
  ])('favourite %s', (_, list, uid, articleNumber, expected) => {
    expect(isFavoriteIn(list, uid, articleNumber)).toBe(expected);
  });

  it('prices an option: running event, ended event, no price', () => {
    const format = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP' });
    // Taken once and handed to the price function too, so the end dates and the decision rest on
    // the same moment.
    const now = Temporal.Now.zonedDateTimeISO();
    const day = (d: number) => now.toPlainDateTime().add({ days: d });
    const option = (price: number, eventPrice: number | null, end: Temporal.PlainDateTime | null) =>
      optionsOf([
        article({ Name: 'o', Price: price, EventPrice: eventPrice, EventPriceEndDate: end?.toString() ?? null }),
      ])![0]!;
    // With 10 as the price and 8 as the event price, an end seven days ahead gives the event price
    // with two stars; an end one day back gives the normal price with one.
    expect(optionPriceText(option(10, 8, day(7)), format, now)).toBe('£8.00**');
    expect(optionPriceText(option(10, 8, day(-1)), format, now)).toBe('£10.00*');
    // A price of 0 passes the option filter but is shown as "--".
    expect(optionPriceText(option(0, null, null), format, now)).toBe('--');
  });
});

const app = setUpTestApp({
  config: `${PIM_CONFIG}\n${TOOL_SHED_CONFIG}\nPRODUCT_IMAGE_BASE_URL=/img`,
  box: true,
  countries: true,
});

beforeEach(async () => {
  // The value is stored as JSON, so the quotation marks are part of it.
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
  // Awaited, so that no request of the test is sent before the reset is done.
  await pimSandbox.reset();
});

/** Watches an atom and records each value it settles on. */
function watch<T>(atom: Atom<Promise<T>>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  // Files the outcome of the promise the atom holds right now. A promise replaced before it
  // settles is still recorded, so `values` can hold interim results.
  const take = () => {
    app.container.get(atom).then(
      (v) => values.push(v),
      (e: unknown) => errors.push(e),
    );
  };
  // Subscribing keeps the atom mounted and reports changes only, not the value already there; the
  // call of `take` below fetches that one.
  const unsubscribe = app.container.sub(atom, take);
  take();
  return { values, errors, unsubscribe, last: () => values.at(-1) };
}

/**
 * The model waits for the favourites, so a test builds them before it watches one.
 */
async function favoritesLoaded(): Promise<FavoriteProducts> {
  const favorites = FavoriteProducts.of(app.container);
  await favorites.build();
  return favorites;
}

describe('getProductDetailModelProvider', () => {
  it('builds the full product: sorted rows, options, manual, and the versions once they arrive', async () => {
    await favoritesLoaded();
    const model = watch(getProductDetailModelProvider(PIM_SHOWCASE.full));
    // Until the versions are in, the length is undefined or 0, the check fails and `waitFor` tries
    // again.
    await vi.waitFor(() => expect(model.last()?.versionReferenceIds?.length).toBeGreaterThan(0));
    // The versions come after the rest: the first value has none.
    expect(model.values[0]!.versionReferenceIds).toBeNull();
    const vm = model.last()!;
    const base = showcaseBase(pimCatalogue());
    expect(vm.name).toBe(PIM_SHOWCASE_FULL_NAME);
    expect(vm.headline).toBe('light, strong and quiet');
    expect(vm.userManualReferenceId).toBe(PIM_SHOWCASE_MANUAL_NUMBER);
    expect(vm.articleNumber).toBe(base.articles[0]!.articleNumber);
    expect(vm.price).toBe(499);
    expect(vm.options!.map((o) => o.price)).toEqual([499, 0, 39.9]);
    // Follows from the product's place in the catalogue: an index of 6 would call for 2
    // references, an index of 8 for none.
    expect(vm.accessorieReferenceIds).toHaveLength(base.index % 4);
    const rows = vm.technicalData.entries;
    expect(rows.at(-1)!.technicalDataType?.name).toBe('Row without sort order');
    // The last row is left out because it has no sort order to subtract; `sort` works in place, so
    // it gets a copy of its own.
    expect(rows.slice(0, -1).map((r) => r.sortOrder)).toEqual(
      [...rows.slice(0, -1).map((r) => r.sortOrder)].sort((a, b) => a! - b!),
    );
    // Counts distinct notes, not the rows that carry one, as rows with the same text share a
    // number.
    expect(vm.technicalData.getFooterNotes().size).toBe(11);
    expect(vm.images.map((i) => i.url).at(-1)).toBeUndefined();
    expect(String(vm)).toMatch(
      /^ProductDetailPageViewModel\(uid: c0ffee00-0000-4000-8000-000000000001, headline: light/,
    );
    expect(model.errors).toEqual([]);
    model.unsubscribe();
  });

  it('an unknown product is no error: every field absent', async () => {
    await favoritesLoaded();
    const model = watch(getProductDetailModelProvider('00000000-dead-4000-8000-000000000000'));
    await vi.waitFor(() => expect(model.values.length).toBeGreaterThan(0));
    const vm: ProductDetailPageViewModel = model.last()!;
    expect([vm.uid, vm.name, vm.headline, vm.price, vm.options, vm.features]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // Unlike `options` and `features`, these are empty and not null, so the page can read the
    // number of entries without a further check.
    expect([vm.images, vm.technicalData.entries, vm.isFavorite]).toEqual([[], [], false]);
    model.unsubscribe();
  });

  it('rebuilds on the favourite mark only, and a rebuilt model reuses its cards', async () => {
    const favorites = await favoritesLoaded();
    const model = watch(getProductDetailModelProvider(PIM_SHOWCASE.full));
    await vi.waitFor(() => expect(model.last()?.versionReferenceIds?.length).toBeGreaterThan(0));
    // Counted once the versions are in, so that their arrival is not mistaken for a rebuild.
    const built = model.values.length;
    const first = model.last()!;
    const cards = app.container.get(getProductDetailsCardByProductUidsProvider(first.versionReferenceIds!));
    // The empty listener is there only to keep the card atom mounted, and with it its value, while
    // the model rebuilds.
    const unwatchCards = app.container.sub(
      getProductDetailsCardByProductUidsProvider(first.versionReferenceIds!),
      () => {},
    );

    await favorites.addProduct('some-other-product', null);
    // A rebuild that must not happen cannot be waited for, so the test allows 20 ms and then
    // counts.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.values).toHaveLength(built);

    await favorites.addProduct(PIM_SHOWCASE.full, first.articleNumber);
    await vi.waitFor(() => expect(model.last()?.isFavorite).toBe(true));
    const rebuilt = model.last()!;
    // The ids are copied into a new array on purpose: the provider has to be found by the ids
    // themselves, not by the identity of the list.
    expect(app.container.get(getProductDetailsCardByProductUidsProvider([...rebuilt.versionReferenceIds!]))).toBe(
      cards,
    );
    const card = (await cards[0])!;
    // Cards come in the order of the ids they were asked for.
    expect(card.uid).toBe(first.versionReferenceIds![0]);
    expect(String(card)).toMatch(/^ProductDetailsCardViewModel\(uid: /);
    // Pictures have no value of their own: models built apart are never equal.
    expect(rebuilt.copyWith({ isFavorite: false }).equals(first)).toBe(false);
    // A copy without changes keeps the same pictures, so it does equal its source.
    expect(rebuilt.equals(rebuilt.copyWith({}))).toBe(true);
    unwatchCards();
    model.unsubscribe();
  });

  it('a failed lookup fails the model', async () => {
    await favoritesLoaded();
    // Sends text where a list of articles is expected, so the lookup fails; a product that is
    // merely unknown would give an empty model instead.
    await pimSandbox.faults({ getByUid: { kind: 'wrong-type', field: 'Articles', value: 'not a list' } });
    const model = watch(getProductDetailModelProvider(PIM_SHOWCASE.bare));
    // `watch` handles the rejection and keeps it in `errors`, so it does not surface as an
    // unhandled one.
    await vi.waitFor(() => expect(model.errors).toHaveLength(1));
    model.unsubscribe();
  });
});
