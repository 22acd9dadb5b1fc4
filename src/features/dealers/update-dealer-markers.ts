import type { Dealer, FavouritMainDealer } from '@domain/dealer';
import { markerViewModel, type MarkerViewModel } from './marker-view-model';

/** The area's dealers in their order, each marked favourite or main from the store, none selected. */
export function updateDealerMarkers(
  dealers: readonly Dealer[],
  favouritMain: FavouritMainDealer,
  onTap: (dealer: Dealer) => void,
): MarkerViewModel[] {
  const favourites = new Set(favouritMain.favourites.map((d) => d.id));
  return dealers.map((dealer) =>
    markerViewModel({
      dealer,
      isSelected: false,
      isFavorite: favourites.has(dealer.id),
      isMain: favouritMain.main?.id === dealer.id,
      onTap: () => onTap(dealer),
    }),
  );
}
