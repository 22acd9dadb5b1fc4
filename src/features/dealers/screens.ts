import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern } from '@features/router';
import { rebuiltPlaceSearchPage } from './search/place-search-route';

export const dealersScreens: readonly ScreenRegistration[] = [
  { view: 'DealersPage', load: () => import('./dealers.page').then((m) => m.DealersPage) },
  {
    view: 'DeleteMainDealer',
    load: () => import('./details/delete-main-dealer.page').then((m) => m.DeleteMainDealer),
  },
  {
    view: 'RebuiltDealersSearchDialog',
    load: () => import('./search/rebuilt-dealers-search.dialog').then((m) => m.RebuiltDealersSearchDialog),
  },
];

// The iOS place search comes back from its address; the map it returns to takes its answer.
registerPushedPagePattern('*/search-dialog', () => rebuiltPlaceSearchPage());
