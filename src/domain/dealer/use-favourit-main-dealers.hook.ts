import { useAtomValue, useStore } from 'jotai';
import {
  FavouritMainDealers,
  favouritMainDealersProvider,
  type FavouritMainDealersState,
} from './favourit-main-dealers.provider';

/** The favourite and main dealers in a view, and their notifier; the first use builds them. */
export function useFavouritMainDealers(): { state: FavouritMainDealersState; notifier: FavouritMainDealers } {
  const store = useStore();
  const notifier = FavouritMainDealers.of(store);
  return { state: useAtomValue(favouritMainDealersProvider, { store }), notifier };
}
