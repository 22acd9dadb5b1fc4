import { useAtomValue, useStore } from 'jotai';
import { FavoriteProducts, favoriteProductsProvider, type FavoriteProductsState } from './favorite-products.provider';

/** The favourites in a view, and their notifier; the first use starts loading them. */
export function useFavoriteProducts(): { state: FavoriteProductsState; notifier: FavoriteProducts } {
  const store = useStore();
  const notifier = FavoriteProducts.of(store);
  return { state: useAtomValue(favoriteProductsProvider, { store }), notifier };
}
