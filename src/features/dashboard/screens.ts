import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern } from '@features/router';
import {
  mainDealerSuccessRoute,
  SELECT_MAIN_DEALER_ROUTE,
  selectMainDealersRoute,
} from './main-dealer/main-dealer-routes';
import { guidesPageRoute } from './recommended-actions/guides-page-route';
import { homeFirstScreenfulShown } from './first-screenful';

export const dashboardScreens: readonly ScreenRegistration[] = [
  {
    view: 'DashboardPage',
    load: () => import('./dashboard.page').then((m) => m.DashboardPage),
    firstScreenfulShown: homeFirstScreenfulShown,
  },
];

// Opened directly (a deep link, a reload), the main-dealer pages come back from their location.
registerPushedPagePattern(SELECT_MAIN_DEALER_ROUTE, () => selectMainDealersRoute(true, false).page);
registerPushedPagePattern(`${SELECT_MAIN_DEALER_ROUTE}/success`, () => mainDealerSuccessRoute().page);
// The guides overview opened from the recommended actions, above the home tab.
registerPushedPagePattern('/home/guide', () => guidesPageRoute('').page);
