import { ScreenTrackingArgs } from '@domain/analytics';
import type { PageRoute } from '@features/router';
import { lazy, Suspense } from 'react';

export const MAIN_DEALER_SUCCESS_ROUTE = '/main-dealer/success';
export const SELECT_MAIN_DEALER_ROUTE = '/main-dealer/select';
/** Where the confirmation lies: above the tab shell, above the choice. */
export const SUCCESS_LOCATION = `${SELECT_MAIN_DEALER_ROUTE}/success`;

// Its own file: the choosing page pushes it, and the choosing page's route loads that page.
const MainDealerSucessPage = lazy(() =>
  import('./main-dealer-success.page').then((m) => ({ default: m.MainDealerSucessPage })),
);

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
