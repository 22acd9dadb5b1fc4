import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import type { DateTime } from '@core-shared/utils/date-time/date-time-kind';
import { recordType, valueEquals, type RecordOf } from '@core-shared/utils/value-record/value-record';
import {
  getAccessoryReferencesByProductUidProvider,
  getProductDetailsByUidProvider,
  getVersionReferencesByProductUidProvider,
} from '@domain/catalogue';
import { favoriteProductsProvider, type FavoriteList } from '@domain/favorites';
import {
  ProductImage,
  UNKNOWN_MAM_TYPE,
  type DetailArticle,
  type Feature,
  type MergedTechnicalData,
  type PimProductDetail,
} from '@domain/pim';
import { ProductDetailsCardViewModel, viewModelRecordClass } from '@shared/ui/product/product-details-card.model';
import type { PendingProductCard } from '@shared/ui/product/item-card.slider';

// Records

interface ProductFeatureFields {
  readonly name: string;
  readonly image: ProductImage;
  readonly description: string;
}
const featureKeys = ['name', 'image', 'description'] as const;
const featureType = recordType<ProductFeatureFields>('ProductFeatureModelView', featureKeys, {
  recordClass: viewModelRecordClass<ProductFeatureFields>(featureKeys),
});
/** One standard feature of a product. */
export type ProductFeatureModelView = RecordOf<ProductFeatureFields>;
export const ProductFeatureModelView = featureType;

interface ProductOptionsFields {
  readonly name: string;
  readonly price: number;
  readonly articlenumber: string | null;
  readonly eventPrice: number | null;
  readonly eventPriceValidUntil: DateTime | null;
}
const optionType = recordType<ProductOptionsFields>(
  'ProductOptionsViewModel',
  ['name', 'price', 'articlenumber', 'eventPrice', 'eventPriceValidUntil'],
  { realKeys: ['price', 'eventPrice'] },
);
/** One purchasable variant (article) of a product. */
export type ProductOptionsViewModel = RecordOf<ProductOptionsFields>;
export const ProductOptionsViewModel = optionType;

interface ProductTechnicalDataFields {
  readonly entries: readonly MergedTechnicalData[];
}

const hasText = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The footnotes of technical-data rows: each distinct explanation once, numbered 1, 2, …
 * in the order the rows first carry it. Rows compare their explanation exactly, so two
 * that differ only in case are two notes.
 */
export function footerNotesOf(entries: readonly MergedTechnicalData[]): Map<number, string> {
  const notes = new Map<number, string>();
  const seen = new Set<string>();
  for (const entry of entries) {
    const explanation = entry.explanation;
    if (!hasText(explanation) || seen.has(explanation)) continue;
    seen.add(explanation);
    notes.set(notes.size + 1, explanation);
  }
  return notes;
}

class TechnicalDataRecord extends viewModelRecordClass<ProductTechnicalDataFields>(['entries']) {
  declare readonly entries: readonly MergedTechnicalData[];

  /** The notes by number, built afresh on every call. */
  getFooterNotes(): Map<number, string> {
    return footerNotesOf(this.entries);
  }

  /**
   * The number of the note a row's explanation prints as; compared exactly, as the notes
   * are told apart. An explanation that is not among the notes has none (0).
   */
  getNoteIndex(explanation: string): number {
    for (const [number, text] of this.getFooterNotes()) if (text === explanation) return number;
    return 0;
  }
}

const technicalDataType = recordType<ProductTechnicalDataFields>('ProductTechnicalDataViewModel', ['entries'], {
  recordClass: TechnicalDataRecord,
});
/** The technical data of one product, sorted, with their footnotes. */
export type ProductTechnicalDataViewModel = RecordOf<ProductTechnicalDataFields> & TechnicalDataRecord;
export const ProductTechnicalDataViewModel = Object.freeze({
  ...technicalDataType,
  create: (fields: ProductTechnicalDataFields) => technicalDataType.create(fields) as ProductTechnicalDataViewModel,
});

