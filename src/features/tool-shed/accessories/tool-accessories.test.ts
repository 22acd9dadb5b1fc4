/*
 * Tests the logic behind the accessories views without rendering a component. The list helpers are
 * given small hand-built favourites, and their ids, counts and order are compared. The finder
 * tests need more: they start an app with fakes before each case, then look at what the launcher
 * and the telemetry recorded, and take the app down again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { toastStack } from '@designsystem/widgets/notifications/toast';
import { PreferenceKeys } from '@domain/preferences';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import {
  BarAndChainCombination,
  CuttingAttachment,
  ProductAccessoriesFavorite,
  ProductAccessoriesResponse,
  ProductFavoriteStatus,
} from '@domain/tool-shed';
import { chainAndBarListId, filterByCategory, withChainAndBarListIds } from './category-accessories.views';
import { favoritesInShownOrder, withoutFavorite, withRestored } from './favorite-accessories.view';
import { openSparePartsFinder } from './matching-accessories.section';
import { categoriesOf } from './use-tool-accessories.hook';

/**
 * The status follows from the id: `'fav-1'` makes an active favourite, no id an inactive entry.
 */
const favorite = <T>(kind: { recordName: string } & object, accessory: T | null, id: string | null = null) =>
  ProductAccessoriesFavorite.create(
    { id, status: id ? ProductFavoriteStatus.active : ProductFavoriteStatus.inactive, isObsolete: null, accessory },
    kind as never,
  ) as ProductAccessoriesFavorite<T>;

/**
 * A null number leaves out the whole part, so `combination(null, 'C3')` has no guide bar object at
 * all. The combination's own number is the bar's.
 */
const combination = (bar: string | null, chain: string | null) =>
  BarAndChainCombination.fromJson({
    materialNumber: bar,
    guideBar: bar === null ? null : { materialNumber: bar },
    sawChain: chain === null ? null : { materialNumber: chain },
  });

