import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const dealersScreens: readonly ScreenRegistration[] = [
  { view: 'DealersPage', load: () => import('./dealers.page').then((m) => m.DealersPage) },
  {
    view: 'DeleteMainDealer',
    load: () => import('./details/delete-main-dealer.page').then((m) => m.DeleteMainDealer),
  },
];