interface ProductDetailPageFields {
  readonly uid: string | null;
  readonly headline: string | null;
  readonly name: string | null;
  readonly articleNumber: string | null;
  readonly price: number | null;
  readonly eventPrice: number | null;
  readonly eventPriceValidUntil: DateTime | null;
  readonly images: readonly ProductImage[];
  readonly isFavorite: boolean;
  readonly description: string | null;
  readonly features: readonly ProductFeatureModelView[] | null;
  readonly technicalData: ProductTechnicalDataViewModel;
  readonly userManualReferenceId: string | null;
  readonly options: readonly ProductOptionsViewModel[] | null;
  readonly versionReferenceIds: readonly string[] | null;
  readonly accessorieReferenceIds: readonly string[] | null;
}
const pageKeys = [
  'uid',
  'headline',
  'name',
  'articleNumber',
  'price',
  'eventPrice',
  'eventPriceValidUntil',
  'images',
  'isFavorite',
  'description',
  'features',
  'technicalData',
  'userManualReferenceId',
  'options',
  'versionReferenceIds',
  'accessorieReferenceIds',
] as const;
const pageType = recordType<ProductDetailPageFields>('ProductDetailPageViewModel', pageKeys, {
  realKeys: ['price', 'eventPrice'],
  recordClass: viewModelRecordClass<ProductDetailPageFields>(pageKeys),
});
/** Everything the product page shows. */
export type ProductDetailPageViewModel = RecordOf<ProductDetailPageFields>;
export const ProductDetailPageViewModel = pageType;

export { ProductDetailsCardViewModel };

// Building

/** Rows by ascending sort order; a row without one goes last. The sort is stable. */
export function sortedTechnicalData(rows: readonly MergedTechnicalData[] | null | undefined): MergedTechnicalData[] {
  return [...(rows ?? [])].sort((a, b) => {
    if (a.sortOrder === null) return b.sortOrder === null ? 0 : 1;
    if (b.sortOrder === null) return -1;
    return a.sortOrder - b.sortOrder;
  });
}

/** The headline without a leading "<name>: ", taken literally and once. */
export function headlineWithoutName(headline: string | null, name: string | null): string | null {
  if (headline === null || name === null) return headline;
  const prefix = `${name}: `;
  return headline.startsWith(prefix) ? headline.slice(prefix.length) : headline;
}

/** The articles that can be bought as options: named and priced. No article list, no options. */
export function optionsOf(articles: readonly DetailArticle[] | null | undefined): ProductOptionsViewModel[] | null {
  if (!articles) return null;
  return articles.flatMap((article) =>
    hasText(article.name) && article.price !== null
      ? [
          optionType.create({
            name: article.name,
            price: article.price,
            articlenumber: article.articleNumber,
            eventPrice: article.eventPrice,
            eventPriceValidUntil: article.eventPriceEndDate,
          }),
        ]
      : [],
  );
}

function featureOf(feature: Feature): ProductFeatureModelView {
  const type = feature.featureType;
  return featureType.create({
    name: type?.name ?? '',
    image: new ProductImage({ mamId: type?.image?.mamId, mamType: type?.image?.mamType ?? UNKNOWN_MAM_TYPE }),
    description: type?.description ?? '',
  });
}

/** A product picture without a MAM type of its own takes the default path. */
const PAGE_IMAGE_DEFAULT_MAM_TYPE = 1;

/**
 * Whether the product is among the favourites: by its uid, or by the first article's number
 * as the entry's material number. Without a first article only the uid counts.
 */
export function isFavoriteIn(list: FavoriteList, uid: string | null, articleNumber: string | null): boolean {
  return list.some(
    (entry) =>
      (uid !== null && entry.pimUid === uid) ||
      (articleNumber !== null && entry.materialNumber !== null && entry.materialNumber === articleNumber),
  );
}

export interface ProductDetailInputs {
  readonly detail: PimProductDetail | null;
  readonly accessories: readonly string[] | null;
  readonly versions: readonly string[] | null;
  readonly isFavorite: boolean;
}

/** The page's view model from what the lookups gave. */
export function productDetailModelOf({
  detail,
  accessories,
  versions,
  isFavorite,
}: ProductDetailInputs): ProductDetailPageViewModel {
  const first = detail?.articles?.[0];
  return pageType.create({
    uid: detail?.uid ?? null,
    headline: headlineWithoutName(detail?.headline ?? null, detail?.name ?? null),
    name: detail?.name ?? null,
    articleNumber: first?.articleNumber ?? null,
    price: first?.price ?? null,
    eventPrice: first?.eventPrice ?? null,
    eventPriceValidUntil: first?.eventPriceEndDate ?? null,
    images: (detail?.images ?? []).map(
      (image) => new ProductImage({ mamId: image.mamId, mamType: image.mamType ?? PAGE_IMAGE_DEFAULT_MAM_TYPE }),
    ),
    isFavorite,
    description: detail?.textLong ?? null,
    features: detail?.features ? detail.features.map(featureOf) : null,
    technicalData: ProductTechnicalDataViewModel.create({ entries: sortedTechnicalData(detail?.mergedTechnicalDatas) }),
    userManualReferenceId: first?.sapMatNo ?? null,
    options: optionsOf(detail?.articles),
    versionReferenceIds: versions,
    accessorieReferenceIds: accessories,
  });
}

