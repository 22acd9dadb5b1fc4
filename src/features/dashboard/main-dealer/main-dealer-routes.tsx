import { ScreenTrackingArgs } from '@domain/analytics';
import type { PageRoute } from '@features/router';
import { lazy, Suspense } from 'react';
import { SELECT_MAIN_DEALER_ROUTE } from './main-dealer-success-route';

export {
  MAIN_DEALER_SUCCESS_ROUTE,
  mainDealerSuccessRoute,
  SELECT_MAIN_DEALER_ROUTE,
} from './main-dealer-success-route';

/** Where the choice lies: above the tab shell. */
const SELECT_LOCATION = SELECT_MAIN_DEALER_ROUTE;

const SelectMainDealersPage = lazy(() =>
  import('./select-main-dealers.page').then((m) => ({ default: m.SelectMainDealersPage })),
);

/** The dealer map and favourites for choosing the main dealer, as a full-screen page above the tabs. */
export function selectMainDealersRoute(hasMainDealer: boolean, initialFavouritesTab: boolean): PageRoute {
  return {
    suffix: SELECT_LOCATION,
    absolute: true,
    page: {
      name: SELECT_MAIN_DEALER_ROUTE,
      args: new ScreenTrackingArgs({
        screenName: SELECT_MAIN_DEALER_ROUTE,
        screenClass: 'SelectMainDealersPage',
        screenType: 'main-dealer',
        screenCategory: 'dealers',
      }).toJson(),
      render: () => (
        <Suspense fallback={null}>
          <SelectMainDealersPage hasMainDealer={hasMainDealer} initialFavouritesTab={initialFavouritesTab} />
        </Suspense>
      ),
    },
  };
}
