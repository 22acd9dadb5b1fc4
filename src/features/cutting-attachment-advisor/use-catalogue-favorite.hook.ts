import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { atom } from 'jotai';
import { useMemo, useState } from 'react';
import { emptyPimProductDetail, getProductByArticleNumberProvider } from '@domain/catalogue';
import type { FavoriteProductsState } from '@domain/favorites';
import type { PimProductDetail } from '@domain/pim';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';

/** A lookup's state as a card draws it. */
export type ProductLookup =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: PimProductDetail }
  | { readonly state: 'hasError'; readonly error: unknown };

const noProduct = atom(async (): Promise<PimProductDetail> => emptyPimProductDetail());

/** The catalogue product of a material number; a blank number is no product and asks nothing. */
export function useProductByMaterialNumber(materialNumber: string): ProductLookup {
  const lookup = useMemo(
    () => loadable(materialNumber.trim() === '' ? noProduct : getProductByArticleNumberProvider(materialNumber)),
    [materialNumber],
  );
  return useAtomValue(lookup);
}

/**
 * A product's favourite mark: kept as it is while the favourites have no list (loading, or
 * failed), else whether some favourite has the product's uid.
 */
export function favoriteFlagOf(
  previous: boolean,
  favorites: FavoriteProductsState,
  product: PimProductDetail | undefined,
): boolean {
  if (favorites.status !== 'data') return previous;
  const uid = product?.uid;
  return uid != null && favorites.list.some((favorite) => favorite.pimUid === uid);
}

/** The mark of a product, worked out again whenever the favourites or the product's details change. */
export function useFavoriteFlag(favorites: FavoriteProductsState, product: PimProductDetail | undefined): boolean {
  const [flag, setFlag] = useState(false);
  const next = favoriteFlagOf(flag, favorites, product);
  if (next !== flag) setFlag(next);
  return next;
}

/** What adding and removing need of a product: its uid and its first article's number. */
export function favoriteKeyOf(product: PimProductDetail | undefined) {
  return { uid: product?.uid ?? undefined, articleNumber: product?.articles?.[0]?.articleNumber ?? undefined };
}

/** Only a product with a real catalogue uid can become a favourite. */
export function canAddFavorite(product: PimProductDetail | undefined): product is PimProductDetail {
  return product !== undefined && isValidUid(product);
}
