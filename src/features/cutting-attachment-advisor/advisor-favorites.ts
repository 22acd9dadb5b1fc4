import type { FavoriteProducts } from '@domain/favorites';
import type { PimProductDetail } from '@domain/pim';
import { canAddFavorite, favoriteKeyOf } from './use-catalogue-favorite.hook';

/** Removes a product from the catalogue favourites by its uid and first article's number. */
export async function removeFavorite(notifier: FavoriteProducts, product: PimProductDetail | undefined) {
  const { uid, articleNumber } = favoriteKeyOf(product);
  if (uid === undefined) return;
  await notifier.removeProduct(uid, articleNumber);
}

/** Adds a product (again: an existing entry is replaced); one without a real uid adds nothing. */
export async function addFavorite(notifier: FavoriteProducts, product: PimProductDetail | undefined) {
  if (!canAddFavorite(product)) return;
  const { uid, articleNumber } = favoriteKeyOf(product);
  await notifier.addProduct(uid!, articleNumber);
}