describe('which categories a tool has', () => {
  // Entries with nothing in them are enough, since these cases turn on whether a list is empty:
  // `items(0)` must give `hasBatteries: false`.
  const items = (n: number) => ({ items: Array.from({ length: n }, () => ({ id: null, status: null })) });
  it.each([
    ['nothing at all', {}, { hasMatchingAccessories: false, hasServiceKits: false, hasChargers: false }],
    [
      'only service kits and chargers, which do not count as matching',
      { serviceKits: items(1), chargers: items(2), batteries: items(0) },
      { hasMatchingAccessories: false, hasServiceKits: true, hasChargers: true, hasBatteries: false },
    ],
    [
      'one spare part',
      { spareParts: { items: [{ accessory: { sparePartId: 'SP-1', category: 'filters', imageUrl: '' } }] } },
      { hasMatchingAccessories: true, hasSpareParts: true, hasBarAndChainCombinations: false },
    ],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` compares only the flags a row names; a flag left out of the row is not
    // checked.
    expect(categoriesOf(ProductAccessoriesResponse.fromJson(json))).toMatchObject(expected);
  });
});

describe('bar-and-chain entries without favourite', () => {
  it('get the guide bar and saw chain numbers as their id; favourites keep theirs, the order stays', () => {
    const items = [
      favorite(BarAndChainCombination, combination('B1', 'C1'), 'fav-1'),
      favorite(BarAndChainCombination, combination('B2', 'C2')),
      favorite(BarAndChainCombination, combination(null, 'C3')),
    ];
    // Id and status are compared together because a composed id must not turn an entry into a
    // favourite: `B2_C2` stays inactive. A missing bar is written as the word `null`.
    expect(withChainAndBarListIds(items).map((i) => [i.id, i.status])).toEqual([
      ['fav-1', ProductFavoriteStatus.active],
      ['B2_C2', ProductFavoriteStatus.inactive],
      ['null_C3', ProductFavoriteStatus.inactive],
    ]);
    expect(chainAndBarListId(null)).toBe('null_null');
  });
});

describe('the cutting-attachment filter', () => {
  const attachment = (category: string | null) =>
    favorite(CuttingAttachment, CuttingAttachment.fromJson({ materialNumber: `M-${category}`, category }));
  // Two items share a category, one has none, and one has a category without a text of its own.
  const items = [attachment('mowingHeads'), attachment(null), attachment('Other'), attachment('mowingHeads')];
  // Plays the part of the translation: the chips carry the shown text, so the filter has to
  // compare labels and not raw categories.
  const label = (category: string) => (category === 'mowingHeads' ? 'Mowing heads' : category);
  it.each([
    ['nothing selected: all', [], 4],
    ['a known category by its text', ['Mowing heads'], 2],
    ['an unknown value as it comes', ['Other'], 1],
    ['several at once', ['Mowing heads', 'Other'], 3],
  ])('%s', (_, selected, count) => {
    // With both chips selected the count is 2 + 1 = 3; the item without category is the one left
    // out.
    expect(filterByCategory(items, selected, label)).toHaveLength(count);
  });
  it('hides an item without category whenever a chip is selected', () => {
    // `toContain` compares by reference, so this looks for the very object at index 1, the one
    // built with `null`.
    expect(filterByCategory(items, ['Mowing heads'], label)).not.toContain(items[1]);
  });
});

describe('the favourites list', () => {
  // One id serves as bar, chain and favourite id. The batteries and chargers below hold
  // combinations too, which does not matter as the ordering never looks at the accessory.
  const f = (id: string) => favorite(BarAndChainCombination, combination(id, id), id);
  it('lists chargers first and each kind newest first', () => {
    const lists = {
      barAndChainCombinations: [f('bc1'), f('bc2')],
      cuttingAttachments: [],
      batteries: [f('b1')],
      spareParts: [],
      serviceKits: [],
      chargers: [f('c1'), f('c2')],
    };
    // Joined in the order of `KINDS` the ids are bc1, bc2, b1, c1, c2. Reversing that whole run
    // turns round both the kinds and the entries within each kind.
    expect(favoritesInShownOrder(lists).map(({ item }) => item.id)).toEqual(['c2', 'c1', 'b1', 'bc2', 'bc1']);
  });
  it('takes out every entry of an id and puts them back in their places when the removal fails', () => {
    const list = [f('a'), f('x'), f('b'), f('x')];
    const { kept, removed } = withoutFavorite(list, 'x');
    expect(kept.map((i) => i.id)).toEqual(['a', 'b']);
    // The recorded places, 1 and 3, refer to the full list. Putting them back in ascending order
    // gives a, x, b and then a, x, b, x.
    expect(withRestored(kept, removed)).toEqual(list);
    // The hook relies on this empty result to stop before it asks the server.
    expect(withoutFavorite(list, 'none').removed).toEqual([]);
  });
});

describe('the spare-parts finder', () => {
  let app: ReportingApp;
  let detach: (() => void)[] = [];
  beforeEach(() => {
    app = startReportingApp();
    // The preference is stored as JSON text, so the locale is written with its quotes.
    app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
    detach = [modalStack.attachHost(Symbol('sheets')), toastStack.attachHost(Symbol('toasts'))];
  });
  afterEach(async () => {
    detach.forEach((d) => d());
    // Gives promise callbacks and timers already due a turn before the app is taken down.
    await new Promise((r) => setTimeout(r, 0));
    app.tearDown();
  });
  // Narrowed by event type, so other custom events do not upset the counts.
  const customErrors = () =>
    app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === 'kavroAppCustomError');

  it('opens a web address', async () => {
    await openSparePartsFinder(app.container, 'https://parts.example.com/finder');
    expect(app.fakes.urlLauncher.launched).toHaveLength(1);
    // Only the start is compared, as the launch adds tracking parameters to the address.
    expect(String(app.fakes.urlLauncher.launched[0])).toContain('https://parts.example.com/finder?utm_source=kavroapp');
    expect(customErrors()).toEqual([]);
  });

  it.each([
    ['an address that cannot be parsed', 'parts finder'],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('reports %s and opens nothing', async (_, address) => {
    // The first address fails in the parser, the second at the protocol check. Both calls must
    // still resolve, as a rejection would fail the test here.
    await openSparePartsFinder(app.container, address);
    expect(app.fakes.urlLauncher.launched).toEqual([]);
    expect(customErrors()).toHaveLength(1);
    expect(customErrors()[0]!.attributes).toMatchObject({
      action: 'launchSparePartsFinder',
      url: address,
      message: 'Error launching Spare Parts Finder',
    });
  });
});