// Providers

const LOADING = Symbol('loading');

/**
 * The favourite truth value of a product, as its own atom: the view model depends on this,
 * not on the list, so other changes of the favourites rebuild nothing.
 */
const favoriteTruthProvider = atomFamily((key: string) =>
  atom((get): boolean | typeof LOADING => {
    const [uid, articleNumber] = JSON.parse(key) as [string | null, string | null];
    const state = get(favoriteProductsProvider);
    if (state.status === 'loading') return LOADING;
    if (state.status === 'error') throw state.error;
    return isFavoriteIn(state.list, uid, articleNumber);
  }),
);

/** Never settles: the member is built again once what it waits for has changed. */
const waitingForChange = <T>() => new Promise<T>(() => undefined);

export type GetProductDetailModelFamily = AtomFamily<string, Atom<Promise<ProductDetailPageViewModel>>>;

/** Removes a family member once nothing watches it, unless a newer one took its place. */
function disposedWhenUnwatched<P, T>(
  family: AtomFamily<P, Atom<T>>,
  param: P,
  read: (get: Getter) => T,
  dispose?: () => void,
): Atom<T> {
  // Writable only so that it can tell when its last watcher has gone.
  const member = atom(read, () => undefined);
  member.onMount = () => () => {
    if ([...family.getParams()].some((p) => valueEquals(p, param)) && family(param) === member) {
      family.remove(param);
      dispose?.();
    }
  };
  return member;
}

/**
 * `getProductDetailModelProvider(uid)`: the product page's view model. It waits for the
 * details, the accessory references and the favourites, takes the version references as
 * they stand (they bring the versions once they arrive) and rebuilds when any of them
 * changes; a change of the favourites counts only when it changes this product's mark.
 */
export const getProductDetailModelProvider: GetProductDetailModelFamily = atomFamily((uid: string) => {
  // The versions while they reload, or fail after having had a value.
  let lastVersions: { value: readonly string[] | null } | undefined;
  const truthKeys = new Set<string>();
  const read = async (get: Getter): Promise<ProductDetailPageViewModel> => {
    const detail = await get(getProductDetailsByUidProvider(uid));
    const accessories = await get(getAccessoryReferencesByProductUidProvider(uid));
    const versionState = get(getVersionReferencesByProductUidProvider(uid));
    if (versionState.state === 'hasData') lastVersions = { value: versionState.data };
    else if (versionState.state === 'hasError' && lastVersions === undefined) throw versionState.error;
    const key = JSON.stringify([detail?.uid ?? null, detail?.articles?.[0]?.articleNumber ?? null]);
    truthKeys.add(key);
    const isFavorite = get(favoriteTruthProvider(key));
    if (isFavorite === LOADING) return waitingForChange();
    return productDetailModelOf({ detail, accessories, versions: lastVersions?.value ?? null, isFavorite });
  };
  const member = disposedWhenUnwatched(getProductDetailModelProvider, uid, read, () => {
    truthKeys.forEach((key) => favoriteTruthProvider.remove(key));
  });
  member.debugLabel = 'getProductDetailModelProvider';
  return member;
});

export type GetProductDetailsCardByProductUidsFamily = AtomFamily<
  readonly string[],
  Atom<readonly PendingProductCard[]>
>;

/**
 * `getProductDetailsCardByProductUidsProvider(uids)`: one pending card per uid, in order.
 * Lists meet by their uids, so a view model built again reuses its cards. A card whose
 * lookup fails stays a failed pending card.
 */
export const getProductDetailsCardByProductUidsProvider: GetProductDetailsCardByProductUidsFamily = atomFamily(
  (uids: readonly string[]) => {
    const member = disposedWhenUnwatched(getProductDetailsCardByProductUidsProvider, uids, (get) =>
      Object.freeze(
        uids.map((uid) => {
          const card = get(getProductDetailsByUidProvider(uid)).then((detail) =>
            ProductDetailsCardViewModel.fromDetail(detail),
          );
          // The slider handles the failure; until it looks, the browser need not call it unhandled.
          card.catch(() => undefined);
          return card;
        }),
      ),
    );
    member.debugLabel = 'getProductDetailsCardByProductUidsProvider';
    return member;
  },
  valueEquals,
);
