import { ScreenTrackingArgs } from '@domain/analytics';
import type { PageRoute } from '@features/router';
import { lazy, Suspense } from 'react';

export const MAIN_DEALER_SUCCESS_ROUTE = '/main-dealer/success';
export const SELECT_MAIN_DEALER_ROUTE = '/main-dealer/select';
/** Where the pages lie: above the tab shell, the confirmation above the choice. */
const SELECT_LOCATION = SELECT_MAIN_DEALER_ROUTE;
const SUCCESS_LOCATION = `${SELECT_LOCATION}/success`;

const SelectMainDealersPage = lazy(() =>
  import('./select-main-dealers.page').then((m) => ({ default: m.SelectMainDealersPage })),
);
const MainDealerSucessPage = lazy(() =>
  import('./main-dealer-success.page').then((m) => ({ default: m.MainDealerSucessPage })),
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

/** The confirmation of a newly chosen main dealer, above the choice. */
export function mainDealerSuccessRoute(): PageRoute {
  return {
    suffix: SUCCESS_LOCATION,
    absolute: true,
    page: {
      name: MAIN_DEALER_SUCCESS_ROUTE,
      args: new ScreenTrackingArgs({
        screenName: MAIN_DEALER_SUCCESS_ROUTE,
        screenClass: 'MainDealerSucessPage',
        screenType: 'main-dealer',
        screenCategory: 'dealers',
      }).toJson(),
      render: () => (
        <Suspense fallback={null}>
          <MainDealerSucessPage />
        </Suspense>
      ),
    },
  };
}
