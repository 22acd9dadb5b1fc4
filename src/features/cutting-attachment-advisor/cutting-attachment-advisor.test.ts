import { describe, expect, it } from 'vitest';
import {
  CuttingAttachmentApim,
  CuttingToolComponent,
  type CuttingAttachmentListItem,
} from '@domain/cutting-attachments';
import { FavoritePimProduct, type FavoriteProductsState } from '@domain/favorites';
import { PimProductDetail } from '@domain/pim';
import { appLocalizationsDelegate, parseLocale } from '@shared/l10n';
import { entriesOf, filterValuesOf } from './cutting-attachment.filter';
import { translationForCuttinAttachmentCategory } from './cutting-attachment-category';
import { favoriteFlagOf } from './use-catalogue-favorite.hook';

describe('translationForCuttinAttachmentCategory', () => {
  it.each([
    ['guideBar', 'Bars'],
    ['sawChain', 'Chains'],
    ['combinations', 'Chain and bar combinations'],
    ['Häckselmesser', 'Shredder blades'],
    ['Mähkopf', 'Mowing heads'],
    ['Grasschneideblatt', 'Grass-cutting blades'],
    ['Dickichtmesser', 'Thicket blades'],
    ['Kreissägeblatt', 'Circular-saw blades'],
    // Exact matches only: anything else, the "All" text among them, shows as it comes.
    ['mähkopf', 'mähkopf'],
    ['GuideBar', 'GuideBar'],
    ['All', 'All'],
    ['Motorsensenblatt', 'Motorsensenblatt'],
  ])('%s reads "%s"', async (category, label) => {
    const texts = await appLocalizationsDelegate.load(parseLocale('en_GB'));
    expect(translationForCuttinAttachmentCategory(texts, category)).toBe(label);
  });
});

describe('the filter', () => {
  const single = (materialNumber: string, category: string) =>
    CuttingAttachmentApim.create({ materialNumber, category, data: CuttingToolComponent.fromJson({ materialNumber }) });
  const list: CuttingAttachmentListItem[] = [
    single('A', 'Mähkopf'),
    single('C', 'Grasschneideblatt'),
    single('B', 'Mähkopf'),
    single('c1', 'sawChain'),
    single('b1', 'guideBar'),
  ];

  it('offers "All" and each category once, in order of first appearance', () => {
    expect(filterValuesOf('All', list)).toEqual(['All', 'Mähkopf', 'Grasschneideblatt', 'sawChain', 'guideBar']);
    expect(filterValuesOf('All', [])).toEqual(['All']);
  });

  it('shows every entry for "All", else those of the chosen category', () => {
    expect(entriesOf('All', 'All', list)).toBe(list);
    expect(entriesOf('All', 'Mähkopf', list).map((e) => (e as CuttingAttachmentApim).materialNumber)).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('favoriteFlagOf', () => {
  const product = PimProductDetail.fromJson({ Uid: 'u-1' });
  const favorites = (...uids: string[]): FavoriteProductsState => ({
    status: 'data',
    list: uids.map((pimUid) => FavoritePimProduct.legacy(pimUid)),
  });

  it.each<{ name: string; previous: boolean; state: FavoriteProductsState; product?: PimProductDetail; flag: boolean }>(
    [
      { name: 'a favourite uid', previous: false, state: favorites('x', 'u-1'), product, flag: true },
      { name: 'no favourite with the uid', previous: true, state: favorites('x'), product, flag: false },
      { name: 'details not yet known', previous: true, state: favorites('u-1'), flag: false },
      { name: 'favourites still loading', previous: true, state: { status: 'loading' }, product, flag: true },
      {
        name: 'favourites failed',
        previous: false,
        state: { status: 'error', error: new Error() },
        product,
        flag: false,
      },
    ],
  )('$name', ({ previous, state, product: shown, flag }) => {
    expect(favoriteFlagOf(previous, state, shown)).toBe(flag);
  });
});
